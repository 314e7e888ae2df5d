/*
 * Tests the shared login form through both of its screens, the page and the sheet, with fakes in
 * place of the services. The fakes write each recorded call as a line into one array, so a test
 * can compare the whole sequence, and the screens' endings are collected in a separate list. Most
 * tests tick the agreement, fill the form, run login() and then read both lists. The last group
 * covers input filtering and the switching between ways.
 */
import { S } from '@/generated/l10n';
import { LoginWay } from '@/models/login_way';
import { LoginData, LoginResponse } from '@/models/response/login_response';
import { UserDetailData, UserDetailResponse } from '@/models/response/user_detail_response';
import { Registry } from '@/platform/state/registry';
import { LoginBottomSheetController } from '@/widget/bottom_sheet/login_bottom_sheet/login_bottom_sheet_controller';
import { LoginController } from './login_controller';
import type { LoginDeps } from './login_deps';
import { counterpartWay, digitsOnly, type LoginFormController, otherMediumWay } from './login_form_controller';

const t = S.current;

/** Recording fakes: every call lands in `calls`, in order. */
function fakes(over: Partial<LoginDeps> = {}) {
  const calls: string[] = [];
  // Makes an async fake that records its name and arguments as one line. A LoginWay is written as
  // its id, and everything else as a string.
  const rec =
    (name: string) =>
    async (...args: unknown[]) =>
      void calls.push([name, ...args.map((a) => (a instanceof LoginWay ? a.id : String(a)))].join(' '));
  const deps: LoginDeps = {
    // This one and dismissLoading leave no line, since changeLoginWay calls both and would add
    // noise to the expected lists.
    dismissKeyboard: () => {},
    // The comma expression records the call and then answers true, so the agreement is given
    // unless a test overrides this.
    showPolicySheet: async () => (calls.push('policy'), true),
    toast: (text) => calls.push(`toast ${text}`),
    showLoading: rec('loading'),
    dismissLoading: async () => {},
    deviceId: async () => 'dev-1',
    // Records the call and answers with the token 'tk', which should come back later as 'token
    // tk'.
    login: async (...a) => (
      calls.push(`login ${a.join(' ')}`),
      new LoginResponse({ data: new LoginData({ token: 'tk' }) })
    ),
    sendCaptcha: async (...a) => void calls.push(`captcha ${a.join(' ')}`),
    userDetail: async () => (
      calls.push('detail'),
      new UserDetailResponse({ data: new UserDetailData({ userId: 'U9' }) })
    ),
    saveToken: rec('token'),
    saveLoginWay: rec('way'),
    setUserDetail: async (r) => void calls.push(`record ${r.userId}`),
    profileSignIn: (id) => calls.push(`signIn ${id}`),
    sendLoginSheetEvent: () => calls.push('event login_paint'),
    texts: () => S.current,
    ...over,
  };
  return { deps, calls };
}

function page(deps: LoginDeps, args: Record<string, unknown> = {}) {
  const ends: string[] = [];
  // Put into the registry, not just constructed, so that onInit runs and reads the arguments.
  const c = Registry.put(
    new LoginController(deps, {
      arguments: () => args,
      toFreshHome: () => ends.push('fresh home'),
      close: (r) => ends.push(`close ${r}`),
    }),
  );
  return { c, ends };
}

function sheet(deps: LoginDeps) {
  const ends: string[] = [];
  const c = Registry.put(new LoginBottomSheetController(deps, (r) => ends.push(`close ${r}`)));
  return { c, ends };
}

function fill(c: LoginFormController, way: LoginWay, account: string, secret: string) {
  c.changeLoginWay(way);
  c.onAccountChanged(account);
  // A code passes the digit filter, which would turn 'pa55 word' into '55'; a password is set as
  // it is, blank included.
  if (way === LoginWay.phoneCaptcha || way === LoginWay.emailCaptcha) c.onCaptchaChanged(secret);
  else c.password = secret;
}

