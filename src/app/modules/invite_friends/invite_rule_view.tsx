/*
 * Shows the offer's rule with the how-to link below it, inside a refresh widget. The hook creates
 * the controller here, while the widget is given only the class, so both must name the same
 * controller type. Once a load has filled the state, the text is taken from its config.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useS } from '@/generated/l10n';
import { sp, w } from '@/platform/scale';
import { useController } from '@/platform/state/use_controller';
import { RefreshSingleWidget } from '@/widget/refresh';
import { InviteRuleController, inviteRuleDeps } from './invite_friends_controller';
import { Palette } from '@/values/colors';

const DARK_GREY = Palette.grey740;

export function InviteRuleView() {
  const c = useController(() => new InviteRuleController(inviteRuleDeps()));
  const s = useS();
  // Undefined while no config is stored, and then the no-activity text stands in; the link is
  // drawn in either case.
  const rule = c.state.config?.rule;
  return (
    <RefreshSingleWidget
      controller={InviteRuleController}
      testID="invite-rules"
      child={
        <View style={styles.column}>
          <Text style={styles.rule} testID="invite-rule-text">
            {rule ?? s.noActivity}
          </Text>
          <Pressable onPress={() => void c.onHowToTap()} accessibilityRole="link" testID="invite-how-to">
            <Text style={styles.link}>{s.howInviteFriends}</Text>
          </Pressable>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  // room at the bottom for the invite button over the page
  column: { padding: w(30), paddingBottom: w(200) },
  rule: { color: DARK_GREY, fontSize: sp(28), lineHeight: sp(44) },
  link: { marginTop: w(42), color: DARK_GREY, fontSize: sp(28), textDecorationLine: 'underline' },
});
