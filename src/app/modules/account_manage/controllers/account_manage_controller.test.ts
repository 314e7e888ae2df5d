/*
 * Exercises AccountManageController with recording fakes for the server, the toast, the dialog and
 * the navigation. Requests and steps land in calls in the order they happen and messages in
 * toasts, so a case can also show that nothing else was done. The first group follows the code
 * request and its countdown under fake timers, the second the checks, the confirmation and the
 * deletion. Each controller is put into the Registry, whose reset closes it and thereby stops a
 * running count.
 */
import { EmptyResponse } from '@/models/response/empty_response';
import { S } from '@/generated/l10n';
import { Registry } from '@/platform/state/registry';
import { sendLinkText } from '@/app/modules/account_manage/states/code_count';
import { AccountManageController, type AccountManageDeps } from './account_manage_controller';

const reply = () => EmptyResponse.fromJson({ code: 'success', message: '' });

/**
 * A dependency replaced through over no longer records into calls unless the replacement does so
 * itself.
 */
function fakes(over: Partial<AccountManageDeps> = {}) {
  const calls: string[] = [];
  const toasts: string[] = [];
  const deps: AccountManageDeps = {
    // The comma expression records the call with its arguments and then yields the reply.
    sendCaptcha: async (account, scenario, type) => (calls.push(`captcha ${account} ${scenario} ${type}`), reply()),
    deleteAccount: async (captcha, tel) => (calls.push(`delete ${tel} ${captcha}`), reply()),
    toast: (t) => toasts.push(t),
    confirmDelete: async () => (calls.push('confirm'), true),
    logoutLocally: async () => void calls.push('logout local'),
    backToHome: () => calls.push('home'),
    ...over,
  };
  const c = Registry.put(new AccountManageController(deps));
  return { c, calls, toasts };
}

/**
 * The text of the send link: the seconds left in full-width brackets during a count, otherwise the
 * given "send".
 */
const link = (c: AccountManageController) => sendLinkText(c.state, S.current.send);

// The countdown follows the wall clock as well as the ticks, so the fake timers have to control
// both; advancing them also moves Date.now.
beforeEach(() => jest.useFakeTimers({ now: 1_766_300_000_000 }));
afterEach(() => {
  Registry.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the send link', () => {
  it('with an empty number toasts and asks for nothing', async () => {
    for (const phone of [null, '']) {
      const { c, calls, toasts } = fakes();
      c.setPhone(phone);
      await c.sendVerifyCode();
      expect(calls).toEqual([]);
      expect(toasts).toEqual(['Please enter your phone number']);
      // Closes this round's controller so that the next phone value gets its own.
      Registry.reset();
    }
  });

  it('counts 60 down to 1 once a second and shows "send" 60 seconds after the start', async () => {
    const { c, calls, toasts } = fakes();
    c.setPhone('13800000000');
    await c.sendVerifyCode();
    expect(calls).toEqual(['captcha 13800000000 logoff sms']);
    expect(toasts).toEqual([S.current.captchaSendSuccess]);
    // The first entry is taken before any tick, so entry n is the text after n seconds and shows
    // 60 - n: （1） at 59, and "send" at 60.
    const seen = [link(c)];
    for (let i = 0; i < 60; i++) {
      await jest.advanceTimersByTimeAsync(1000);
      seen.push(link(c));
    }
    expect(seen.slice(0, 3)).toEqual(['（60）', '（59）', '（58）']);
    expect(seen[59]).toBe('（1）');
    expect(seen[60]).toBe('send');
    expect(c.state.verifyCodeTimer).toBeNull();
  });

  it('after a clock jump near the end still returns to "send" and never shows 0 or less', async () => {
    const { c } = fakes();
    c.setPhone('13800000000');
    await c.sendVerifyCode();
    await jest.advanceTimersByTimeAsync(57_000);
    expect(link(c)).toBe('（3）');
    // the app was held up: the wall clock moves on without the ticks
    jest.setSystemTime(Date.now() + 5_500);
    // The clock now stands 62.5 seconds after the start although only 57 seconds of ticks have
    // run. The next tick finds 63.5 seconds gone, so the count has to end there instead of going
    // on to （2）.
    const seen: string[] = [];
    for (let i = 0; i < 3; i++) {
      await jest.advanceTimersByTimeAsync(1000);
      seen.push(link(c));
    }
    // The pattern admits no zero, minus sign or leading zero, so a count that ran past its end
    // would fail here.
    expect(seen.every((t) => t === 'send' || /^（[1-9]\d*）$/.test(t))).toBe(true);
    expect(seen[0]).toBe('send');
  });

  it('a second tap during the count asks again and the count goes on from where it was', async () => {
    const { c, calls, toasts } = fakes();
    c.setPhone('13800000000');
    await c.sendVerifyCode();
    await jest.advanceTimersByTimeAsync(10_000);
    await c.sendVerifyCode();
    expect(calls).toHaveLength(2);
    expect(toasts).toHaveLength(2);
    // Ten of the 60 seconds are gone; a restarted count would show （60）.
    expect(link(c)).toBe('（50）');
  });

  it('a failed request starts no count, and leaving the page stops one', async () => {
    const failing = fakes({
      sendCaptcha: async () => {
        throw new Error('HttpError');
      },
    });
    failing.c.setPhone('13800000000');
    // requestCode awaits the request before the toast and the count, so a rejection skips both and
    // reaches the caller.
    await expect(failing.c.sendVerifyCode()).rejects.toThrow();
    expect(link(failing.c)).toBe('send');
    expect(failing.toasts).toEqual([]);
    Registry.reset();

    const { c } = fakes();
    c.setPhone('13800000000');
    await c.sendVerifyCode();
    // Kept before the reset, because closing the controller sets the field to null.
    const timer = c.state.verifyCodeTimer;
    expect(timer).not.toBeNull();
    const cleared = jest.spyOn(global, 'clearInterval');
    Registry.reset();
    expect(cleared).toHaveBeenCalledWith(timer);
    expect(c.state.verifyCodeTimer).toBeNull();
  });
});

