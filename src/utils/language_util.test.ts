/*
 * Checks two separate sources of language: the stored choice, which isLanguageCn reads, and the
 * loaded catalog, which decides getLanguage and the wording of getLanguageName. Storage is
 * initialised again before each test, but the catalog stays as the last S.load left it, so the
 * tests that depend on it load their own.
 */
import { S, type Locale } from '@/generated/l10n';
import { LanguageUtil } from './language_util';
import { StorageUtil } from './storage_util';

const memoryFile = () => ({
  read: async () => null,
  write: async () => undefined,
  setAside: async () => undefined,
});
/**
 * undefined is stored as null, so those two rows check the same state.
 */
const setStored = (v: string | null | undefined) => void StorageUtil.get().write('launchType', v ?? null);

const en: Locale = { languageCode: 'en' };
const zhCN: Locale = { languageCode: 'zh', countryCode: 'CN' };
const zhTW: Locale = { languageCode: 'zh', countryCode: 'TW' };

beforeEach(() => StorageUtil.init(memoryFile()));

describe('LanguageUtil.isLanguageCn', () => {
  // 'zh' splits into one part, which leaves the country undefined and the answer false.
  it.each<[string | null | undefined, boolean]>([
    [null, false],
    [undefined, false],
    ['', false],
    ['zh_CN', true],
    ['en_CN', true],
    ['zh_TW', false],
    ['en_null', false],
    ['ja_JP', false],
    ['zh_JP', false],
    ['zh', false],
  ])('stored %p gives %p', (stored, expected) => {
    setStored(stored);
    expect(LanguageUtil.isLanguageCn()).toBe(expected);
  });

  it('reads the stored choice anew on each call', () => {
    setStored('zh_CN');
    expect(LanguageUtil.isLanguageCn()).toBe(true);
    setStored('en_null');
    expect(LanguageUtil.isLanguageCn()).toBe(false);
  });
});

describe('LanguageUtil.getLanguage', () => {
  // en with CN must give EN although getLanguage maps country CN to 'CN': it looks at the catalog
  // S.load settled on, not at the locale passed in.
  it.each<[Locale, string]>([
    [en, 'EN'],
    [{ languageCode: 'en', countryCode: 'CN' }, 'EN'],
    [{ languageCode: 'en', countryCode: 'US' }, 'EN'],
    [zhCN, 'CN'],
    [zhTW, 'TC'],
    [{ languageCode: 'zh', countryCode: 'JP' }, 'EN'],
    [{ languageCode: 'zh', countryCode: 'HK' }, 'EN'],
  ])('with %o loaded sends %s', (locale, expected) => {
    S.load(locale);
    expect(LanguageUtil.getLanguage()).toBe(expected);
  });
});

describe('LanguageUtil.getLanguageName', () => {
  // Country is matched before language, so zh with US is named English; fr with FR matches neither
  // and takes the final fallback, Simplified Chinese.
  const cases: [Locale, string, string, string][] = [
    // locale, English name, simplified Chinese name, traditional Chinese name
    [zhCN, 'Simplified Chinese', '简体中文', '簡體中文'],
    [zhTW, 'Traditional Chinese', '繁体中文', '繁體中文'],
    [en, 'English', '英文', '英文'],
    [{ languageCode: 'en', countryCode: 'US' }, 'English', '英文', '英文'],
    [{ languageCode: 'en', countryCode: 'CN' }, 'Simplified Chinese', '简体中文', '簡體中文'],
    [{ languageCode: 'zh', countryCode: 'US' }, 'English', '英文', '英文'],
    [{ languageCode: 'ja', countryCode: 'JP' }, 'Japanese', '日语', '日語'],
    [{ languageCode: 'fr', countryCode: 'FR' }, 'Simplified Chinese', '简体中文', '簡體中文'],
  ];

  it.each(cases)('names %o in the language shown', (locale, inEn, inZhCN, inZhTW) => {
    S.load(en);
    expect(LanguageUtil.getLanguageName(locale)).toBe(inEn);
    S.load(zhCN);
    expect(LanguageUtil.getLanguageName(locale)).toBe(inZhCN);
    S.load(zhTW);
    expect(LanguageUtil.getLanguageName(locale)).toBe(inZhTW);
  });
});
