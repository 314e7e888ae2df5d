import { debugLine } from './log';

/** What the app uses of the analytics service. */
export interface UmengPort {
  init(androidKey: string, iosKey: string, channel: string, pushSecret: string | null): Promise<void>;
  /** The app reports no pages itself. */
  setPageCollectionModeManual(): void;
  onEvent(id: string, properties: Record<string, string>): void;
  onProfileSignIn(userId: string): void;
  onProfileSignOff(): void;
}

/** No analytics SDK ships with this build: every call only leaves a debug line. */
const debugUmeng: UmengPort = {
  async init(_androidKey, _iosKey, channel, pushSecret) {
    // the keys stay out of the log
    debugLine(`Umeng init channel=${channel} pushSecret=${pushSecret === null ? 'none' : 'set'}`);
  },
  setPageCollectionModeManual() {
    debugLine('Umeng setPageCollectionModeManual');
  },
  onEvent(id, properties) {
    debugLine(`Umeng onEvent ${id} ${JSON.stringify(properties)}`);
  },
  onProfileSignIn() {
    debugLine('Umeng onProfileSignIn');
  },
  onProfileSignOff() {
    debugLine('Umeng onProfileSignOff');
  },
};

let current: UmengPort = debugUmeng;

export function umeng(): UmengPort {
  return current;
}

/** Tests install a recording fake; null restores the default. */
export function setUmengPort(port: UmengPort | null): void {
  current = port ?? debugUmeng;
}
