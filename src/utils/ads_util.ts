import { MineApi } from '@/network/api/mine_api';
import { ads, type AdsEvent } from '@/platform/ads_port';
import { debugLine, logError } from '@/platform/log';
import { settings } from '@/platform/settings';
import { UserUtil } from './user_util';

/** After a reward the points balance on screen is refreshed. */
async function refreshUserDetail(): Promise<void> {
  const reply = await MineApi.getUserDetail({ showLoading: false });
  // a reply without a record must not log the user out locally
  if (reply.data === undefined) {
    debugLine('AdsUtil reward refresh: reply without a user record');
    return;
  }
  await UserUtil.setUserDetail(reply.data);
}

function onAdsEvent(event: AdsEvent): void {
  debugLine(`onEventListener adId:${event.adId} action:${event.action}`);
  switch (event.kind) {
    case 'error':
      debugLine(`onEventListener errCode:${event.code} errMsg:${event.message}`);
      break;
    case 'reward':
      debugLine(
        `onEventListener rewardType:${event.rewardType} rewardVerify:${event.rewardVerify}` +
          ` rewardAmount:${event.rewardAmount} rewardName:${event.rewardName} errCode:${event.errCode}` +
          ` errMsg:${event.errMsg} customData:${event.customData} userId:${event.userId}`,
      );
      if (UserUtil.hasLogin) {
        // its own step: a slow refresh must not hold back later events
        refreshUserDetail().catch((e: unknown) => logError(`AdsUtil reward refresh failed: ${String(e)}`));
      }
      break;
    case 'ecpm':
      debugLine(
        `onEventListener ecmp:${event.ecpm} channel:${event.channel} subChannel:${event.subChannel}` +
          ` sdkName:${event.sdkName} scenarioId:${event.scenarioId} errMsg:${event.errMsg}`,
      );
      break;
    default:
      break;
  }
}

/** Sets up the advertising SDK; the app never requests or shows an advertisement. */
export class AdsUtil {
  private constructor() {}

  /** The SDK's answer to its initialisation. */
  static async init(): Promise<boolean> {
    ads()
      .requestPermissionIfNecessary()
      .catch((e: unknown) => logError(`AdsUtil permission request failed: ${String(e)}`));
    await AdsUtil.initAdsListener();
    const ok = await ads().initAd(settings().adsAppId, null, 0);
    debugLine(`广告SDK 初始化${ok ? '成功' : '失败'}`);
    return ok;
  }

  private static listening = false;

  static resetForTests(): void {
    AdsUtil.listening = false;
  }

  /** Installed once per process; a new home screen runs the set-up again. */
  static async initAdsListener(): Promise<void> {
    if (AdsUtil.listening) return;
    AdsUtil.listening = true;
    await ads().addEventListener((event) => {
      try {
        onAdsEvent(event);
      } catch (e) {
        // one bad event must not take the listener down
        logError(`AdsUtil event failed: ${String(e)}`);
      }
    });
  }
}
