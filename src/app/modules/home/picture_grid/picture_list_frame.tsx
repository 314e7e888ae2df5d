/*
 * Draws one list of pictures and ties together the controller's paging state, the scroll position
 * and the grid. A render picks spinner, empty view or grid from `listState`, while scroll and
 * layout events go to a `ScrollWindow` kept for as long as the frame is mounted. The grid gets
 * that window as a prop and header views reach it through context, so scrolling sets no state of
 * the frame itself. Nearing the end, pulling and retrying each call the controller.
 */
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { MyPictureBean } from '@/models/response/my_picture_bean';
import { useWatch } from '@/platform/state';
import { w } from '@/platform/scale';
import { EmptyView } from '@/widget/empty_view';
import { KeepAliveWrapper } from '@/widget/keep_alive_wrapper';
import { NoShadowScrollBehavior } from '@/widget/no_shadow_scroll_behavior';
import type { RefreshListHost } from '@/widget/refresh';
import { RefreshFooter } from '@/widget/refresh/refresh_footer';
import { MasonryGrid } from './masonry_grid';
import { ScrollWindow } from './scroll_window';
import { ScrollWindowContext } from './scroll_window_context';
import { MyColors } from '@/values/colors';

/** How far from the end a scroll starts loading the next page. */
const LOAD_AHEAD = 600;

export interface PictureListFrameProps {
  controller: RefreshListHost;
  items: readonly MyPictureBean[];
  onTap: (bean: MyPictureBean) => void;
  /** Scrolls with the list, above it. */
  header?: ReactNode;
  /** Pinned at the top once scrolled to it, between header and list. */
  pinned?: ReactElement;
  /** The spinner and the empty view take the whole frame, header included. */
  wholeFrame?: boolean;
  /** Shown in place of the grid once loaded (the mine tab's box). */
  placeholder?: ReactNode;
  /** Space above and below the grid. */
  gridPadding?: number;
  color?: string;
  backgroundColor?: string;
  testID?: string;
}

/**
 * The paged frame's view around a picture masonry: one scrolling column of
 * header, pinned bar and grid, with pull to reload and load more at the end.
 */
export function PictureListFrame(props: PictureListFrameProps) {
  const {
    header,
    pinned,
    wholeFrame = false,
    placeholder,
    color = MyColors.white.value,
    testID = 'picture-list',
  } = props;
  const controller = useWatch(props.controller);
  const s = controller.listState;
  const rc = s.refreshController;
  const { width } = useWindowDimensions();
  const [win] = useState(() => new ScrollWindow());
  // A layout event gives the new height but no offset, so the last offset is kept here for
  // `win.set`; it is 0 until the first scroll.
  const scrollY = useRef(0);
  // the next page is asked for in a task of its own, not inside the scroll event
  const loadTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (loadTimer.current !== null) clearTimeout(loadTimer.current);
    },
    [],
  );

  const retry = () => controller.retry();
  const spinner = (
    <View style={styles.center}>
      <ActivityIndicator color={color} testID="refresh-spinner" />
    </View>
  );
  const empty = <EmptyView text={s.errorMsg} color={color} onTap={retry} />;

  // This return has to stay below the hooks, since React needs the same hooks on each render. No
  // ScrollView is mounted in this branch, so there is nothing to pull.
  if (wholeFrame && (s.showEmpty || !s.loaded)) {
    return (
      <View style={[styles.fill, { backgroundColor: props.backgroundColor }]} testID={testID}>
        {s.showEmpty ? empty : spinner}
      </View>
    );
  }

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    scrollY.current = contentOffset.y;
    win.set(contentOffset.y, layoutMeasurement.height);
    // With content 3000 high and a viewport of 800, loading starts at offset 1600, where 1600 +
    // 800 is no longer below 3000 - 600. Content of up to 1400 passes this test at offset 0, so
    // its first scroll event loads. While a timer waits, further events return here.
    if (contentOffset.y + layoutMeasurement.height < contentSize.height - LOAD_AHEAD || loadTimer.current !== null)
      return;
    loadTimer.current = setTimeout(() => {
      loadTimer.current = null;
      void controller.onLoading();
    }, 0);
  };
  const onPull = () => {
    // The spinner shows what `rc.isRefreshing` says at render, so the request is noted before
    // `update()` and the loading starts last.
    rc.requestRefresh();
    controller.update();
    void controller.onRefresh();
  };

  let body: ReactNode;
  if (s.showEmpty) body = <View style={styles.emptyBox}>{empty}</View>;
  else if (!s.loaded) body = <View style={styles.emptyBox}>{spinner}</View>;
  else
    body = (
      <>
        {placeholder ?? (
          <View style={{ paddingVertical: props.gridPadding ?? 0 }}>
            <MasonryGrid
              items={props.items}
              version={controller.getVersion()}
              screenWidth={width}
              onTap={props.onTap}
              window={win}
              testID={`${testID}-grid`}
            />
          </View>
        )}
        <RefreshFooter status={rc.footerStatus} color={color} onLoad={() => void controller.onLoading()} />
      </>
    );

  // `stickyHeaderIndices` counts direct children, so a part is pushed only when it is there: the
  // pinned bar is child 1 behind a header and child 0 without one. The keys keep the body mounted
  // when a header comes or goes.
  const children: ReactNode[] = [];
  if (header) children.push(<View key="header">{header}</View>);
  if (pinned) children.push(<View key="pinned">{pinned}</View>);
  // As a direct child of the content, the body has a `y` equal to the height of what lies above
  // it. A header that grows moves the body, and its layout event passes the new value on.
  children.push(
    <View key="body" onLayout={(e: LayoutChangeEvent) => win.setGridTop(e.nativeEvent.layout.y)}>
      {body}
    </View>,
  );

  return (
    <KeepAliveWrapper keepAlive>
      <ScrollWindowContext.Provider value={win}>
        <ScrollView
          style={[styles.fill, { backgroundColor: props.backgroundColor }]}
          contentContainerStyle={styles.content}
          stickyHeaderIndices={pinned ? [header ? 1 : 0] : undefined}
          onScroll={onScroll}
          onLayout={(e: LayoutChangeEvent) => win.set(scrollY.current, e.nativeEvent.layout.height)}
          scrollEventThrottle={16}
          overScrollMode={NoShadowScrollBehavior.overScrollMode}
          alwaysBounceVertical
          refreshControl={
            <RefreshControl
              refreshing={rc.isRefreshing}
              onRefresh={onPull}
              colors={[MyColors.black.value]}
              tintColor={color}
            />
          }
          testID={testID}
        >
          {children}
        </ScrollView>
      </ScrollWindowContext.Provider>
    </KeepAliveWrapper>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyBox: { minHeight: w(600) },
});
