/*
 * Mounts the login form and the agreement row on a real LoginBottomSheetController whose outside
 * calls are replaced by stubs. Each test drives the inputs by test ID and checks either the text
 * shown or the two lists, logins and codes, in which the stubs record what would have been sent.
 * The controller, the lists and the render are new for each test, but the fake clock runs on
 * through the file. Waiting therefore means advancing that clock, never real time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { S } from '@/generated/l10n';
import { LoginWay } from '@/models/login_way';
import { LoginData, LoginResponse } from '@/models/response/login_response';
import { UserDetailData, UserDetailResponse } from '@/models/response/user_detail_response';
import { Registry } from '@/platform/state/registry';
import { useWatch } from '@/platform/state/use_controller';
import { LoginBottomSheetController } from '@/widget/bottom_sheet/login_bottom_sheet/login_bottom_sheet_controller';
import type { LoginDeps } from './login_deps';
import { LoginAgreementRow, LoginForm } from './login_form_view';

let logins: string[];
let codes: string[];

/**
 * The stubs succeed at once, so a login attempt runs to its end without a network. Only login and
 * sendCaptcha record anything, as strings such as "captcha 13800138000 123456", which lets one
 * comparison check the kind, the account and the secret together.
 */
function deps(): LoginDeps {
  return {
    dismissKeyboard: () => {},
    showPolicySheet: async () => true,
    toast: () => {},
    showLoading: async () => {},
    dismissLoading: async () => {},
    deviceId: async () => 'dev',
    login: async (account, _device, secret, type) => {
      logins.push(`${type} ${account} ${secret}`);
      return new LoginResponse({ data: new LoginData({ token: 'tk' }) });
    },
    sendCaptcha: async (account, _scenario, type) => void codes.push(`${type} ${account}`),
    userDetail: async () => new UserDetailResponse({ data: new UserDetailData({ userId: 'U1' }) }),
    saveToken: async () => {},
    saveLoginWay: async () => {},
    setUserDetail: async () => {},
    profileSignIn: () => {},
    sendLoginSheetEvent: () => {},
    texts: () => S.current,
  };
}

/**
 * LoginForm and LoginAgreementRow read c.state while rendering and do not watch the controller
 * themselves. This wrapper does it for them; without it the inputs would keep showing the old
 * values.
 */
function Form({ c }: { c: LoginBottomSheetController }) {
  useWatch(c);
  return (
    <>
      <LoginForm c={c} />
      <LoginAgreementRow c={c} />
    </>
  );
}

let c: LoginBottomSheetController;
const input = (id: string) => screen.getByTestId(id);
/**
 * Reads the value prop handed back by the controller, not the raw text of the event, so filtering
 * is visible here.
 */
const value = (id: string) => input(id).props.value;
/**
 * The async act also lets the promises started by the tap run, so the lists can be checked on the
 * next line.
 */
const press = (id: string) => act(async () => fireEvent.press(input(id)));
const type = (id: string, text: string) => act(async () => fireEvent.changeText(input(id), text));
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

// one fake clock for the file, so that the app-wide tap lock of one test runs out before the next
beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  logins = [];
  codes = [];
  c = Registry.put(new LoginBottomSheetController(deps(), () => {}));
  render(<Form c={c} />);
});
afterEach(() => {
  Registry.reset();
  // A tap at the end of a test may still hold the lock. 1000 ms is more than the 600 ms after
  // which the first test finds it free again.
  jest.advanceTimersByTime(1000);
  jest.restoreAllMocks();
});

