/*
 * Lays out the invitation page: title bar, guide picture, tab bar, the two tab pages and an invite
 * button floating above them. The controller owns the tab index. A tap on the bar goes through
 * selectTab, and the next render hands the same index to the bar and to the pages, which keeps the
 * two in step.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Assets } from '@/gen/asset_gen_image';
import { useS } from '@/generated/l10n';
import { sp, w } from '@/platform/scale';
import { useController } from '@/platform/state/use_controller';
import { MyAppBar } from '@/widget/my_app_bar';
import { HistoryTabBar, KeptPages } from '@/app/modules/my_history/history_tab_bar';
import { InviteHistoryView } from '@/app/modules/my_history/invite_history_view';
import { InviteFriendsController } from './invite_friends_controller';
import { InviteRuleView } from './invite_rule_view';
import { MyColors, AppColors } from '@/values/colors';

/** The invitation offer: its rules, the invitation records and the poster sheet. */
export function InviteFriendsView() {
  const c = useController(() => new InviteFriendsController());
  const s = useS();
  const insets = useSafeAreaInsets();
  const index = c.state.tabController.index;
  // The pages follow the order of the state's tabs, rule first and records second, since both are
  // picked by index. The button row comes last so that it lies over the pages, and box-none lets
  // touches beside the button reach the page below.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="page-invite-friends">
      <MyAppBar title={s.inviteFriends2} />
      <View style={styles.guide}>
        {Assets.images.drawGuide1.image({ height: w(358), fit: 'cover', style: styles.fill })}
      </View>
      <HistoryTabBar
        labels={c.state.tabs}
        index={index}
        onTap={(i) => c.selectTab(i)}
        indicatorWidth={120}
        testID="invite-friends-tabs"
      />
      <KeptPages index={index} pages={[() => <InviteRuleView />, () => <InviteHistoryView />]} />
      <View style={[styles.buttonRow, { bottom: w(60) + insets.bottom }]} pointerEvents="box-none">
        <Pressable
          style={styles.button}
          onPress={() => void c.onInviteTap()}
          accessibilityRole="button"
          testID="invite-now"
        >
          <Text style={styles.buttonText}>{s.inviteNow}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The guide box and its picture share the height w(358), so change both together. The bottom
 * offset of buttonRow is set inline, where the safe-area inset is known.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  fill: { width: '100%' },
  guide: { marginTop: w(10), marginHorizontal: w(30), height: w(358), overflow: 'hidden' },
  buttonRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  button: {
    backgroundColor: MyColors.black.value,
    borderRadius: w(90),
    paddingHorizontal: w(120),
    paddingVertical: w(26),
  },
  buttonText: { color: MyColors.white.value, fontSize: sp(32), fontWeight: 'bold' },
});
