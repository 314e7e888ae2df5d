/*
 * Feeds stored and device values to resolveAppLocale, which gets everything as arguments and so
 * needs no storage or mocks. Without a stored value the locale comes from the device and
 * launchType carries the text to store. With one, the stored value decides and launchType is null.
 */
import { resolveAppLocale, type DeviceLocale } from './locale_rule';

const device = (
  languageCode: string | null,
  regionCode: string | null,
  languageScriptCode: string | null = null,
): DeviceLocale => ({
  languageCode,
  regionCode,
  languageScriptCode,
});

describe('resolveAppLocale', () => {
  // Country and language are derived apart from each other: a region other than TW or JP becomes
  // CN, a language other than en or ja becomes zh. So ja_JP gives en with JP, and fr_FR gives zh
  // with CN. The script counts only for zh without a region, which is why Hans with region TW
  // stays TW.
  it.each<[string, DeviceLocale | null, string, string | null]>([
    ['zh_CN', device('zh', 'CN', 'Hans'), 'zh', 'CN'],
    ['zh_HK', device('zh', 'HK', 'Hant'), 'zh', 'CN'],
    ['zh_MO', device('zh', 'MO'), 'zh', 'CN'],
    ['fr_FR', device('fr', 'FR'), 'zh', 'CN'],
    ['no locale', null, 'zh', 'CN'],
    ['empty locale', device(null, null), 'zh', 'CN'],
    ['zh_TW', device('zh', 'TW', 'Hant'), 'zh', 'TW'],
    ['en_US', device('en', 'US'), 'en', 'CN'],
    ['en_TW', device('en', 'TW'), 'en', 'TW'],
    ['zh_JP', device('zh', 'JP'), 'zh', 'JP'],
    ['ja_JP', device('ja', 'JP'), 'en', 'JP'],
    ['ja without a region', device('ja', null), 'en', 'CN'],
    ['zh-Hant without a region', device('zh', null, 'Hant'), 'zh', 'TW'],
    ['zh-Hans without a region', device('zh', null, 'Hans'), 'zh', 'CN'],
    ['zh without script or region', device('zh', null), 'zh', 'CN'],
    ['zh-Hans with region TW', device('zh', 'TW', 'Hans'), 'zh', 'TW'],
    ['lower-case region', device('zh', 'tw'), 'zh', 'TW'],
  ])('first start on %s', (_name, dev, languageCode, countryCode) => {
    expect(resolveAppLocale(null, dev)).toEqual({
      locale: { languageCode, countryCode },
      launchType: `${languageCode}_${countryCode}`,
    });
  });

  it('treats an empty stored value as none', () => {
    expect(resolveAppLocale('', device('zh', 'TW')).launchType).toBe('zh_TW');
    expect(resolveAppLocale(undefined, device('en', 'GB')).launchType).toBe('en_CN');
  });

  // The stored text is split at the underscore, and the word null after it turns into a null
  // country.
  it.each<[string, DeviceLocale | null, string, string | null]>([
    ['zh_CN', device('en', 'US'), 'zh', 'CN'],
    ['zh_TW', device('zh', 'CN'), 'zh', 'TW'],
    ['en_CN', device('zh', 'TW'), 'en', 'CN'],
    ['en_null', device('zh', 'CN'), 'en', null],
    ['zh_JP', device('ja', 'JP'), 'zh', 'JP'],
    ['en_null', null, 'en', null],
  ])('a stored %s wins over the device and stores nothing', (stored, dev, languageCode, countryCode) => {
    expect(resolveAppLocale(stored, dev)).toEqual({ locale: { languageCode, countryCode }, launchType: null });
  });
});
