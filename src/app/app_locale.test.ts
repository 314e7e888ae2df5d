/*
 * Runs applyAppLocale on the real StorageUtil over an in-memory text, so that a second init with
 * the same object stands for the next start of the app. StorageUtil.init comes first in each case
 * because applyAppLocale fetches the storage itself. The cases check the returned locale, and two
 * of them also look at S.current to see which texts were loaded.
 */
import { S } from '@/generated/l10n';
import type { KvFileBackend } from '@/platform/kv_file';
import { StorageUtil } from '@/utils/storage_util';
import { applyAppLocale } from './app_locale';

function file(text: string | null): KvFileBackend & { text: string | null } {
  return {
    text,
    async read() {
      return this.text;
    },
    async write(t: string) {
      this.text = t;
    },
    async setAside() {},
  };
}

describe('applyAppLocale', () => {
  it('stores the device-derived locale at the first start and keeps it on the next', async () => {
    const f = file(null);
    await StorageUtil.init(f);
    expect(applyAppLocale({ languageCode: 'zh', regionCode: 'TW' })).toEqual({ languageCode: 'zh', countryCode: 'TW' });
    expect(S.current.gallery).not.toBe('Gallery');
    // applyAppLocale does not wait for its write, so the choice has to be flushed into f before
    // the second init reads it.
    await StorageUtil.get().flush();
    await StorageUtil.init(f);
    // the device changed its language; the stored choice still wins
    expect(applyAppLocale({ languageCode: 'en', regionCode: 'US' })).toEqual({ languageCode: 'zh', countryCode: 'TW' });
  });

  it('reads a stored "en_null" as English without a country', async () => {
    await StorageUtil.init(file('{"launchType":"en_null"}'));
    expect(applyAppLocale(null)).toEqual({ languageCode: 'en', countryCode: null });
    expect(S.current.gallery).toBe('Gallery');
  });

  it('asks the device only when no choice is stored', async () => {
    const ask = jest.fn(() => ({ languageCode: 'en', regionCode: 'US' }));
    await StorageUtil.init(file('{"launchType":"zh_TW"}'));
    expect(applyAppLocale(ask)).toEqual({ languageCode: 'zh', countryCode: 'TW' });
    expect(ask).not.toHaveBeenCalled();
    await StorageUtil.init(file(null));
    // The region US is neither TW nor JP, so the country becomes CN while the language stays en.
    expect(applyAppLocale(ask)).toEqual({ languageCode: 'en', countryCode: 'CN' });
    expect(ask).toHaveBeenCalledTimes(1);
  });
});
