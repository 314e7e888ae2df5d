/*
 * Shows keyword groups as a row of tabs over a sideways pager, with a search field on top. The
 * sheet creates one controller under its own tag; the refresh widget and the group lists receive
 * that tag, while `createTag` travels down to the lists. Tapping a tab and swiping the pager both
 * end in the same step, which sets the controller's index and marks the page as built. A failed
 * search is only written to the debug log, and the sheet stays open.
 */
import { useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useS } from '@/generated/l10n';
import { BusinessApi } from '@/network/api/business_api';
import { Nav } from '@/platform/nav/nav';
import { sp, w } from '@/platform/scale';
import { useController } from '@/platform/state';
import { timeTag } from '@/platform/state/registry';
import { debugLine } from '@/platform/log';
import { KeepAliveWrapper } from '@/widget/keep_alive_wrapper';
import { RefreshSingleWidget } from '@/widget/refresh/refresh_single_widget';
import { CreatePicAssets } from './create_pic_assets';
import { KeywordBottomSheetController } from './keyword_bottom_sheet_controller';
import { KeywordTypeListView } from './keyword_type_list_view';
import { MyColors, AppColors, Palette } from '@/values/colors';

/** Style keywords by group, with a search; each tap changes the create tab's keywords at once. */
export function KeywordBottomSheet({ createTag }: { createTag: string }) {
  // The initializer runs once per mount, so the tag survives re-rendering. Calling `timeTag()`
  // directly in the body could yield another tag on a later render, and the children would then
  // look under a different one than the controller was registered with.
  const [sheetTag] = useState(() => timeTag());
  const c = useController(
    () =>
      new KeywordBottomSheetController({
        // The controller gets its requests as functions, so it can be run with fakes and without
        // the network.
        getKeywordTypeList: () => BusinessApi.getKeywordTypeList(),
        getKeywordList: (keyword, page, type) => BusinessApi.getKeywordList(keyword, page, type),
      }),
    sheetTag,
  );
  // The sheet takes the window's height less the top inset and a fifth of the window, but at least
  // w(400). A height of 800 with an inset of 50 gives 800 - 50 - 160 = 590.
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.sheet, { minHeight: w(400), height: Math.max(w(400), height - insets.top - height * 0.2) }]}
      testID="keyword-sheet"
    >
      <View style={styles.grab} />
      <RefreshSingleWidget
        controller={KeywordBottomSheetController}
        tag={sheetTag}
        enablePullDown={false}
        physics="neverScrollable"
        child={<KeywordTabs c={c} createTag={createTag} sheetTag={sheetTag} />}
      />
    </View>
  );
}

