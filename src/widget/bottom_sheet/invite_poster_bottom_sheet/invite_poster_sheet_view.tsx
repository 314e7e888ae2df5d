/*
 * Draws the invitation poster sheet from the state of a controller registered under the route's
 * key. The header shows the balance to signed-in users, the carousel reports the page it settles
 * on, and the controller's state then moves the dots and changes the link in the footer and on the
 * cards. Copy and save are handed to the controller, which also receives the poster area's view
 * and measured size. The footer exists only while there are posters.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { useA11y } from '@/generated/a11y';
import { AppRoutes } from '@/app/routes/app_routes';
import type { PosterBean } from '@/models/response/poster_list_response';
import { AssetGenImage } from '@/gen/asset_gen_image';
import { useS } from '@/generated/l10n';
import { WithAnimKit } from '@/platform/anim_kit/with_anim_kit';
import { Nav } from '@/platform/nav/nav';
import { useRouteKey } from '@/platform/nav/nav_host';
import { sp, w } from '@/platform/scale';
import { useController } from '@/platform/state/use_controller';
import { UserUtil } from '@/utils/user_util';
import { RefreshSingleWidget } from '@/widget/refresh/refresh_single_widget';
import type { InvitePosterArgs } from './invite_poster_bottom_sheet';
import { InvitePosterBottomSheetController, type InvitePosterDeps } from './invite_poster_bottom_sheet_controller';
import { invitePosterDeps } from './invite_poster_deps';
import { PosterCard } from './poster_card';
import { AppColors, MyColors } from '@/values/colors';

const historyIcon = new AssetGenImage('assets/images/invite_history.png');
const copyIcon = new AssetGenImage('assets/images/invite_copy.png');

/**
 * A subscribe function must return its unsubscribe function, hence the function within a function.
 */
const noop = () => () => {};
/**
 * A snapshot that stays the same, so without a user controller the hook never asks for a rebuild.
 */
const zero = () => 0;

/** Rebuilds on every change of the signed-in user's record, so the balance follows it. */
function useUserRecord() {
  let controller: typeof UserUtil.userController | null = null;
  // Reading the controller may throw; catching it here lets the hook below run on every render, as
  // React's rules for hooks require.
  try {
    controller = UserUtil.userController;
  } catch {
    controller = null;
  }
  // The functions are passed detached from the controller, so they must work without this. The
  // version serves as the snapshot: a changed number is what triggers the rebuild, and the
  // returned value itself is not used.
  useSyncExternalStore(controller?.subscribe ?? noop, controller?.getVersion ?? zero, controller?.getVersion ?? zero);
}

function PosterDot({ active }: { active: boolean }) {
  // The state initializer keeps one animated value for the life of the dot. It starts at the final
  // width, 24 or 8, so a dot does not animate when it first appears.
  const [width] = useState(() => new Animated.Value(active ? 24 : 8));
  useEffect(() => {
    // Width is a layout property, which the native driver cannot animate, so this has to run in
    // JavaScript. When the page changes from 0 to 1, dot 0 shrinks from 24 to 8 while dot 1 grows
    // from 8 to 24.
    Animated.timing(width, { toValue: active ? 24 : 8, duration: 200, useNativeDriver: false }).start();
  }, [active, width]);
  return (
    <Animated.View
      style={[styles.dot, { width, backgroundColor: active ? MyColors.black.value : '#D8D8D8' }]}
      testID={active ? 'poster-dot-current' : 'poster-dot'}
    />
  );
}

export interface InvitePosterSheetViewProps extends InvitePosterArgs {
  /** Tests pass fakes; the app's services otherwise. */
  deps?: InvitePosterDeps;
}

