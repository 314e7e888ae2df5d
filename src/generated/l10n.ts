import { useSyncExternalStore } from 'react';

import { canonicalizedLocale, message, setCurrentMessageLocale, verifiedLocale } from './intl/intl';
import { initializeMessages } from './intl/messages_all';
import { englishTexts, type CatalogTexts, type MessageKey } from './intl/messages_en';

export type { MessageKey };

/** A language code with an optional country code (none is null or absent). */
export interface Locale {
  readonly languageCode: string;
  readonly countryCode?: string | null;
}

type Listener = () => void;

const listeners = new Set<Listener>();

/** Loads `S` for the app's locale; accepts the languages en and zh whatever the country. */
export class AppLocalizationDelegate {
  readonly supportedLocales: readonly Locale[] = [
    { languageCode: 'en' },
    { languageCode: 'zh', countryCode: 'CN' },
    { languageCode: 'zh', countryCode: 'TW' },
  ];

  isSupported(locale: Locale): boolean {
    return this.supportedLocales.some((l) => l.languageCode === locale.languageCode);
  }

  load(locale: Locale): S {
    return S.load(locale);
  }

  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }
}

// The getters are defined below from the English catalog, one per key.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface S extends CatalogTexts {}

/**
 * The app's texts. Every getter reads the process-wide current message locale,
 * so any instance, also one taken before a language switch, gives the texts of
 * the language loaded last. Views read it through `useS()`, other code through
 * `S.current`.
 */
export class S {
  static readonly delegate = new AppLocalizationDelegate();

  /** The `S` of the last load (English defaults before the first). */
  static get current(): S {
    return current;
  }

  /** Makes `locale` the current message locale; complete when it returns. */
  static load(locale: Locale): S {
    const country = locale.countryCode;
    const name =
      country === undefined || country === null || country === ''
        ? locale.languageCode
        : `${locale.languageCode}_${country}`;
    const localeName = canonicalizedLocale(name);
    // A locale without a catalog still becomes current: its getters answer with the English defaults.
    initializeMessages(localeName);
    setCurrentMessageLocale(localeName);
    languageTag = LANGUAGE_TAGS[verifiedLocale(localeName, (c) => c in LANGUAGE_TAGS) ?? ''] ?? 'en';
    // the web page says which language it shows, for screen readers and font choice
    if (typeof document !== 'undefined' && document.documentElement) document.documentElement.lang = languageTag;
    current = new S();
    for (const listener of [...listeners]) listener();
    return current;
  }
}

for (const key of Object.keys(englishTexts) as MessageKey[]) {
  const defaultText = englishTexts[key];
  Object.defineProperty(S.prototype, key, {
    get: () => message(defaultText, key),
    enumerable: true,
  });
}

let current = new S();

// The catalogs' languages as BCP 47 tags; a locale without a catalog shows the English defaults.
const LANGUAGE_TAGS: Record<string, string> = { en: 'en', zh_CN: 'zh-Hans', zh_TW: 'zh-Hant' };
let languageTag = 'en';

/** The language of the texts shown: "en", "zh-Hans" or "zh-Hant". */
export function textLanguageTag(): string {
  return languageTag;
}

function subscribe(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const snapshot = (): S => current;

/** The texts for a view; a language switch re-renders the view in place. */
export function useS(): S {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
