import Constants from 'expo-constants';
import { Platform } from 'react-native';

/** Build-time settings, set by app.config.ts from the environment. */
export interface AppSettings {
  apiBaseUrl: string;
  storageOrigin: string;
  imageOrigin: string;
  channel: string;
  appName: string;
  apiKey: string;
  signKey: string;
  rsaPublicKey: string;
  umengAndroidKey: string;
  umengIosKey: string;
  wechatAppId: string;
  wechatUniversalLink: string;
  adsAppId: string;
  faqUrl: string;
  contactEmail: string;
  shareLink: string;
  probeHost: string;
  /** Adds the controls that the browser tests drive. */
  e2eHarness: boolean;
}

const empty: AppSettings = {
  apiBaseUrl: 'http://127.0.0.1:8090',
  storageOrigin: 'http://127.0.0.1:8090/oss',
  imageOrigin: 'http://127.0.0.1:8090/oss',
  channel: 'Yyb',
  appName: 'pictomuse',
  apiKey: '',
  signKey: '',
  rsaPublicKey: '',
  umengAndroidKey: '',
  umengIosKey: '',
  wechatAppId: '',
  wechatUniversalLink: '',
  adsAppId: '',
  faqUrl: '',
  contactEmail: '',
  shareLink: '',
  probeHost: 'http://127.0.0.1:8090',
  e2eHarness: false,
};

// `router` is for the build tools alone
type Extra = Partial<AppSettings> & { sameOrigin?: boolean; router?: unknown };

/** A web export served by the stand-in talks to whatever origin it was loaded from. */
function onPageOrigin(s: AppSettings): AppSettings {
  const origin = globalThis.location?.origin;
  if (!origin) return s;
  const base = s.apiBaseUrl;
  const swap = (v: string) => (v.startsWith(base) ? origin + v.slice(base.length) : v);
  return Object.fromEntries(
    Object.entries(s).map(([k, v]) => [k, typeof v === 'string' ? swap(v) : v]),
  ) as unknown as AppSettings;
}

function fromConstants(): AppSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as Extra;
  const { sameOrigin, router, ...rest } = extra;
  const s = { ...empty, ...rest };
  return sameOrigin && Platform.OS === 'web' ? onPageOrigin(s) : s;
}

let current: AppSettings | null = null;

export function settings(): AppSettings {
  if (!current) current = fromConstants();
  return current;
}

/** Tests replace some settings; pass null to go back to the build's. */
export function overrideSettings(patch: Partial<AppSettings> | null): void {
  current = patch ? { ...fromConstants(), ...patch } : null;
}
