import { Suspense } from 'react';

import { retryableLazy } from '@/widget/retryable_lazy';
import { provideReanimated } from './gesture_reanimated.web';
import { loadAnimKit } from './load_anim_kit.web';
import type { WithAnimKitProps } from './with_anim_kit';

export type { AnimKit, WithAnimKitProps } from './with_anim_kit';

type Render = WithAnimKitProps['children'];

// One lazy view for every user: the chunk is fetched once, and a retry after a failed fetch serves them all.
const Loaded = retryableLazy<{ render: Render }>(async () => {
  const kit = await loadAnimKit();
  provideReanimated(kit.Reanimated);
  return { default: ({ render }) => <>{render(kit)}</> };
});

/**
 * Renders `children` with the animation libraries, which the browser fetches as a chunk of their own when first
 * needed: `fallback` stands in meanwhile, and a failed fetch shows the network failure with a retry.
 */
export function WithAnimKit({ fallback, children }: WithAnimKitProps) {
  return (
    <Suspense fallback={fallback}>
      <Loaded render={children} />
    </Suspense>
  );
}
