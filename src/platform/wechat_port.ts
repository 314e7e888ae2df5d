import { debugLine } from './log';

export interface WechatRegisterOptions {
  doOnAndroid: boolean;
  doOnIOS: boolean;
  universalLink: string;
}

/** The bridge to the WeChat Open SDK: only the app's registration is used. */
export interface WechatBridge {
  registerApi(appId: string, options: WechatRegisterOptions): Promise<boolean>;
}

/** No WeChat SDK ships with this build: registration is not possible. */
function createDebugBridge(): WechatBridge {
  return {
    async registerApi(appId, options) {
      debugLine(
        `Wechat registerApi appId=${appId} android=${options.doOnAndroid} ios=${options.doOnIOS} (no SDK in this build)`,
      );
      return false;
    },
  };
}

let factory: () => WechatBridge = createDebugBridge;

export function createWechatBridge(): WechatBridge {
  return factory();
}

/** Tests install a recording fake; null restores the default. */
export function setWechatBridgeFactory(create: (() => WechatBridge) | null): void {
  factory = create ?? createDebugBridge;
}
