import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { Nav } from '@/platform/nav/nav';
import { useRouteKey } from '@/platform/nav/nav_host';
import { isWebAddress, mayLoadInWebView } from '@/utils/web_util';

export interface WebWidgetProps {
  url: string;
  /** Each finished load's document title; null when the page has none. */
  onTitle?: (title: string | null) => void;
  /** With no history left, back closes the route that holds the view; otherwise back never does. */
  backLeavesRoute?: boolean;
}

/**
 * An embedded web page. It loads only web addresses, refuses every other
 * scheme a page tries to open, and gives the page no message bridge (no
 * onMessage, nothing injected).
 */
export function WebWidget({ url, onTitle, backLeavesRoute = false }: WebWidgetProps) {
  const routeKey = useRouteKey();
  const view = useRef<WebView>(null);
  const canGoBack = useRef(false);

  useEffect(() => {
    Nav.setBackHandler(routeKey, () => {
      if (canGoBack.current) {
        view.current?.goBack();
        return true;
      }
      return !backLeavesRoute;
    });
    return () => Nav.setBackHandler(routeKey, null);
  }, [routeKey, backLeavesRoute]);

  if (!isWebAddress(url)) return <View style={styles.fill} testID="web-widget-refused" />;

  const onNavigationStateChange = (state: WebViewNavigation) => {
    canGoBack.current = state.canGoBack;
    if (!state.loading) onTitle?.(state.title ? state.title : null);
  };

  return (
    <WebView
      ref={view}
      testID="web-widget"
      style={styles.fill}
      source={{ uri: url }}
      // every navigation reaches the check below; the default would hand other schemes to the system
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(req) => mayLoadInWebView(req.url)}
      onNavigationStateChange={onNavigationStateChange}
      javaScriptEnabled
      setSupportMultipleWindows={false}
      setBuiltInZoomControls={false}
      setDisplayZoomControls={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
