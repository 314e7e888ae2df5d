/*
 * Draws the account page and supplies the real dialog, logout and navigation that logoutAccount
 * works with. A tap on the logout link builds these deps and hands them over; logoutAccount then
 * decides whether and how the session ends and when to return home. The other link only opens the
 * deletion route. The page holds no state of its own and reads the phone number from UserUtil at
 * each render.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { S, useS } from '@/generated/l10n';
import { logError } from '@/platform/log';
import { Nav } from '@/platform/nav/nav';
import { sp, w } from '@/platform/scale';
import { AppRoutes } from '@/app/routes/app_routes';
import { UserUtil } from '@/utils/user_util';
import { BackTitleHeader } from '@/widget/business/back_title_header';
import { CommonDialog } from '@/widget/dialog/common_dialog';
import { MyColors, AppColors } from '@/values/colors';
import { logoutAccount, type AccountLogoutDeps } from './account_logout';

export function accountLogoutDeps(): AccountLogoutDeps {
  return {
    // The texts come from S.current at the moment the dialog opens, because the useS hook cannot
    // be called outside a component.
    confirm: () =>
      CommonDialog.show({
        title: S.current.tips,
        content: S.current.isLogoutAccount,
        confirmText: S.current.logout,
        cancelText: S.current.cancel,
      }),
    logout: (opts) => UserUtil.logout(opts),
    backToHome: () => Nav.backUntil(AppRoutes.home),
  };
}

/** The phone number as stored, "--" without a record or a number. */
export function accountTel(): string {
  // With ?? only null and undefined give "--"; an empty number stays empty.
  return UserUtil.userDetail?.tel ?? '--';
}

/** "/account-page": the account's phone number, logout and the way to account deletion. */
export function AccountPage() {
  const s = useS();
  // A failed server logout is dealt with inside logoutAccount. What arrives here is a failure of
  // the dialog, of the local logout or of the way home, and without the catch it would be an
  // unhandled rejection, as the press handler awaits nothing.
  const logout = () =>
    void logoutAccount(accountLogoutDeps()).catch((e: unknown) => logError(`AccountPage logout: ${String(e)}`));
  return (
    <View style={styles.page} testID="page-account-page">
      <BackTitleHeader title={s.account} />
      <ScrollView contentContainerStyle={styles.list}>
        <View style={styles.row}>
          <Text style={[styles.text, styles.grow]}>{s.account}</Text>
          <Text style={styles.text} testID="account-tel">
            {accountTel()}
          </Text>
        </View>
        <View style={styles.row}>
          <Pressable style={styles.grow} onPress={logout} testID="account-logout" accessibilityRole="link">
            <Text style={[styles.text, styles.link, styles.blue]}>{s.logoutAccount}</Text>
          </Pressable>
          <Pressable
            onPress={() => void Nav.toNamed(AppRoutes.accountManage)}
            testID="account-delete"
            accessibilityRole="link"
          >
            <Text style={[styles.text, styles.link, styles.red]}>{s.deleteAccount}</Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The w and sp calls run once, when the module is loaded, not at each render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.greyPageBackground },
  list: { paddingVertical: w(30) },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(30), paddingVertical: w(30) },
  grow: { flex: 1 },
  text: { fontSize: sp(32), color: MyColors.black.value },
  link: { textDecorationLine: 'underline' },
  blue: { color: AppColors.linkBlue },
  red: { color: AppColors.warningRed },
});
