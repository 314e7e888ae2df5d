import { HttpError } from '@/network/http_types';
import { logError } from '@/platform/log';

export interface AccountLogoutDeps {
  /** true on Logout, false on Cancel. */
  confirm(): Promise<boolean | undefined>;
  logout(opts?: { useLogoutApi?: boolean }): Promise<void>;
  backToHome(): void;
}

const isLoginExpiry = (e: unknown) => e instanceof HttpError && e.response?.statusCode === 401;

/**
 * Logs out after the user confirms. When the server's logout fails (its
 * toast has been shown) the session is still ended on this device: otherwise
 * a user without a network could never log out. A 401 is left to the login
 * expiry, which has already logged out and shown the login page.
 */
export async function logoutAccount(d: AccountLogoutDeps): Promise<void> {
  if ((await d.confirm()) !== true) return;
  try {
    await d.logout();
  } catch (e) {
    if (isLoginExpiry(e)) return;
    logError(`AccountPage server logout failed, ending the session locally: ${e instanceof Error ? e.name : 'error'}`);
    await d.logout({ useLogoutApi: false });
  }
  d.backToHome();
}
