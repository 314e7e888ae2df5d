import { Suspense, type ComponentType, type ReactNode } from 'react';

import { retryableLazy } from './retryable_lazy';

export interface WithKitProps<K> {
  /** Shown while the libraries are on their way (the web build only). */
  fallback: ReactNode;
  children(kit: K): ReactNode;
}

/**
 * A view that renders its children with a set of libraries the browser fetches as a chunk of its own: `fallback`
 * stands in meanwhile, and a failed fetch shows the network failure with a retry. One lazy view serves every
 * place, so the chunk is fetched once and one retry serves them all. `loaded` gives the kit once fetched, so a
 * place drawn after the fetch draws at once.
 */
export function withLazyKit<K>(load: () => Promise<K>, loaded?: () => K | undefined): ComponentType<WithKitProps<K>> {
  const Loaded = retryableLazy<{ render: (kit: K) => ReactNode }>(async () => {
    const kit = await load();
    return { default: ({ render }) => <>{render(kit)}</> };
  });
  return function WithKit({ fallback, children }: WithKitProps<K>) {
    const kit = loaded?.();
    if (kit) return <>{children(kit)}</>;
    return (
      <Suspense fallback={fallback}>
        <Loaded render={children} />
      </Suspense>
    );
  };
}
