import Graphemer from 'grapheme-splitter';

import { CodePageController } from '@/app/modules/account_manage/controllers/code_page_controller';
import type { EmptyResponse } from '@/models/response/empty_response';
import { S } from '@/generated/l10n';
import { PasswordModifyState } from '@/app/modules/password_modify/states/password_modify_state';

export const PASSWORD_MAX_CHARACTERS = 20;

const splitter = new Graphemer();

/** The first 20 characters as a person counts them (an emoji is one). */
export function limitPassword(text: string): string {
  const chars = splitter.splitGraphemes(text);
  return chars.length <= PASSWORD_MAX_CHARACTERS ? text : chars.slice(0, PASSWORD_MAX_CHARACTERS).join('');
}

export interface PasswordModifyDeps {
  isLanguageCn(): boolean;
  /** The signed-in user's phone number, null without a record. */
  userTel(): string | null | undefined;
  sendCaptcha(account: string, scenario: string, type: string): Promise<EmptyResponse>;
  passwordModify(captcha: string, password: string): Promise<EmptyResponse>;
  toast(text: string): void;
  close(result: boolean): void;
}

const isEmpty = (v: string | null | undefined) => v === null || v === undefined || v === '';

export class PasswordModifyController extends CodePageController<PasswordModifyState> {
  readonly state = new PasswordModifyState();

  constructor(private readonly deps: PasswordModifyDeps) {
    super();
  }

  override onInit(): void {
    this.state.isCn = this.deps.isLanguageCn();
  }

  setPassword1(v: string | null): void {
    this.state.password1 = v;
    this.update();
  }

  setPassword2(v: string | null): void {
    this.state.password2 = v;
    this.update();
  }

  setShowPassword(v: boolean): void {
    this.state.showPassword = v;
    this.update();
  }

  /** The first failing check's message, or null when both passwords are given and equal. */
  private passwordProblem(): string | null {
    const { password1, password2 } = this.state;
    if (isEmpty(password1)) return S.current.inputNewPassword;
    if (isEmpty(password2)) return S.current.confirmPassword;
    if (password1 !== password2) return S.current.passwordInconsistent;
    return null;
  }

  /** A "password" code for the record's phone number: by text message in simplified Chinese, else by e-mail. */
  async sendVerifyCode(): Promise<void> {
    const tel = this.deps.userTel();
    const problem = isEmpty(tel) ? S.current.accountNoBindPhone : this.passwordProblem();
    if (problem !== null) {
      this.deps.toast(problem);
      return;
    }
    await this.requestCode(
      () => this.deps.sendCaptcha(tel ?? '', 'password', this.state.isCn ? 'sms' : 'email'),
      (t) => this.deps.toast(t),
    );
  }

  /** The checks, then the request; nothing when a check stops it. */
  async passwordModify(): Promise<EmptyResponse | null> {
    const problem = this.passwordProblem() ?? (isEmpty(this.state.verifyCode) ? S.current.inputCaptcha : null);
    if (problem !== null) {
      this.deps.toast(problem);
      return null;
    }
    return this.deps.passwordModify(this.state.verifyCode ?? '', this.state.password1 ?? '');
  }

  async onSubmitTap(): Promise<void> {
    const reply = await this.passwordModify();
    if (reply === null || this.isClosed) return;
    this.deps.toast(S.current.setupSucceeded);
    this.deps.close(true);
  }
}
