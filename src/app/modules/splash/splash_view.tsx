import * as SplashScreen from 'expo-splash-screen';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { Assets } from '@/gen/asset_gen_image';
import { S, useS } from '@/generated/l10n';
import { Nav } from '@/platform/nav/nav';
import { useRouteKey } from '@/platform/nav/nav_host';
import { sp, w } from '@/platform/scale';
import { useController } from '@/platform/state/use_controller';
import { AppUtil } from '@/utils/app_util';
import { StorageKeys } from '@/utils/storage_keys';
import { StorageUtil } from '@/utils/storage_util';
import { showToast } from '@/utils/toast_util';
import { UmengUtil } from '@/utils/umeng_util';
import { WechatUtil } from '@/utils/wechat_util';
import { PrivacyDialog } from '@/widget/dialog/privacy_dialog/privacy_dialog';
import { AppRoutes } from '@/app/routes/app_routes';
import { SplashController, type SplashDeps } from './splash_controller';

function splashDeps(routeKey: string): SplashDeps {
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

/** A branded start-up screen that replaces itself with the home shell. */
export function SplashView() {
  const routeKey = useRouteKey();
  useController(() => new SplashController(splashDeps(routeKey)));
  const s = useS();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="page-splash">
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <LinearGradient id="splash" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor="#000000" stopOpacity={0.54} />
            <Stop offset="1" stopColor="#000000" stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#splash)" />
      </Svg>
      <View style={{ marginTop: insets.top + w(217) }}>
        {Assets.images.logo.image({ width: w(200), height: w(200), style: { borderRadius: w(25) } })}
      </View>
      <View style={styles.spacer} />
      <Text style={styles.name}>{s.appName}</Text>
      <View style={styles.row}>
        <View style={styles.line} />
        <Text style={styles.slogan}>{'   A I 创作    亦有差距   '}</Text>
        <View style={styles.line} />
      </View>
    </View>
  );
}

const dim = 'rgba(255,255,255,0.54)';
const styles = StyleSheet.create({
  // the gradient's 54 % black shows only over a light page
  page: { flex: 1, alignItems: 'center', backgroundColor: '#FFFFFF' },
  spacer: { flex: 1 },
  name: { color: '#FFFFFF', fontSize: sp(36) },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: w(20), marginBottom: w(80) },
  line: { width: w(60), height: w(2), backgroundColor: dim },
  slogan: { color: dim, fontSize: sp(20) },
});
