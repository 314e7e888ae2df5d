import { debugLine } from '@/platform/log';
import { Nav } from '@/platform/nav/nav';
import { UserUtil } from '@/utils/user_util';
import { type ErrorHandler, errorName, type HttpError, Interceptor } from '@/network/http_types';

export const LOGIN_PAGE_ROUTE = '/login-page';
export const HOME_ROUTE = '/home';

// The login page that a 401 opened, while it is on the stack.
let loginPageShowing: Promise<unknown> | null = null;

/**
 * On HTTP 401: a local logout, then the login page above "/home"; the error
 * goes on once that page is gone (closed by going back, or removed when a
 * login resets the stack). A 401 that arrives while that page is showing
 * waits on the same page: it neither logs out again (a fresh login may be
 * under way) nor opens a second page.
 */
export class LoginInterceptor extends Interceptor {
  readonly name = 'LoginInterceptor';

  override async onError(error: HttpError, handler: ErrorHandler): Promise<void> {
    debugLine('LoginInterceptor onError');
    if (error.response?.statusCode === 401) {
      loginPageShowing ??= openLoginPage();
      try {
        await loginPageShowing;
      } catch (e) {
        debugLine('LoginInterceptor login page failed', errorName(e));
      }
    }
    handler.next(error);
  }
}

async function openLoginPage(): Promise<void> {
  try {
    await UserUtil.logout({ useLogoutApi: false });
    await Nav.offNamedUntil(LOGIN_PAGE_ROUTE, HOME_ROUTE);
  } finally {
    loginPageShowing = null;
  }
}
