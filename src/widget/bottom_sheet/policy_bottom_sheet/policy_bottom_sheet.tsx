import { useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { useS } from '@/generated/l10n';
import { Nav } from '@/platform/nav/nav';
import { useRouteKey } from '@/platform/nav/nav_host';
import { MyColors, AppColors, Palette } from '@/values/colors';
import { AgreementLinks } from '@/widget/agreement_links';

// Laid out in logical pixels like the login screens it serves: in design units its text would be 6 px.
const DARK = Palette.grey840;
const LINK = AppColors.linkBlue;

/** The height of the on-screen keyboard while it is open, else 0. */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', (e) => setHeight(e.endCoordinates.height));
    const hide = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return height;
}

/** Asks for the two documents before a login screen sends anything: true on Agree, nothing otherwise. */
export function PolicyBottomSheet() {
  const s = useS();
  const key = useRouteKey();
  const keyboard = useKeyboardHeight();
  const answer = (result?: boolean) => {
    Keyboard.dismiss();
    Nav.remove(key, result);
  };
  return (
    <View style={[styles.sheet, { paddingBottom: keyboard }]} testID="policy-sheet">
      <Text style={styles.title}>{s.guidelinesUserAgreementsPrivacyPolicies}</Text>
      <Text style={styles.text} testID="policy-sheet-text">
        {s.nextStepAgree}
        <AgreementLinks
          linkStyle={styles.link}
          agreementTestID="policy-sheet-agreement"
          privacyTestID="policy-sheet-privacy"
        />
      </Text>
      <View style={styles.buttons}>
        <Pressable
          style={[styles.button, styles.disagree]}
          onPress={() => answer()}
          testID="policy-sheet-disagree"
          accessibilityRole="button"
        >
          <Text style={[styles.buttonText, { color: DARK }]}>{s.disagree}</Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.agree]}
          onPress={() => answer(true)}
          testID="policy-sheet-agree"
          accessibilityRole="button"
        >
          <Text style={[styles.buttonText, { color: MyColors.white.value }]}>{s.agreeContinue}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Opens a new sheet; a tap outside, a drag down, back and Disagree all give nothing. */
PolicyBottomSheet.show = (): Promise<boolean | undefined> => {
  Keyboard.dismiss();
  return Nav.showSheet<boolean>(() => <PolicyBottomSheet />);
};

const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.sheetBackground, borderTopLeftRadius: 15, borderTopRightRadius: 15 },
  title: { marginTop: 15, fontSize: 18, fontWeight: '500', color: AppColors.sheetTitle, textAlign: 'center' },
  text: { marginTop: 15, marginHorizontal: 30, fontSize: 12, lineHeight: 18, color: DARK },
  // underlined: in the dark sentence a readable blue alone does not stand out
  link: { color: LINK, textDecorationLine: 'underline' },
  buttons: { marginTop: 15, marginBottom: 30, flexDirection: 'row', justifyContent: 'center', gap: 15 },
  button: { width: 150, paddingVertical: 10, borderRadius: 8, borderWidth: 2, alignItems: 'center' },
  disagree: { backgroundColor: MyColors.white.value, borderColor: DARK },
  agree: { backgroundColor: DARK, borderColor: DARK },
  buttonText: { fontSize: 14 },
});
