import { debugLine } from '@/platform/log';
import { settings } from '@/platform/settings';
import { createWechatBridge, type WechatBridge } from '@/platform/wechat_port';

/** Registers the app with WeChat, once per process. */
export class WechatUtil {
  private static _instance: WechatUtil | null = null;

  /** Set by init and kept for the process. */
  private bridge: WechatBridge | null = null;

  private constructor() {}

  private static get i(): WechatUtil {
    if (!WechatUtil._instance) WechatUtil._instance = new WechatUtil();
    return WechatUtil._instance;
  }

  /** Test helper. */
  static resetForTests(): void {
    WechatUtil._instance = null;
  }

  /** The SDK's answer to the registration. */
  static async init(): Promise<boolean> {
    const w = WechatUtil.i;
    w.bridge ??= createWechatBridge();
    const s = settings();
    const ok = await w.bridge.registerApi(s.wechatAppId, {
      doOnAndroid: true,
      doOnIOS: true,
      universalLink: s.wechatUniversalLink,
    });
    debugLine(`WechatUtil init ${ok}`);
    return ok;
  }
}
