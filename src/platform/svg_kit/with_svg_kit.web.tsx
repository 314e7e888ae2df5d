import { Suspense } from 'react';

import { retryableLazy } from '@/widget/retryable_lazy';
import { loadedSvgKit, loadSvgKit } from './load_svg_kit.web';
import type { WithSvgKitProps } from './with_svg_kit';

export type { SvgKit, WithSvgKitProps } from './with_svg_kit';

type Render = WithSvgKitProps['children'];

// One lazy view for every user: the chunk is fetched once, and a retry after a failed fetch serves them all.
const Loaded = retryableLazy<{ render: Render }>(async () => {
  const kit = await loadSvgKit();
  return { default: ({ render }) => <>{render(kit)}</> };
});

/**
 * Renders `children` with the vector drawing libraries, which the browser fetches as a chunk of their own when
 * first needed: `fallback` stands in meanwhile, and a failed fetch shows the network failure with a retry. A screen
 * that fetched them together with its own chunk draws at once.
 */
export function WithSvgKit({ fallback, children }: WithSvgKitProps) {
  const kit = loadedSvgKit();
  if (kit) return <>{children(kit)}</>;
  return (
    <Suspense fallback={fallback}>
      <Loaded render={children} />
    </Suspense>
  );
}
