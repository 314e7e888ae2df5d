import { S } from '@/generated/l10n';
import type { RouteMiddleware, RouteRedirect } from '@/platform/nav/types';
import { showToast } from '@/utils/toast_util';
import { UserUtil } from '@/utils/user_util';
import { AppRoutes } from '@/app/routes/app_routes';

/** Sends a user who is not logged in to the login page, which then closes back to the opener. */
export class LoginMiddleware implements RouteMiddleware {
  redirect(_name: string): RouteRedirect | null {
    if (UserUtil.hasLogin) return null;
    showToast(S.current.pleaseLogin);
    return { name: AppRoutes.loginPage, arguments: { toHome: false } };
  }
}
