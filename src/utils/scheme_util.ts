import { Keyboard } from 'react-native';

import { AppRoutes } from '@/app/routes/app_routes';
import { S } from '@/generated/l10n';
import { Nav } from '@/platform/nav/nav';
import { showToast } from './toast_util';
import { WebUtil } from './web_util';

/** Form decoding ("+" is a blank); a malformed escape is kept as written rather than failing the link. */
function decodeComponent(text: string): string {
  const plain = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(plain);
  } catch {
    return plain;
  }
}

/** Splits form-encoded query text; a later key wins, a piece without a key is dropped. */
export function splitQuery(query: string): Map<string, string> {
  const out = new Map<string, string>();
  for (const piece of query.split('&')) {
    const eq = piece.indexOf('=');
    if (eq === -1) {
      if (piece !== '') out.set(decodeComponent(piece), '');
    } else if (eq > 0) {
      out.set(decodeComponent(piece.slice(0, eq)), decodeComponent(piece.slice(eq + 1)));
    }
  }
  return out;
}

/** The query of a link: the text between its first "?" and the next one (or the end); null when empty. */
export function queryOfLink(link: string): Map<string, string> | null {
  if (!link.includes('?')) return null;
  const part = link.split('?')[1];
  return part ? splitQuery(part) : null;
}

function documentLink(path: string, title: string): string {
  return `${Scheme.base}/markdown?path=${encodeURIComponent(path)}&title=${encodeURIComponent(title)}`;
}

let userAgreement: string | undefined;
let privacyPolicy: string | undefined;

export class Scheme {
  static readonly base = 'kemr://pictomuse';

  /** Titled in the language of its first use, then kept. */
  static get markdownUserAgreement(): string {
    userAgreement ??= documentLink('assets/markdowns/user-agreement.md', S.current.userAgreement);
    return userAgreement;
  }

  static get markdownPrivacyPolicy(): string {
    privacyPolicy ??= documentLink('assets/markdowns/privacy-policy.md', S.current.privacyPolicy);
    return privacyPolicy;
  }
}

export class SchemeUtil {
  /**
   * Follows a link of the service or of the app: a web address opens the
   * in-app web page, the app's own scheme a document or the invite screen.
   */
  static async go(link: string, title?: string): Promise<void> {
    Keyboard.dismiss();
    const query = queryOfLink(link);
    if (link.startsWith('http')) {
      await WebUtil.go(query?.get('title') ?? title ?? '', link);
      return;
    }
    if (link.startsWith(`${Scheme.base}/markdown`)) {
      void Nav.toNamed(AppRoutes.markdown, {
        arguments: { path: query?.get('path') ?? '', title: query?.get('title') ?? '' },
      });
      return;
    }
    if (link.startsWith(`${Scheme.base}/invite-friends`)) {
      void Nav.toNamed(AppRoutes.inviteFriends);
      return;
    }
    showToast(S.current.functionNotYetOpen);
  }
}

/** Tests start from links not yet computed. */
export function resetSchemeForTests(): void {
  userAgreement = undefined;
  privacyPolicy = undefined;
}
