import { LoginWay } from '@/models/login_way';

/** The text held by the account input; a way change puts the account back into it. */
export class TextEditingController {
  text = '';
}

/** The login form, fresh each time a login screen opens. */
export class LoginFormState {
  readonly accountController = new TextEditingController();
  hasReadPolicy = false;
  account: string | null = null;
  captcha: string | null = null;
  password: string | null = null;
  loginWay: LoginWay = LoginWay.phoneCaptcha;
}

export class LoginState extends LoginFormState {
  /** After a login: true replaces the stack with a fresh home, false closes the page with true. */
  toHome = true;
}
