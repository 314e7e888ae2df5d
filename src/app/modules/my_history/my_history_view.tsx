/*
 * Lays out a back row, the points balance and two history tabs. The selected index lives in this
 * screen's controller: a tap goes through selectTab, and the next render passes the new index to
 * the tab bar and the pages. The balance comes from the shared user state instead, which the
 * history lists refresh on reload while someone is signed in, so reloading a list can change the
 * figure above it.
 */
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Assets } from '@/gen/asset_gen_image';
import { useS } from '@/generated/l10n';
import { Nav } from '@/platform/nav/nav';
import { sp, w } from '@/platform/scale';
import { useWatch } from '@/platform/state';
import { useController } from '@/platform/state/use_controller';
import { UserUtil } from '@/utils/user_util';
import { CoinsHistoryView } from './coins_history_view';
import { HistoryTabBar, KeptPages } from './history_tab_bar';
import { InviteHistoryView } from './invite_history_view';
import { MyHistoryController } from './my_history_controller';
import { MyColors, AppColors, Palette } from '@/values/colors';

/** The points balance, and the points and invitation histories in two tabs. */
export function MyHistoryView() {
  const c = useController(() => new MyHistoryController());
  // Watching the user controller redraws the balance whenever the record is replaced, even if no
  // list is touched.
  const user = useWatch(UserUtil.userController);
  const s = useS();
  const insets = useSafeAreaInsets();
  const index = c.state.tabController.index;
  // Missing when there is no user record; the balance then shows 0. Otherwise it is shown as the
  // service wrote it.
  const credit = user.state.userDetail?.credit;
  // Labels and pages are matched by position and must agree with the tab count of two set in the
  // controller. The pages are passed as functions so that the invitation list, and its first
  // request, wait until that tab is opened. The top inset is added here because the page draws its
  // own back row.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="page-my-history">
      <Pressable
        style={styles.back}
        onPress={() => {
          Keyboard.dismiss();
          Nav.back();
        }}
        accessibilityRole="button"
        testID="my-history-back"
      >
        {Assets.images.arrowLeft.image({ width: w(18), height: w(34) })}
        <Text style={styles.backText}>{s.back}</Text>
      </Pressable>
      <View style={styles.card} testID="my-history-balance">
        <Text style={styles.cardLabel}>{s.mineCoin}</Text>
        <View style={styles.cardRight}>
          {Assets.images.coin.image({ width: w(35), height: w(35) })}
          <Text style={styles.balance} testID="my-history-credit">
            {credit === undefined || credit === null ? '0' : credit.literal}
          </Text>
        </View>
      </View>
      <HistoryTabBar
        labels={[s.coinRecord, s.inviteRecord]}
        index={index}
        onTap={(i) => c.selectTab(i)}
        indicatorWidth={56}
        testID="my-history-tabs"
      />
      <KeptPages index={index} pages={[() => <CoinsHistoryView />, () => <InviteHistoryView />]} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  back: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(30), height: w(88) },
  backText: { marginLeft: w(15), fontSize: sp(30), color: MyColors.black.value },
  card: {
    marginHorizontal: w(18),
    borderWidth: w(2),
    borderColor: Palette.grey200,
    borderRadius: w(18),
    paddingVertical: w(46),
    paddingHorizontal: w(48),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  cardLabel: { fontSize: sp(32), color: MyColors.black.value },
  cardRight: { flexDirection: 'row', alignItems: 'center' },
  balance: { marginLeft: w(15), fontSize: sp(40), fontWeight: 'bold', color: MyColors.black.value },
});