describe('the deletion', () => {
  // The number is checked before the code, and both before the dialog, so one toast at most
  // appears.
  it.each([
    [null, '123456', 'Please enter your phone number'],
    ['', '123456', 'Please enter your phone number'],
    ['13800000000', null, 'Please enter the captcha'],
    ['13800000000', '', 'Please enter the captcha'],
  ])('phone %p and code %p: the toast %p and no dialog', async (phone, code, toast) => {
    const { c, calls, toasts } = fakes();
    c.setPhone(phone);
    c.setVerifyCode(code);
    await c.onDeleteTap();
    expect(calls).toEqual([]);
    expect(toasts).toEqual([toast]);
  });

  it.each([false, undefined])('a confirmation answered %p sends nothing', async (answer) => {
    const { c, calls, toasts } = fakes({ confirmDelete: async () => answer });
    c.setPhone('13800000000');
    c.setVerifyCode('123456');
    await c.onDeleteTap();
    expect(calls).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('sends the typed number and code, says so, ends the session here and goes home', async () => {
    const { c, calls, toasts } = fakes();
    c.setPhone('13900000000');
    c.setVerifyCode('123456');
    await c.onDeleteTap();
    // The local logout waits for the accepted deletion and the way home comes last. The inputs are
    // checked again after the dialog, inside deleteAccount, which adds no toast as they are still
    // complete.
    expect(calls).toEqual(['confirm', 'delete 13900000000 123456', 'logout local', 'home']);
    expect(toasts).toEqual(['Log off succeeded']);
  });

  it('a refused deletion keeps the session and the page', async () => {
    const { c, calls, toasts } = fakes({
      deleteAccount: async () => {
        throw new Error('HttpError');
      },
    });
    c.setPhone('13900000000');
    c.setVerifyCode('000000');
    // onDeleteTap does not catch the rejection, so the success toast, the local logout and the way
    // home are all skipped.
    await expect(c.onDeleteTap()).rejects.toThrow();
    expect(calls).toEqual(['confirm']);
    expect(toasts).toEqual([]);
  });
});
