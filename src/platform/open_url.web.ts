import type { UrlOpener } from './open_url';

export type { UrlOpener };

function isBrowserAddress(url: string): boolean {
  try {
    const u = new URL(url);
    return (u.protocol === 'http:' || u.protocol === 'https:') && u.host !== '';
  } catch {
    return false;
  }
}

// A new tab, so that the running app is not replaced; a browser opens web addresses only.
const tabOpener: UrlOpener = {
  canOpen: async (url) => isBrowserAddress(url),
  async open(url) {
    if (!isBrowserAddress(url)) throw new Error('not a web address');
    globalThis.open?.(url, '_blank', 'noopener,noreferrer');
  },
};

let current: UrlOpener = tabOpener;

export function urlOpener(): UrlOpener {
  return current;
}

export function setUrlOpener(opener: UrlOpener | null): void {
  current = opener ?? tabOpener;
}