afterEach(() => Registry.reset());

describe('login checks', () => {
  it('login asks for the agreement before it looks at the inputs, and ticks the box after Agree', async () => {
    const f = fakes();
    const { c } = page(f.deps);
    await c.login();
    // The account is still missing here, yet the policy line comes first.
    expect(f.calls).toEqual(['policy', `toast ${t.enterPhone}`]);
    expect(c.state.hasReadPolicy).toBe(true);
  });

  it('the code request checks the account before it asks for the agreement', async () => {
    const f = fakes();
    const { c } = page(f.deps);
    await expect(c.sendCaptcha()).resolves.toBe(false);
    // The opposite order to login(): a missing account stops the request before the sheet is
    // shown.
    expect(f.calls).toEqual([`toast ${t.enterPhone}`]);
    c.onAccountChanged('13800138000');
    await expect(c.sendCaptcha()).resolves.toBe(true);
    // slice(1) skips the toast of the first, refused attempt.
    expect(f.calls.slice(1)).toEqual(['policy', 'captcha 13800138000 login sms', `toast ${t.captchaSendSuccess}`]);
  });

  it.each([
    ['Disagree', undefined],
    ['a tap outside', undefined],
    ['a false answer', false],
  ])('a refused agreement (%s) shows its toast and sends nothing', async (_how, answer) => {
    // The fake may name `f` although `f` is still being assigned, because it runs only later,
    // during login().
    const f = fakes({ showPolicySheet: async () => (f.calls.push('policy'), answer) });
    const { c } = page(f.deps);
    fill(c, LoginWay.phoneCaptcha, '13800138000', '123456');
    await c.login();
    await expect(c.sendCaptcha()).resolves.toBe(false);
    // A refusal is not remembered as an answer, so the second action asks again.
    expect(f.calls).toEqual(['policy', `toast ${t.readAgreeAgreement}`, 'policy', `toast ${t.readAgreeAgreement}`]);
    expect(c.state.hasReadPolicy).toBe(false);
  });

  it('agreeing once covers later actions; unticking the box asks again', async () => {
    const f = fakes();
    const { c } = page(f.deps);
    c.hasReadPolicy = true;
    // No account is set, so this login stops at the account toast; that is far enough to show
    // whether the gate asked.
    await c.login();
    expect(f.calls).not.toContain('policy');
    // The setter turns null into false, the same as an unticked box.
    c.hasReadPolicy = null;
    await c.login();
    expect(f.calls.filter((x) => x === 'policy')).toHaveLength(1);
  });

  it.each<[LoginWay, string, string, string]>([
    [LoginWay.phoneCaptcha, '', '123456', t.enterPhone],
    [LoginWay.phonePassword, '', 'pw', t.enterPhone],
    [LoginWay.emailCaptcha, '', '123456', t.enterEmail],
    [LoginWay.emailPassword, '', 'pw', t.enterEmail],
    [LoginWay.phoneCaptcha, '13800138000', '', t.inputCaptcha],
    [LoginWay.emailCaptcha, 'a@b.co', '', t.inputCaptcha],
    [LoginWay.phonePassword, '13800138000', '', t.enterPassword2],
    [LoginWay.emailPassword, 'a@b.co', '', t.enterPassword2],
  ])('%s with account "%s" and secret "%s" stops with "%s"', async (way, account, secret, toast) => {
    const f = fakes();
    const { c, ends } = page(f.deps);
    c.hasReadPolicy = true;
    fill(c, way, account, secret);
    await c.login();
    // One toast and no loading line: the inputs are checked before the overlay or any request.
    expect(f.calls).toEqual([`toast ${toast}`]);
    expect(ends).toEqual([]);
  });
});

