import { StyleSheet, View } from 'react-native';

import { Nav } from '@/platform/nav/nav';
import { useRouteKey } from '@/platform/nav/nav_host';
import { useController } from '@/platform/state/use_controller';
import { MyAppBar } from '@/widget/my_app_bar';
import { WebWidget } from '@/widget/web_widget';
import { WebController } from './web_controller';
import { AppColors } from '@/values/colors';

/** "/web": the "url" parameter in a web view under the "title" parameter, then each loaded page's own title. */
export function WebPage() {
  const routeKey = useRouteKey();
  const c = useController(() => new WebController(() => Nav.parameters(routeKey)));
  return (
    <View style={styles.page} testID="page-web">
      {/* the arrow asks what the back key asks: a step back in the page's history first */}
      <MyAppBar title={c.barTitle} onBack={() => void Nav.handleBack()} />
      <WebWidget url={c.state.url} onTitle={(t) => c.setTitle(t)} backLeavesRoute />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.pageBackground } });
