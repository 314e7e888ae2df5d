// The login page, the login sheet and the policy sheet on the real navigator and request chain.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { S } from '@/generated/l10n';
import { FakeTransport, jsonReply, recordToasts, settleFrames, startChain } from '@/network/testing/chain_harness';
import { Nav, resetNavForTests } from '@/platform/nav/nav';
import { NavHost } from '@/platform/nav/nav_host';
import { StorageSecureUtil } from '@/utils/storage_util';
import { UserUtil } from '@/utils/user_util';
import { LoginBottomSheet } from '@/widget/bottom_sheet/login_bottom_sheet/login_bottom_sheet';
import { PolicyBottomSheet } from '@/widget/bottom_sheet/policy_bottom_sheet/policy_bottom_sheet';
import { LoginPage } from './login_page';

/**
 * Queries skip elements hidden from accessibility by default. With this option a lookup does not
 * depend on whether a screen or sheet is currently exposed.
 */
const hidden = { includeHiddenElements: true };
const byId = (id: string) => screen.getByTestId(id, hidden);
const press = (id: string) => act(async () => fireEvent.press(byId(id)));
const type = (id: string, text: string) => act(async () => fireEvent.changeText(byId(id), text));
/**
 * This file runs on real timers; 20 ms gives the chain of promises behind a request or a
 * navigation time to finish inside act.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 20)));
/** Runs a navigation step; a promise it gives stays unawaited in `value`. */
async function nav<T>(fn: () => T): Promise<{ value: T }> {
  let out!: T;
  await act(async () => {
    out = fn();
  });
  // The promise is wrapped in an object because an async function that returned it directly would
  // wait for it. Opening a sheet would then block until the sheet closed, and the test could never
  // press anything in it.
  return { value: out };
}

function Page({ name }: { name: string }) {
  return <Text testID={`page${name}`}>{name}</Text>;
}

beforeAll(() => {
  // Only the login page is real; the others are plain texts that make the stack visible. The
  // routes are registered once and stay in place through the reset before each test.
  Nav.registerRoutes([
    { name: '/home', component: () => <Page name="/home" /> },
    { name: '/markdown', component: () => <Page name="/markdown" /> },
    { name: '/detail', component: () => <Page name="/detail" /> },
    { name: '/login-page', component: LoginPage },
  ]);
});

let transport: FakeTransport;
let toasts: ReturnType<typeof recordToasts>;

beforeEach(async () => {
  transport = new FakeTransport();
  await startChain({ transport });
  await StorageSecureUtil.get().write('dev-1');
  for (const level of ['log', 'info', 'error'] as const) jest.spyOn(console, level).mockImplementation(() => {});
  toasts = recordToasts();
  // The stack is reset before the host mounts, so no entry of an earlier test is left when '/home'
  // becomes the first one.
  resetNavForTests();
  render(<NavHost initialRoute="/home" />);
  await screen.findByTestId('page/home');
  await flush();
});
afterEach(async () => {
  // the app-wide tap lock runs out between tests
  await new Promise((r) => setTimeout(r, 520));
  jest.restoreAllMocks();
});
afterAll(settleFrames);

const LOGIN_OK = jsonReply({ code: 'success', msg: '', data: { token: 'tk-1' } });
const RECORD = jsonReply({ code: 'success', msg: '', data: { userId: 'U7', tel: '13800138000' } });

describe('the login sheet', () => {
  it('asks for the agreement on Login, then logs in, shows its toast and closes with true', async () => {
    // The replies are lined up in the order of the flow: first the token, then the user record.
    transport.answer(LOGIN_OK, RECORD);
    const { value: result } = await nav(() => LoginBottomSheet.show());
    expect(byId('login-sheet')).toBeTruthy();
    await type('login-account', '13800138000');
    await press('login-toggle');
    await type('login-password', 'pass1234');
    await press('login-button');
    await flush();
    expect(byId('policy-sheet')).toBeTruthy();
    // Until the agreement is accepted, no request has gone out. The login waits on the policy
    // sheet and goes on by itself once agree is pressed, without a second tap on the button.
    expect(transport.requests).toHaveLength(0);
    await press('policy-sheet-agree');
    await flush();
    await expect(result).resolves.toBe(true);
    expect(toasts.texts).toEqual([S.current.loginSuccess]);
    expect(Nav.stack).toEqual(['/home']);
    expect(UserUtil.hasLogin).toBe(true);
  });

  // The ways of closing are functions, because the elements they press exist only once the sheet
  // is open. All three give undefined, not false, so a caller can test for true alone.
  it.each([
    ['its close mark', () => fireEvent.press(byId('login-sheet-close'))],
    ['a tap outside', () => fireEvent.press(screen.getAllByTestId('sheet-barrier', hidden).at(-1)!)],
    ['back', () => Nav.handleBack()],
  ])('closed by %s it answers nothing', async (_how, close) => {
    const { value: result } = await nav(() => LoginBottomSheet.show());
    await nav(close);
    await expect(result).resolves.toBeUndefined();
    expect(Nav.stack).toEqual(['/home']);
  });
});