function KeywordTabs({
  c,
  createTag,
  sheetTag,
}: {
  c: KeywordBottomSheetController;
  /**
   * Neither tag is read here; both are only handed on to each `KeywordTypeListView`.
   */
  createTag: string;
  sheetTag: string;
}) {
  const s = useS();
  const st = c.state;
  // Page width, scroll target and the index worked out after a swipe all rest on this one number.
  // If a page had any other width, tabs and pages would drift apart.
  const { width } = useWindowDimensions();
  const pager = useRef<ScrollView>(null);
  // The pager's measured height, given to each page explicitly. It is 0 until the first layout, so
  // pages have no height before then.
  const [pageHeight, setPageHeight] = useState(0);
  // pages once shown stay alive; a page never shown is not built and loads nothing
  const [built, setBuilt] = useState(() => new Set([0]));
  // The index is set on each call, but the set is replaced only for a page not yet in it. It has
  // to be a new Set, since React compares state by identity and would miss an addition to the old
  // one; returning the old one avoids a needless render.
  const show = (i: number) => {
    c.setIndex(i);
    setBuilt((b) => (b.has(i) ? b : new Set([...b, i])));
  };
  // The page is marked as built before the scroll starts, so its content is there as it slides in.
  // Going from tab 0 to tab 3 builds page 3 but not 1 and 2, although they pass by.
  const onTab = (i: number) => {
    show(i);
    pager.current?.scrollTo({ x: i * width, animated: true });
  };
  // Rounding picks the nearest page and absorbs fractions: at a width of 390 an offset of 779.6
  // gives 2, where truncating would give 1. On the web the end of a drag is handled here too,
  // possibly between two pages.
  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    show(Math.round(e.nativeEvent.contentOffset.x / width));
  };
  return (
    <View style={styles.fill}>
      <View style={styles.search}>
        {CreatePicAssets.search.image({ width: w(36), height: w(36) })}
        <TextInput
          style={styles.searchInput}
          placeholder={s.inputKeyWordSearch}
          placeholderTextColor={AppColors.hintGrey}
          returnKeyType="search"
          enterKeyHint="search"
          onChangeText={(t) => c.setKeyword(t)}
          onSubmitEditing={() =>
            void c.search().catch((e: unknown) => debugLine(`KeywordBottomSheet search failed: ${String(e)}`))
          }
          testID="keyword-search"
        />
      </View>
      <View style={styles.tabRow}>
        {CreatePicAssets.menu.image({ width: w(36), height: w(36) })}
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.tabs}
          accessibilityRole="tablist"
        >
          {st.typeList.map((t, i) => {
            // Selection goes by position in `typeList`, not by id, so the order of the tabs and of
            // the pages below must be the same; both map the same list.
            const on = i === st.index;
            return (
              <Pressable
                key={t.id ?? `t${i}`}
                style={[styles.tab, on && styles.tabOn]}
                onPress={() => onTab(i)}
                testID={`keyword-tab-${i}`}
                accessibilityRole="tab"
                aria-selected={on}
              >
                <Text style={[styles.tabText, { color: on ? MyColors.white.value : Palette.grey740 }]}>
                  {(st.isChinese ? t.chinese : t.english) ?? ''}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
        onScrollEndDrag={Platform.OS === 'web' ? onScrollEnd : undefined}
        onLayout={(e) => setPageHeight(e.nativeEvent.layout.height)}
        style={styles.fill}
      >
        {st.typeList.map((t, i) => (
          <View key={t.id ?? `p${i}`} style={{ width, height: pageHeight }}>
            {built.has(i) && (
              <KeepAliveWrapper keepAlive>
                <KeywordTypeListView tabItem={t} createTag={createTag} sheetTag={sheetTag} index={i} />
              </KeepAliveWrapper>
            )}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

// There is no result to return, because the keywords have already changed by the time the sheet
// closes.
KeywordBottomSheet.show = async (createTag: string): Promise<void> => {
  await Nav.showSheet(() => <KeywordBottomSheet createTag={createTag} />);
};

/**
 * The radii of `grab` and `search` are half their heights, which gives the rounded ends, so change
 * each pair together. The outline entry is added only on the web, where it removes the browser's
 * focus ring from the search field.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.sheetBackground, borderTopLeftRadius: w(30), borderTopRightRadius: w(30) },
  fill: { flex: 1 },
  grab: {
    alignSelf: 'center',
    width: w(80),
    height: w(10),
    borderRadius: w(5),
    marginVertical: w(20),
    backgroundColor: Palette.grey340,
  },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: w(30),
    paddingHorizontal: w(20),
    height: w(76),
    borderRadius: w(38),
    backgroundColor: Palette.grey130,
  },
  searchInput: {
    flex: 1,
    marginLeft: w(12),
    fontSize: sp(28),
    color: MyColors.black.value,
    padding: 0,
    ...(Platform.OS === 'web' ? ({ outlineStyle: 'none' } as object) : {}),
  },
  tabRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: w(30), marginVertical: w(20) },
  tabs: { paddingHorizontal: w(16), gap: w(12) },
  tab: { paddingHorizontal: w(26), paddingVertical: w(10), borderRadius: w(30) },
  tabOn: { backgroundColor: MyColors.black.value },
  tabText: { fontSize: sp(28) },
});
