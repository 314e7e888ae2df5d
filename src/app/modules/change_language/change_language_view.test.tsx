/*
 * These tests render the language page with fake dependencies and check which row is ticked, what
 * is saved and switched, and that the overlay goes away. The fakes use the real `Loading` and `S`,
 * so the overlay's state and the translated texts are checked for real. Both are shared between
 * tests, which is why the language is loaded anew around each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { S } from '@/generated/l10n';
import { Loading } from '@/platform/overlay/loading';
import { Registry } from '@/platform/state/registry';
import { LanguageUtil } from '@/utils/language_util';
import type { ChangeLanguageDeps } from './change_language_controller';
import { ChangeLanguageView } from './change_language_view';

const ROWS = ['en_null', 'zh_CN', 'zh_TW'];

/**
 * `stored` plays the part of the saved setting: it is read on init and overwritten by a save.
 * `events` keeps the order of the calls.
 */
function fakes(stored: string) {
  const events: string[] = [];
  const deps: ChangeLanguageDeps = {
    getLaunchType: () => stored,
    saveLaunchType: async (v) => {
      // The overlay's text is noted at the moment of saving, which proves that it was already
      // showing before the write began.
      events.push(`save ${v} (overlay ${Loading.status ?? 'none'})`);
      stored = v;
    },
    switchLocale: (l) => {
      events.push(`switch ${l.languageCode}_${l.countryCode ?? ''}`);
      S.load(l);
    },
    showLoading: (t) => Loading.show(t),
    dismissLoading: () => Loading.dismiss(),
  };
  return { deps, events };
}

/**
 * Returns the ids of all ticked rows, so an expected list with one entry also proves that the
 * others are unticked.
 */
const ticked = () =>
  ROWS.filter((id) => screen.getByTestId(`language-${id}`).props.accessibilityState?.checked === true);

beforeEach(() => S.load({ languageCode: 'en' }));
afterEach(() => {
  Registry.reset();
  S.load({ languageCode: 'en' });
});

describe('ChangeLanguageView', () => {
  // The last four strings match no row. "en_US" has a country where the English row has none, and
  // "zh" parses to no country while both Chinese rows have one.
  it.each([
    ['en_null', ['en_null']],
    ['zh_CN', ['zh_CN']],
    ['zh_TW', ['zh_TW']],
    ['en_US', []],
    ['zh_HK', []],
    ['ja_JP', []],
    ['zh', []],
  ])('with "launchType" %p ticks %p', (stored, expected) => {
    render(<ChangeLanguageView deps={fakes(stored).deps} />);
    expect(ticked()).toEqual(expected);
  });

  it('a tap stores the choice under the overlay, switches the texts in place and moves the tick', async () => {
    const { deps, events } = fakes('en_null');
    render(<ChangeLanguageView deps={deps} />);
    expect(screen.getByTestId('language-zh_CN')).toHaveTextContent('Simplified Chinese');
    await act(async () => fireEvent.press(screen.getByTestId('language-zh_CN')));
    expect(events).toEqual(['save zh_CN (overlay Switching...)', 'switch zh_CN']);
    expect(Loading.isShowing).toBe(false);
    expect(ticked()).toEqual(['zh_CN']);
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('切换语言');
    expect(screen.getByTestId('language-zh_TW')).toHaveTextContent('繁体中文');
    expect(LanguageUtil.getLanguage()).toBe('CN');
  });

  it('a tap on the ticked row switches again to the same language', async () => {
    const { deps, events } = fakes('zh_TW');
    render(<ChangeLanguageView deps={deps} />);
    await act(async () => fireEvent.press(screen.getByTestId('language-zh_TW')));
    expect(events).toEqual(['save zh_TW (overlay Switching...)', 'switch zh_TW']);
    expect(ticked()).toEqual(['zh_TW']);
    expect(LanguageUtil.getLanguage()).toBe('TC');
  });

  it('an unknown stored choice is replaced by a tap on English with "en_null"', async () => {
    const { deps, events } = fakes('en_US');
    render(<ChangeLanguageView deps={deps} />);
    await act(async () => fireEvent.press(screen.getByTestId('language-en_null')));
    expect(events[0]).toBe('save en_null (overlay Switching...)');
    expect(ticked()).toEqual(['en_null']);
    expect(LanguageUtil.getLanguage()).toBe('EN');
  });

  it('dismisses the overlay also when the store write fails', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const { deps } = fakes('en_null');
    // Replaced before the render, so the tap meets a rejected save. `switchLocale` is then skipped
    // and the tick stays on English.
    deps.saveLaunchType = async () => {
      throw new Error('disk full');
    };
    render(<ChangeLanguageView deps={deps} />);
    await act(async () => fireEvent.press(screen.getByTestId('language-zh_CN')));
    expect(Loading.isShowing).toBe(false);
    expect(ticked()).toEqual(['en_null']);
  });
});