describe('the login form', () => {
  it('starts one login for two taps 100 ms apart, while the keyboard’s done key passes the lock', async () => {
    c.hasReadPolicy = true;
    await type('login-account', '13800138000');
    await type('login-captcha', '123456');
    await press('login-button');
    await wait(100);
    await press('login-button');
    expect(logins).toEqual(['captcha 13800138000 123456']);
    // The done key calls login directly, without DebounceUtil, so it counts although the lock from
    // the first tap is still held.
    await act(async () => fireEvent(input('login-captcha'), 'submitEditing'));
    expect(logins).toHaveLength(2);
    // 100 ms plus 500 ms puts the third tap 600 ms after the first, when the lock has run out.
    await wait(500);
    await press('login-button');
    expect(logins).toHaveLength(3);
  });

  it.each<[LoginWay, string, string, boolean]>([
    [LoginWay.phoneCaptcha, 'phone-pad', 'number-pad', false],
    [LoginWay.phonePassword, 'phone-pad', 'default', true],
    [LoginWay.emailCaptcha, 'email-address', 'number-pad', false],
    [LoginWay.emailPassword, 'email-address', 'default', true],
  ])('in %s the account keyboard is %s and the secret keyboard %s (masked: %s)', async (way, kb, secretKb, masked) => {
    await act(async () => c.changeLoginWay(way));
    expect(input('login-account').props.keyboardType).toBe(kb);
    const secret = input(masked ? 'login-password' : 'login-captcha');
    // The password input sets no keyboardType and the code input no secureTextEntry, so the
    // missing props are read as their defaults, 'default' and false.
    expect(secret.props.keyboardType ?? 'default').toBe(secretKb);
    expect(secret.props.secureTextEntry ?? false).toBe(masked);
  });

  it('filters what is typed: digits only in the phone ways and the code, anything in the e-mail ways', async () => {
    // Dropping the letter, dash and space leaves 12 digits, 138001380009, and the phone number is
    // cut to its first 11.
    await type('login-account', '138a0013-8000 9');
    expect(value('login-account')).toBe('13800138000');
    // The digits are 1234567, cut to six. The event calls the handler directly, so the cut comes
    // from the controller and not from the input's maxLength.
    await type('login-captcha', '12x34567');
    expect(value('login-captcha')).toBe('123456');
    await press('login-switch');
    await type('login-account', 'Tester+1@Example.com');
    expect(value('login-account')).toBe('Tester+1@Example.com');
  });

  it('shows the kept code and password again after a way change, so what is sent is what is shown', async () => {
    await type('login-account', '13800138000');
    await type('login-captcha', '654321');
    await press('login-toggle');
    expect(value('login-password')).toBe('');
    await type('login-password', 'pw');
    await press('login-toggle');
    expect(value('login-captcha')).toBe('654321');
    await press('login-toggle');
    expect(value('login-password')).toBe('pw');
    c.hasReadPolicy = true;
    await press('login-button');
    expect(logins).toEqual(['password 13800138000 pw']);
  });

  it('a switch to a password way during a count ends it: back in the code way the link sends again', async () => {
    c.hasReadPolicy = true;
    await type('login-account', '13800138000');
    await press('login-send');
    expect(screen.getByText('（60s）')).toBeTruthy();
    await wait(5000);
    // Five seconds into the count the link does not send, so codes still holds one entry.
    await press('login-send');
    expect(codes).toEqual(['sms 13800138000']);
    // The password way has no countdown, so the toggle unmounts it and its count goes with it.
    // Toggling back mounts a new one in its idle state.
    await press('login-toggle');
    expect(screen.queryByTestId('login-send')).toBeNull();
    await press('login-toggle');
    expect(screen.getByText(S.current.sendCaptcha)).toBeTruthy();
    await press('login-send');
    expect(codes).toEqual(['sms 13800138000', 'sms 13800138000']);
  });

  it('the toggle link swaps code and password, the switch icon goes to the other medium’s code way', async () => {
    const seen: string[] = [];
    // Starting from phoneCaptcha, the second step goes from phonePassword to emailCaptcha, not to
    // emailPassword: the switch icon lands on a code way even when it leaves a password way.
    for (const id of ['login-toggle', 'login-switch', 'login-toggle', 'login-switch']) {
      await press(id);
      seen.push(`${c.loginWay.id}: ${screen.getByTestId('login-toggle-text').props.children}`);
    }
    expect(seen).toEqual([
      `phonePassword: ${S.current.loginUseCaptcha}`,
      `emailCaptcha: ${S.current.loginUsePassword}`,
      `emailPassword: ${S.current.loginUseCaptcha}`,
      `phoneCaptcha: ${S.current.loginUsePassword}`,
    ]);
  });

  it('the agreement box ticks and unticks', async () => {
    await press('login-agree-box');
    expect(c.state.hasReadPolicy).toBe(true);
    expect(input('login-agree-box')).toBeChecked();
    await press('login-agree-box');
    expect(c.state.hasReadPolicy).toBe(false);
  });
});
