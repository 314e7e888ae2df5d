/*
 * Exercises the password change controller through fake deps that record requests, toasts and
 * closings. The fields are filled through the setters, then either the code is requested or the
 * form submitted. Both paths run their checks in a fixed order and stop at the first failure, so
 * the cases expect a single toast and no request. A separate group covers the length limit on
 * typed passwords.
 */
import { EmptyResponse } from '@/models/response/empty_response';
import { S } from '@/generated/l10n';
import { Registry } from '@/platform/state/registry';
import { sendLinkText } from '@/app/modules/account_manage/states/code_count';
import { limitPassword, PasswordModifyController, type PasswordModifyDeps } from './password_modify_controller';

const reply = () => EmptyResponse.fromJson({ code: 'success', message: '' });

/**
 * Defaults to simplified Chinese and a bound phone; whatever is passed in replaces a default
 * because it is spread last.
 */
function fakes(over: Partial<PasswordModifyDeps> = {}) {
  const calls: string[] = [];
  const toasts: string[] = [];
  const closed: boolean[] = [];
  const deps: PasswordModifyDeps = {
    isLanguageCn: () => true,
    userTel: () => '13800000000',
    sendCaptcha: async (account, scenario, type) => (calls.push(`captcha ${account} ${scenario} ${type}`), reply()),
    passwordModify: async (captcha, password) => (calls.push(`password ${password} ${captcha}`), reply()),
    toast: (t) => toasts.push(t),
    close: (r) => closed.push(r),
    ...over,
  };
  const c = Registry.put(new PasswordModifyController(deps));
  return { c, calls, toasts, closed };
}

/**
 * The code defaults to null because requesting one does not depend on it.
 */
function fill(c: PasswordModifyController, p1: string | null, p2: string | null, code: string | null = null) {
  c.setPassword1(p1);
  c.setPassword2(p2);
  c.setVerifyCode(code);
}

// A fixed clock keeps the countdown that starts with a sent code from moving during a case.
beforeEach(() => jest.useFakeTimers({ now: 1_766_300_000_000 }));
afterEach(() => {
  // Comes first so that the controllers are dropped while the fake timers they were started under
  // are still in place.
  Registry.reset();
  jest.useRealTimers();
});

const NO_PHONE = 'The current account is not bound to a phone number';
const FIRST = 'Please enter a new password';
const SECOND = 'Please confirm the password';
const DIFFER = 'The passwords entered two times are inconsistent';

describe('the send link', () => {
  // The checks run in the order phone, first password, confirmation, equality. Rows with several
  // gaps prove it: no phone and empty fields reports the phone, two empty passwords report the
  // first.
  it.each<[string, string | null | undefined, string | null, string | null, string]>([
    ['no record', undefined, 'abc', 'abc', NO_PHONE],
    ['no phone, empty fields', null, null, null, NO_PHONE],
    ['an empty phone', '', 'abc', 'abc', NO_PHONE],
    ['no first password', '138', null, 'abc', FIRST],
    ['an empty first password', '138', '', '', FIRST],
    ['no confirmation', '138', 'abc', null, SECOND],
    ['a confirmation differing in case only', '138', 'Secret1', 'secret1', DIFFER],
  ])('with %s toasts only the first failing check', async (_what, tel, p1, p2, toast) => {
    const { c, calls, toasts } = fakes({ userTel: () => tel });
    fill(c, p1, p2);
    await c.sendVerifyCode();
    expect(toasts).toEqual([toast]);
    expect(calls).toEqual([]);
  });

  it.each([
    [true, 'sms'],
    [false, 'email'],
  ])("simplified Chinese %p sends the code by %s, to the record's phone either way", async (cn, type) => {
    const { c, calls, toasts } = fakes({ isLanguageCn: () => cn });
    fill(c, 'Secret1', 'Secret1');
    await c.sendVerifyCode();
    // The word "password" here is the scenario of the code, not a typed value.
    expect(calls).toEqual([`captcha 13800000000 password ${type}`]);
    expect(toasts).toEqual([S.current.captchaSendSuccess]);
    // Nothing has ticked yet, so the link shows the full 60 seconds.
    expect(sendLinkText(c.state, 'send')).toBe('（60）');
  });

  it('reads the language once: a switch while the page is open keeps the code type', async () => {
    let cn = true;
    const { c, calls } = fakes({ isLanguageCn: () => cn });
    // The controller already exists at this point, so its sms choice must date from its creation.
    cn = false;
    fill(c, 'a', 'a');
    await c.sendVerifyCode();
    expect(calls).toEqual(['captcha 13800000000 password sms']);
  });
});

describe('the submission', () => {
  // The same password checks as for the link, then the code as the last one; the phone is not
  // among them.
  it.each<[string | null, string | null, string | null, string]>([
    [null, 'a', '1', FIRST],
    ['a', '', '1', SECOND],
    ['Abc', 'abc', '1', DIFFER],
    ['abc', 'abc', null, 'Please enter the captcha'],
    ['abc', 'abc', '', 'Please enter the captcha'],
  ])('%p / %p / code %p: the toast %p and no request', async (p1, p2, code, toast) => {
    const { c, calls, toasts, closed } = fakes();
    fill(c, p1, p2, code);
    await c.onSubmitTap();
    expect(toasts).toEqual([toast]);
    expect(calls).toEqual([]);
    expect(closed).toEqual([]);
  });

  it('does not need a bound phone; sends the password and code, says so and closes with true', async () => {
    const { c, calls, toasts, closed } = fakes({ userTel: () => null });
    fill(c, ' pass word ', ' pass word ', '123456');
    await c.onSubmitTap();
    // The double spaces are the password's own leading and trailing blanks next to the separators:
    // the password is sent untrimmed.
    expect(calls).toEqual(['password  pass word  123456']);
    expect(toasts).toEqual(['Setup succeeded']);
    expect(closed).toEqual([true]);
  });

  it('a refused change keeps the page', async () => {
    const { c, toasts, closed } = fakes({
      passwordModify: async () => {
        throw new Error('HttpError');
      },
    });
    fill(c, 'abc', 'abc', '000000');
    // The error reaches the caller, and neither the success toast nor the closing happens.
    await expect(c.onSubmitTap()).rejects.toThrow();
    expect([toasts, closed]).toEqual([[], []]);
  });
});

describe('limitPassword', () => {
  // The limit is 20 characters as a reader sees them. Twenty of these emoji take 40 UTF-16 units,
  // and so do twenty accented letters, so cutting by string length would keep just ten. The last
  // row shows that symbols, a space and a tab are kept.
  it.each([
    ['a'.repeat(20), 'a'.repeat(20)],
    ['a'.repeat(21), 'a'.repeat(20)],
    // an emoji and a letter with its accent are one character each
    ['😀'.repeat(21), '😀'.repeat(20)],
    ['e\u0301'.repeat(21), 'e\u0301'.repeat(20)],
    ['密码!@#$%^&*() \t', '密码!@#$%^&*() \t'],
  ])('%p keeps %p', (typed, kept) => {
    expect(limitPassword(typed)).toBe(kept);
  });
});
