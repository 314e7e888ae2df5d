import type { Locale } from '@/generated/l10n';

/** The device's first preferred locale, as `expo-localization` reports it. */
export interface DeviceLocale {
  readonly languageCode: string | null;
  readonly regionCode: string | null;
  readonly languageScriptCode?: string | null;
}

export interface LocaleDecision {
  readonly locale: Locale;
  /** What to store under "launchType"; null when a stored choice is in force. */
  readonly launchType: string | null;
}

type DeviceSource = DeviceLocale | null | undefined | (() => DeviceLocale | null | undefined);

/**
 * The app's locale: the stored choice when there is one, else one derived from
 * the device, which is then to be stored so that later starts keep it. A device
 * given as a function is asked only when no choice is stored.
 */
export function resolveAppLocale(stored: string | null | undefined, source: DeviceSource): LocaleDecision {
  if (stored !== null && stored !== undefined && stored !== '') {
    const [languageCode, country] = stored.split('_');
    const countryCode = country === undefined || country === 'null' ? null : country;
    return { locale: { languageCode, countryCode }, launchType: null };
  }
  const device = typeof source === 'function' ? source() : source;
  const countryCode = deviceCountry(device);
  const languageCode = deviceLanguage(device);
  return { locale: { languageCode, countryCode }, launchType: `${languageCode}_${countryCode}` };
}

function deviceCountry(device: DeviceLocale | null | undefined): string {
  let region = device?.regionCode?.toUpperCase() ?? '';
  // A Chinese device may name only its script (zh-Hans, zh-Hant).
  if (region === '' && device?.languageCode?.toLowerCase() === 'zh') {
    const script = device.languageScriptCode?.toLowerCase();
    if (script === 'hant') region = 'TW';
    else if (script === 'hans') region = 'CN';
  }
  return region === 'TW' || region === 'JP' ? region : 'CN';
}

function deviceLanguage(device: DeviceLocale | null | undefined): string {
  switch (device?.languageCode?.toLowerCase()) {
    case 'en':
      return 'en';
    case 'zh':
      return 'zh';
    // No catalog speaks Japanese; English is the one such a user is likelier to read.
    case 'ja':
      return 'en';
    default:
      return 'zh';
  }
}
