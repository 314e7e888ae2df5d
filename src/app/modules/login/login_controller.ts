/*
 * Adds the page's ending to the shared login form. The choice is read from the page's arguments on
 * init and used once a login has succeeded.
 */
import { LoginFormController } from './login_form_controller';
import type { LoginDeps } from './login_deps';
import { LoginState } from './login_state';

/** How the login page ends: a fresh home, or closing back to the screen below with true. */
export interface LoginPageEnds {
  arguments(): Record<string, unknown>;
  toFreshHome(): void;
  close(result: boolean): void;
}

export class LoginController extends LoginFormController<LoginState> {
  constructor(
    deps: LoginDeps,
    private readonly ends: LoginPageEnds,
  ) {
    super(new LoginState(), deps);
  }

  override onInit(): void {
    super.onInit();
    const args = this.ends.arguments();
    const toHome = args.toHome;
    // Only a real boolean counts: a missing value or the string 'false' both give true.
    this.state.toHome = typeof toHome === 'boolean' ? toHome : true;
  }

  protected endLogin(): void {
    if (this.state.toHome) {
      this.deps.toast(this.deps.texts().loginSuccess);
      this.ends.toFreshHome();
    } else {
      // No toast here: the screen below gets true instead.
      this.ends.close(true);
    }
  }
}
