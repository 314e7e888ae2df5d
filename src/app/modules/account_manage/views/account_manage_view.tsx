/*
 * Draws the account deletion page and ties its controller to the app's network, dialog, toast and
 * navigation calls. What the user types goes to the controller's setters, and the fields are drawn
 * from the controller's state, so the inputs keep no text of their own. The send link and the
 * delete button start asynchronous work that the page does not wait for; a rejection ends in the
 * log.
 */
import { Keyboard, ScrollView, View } from 'react-native';

import { S, useS } from '@/generated/l10n';
import { LoginApi } from '@/network/api/login_api';
import { logError } from '@/platform/log';
import { Nav } from '@/platform/nav/nav';
import { useController } from '@/platform/state/use_controller';
import { AppRoutes } from '@/app/routes/app_routes';
import { showToast } from '@/utils/toast_util';
import { UserUtil } from '@/utils/user_util';
import { CommonDialog } from '@/widget/dialog/common_dialog';
import { MyAppBar } from '@/widget/my_app_bar';
import { AppColors } from '@/values/colors';
import {
  AccountManageController,
  type AccountManageDeps,
} from '@/app/modules/account_manage/controllers/account_manage_controller';
import { CodeField, digitsOnly, FieldBox, FieldLabel, pageStyles, WideButton } from './code_field_box';

/**
 * The real calls behind the controller, gathered in one object so that a caller of the view can
 * pass others through `deps`.
 */
export function accountManageDeps(): AccountManageDeps {
  return {
    sendCaptcha: (account, scenario, type) => LoginApi.sendCaptcha(account, scenario, type),
    deleteAccount: (captcha, tel) => LoginApi.deleteAccount(captcha, tel),
    toast: showToast,
    // The texts are read from S.current when the dialog opens, so they follow the language of that
    // moment.
    confirmDelete: () =>
      CommonDialog.show({
        title: S.current.tips,
        content: S.current.deleteCurrentAccount,
        confirmText: S.current.delete,
        cancelText: S.current.cancel,
      }),
    logoutLocally: () => UserUtil.logout({ useLogoutApi: false }),
    backToHome: () => Nav.backUntil(AppRoutes.home),
  };
}

/**
 * Makes the catch handler for calls started with void; without it a rejection would surface as an
 * unhandled one.
 */
const logged = (what: string) => (e: unknown) => logError(`AccountManage ${what}: ${String(e)}`);

/** "/account-manage": a phone number, a "logoff" code and the deletion. */
export function AccountManageView({ deps }: { deps?: AccountManageDeps }) {
  const c = useController(() => new AccountManageController(deps ?? accountManageDeps()));
  const s = useS();
  const st = c.state;
  return (
    <View style={pageStyles.page} testID="page-account-manage">
      <MyAppBar title={s.accountManage} />
      <ScrollView contentContainerStyle={pageStyles.column} keyboardShouldPersistTaps="handled">
        <FieldLabel text={s.enterPhone} first />
        <FieldBox
          value={st.phone}
          onChange={(t) => c.setPhone(t)}
          onClear={() => c.setPhone(null)}
          filter={digitsOnly}
          maxLength={11}
          keyboardType="phone-pad"
          returnKeyType="next"
          accessibilityLabel={s.enterPhone}
          testID="account-manage-phone"
        />
        <CodeField
          state={st}
          onChange={(v) => c.setVerifyCode(v)}
          onSend={() => void c.sendVerifyCode().catch(logged('code request'))}
          testID="account-manage"
        />
        <WideButton
          text={s.deleteAccount}
          color={AppColors.warningRed}
          testID="account-manage-delete"
          onPress={() => {
            // The scroll view lets handled taps through without closing the keyboard, so the
            // button closes it before the deletion starts.
            Keyboard.dismiss();
            void c.onDeleteTap().catch(logged('deletion'));
          }}
        />
      </ScrollView>
    </View>
  );
}
