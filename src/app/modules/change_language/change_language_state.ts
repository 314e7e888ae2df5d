import type { Locale } from '@/generated/l10n';

/** The languages offered, in the order shown. */
export const LANGUAGES: readonly Locale[] = [
  { languageCode: 'en' },
  { languageCode: 'zh', countryCode: 'CN' },
  { languageCode: 'zh', countryCode: 'TW' },
];

export class ChangeLanguageState {
  currentLocale: Locale = LANGUAGES[0];
}

const countryOf = (l: Locale) => (l.countryCode === undefined || l.countryCode === '' ? null : l.countryCode);

/** Same language and same country; no country matches only no country. */
export function sameLocale(a: Locale, b: Locale): boolean {
  return a.languageCode === b.languageCode && countryOf(a) === countryOf(b);
}

/** "en_null", "zh_CN", "zh_TW": the language, "_", and the country or "null". */
export function launchTypeOf(l: Locale): string {
  return `${l.languageCode}_${countryOf(l) ?? 'null'}`;
}

export function localeOfLaunchType(launchType: string): Locale {
  const [languageCode, country] = launchType.split('_');
  return { languageCode, countryCode: country === undefined || country === 'null' ? null : country };
}
