import type { ReactNode } from 'react';
import type { FlashListProps } from '@shopify/flash-list';

import { FlashList } from './list_kit';

export type LazyFlashListProps<T> = FlashListProps<T> & {
  /** Shown while the library is on its way (the web build only). */
  fallback: ReactNode;
};

/** A `FlashList`; on the phone the library is part of the bundle. */
export function LazyFlashList<T>({ fallback: _, ...props }: LazyFlashListProps<T>) {
  return <FlashList {...props} />;
}
