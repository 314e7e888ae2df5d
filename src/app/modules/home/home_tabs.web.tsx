import { Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { retryableLazy } from '@/widget/retryable_lazy';
import { FirstLoadSpinner } from '@/widget/refresh/refresh_frame_parts';
import type { CreatePicViewProps } from './create_pic/create_pic_view';
import type { MineViewProps } from './mine/mine_view';
import { TabLooks } from './tab_looks';

// In the browser the create and mine tabs are chunks of their own, fetched when the tab is first shown: a later
// start opens on the gallery. Their frame's spinner stands in meanwhile.
function lazyTab<P extends object>(
  load: () => Promise<ComponentType<P>>,
  look: { background: string; foreground: string },
): ComponentType<P> {
  const Tab = retryableLazy(async () => ({ default: await load() }));
  function LazyTab(props: P) {
    return (
      <Suspense
        fallback={
          <View style={[styles.page, { backgroundColor: look.background }]}>
            <FirstLoadSpinner color={look.foreground} />
          </View>
        }
      >
        <Tab {...props} />
      </Suspense>
    );
  }
  return LazyTab;
}

export const CreateTab = lazyTab<CreatePicViewProps>(
  () => import('./create_pic/create_pic_view').then((m) => m.CreatePicView),
  TabLooks.create,
);
export const MineTab = lazyTab<MineViewProps>(() => import('./mine/mine_view').then((m) => m.MineView), TabLooks.mine);

const styles = StyleSheet.create({ page: { flex: 1 } });
