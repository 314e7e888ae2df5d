/*
 * Draws the login form and the agreement row from a controller's state and sends every edit and
 * tap back to that controller. No form value is kept here: typed text goes to a handler, and what
 * the controller stores returns as the input's value on the next render. The host must therefore
 * re-render when the controller changes. The current login way decides the icons, the keyboard and
 * whether the second field takes a code or a password. The two components are separate so that a
 * screen can place the agreement apart from the form.
 */
import { useRef } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useA11y } from '@/generated/a11y';
import { AssetGenImage } from '@/gen/asset_gen_image';
import { useS } from '@/generated/l10n';
import { LoginWay } from '@/models/login_way';
import { DebounceUtil } from '@/utils/debounce_util';
import { AgreementLinks } from '@/widget/agreement_links';
import { CountdownWidget } from '@/widget/countdown/countdown_widget';
import { MyColors, AppColors, Palette } from '@/values/colors';
import {
  CAPTCHA_MAX,
  counterpartWay,
  isCaptchaWay,
  isPhoneWay,
  type LoginFormController,
  otherMediumWay,
} from './login_form_controller';

// The login screens are laid out in logical pixels.
const GREY = AppColors.greyText;
const LINK = AppColors.linkBlue;
const BORDER = Palette.grey400;

/**
 * The icons are taken from the two code ways but stand for the medium, so the password ways show
 * them too.
 */
const phoneIcon = new AssetGenImage(LoginWay.phoneCaptcha.icon);
const emailIcon = new AssetGenImage(LoginWay.emailCaptcha.icon);

/** Items 1 to 6 of the login form: inputs, the login button, the switch icon and the toggle link. */
export function LoginForm({ c }: { c: LoginFormController }) {
  const s = useS();
  // Shared by the code and the password input, of which one is shown at a time, so the account
  // keyboard's next key focuses whichever is there. The account input submits without blurring,
  // which keeps the keyboard up while the focus moves.
  const secretRef = useRef<TextInput>(null);
  const way = c.state.loginWay;
  const phone = isPhoneWay(way);
  const captchaWay = isCaptchaWay(way);
  // Used by the done key of the second field. It skips the tap lock that guards the login button,
  // so each press of the key calls login.
  const submit = () => {
    Keyboard.dismiss();
    void c.login();
  };
  // Both branches of the second field put a View with a TextInput first in the same place, so
  // React keeps that input across a toggle and changes its props, while CountdownWidget is mounted
  // or unmounted. A null code or password is passed as '' to keep the input controlled; otherwise
  // the text of one way could stay visible in the other. The large icon shows the medium it leads
  // to, the opposite of the small one beside the account.
  return (
    <View>
      <View style={styles.field}>
        {(phone ? phoneIcon : emailIcon).image({ width: 22, height: 22, testID: 'login-account-icon' })}
        <TextInput
          style={styles.input}
          value={c.state.accountController.text}
          onChangeText={(t) => c.onAccountChanged(t)}
          placeholder={phone ? s.enterPhone : s.enterEmail}
          placeholderTextColor={GREY}
          accessibilityLabel={phone ? s.enterPhone : s.enterEmail}
          keyboardType={phone ? 'phone-pad' : 'email-address'}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => secretRef.current?.focus()}
          testID="login-account"
        />
      </View>
      {captchaWay ? (
        <View style={styles.field}>
          <TextInput
            ref={secretRef}
            style={styles.input}
            value={c.state.captcha ?? ''}
            onChangeText={(t) => c.onCaptchaChanged(t)}
            placeholder={s.inputCaptcha}
            placeholderTextColor={GREY}
            accessibilityLabel={s.inputCaptcha}
            keyboardType="number-pad"
            maxLength={CAPTCHA_MAX}
            returnKeyType="done"
            onSubmitEditing={submit}
            testID="login-captcha"
          />
          <CountdownWidget
            idleText={s.sendCaptcha}
            width={100}
            onTap={async () => {
              Keyboard.dismiss();
              // The promise is returned, not dropped, so that the countdown receives the outcome
              // of the send.
              return c.sendCaptcha();
            }}
            testID="login-send"
          />
        </View>
      ) : (
        <View style={styles.field}>
          <TextInput
            ref={secretRef}
            style={styles.input}
            value={c.state.password ?? ''}
            onChangeText={(t) => c.onPasswordChanged(t)}
            placeholder={s.enterPassword2}
            placeholderTextColor={GREY}
            accessibilityLabel={s.enterPassword2}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="done"
            onSubmitEditing={submit}
            testID="login-password"
          />
        </View>
      )}
      <Pressable
        style={styles.button}
        accessibilityRole="button"
        onPress={() => {
          Keyboard.dismiss();
          // The first tap runs login at once and further taps are dropped while the lock holds.
          // The keyboard is dismissed outside the lock, so even a dropped tap hides it.
          DebounceUtil.debounce(() => c.login());
        }}
        testID="login-button"
      >
        <Text style={styles.buttonText}>{s.login}</Text>
      </Pressable>
      <Pressable
        style={styles.switch}
        accessibilityRole="button"
        accessibilityLabel={phone ? s.emailCaptcha : s.phoneCaptcha}
        onPress={() => c.changeLoginWay(otherMediumWay(way))}
        testID="login-switch"
      >
        {(phone ? emailIcon : phoneIcon).image({ width: 41, height: 41 })}
      </Pressable>
      <Pressable
        style={styles.toggle}
        accessibilityRole="button"
        onPress={() => c.changeLoginWay(counterpartWay(way))}
        testID="login-toggle"
      >
        <Text style={styles.toggleText} testID="login-toggle-text">
          {captchaWay ? s.loginUsePassword : s.loginUseCaptcha}
        </Text>
      </Pressable>
    </View>
  );
}

