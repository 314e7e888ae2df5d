/*
 * Draws a column of test buttons that send links through SchemeUtil or open a dialog or a sheet,
 * with a text line under them. The link buttons drop their outcome, while the dialog and the sheet
 * write their answer into the shared result state, where a test can read it. Each new answer
 * replaces the one before.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { settings } from '@/platform/settings';
import { Scheme, SchemeUtil } from '@/utils/scheme_util';
import { HintBottomSheet } from '@/widget/bottom_sheet/hint_bottom_sheet/hint_bottom_sheet';
import { CommonDialog } from '@/widget/dialog/common_dialog';
import { MyColors, Palette } from '@/values/colors';

/** The page the browser tests serve for the in-app web page, on the app's own origin. */
export const E2E_WEB_PAGE_PATH = '/__e2e/web_page.html';

// Links and confirmation views for the browser tests; present only in builds made for them.
export function HarnessLinksExtra() {
  // The hook stands above the early return because React needs the same hooks in the same order on
  // each render.
  const [result, setResult] = useState('');
  if (!settings().e2eHarness) return null;
  // A browser has a location; where there is none, the API's base address stands in for the
  // origin.
  const origin = globalThis.location?.origin ?? settings().apiBaseUrl;
  const button = (id: string, label: string, onPress: () => void) => (
    <Pressable key={id} testID={id} onPress={onPress} style={styles.button}>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
  // Returns a press handler, so no link is followed during drawing; title stays undefined for
  // links given without one.
  const go = (link: string, title?: string) => () => void SchemeUtil.go(link, title);
  return (
    <View style={styles.box}>
      {button('links-agreement', 'Open the user agreement', go(Scheme.markdownUserAgreement))}
      {button('links-privacy', 'Open the privacy policy', go(Scheme.markdownPrivacyPolicy))}
      {button(
        'links-other-asset',
        'Open a bundled file that is no document',
        go(`${Scheme.base}/markdown?path=assets%2Fjsons%2Fchina_city.json&title=Other`),
      )}
      {button('links-web', 'Open a web page', go(`${origin}${E2E_WEB_PAGE_PATH}`, 'Fixture page'))}
      {button('links-intent', 'Open an intent link', go('intent://scan/#Intent;scheme=zxing;end'))}
      {button('links-dialog', 'Ask with a dialog', () => {
        // String(r) makes an answer of undefined readable too, as "dialog:undefined".
        void CommonDialog.show({ title: 'Question', content: 'Go on?', confirmText: 'Yes' }).then((r) =>
          setResult(`dialog:${String(r)}`),
        );
      })}
      {button('links-hint', 'Ask with a sheet', () => {
        // The prefix tells this answer from the dialog's, since both land in the same text line.
        void HintBottomSheet.show({
          title: 'Allow?',
          image: <View style={styles.picture} />,
          cancelText: 'No',
          confirmText: 'Yes',
        }).then((r) => setResult(`hint:${String(r)}`));
      })}
      <Text testID="links-result">{result}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: 8, marginTop: 8 },
  button: { backgroundColor: Palette.grey840, paddingHorizontal: 16, paddingVertical: 8, borderRadius: 8 },
  label: { color: MyColors.white.value },
  picture: { width: 120, height: 80, backgroundColor: Palette.grey315 },
});
