import * as SplashScreen from 'expo-splash-screen';

import { AppRoutes } from '@/app/routes/app_routes';
import { S } from '@/generated/l10n';
import { Nav } from '@/platform/nav/nav';
import { AppUtil } from '@/utils/app_util';
import { StorageKeys } from '@/utils/storage_keys';
import { StorageUtil } from '@/utils/storage_util';
import { showToast } from '@/utils/toast_util';
import { UmengUtil } from '@/utils/umeng_util';
import { WechatUtil } from '@/utils/wechat_util';
import { PrivacyDialog } from '@/widget/dialog/privacy_dialog/privacy_dialog';
import type { SplashDeps } from './splash_controller';

/** The app's services as the start-up screen uses them; `routeKey` is the screen's own entry. */
export function splashDeps(routeKey: string): SplashDeps {
  return {
    hideSplash: () => SplashScreen.hideAsync().catch(() => undefined),
    privacyAccepted: () => StorageUtil.get().read(StorageKeys.keyReadyPrivacy) === true,
    showPrivacyDialog: () => PrivacyDialog.show(),
    initAnalytics: async () => UmengUtil.init(),
    initWechat: async () => void (await WechatUtil.init()),
    tryConnection: () => AppUtil.tryConnection(),
    toast: showToast,
    checkNetText: () => S.current.checkNet,
    checkUpdate: (manual) => AppUtil.checkUpdate(manual),
    // its own entry: a sheet may have opened above it meanwhile
    goHome: () => Nav.replaceEntry(routeKey, AppRoutes.home),
  };
}
