import type { EmptyResponse } from '@/models/response/empty_response';
import { S } from '@/generated/l10n';
import { AccountManageState } from '@/app/modules/account_manage/states/account_manage_state';
import { CodePageController } from './code_page_controller';

export interface AccountManageDeps {
  sendCaptcha(account: string, scenario: string, type: string): Promise<EmptyResponse>;
  deleteAccount(captcha: string, tel: string): Promise<EmptyResponse>;
  toast(text: string): void;
  /** true on Delete, false on Cancel. */
  confirmDelete(): Promise<boolean | undefined>;
  /** Ends the session on this device; the account is gone, so the server is not asked. */
  logoutLocally(): Promise<void>;
  backToHome(): void;
}

const isEmpty = (v: string | null) => v === null || v === '';

export class AccountManageController extends CodePageController<AccountManageState> {
  readonly state = new AccountManageState();

  constructor(private readonly deps: AccountManageDeps) {
    super();
  }

  setPhone(v: string | null): void {
    this.state.phone = v;
    this.update();
  }

  /** Asks for a "logoff" code for the number typed; also while the count runs, which goes on unchanged. */
  async sendVerifyCode(): Promise<void> {
    const phone = this.state.phone;
    if (phone === null || phone === '') {
      this.deps.toast(S.current.enterPhone);
      return;
    }
    await this.requestCode(
      () => this.deps.sendCaptcha(phone, 'logoff', 'sms'),
      (t) => this.deps.toast(t),
    );
  }

  /** The checks, then the request; nothing when a check stops it. */
  async deleteAccount(): Promise<EmptyResponse | null> {
    if (!this.inputComplete()) return null;
    return this.deps.deleteAccount(this.state.verifyCode ?? '', this.state.phone ?? '');
  }

  /** The delete button: checks, the confirmation, the request; a deleted account is logged out here. */
  async onDeleteTap(): Promise<void> {
    if (!this.inputComplete()) return;
    if ((await this.deps.confirmDelete()) !== true || this.isClosed) return;
    const reply = await this.deleteAccount();
    if (reply === null) return;
    this.deps.toast(S.current.deleteSuccess);
    await this.deps.logoutLocally();
    this.deps.backToHome();
  }

  private inputComplete(): boolean {
    if (isEmpty(this.state.phone)) {
      this.deps.toast(S.current.enterPhone);
      return false;
    }
    if (isEmpty(this.state.verifyCode)) {
      this.deps.toast(S.current.inputCaptcha);
      return false;
    }
    return true;
  }
}
