import type { ComponentType, ReactElement } from 'react';
import { FlatList, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { LazyFlashList } from '@/platform/list_kit/lazy_flash_list';
import { Registry, useWatch } from '@/platform/state';
import { EmptyView } from '@/widget/empty_view';
import { KeepAliveWrapper } from '@/widget/keep_alive_wrapper';
import { NoShadowScrollBehavior } from '@/widget/no_shadow_scroll_behavior';
import { RefreshFooter } from './refresh_footer';
import { FirstLoadSpinner, pullToRefresh, type ControllerClass } from './refresh_frame_parts';
import type { RefreshListHost } from './refresh_list_controller_mixin';

export interface RefreshListWidgetProps<T extends RefreshListHost, Item> {
  /** The controller's class; it must already be registered under `tag`. */
  controller: ControllerClass<T>;
  tag?: string;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  /** First-load spinner, footer texts and spinner, tint of the empty view. */
  color?: string;
  /** The screen's own list, shown once loaded. */
  data: readonly Item[];
  renderItem: (info: { item: Item; index: number }) => ReactElement | null;
  keyExtractor?: (item: Item, index: number) => string;
  /** Two-column staggered grid (gallery, mine tab). */
  masonry?: boolean;
  /** Columns of an even grid; ignored with `masonry`. */
  numColumns?: number;
  columnWrapperStyle?: StyleProp<ViewStyle>;
  ListHeaderComponent?: ReactElement | null;
  ItemSeparatorComponent?: ComponentType<object> | null;
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The paged frame's view: spinner, list or empty view, with pull to refresh and load more. */
export function RefreshListWidget<T extends RefreshListHost, Item>(props: RefreshListWidgetProps<T, Item>) {
  const { controller: cls, tag, enablePullDown = true, enablePullUp = true, color, testID = 'refresh-list' } = props;
  const controller = useWatch(Registry.find(cls, tag));
  const s = controller.listState;
  const rc = s.refreshController;

  let body: ReactElement;
  if (s.showEmpty) {
    body = <EmptyView text={s.errorMsg} color={color} onTap={() => controller.retry()} />;
  } else if (s.loaded) {
    const onPull = () => {
      rc.requestRefresh();
      controller.update();
      void controller.onRefresh();
    };
    const common = {
      data: props.data,
      renderItem: props.renderItem,
      keyExtractor: props.keyExtractor,
      // The screen mutates its list in place; the version makes the list redraw on every update.
      extraData: controller.getVersion(),
      ListHeaderComponent: props.ListHeaderComponent,
      ItemSeparatorComponent: props.ItemSeparatorComponent,
      contentContainerStyle: props.contentContainerStyle,
      style: props.style,
      overScrollMode: NoShadowScrollBehavior.overScrollMode,
      testID,
      refreshControl: enablePullDown ? pullToRefresh(rc.isRefreshing, onPull) : undefined,
      onEndReached: enablePullUp ? () => void controller.onLoading() : undefined,
      onEndReachedThreshold: 0.2,
      ListFooterComponent: enablePullUp ? (
        <RefreshFooter status={rc.footerStatus} color={color} onLoad={() => void controller.onLoading()} />
      ) : null,
    };
    body = props.masonry ? (
      <LazyFlashList
        {...common}
        fallback={<FirstLoadSpinner color={color} />}
        style={StyleSheet.flatten(props.style)}
        data={common.data as Item[]}
        masonry
        numColumns={2}
      />
    ) : (
      <FlatList
        {...common}
        numColumns={props.numColumns}
        key={props.numColumns ?? 1}
        columnWrapperStyle={props.numColumns && props.numColumns > 1 ? props.columnWrapperStyle : undefined}
      />
    );
  } else {
    body = <FirstLoadSpinner color={color} />;
  }
  return <KeepAliveWrapper keepAlive>{body}</KeepAliveWrapper>;
}
