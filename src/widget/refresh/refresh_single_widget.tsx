import type { ReactElement, ReactNode } from 'react';
import { Keyboard, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Registry, useWatch } from '@/platform/state';
import { EmptyView } from '@/widget/empty_view';
import { KeepAliveWrapper } from '@/widget/keep_alive_wrapper';
import { NoShadowScrollBehavior } from '@/widget/no_shadow_scroll_behavior';
import { FirstLoadSpinner, pullToRefresh, type ControllerClass } from './refresh_frame_parts';
import type { RefreshSingleHost } from './refresh_single_controller_mixin';

/** `neverScrollable`: the content does not scroll (it holds lists of its own). */
export type RefreshPhysics = 'neverScrollable';

export interface RefreshSingleWidgetProps<T extends RefreshSingleHost> {
  /** The controller's class; it must already be registered under `tag`. */
  controller: ControllerClass<T>;
  tag?: string;
  child: ReactNode;
  enablePullDown?: boolean;
  /** The one-object frame never loads more. */
  enablePullUp?: false;
  physics?: RefreshPhysics;
  /** First-load spinner. */
  color?: string;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The one-object frame's view: spinner, content or empty view, with pull to refresh. */
export function RefreshSingleWidget<T extends RefreshSingleHost>(props: RefreshSingleWidgetProps<T>) {
  const { controller: cls, tag, child, enablePullDown = true, physics, color, testID = 'refresh-single' } = props;
  const controller = useWatch(Registry.find(cls, tag));
  const s = controller.singleState;
  const rc = s.refreshController;

  let body: ReactElement;
  if (s.showEmpty) {
    body = <EmptyView text={s.errorMsg} onTap={() => controller.retry()} />;
  } else if (s.loaded) {
    const scrolls = physics !== 'neverScrollable';
    if (!scrolls && !enablePullDown) {
      // A plain view, so that lists inside the content are not nested in a scroll view.
      body = (
        <View style={[styles.fill, props.contentContainerStyle]} testID={testID}>
          {child}
        </View>
      );
    } else {
      const onPull = () => {
        Keyboard.dismiss();
        rc.requestRefresh();
        controller.update();
        void controller.onRefresh();
      };
      body = (
        <ScrollView
          testID={testID}
          scrollEnabled={scrolls}
          overScrollMode={NoShadowScrollBehavior.overScrollMode}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.grow, props.contentContainerStyle]}
          refreshControl={enablePullDown ? pullToRefresh(rc.isRefreshing, onPull) : undefined}
        >
          {child}
        </ScrollView>
      );
    }
  } else {
    body = <FirstLoadSpinner color={color} />;
  }
  return <KeepAliveWrapper keepAlive>{body}</KeepAliveWrapper>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});
