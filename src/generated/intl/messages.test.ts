/*
 * Pins the three bundled catalogs and the rules that choose one for a locale name. The first group
 * compares the catalogs with each other and holds selected texts to the exact character; the
 * second follows a name through canonical form, language and "fallback"; the last swaps in a
 * catalog lacking one key to show the default text taking over.
 */
import { canonicalizedLocale, verifiedLocale } from './intl';
import type { MessageLookupByLibrary } from './message_lookup_by_library';
import { initializeMessages } from './messages_all';
import { messages as en } from './messages_en';
import { messages as zhCN } from './messages_zh_CN';
import { messages as zhTW } from './messages_zh_TW';

const catalogs: [string, MessageLookupByLibrary][] = [
  ['en', en],
  ['zh_CN', zhCN],
  ['zh_TW', zhTW],
];
/**
 * The English catalog is the reference; a Map yields its keys in insertion order, so this array
 * also records their order.
 */
const keyOrder = [...en.messages.keys()];

describe('catalogs', () => {
  it.each(catalogs)('%s holds the English key set in its order, with no empty text', (name, catalog) => {
    expect(catalog.localeName).toBe(name);
    expect(String(catalog)).toBe(name);
    // Comparing arrays checks positions too, so a missing, extra or moved key in a translation
    // fails here.
    expect([...catalog.messages.keys()]).toEqual(keyOrder);
    for (const text of catalog.messages.values()) expect(text).not.toBe('');
  });

  // The order test only compares catalogs with each other, so a key dropped from all three would
  // pass it. The fixed count catches that and has to change whenever a key is added or removed.
  it('has 245 keys', () => {
    expect(keyOrder).toHaveLength(245);
  });

  it.each<[string, string, string, string]>([
    // key, en, zh_CN, zh_TW
    ['countryCode', 'US', 'CN', 'TW'],
    ['wxAccount', 'WeChat account', '微信账号', '微信賬號'],
    ['appleAccount', 'Apple account', '苹果账号', '蘋果賬號'],
    ['emailCaptcha', 'Email', '邮箱验证码', '郵箱驗證碼'],
    ['emailPassword', 'Password', '邮箱密码', '郵箱密碼'],
    ['phoneCaptcha', 'Phone', '手机验证码', '手機驗證碼'],
    ['phonePassword', 'Password', '手机密码', '手機密碼'],
    ['guide', 'Guest', '游客', '遊客'],
    [
      'netError',
      'Access failed\nPlease check if the network connection is normal',
      '访问失败\n请检查网络连接是否正常',
      '訪問失敗\n請檢查網絡連接是否正常',
    ],
    ['appName', 'AI Skyloom', '晴帆AI', 'AI晴帆'],
  ])('%s reads exactly', (key, inEn, inZhCN, inZhTW) => {
    expect([en, zhCN, zhTW].map((c) => c.lookupMessage(key))).toEqual([inEn, inZhCN, inZhTW]);
  });

  // Leading and trailing blanks, the closing newline and the full-width question mark belong to
  // the texts, so trimming or normalizing them fails here. 'send' and 'sendCaptcha' differ only in
  // the case of their first letter.
  it('keeps the English texts exactly as written', () => {
    const t = (key: string) => en.lookupMessage(key) as string;
    expect(t('drawPicDescSample').startsWith(' On a sunny')).toBe(true);
    expect(t('drawPicDescSample')).toContain('café');
    expect(t('pleaseReadAndAgree')).toBe('Please read and agree ');
    expect(t('picCreating2')).toBe('AI is generating the artwork...\n');
    expect(t('picCreating1').endsWith(',')).toBe(true);
    expect(t('rateTitle').endsWith('？')).toBe(true);
    for (const key of ['guideMsg1', 'guideMsg2', 'guideMsg3']) expect(t(key)).toMatch(/^“.*”$/);
    expect(t('guideDesc5')).toContain('prompts: "The man on the beach looks at the sunset" and');
    expect([t('send'), t('sendCaptcha'), t('version'), t('setting'), t('settingUp')]).toEqual([
      'send',
      'Send',
      'version',
      'Setting',
      'Setting',
    ]);
  });

  // Half-width and full-width marks are mixed across keys and catalogs, so each ending is pinned
  // separately instead of by one rule per language.
  it.each<[string, MessageLookupByLibrary, string, string]>([
    ['zh_CN', zhCN, 'checkNet', '?'],
    ['zh_CN', zhCN, 'deleteAIPicture', '?'],
    ['zh_CN', zhCN, 'deleteCurrentAccount', '?'],
    ['zh_CN', zhCN, 'isLogoutAccount', '？'],
    ['zh_CN', zhCN, 'picCreating2', '...\n'],
    ['zh_TW', zhTW, 'checkNet', '？'],
    ['zh_TW', zhTW, 'deleteAIPicture', '？'],
    ['zh_TW', zhTW, 'deleteCurrentAccount', '?'],
    ['zh_TW', zhTW, 'isLogoutAccount', '？'],
    ['zh_TW', zhTW, 'picCreating1', '，'],
    ['zh_TW', zhTW, 'picCreating2', '...\n'],
  ])('%s %s ends with %p', (_name, catalog, key, ending) => {
    expect(catalog.lookupMessage(key)?.endsWith(ending)).toBe(true);
  });

  it('keeps the blanks inside the Chinese guide answers', () => {
    expect(zhCN.lookupMessage('guideDesc5')).toContain('提示词： “海滩上的男子看夕阳”和 “海滩上');
    expect(zhTW.lookupMessage('guideDesc5')).toContain('不一樣。 提示詞');
  });

  // The catalog is a Map, so 'toString' and 'constructor' find nothing; a lookup on a plain object
  // would return the members inherited from Object.prototype.
  it('answers nothing for a key it lacks, also one named like an object member', () => {
    expect(en.lookupMessage('wxLogin')).toBeUndefined();
    expect(en.lookupMessage('toString')).toBeUndefined();
    expect(en.lookupMessage('constructor')).toBeUndefined();
  });
});

