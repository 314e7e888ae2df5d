import { useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { TabPager } from './tab_pager';

export interface TabPagerHandle {
  /** A bar tap: moves to the page unless it is shown already. */
  scrollToIndex(index: number): void;
}

export interface TabPagerViewProps {
  initial?: number;
  pageCount: number;
  renderPage: (index: number) => ReactNode;
  /** The page a scroll came to rest on, once per change. */
  onSettled: (index: number) => void;
  ref?: Ref<TabPagerHandle>;
}

/** A screen-wide horizontal pager whose pages are built when first shown, then kept. */
export function TabPagerView({ initial = 0, pageCount, renderPage, onSettled, ref }: TabPagerViewProps) {
  const { width } = useWindowDimensions();
  const pager = useRef<ScrollView>(null);
  // pages of a horizontal pager get no height from it: each page takes the pager's
  const [pageHeight, setPageHeight] = useState<number | undefined>(undefined);
  const [tracker] = useState(() => new TabPager(initial));
  // a swipe also builds the pages it passes
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set(tracker.built));

  const syncBuilt = () => {
    if (tracker.built.size !== built.size) setBuilt(new Set(tracker.built));
  };

  useImperativeHandle(ref, () => ({
    scrollToIndex: (i) => {
      if (tracker.tapTo(i)) pager.current?.scrollTo({ x: i * width, animated: true });
      syncBuilt();
    },
  }));

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = tracker.scrolled(e.nativeEvent.contentOffset.x, width);
    syncBuilt();
    if (index !== null) onSettled(index);
  };

  return (
    <ScrollView
      ref={pager}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      onScroll={onScroll}
      onScrollBeginDrag={() => tracker.dragStarted()}
      scrollEventThrottle={16}
      keyboardShouldPersistTaps="handled"
      style={styles.pager}
      onLayout={(e) => setPageHeight(e.nativeEvent.layout.height)}
    >
      {Array.from({ length: pageCount }, (_, i) => (
        <View key={i} style={{ width, height: pageHeight }}>
          {built.has(i) ? renderPage(i) : null}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
});
