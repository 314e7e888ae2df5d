import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Nav } from '@/platform/nav/nav';
import { useRouteKey } from '@/platform/nav/nav_host';
import { isWebAddress } from '@/utils/web_util';
import type { WebWidgetProps } from './web_widget';

/** A page of another origin keeps its own origin; one of the app's origin runs without it, so it cannot reach the app. */
function sandboxFor(url: string): string {
  let other = false;
  try {
    other = typeof location !== 'undefined' && new URL(url).origin !== location.origin;
  } catch {
    // an address the browser cannot parse gets the strict frame
  }
  return other ? 'allow-scripts allow-forms allow-same-origin' : 'allow-scripts allow-forms';
}

/**
 * The browser build's web view: a sandboxed frame. Its history and title are
 * out of the app's reach, so back leaves the route (or does nothing) and no
 * title is reported.
 */
export function WebWidget({ url, backLeavesRoute = false }: WebWidgetProps) {
  const routeKey = useRouteKey();

  useEffect(() => {
    Nav.setBackHandler(routeKey, () => !backLeavesRoute);
    return () => Nav.setBackHandler(routeKey, null);
  }, [routeKey, backLeavesRoute]);

  if (!isWebAddress(url)) return <View style={styles.fill} testID="web-widget-refused" />;
  return (
    <View style={styles.fill} testID="web-widget">
      <iframe
        src={url}
        title={url}
        data-testid="web-widget-frame"
        sandbox={sandboxFor(url)}
        referrerPolicy="no-referrer"
        style={{ border: 0, width: '100%', height: '100%' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
