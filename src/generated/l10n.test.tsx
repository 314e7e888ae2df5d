/*
 * Follows a locale from S.load to the texts that getters return, the language tag of the page, the
 * delegate's answers and the views bound through useS. The loaded language is shared by the whole
 * process, so most tests load the locale they need first, and the one about the state before any
 * load works on an isolated copy of the module.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { englishTexts, type MessageKey } from './intl/messages_en';
import { S, textLanguageTag, useS, type Locale } from './l10n';

const en: Locale = { languageCode: 'en' };
const zhCN: Locale = { languageCode: 'zh', countryCode: 'CN' };
const zhTW: Locale = { languageCode: 'zh', countryCode: 'TW' };
/**
 * A Chinese locale without a catalog: the delegate accepts it, yet its texts are the English
 * defaults.
 */
const zhJP: Locale = { languageCode: 'zh', countryCode: 'JP' };
const keys = Object.keys(englishTexts) as MessageKey[];

describe('S before any load', () => {
  it('answers every getter with its English default', () => {
    // A fresh module copy has no locale loaded, whatever other tests have done, so the getters can
    // only give their defaults.
    jest.isolateModules(() => {
      const { S: fresh } = require('./l10n') as typeof import('./l10n');
      for (const key of keys) expect(fresh.current[key]).toBe(englishTexts[key]);
    });
  });
});

describe('S lookups', () => {
  // The expected countryCode is a catalog text, not the region of the locale: en_CN is served by
  // the English catalog and therefore reads 'US'.
  it.each<[string, Locale, string, string]>([
    ['en', en, 'Please login to the app first', 'US'],
    ['en_CN', { languageCode: 'en', countryCode: 'CN' }, 'Please login to the app first', 'US'],
    ['en_US', { languageCode: 'en', countryCode: 'US' }, 'Please login to the app first', 'US'],
    ['zh_CN', zhCN, '请先登录APP', 'CN'],
    ['zh_TW', zhTW, '請先登錄APP', 'TW'],
    ['zh_JP', zhJP, 'Please login to the app first', 'US'],
    ['zh_HK', { languageCode: 'zh', countryCode: 'HK' }, 'Please login to the app first', 'US'],
    ['zh', { languageCode: 'zh' }, 'Please login to the app first', 'US'],
    ['ja_JP', { languageCode: 'ja', countryCode: 'JP' }, 'Please login to the app first', 'US'],
  ])('%s', (_name, locale, pleaseLogin, countryCode) => {
    const s = S.load(locale);
    expect(s.pleaseLogin).toBe(pleaseLogin);
    expect(S.current.countryCode).toBe(countryCode);
  });

  it('gives exactly the English defaults for every key under en and zh_JP', () => {
    for (const locale of [en, zhJP]) {
      const s = S.load(locale);
      for (const key of keys) expect(s[key]).toBe(englishTexts[key]);
    }
  });

  // An instance holds no texts of its own; its getters read the current language on each access.
  // Code that keeps an S therefore follows a later switch, but a string already read from it does
  // not change.
  it('lets an instance taken before a switch read the new language, back and forth', () => {
    const early = S.load(zhCN);
    expect(early.gallery).toBe('画廊');
    S.load(en);
    expect(early.gallery).toBe('Gallery');
    S.load(zhTW);
    expect(early.gallery).toBe('畫廊');
    S.load(zhCN);
    expect(early.gallery).toBe('画廊');
    S.load(en);
    expect(early.gallery).toBe('Gallery');
    expect(S.current.netError).toBe('Access failed\nPlease check if the network connection is normal');
  });

  it('exposes no getter that no catalog backs', () => {
    // @ts-expect-error: not a catalog key
    expect(S.current.wxLogin).toBeUndefined();
  });
});

describe("the page's language", () => {
  const html = { lang: '' };
  beforeAll(() => {
    // A bare object with only the root element stands in for the browser's document, enough to see
    // the lang attribute being written.
    (globalThis as { document?: unknown }).document = { documentElement: html };
  });
  afterAll(() => {
    // Removing the global keeps the fake page from later tests; the language is then put back to
    // English.
    delete (globalThis as { document?: unknown }).document;
    S.load(en);
  });

  it.each<[Locale, string]>([
    [zhCN, 'zh-Hans'],
    [zhTW, 'zh-Hant'],
    [en, 'en'],
    [{ languageCode: 'en', countryCode: 'CN' }, 'en'],
    // no catalog: the English defaults are shown
    [zhJP, 'en'],
  ])('follows the texts of %j: %s', (locale, tag) => {
    S.load(locale);
    expect([textLanguageTag(), html.lang]).toEqual([tag, tag]);
  });
});

describe('AppLocalizationDelegate', () => {
  // Acceptance goes by language alone, so en_GB and zh_JP pass without a catalog of that exact
  // name, while ja and fr are refused.
  it.each<[Locale, boolean]>([
    [en, true],
    [zhCN, true],
    [zhJP, true],
    [{ languageCode: 'en', countryCode: 'GB' }, true],
    [{ languageCode: 'ja', countryCode: 'JP' }, false],
    [{ languageCode: 'fr' }, false],
  ])('accepts %o: %p', (locale, accepted) => {
    expect(S.delegate.isSupported(locale)).toBe(accepted);
  });

  it('lists en, zh_CN, zh_TW and loads through S', () => {
    expect(S.delegate.supportedLocales).toEqual([en, zhCN, zhTW]);
    expect(S.delegate.load(zhTW).appName).toBe('AI晴帆');
    expect(S.delegate.shouldReload(S.delegate)).toBe(false);
  });
});

describe('useS', () => {
  function Title({ onMount }: { onMount: () => void }) {
    const s = useS();
    const [typed] = useState(() => 'kept');
    // The test passes the same mock on each render, so the effect runs again only if the view is
    // mounted anew.
    useEffect(onMount, [onMount]);
    return (
      <Text testID="title">
        {s.gallery}|{typed}
      </Text>
    );
  }

  it('re-renders a mounted view in place on a language switch', () => {
    S.load(en);
    const onMount = jest.fn();
    render(<Title onMount={onMount} />);
    expect(screen.getByTestId('title')).toHaveTextContent('Gallery|kept');

    // act flushes the re-render that the switch causes, so the next expectation sees the new text.
    act(() => {
      S.load(zhTW);
    });
    expect(screen.getByTestId('title')).toHaveTextContent('畫廊|kept');
    act(() => {
      S.load(zhCN);
    });
    expect(screen.getByTestId('title')).toHaveTextContent('画廊|kept');
    // One call after two switches shows that the view was updated in place and not remounted,
    // which would lose its local state.
    expect(onMount).toHaveBeenCalledTimes(1);
  });
});