describe('each way', () => {
  it.each<[LoginWay, string, string, string | null]>([
    [LoginWay.phoneCaptcha, '13800138000', 'login 13800138000 dev-1 123456 captcha', 'sms'],
    [LoginWay.phonePassword, '13800138000', 'login 13800138000 dev-1 pa55 word password', null],
    [LoginWay.emailCaptcha, ' Tester@Example.com ', 'login  Tester@Example.com  dev-1 123456 captcha', 'email'],
    [LoginWay.emailPassword, 'tester@example.com', 'login tester@example.com dev-1 pa55 word password', null],
  ])('%s sends %s and the code type %s', async (way, account, sent, codeType) => {
    const f = fakes();
    const { c } = sheet(f.deps);
    c.hasReadPolicy = true;
    fill(c, way, account, way === LoginWay.phoneCaptcha || way === LoginWay.emailCaptcha ? '123456' : 'pa55 word');
    await c.login();
    expect(f.calls).toEqual([
      `loading ${t.loggingIn}...`,
      sent,
      'token tk',
      `way ${way.id}`,
      'detail',
      'record U9',
      'signIn U9',
      `toast ${t.loginSuccess}`,
    ]);
    // Emptied in place, because the fakes keep pushing to this same array.
    f.calls.length = 0;
    // The close callback only records, so the controller is still open and ticked after the login.
    // A password way returns false before anything is called.
    await expect(c.sendCaptcha()).resolves.toBe(codeType !== null);
    expect(f.calls).toEqual(codeType ? [`captcha ${account} login ${codeType}`, `toast ${t.captchaSendSuccess}`] : []);
  });

  it('a device without a server identifier logs in with ""', async () => {
    const f = fakes({ deviceId: async () => null });
    const { c } = sheet(f.deps);
    c.hasReadPolicy = true;
    fill(c, LoginWay.phoneCaptcha, '13800138000', '123456');
    await c.login();
    // The missing identifier leaves two blanks in a row, between the account and the code.
    expect(f.calls).toContain('login 13800138000  123456 captcha');
  });
});

describe('endings', () => {
  it.each<[string, (d: LoginDeps) => { c: LoginFormController; ends: string[] }, string[], string[]]>([
    ['the page opened without arguments', (d) => page(d), [t.loginSuccess], ['fresh home']],
    ['the page opened with toHome true', (d) => page(d, { toHome: true }), [t.loginSuccess], ['fresh home']],
    ['the page opened with toHome false', (d) => page(d, { toHome: false }), [], ['close true']],
    ['the sheet', (d) => sheet(d), [t.loginSuccess], ['close true']],
  ])('%s shows %j and ends with %j', async (_what, open, toasts, ending) => {
    const f = fakes();
    const { c, ends } = open(f.deps);
    c.hasReadPolicy = true;
    fill(c, LoginWay.phonePassword, '13800138000', 'pw');
    await c.login();
    // 'toast ' is six characters long, so slice(6) leaves just the text. A page opened with toHome
    // false shows none, as it closes with true instead.
    expect(f.calls.filter((x) => x.startsWith('toast ')).map((x) => x.slice(6))).toEqual(toasts);
    expect(ends).toEqual(ending);
  });

  it('a record reply without data counts as no login: its format toast, no record, the screen stays', async () => {
    // The code says success but data is undefined, so this reaches the form's own check and not
    // its error path.
    const f = fakes({ userDetail: async () => (f.calls.push('detail'), new UserDetailResponse({ code: 'success' })) });
    const { c, ends } = sheet(f.deps);
    c.hasReadPolicy = true;
    fill(c, LoginWay.phonePassword, '13800138000', 'pw');
    await c.login();
    // The toast follows the detail call directly, which rules out a stored record and a profile
    // sign-in.
    expect(f.calls.slice(-2)).toEqual(['detail', `toast ${t.formatError}`]);
    expect(ends).toEqual([]);
  });

  it('a screen closed while the request ran neither loads the record nor ends again', async () => {
    let release!: () => void;
    const f = fakes({
      login: async () => {
        // Holds the login request open until the test calls release().
        await new Promise<void>((r) => (release = r));
        return new LoginResponse({ data: new LoginData({ token: 'tk' }) });
      },
    });
    const { c, ends } = sheet(f.deps);
    c.hasReadPolicy = true;
    fill(c, LoginWay.phonePassword, '13800138000', 'pw');
    const running = c.login();
    // Lets the login run up to the held request; before that, `release` has not been assigned.
    await new Promise((r) => setTimeout(r, 0));
    // Closes the controller while its request is pending. The token and way are still saved after
    // the release, and the closed check that follows stops the rest.
    Registry.reset();
    release();
    await running;
    expect(f.calls).not.toContain('detail');
    expect(ends).toEqual([]);
  });

  it('the sheet sends "login_paint" once it is shown; the page does not', async () => {
    const f = fakes();
    sheet(f.deps);
    page(f.deps);
    // The event is not expected at once, so the test waits; the single line shows that the page
    // added none.
    await new Promise((r) => setTimeout(r, 20));
    expect(f.calls).toEqual(['event login_paint']);
  });
});

