/*
 * Draws the gallery page as one scrolling list: the title, banners, shortcut grid and notice form
 * a header that is handed to the recommended pictures, together with a bar of tabs and an invite
 * link. The page's controller supplies the state and takes the taps, while the picture list gets
 * its own controller under the tag kept in that state. Sections without data are left out, so they
 * take no space. The strip above the list is as high as the top safe area inset, which keeps the
 * content below the status bar.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useS } from '@/generated/l10n';
import type { PosterBean } from '@/models/response/poster_list_response';
import { sp, w } from '@/platform/scale';
import { useController } from '@/platform/state/use_controller';
import { MyUnderlineTabIndicator } from '@/widget/my_underline_tab_indicator';
import { NetImage } from '@/widget/net_image/net_image';
import { BannerCarousel } from './banner_carousel';
import { galleryDeps } from './gallery_deps';
import { GalleryListController } from './gallery_list_controller';
import { GALLERY_BACKGROUND, RecommendListView } from './recommend_list_view';
import { MyColors, Palette } from '@/values/colors';

export interface GalleryListViewProps {
  tag: string;
  homeTag?: string;
}

/** The community page: banners, shortcut grid, notice, and the recommended pictures. */
export function GalleryListView({ tag }: GalleryListViewProps) {
  // The factory gives the page its real services; a controller registered beforehand under the
  // same tag, as the tests do, supplies the state instead.
  const c = useController(() => new GalleryListController(galleryDeps()), tag);
  const insets = useSafeAreaInsets();
  // The banner and cell sizes derive from this width, so they are worked out again when the window
  // changes size.
  const { width } = useWindowDimensions();
  const s = useS();
  const { state } = c;

  // Built here but rendered inside the picture list, so that everything scrolls as one; a scroll
  // view around both would nest two scrolling areas.
  const header = (
    <View>
      <Text style={styles.title}>{s.qingfanCommunity}</Text>
      {state.bannerList.length > 0 && (
        <View style={styles.banners}>
          {/* a new list starts again at its first banner */}
          <BannerCarousel key={listKey(state.bannerList)} banners={state.bannerList} width={width - w(56)} />
        </View>
      )}
      {state.topGridList.length > 0 && (
        <TopGrid icons={state.topGridList} width={width} onTap={(icon) => void c.onGridTap(icon)} />
      )}
      {c.showNotice && (
        <View style={styles.notice} testID="gallery-notice">
          <Text style={styles.noticeText}>{state.noticeData?.content ?? ''}</Text>
        </View>
      )}
    </View>
  );

  return (
    <View style={styles.page} testID="tab-gallery-list">
      <View style={{ height: insets.top, backgroundColor: GALLERY_BACKGROUND }} />
      <RecommendListView
        tag={state.recommendTag}
        header={header}
        pinned={<PinnedBar tabs={state.tabs} onInvite={() => void c.onInviteTap()} inviteText={s.inviteFriends} />}
      />
    </View>
  );
}

/**
 * Numbers handed out per array object. The map is weak, so remembering a number does not keep a
 * replaced list in memory.
 */
const keys = new WeakMap<object, number>();
let nextKey = 0;
/**
 * Gives a list a React key by identity, not content. The first array seen gets "1", a replacement
 * gets "2" even with equal banners, and the first one would get "1" again. A list changed in place
 * keeps its key, so the carousel is not remounted for it.
 */
function listKey(list: object): string {
  let k = keys.get(list);
  if (k === undefined) keys.set(list, (k = ++nextKey));
  return String(k);
}

const GRID_COLUMNS = 4;

