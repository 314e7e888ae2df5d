import { S } from '@/generated/l10n';

/** The message keys of the login ways' display names. */
export type LoginWayLabelKey =
  'wxAccount' | 'appleAccount' | 'emailCaptcha' | 'emailPassword' | 'phoneCaptcha' | 'phonePassword' | 'guide';

/**
 * The ways of logging in. `id` is the stable identifier (wx, phoneCaptcha…)
 * stored under "keyLoginWay"; `name` is the display name in the current
 * language (both password ways read "Password" in English).
 */
export class LoginWay {
  static readonly wx = new LoginWay(0, 'wx', '微信账号', 'assets/images/login_wx.png', 'wxAccount');
  static readonly apple = new LoginWay(1, 'apple', '苹果账号', 'assets/images/login_apple.png', 'appleAccount');
  static readonly emailCaptcha = new LoginWay(
    2,
    'emailCaptcha',
    '邮箱验证码',
    'assets/images/login_email.png',
    'emailCaptcha',
  );
  static readonly emailPassword = new LoginWay(
    3,
    'emailPassword',
    '邮箱密码',
    'assets/images/login_email.png',
    'emailPassword',
  );
  static readonly phoneCaptcha = new LoginWay(
    4,
    'phoneCaptcha',
    '手机验证码',
    'assets/images/login_phone.png',
    'phoneCaptcha',
  );
  static readonly phonePassword = new LoginWay(
    5,
    'phonePassword',
    '手机密码',
    'assets/images/login_phone.png',
    'phonePassword',
  );
  static readonly guide = new LoginWay(6, 'guide', '游客', 'assets/images/login_guide.png', 'guide');

  /** In index order. */
  static readonly values: readonly LoginWay[] = [
    LoginWay.wx,
    LoginWay.apple,
    LoginWay.emailCaptcha,
    LoginWay.emailPassword,
    LoginWay.phoneCaptcha,
    LoginWay.phonePassword,
    LoginWay.guide,
  ];

  private constructor(
    readonly index: number,
    readonly id: string,
    /** The fixed simplified-Chinese label; the zh_CN texts of the keys equal it. */
    readonly label: string,
    /** Image asset path. */
    readonly icon: string,
    readonly labelKey: LoginWayLabelKey,
  ) {}

  /**
   * The display name in the current language: the way is found by its label
   * (first match in index order); a label that matches none is returned as is.
   */
  get name(): string {
    const way = LoginWay.values.find((w) => w.label === this.label);
    return way === undefined ? this.label : S.current[way.labelKey];
  }

  toString(): string {
    return `LoginWay.${this.id}`;
  }
}