describe('catalog registry', () => {
  // 'en_CN' has no catalog of its own but shortens to 'en', which has one. 'zh_JP' shortens to
  // 'zh', which is not registered, and neither is 'fallback', so it fails. 'zh-tw' succeeds
  // through its canonical form 'zh_TW'.
  it.each<[string, boolean]>([
    ['en', true],
    ['en_US', true],
    ['en_CN', true],
    ['en-us', true],
    ['zh_CN', true],
    ['zh-tw', true],
    ['zh_TW', true],
    ['zh_JP', false],
    ['zh_HK', false],
    ['zh', false],
    ['ja_JP', false],
  ])('initializeMessages(%s) is %p', (name, found) => {
    expect(initializeMessages(name)).toBe(found);
  });

  // 'en' is shorter than five characters and comes back unchanged; in 'ZH_cn' the language is
  // lowered and the region raised, giving 'zh_CN'.
  it.each<[string, string]>([
    ['zh-tw', 'zh_TW'],
    ['ZH_cn', 'zh_CN'],
    ['en', 'en'],
    ['en_US', 'en_US'],
  ])('canonicalizes %s to %s', (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });

  it('tries the name, its canonical form, its language, then "fallback"', () => {
    const tried: string[] = [];
    // The comma expression records each candidate and then answers false, which forces the search
    // through its whole list.
    expect(verifiedLocale('en-gb', (n) => (tried.push(n), false))).toBeNull();
    expect(tried).toEqual(['en-gb', 'en_GB', 'en', 'fallback']);
    expect(verifiedLocale('zh_JP', (n) => n === 'fallback')).toBe('fallback');
  });
});

describe('a key missing from a catalog', () => {
  it('falls back to the English default while the others come from the catalog', () => {
    // Modules loaded inside get a registry of their own, so the altered catalog and the lookup
    // that holds it stay out of the other tests.
    jest.isolateModules(() => {
      // Unlike jest.mock, doMock is not hoisted, so it has to run before the require of l10n
      // below, which pulls in the catalogs.
      jest.doMock('./messages_zh_TW', () => {
        // The base class and the real texts come through requireActual, as a plain require of the
        // catalog would return the mock being built.
        const { MessageLookupByLibrary: Base } = jest.requireActual('./message_lookup_by_library');
        const { messages: real } = jest.requireActual('./messages_zh_TW');
        const texts = Object.fromEntries([...real.messages].filter(([k]) => k !== 'gallery'));
        class Partial extends Base {
          readonly localeName = 'zh_TW';
          readonly messages = Base.build(texts);
        }
        return { messages: new Partial() };
      });

      const { S } = require('@/generated/l10n') as typeof import('@/generated/l10n');
      const s = S.load({ languageCode: 'zh', countryCode: 'TW' });
      // 'gallery' was filtered out, so its English default shows, while 'mine' still comes from
      // the zh_TW catalog: the fallback works per key, not per catalog.
      expect(s.gallery).toBe('Gallery');
      expect(s.mine).toBe('我的');
    });
  });
});
