import { UserController } from '@/controllers/user_controller';
import { LoginWay } from '@/models/login_way';
import type { UserDetailData } from '@/models/response/user_detail_response';
import { LoginApi } from '@/network/api/login_api';
import { debugLine, logError } from '@/platform/log';
import { Registry } from '@/platform/state/registry';
import { SecureKeys, StorageKeys } from './storage_keys';
import { StorageSecureUtil, StorageUtil } from './storage_util';
import { UmengUtil } from './umeng_util';

/** The order in which earlier versions' stored labels are matched. */
const LABEL_ORDER: readonly LoginWay[] = [
  LoginWay.wx,
  LoginWay.apple,
  LoginWay.phonePassword,
  LoginWay.emailPassword,
  LoginWay.phoneCaptcha,
  LoginWay.emailCaptcha,
  LoginWay.guide,
];

/**
 * The login state of the process. The bearer token is kept in the secure
 * store and in memory (signing reads it synchronously); it never goes to the
 * plain key-value file.
 */
export class UserUtil {
  private static _instance: UserUtil | null = null;

  private _userController: UserController | null = null;
  private token: string | null = null;

  private constructor() {}

  private static get i(): UserUtil {
    if (!UserUtil._instance) UserUtil._instance = new UserUtil();
    return UserUtil._instance;
  }

  /**
   * Loads the token into memory (moving one that an earlier version left in
   * the key-value file into the secure store) and registers the
   * UserController, whose record is in memory when this returns.
   */
  static async init(): Promise<void> {
    const u = UserUtil.i;
    u.token = await UserUtil.loadToken();
    u._userController = Registry.put(new UserController());
  }

  private static async loadToken(): Promise<string | null> {
    const secure = StorageSecureUtil.get();
    let token: string | null = null;
    try {
      token = await secure.readKey(SecureKeys.keyToken);
    } catch (e) {
      logError(`UserUtil token unreadable: ${String(e)}`);
    }
    const store = StorageUtil.get();
    const legacy = store.read(StorageKeys.keyToken);
    if (legacy !== null) {
      try {
        if (token === null && typeof legacy === 'string' && legacy !== '') {
          await secure.writeKey(SecureKeys.keyToken, legacy);
          token = legacy;
        }
        await store.write(StorageKeys.keyToken, null);
        debugLine('UserUtil moved the token out of the key-value file');
      } catch (e) {
        // a failed move must not stop the start: keep the old token for this run and try again next time
        logError(`UserUtil could not move the token: ${e instanceof Error ? e.name : 'error'}`);
        if (token === null && typeof legacy === 'string' && legacy !== '') token = legacy;
      }
    }
    return token;
  }

  /** Test helper. */
  static resetForTests(): void {
    UserUtil._instance = null;
  }

  static get userController(): UserController {
    const c = UserUtil.i._userController;
    if (!c) throw new Error('UserUtil.init has not run');
    return c;
  }

  static getToken(): string | null {
    return UserUtil.i.token;
  }

  /** Stores the token; null clears it. Memory changes at once, so the next request carries it. */
  static async saveToken(token: string | null | undefined): Promise<void> {
    const value = token === undefined || token === '' ? null : token;
    const previous = UserUtil.i.token;
    UserUtil.i.token = value;
    try {
      await StorageSecureUtil.get().writeKey(SecureKeys.keyToken, value);
    } catch (e) {
      // memory and store must agree: a failed write changes nothing
      UserUtil.i.token = previous;
      throw e;
    }
  }

  static get hasLogin(): boolean {
    const token = UserUtil.i.token;
    return token !== null && token !== '' && UserUtil.userDetail !== null;
  }

  /**
   * Stores the way's stable id: its English label is the same for both
   * password ways, so a label could not tell them apart. Null clears it.
   */
  static async saveLoginWay(way: LoginWay | null | undefined): Promise<void> {
    await StorageUtil.get().write(StorageKeys.keyLoginWay, way ? way.id : null);
  }

  /** The stored way: by its id, or by the label an earlier version stored in the current language. */
  static getLoginWay(): LoginWay | null {
    const stored = StorageUtil.get().read(StorageKeys.keyLoginWay);
    if (typeof stored !== 'string' || stored === '') return null;
    const byId = LoginWay.values.find((w) => w.id === stored);
    if (byId) return byId;
    return LABEL_ORDER.find((w) => w.name === stored) ?? null;
  }

  static setUserDetail(record: UserDetailData | null): Promise<void> {
    return UserUtil.userController.setUserDetail(record);
  }

  static get userDetail(): UserDetailData | null {
    return UserUtil.i._userController?.state.userDetail ?? null;
  }

  /** Ends the login: the logout request (unless told not to), then token, way and record, then analytics. */
  static async logout({ useLogoutApi = true }: { useLogoutApi?: boolean } = {}): Promise<void> {
    if (useLogoutApi) await LoginApi.logout();
    await UserUtil.saveToken(null);
    await UserUtil.saveLoginWay(null);
    await UserUtil.userController.setUserDetail(null);
    UmengUtil.onProfileSignOff();
  }
}
