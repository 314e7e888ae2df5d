/*
 * Shows two drawing pages in a pager under a title bar and a row of tabs. The tab controller holds
 * the selected index, which a tap or a settled swipe can change, and each real change redraws the
 * tab bar. The pager picks a page by its tab's name, and the keep-alive wrapper asks for both to
 * stay mounted, so that input survives a change of tab.
 */
import { useRef, type ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TabPagerView, type TabPagerHandle } from '@/app/modules/home/tab_pager_view';
import { AppRoutes } from '@/app/routes/app_routes';
import { useA11y } from '@/generated/a11y';
import { useS } from '@/generated/l10n';
import { debugLine } from '@/platform/log';
import { Nav } from '@/platform/nav/nav';
import { sp, w } from '@/platform/scale';
import { useController } from '@/platform/state/use_controller';
import { MyColors, AppColors } from '@/values/colors';
import { KeepAliveWrapper } from '@/widget/keep_alive_wrapper';
import { MyUnderlineTabIndicator } from '@/widget/my_underline_tab_indicator';
import { BaiduText2PictureView } from './baidu/baidu_text2_picture_view';
import { CreateText2PictureController } from './create_text2_picture_controller';
import { T_TAB } from './create_text2_picture_state';
import { TencentText2PictureView } from './tencent/tencent_text2_picture_view';
import { ArrowBackButton } from './widgets/text2picture_widgets';

/**
 * One indicator is made when the module loads and is drawn under whichever tab is selected.
 */
const indicator = new MyUnderlineTabIndicator({ width: 4, color: AppColors.title }, undefined, w(56));
/**
 * Both tab sizes are design units and have to go through `w()` at each use, so that the tabs and
 * the indicator scale alike.
 */
const TAB_WIDTH = 150;
const TAB_HEIGHT = 80;

/** The title bar shared by the creation screens: back arrow, title, and an optional link at the right. */
export function CreateTitleBar({ title, right }: { title: string; right?: ReactNode }) {
  // The title is positioned absolutely with equal insets, so it stays centred however wide the
  // link at the right is. The back arrow has a higher `zIndex` to stay on top of it.
  return (
    <View style={styles.titleBar}>
      <ArrowBackButton style={styles.back} testID="create-back" />
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.right}>{right}</View>
    </View>
  );
}

/** Text to picture through one of two drawing back-ends, one tab each. */
export function CreateText2PictureView() {
  const c = useController(() => new CreateText2PictureController());
  const s = useS();
  const a = useA11y();
  const insets = useSafeAreaInsets();
  // Gives `onTabTap` a way to move the pager directly. It is null until the pager has mounted,
  // hence the optional call.
  const pager = useRef<TabPagerHandle>(null);
  const st = c.state;
  // `tabController` is assigned only in the controller's init step, so that step must have run
  // before this line. The index is read afresh on each render, and a tab change causes one through
  // `update()`.
  const index = st.tabController.index;

  // A tap moves the pager and selects the tab at once. If the pager then settles on the same
  // index, `animateTo` returns early and nobody is notified twice. A swipe goes the other way: the
  // pager settles first, and its callback selects the tab.
  const onTabTap = (i: number) => {
    pager.current?.scrollToIndex(i);
    st.tabController.animateTo(i);
  };

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="page-create-picture">
      <CreateTitleBar
        title={s.aiPaint}
        right={
          <Pressable
            onPress={() => {
              // Closes the keyboard before the guide opens, since this screen stays mounted below
              // it and could keep its field focused.
              Keyboard.dismiss();
              // The handler does not wait for the route's result; the `catch` only keeps a failed
              // navigation from becoming an unhandled rejection.
              Nav.toNamed(AppRoutes.aiDrawHelp).catch((e: unknown) => debugLine(`CreateText2PictureView help: ${e}`));
            }}
            testID="create-help"
            accessibilityRole="link"
            hitSlop={8}
          >
            <Text style={styles.link}>{s.useGuide}</Text>
          </Pressable>
        }
      />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.tabBar}
        accessibilityRole="tablist"
        accessibilityLabel={a.createTabs}
      >
        {st.tabNames.map((name, i) => (
          <Pressable
            key={name}
            onPress={() => onTabTap(i)}
            accessibilityRole="tab"
            aria-selected={i === index}
            testID={`create-tab-${i}`}
            style={styles.tab}
          >
            <Text style={styles.tabText}>{name}</Text>
            {i === index ? indicator.render(w(TAB_WIDTH), w(TAB_HEIGHT)) : null}
          </Pressable>
        ))}
      </ScrollView>
      <TabPagerView
        ref={pager}
        pageCount={st.tabNames.length}
        renderPage={(i) => (
          <KeepAliveWrapper keepAlive>
            {st.tabNames[i] === T_TAB ? <TencentText2PictureView /> : <BaiduText2PictureView />}
          </KeepAliveWrapper>
        )}
        onSettled={(i) => st.tabController.animateTo(i)}
      />
    </View>
  );
}

/**
 * `flexGrow: 0` holds the tab bar at its own height; a `ScrollView` would otherwise grow and take
 * space from the pager below.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  titleBar: { height: w(100), backgroundColor: MyColors.white.value, flexDirection: 'row', alignItems: 'center' },
  back: { paddingHorizontal: w(54), paddingVertical: w(30), zIndex: 1 },
  title: {
    position: 'absolute',
    left: w(160),
    right: w(160),
    textAlign: 'center',
    fontSize: sp(32),
    fontWeight: 'bold',
    color: MyColors.black.value,
  },
  right: { marginLeft: 'auto', paddingRight: w(32) },
  link: { fontSize: sp(28), fontWeight: 'bold', color: MyColors.black.value },
  tabBar: { flexGrow: 0, height: w(TAB_HEIGHT) },
  tab: { width: w(TAB_WIDTH), height: w(TAB_HEIGHT), alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: sp(28), color: AppColors.title },
});
