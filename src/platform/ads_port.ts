import { debugLine } from './log';

interface AdsEventBase {
  adId: string;
  action: string;
}

export interface AdsErrorEvent extends AdsEventBase {
  kind: 'error';
  code: number;
  message: string;
}

export interface AdsRewardEvent extends AdsEventBase {
  kind: 'reward';
  rewardType: number;
  rewardVerify: boolean;
  rewardAmount: number;
  rewardName: string;
  errCode: number;
  errMsg: string;
  customData: string;
  userId: string;
}

export interface AdsEcpmEvent extends AdsEventBase {
  kind: 'ecpm';
  ecpm: string;
  channel: string;
  subChannel: string;
  sdkName: string;
  scenarioId: string;
  errMsg: string;
}

export interface AdsOtherEvent extends AdsEventBase {
  kind: 'other';
}

export type AdsEvent = AdsErrorEvent | AdsRewardEvent | AdsEcpmEvent | AdsOtherEvent;

/** What the app uses of the advertising SDK: it never requests or shows an advertisement. */
export interface AdsPort {
  requestPermissionIfNecessary(): Promise<void>;
  /** Resolves once the listener is installed on the SDK's event stream. */
  addEventListener(listener: (event: AdsEvent) => void): Promise<void>;
  /** `limitPersonalAds`: 0 leaves personalised advertising on. */
  initAd(appId: string, config: string | null, limitPersonalAds: number): Promise<boolean>;
}

/** No advertising SDK ships with this build: nothing is initialised and no event ever arrives. */
const debugAds: AdsPort = {
  async requestPermissionIfNecessary() {
    debugLine('Ads requestPermissionIfNecessary');
  },
  async addEventListener() {
    debugLine('Ads addEventListener');
  },
  async initAd(appId) {
    debugLine(`Ads initAd appId=${appId} (no SDK in this build)`);
    return false;
  },
};

let current: AdsPort = debugAds;

export function ads(): AdsPort {
  return current;
}

/** Tests install a recording fake; null restores the default. */
export function setAdsPort(port: AdsPort | null): void {
  current = port ?? debugAds;
}
