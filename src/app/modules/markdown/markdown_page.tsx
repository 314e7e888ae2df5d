import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Nav } from '@/platform/nav/nav';
import { useRouteKey } from '@/platform/nav/nav_host';
import { MarkdownDocument } from '@/widget/markdown_widget';
import { MyAppBar } from '@/widget/my_app_bar';

const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** "/markdown": the shipped document of the "path" argument under the "title" argument. */
export function MarkdownPage() {
  const routeKey = useRouteKey();
  const [args] = useState(() => Nav.arguments(routeKey));
  return (
    <View style={styles.page} testID="page-markdown">
      <MyAppBar title={text(args.title) ?? ''} />
      <MarkdownDocument path={text(args.path)} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
