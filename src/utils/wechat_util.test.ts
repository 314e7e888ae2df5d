/*
 * Checks that registration hands the settings to the bridge and returns the bridge's answer, with
 * a fake bridge supplied through the factory. The factory must be set before init, because
 * WechatUtil keeps the first bridge it creates; for the same reason the instance is reset after
 * each test, together with factory and settings.
 */
import { overrideSettings } from '@/platform/settings';
import { setWechatBridgeFactory, type WechatBridge } from '@/platform/wechat_port';
import { WechatUtil } from './wechat_util';

afterEach(() => {
  setWechatBridgeFactory(null);
  overrideSettings(null);
  WechatUtil.resetForTests();
});

describe('WechatUtil.init', () => {
  it('registers with the app id and the universal link on both platforms, and answers the SDK', async () => {
    overrideSettings({ wechatAppId: 'wx0123456789abcdef', wechatUniversalLink: 'https://app.example.com/wx/' });
    const registerApi = jest.fn(async () => true);
    const create = jest.fn((): WechatBridge => ({ registerApi }));
    setWechatBridgeFactory(create);
    await expect(WechatUtil.init()).resolves.toBe(true);
    expect(registerApi).toHaveBeenCalledWith('wx0123456789abcdef', {
      doOnAndroid: true,
      doOnIOS: true,
      universalLink: 'https://app.example.com/wx/',
    });
    // the bridge is created once and kept
    await WechatUtil.init();
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('answers false without an SDK in the build', async () => {
    // With no factory set a bridge is still created, and its registration resolves to false
    // instead of throwing.
    await expect(WechatUtil.init()).resolves.toBe(false);
  });
});
