/*
 * Draws the mine tab: a header row with the login state above the user's pictures, or a box when
 * there are none to show. The controller loads the list and handles the taps, while the shared
 * picture frame does the scrolling, refreshing and paging. Two things cause a redraw from outside:
 * the frame's loads and the watched user store, whose login decides the header and, through
 * showPictures, the choice between grid and box.
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Assets } from '@/gen/asset_gen_image';
import { useS } from '@/generated/l10n';
import type { MyPictureBean } from '@/models/response/my_picture_bean';
import { sp, w } from '@/platform/scale';
import { useWatch } from '@/platform/state';
import { useController } from '@/platform/state/use_controller';
import { UserUtil } from '@/utils/user_util';
import { PictureListFrame } from '@/app/modules/home/picture_grid/picture_list_frame';
import { TabLooks } from '@/app/modules/home/tab_looks';
import { MineController } from './mine_controller';
import { mineDeps } from './mine_deps';
import { Palette } from '@/values/colors';

export interface MineViewProps {
  tag: string;
  homeTag?: string;
}

// The tab is black: texts the design leaves uncoloured are drawn light to be seen.
const BACKGROUND = TabLooks.mine.background;
/**
 * Also handed to the frame as its colour, so what it draws itself can be seen on the same black.
 */
const LIGHT = TabLooks.mine.foreground;
const DIM = Palette.grey430;

/** Who is logged in, and the user's own pictures or the box that says there are none. */
export function MineView({ tag }: MineViewProps) {
  // The factory is used only when no controller is registered under this tag; tests rely on that
  // to supply their own.
  const c = useController(() => new MineController(mineDeps()), tag);
  // hasLogin is a plain read that notifies no one; watching the user store is what redraws the tab
  // after a login or logout.
  const user = useWatch(UserUtil.userController);
  // Keeps the same function between renders, so the memoised grid does not redraw its tiles just
  // because the tab did.
  const onTap = useCallback((bean: MyPictureBean) => void c.onTileTap(bean), [c]);
  const s = useS();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const login = c.deps.hasLogin();
  const detail = user.state.userDetail;

  // The dots are a press target of their own inside the row. Signed out, a tap on them opens the
  // settings while the rest of the row opens the login page; signed in, the whole row leads to the
  // settings and the dots are gone. A signed-in user whose details or number are missing gets
  // "--".
  const header = (
    <View style={{ paddingTop: insets.top + w(30) }}>
      <Pressable
        style={styles.row}
        onPress={() => void c.onHeaderTap()}
        testID="mine-header"
        accessibilityRole="button"
      >
        {Assets.images.logo.image({ width: w(112), height: w(112), style: styles.logo })}
        <View style={styles.lines}>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID="mine-name">
            {login ? (detail?.tel ?? '--') : s.clickLogin}
          </Text>
          <Text style={styles.slogan} numberOfLines={1} ellipsizeMode="tail">
            {s.slogan}
          </Text>
        </View>
        {!login && (
          <Pressable onPress={() => c.onMoreTap()} style={styles.more} testID="mine-more" accessibilityRole="button">
            <View style={styles.dot} />
            <View style={styles.dot} />
            <View style={styles.dot} />
          </Pressable>
        )}
        {Assets.images.arrowRight.image({ width: w(14), height: w(27), color: LIGHT, style: styles.arrow })}
      </Pressable>
    </View>
  );

  // Fills what the header leaves of the window. With a height of 1334, a top inset of 20 and
  // w(550) equal to 550 it is 764 high; on a very low window the result stops at 0 instead of
  // going negative.
  const box = (
    <View style={[styles.box, { height: Math.max(0, height - insets.top - w(550)) }]} testID="mine-empty-box">
      {Assets.images.coffeeGreen.image({ width: w(94), height: w(125) })}
      <Text style={styles.hint}>{s.noPaintHint}</Text>
    </View>
  );

  // The blank element that loadData may return is never put in state.list, so it cannot turn up as
  // a tile. After a logout the items may still be the old ones, and the placeholder is what keeps
  // them from showing.
  return (
    <View style={styles.page} testID="tab-mine">
      <PictureListFrame
        controller={c}
        items={c.state.list}
        onTap={onTap}
        header={header}
        wholeFrame
        placeholder={c.showPictures ? undefined : box}
        gridPadding={w(15)}
        color={LIGHT}
        backgroundColor={BACKGROUND}
        testID="mine-list"
      />
    </View>
  );
}

/**
 * Some sizes depend on each other: the logo's radius of 56 is half its 112, which makes it a
 * circle, and three dots of 10 spread over a width of 50 leave gaps of 10.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BACKGROUND },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: w(50), paddingRight: w(46) },
  logo: { borderRadius: w(56) },
  lines: { flex: 1, marginLeft: w(26) },
  name: { color: LIGHT, fontWeight: 'bold', fontSize: sp(34) },
  slogan: { color: DIM, marginTop: w(12), fontSize: sp(24) },
  more: { width: w(50), height: w(50), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dot: { width: w(10), height: w(10), borderRadius: w(5), backgroundColor: LIGHT },
  arrow: { marginLeft: w(20) },
  box: {
    marginHorizontal: w(32),
    marginTop: w(30),
    backgroundColor: BACKGROUND,
    borderRadius: w(32),
    alignItems: 'center',
    justifyContent: 'center',
  },
  hint: { marginTop: w(66), color: LIGHT, fontWeight: 'bold', fontSize: sp(28) },
});
