import * as Linking from 'expo-linking';

import { debugLine } from './log';

/** Opening a link in another application (the browser or the store). */
export interface UrlOpener {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

const linkingOpener: UrlOpener = {
  canOpen: (url) => Linking.canOpenURL(url),
  async open(url) {
    debugLine(`UrlOpener open ${url}`);
    await Linking.openURL(url);
  },
};

let current: UrlOpener = linkingOpener;

export function urlOpener(): UrlOpener {
  return current;
}

/** Tests install a fake; null restores the platform's. */
export function setUrlOpener(opener: UrlOpener | null): void {
  current = opener ?? linkingOpener;
}
