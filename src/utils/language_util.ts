import { S, type Locale } from '@/generated/l10n';

type LaunchTypeReader = () => string | null | undefined;

// Until the app's store is wired in, nothing counts as stored.
let readLaunchType: LaunchTypeReader = () => null;

/** Which language the user reads, as the request header and some screens need it. */
export class LanguageUtil {
  /** Where the stored language choice "launchType" comes from (set once at start-up). */
  static setLaunchTypeReader(reader: LaunchTypeReader): void {
    readLaunchType = reader;
  }

  /** Whether the stored language choice has the country CN (en_CN counts, zh_TW does not). */
  static isLanguageCn(): boolean {
    const launchType = readLaunchType();
    if (launchType === null || launchType === undefined || launchType === '') return false;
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
