import { Keyboard } from 'react-native';

import { Nav } from '@/platform/nav/nav';
import { settings } from '@/platform/settings';
import { AppRoutes } from '@/app/routes/app_routes';
import { S } from '@/generated/l10n';
import { showToast } from './toast_util';

// A scheme, "//", and a host that is not empty; nothing may hide a second scheme.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#@\\]+(?:[/?#].*)?$/;

/** Only real http and https addresses are shown in the in-app web page. */
export function isWebAddress(url: string): boolean {
  return WEB_ADDRESS.test(url);
}

// The phone's store: market://details?… or market://search?…
const STORE_ADDRESS = /^market:\/\/(?:details|search)\?\S+$/;

/** A download link of the update: a web address, or on the phone the store's own. */
export function isDownloadAddress(url: string): boolean {
  return isWebAddress(url) || STORE_ADDRESS.test(url);
}

/** The address tagged with the distribution channel, unless it names one already. */
export function withChannel(url: string): string {
  if (url.includes('channel=')) return url;
  return `${url}${url.includes('?') ? '&' : '?'}channel=${settings().channel}`;
}

export class WebUtil {
  /** Opens `url` in the in-app web page under `title`. */
  static async go(title: string, url: string): Promise<void> {
    Keyboard.dismiss();
    if (!isWebAddress(url)) {
      showToast(S.current.functionNotYetOpen);
      return;
    }
    void Nav.toNamed(AppRoutes.web, { parameters: { title, url: withChannel(url) } });
  }
}

/** What the web view may navigate to inside a page: web addresses only (no intent:, file:, javascript:, data:). */
export function mayLoadInWebView(url: string): boolean {
  return url === 'about:blank' || isWebAddress(url);
}
