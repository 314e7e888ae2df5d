import { Dimensions } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

/**
 * Without first metrics the provider draws nothing at first and the whole app only in a second pass, after it
 * has measured the page. A page without `viewport-fit=cover` (public/index.html) lies inside the safe area, so
 * its insets are 0; the frame is the window, as the provider's own first guess. Its measurement still follows.
 */
export function initialSafeAreaMetrics(): Metrics | undefined {
  const { width, height } = Dimensions.get('window');
  return { insets: { top: 0, right: 0, bottom: 0, left: 0 }, frame: { x: 0, y: 0, width, height } };
}
