/*
 * Provides a tab bar and a page holder that share no state: the parent owns the selected index,
 * passes it to both, and changes it when the bar reports a tap. The bar measures its tabs to place
 * the underline, and the holder remembers which pages have been shown so they stay mounted.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { sp, w } from '@/platform/scale';
import { MyColors, AppColors } from '@/values/colors';
import { MyUnderlineTabIndicator } from '@/widget/my_underline_tab_indicator';

export interface HistoryTabBarProps {
  /**
   * The labels also serve as React keys, so they must differ from one another.
   */
  labels: string[];
  index: number;
  onTap: (index: number) => void;
  /** Width of the underline, in design units. */
  indicatorWidth: number;
  selectedColor?: string;
  testID?: string;
}

/** A scrollable row of tabs, the selected one underlined 18 units above the bar's bottom. */
export function HistoryTabBar({
  labels,
  index,
  onTap,
  indicatorWidth,
  selectedColor = MyColors.black.value,
  testID = 'history-tabs',
}: HistoryTabBarProps) {
  // Measured tab sizes by index. It starts empty, so the selected tab has no underline until its
  // first layout has been reported.
  const [sizes, setSizes] = useState<Record<number, { width: number; height: number }>>({});
  const indicator = new MyUnderlineTabIndicator(
    { width: w(4), color: selectedColor },
    { left: 0, top: 0, right: 0, bottom: w(18) },
    w(indicatorWidth),
  );
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      testID={testID}
      accessibilityRole="tablist"
    >
      {labels.map((label, i) => {
        const size = sizes[i];
        return (
          <Pressable
            key={label}
            onPress={() => onTap(i)}
            accessibilityRole="tab"
            aria-selected={i === index}
            style={styles.tab}
            testID={`${testID}-${i}`}
            onLayout={(e: LayoutChangeEvent) => {
              const { width, height } = e.nativeEvent.layout;
              // Tabs can report their layouts before the next render; merging into the latest
              // value keeps the sizes the others have just stored.
              setSizes((old) => ({ ...old, [i]: { width, height } }));
            }}
          >
            <Text style={[styles.label, { color: i === index ? selectedColor : AppColors.greyText }]}>{label}</Text>
            {i === index && size && indicator.render(size.width, size.height)}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/** Tab pages built when first shown and kept, with their lists and pages, while another one shows. */
export function KeptPages({ index, pages }: { index: number; pages: (() => ReactNode)[] }) {
  // Indexes shown so far. The set only grows: starting at 0 and moving to 1 gives {0, 1}, and
  // going back to 0 changes nothing.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([index]));
  // Setting state during render makes React render again at once; without the check this would
  // loop forever.
  if (!shown.has(index)) setShown(new Set([...shown, index]));
  // A page left behind is hidden by style, not removed, and keeps its key, so its component state
  // survives. A page not yet shown is not even called.
  return (
    <View style={styles.pages}>
      {pages.map((page, i) =>
        shown.has(i) || i === index ? (
          <View key={i} style={[styles.pages, i === index ? null : styles.hidden]}>
            {page()}
          </View>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexGrow: 0, height: w(100) },
  tab: { height: w(100), paddingHorizontal: w(30), justifyContent: 'center' },
  label: { fontSize: sp(30), fontWeight: 'bold' },
  pages: { flex: 1 },
  hidden: { display: 'none' },
});
