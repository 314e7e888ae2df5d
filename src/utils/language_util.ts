import { S, type Locale } from '@/generated/l10n';
import { StorageKeys } from './storage_keys';
import { StorageUtil } from './storage_util';

/** Which language the user reads, as the request header and some screens need it. */
export class LanguageUtil {
  /** Whether the stored language choice has the country CN (en_CN counts, zh_TW does not). */
  static isLanguageCn(): boolean {
    const launchType = StorageUtil.get().read(StorageKeys.launchType);
    if (typeof launchType !== 'string' || launchType === '') return false;
    const [, country] = launchType.split('_');
    return country === 'CN';
  }

  /** The "X-Api-Language" value, after the catalog actually shown. */
  static getLanguage(): string {
    switch (S.current.countryCode) {
      case 'CN':
        return 'CN';
      case 'TW':
        return 'TC';
      case 'JP':
        return 'JP';
      default:
        return 'EN';
    }
  }

  /** The name of `locale` in the language currently shown. */
  static getLanguageName(locale: Locale): string {
    const s = S.current;
    switch (locale.countryCode) {
      case 'CN':
        return s.languageName_zh_CN;
      case 'TW':
        return s.languageName_zh_TW;
      case 'US':
        return s.languageName_en_US;
    }
    if (locale.languageCode === 'en') return s.languageName_en_US;
    if (locale.languageCode === 'ja') return s.languageName_ja_JP;
    return s.languageName_zh_CN;
  }
}
