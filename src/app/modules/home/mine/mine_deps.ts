/*
 * Connects the mine tab to the app's login state, picture requests and page routes. The login is
 * looked up at each call, so the tab sees a later login or logout.
 */
import { AppRoutes } from '@/app/routes/app_routes';
import { BusinessApi } from '@/network/api/business_api';
import { Nav } from '@/platform/nav/nav';
import { UserUtil } from '@/utils/user_util';
import type { MineDeps } from './mine_controller';

export function mineDeps(): MineDeps {
  return {
    hasLogin: () => UserUtil.hasLogin,
    myPictureList: (page) => BusinessApi.getMyPictureList(page),
    openSetting: () => Nav.toNamed(AppRoutes.settingPage),
    openLogin: () => Nav.toNamed(AppRoutes.loginPage, { arguments: { toHome: false } }),
    openDetail: (args) => Nav.toNamed(AppRoutes.aiPictureDetail, { arguments: { ...args } }),
  };
}
