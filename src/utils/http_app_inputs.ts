/*
 * Binds the request chain's questions to the user, app version and language helpers. The getters
 * ask again on each call, so a changed token or language reaches the next one.
 */
import { AppRoutes } from '@/app/routes/app_routes';
import type { HttpAppInputs } from '@/network/http_inputs';
import { Nav } from '@/platform/nav/nav';
import { AppUtil } from './app_util';
import { LanguageUtil } from './language_util';
import { showToast } from './toast_util';
import { UserUtil } from './user_util';

/** The app's own answers to what the request chain asks. */
export function appHttpInputs(): HttpAppInputs {
  return {
    token: () => UserUtil.getToken(),
    versionName: () => AppUtil.getAppVersionName(),
    versionCode: () => AppUtil.getAppVersionCode(),
    language: () => LanguageUtil.getLanguage(),
    onUnauthorized: async () => {
      // Awaited first, so the login page opens only once logout has finished.
      await UserUtil.logout({ useLogoutApi: false });
      await Nav.offNamedUntil(AppRoutes.loginPage, AppRoutes.home);
    },
    showFailure: showToast,
  };
}
