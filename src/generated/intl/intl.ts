import type { MessageLookupByLibrary } from './message_lookup_by_library';

/**
 * The locale-name rule: the first of the name, its canonical form, its
 * language and "fallback" that passes `exists`; null when none does.
 */
export function verifiedLocale(name: string, exists: (candidate: string) => boolean): string | null {
  for (const candidate of [name, canonicalizedLocale(name), shortLocale(name), 'fallback']) {
    if (exists(candidate)) return candidate;
  }
  return null;
}

/** "zh-tw" → "zh_TW": two-letter language, "_", upper-case region of up to three letters. */
export function canonicalizedLocale(name: string): string {
  if (name.length < 5) return name;
  const sep = name[2];
  if (sep !== '-' && sep !== '_') return name;
  let region = name.substring(3);
  if (region.length <= 3) region = region.toUpperCase();
  return `${name.substring(0, 2).toLowerCase()}_${region}`;
}

/** The language part: the first two letters in lower case. */
export function shortLocale(name: string): string {
  return name.length < 2 ? name : name.substring(0, 2).toLowerCase();
}

type CatalogFinder = (name: string) => MessageLookupByLibrary | null;

/** The process-wide lookup: catalogs registered by locale name, kept for the process's life. */
class CompositeMessageLookup {
  private readonly available = new Map<string, MessageLookupByLibrary>();

  localeExists(name: string): boolean {
    return this.available.has(name);
  }

  /** Files the catalog found for `name` under the name and under its canonical form. */
  addLocale(name: string, find: CatalogFinder): void {
    if (this.localeExists(name)) return;
    const canonical = canonicalizedLocale(name);
    const catalog = find(canonical);
    if (catalog === null) return;
    this.available.set(name, catalog);
    this.available.set(canonical, catalog);
  }

  lookupMessage(key: string, locale: string | null, ifAbsent: string): string {
    if (locale === null) return ifAbsent;
    const name = verifiedLocale(locale, (n) => this.localeExists(n));
    const catalog = name === null ? undefined : this.available.get(name);
    return catalog?.lookupMessage(key) ?? ifAbsent;
  }
}

let lookup: CompositeMessageLookup | null = null;
let currentLocale: string | null = null;

/** The message lookup, created on the first registration. */
export function messageLookup(): CompositeMessageLookup {
  lookup ??= new CompositeMessageLookup();
  return lookup;
}

/** The process-wide current message locale; null until the first load. */
export function currentMessageLocale(): string | null {
  return currentLocale;
}

export function setCurrentMessageLocale(name: string): void {
  currentLocale = name;
}

/** The key's text in the catalog serving the current message locale, else the default text. */
export function message(defaultText: string, key: string): string {
  if (lookup === null) return defaultText;
  return lookup.lookupMessage(key, currentLocale, defaultText);
}
