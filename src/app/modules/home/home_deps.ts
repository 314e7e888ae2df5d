/*
 * Binds the home controller's needs to the app's real services. Most entries are thin wrappers
 * that fit a service to the promise or return type the controller expects. Settings such as the
 * route, login state and texts are read when an entry is called, not when this object is built, so
 * the controller sees current values.
 */
import * as SplashScreen from 'expo-splash-screen';

import { S } from '@/generated/l10n';
import { Nav } from '@/platform/nav/nav';
import { umeng } from '@/platform/umeng_port';
import { BusinessApi } from '@/network/api/business_api';
import { AdsUtil } from '@/utils/ads_util';
import { AppUtil } from '@/utils/app_util';
import { DeviceUtil } from '@/utils/device_util';
import { StorageUtil } from '@/utils/storage_util';
import { showToast } from '@/utils/toast_util';
import { UmengUtil } from '@/utils/umeng_util';
import { UserUtil } from '@/utils/user_util';
import { WechatUtil } from '@/utils/wechat_util';
import { LoginBottomSheet } from '@/widget/bottom_sheet/login_bottom_sheet/login_bottom_sheet';
import { CommonDialog } from '@/widget/dialog/common_dialog';
import { PrivacyDialog } from '@/widget/dialog/privacy_dialog/privacy_dialog';
import { onAppResume, type HomeDeps } from './home_controller';
import { tabRefreshers } from './tab_refreshers';

/** The app's services as the home shell uses them. */
export function homeDeps(): HomeDeps {
  const storage = StorageUtil.get();
  return {
    // A failure to hide the splash is swallowed, because this is the first awaited step and a
    // rejection would end the whole start-up.
    hideSplash: () => SplashScreen.hideAsync().catch(() => undefined),
    readBool: (k) => storage.read(k),
    readInt: (k) => storage.read(k),
    write: (k, v) => storage.write(k, v),
    showPrivacyDialog: () => PrivacyDialog.show(),
    tryConnection: () => AppUtil.tryConnection(),
    toast: showToast,
    checkNetText: () => S.current.checkNet,
    // Resolves when the dialog closes; the controller ignores the answer and probes again, so
    // cancelling leads to another try as well.
    showNetworkDialog: () =>
      CommonDialog.show({
        title: S.current.tips,
        content: '网络连接异常，请打开网络连接',
        confirmText: '已打开',
        cancelText: S.current.cancel,
      }),
    // The async wrapper turns an error thrown directly by init into a rejected promise, so it
    // reaches the controller like any other failed step.
    initAnalytics: async () => UmengUtil.init(),
    // Awaited and then dropped: the controller waits for the set-up but gets no result from it.
    initWechat: async () => void (await WechatUtil.init()),
    initAds: async () => void (await AdsUtil.init()),
    // The set-up is awaited before the ids are read, and they are read one by one. If any of these
    // calls fails, the ids are not reported.
    deviceIds: async () => {
      await DeviceUtil.init();
      const imei = await DeviceUtil.getImei();
      const idfa = await DeviceUtil.getIdfa();
      const oaid = await DeviceUtil.getOaid();
      return { imei, idfa, oaid };
    },
    reportAdId: (idfa, imei, oaid) => BusinessApi.reportAdId(idfa, imei, oaid),
    checkUpdate: (manual) => AppUtil.checkUpdate(manual),
    // Wrapped in functions because these are properties; copying them here would freeze their
    // values at the time the controller was made.
    isBottomSheetOpen: () => Nav.isBottomSheetOpen,
    currentRoute: () => Nav.currentRoute,
    hasLogin: () => UserUtil.hasLogin,
    showLoginSheet: () => LoginBottomSheet.show(),
    // The name picks the refresher and the tag tells it which instance of that tab is meant.
    refreshTab: (which, tag) => tabRefreshers[which](tag),
    sendTabEvent: (tab) => umeng().onEvent('tab_click', { tab }),
    onResume: onAppResume,
  };
}
