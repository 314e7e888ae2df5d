// Catalog registry: hands the three bundled catalogs to the message lookup.
import { messageLookup, verifiedLocale } from './intl';
import type { MessageLookupByLibrary } from './message_lookup_by_library';
import { messages as messagesEn } from './messages_en';
import { messages as messagesZhCn } from './messages_zh_CN';
import { messages as messagesZhTw } from './messages_zh_TW';

// The catalogs ship inside the app, so loading one has nothing to do.
const _deferredLibraries: Readonly<Record<string, () => void>> = {
  en: () => {},
  zh_CN: () => {},
  zh_TW: () => {},
};

function _findExact(localeName: string): MessageLookupByLibrary | null {
  switch (localeName) {
    case 'en':
      return messagesEn;
    case 'zh_CN':
      return messagesZhCn;
    case 'zh_TW':
      return messagesZhTw;
    default:
      return null;
  }
}

function _messagesExistFor(localeName: string): boolean {
  try {
    return _findExact(localeName) !== null;
  } catch {
    return false;
  }
}

function _findGeneratedMessagesFor(localeName: string): MessageLookupByLibrary | null {
  const actual = verifiedLocale(localeName, _messagesExistFor);
  return actual === null ? null : _findExact(actual);
}

const hasLoader = (name: string): boolean => Object.prototype.hasOwnProperty.call(_deferredLibraries, name);

/**
 * Registers the catalog that serves `localeName`; false when none does.
 * Synchronous, so the first frame already has its texts.
 */
export function initializeMessages(localeName: string): boolean {
  const name = verifiedLocale(localeName, hasLoader);
  if (name === null) return false;
  _deferredLibraries[name]();
  messageLookup().addLocale(name, _findGeneratedMessagesFor);
  return true;
}
