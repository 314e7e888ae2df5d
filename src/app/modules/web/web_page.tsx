import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Nav } from '@/platform/nav/nav';
import { useRouteKey } from '@/platform/nav/nav_host';
import { MyAppBar } from '@/widget/my_app_bar';
import { WebWidget } from '@/widget/web_widget';

/** "/web": the address of the "url" parameter under a bar with the "title" parameter, then the page's own title. */
export function WebPage() {
  const routeKey = useRouteKey();
  const [params] = useState(() => Nav.parameters(routeKey));
  const url = params.url ?? '';
  const [title, setTitle] = useState<string | null>(params.title ?? null);
  return (
    <View style={styles.page} testID="page-web">
      <MyAppBar title={title ?? url} />
      <WebWidget url={url} onTitle={setTitle} backLeavesRoute />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
