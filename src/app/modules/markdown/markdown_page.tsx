/*
 * Renders one markdown document under an app bar, both fed from a controller's state; until a
 * title is present the bar shows an empty one.
 */
import { StyleSheet, View } from 'react-native';

import { Nav } from '@/platform/nav/nav';
import { useRouteKey } from '@/platform/nav/nav_host';
import { useController } from '@/platform/state/use_controller';
import { MarkdownDocument } from '@/widget/markdown_widget';
import { MyAppBar } from '@/widget/my_app_bar';
import { MarkdownController } from './markdown_controller';
import { AppColors } from '@/values/colors';

/** "/markdown": the shipped document of the "path" argument under the "title" argument. */
export function MarkdownPage() {
  const routeKey = useRouteKey();
  // The controller gets a function rather than the arguments themselves, so it decides when to
  // read them, and the lookup stays tied to this route's key.
  const c = useController(() => new MarkdownController(() => Nav.arguments(routeKey)));
  return (
    <View style={styles.page} testID="page-markdown">
      <MyAppBar title={c.state.title ?? ''} />
      <MarkdownDocument path={c.state.path} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.pageBackground } });
