import { LoginWay } from '@/models/login_way';
import { errorName } from '@/network/http_types';
import { debugLine } from '@/platform/log';
import { Controller } from '@/platform/state/controller';
import type { LoginDeps } from './login_deps';
import type { LoginFormState } from './login_state';

/** The four ways the login screens offer. */
export const isCaptchaWay = (way: LoginWay) => way === LoginWay.phoneCaptcha || way === LoginWay.emailCaptcha;
export const isPhoneWay = (way: LoginWay) => way === LoginWay.phoneCaptcha || way === LoginWay.phonePassword;

/** The way the toggle link switches to: code and password of the same medium swap. */
export function counterpartWay(way: LoginWay): LoginWay {
  switch (way) {
    case LoginWay.phoneCaptcha:
      return LoginWay.phonePassword;
    case LoginWay.phonePassword:
      return LoginWay.phoneCaptcha;
    case LoginWay.emailCaptcha:
      return LoginWay.emailPassword;
    default:
      return LoginWay.emailCaptcha;
  }
}

/** The way the switch icon leads to: the code way of the other medium. */
export const otherMediumWay = (way: LoginWay) => (isPhoneWay(way) ? LoginWay.emailCaptcha : LoginWay.phoneCaptcha);

export const PHONE_MAX = 11;
export const CAPTCHA_MAX = 6;

/** Keeps the digits of `text`, at most `max` of them. */
export function digitsOnly(text: string, max: number): string {
  return text.replace(/[^0-9]/g, '').slice(0, max);
}

const empty = (v: string | null) => v === null || v === '';

/**
 * The login form's logic, shared by the login page and the login sheet: the
 * way, the inputs, the agreement gate, the code request and the login with
 * its stored token, way and user record. Subclasses end the screen.
 */
export abstract class LoginFormController<S extends LoginFormState = LoginFormState> extends Controller {
  constructor(
    readonly state: S,
    protected readonly deps: LoginDeps,
  ) {
    super();
  }

  /** Ends the screen after a successful login. */
  protected abstract endLogin(): void;

  override onInit(): void {
    this.changeLoginWay(LoginWay.phoneCaptcha);
  }

  get loginWay(): LoginWay {
    return this.state.loginWay;
  }

  set account(value: string) {
    this.state.account = value;
    this.state.accountController.text = value;
    this.update();
  }

  set captcha(value: string) {
    this.state.captcha = value;
    this.update();
  }

  set password(value: string) {
    this.state.password = value;
    this.update();
  }

  set hasReadPolicy(value: boolean | null | undefined) {
    this.state.hasReadPolicy = value ?? false;
    this.update();
  }

  /** The account input's change: digits only and at most 11 in the phone ways. */
  onAccountChanged(text: string): void {
    this.account = isPhoneWay(this.state.loginWay) ? digitsOnly(text, PHONE_MAX) : text;
  }

  onCaptchaChanged(text: string): void {
    this.captcha = digitsOnly(text, CAPTCHA_MAX);
  }

  onPasswordChanged(text: string): void {
    this.password = text;
  }

  /** The agreement box's change; a box value of none counts as unticked. */
  onAgreementChanged(value: boolean | null | undefined): void {
    this.hasReadPolicy = value;
  }

  changeLoginWay(way: LoginWay): void {
    const d = this.deps;
    d.dismissKeyboard();
    this.state.accountController.text = this.state.account ?? '';
    this.state.loginWay = way;
    void d.dismissLoading();
    this.update();
  }

  async showPolicyBottomSheet(): Promise<boolean | undefined> {
    this.deps.dismissKeyboard();
    return this.deps.showPolicySheet();
  }

  /** The agreement gate: true once agreed; a refusal shows its toast. */
  private async agreed(): Promise<boolean> {
    if (this.state.hasReadPolicy) return true;
    const answer = await this.showPolicyBottomSheet();
    if (this.isClosed) return false;
    if (answer === true) {
      this.hasReadPolicy = true;
      return true;
    }
    this.deps.toast(this.deps.texts().readAgreeAgreement);
    return false;
  }

  /** The whole login; a failed request has shown its toast already and ends it here. */
  async login(): Promise<void> {
    try {
      await this.runLogin();
    } catch (e) {
      debugLine(`${this.constructor.name} login ended: ${errorName(e)}`);
    }
  }

  private async runLogin(): Promise<void> {
    const d = this.deps;
    if (!(await this.agreed())) return;
    const way = this.state.loginWay;
    const loggedIn = isCaptchaWay(way) ? await this.loginByCaptcha(way) : await this.loginByPassword(way);
    if (!loggedIn || this.isClosed) return;
    const reply = await d.userDetail();
    if (this.isClosed) return;
    const record = reply.data;
    if (record === undefined) {
      // a login without a record would count as logged out
      d.toast(d.texts().formatError);
      return;
    }
    await d.setUserDetail(record);
    d.profileSignIn(record.userId ?? '');
    if (this.isClosed) return;
    this.endLogin();
  }

  loginByCaptcha(way: LoginWay): Promise<boolean> {
    return this.loginWith(way, this.state.captcha, 'captcha');
  }

  loginByPassword(way: LoginWay): Promise<boolean> {
    return this.loginWith(way, this.state.password, 'password');
  }

  private async loginWith(way: LoginWay, secret: string | null, type: 'captcha' | 'password'): Promise<boolean> {
    const d = this.deps;
    const t = d.texts();
    const account = this.state.account;
    if (account === null || account === '') {
      d.toast(isPhoneWay(way) ? t.enterPhone : t.enterEmail);
      return false;
    }
    if (secret === null || secret === '') {
      d.toast(type === 'captcha' ? t.inputCaptcha : t.enterPassword2);
      return false;
    }
    await d.showLoading(`${t.loggingIn}...`);
    let token: string | undefined;
    try {
      const device = (await d.deviceId()) ?? '';
      // sent exactly as typed
      const reply = await d.login(account, device, secret, type);
      token = reply.data?.token;
    } catch (e) {
      await d.dismissLoading();
      throw e;
    }
    if (token === undefined || token === '') {
      // a reply without a token is no login: keep whatever was stored
      await d.dismissLoading();
      d.toast(d.texts().formatError);
      return false;
    }
    await d.saveToken(token);
    await d.saveLoginWay(way);
    return true;
  }

  /** Sends a login code; true starts the send link's count. */
  async sendCaptcha(): Promise<boolean> {
    const d = this.deps;
    const t = d.texts();
    const way = this.state.loginWay;
    if (!isCaptchaWay(way)) return false;
    if (empty(this.state.account)) {
      d.toast(isPhoneWay(way) ? t.enterPhone : t.enterEmail);
      return false;
    }
    const type = isPhoneWay(way) ? 'sms' : 'email';
    if (!(await this.agreed())) return false;
    await d.sendCaptcha(this.state.account ?? '', 'login', type);
    if (this.isClosed) return false;
    d.toast(d.texts().captchaSendSuccess);
    return true;
  }
}
