import { getLocales } from 'expo-localization';

import { S, type Locale } from '@/generated/l10n';
import { StorageKeys } from '@/utils/storage_keys';
import { StorageUtil } from '@/utils/storage_util';
import { resolveAppLocale, type DeviceLocale } from './locale_rule';

function deviceLocale(): DeviceLocale | null {
  try {
    const l = getLocales()[0];
    return l
      ? { languageCode: l.languageCode, regionCode: l.regionCode, languageScriptCode: l.languageScriptCode }
      : null;
  } catch {
    return null;
  }
}

/**
 * Loads the texts of the app's locale: the stored choice, or at the first
 * start the one derived from the device, which is then stored.
 */
// The device is asked only at a start without a stored choice: in the browser, reading it formats numbers in each
// preferred language, which costs a noticeable part of the start.
export function applyAppLocale(device: DeviceLocale | null | (() => DeviceLocale | null) = deviceLocale): Locale {
  const storage = StorageUtil.get();
  const decision = resolveAppLocale(storage.read(StorageKeys.launchType), device);
  if (decision.launchType !== null) void storage.write(StorageKeys.launchType, decision.launchType);
  S.load(decision.locale);
  return decision.locale;
}
