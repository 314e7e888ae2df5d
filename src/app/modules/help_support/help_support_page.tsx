/*
 * Draws a help page as a list of rows built from one array. Rows with a handler become pressable
 * links, to the language page or to a document opened through SchemeUtil; a row without one is
 * plain text. The titles come from the current language, so the array is built anew on each
 * render.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useS } from '@/generated/l10n';
import { logError } from '@/platform/log';
import { Nav } from '@/platform/nav/nav';
import { settings } from '@/platform/settings';
import { sp, w } from '@/platform/scale';
import { AppRoutes } from '@/app/routes/app_routes';
import { Scheme, SchemeUtil } from '@/utils/scheme_util';
import { BackTitleHeader } from '@/widget/business/back_title_header';
import { MyColors, Palette } from '@/values/colors';

/**
 * Builds a handler for a document link. The press does not wait for the link, so a failure is
 * caught here and logged.
 */
const follow = (link: string, title: string) => () =>
  void SchemeUtil.go(link, title).catch((e: unknown) => logError(`HelpSupportPage link: ${String(e)}`));

/** "/help-support-page": the language page, the two documents and the contact address. */
export function HelpSupportPage() {
  const s = useS();
  // The presence of onPress decides how a row is drawn: 'contact' has none, so it shows the
  // address but reacts to no press. The id is both the React key and the end of the testID, as in
  // "help-language", so it must be unique.
  const rows: { id: string; text: string; onPress?: () => void }[] = [
    { id: 'language', text: s.changeLanguage, onPress: () => void Nav.toNamed(AppRoutes.changeLanguage) },
    { id: 'agreement', text: s.viewUserAgreement, onPress: follow(Scheme.markdownUserAgreement, s.userAgreement) },
    { id: 'privacy', text: s.viewPrivacyPolicy, onPress: follow(Scheme.markdownPrivacyPolicy, s.privacyPolicy) },
    { id: 'contact', text: `${s.contactUs}：${settings().contactEmail}` },
  ];
  return (
    <View style={styles.page} testID="page-help-support-page">
      <BackTitleHeader title={s.helpAndSupport} />
      <ScrollView contentContainerStyle={styles.list}>
        {rows.map((r) =>
          r.onPress ? (
            <Pressable
              key={r.id}
              style={styles.row}
              onPress={r.onPress}
              testID={`help-${r.id}`}
              accessibilityRole="link"
            >
              <Text style={styles.text}>{r.text}</Text>
            </Pressable>
          ) : (
            <View key={r.id} style={styles.row} testID={`help-${r.id}`}>
              <Text style={styles.text}>{r.text}</Text>
            </View>
          ),
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.grey50 },
  list: { paddingVertical: w(30) },
  row: { width: '100%', padding: w(60) },
  text: { fontSize: sp(32), color: MyColors.black.value, textDecorationLine: 'underline' },
});
