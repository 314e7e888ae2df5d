/*
 * Sends the account calls: login and logout, captcha, account removal, password change, update
 * check and device id. Each method posts through the shared HttpUtil and decodes the reply into
 * its record; the class itself stores no token or other login state. Failures pass to the caller
 * as rejections.
 */
import { S } from '@/generated/l10n';
import { DeviceUuidResponse } from '@/models/response/device_uuid_response';
import { EmptyResponse } from '@/models/response/empty_response';
import { LoginResponse } from '@/models/response/login_response';
import { VersionUpdateResponse } from '@/models/response/version_update_response';
import { settings } from '@/platform/settings';
import { decodeReply, HttpUtil } from '@/network/http_util';
import { withOverlay } from './api_options';

/**
 * Read per call, since the instance belongs to the running app and may not exist yet when this
 * module loads.
 */
const http = () => HttpUtil.instance;

/** The account endpoints. */
export class LoginApi {
  private constructor() {}

  /** `type`: "password", "captcha", "device", "wechat" or "apple". */
  static async login(
    account: string,
    device: string,
    secret: string,
    type: string,
    { silent = false }: { silent?: boolean } = {},
  ): Promise<LoginResponse> {
    // silent is turned round into the overlay's show flag. A silent login still carries the text,
    // but with loading false, so nothing appears.
    const r = await http().post('/api/tamsel/v1/auth/login', {
      data: { account, secret, device, type },
      options: withOverlay(S.current.loggingIn, !silent),
    });
    return decodeReply(r, LoginResponse.fromJson);
  }

  static async logout(): Promise<EmptyResponse> {
    // Only options are given, so the request goes out without a body. Clearing local login state
    // is not done in this method.
    const r = await http().post('/api/tamsel/v1/auth/login_out', { options: withOverlay(S.current.exiting) });
    return decodeReply(r, EmptyResponse.fromJson);
  }

  /** `type`: "sms" or "email"; `scenario`: "login", "logoff" or "password". */
  static async sendCaptcha(account: string, scenario: string, type: string): Promise<EmptyResponse> {
    const r = await http().post('/api/tamsel/v1/ability/captcha', {
      data: { type, account, scenario },
      options: withOverlay(S.current.gettingCaptcha),
    });
    return decodeReply(r, EmptyResponse.fromJson);
  }

  /**
   * The captcha comes first in the parameters, but tel comes first in the form. Both are strings,
   * so a swapped call compiles.
   */
  static async deleteAccount(captcha: string, tel: string): Promise<EmptyResponse> {
    const r = await http().post('/app/tamsel/v1/user/logoff', {
      data: { tel, captcha },
      options: withOverlay(S.current.deleting),
    });
    return decodeReply(r, EmptyResponse.fromJson);
  }

  /**
   * The captcha is again the first parameter, ahead of the new password, while the form sends the
   * password first.
   */
  static async passwordModify(captcha: string, password: string): Promise<EmptyResponse> {
    const r = await http().post('/app/tamsel/v1/user/password', {
      data: { password, captcha },
      options: withOverlay(S.current.settingUp),
    });
    return decodeReply(r, EmptyResponse.fromJson);
  }

  static async checkUpdate(showLoading: boolean): Promise<VersionUpdateResponse> {
    // Channel and version are read at the time of the call; under the tests they are 'Yyb' and
    // '45'. showLoading separates a check by hand, with overlay, from the quiet one at start-up.
    const r = await http().post('/app/tamsel/v1/user/app/upgrade', {
      data: { channel: settings().channel, version: http().inputs.versionCode() },
      options: withOverlay(S.current.checkingUpdate, showLoading),
    });
    return decodeReply(r, VersionUpdateResponse.fromJson);
  }

  static async getUuid(): Promise<DeviceUuidResponse> {
    // Neither body nor overlay, so this can run without the user seeing it.
    const r = await http().post('/app/tamsel/v1/user/device');
    return decodeReply(r, DeviceUuidResponse.fromJson);
  }
}