function TopGrid({ icons, width, onTap }: { icons: PosterBean[]; width: number; onTap: (icon: PosterBean) => void }) {
  // The side margins (30 each) and the three gaps of 30 come off the width before it is split.
  // Taking w(n) as n and a width of 750: (750 - 60 - 90) / 4 = 150 per cell, and 4 * 150 + 90 =
  // 690 fills the row exactly. The 60 must match the grid style's horizontal margins and the 30
  // the cells' left margin, or the fourth cell wraps.
  const cellW = (width - w(60) - (GRID_COLUMNS - 1) * w(30)) / GRID_COLUMNS;
  // For a cell 150 wide this gives a height of about 115.
  const cellH = cellW / 1.3;
  return (
    <View style={styles.grid} testID="gallery-grid">
      {icons.map((icon, i) => (
        <Pressable
          key={icon.id ?? i}
          onPress={() => onTap(icon)}
          style={[
            styles.cell,
            {
              width: cellW,
              height: cellH,
              marginLeft: i % GRID_COLUMNS === 0 ? 0 : w(30),
              marginTop: i < GRID_COLUMNS ? 0 : w(10),
            },
          ]}
          testID={`gallery-grid-${i}`}
          accessibilityRole="button"
        >
          <NetImage
            url={icon.path}
            width={cellW}
            height={w(40)}
            color="transparent"
            testID={`gallery-grid-icon-${i}`}
          />
          <Text style={styles.cellName} numberOfLines={1}>
            {icon.name ?? ''}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const BAR_HEIGHT = 120;
/**
 * A function, so the scaled sizes and the colour are read when the bar renders and not when the
 * module loads.
 */
const indicator = () =>
  new MyUnderlineTabIndicator(
    { width: w(4), color: MyColors.white.value },
    { left: 0, top: 0, right: 0, bottom: w(18) },
    w(56),
  );

/**
 * The first tab is always drawn as the selected one; the tabs take no taps. Labels double as React
 * keys, so they must differ from each other.
 */
function PinnedBar({ tabs, inviteText, onInvite }: { tabs: string[]; inviteText: string; onInvite: () => void }) {
  // Null until the first tab has been laid out. The underline needs that tab's measured width and
  // height, so it appears one render later than the text.
  const [tabSize, setTabSize] = useState<{ width: number; height: number } | null>(null);
  return (
    <View style={styles.bar} testID="gallery-pinned-bar">
      <View style={styles.tabs} accessibilityRole="tablist">
        {tabs.map((t, i) => (
          <View
            key={t}
            style={styles.tab}
            accessibilityRole="tab"
            aria-selected={i === 0}
            onLayout={(e: LayoutChangeEvent) => i === 0 && setTabSize(e.nativeEvent.layout)}
          >
            <Text style={[styles.tabText, { color: i === 0 ? MyColors.white.value : Palette.grey500 }]}>{t}</Text>
            {i === 0 && tabSize && indicator().render(tabSize.width, tabSize.height)}
          </View>
        ))}
      </View>
      <Pressable onPress={onInvite} style={styles.invite} testID="gallery-invite" accessibilityRole="link">
        <Text style={styles.inviteText}>{inviteText}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GALLERY_BACKGROUND },
  title: { marginTop: w(30), marginLeft: w(28), color: MyColors.white.value, fontSize: sp(48), fontWeight: 'bold' },
  banners: { marginTop: w(10), marginHorizontal: w(28) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: w(30), marginTop: w(30) },
  cell: { alignItems: 'center', justifyContent: 'flex-end' },
  cellName: { marginTop: w(16), color: MyColors.white.value, fontSize: sp(24) },
  notice: {
    marginTop: w(30),
    marginHorizontal: w(28),
    padding: w(20),
    borderWidth: w(2),
    borderColor: Palette.grey500,
    borderRadius: w(15),
  },
  noticeText: { color: Palette.grey500, fontSize: sp(22) },
  bar: {
    height: w(BAR_HEIGHT),
    flexDirection: 'row',
    alignItems: 'stretch',
    justifyContent: 'space-between',
    backgroundColor: GALLERY_BACKGROUND,
  },
  tabs: { flexDirection: 'row' },
  tab: { paddingHorizontal: w(28), justifyContent: 'center' },
  tabText: { fontSize: sp(32), fontWeight: 'bold' },
  invite: { justifyContent: 'center', marginRight: w(38) },
  inviteText: { color: MyColors.white.value, fontWeight: 'bold', textDecorationLine: 'underline', fontSize: sp(28) },
});
