/*
 * Asks for a rating and reports the pressed button as the result of a dialog route. `show` opens
 * the component through Nav and returns a promise; a button removes the dialog's own entry by its
 * route key and passes along the answer that settles it. When the dialog closes in another way the
 * answer is undefined, on which the settings controller takes no action.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useS } from '@/generated/l10n';
import { Nav } from '@/platform/nav/nav';
import { useRouteKey } from '@/platform/nav/nav_host';
import { sp, w } from '@/platform/scale';
import { MyColors, Palette } from '@/values/colors';

/**
 * `as const` lets the type checker see a tuple of five colours rather than an array of unknown
 * length.
 */
const FIVE_COLOURS = [
  Palette.redAccent100,
  Palette.orangeAccent100,
  Palette.yellowAccent100,
  Palette.tealAccent100,
  Palette.blueAccent100,
] as const;

/** "Do you like the app?": Feedback closes with false, Five stars with true. */
export function SettingRateDialog() {
  const s = useS();
  // Both buttons close the dialog by this key, so the component must be rendered inside the route
  // it is meant to close.
  const key = useRouteKey();
  return (
    <View style={styles.card} testID="rate-dialog">
      <Text style={styles.title}>{s.rateTitle}</Text>
      <Text style={styles.hint}>{s.rateHint}</Text>
      <View style={styles.buttons}>
        <Pressable
          style={[styles.pill, styles.white]}
          onPress={() => Nav.remove(key, false)}
          testID="rate-dialog-bad"
          accessibilityRole="button"
        >
          <Text style={styles.pillText}>{s.badRate}</Text>
        </Pressable>
        <View style={styles.gap} />
        <Pressable
          style={styles.pillBox}
          onPress={() => Nav.remove(key, true)}
          testID="rate-dialog-good"
          accessibilityRole="button"
        >
          <LinearGradient colors={FIVE_COLOURS} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.pill}>
            <Text style={styles.pillText}>{s.goodRate}</Text>
          </LinearGradient>
        </Pressable>
      </View>
      <Text style={styles.close}>{s.clickAnyClose}</Text>
    </View>
  );
}

/** Closable beside the card and by back, then with no answer. */
SettingRateDialog.show = (): Promise<boolean | undefined> =>
  Nav.showDialog<boolean>(() => <SettingRateDialog />, { barrierDismissible: true });

/**
 * The two buttons share the row equally because `pill` on the white one and `pillBox` on the other
 * both have flex 1. In a card of full width, 666 − 2 × 40 = 586 units remain inside the padding,
 * and with the gap of 40 each button gets 273. On a narrower screen maxWidth shrinks the card and
 * the buttons with it.
 */
const styles = StyleSheet.create({
  card: {
    width: w(666),
    maxWidth: '100%',
    backgroundColor: Palette.grey910,
    borderRadius: w(40),
    paddingHorizontal: w(40),
    paddingTop: w(82),
    paddingBottom: w(26),
    alignItems: 'center',
  },
  title: { color: MyColors.white.value, fontSize: sp(36), fontWeight: 'bold', textAlign: 'center' },
  hint: { color: MyColors.white.value, fontSize: sp(24), marginTop: w(50), textAlign: 'center' },
  buttons: { flexDirection: 'row', marginTop: w(68), alignSelf: 'stretch' },
  gap: { width: w(40) },
  pillBox: { flex: 1 },
  pill: { flex: 1, borderRadius: w(80), paddingVertical: w(24), alignItems: 'center', justifyContent: 'center' },
  white: { backgroundColor: MyColors.white.value },
  pillText: { color: MyColors.black.value, fontSize: sp(24) },
  close: { color: Palette.grey500, fontSize: sp(20), marginTop: w(48) },
});
