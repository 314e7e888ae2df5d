/*
 * Draws the home screen: a pager with the gallery, create and mine pages above a tab bar. A tap on
 * the bar goes to the controller, which can move the pager through the handle given to it here;
 * the pager reports back through onSettled. The controller's state.index decides which tab looks
 * selected and which colours the bar takes. The tags in that state go down to the pages.
 */
import { useEffect, useRef } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useA11y } from '@/generated/a11y';
import { useS } from '@/generated/l10n';
import { sp, w } from '@/platform/scale';
import { useController, useTimeTag } from '@/platform/state/use_controller';
import { SecondBackWidget } from '@/widget/second_back_widget';
import { GalleryListView } from './gallery_list/gallery_list_view';
import { homeDeps } from './home_deps';
import { CreateTab, MineTab } from './home_tabs';
import { HomeController } from './home_controller';
import { TabPagerView, type TabPagerHandle } from './tab_pager_view';
import { AppColors, MyColors, Palette } from '@/values/colors';

export function HomeView() {
  const homeTag = useTimeTag();
  const c = useController(() => new HomeController(homeDeps()), homeTag);
  const s = useS();
  const a = useA11y();
  const insets = useSafeAreaInsets();
  const pager = useRef<TabPagerHandle>(null);
  const { state } = c;

  // Without a dependency list this runs after each render, and the cleanup takes the old handle
  // away before the next is set and on unmount. The handle reads the ref only when called, so a
  // scroll asked for while no pager is mounted does nothing.
  useEffect(() => {
    c.setPager({ scrollToIndex: (i) => pager.current?.scrollToIndex(i) });
    return () => c.setPager(null);
  });

  // The create tab turns the bar white with dark marks; the other two keep it black with light
  // ones.
  const onCreate = state.index === 1;
  const barColor = onCreate ? MyColors.white.value : MyColors.black.value;
  // a tab's view (and its module) is first touched when the tab is first shown
  const pages = [
    () => <GalleryListView tag={state.galleryTag} />,
    () => <CreateTab homeTag={homeTag} tag={state.createTag} />,
    () => <MineTab tag={state.mineTag} />,
  ];

  return (
    <SecondBackWidget>
      <View style={styles.page} testID="page-home">
        <TabPagerView
          ref={pager}
          initial={state.index}
          pageCount={pages.length}
          renderPage={(i) => pages[i]()}
          onSettled={(i) => c.onTabSettled(i)}
        />
        <View
          style={[styles.bar, { backgroundColor: barColor, paddingBottom: insets.bottom }]}
          testID="home-tab-bar"
          accessibilityRole="tablist"
          accessibilityLabel={a.homeTabs}
        >
          {state.tabs.map((tab, i) => {
            // Four label colours: selected is black on the white bar and white on the black one,
            // unselected is a grey chosen for each bar.
            const selected = state.index === i;
            const labelColor = selected
              ? onCreate
                ? MyColors.black.value
                : MyColors.white.value
              : onCreate
                ? Palette.grey390
                : Palette.grey530;
            // Left undefined, the icon gets no tint, which is the case on the gallery and mine
            // tabs. With index 1, icons 0 and 2 turn grey and icon 1 turns black, to stand out on
            // the white bar.
            let tint: string | undefined;
            if (onCreate && !selected && i !== 1) tint = Palette.grey390;
            if (onCreate && selected && i === 1) tint = MyColors.black.value;
            return (
              <Pressable
                key={tab.name}
                testID={`home-tab-${i}`}
                accessibilityRole="tab"
                aria-selected={selected}
                style={styles.item}
                onPress={() => {
                  // The keyboard goes first, so one opened on the page being left does not stay up
                  // over the next.
                  Keyboard.dismiss();
                  c.onBarTap(i);
                }}
              >
                <View style={styles.iconBox}>
                  {(selected ? tab.iconSelected : tab.iconUnselected).image({
                    width: w(tab.iconWidth),
                    height: w(tab.iconHeight),
                    color: tint,
                    fit: 'contain',
                  })}
                </View>
                <Text style={[styles.label, { color: labelColor }]}>{s[tab.name]}</Text>
              </Pressable>
            );
          })}
        </View>
      </View>
    </SecondBackWidget>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  bar: { flexDirection: 'row', justifyContent: 'space-around', paddingTop: w(10) },
  item: { flex: 1, alignItems: 'center', paddingBottom: w(8) },
  iconBox: { width: w(63), height: w(73), alignItems: 'center', justifyContent: 'flex-end', paddingBottom: w(10) },
  label: { fontSize: sp(24) },
});
