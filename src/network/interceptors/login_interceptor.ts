import { debugLine } from '@/platform/log';
import { type ErrorHandler, errorName, type HttpError, Interceptor } from '@/network/http_types';

/**
 * On HTTP 401: a local logout, then the login page above "/home"; the error
 * goes on once that page is gone (closed by going back, or removed when a
 * login resets the stack). A 401 that arrives while that page is showing
 * waits on the same page: it neither logs out again (a fresh login may be
 * under way) nor opens a second page.
 */
export class LoginInterceptor extends Interceptor {
  readonly name = 'LoginInterceptor';
  // the login page that a 401 opened, while it is on the stack
  private loginPageShowing: Promise<void> | null = null;

  constructor(private readonly onUnauthorized: () => Promise<void>) {
    super();
  }

  override async onError(error: HttpError, handler: ErrorHandler): Promise<void> {
    debugLine('LoginInterceptor onError');
    if (error.response?.statusCode === 401) {
      this.loginPageShowing ??= this.onUnauthorized().finally(() => {
        this.loginPageShowing = null;
      });
      try {
        await this.loginPageShowing;
      } catch (e) {
        debugLine('LoginInterceptor login page failed', errorName(e));
      }
    }
    handler.next(error);
  }
}
