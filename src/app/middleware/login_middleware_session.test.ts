/*
 * Calls LoginMiddleware.redirect directly, without a navigation stack, on the login state that
 * UserUtil keeps. A login needs both a token and a user record, so the cases save one or both of
 * them and expect either the login route or null, which lets the navigation go on. The storage
 * file reads as empty and drops what is written, so nothing carries over through it.
 */
import { UserDetailData } from '@/models/response/user_detail_response';
import type { KvFileBackend } from '@/platform/kv_file';
import { Toast } from '@/platform/overlay/toast';
import { Registry } from '@/platform/state/registry';
import { StorageUtil } from '@/utils/storage_util';
import { UserUtil } from '@/utils/user_util';
import { LoginMiddleware } from './login_middleware';

// The guard against the real login state rather than a stand-in for it.
const memoryFile: KvFileBackend = {
  read: async () => null,
  write: async () => undefined,
  setAside: async () => undefined,
};

const TO_LOGIN = { name: '/login-page', arguments: { toHome: false } };

beforeEach(async () => {
  Registry.reset();
  UserUtil.resetForTests();
  Toast.cancel();
  await StorageUtil.init(memoryFile);
  await UserUtil.init();
  // A saved token also goes to the secure store, which the empty file does not cover, so it is
  // cleared here for the next case.
  await UserUtil.saveToken(null);
});
// lets the registry's after-first-frame steps run before the environment goes
afterAll(() => new Promise((resolve) => setTimeout(resolve, 50)));

describe('LoginMiddleware with the stored login', () => {
  it('counts a token without a user record as logged out', async () => {
    await UserUtil.saveToken('token-1');
    expect(new LoginMiddleware().redirect('/account-page')).toEqual(TO_LOGIN);
    expect(Toast.current).toBe('Please login to the app first');
  });

  it('counts a user record without a token as logged out', async () => {
    await UserUtil.setUserDetail(new UserDetailData({ userId: 'u1' }));
    expect(new LoginMiddleware().redirect('/feed-back')).toEqual(TO_LOGIN);
  });

  it('lets a user with a token and a record through, without a toast', async () => {
    await UserUtil.saveToken('token-1');
    await UserUtil.setUserDetail(new UserDetailData({ userId: 'u1' }));
    expect(new LoginMiddleware().redirect('/account-page')).toBeNull();
    expect(Toast.current).toBeNull();
  });
});
