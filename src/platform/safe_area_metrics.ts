import type { Metrics } from 'react-native-safe-area-context';

/** The phone reports its insets itself once the root view is up. */
export function initialSafeAreaMetrics(): Metrics | undefined {
  return undefined;
}