/** The invitation posters: header with the balance, a wrapping carousel of cards, copy and save. */
export default function InvitePosterSheetView({ deps, imageUrl, text }: InvitePosterSheetViewProps) {
  const s = useS();
  const a = useA11y();
  const routeKey = useRouteKey();
  // RefreshSingleWidget below gets the same route key as its tag, so both must keep using one key
  // to reach the same controller.
  const c = useController(
    () => new InvitePosterBottomSheetController(deps ?? invitePosterDeps(), { imageUrl, text }),
    routeKey,
  );
  // The balance is read from the controller during render, so a change of the user record needs
  // this subscription to become visible.
  useUserRecord();
  const { state } = c;
  // The poster area, the carousel and each page share this size; they have to change together, or
  // pages would no longer fit the snapping width.
  const areaWidth = w(430);
  const areaHeight = w(670);
  // Used both for the carousel's pages and for the fallback, so the first poster is drawn the same
  // way while the carousel is not available. Every card gets the link of the current poster, not
  // of its own, so all cards change their QR code when the index changes.
  const page = (poster: PosterBean, index: number) => (
    <View style={[styles.page, { width: areaWidth, height: areaHeight }]}>
      <PosterCard poster={poster} shareLink={state.shareLink} index={index} />
    </View>
  );

  // The poster area's ref callback is a new function on each render, so React calls setPosterArea
  // with null and then with the view again after a rebuild; that call must therefore not cause a
  // rebuild itself, or the two would loop. With collapsable off, Android keeps this view as a
  // native one, which a capture needs. The carousel is keyed by generation, so a new generation
  // mounts it afresh at its first page. Dots are keyed by position, so they keep their animated
  // width when the index moves.
  return (
    <View style={styles.sheet} testID="invite-poster-sheet">
      <View style={styles.header}>
        <Text style={styles.title}>{s.invitePoster}</Text>
        {c.hasLogin && (
          <Pressable
            style={styles.points}
            onPress={() => void Nav.toNamed(AppRoutes.myHistory)}
            testID="poster-points"
            accessibilityRole="link"
          >
            <Text style={styles.pointsText}>{s.mineCoin}</Text>
            <Text style={[styles.pointsText, styles.credit]} testID="poster-credit">
              {c.credit}
            </Text>
            {historyIcon.image({ width: w(32), height: w(32) })}
          </Pressable>
        )}
      </View>
      <View style={styles.body}>
        <RefreshSingleWidget
          controller={InvitePosterBottomSheetController}
          tag={routeKey}
          contentContainerStyle={styles.center}
          child={
            <>
              <View
                ref={(v) => c.setPosterArea({ current: v })}
                collapsable={false}
                onLayout={(e) =>
                  c.setPosterArea({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })
                }
                style={[styles.area, { width: areaWidth, height: areaHeight }]}
                testID="poster-area"
              >
                {state.posters.length > 0 && (
                  <WithAnimKit fallback={page(state.posters[0], 0)}>
                    {({ Carousel }) => (
                      <Carousel
                        key={state.generation}
                        data={state.posters}
                        loop
                        autoplay={false}
                        style={{ width: areaWidth, height: areaHeight }}
                        onSnapToItem={(i) => c.setPosterIndex(i)}
                        renderItem={({ item, index }) => page(item, index)}
                      />
                    )}
                  </WithAnimKit>
                )}
              </View>
              <View style={styles.dots}>
                {state.posters.map((_, i) => (
                  <PosterDot key={i} active={i === state.posterIndex} />
                ))}
              </View>
            </>
          }
        />
      </View>
      {state.posters.length > 0 && (
        <View style={styles.footer}>
          <View style={styles.linkBox}>
            <Text style={styles.link} numberOfLines={1} testID="poster-share-link">
              {state.shareLink}
            </Text>
            <Pressable
              onPress={() => void c.copyLink()}
              testID="poster-copy"
              accessibilityRole="button"
              accessibilityLabel={a.copyLink}
              hitSlop={8}
            >
              {copyIcon.image({ width: w(36), height: w(36) })}
            </Pressable>
          </View>
          <Pressable
            style={styles.save}
            onPress={() => void c.onSave()}
            testID="poster-save"
            accessibilityRole="button"
          >
            <Text style={styles.saveText}>{s.savePoster}</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * These sizes are scaled once, when the module is first evaluated, unlike the poster area, which
 * is scaled on each render. The sheet's height is fixed and the body takes what the header and
 * footer leave, so it grows when there is no footer. Dots are in unscaled pixels: 8 high with a
 * radius of 4, so an idle dot of width 8 is a circle and the current one, 24 wide, a pill.
 */
const styles = StyleSheet.create({
  sheet: {
    height: w(960),
    backgroundColor: MyColors.white.value,
    borderTopLeftRadius: w(30),
    borderTopRightRadius: w(30),
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(30),
    paddingTop: w(30),
    paddingBottom: w(10),
  },
  title: { fontSize: sp(32), fontWeight: 'bold', color: MyColors.black.value },
  points: { flexDirection: 'row', alignItems: 'center', gap: w(8) },
  pointsText: { fontSize: sp(24), color: AppColors.text333 },
  credit: { fontWeight: 'bold' },
  body: { flex: 1 },
  center: { alignItems: 'center' },
  area: { backgroundColor: MyColors.white.value },
  page: { justifyContent: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: w(6) },
  dot: { height: 8, borderRadius: 4, margin: 4 },
  footer: { flexDirection: 'row', alignItems: 'center', gap: w(20), paddingHorizontal: w(30), paddingVertical: w(24) },
  linkBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F2F2F2',
    borderRadius: w(12),
    paddingHorizontal: w(20),
    height: w(80),
    gap: w(12),
  },
  link: { flex: 1, fontSize: sp(24), color: AppColors.text333 },
  save: {
    backgroundColor: MyColors.black.value,
    borderRadius: w(40),
    height: w(80),
    paddingHorizontal: w(36),
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { color: MyColors.white.value, fontSize: sp(26), fontWeight: 'bold' },
});
