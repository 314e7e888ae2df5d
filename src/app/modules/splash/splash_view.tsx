/*
 * Draws the start-up screen and starts its controller, which does the waiting and the move to
 * home. The view reads no state back from the controller; it only passes in services bound to its
 * own route entry. The gradient needs the vector drawing kit, and with a null fallback the page
 * simply shows its background without it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Assets } from '@/gen/asset_gen_image';
import { useS } from '@/generated/l10n';
import { useRouteKey } from '@/platform/nav/nav_host';
import { sp, w } from '@/platform/scale';
import { useController } from '@/platform/state/use_controller';
import { WithSvgKit } from '@/platform/svg_kit/with_svg_kit';
import { SplashController } from './splash_controller';
import { splashDeps } from './splash_deps';
import { AppColors, MyColors, Palette } from '@/values/colors';

/** A branded start-up screen that replaces itself with the home shell. */
export function SplashView() {
  // Identifies this screen's own stack entry, so that goHome replaces that entry even when
  // something else has opened on top.
  const routeKey = useRouteKey();
  useController(() => new SplashController(splashDeps(routeKey)));
  const s = useS();
  // The top inset is added to the logo's margin, which keeps the logo clear of the status bar or a
  // notch.
  const insets = useSafeAreaInsets();
  // The gradient comes first and is absolutely positioned, so it takes no room in the column and
  // the later siblings paint over it. The flexible spacer pushes the name and slogan to the
  // bottom.
  return (
    <View style={styles.page} testID="page-splash">
      <WithSvgKit fallback={null}>
        {({ Svg, Defs, LinearGradient, Rect, Stop }) => (
          <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
            <Defs>
              <LinearGradient id="splash" x1="0" y1="0" x2="1" y2="1">
                <Stop offset="0" stopColor={MyColors.black.value} stopOpacity={0.54} />
                <Stop offset="1" stopColor={MyColors.black.value} stopOpacity={1} />
              </LinearGradient>
            </Defs>
            <Rect x="0" y="0" width="100%" height="100%" fill="url(#splash)" />
          </Svg>
        )}
      </WithSvgKit>
      <View style={{ marginTop: insets.top + w(217) }}>
        {Assets.images.logo.image({ width: w(200), height: w(200), style: { borderRadius: w(25) } })}
      </View>
      <View style={styles.spacer} />
      <Text style={styles.name}>{s.appName}</Text>
      <View style={styles.row}>
        <View style={styles.line} />
        <Text style={styles.slogan}>{'   A I 创作    亦有差距   '}</Text>
        <View style={styles.line} />
      </View>
    </View>
  );
}

/**
 * Shared by the slogan and the lines on both sides of it, so they keep one colour.
 */
const dim = Palette.white54;
const styles = StyleSheet.create({
  // the gradient's 54 % black shows only over a light page
  page: { flex: 1, alignItems: 'center', backgroundColor: AppColors.pageBackground },
  spacer: { flex: 1 },
  name: { color: MyColors.white.value, fontSize: sp(36) },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: w(20), marginBottom: w(80) },
  line: { width: w(60), height: w(2), backgroundColor: dim },
  slogan: { color: dim, fontSize: sp(20) },
});
