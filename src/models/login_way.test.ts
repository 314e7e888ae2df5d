/*
 * Checks the login ways' order, text form and display names. The names depend on the process-wide
 * message locale, so each test that reads them first loads the language it expects and relies on
 * no order between tests.
 */
import { S } from '@/generated/l10n';
import { LoginWay } from './login_way';

afterAll(() => {
  // Leaves English as the current locale, since the last test ends in Chinese.
  S.load({ languageCode: 'en' });
});

describe('LoginWay', () => {
  it('lists the seven ways in index order with their text form', () => {
    expect(LoginWay.values.map((w) => [w.index, String(w)])).toEqual([
      [0, 'LoginWay.wx'],
      [1, 'LoginWay.apple'],
      [2, 'LoginWay.emailCaptcha'],
      [3, 'LoginWay.emailPassword'],
      [4, 'LoginWay.phoneCaptcha'],
      [5, 'LoginWay.phonePassword'],
      [6, 'LoginWay.guide'],
    ]);
  });

  it('names each way in English, the two password ways alike', () => {
    S.load({ languageCode: 'en' });
    expect(LoginWay.values.map((w) => w.name)).toEqual([
      'WeChat account',
      'Apple account',
      'Email',
      'Password',
      'Phone',
      'Password',
      'Guest',
    ]);
  });

  it('names each way by its label in simplified Chinese', () => {
    S.load({ languageCode: 'zh', countryCode: 'CN' });
    // Holds only while the zh_CN catalog texts equal the labels fixed in the class.
    expect(LoginWay.values.map((w) => w.name)).toEqual(LoginWay.values.map((w) => w.label));
  });

  it('follows a language switch', () => {
    S.load({ languageCode: 'en' });
    expect(LoginWay.phoneCaptcha.name).toBe('Phone');
    S.load({ languageCode: 'zh', countryCode: 'CN' });
    // The same static instance answers differently because `name` looks up the text on every
    // access.
    expect(LoginWay.phoneCaptcha.name).toBe('手机验证码');
  });
});
