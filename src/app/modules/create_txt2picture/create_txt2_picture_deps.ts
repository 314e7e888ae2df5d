import { Text2PictureLoginDialog } from '@/app/modules/create_picture/widgets/text2picture_login_dialog';
import { AppRoutes } from '@/app/routes/app_routes';
import { BusinessApi } from '@/network/api/business_api';
import { MineApi } from '@/network/api/mine_api';
import { Nav } from '@/platform/nav/nav';
import { showToast } from '@/utils/toast_util';
import { UserUtil } from '@/utils/user_util';
import type { CreateTxt2PictureDeps } from './create_txt2_picture_controller';

/** The app's services as the one-prompt screen uses them; `screenKey` is the entry the result page replaces. */
export function createTxt2PictureDeps(screenKey: string): CreateTxt2PictureDeps {
  return {
    hasLogin: () => UserUtil.hasLogin,
    refreshUser: async () => {
      const r = await MineApi.getUserDetail({ showLoading: false });
      // a reply without a record keeps the cached one: clearing it would end the login here
      if (r.data) await UserUtil.setUserDetail(r.data);
    },
    showLoginDialog: () => Text2PictureLoginDialog.show(false),
    toast: showToast,
    painting: (resolution, style, text) => BusinessApi.painting(resolution, style, text),
    openResult: ({ id, taskId }) =>
      Nav.replaceEntry(screenKey, AppRoutes.aiPictureDetail, { arguments: { id, taskId } }),
  };
}
