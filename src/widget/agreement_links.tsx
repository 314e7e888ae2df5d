/*
 * Draws two pressable titles with a localized word between them as a bare fragment, so the caller
 * has to place it inside a Text: React Native rejects the loose `s.and` string elsewhere, and that
 * word takes its style from the surrounding Text, not from `linkStyle`.
 */
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { useS } from '@/generated/l10n';
import { Scheme, SchemeUtil } from '@/utils/scheme_util';

/** The two documents' links inside a sentence: 《user agreement》 and 《privacy policy》. */
export function AgreementLinks({
  linkStyle,
  agreementTestID,
  privacyTestID,
}: {
  linkStyle: StyleProp<TextStyle>;
  agreementTestID: string;
  privacyTestID: string;
}) {
  const s = useS();
  return (
    <>
      <Text
        style={linkStyle}
        onPress={() => void SchemeUtil.go(Scheme.markdownUserAgreement, s.userAgreement)}
        testID={agreementTestID}
        accessibilityRole="link"
      >
        《{s.userAgreement}》
      </Text>
      {s.and}
      <Text
        style={linkStyle}
        onPress={() => void SchemeUtil.go(Scheme.markdownPrivacyPolicy, s.privacyPolicy)}
        testID={privacyTestID}
        accessibilityRole="link"
      >
        《{s.privacyPolicy}》
      </Text>
    </>
  );
}
