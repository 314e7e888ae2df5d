/*
 * Checks where the login state lives: the token in the secure store and in memory, the login way
 * and the user record in the key-value file. Each test starts the chain with chosen store
 * contents, acts through UserUtil, and often looks into the stores directly, so a getter that
 * merely answers from memory cannot hide a missing write. Store contents have to be given to
 * startChain, because the token and the record are loaded during the start.
 */
import * as SecureStore from 'expo-secure-store';

import { S } from '@/generated/l10n';
import { LoginWay } from '@/models/login_way';
import { UserDetailData } from '@/models/response/user_detail_response';
import {
  FakeTransport,
  failureOf,
  jsonReply,
  MemoryKvFile,
  recordToasts,
  settleFrames,
  startChain,
} from '@/network/testing/chain_harness';
import { JsonNumber, stringifyJson } from '@/platform/json';
import { StorageUtil } from './storage_util';
import { SecureKeys, StorageKeys } from './storage_keys';
import { UmengUtil } from './umeng_util';
import { UserUtil } from './user_util';

const KEY_USER_DETAIL = StorageKeys.keyUserDetail;
const KEY_LOGIN_WAY = StorageKeys.keyLoginWay;
const KEY_TOKEN = SecureKeys.keyToken;

/**
 * The mocked module exposes its backing map as `__store`, which the real types do not know, hence
 * the cast.
 */
const secureStore = (SecureStore as unknown as { __store: Map<string, string> }).__store;

let transport: FakeTransport;

