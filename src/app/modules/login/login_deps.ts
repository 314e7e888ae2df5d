/*
 * Puts the login form's outside effects behind one interface and builds the set wired to the
 * keyboard, overlays, network, storage and analytics. During a login the form calls them in a
 * fixed order: loading text, device id, login request, token, way, user detail, record, profile
 * sign-in.
 */
import { Keyboard } from 'react-native';

import { S } from '@/generated/l10n';
import type { LoginWay } from '@/models/login_way';
import type { LoginResponse } from '@/models/response/login_response';
import type { UserDetailData, UserDetailResponse } from '@/models/response/user_detail_response';
import { LoginApi } from '@/network/api/login_api';
import { MineApi } from '@/network/api/mine_api';
import { Loading } from '@/platform/overlay/loading';
import { DeviceUtil } from '@/utils/device_util';
import { showToast } from '@/utils/toast_util';
import { UmengEvent, UmengUtil } from '@/utils/umeng_util';
import { UserUtil } from '@/utils/user_util';
import { PolicyBottomSheet } from '@/widget/bottom_sheet/policy_bottom_sheet/policy_bottom_sheet';

/** What the login screens drive; the app's services by default, fakes in tests. */
export interface LoginDeps {
  dismissKeyboard(): void;
  /**
   * The form takes only true as agreement; false and undefined are both a refusal.
   */
  showPolicySheet(): Promise<boolean | undefined>;
  toast(text: string): void;
  showLoading(text: string): Promise<void>;
  dismissLoading(): Promise<void>;
  /**
   * Null means there is no identifier; the form then still logs in, with an empty device.
   */
  deviceId(): Promise<string | null>;
  /**
   * All four arguments are strings, so a swapped device and secret would still compile. The form
   * passes 'captcha' or 'password' as the type.
   */
  login(account: string, device: string, secret: string, type: string): Promise<LoginResponse>;
  sendCaptcha(account: string, scenario: string, type: string): Promise<unknown>;
  userDetail(): Promise<UserDetailResponse>;
  /**
   * Has to finish before userDetail() is called, because that request already carries the new
   * token.
   */
  saveToken(token: string): Promise<void>;
  saveLoginWay(way: LoginWay): Promise<void>;
  setUserDetail(record: UserDetailData): Promise<void>;
  profileSignIn(userId: string): void;
  sendLoginSheetEvent(): void;
  texts(): S;
}

export function loginDeps(): LoginDeps {
  return {
    dismissKeyboard: () => Keyboard.dismiss(),
    showPolicySheet: () => PolicyBottomSheet.show(),
    toast: showToast,
    showLoading: (text) => Loading.show(text),
    dismissLoading: () => Loading.dismiss(),
    deviceId: () => DeviceUtil.getServerUUid(),
    login: (account, device, secret, type) => LoginApi.login(account, device, secret, type),
    sendCaptcha: (account, scenario, type) => LoginApi.sendCaptcha(account, scenario, type),
    userDetail: () => MineApi.getUserDetail(),
    saveToken: (token) => UserUtil.saveToken(token),
    saveLoginWay: (way) => UserUtil.saveLoginWay(way),
    setUserDetail: (record) => UserUtil.setUserDetail(record),
    profileSignIn: (userId) => UmengUtil.onProfileSignIn(userId),
    sendLoginSheetEvent: () => UmengUtil.onEvvent(UmengEvent.loginPaint),
    // Looked up at each call, not captured when the deps are built.
    texts: () => S.current,
  };
}
