import { Suspense, type ComponentType } from 'react';
import type { FlashListProps } from '@shopify/flash-list';

import { retryableLazy } from '@/widget/retryable_lazy';
import type { LazyFlashListProps } from './lazy_flash_list';
import { loadListKit } from './load_list_kit.web';

export type { LazyFlashListProps } from './lazy_flash_list';

// One lazy view for every grid: the chunk is fetched once, and a retry after a failed fetch serves them all.
const Loaded = retryableLazy<FlashListProps<unknown>>(async () => ({
  default: (await loadListKit()).FlashList as ComponentType<FlashListProps<unknown>>,
}));

/**
 * A `FlashList` whose library the browser fetches as a chunk of its own when first needed: `fallback` stands in
 * meanwhile, and a failed fetch shows the network failure with a retry.
 */
export function LazyFlashList<T>({ fallback, ...props }: LazyFlashListProps<T>) {
  return (
    <Suspense fallback={fallback}>
      <Loaded {...(props as FlashListProps<unknown>)} />
    </Suspense>
  );
}
