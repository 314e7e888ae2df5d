/*
 * Connects a page controller to the app's real services; login state is read at each call, so a
 * login made meanwhile counts on the next tap.
 */
import { AppRoutes } from '@/app/routes/app_routes';
import { BusinessApi } from '@/network/api/business_api';
import { Nav } from '@/platform/nav/nav';
import { showToast } from '@/utils/toast_util';
import { UserUtil } from '@/utils/user_util';
import type { Text2PictureDeps } from './text2picture_controller';
import { Text2PictureLoginDialog } from './widgets/text2picture_login_dialog';

/** The app's services as a text-to-picture page uses them; `screenKey` is the entry the result page replaces. */
export function text2PictureDeps(screenKey: string): Text2PictureDeps {
  return {
    hasLogin: () => UserUtil.hasLogin,
    // True makes the dialog close itself with true after a login, which is the one answer that
    // lets the waiting submission continue.
    showLoginDialog: () => Text2PictureLoginDialog.show(true),
    toast: showToast,
    painting: (resolution, style, text, args) => BusinessApi.painting(resolution, style, text, args),
    openResult: ({ id, taskId }) =>
      Nav.replaceEntry(screenKey, AppRoutes.aiPictureDetail, { arguments: { id, taskId } }),
  };
}
