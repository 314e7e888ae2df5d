/*
 * Checks the app's own screen-reader labels: the table itself, the composed names of pictures, and
 * the re-render of a mounted view on a language switch. The language is process-wide state set
 * through S.load, so the tests depend on it being put back to English after each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { a11yLabels, useA11y } from './a11y';
import { a11yLabelTable } from './intl/a11y_labels';
import { englishTexts } from './intl/messages_en';
import { S, type Locale } from './l10n';

const en: Locale = { languageCode: 'en' };
const zhCN: Locale = { languageCode: 'zh', countryCode: 'CN' };
const zhTW: Locale = { languageCode: 'zh', countryCode: 'TW' };

afterEach(() => S.load(en));

describe('the labels of our own', () => {
  it('has a text in every language for every label, and none of them a catalog key', () => {
    for (const [key, texts] of Object.entries(a11yLabelTable)) {
      // A label sharing a catalog key would give one name two sources of text, so the two key sets
      // must stay apart.
      expect(key in englishTexts).toBe(false);
      for (const text of Object.values(texts)) expect(text.length).toBeGreaterThan(0);
    }
  });

  it.each<[string, Locale, string, string, string]>([
    ['en', en, 'Close', 'AI picture: a red fox', 'Poster: Spring'],
    ['zh_CN', zhCN, '关闭', 'AI 画作：a red fox', '海报：Spring'],
    ['zh_TW', zhTW, '關閉', 'AI 畫作：a red fox', '海報：Spring'],
    [
      'a language without a catalog',
      { languageCode: 'ja', countryCode: 'JP' },
      'Close',
      'AI picture: a red fox',
      'Poster: Spring',
    ],
  ])('reads %s', (_name, locale, close, drawing, poster) => {
    S.load(locale);
    const a = a11yLabels();
    expect(a.close).toBe(close);
    // The blanks around the prompt are trimmed before the separator joins it to the kind, giving
    // 'AI picture: a red fox'.
    expect(a.drawingOf(' a red fox ')).toBe(drawing);
    expect(a.posterOf('Spring')).toBe(poster);
  });

  it.each([[null], [undefined], [''], ['   ']])('names a picture by its kind alone when its name is %p', (name) => {
    expect(a11yLabels().drawingOf(name)).toBe('AI picture');
    expect(a11yLabels().bannerOf(name)).toBe('Banner');
  });

  it('re-renders a mounted view in the new language', () => {
    function Probe() {
      return <Text>{useA11y().clearText}</Text>;
    }
    render(<Probe />);
    expect(screen.getByText('Clear text')).toBeTruthy();
    // `void` drops the value S.load returns, so act gets a callback without a result.
    act(() => void S.load(zhTW));
    expect(screen.getByText('清除文字')).toBeTruthy();
    act(() => void S.load(en));
    expect(screen.getByText('Clear text')).toBeTruthy();
  });
});
