/*
 * Runs the shared login form for the bottom sheet: it reports the sheet's opening when ready, and
 * ends a login by showing the success toast before closing with true.
 */
import type { LoginDeps } from '@/app/modules/login/login_deps';
import { LoginFormController } from '@/app/modules/login/login_form_controller';
import { LoginBottomSheetState } from './login_bottom_sheet_state';

export class LoginBottomSheetController extends LoginFormController<LoginBottomSheetState> {
  constructor(
    deps: LoginDeps,
    private readonly close: (result: boolean) => void,
  ) {
    super(new LoginBottomSheetState(), deps);
  }

  override onReady(): void {
    this.deps.sendLoginSheetEvent();
  }

  protected endLogin(): void {
    this.deps.toast(this.deps.texts().loginSuccess);
    this.close(true);
  }
}
