/*
 * Runs logoutAccount mostly with the real UserUtil.logout over a fake transport and in-memory
 * stores. A full session with token, login way and user record is saved before each case, so there
 * is something to lose. The cases then look at the storage file, the secure store and
 * UserUtil.hasLogin, since a logout has to reach all three. The last group checks accountTel
 * against different user records.
 */
import * as SecureStore from 'expo-secure-store';

import { LoginWay } from '@/models/login_way';
import { UserDetailData } from '@/models/response/user_detail_response';
import { HttpError } from '@/network/http_types';
import {
  FakeTransport,
  jsonReply,
  MemoryKvFile,
  recordToasts,
  settleFrames,
  startChain,
} from '@/network/testing/chain_harness';
import { SocketError } from '@/platform/http_transport_types';
import { StorageUtil } from '@/utils/storage_util';
import { SecureKeys, StorageKeys } from '@/utils/storage_keys';
import { UserUtil } from '@/utils/user_util';
import { logoutAccount, type AccountLogoutDeps } from './account_logout';
import { accountTel } from './account_page';

/**
 * The typings do not know __store; the map is read directly to see the saved token without going
 * through UserUtil.
 */
const secureStore = (SecureStore as unknown as { __store: Map<string, string> }).__store;

let transport: FakeTransport;
let store: MemoryKvFile;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  transport = new FakeTransport();
  store = new MemoryKvFile();
  await startChain({ transport, store });
  await UserUtil.saveToken('t-1');
  await UserUtil.saveLoginWay(LoginWay.phonePassword);
  await UserUtil.setUserDetail(new UserDetailData({ userId: 'U1', tel: '13800000000' }));
});
afterEach(() => jest.restoreAllMocks());
afterAll(settleFrames);

/**
 * The over members are spread last and so replace single defaults. The home mock is returned
 * beside the deps so that a case can count its calls.
 */
function deps(answer: boolean | undefined, over: Partial<AccountLogoutDeps> = {}) {
  const home = jest.fn();
  const d: AccountLogoutDeps = {
    confirm: async () => answer,
    logout: (o) => UserUtil.logout(o),
    backToHome: home,
    ...over,
  };
  return { d, home };
}

async function stored(): Promise<Record<string, unknown>> {
  // Writes may still be pending, so the text is complete only after the flush.
  await StorageUtil.get().flush();
  return JSON.parse(store.text ?? '{}');
}

/**
 * A removed key and a key stored as null both count as gone, hence the fallback to null before
 * comparing.
 */
const sessionGone = async () => {
  const file = await stored();
  expect([
    file[StorageKeys.keyToken] ?? null,
    file[StorageKeys.keyLoginWay] ?? null,
    file[StorageKeys.keyUserDetail] ?? null,
  ]).toEqual([null, null, null]);
  expect(secureStore.has(SecureKeys.keyToken)).toBe(false);
  expect(UserUtil.hasLogin).toBe(false);
};

describe('logout from the account page', () => {
  // logoutAccount goes on only for an exact true, so undefined ends it just as Cancel does.
  it.each([false, undefined])('answered %s, changes nothing and asks nothing', async (answer) => {
    const { d, home } = deps(answer);
    await logoutAccount(d);
    expect(transport.requests).toHaveLength(0);
    expect(UserUtil.hasLogin).toBe(true);
    expect(secureStore.get(SecureKeys.keyToken)).toBe('t-1');
    expect((await stored())[StorageKeys.keyUserDetail]).toBeTruthy();
    expect(home).not.toHaveBeenCalled();
  });

  it('logs out at the service, clears the session and goes home', async () => {
    const { d, home } = deps(true);
    await logoutAccount(d);
    expect(transport.requests.map((r) => new URL(r.url).pathname)).toEqual(['/api/tamsel/v1/auth/login_out']);
    await sessionGone();
    expect(home).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refusal', () => jsonReply({ code: 'fail', message: 'Service busy' })],
    ['no network', () => new SocketError('connect ECONNREFUSED')],
  ])('after %s still ends the session here, after the one toast, and goes home', async (_what, answer) => {
    const toasts = recordToasts();
    // This answer makes the server logout fail. logoutAccount then calls logout again with
    // useLogoutApi false, which sends nothing, so one request and one toast remain the total.
    transport.answer(answer());
    const { d, home } = deps(true);
    await logoutAccount(d);
    expect(transport.requests).toHaveLength(1);
    expect(toasts.texts).toHaveLength(1);
    await sessionGone();
    expect(home).toHaveBeenCalledTimes(1);
  });

  it('leaves a 401 to the login expiry, which has logged out and shown the login page', async () => {
    // It has to be a real HttpError with a response status of 401, as logoutAccount tests the
    // class and the status; the casts fill fields it does not read.
    const expired = new HttpError({} as never, 'badResponse', 'Login expired', {
      requestOptions: {} as never,
      statusCode: 401,
      statusMessage: null,
      headers: {},
      data: null,
    });
    const logout = jest.fn(async () => {
      throw expired;
    });
    const { d, home } = deps(true, { logout });
    await logoutAccount(d);
    // A single call shows that no local logout followed the 401.
    expect(logout).toHaveBeenCalledTimes(1);
    expect(home).not.toHaveBeenCalled();
  });
});

describe('the account line', () => {
  // Only a missing number or record turns into "--"; an empty string is a stored value and is
  // shown as it is.
  it.each<[string, UserDetailData | null, string]>([
    ['an 11-digit number, unmasked', new UserDetailData({ tel: '13812345678' }), '13812345678'],
    ['a record without a number', new UserDetailData({ userId: 'U1' }), '--'],
    ['an empty number', new UserDetailData({ tel: '' }), ''],
    ['no record', null, '--'],
  ])('shows %s', async (_what, record, shown) => {
    await UserUtil.setUserDetail(record);
    expect(accountTel()).toBe(shown);
  });
});