describe('the policy sheet', () => {
  // Disagreeing gives undefined, the same answer as closing a sheet without a choice.
  it.each([
    ['policy-sheet-agree', true],
    ['policy-sheet-disagree', undefined],
  ])('%s answers %s', async (id, answer) => {
    const { value: result } = await nav(() => PolicyBottomSheet.show());
    await press(id);
    await expect(result).resolves.toBe(answer);
  });

  it.each([
    ['policy-sheet-agreement', S.current.userAgreement],
    ['policy-sheet-privacy', S.current.privacyPolicy],
  ])('a document from %s opens above the sheet, and back leaves the sheet open', async (id, title) => {
    const { value: result } = await nav(() => PolicyBottomSheet.show());
    await press(id);
    await flush();
    // A sheet is an entry of its own in the stack, so the document lands above it and one step
    // back uncovers the sheet.
    expect(Nav.stack).toEqual(['/home', '/__sheet', '/markdown']);
    expect(Nav.arguments()).toEqual(expect.objectContaining({ title }));
    await nav(() => Nav.back());
    expect(Nav.stack).toEqual(['/home', '/__sheet']);
    expect(byId('policy-sheet')).toBeTruthy();
    // The promise from show is still pending after the detour, so agreeing now answers the
    // original caller.
    await press('policy-sheet-agree');
    await expect(result).resolves.toBe(true);
  });
});

describe('the login page', () => {
  it('heads with the way’s name followed by "Login/Register"', async () => {
    await nav(() => Nav.toNamed('/login-page'));
    // The heading has two children, the way's name and the fixed text, so the prop is an array;
    // flat and join turn it into one string.
    const heading = () => [byId('login-heading').props.children].flat().join('');
    const seen = [heading()];
    // The path is phone code, phone password, e-mail code, e-mail password. Both password ways
    // carry the same name, so the heading reads the same for them.
    for (const id of ['login-toggle', 'login-switch', 'login-toggle']) {
      await press(id);
      seen.push(heading());
    }
    expect(seen).toEqual([
      'PhoneLogin/Register',
      'PasswordLogin/Register',
      'EmailLogin/Register',
      'PasswordLogin/Register',
    ]);
  });

  it.each([
    ['login-agreement-link', S.current.userAgreement],
    ['login-privacy-link', S.current.privacyPolicy],
  ])('%s opens its document over the page; back returns to the inputs as they were', async (id, title) => {
    await nav(() => Nav.toNamed('/login-page'));
    await type('login-account', '13800138000');
    await type('login-captcha', '1234');
    await press(id);
    await flush();
    expect(Nav.stack).toEqual(['/home', '/login-page', '/markdown']);
    expect(Nav.arguments()).toEqual(expect.objectContaining({ title }));
    await nav(() => Nav.back());
    expect(Nav.stack).toEqual(['/home', '/login-page']);
    // Both values come from the login page's own state, which shows that the page kept its
    // controller while the document lay above it.
    expect(byId('login-account').props.value).toBe('13800138000');
    expect(byId('login-captcha').props.value).toBe('1234');
  });

  it('opened with toHome false, its back button closes it without a result', async () => {
    const { value: result } = await nav(() => Nav.toNamed('/login-page', { arguments: { toHome: false } }));
    await press('login-page-back');
    // Leaving by the back button gives undefined, while a finished login with toHome false gives
    // true.
    await expect(result).resolves.toBeUndefined();
    expect(Nav.stack).toEqual(['/home']);
  });

  it.each([
    ['with toHome false closes back to the screen below, without a toast', { toHome: false }, ['/home', '/detail'], []],
    ['without arguments replaces the stack with a fresh home', undefined, ['/home'], [S.current.loginSuccess]],
  ])('opened %s', async (_how, args, stack, shown) => {
    // '/detail' is opened first so that the two endings differ: closing the page uncovers it,
    // while a fresh home removes it from the stack as well.
    await nav(() => Nav.toNamed('/detail'));
    const { value: result } = await nav(() => Nav.toNamed('/login-page', args ? { arguments: args } : {}));
    transport.answer(LOGIN_OK, RECORD);
    // Ticking the box beforehand keeps the policy sheet out of the flow, so one tap on Login goes
    // straight to the requests.
    await press('login-agree-box');
    await type('login-account', '13800138000');
    await type('login-captcha', '123456');
    await press('login-button');
    await flush();
    expect(Nav.stack).toEqual(stack);
    expect(toasts.texts).toEqual(shown);
    // Replacing the stack passes no result, so the opener's promise resolves with undefined even
    // though the login succeeded.
    await expect(result).resolves.toBe(args ? true : undefined);
  });
});