beforeEach(async () => {
  transport = new FakeTransport();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());
afterAll(settleFrames);

/**
 * The data goes in as JSON text, so the start parses it as it would a saved file.
 */
const fileWith = (data: Record<string, unknown>) => new MemoryKvFile(stringifyJson(data));
/**
 * Flushes first, so that writes still pending are in the text that is parsed. A null text counts
 * as an empty object.
 */
const fileData = async () => {
  await StorageUtil.get().flush();
  return JSON.parse((StorageUtil.get() as unknown as { backend: MemoryKvFile }).backend.text ?? '{}');
};

describe('token', () => {
  it('moves a token that an earlier version left in the key-value file into the secure store', async () => {
    await startChain({ transport, store: fileWith({ keyToken: 'legacy-token', other: 1 }) });
    expect(UserUtil.getToken()).toBe('legacy-token');
    expect(secureStore.get(KEY_TOKEN)).toBe('legacy-token');
    const data = await fileData();
    // A cleared key may be absent or hold null; `?? null` accepts both.
    expect(data.keyToken ?? null).toBeNull();
    expect(data.other).toBe(1);
  });

  it('keeps the secure store token when the file holds another, and clears the file', async () => {
    // The token already in the secure store wins, so 'stale' is not copied, but the file's key is
    // cleared all the same.
    await startChain({ transport, secureToken: 'secure-token', store: fileWith({ keyToken: 'stale' }) });
    expect(UserUtil.getToken()).toBe('secure-token');
    expect((await fileData()).keyToken ?? null).toBeNull();
  });

  it('saves to the secure store and memory only, and null clears both', async () => {
    await startChain({ transport });
    await UserUtil.saveToken('t1');
    expect(UserUtil.getToken()).toBe('t1');
    expect(secureStore.get(KEY_TOKEN)).toBe('t1');
    // Searches the whole file text, so the token would be found under whatever key it was written.
    expect(JSON.stringify(await fileData())).not.toContain('t1');
    await UserUtil.saveToken(null);
    expect(UserUtil.getToken()).toBeNull();
    expect(secureStore.has(KEY_TOKEN)).toBe(false);
  });
});

describe('token store failures', () => {
  it('keeps the old token in memory when the secure write fails', async () => {
    await startChain({ transport, secureToken: 'old' });
    // Saving null deletes the key in the secure store, so the failure is planted on the delete.
    // saveToken has set memory to null by then and must put 'old' back before it rethrows.
    (SecureStore.deleteItemAsync as jest.Mock).mockRejectedValueOnce(new Error('keystore locked'));
    await expect(UserUtil.saveToken(null)).rejects.toThrow('keystore locked');
    expect(UserUtil.getToken()).toBe('old');
  });

  it('starts with the old token when moving it out of the file fails', async () => {
    // Only the first write fails. The file's key is cleared after that write in the same try
    // block, so the failure skips the clearing and the token stays there for another attempt at
    // the next start.
    (SecureStore.setItemAsync as jest.Mock).mockRejectedValueOnce(new Error('keystore locked'));
    await startChain({ transport, store: fileWith({ keyToken: 'legacy-token' }) });
    expect(UserUtil.getToken()).toBe('legacy-token');
    expect(UserUtil.userController).toBeTruthy();
  });
});

describe('hasLogin', () => {
  // saveToken turns '' into null, so the last two rows reach hasLogin in the same state: a record,
  // but no token.
  it.each<[string, string | null, boolean, boolean]>([
    ['a token and a record', 't', true, true],
    ['a token without a record', 't', false, false],
    ['a record with an empty token', '', true, false],
    ['a record without a token', null, true, false],
  ])('%s', async (_name, token, record, expected) => {
    await startChain({ transport });
    await UserUtil.saveToken(token);
    if (record) await UserUtil.setUserDetail(new UserDetailData({ userId: 'U1' }));
    expect(UserUtil.hasLogin).toBe(expected);
  });

  it('reloads the stored record at init, before anything awaits it', async () => {
    const stored = new UserDetailData({ userId: 'U7', credit: new JsonNumber('120') }).toJson();
    await startChain({ transport, secureToken: 't', store: fileWith({ [KEY_USER_DETAIL]: stored }) });
    expect(UserUtil.userDetail?.userId).toBe('U7');
    expect(UserUtil.hasLogin).toBe(true);
  });

  it('drops a stored record that no longer reads instead of failing the start', async () => {
    // 'lots' cannot be read as a number. The token stays, but without a record hasLogin would be
    // false.
    await startChain({ transport, secureToken: 't', store: fileWith({ [KEY_USER_DETAIL]: { credit: 'lots' } }) });
    expect(UserUtil.userDetail).toBeNull();
  });
});

describe('login way', () => {
  beforeEach(() => startChain({ transport }));

  it('stores the stable id, so the two password ways stay apart in English', async () => {
    // Guards the premise: if the two labels differed, the check below would pass even with labels
    // stored.
    expect(LoginWay.phonePassword.name).toBe(LoginWay.emailPassword.name);
    await UserUtil.saveLoginWay(LoginWay.emailPassword);
    expect(StorageUtil.get().read(KEY_LOGIN_WAY)).toBe('emailPassword');
    expect(UserUtil.getLoginWay()).toBe(LoginWay.emailPassword);
    await UserUtil.saveLoginWay(null);
    expect(UserUtil.getLoginWay()).toBeNull();
  });

  // Labels are functions because the table is built while the tests are being declared, before
  // beforeEach has started the chain; S.current is read only inside the test. 'Password' fits both
  // password ways, and phonePassword comes first in LABEL_ORDER.
  it.each<[string, () => string, LoginWay | null]>([
    ['an English label, first in the old order', () => 'Password', LoginWay.phonePassword],
    ['a label of the current language', () => S.current.emailCaptcha, LoginWay.emailCaptcha],
    ['a label that matches no way', () => 'Carrier pigeon', null],
  ])('still reads %s stored by an earlier version', async (_name, label, way) => {
    // Writes past saveLoginWay, which would store the id instead of a label.
    await StorageUtil.get().write(KEY_LOGIN_WAY, label());
    expect(UserUtil.getLoginWay()).toBe(way);
  });
});

describe('logout', () => {
  async function loggedIn() {
    await startChain({ transport });
    await UserUtil.saveToken('t');
    await UserUtil.saveLoginWay(LoginWay.phoneCaptcha);
    await UserUtil.setUserDetail(new UserDetailData({ userId: 'U1' }));
  }

  it('without the request sends nothing and clears token, way and record', async () => {
    await loggedIn();
    const signOff = jest.fn();
    jest.spyOn(UmengUtil, 'onProfileSignOff').mockImplementation(signOff);
    await UserUtil.logout({ useLogoutApi: false });
    expect(transport.requests).toHaveLength(0);
    // The record is cleared through the controller, so both its memory and the file are checked.
    expect([UserUtil.getToken(), UserUtil.getLoginWay(), UserUtil.userDetail]).toEqual([null, null, null]);
    expect((await fileData())[KEY_USER_DETAIL] ?? null).toBeNull();
    expect(signOff).toHaveBeenCalledTimes(1);
  });

  it('with the request logs out at the service first', async () => {
    await loggedIn();
    await UserUtil.logout();
    expect(transport.requests.map((r) => new URL(r.url).pathname)).toEqual(['/api/tamsel/v1/auth/login_out']);
    expect(UserUtil.hasLogin).toBe(false);
  });

  it('leaves everything as it was when the logout request fails', async () => {
    await loggedIn();
    const toasts = recordToasts();
    // logout awaits the request before it clears anything, so a rejection leaves token, way and
    // record untouched. Moving a clearing step ahead of the request would break this.
    transport.answer(jsonReply({ code: 'fail', message: 'try later' }));
    await failureOf(UserUtil.logout());
    expect(toasts.texts).toEqual(['try later']);
    expect(UserUtil.getToken()).toBe('t');
    expect(UserUtil.getLoginWay()).toBe(LoginWay.phoneCaptcha);
    expect(UserUtil.hasLogin).toBe(true);
  });
});
