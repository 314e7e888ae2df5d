/*
 * Drives the real request chain, navigation host and login page through expired sessions, with a
 * fake transport giving the replies. Each test starts with a stored token, a user detail and
 * '/detail' open above '/home'. Calls are started without awaiting them, because a 401 keeps its
 * call pending until the login page is gone.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LoginPage } from '@/app/modules/login/login_page';
import { S } from '@/generated/l10n';
import { UserDetailData } from '@/models/response/user_detail_response';
import { Nav, resetNavForTests } from '@/platform/nav/nav';
import { NavHost } from '@/platform/nav/nav_host';
import { UserUtil } from '@/utils/user_util';
import { HttpError } from '@/network/http_types';
import { HttpUtil } from '@/network/http_util';
import { FakeTransport, jsonReply, recordToasts, settleFrames, startChain } from '@/network/testing/chain_harness';

/**
 * The name already has its slash, so '/home' gives the test id 'page/home'.
 */
function Page({ name }: { name: string }) {
  return <Text testID={`page${name}`}>{name}</Text>;
}

beforeAll(() => {
  Nav.registerRoutes([
    { name: '/home', component: () => <Page name="/home" /> },
    { name: '/detail', component: () => <Page name="/detail" /> },
    { name: '/login-page', component: LoginPage },
  ]);
});

let transport: FakeTransport;
let toasts: ReturnType<typeof recordToasts>;

beforeEach(async () => {
  transport = new FakeTransport();
  await startChain({ transport, secureToken: 'old-token' });
  // Must follow startChain, which resets the user state.
  await UserUtil.setUserDetail(new UserDetailData({ userId: 'U1' }));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  toasts = recordToasts();
  resetNavForTests();
  render(<NavHost initialRoute="/home" />);
  await screen.findByTestId('page/home');
  // Not awaited; the tests begin with the stack at '/home', '/detail'.
  await act(async () => {
    void Nav.toNamed('/detail');
  });
});

afterEach(() => jest.restoreAllMocks());
afterAll(settleFrames);

const expired = jsonReply({ code: 'unauthorized', msg: 'Login expired' }, 401);

/** A request whose failure is kept, so that awaiting the test step never waits on it. */
function send(path = '/app/tamsel/v1/user/detail') {
  // settled turns true on either outcome, error is filled only on failure. Handling the rejection
  // here also keeps it from surfacing as unhandled.
  const box: { error?: unknown; settled: boolean } = { settled: false };
  HttpUtil.instance.post(path, { data: { user_id: '' } }).then(
    () => (box.settled = true),
    (e: unknown) => {
      box.error = e;
      box.settled = true;
    },
  );
  return box;
}

/**
 * Waits 10 ms of real time inside act, so pending promises and the renders they cause are done
 * before the next assertion.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 10)));

describe('login expiry', () => {
  it('logs out locally, opens the login page above "/home", and fails the call when the page is left', async () => {
    transport.answer(expired);
    const call = send();
    await flush();
    // '/detail' is gone: the login page sits directly above '/home'.
    expect(Nav.stack).toEqual(['/home', '/login-page']);
    expect(screen.getByTestId('page-login')).toBeTruthy();
    expect(UserUtil.getToken()).toBeNull();
    expect(UserUtil.userDetail).toBeNull();
    expect(UserUtil.hasLogin).toBe(false);
    // no logout request: the session is already gone
    expect(transport.requests.map((r) => new URL(r.url).pathname)).toEqual(['/app/tamsel/v1/user/detail']);
    expect(call.settled).toBe(false);

    // Leaving the page settles the promise LoginInterceptor waits on, and only then does the error
    // travel on to the caller.
    await act(async () => Nav.back());
    await flush();
    expect(call.error).toBeInstanceOf(HttpError);
    expect((call.error as HttpError).cause).toBe(S.current.loginExpiredLoginAgain);
    expect(toasts.texts).toEqual([S.current.loginExpiredLoginAgain]);
    expect(Nav.stack).toEqual(['/home']);
  });

  it('a second 401 waits on the page already showing, and both calls fail when a login removes it', async () => {
    transport.answer(expired);
    const first = send();
    await flush();
    // a login on that page is under way when a late 401 arrives
    await UserUtil.saveToken('fresh-token');
    // Each queued answer serves one request, so the second call needs its own 401.
    transport.answer(expired);
    const second = send('/app/tamsel/v1/ernie/images');
    await flush();
    expect(Nav.stack).toEqual(['/home', '/login-page']);
    // A second local logout would have wiped this token; the late 401 joins the pending wait
    // instead.
    expect(UserUtil.getToken()).toBe('fresh-token');
    expect(first.settled || second.settled).toBe(false);

    // Resetting the stack removes the login page, which releases both calls at once since they
    // share one promise.
    await act(async () => {
      void Nav.offAllNamed('/home');
    });
    await flush();
    for (const call of [first, second]) {
      expect((call.error as HttpError).cause).toBe(S.current.loginExpiredLoginAgain);
    }
    // One toast for each failed call, although only one page was opened.
    expect(toasts.texts).toHaveLength(2);
    expect(Nav.stack).toEqual(['/home']);
    expect(UserUtil.getToken()).toBe('fresh-token');
  });

  it('other failures pass straight on', async () => {
    // Status 200 with a code other than 'success': the call fails, but LoginInterceptor acts on
    // status 401 alone, so token and stack stay as they were.
    transport.answer(jsonReply({ code: 'fail', msg: 'no' }));
    const call = send();
    await flush();
    expect((call.error as HttpError).cause).toBe('no');
    expect(Nav.stack).toEqual(['/home', '/detail']);
    expect(UserUtil.getToken()).toBe('old-token');
  });
});
