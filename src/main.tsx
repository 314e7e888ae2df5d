import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Keyboard, Platform, StyleSheet, TouchableWithoutFeedback, useColorScheme, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { applyAppLocale } from './app/app_locale';
import { UmengNavigator } from './app/navigators/umeng_navigator';
import { AppPages, HARNESS_ROUTE } from './app/routes/app_pages';
import { AppRoutes } from './app/routes/app_routes';
import { logError } from './platform/log';
import { Nav } from './platform/nav/nav';
import { NavHost } from './platform/nav/nav_host';
import { OverlayLayer } from './platform/overlay/overlay_layer';
import { lockPortrait } from './platform/orientation';
import { GestureHandlerRootView } from './platform/gesture_root_view';
import { initialSafeAreaMetrics } from './platform/safe_area_metrics';
import { settings } from './platform/settings';
import { initScale } from './platform/scale';
import { HttpUtil } from './network/http_util';
import { AppUtil } from './utils/app_util';
import { appHttpInputs } from './utils/http_app_inputs';
import { PickerUtil } from './utils/picker_util';
import { StorageUtil } from './utils/storage_util';
import { UserUtil } from './utils/user_util';
import { MyColors } from './values/colors';

export const APP_TITLE = '晴帆AI';

function appTheme(base: Theme): Theme {
  return { ...base, colors: { ...base.colors, primary: MyColors.black.value } };
}

/** The browser tests of the platform layer start on their own page, without the home shell. */
function initialRoute(): string {
  const path = globalThis.location?.pathname ?? '';
  return settings().e2eHarness && path.startsWith(HARNESS_ROUTE) ? HARNESS_ROUTE : AppRoutes.home;
}

/** The root view: closes the keyboard on a tap that no control takes. */
export function MyApp() {
  const scheme = useColorScheme();
  // one theme for light and dark, built on the black swatch
  const theme = appTheme(scheme === 'dark' ? { ...DarkTheme, colors: DefaultTheme.colors } : DefaultTheme);
  const [metrics] = useState(initialSafeAreaMetrics);
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider initialMetrics={metrics}>
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
          <View style={styles.fill}>
            <NavHost initialRoute={initialRoute()} theme={theme} title={APP_TITLE} />
            <OverlayLayer />
          </View>
        </TouchableWithoutFeedback>
        <StatusBar style="dark" />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

let started: Promise<void> | null = null;

/** Prepares the process-wide services in order; the root view waits for them. */
export async function startServices(): Promise<void> {
  await lockPortrait();
  await StorageUtil.init();
  applyAppLocale();
  await HttpUtil.init({ inputs: appHttpInputs() });
  await PickerUtil.init();
  await AppUtil.init();
  // the token comes from the secure store, so the first request can be signed with it
  await UserUtil.init();
  initScale();
  Nav.registerRoutes(AppPages.routes);
  Nav.addObserver(UmengNavigator);
}

/** The phone's launch screen stays up until the home shell removes it. */
function Root() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    started ??= startServices();
    started.then(
      () => live && setReady(true),
      (e: unknown) => logError(`start-up failed: ${String(e)}`),
    );
    return () => {
      live = false;
    };
  }, []);
  return ready ? <MyApp /> : null;
}

export function main(): void {
  // at load time: called later, the platform may already have hidden the launch screen
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
  if (Platform.OS === 'web') {
    // The page's own markup shows the launch picture until the first render takes its place
    // (public/index.html): nothing is drawn before the services are ready.
    started = startServices();
    started.then(
      () => registerRootComponent(MyApp),
      (e: unknown) => logError(`start-up failed: ${String(e)}`),
    );
    return;
  }
  registerRootComponent(Root);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
