import { type ComponentType, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { retryableLazy } from '@/widget/retryable_lazy';

/**
 * A page whose module is loaded when it is first opened: the web build keeps
 * it out of the start-up scripts (one chunk per page), so the first screen
 * does not wait for screens it does not show. A blank frame stands in for the
 * moment the chunk takes to arrive.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Page = retryableLazy(async () => ({ default: await load() }));
  function LazyPage(props: P) {
    return (
      <Suspense fallback={<View style={styles.page} />}>
        <Page {...props} />
      </Suspense>
    );
  }
  return LazyPage;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