describe('form', () => {
  it.each<[LoginWay, string, string]>([
    [LoginWay.phoneCaptcha, '138-0013 8000', '13800138000'],
    [LoginWay.phonePassword, '138001380001', '13800138000'],
    [LoginWay.phoneCaptcha, 'abc', ''],
    [LoginWay.emailCaptcha, 'Tester@example.com', 'Tester@example.com'],
    [LoginWay.emailPassword, 'a-very-long.address+tag@sub.example.com', 'a-very-long.address+tag@sub.example.com'],
  ])('in %s the account "%s" becomes "%s"', (way, typed, kept) => {
    const { c } = page(fakes().deps);
    c.changeLoginWay(way);
    c.onAccountChanged(typed);
    // The state and the text shown in the input must agree. '138001380001' has twelve digits, so
    // the last one is cut; the email ways keep the text whole.
    expect(c.state.account).toBe(kept);
    expect(c.state.accountController.text).toBe(kept);
  });

  it.each([
    ['1234567', '123456'],
    ['12a4', '124'],
    ['１２３', ''],
  ])('the code "%s" becomes "%s"', (typed, kept) => {
    // The filter matches ASCII 0 to 9 only, so full-width digits are dropped, not converted.
    // '1234567' is cut to its first six.
    expect(digitsOnly(typed, 6)).toBe(kept);
  });

  it.each<[LoginWay, LoginWay, LoginWay]>([
    [LoginWay.phoneCaptcha, LoginWay.phonePassword, LoginWay.emailCaptcha],
    [LoginWay.phonePassword, LoginWay.phoneCaptcha, LoginWay.emailCaptcha],
    [LoginWay.emailCaptcha, LoginWay.emailPassword, LoginWay.phoneCaptcha],
    [LoginWay.emailPassword, LoginWay.emailCaptcha, LoginWay.phoneCaptcha],
  ])('from %s the toggle leads to %s and the switch icon to %s', (from, toggle, other) => {
    // The toggle undoes itself when used twice. The switch icon does not, since it leads to a code
    // way each time: phonePassword goes to emailCaptcha, and from there to phoneCaptcha.
    expect(counterpartWay(from)).toBe(toggle);
    expect(otherMediumWay(from)).toBe(other);
  });

  it('starts in phoneCaptcha with the box unticked, and keeps the account across way changes', () => {
    const { c } = page(fakes().deps);
    expect(c.state.loginWay).toBe(LoginWay.phoneCaptcha);
    expect(c.state.hasReadPolicy).toBe(false);
    c.onAccountChanged('13800138000');
    c.changeLoginWay(LoginWay.emailCaptcha);
    c.changeLoginWay(LoginWay.phoneCaptcha);
    // A way change copies the stored account back into the input without filtering it.
    expect(c.state.accountController.text).toBe('13800138000');
  });
});
