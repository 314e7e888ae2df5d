/*
 * Asks for a rating in a dialog and hands the answer back through a promise. The static show
 * function opens it with the given texts; each button then removes the dialog's own route entry
 * with a boolean, and that value is what the caller receives. Closing it any other way gives
 * undefined, so callers must tell three outcomes apart: a plain falsy check would count a
 * dismissal as a low rating.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useS } from '@/generated/l10n';
import { Nav } from '@/platform/nav/nav';
import { useRouteKey } from '@/platform/nav/nav_host';
import { sp, w } from '@/platform/scale';
import type { RateDialogTexts } from '@/app/modules/ai_picture_detail/ai_picture_detail_controller';
import { MyColors, Palette } from '@/values/colors';

/**
 * The tuple type keeps the number of colours known, as LinearGradient's typing asks for at least
 * two. They run from left to right across the high button.
 */
const GRADIENT = [Palette.aqua, Palette.lavender, Palette.candyPink] as const;

/** What the user thinks of the app: false from the low button, true from the high one. */
export function RateDialog({ title, content }: RateDialogTexts) {
  const s = useS();
  const key = useRouteKey();
  // Removes the entry by its key and not simply the top one, so the result goes to this dialog
  // even if something else has opened above it.
  const close = (result: boolean) => Nav.remove(key, result);
  // The gradient is drawn before its label and fills the button, so the text stays on top; the
  // button's hidden overflow trims it to the rounded corners.
  return (
    <View style={styles.box} testID="rate-dialog">
      <Text style={styles.title} testID="rate-dialog-title">
        {title}
      </Text>
      <Text style={styles.content} testID="rate-dialog-content">
        {content}
      </Text>
      <View style={styles.row}>
        <Pressable
          style={[styles.button, styles.low]}
          onPress={() => close(false)}
          testID="rate-dialog-bad"
          accessibilityRole="button"
        >
          <Text style={styles.buttonText}>{s.badRate}</Text>
        </Pressable>
        <Pressable
          style={styles.button}
          onPress={() => close(true)}
          testID="rate-dialog-good"
          accessibilityRole="button"
        >
          <LinearGradient colors={GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.gradient} />
          <Text style={styles.buttonText}>{s.goodRate}</Text>
        </Pressable>
      </View>
      <Text style={styles.hint}>{s.clickAnyClose}</Text>
    </View>
  );
}

/** A tap outside or back closes it with no result. */
RateDialog.show = (texts: RateDialogTexts): Promise<boolean | undefined> =>
  Nav.showDialog<boolean>(() => <RateDialog {...texts} />, { barrierDismissible: true });

/**
 * A radius of 40 on a height of 80 gives the buttons fully round ends. Inside the padding 666 - 96
 * = 570 units remain, and less the gap of 40 each button gets 265.
 */
const styles = StyleSheet.create({
  box: {
    width: w(666),
    backgroundColor: Palette.graphite,
    borderRadius: w(40),
    paddingHorizontal: w(48),
    paddingTop: w(56),
    paddingBottom: w(32),
    alignItems: 'center',
  },
  title: { color: MyColors.white.value, fontSize: sp(36), fontWeight: 'bold', textAlign: 'center' },
  content: { color: MyColors.white.value, fontSize: sp(24), marginTop: w(30), lineHeight: sp(24) * 1.5 },
  row: { flexDirection: 'row', gap: w(40), marginTop: w(50), alignSelf: 'stretch' },
  button: {
    flex: 1,
    height: w(80),
    borderRadius: w(40),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  low: { backgroundColor: MyColors.white.value },
  gradient: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  buttonText: { color: MyColors.black.value, fontSize: sp(24) },
  hint: { color: Palette.grey400, fontSize: sp(20), marginTop: w(30) },
});
