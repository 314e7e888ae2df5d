/*
 * Draws the form for a new password and forwards every edit and press to a
 * `PasswordModifyController`, whose state it renders. Typed text passes through a filter into the
 * controller, and the fields get the stored value back. Sending a code and submitting are
 * asynchronous: the controller does the checks, toasts and closing, while the view only logs a
 * rejected promise. The services come in as a dependency object, which a caller can replace.
 */
import type { ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import {
  CodeField,
  FieldBox,
  FieldLabel,
  pageStyles,
  WideButton,
} from '@/app/modules/account_manage/views/code_field_box';
import { useS } from '@/generated/l10n';
import { LoginApi } from '@/network/api/login_api';
import { logError } from '@/platform/log';
import { Nav } from '@/platform/nav/nav';
import { useRouteKey } from '@/platform/nav/nav_host';
import { w } from '@/platform/scale';
import { useController } from '@/platform/state/use_controller';
import { LanguageUtil } from '@/utils/language_util';
import { showToast } from '@/utils/toast_util';
import { UserUtil } from '@/utils/user_util';
import { MyAppBar } from '@/widget/my_app_bar';
import {
  limitPassword,
  PasswordModifyController,
  type PasswordModifyDeps,
} from '@/app/modules/password_modify/controllers/password_modify_controller';
import { MyColors } from '@/values/colors';

/**
 * The route key is captured here so that `close` removes this page's own entry and hands `result`
 * to the navigator.
 */
export function passwordModifyDeps(routeKey: string): PasswordModifyDeps {
  return {
    isLanguageCn: () => LanguageUtil.isLanguageCn(),
    // Without a user record this yields undefined, which the controller answers with the "no bound
    // phone" toast instead of a request.
    userTel: () => UserUtil.userDetail?.tel,
    sendCaptcha: (account, scenario, type) => LoginApi.sendCaptcha(account, scenario, type),
    passwordModify: (captcha, password) => LoginApi.passwordModify(captcha, password),
    toast: showToast,
    close: (result) => Nav.remove(routeKey, result),
  };
}

/** Filled while the passwords show, outlined while they are hidden. */
function EyeButton({ open, onPress, testID }: { open: boolean; onPress: () => void; testID: string }) {
  // The pupil turns white on the filled eye, because a black one would vanish against the black
  // fill. The `checked` state tells screen readers the same thing.
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityState={{ checked: open }}
      style={styles.eyeHit}
    >
      <View style={[styles.eye, open ? styles.eyeFilled : null]}>
        <View style={[styles.pupil, open ? styles.pupilOnFill : null]} />
      </View>
    </Pressable>
  );
}

/** A password label and its field; `eye` shows beside the text once there is some. */
function PasswordField({
  label,
  first = false,
  value,
  onChange,
  hidden,
  eye,
  testID,
}: {
  label: string;
  first?: boolean;
  /**
   * Null before anything is typed and again after the clear cross.
   */
  value: string | null;
  /**
   * Typing passes the filtered text and the clear cross passes null; the controller's checks treat
   * null and an empty string alike.
   */
  onChange: (v: string | null) => void;
  /**
   * Masks the text; the page passes the same value to both fields.
   */
  hidden: boolean;
  eye: ReactNode;
  testID: string;
}) {
  // `limitPassword` works as the input filter, so a 21st character is dropped while typing and
  // needs no check on submit. It counts graphemes, so an emoji made of several code units is kept
  // or dropped whole.
  return (
    <>
      <FieldLabel text={label} first={first} />
      <FieldBox
        value={value}
        onChange={(t) => onChange(t)}
        onClear={() => onChange(null)}
        filter={limitPassword}
        secureTextEntry={hidden}
        keyboardType="visible-password"
        autoCapitalize="none"
        returnKeyType="next"
        extra={eye}
        accessibilityLabel={label}
        testID={testID}
      />
    </>
  );
}

/**
 * Takes the action's name first and returns the rejection handler. The presses do not await their
 * promises, so without this handler a failed request would end as an unhandled rejection.
 */
const logged = (what: string) => (e: unknown) => logError(`PasswordModify ${what}: ${String(e)}`);

/** "/password-modify": a new password twice, a code for the account's phone, and the change. */
export function PasswordModifyView({ deps }: { deps?: PasswordModifyDeps }) {
  // Read before the controller is created, because the default dependencies need the key to close
  // the right entry.
  const routeKey = useRouteKey();
  // Without a `deps` prop the page uses the app's real services; the tests pass stubs here.
  const c = useController(() => new PasswordModifyController(deps ?? passwordModifyDeps(routeKey)));
  const s = useS();
  const st = c.state;
  // Both eyes are built from the same flag and flip it, so pressing either one shows or hides both
  // passwords. Only the test ID differs.
  const eye = (id: string) => (
    <EyeButton open={st.showPassword} onPress={() => c.setShowPassword(!st.showPassword)} testID={id} />
  );
  return (
    <View style={pageStyles.page} testID="page-password-modify">
      <MyAppBar title={s.passwordManage} />
      <ScrollView contentContainerStyle={pageStyles.column} keyboardShouldPersistTaps="handled">
        <PasswordField
          label={s.inputNewPassword}
          first
          value={st.password1}
          onChange={(v) => c.setPassword1(v)}
          hidden={!st.showPassword}
          eye={eye('password-modify-eye1')}
          testID="password-modify-password1"
        />
        <PasswordField
          label={s.confirmPassword}
          value={st.password2}
          onChange={(v) => c.setPassword2(v)}
          hidden={!st.showPassword}
          eye={eye('password-modify-eye2')}
          testID="password-modify-password2"
        />
        <CodeField
          state={st}
          onChange={(v) => c.setVerifyCode(v)}
          onSend={() => void c.sendVerifyCode().catch(logged('code request'))}
          testID="password-modify"
        />
        <WideButton
          text={s.setNow}
          color={MyColors.black.value}
          testID="password-modify-submit"
          onPress={() => {
            // Puts the keyboard away first, whether or not the checks then let the request go out.
            Keyboard.dismiss();
            // A failed check only toasts and leaves the page open. A reply leads to the success
            // toast and closes the page with true, unless it was closed meanwhile.
            void c.onSubmitTap().catch(logged('change'));
          }}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The eye's corner radius of 20 is more than half its height of 24, which rounds the ends fully.
 * The pupil's radius is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  eyeHit: { paddingHorizontal: w(10) },
  eye: {
    width: w(40),
    height: w(24),
    borderRadius: w(20),
    borderWidth: w(3),
    borderColor: MyColors.black.value,
    alignItems: 'center',
    justifyContent: 'center',
  },
  eyeFilled: { backgroundColor: MyColors.black.value },
  pupil: { width: w(10), height: w(10), borderRadius: w(5), backgroundColor: MyColors.black.value },
  pupilOnFill: { backgroundColor: MyColors.white.value },
});
