import fs from 'node:fs';
import path from 'node:path';
import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build-time settings. Every value comes from the environment; the defaults
// point at the local stand-in service and its generated test keys.
const VERSION = '1.0.0';
const VERSION_CODE = 1;

type DevKeys = { apiKey: string; signKey: string; rsaPublicKey: string };

function devKeys(): Partial<DevKeys> {
  const file = path.join(__dirname, 'devserver', '.keys', 'keys.json');
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8')) as DevKeys;
  } catch {
    return {};
  }
}

/** The FAQ page: a configured address must be https; the default is the stand-in's page on the API's origin. */
function faqUrl(configured: string | undefined, origin: string): string {
  if (configured === undefined) return `${origin}/docs/problems`;
  if (!/^https:\/\/[^/?#\s]+/.test(configured)) throw new Error('APP_FAQ_URL must be an https address');
  return configured;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const env = process.env;
  const keys = devKeys();
  const origin = env.APP_API_BASE_URL ?? 'http://127.0.0.1:8090';
  const extra = {
    apiBaseUrl: origin,
    storageOrigin: env.APP_STORAGE_ORIGIN ?? `${origin}/oss`,
    imageOrigin: env.APP_IMAGE_ORIGIN ?? `${origin}/oss`,
    channel: env.APP_CHANNEL ?? 'Yyb',
    appName: env.APP_NAME_HEADER ?? 'pictomuse',
    apiKey: env.APP_API_KEY ?? keys.apiKey ?? '',
    signKey: env.APP_SIGN_KEY ?? keys.signKey ?? '',
    rsaPublicKey: env.APP_RSA_PUBLIC_KEY ?? keys.rsaPublicKey ?? '',
    umengAndroidKey: env.APP_UMENG_ANDROID_KEY ?? '',
    umengIosKey: env.APP_UMENG_IOS_KEY ?? '',
    wechatAppId: env.APP_WECHAT_APP_ID ?? '',
    wechatUniversalLink: env.APP_WECHAT_UNIVERSAL_LINK ?? '',
    adsAppId: env.APP_ADS_APP_ID ?? '',
    faqUrl: faqUrl(env.APP_FAQ_URL, origin),
    contactEmail: env.APP_CONTACT_EMAIL ?? 'support@example.com',
    shareLink: env.APP_SHARE_LINK ?? `${origin}/share`,
    probeHost: env.APP_PROBE_HOST ?? `${origin}/__probe`,
    e2eHarness: env.APP_E2E_HARNESS === '1',
    // the web export served by the stand-in uses the page's own origin
    sameOrigin: env.APP_SAME_ORIGIN === '1',
    // the browser build has no installed package to ask for its build number
    versionCode: String(VERSION_CODE),
    // the app does not use Expo Router; naming its folder keeps the CLI from guessing and saying so
    router: { root: 'src/app' },
  };
  return {
    ...config,
    name: '晴帆AI',
    slug: 'pictomuse',
    version: VERSION,
    orientation: 'portrait',
    scheme: 'kemr',
    icon: './assets/images/icon.png',
    userInterfaceStyle: 'automatic',
    android: {
      package: 'com.pictomuse.app',
      versionCode: VERSION_CODE,
      adaptiveIcon: { foregroundImage: './assets/images/icon.png', backgroundColor: '#000000' },
    },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      ['expo-splash-screen', { image: './assets/images/icon.png', backgroundColor: '#000000', imageWidth: 160 }],
      'expo-secure-store',
      'expo-localization',
      'expo-screen-orientation',
    ],
    extra,
  };
};