/** Item 7: the agreement box and the two document links. */
export function LoginAgreementRow({ c }: { c: LoginFormController }) {
  const s = useS();
  const a = useA11y();
  // Read once per render, and a press sends the opposite value. The box changes only when the
  // controller has stored that value and the host renders again.
  const ticked = c.state.hasReadPolicy;
  // The box is just 14.4 px wide, so a hitSlop of 10 on each side widens the touch area to 34.4
  // px. The links sit inside the Text so that they wrap with the sentence as one paragraph.
  return (
    <View style={styles.agreement}>
      <Pressable
        onPress={() => c.onAgreementChanged(!ticked)}
        role="checkbox"
        aria-checked={ticked}
        aria-label={a.agreeTerms}
        hitSlop={10}
        testID="login-agree-box"
        style={[styles.box, ticked && styles.boxTicked]}
      >
        {ticked ? <View style={styles.tick} /> : null}
      </Pressable>
      <Text style={styles.agreementText} testID="login-agreement-text">
        {s.iReadyAgree}
        <AgreementLinks
          linkStyle={styles.link}
          agreementTestID="login-agreement-link"
          privacyTestID="login-privacy-link"
        />
      </Text>
    </View>
  );
}

// a checkbox at 0.8 of its usual 18 px
const BOX = 18 * 0.8;

/**
 * The tick is an empty View of 4.32 by 7.92 px with only its right and bottom borders drawn;
 * turned by 45 degrees, these two edges form the check mark. Its sizes derive from BOX, so it
 * scales with the box.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: BORDER,
    borderRadius: 4,
    paddingHorizontal: 12,
    minHeight: 52,
    marginBottom: 16,
    gap: 8,
  },
  input: { flex: 1, fontSize: 16, color: MyColors.black.value, paddingVertical: 12 },
  button: {
    backgroundColor: MyColors.black.value,
    borderRadius: 999,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  buttonText: { color: MyColors.white.value, fontSize: 16, fontWeight: '500' },
  switch: { alignSelf: 'center', marginTop: 24 },
  toggle: { alignSelf: 'center', padding: 12, marginTop: 4 },
  toggleText: { color: GREY, fontSize: 14 },
  agreement: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  box: {
    width: BOX,
    height: BOX,
    borderWidth: 1.5,
    borderColor: MyColors.black.value,
    borderRadius: 2,
    marginRight: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: MyColors.black.value },
  tick: {
    width: BOX * 0.3,
    height: BOX * 0.55,
    borderRightWidth: 1.5,
    borderBottomWidth: 1.5,
    borderColor: MyColors.white.value,
    transform: [{ rotate: '45deg' }],
    marginTop: -BOX * 0.1,
  },
  agreementText: { width: 250, fontSize: 12, color: AppColors.text333, lineHeight: 18 },
  link: { color: LINK },
});
