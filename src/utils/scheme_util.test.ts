/*
 * Checks how a link becomes a screen: its query is split and decoded, then SchemeUtil.go picks the
 * web page, a document page, the invite screen or a toast. Navigation is replaced by a spy, so a
 * test reads the route and its arguments instead of opening anything, and Toast.current tells
 * whether the link was refused. The toast, the settings and the two cached document links outlive
 * a single test, so each test starts by resetting them. The last group covers the address checks
 * that decide what may be opened or loaded as a web page.
 */
import { S } from '@/generated/l10n';
import { Nav } from '@/platform/nav/nav';
import { Toast } from '@/platform/overlay/toast';
import { overrideSettings } from '@/platform/settings';
import { queryOfLink, resetSchemeForTests, Scheme, SchemeUtil, splitQuery } from './scheme_util';
import { isWebAddress, mayLoadInWebView, WebUtil } from './web_util';

let toNamed: jest.SpyInstance;

beforeEach(() => {
  toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  Toast.cancel();
  // Fixes the channel value that the expected web addresses below end with.
  overrideSettings({ channel: 'Yyb' });
  // The document links are cached in module variables; without this a title computed by one test
  // would carry over to the next.
  resetSchemeForTests();
});
afterEach(() => {
  toNamed.mockRestore();
  overrideSettings(null);
});

const UNAVAILABLE = 'Function not yet available';

describe('Scheme', () => {
  it('links the two documents with component-encoded path and title', () => {
    expect(Scheme.base).toBe('kemr://pictomuse');
    expect(Scheme.markdownUserAgreement).toBe(
      'kemr://pictomuse/markdown?path=assets%2Fmarkdowns%2Fuser-agreement.md&title=User%20Agreement',
    );
    expect(Scheme.markdownPrivacyPolicy).toBe(
      'kemr://pictomuse/markdown?path=assets%2Fmarkdowns%2Fprivacy-policy.md&title=Privacy%20Policy',
    );
  });

  // The getter fills its cache with ??=, so a later change of language no longer reaches the
  // title.
  it('keeps the title of the language of its first use', () => {
    const first = Scheme.markdownPrivacyPolicy;
    S.load({ languageCode: 'zh', countryCode: 'CN' });
    try {
      // Proves that the language really changed; otherwise the next check would hold even without
      // a cache.
      expect(S.current.privacyPolicy).not.toBe('Privacy Policy');
      expect(Scheme.markdownPrivacyPolicy).toBe(first);
    } finally {
      // S is shared, and later tests expect English titles and the English toast text.
      S.load({ languageCode: 'en' });
    }
  });
});

// Only the text between the first and second "?" counts, so "?a=1?title=second" yields just a=1. A
// piece is cut at its first "=", which makes "k=v=w" the value "v=w", while "=lost" has no key and
// is dropped. An incomplete escape such as "%E4%BD" stays as written.
describe('query of a link', () => {
  it.each([
    ['kemr://pictomuse/markdown?path=a%2Fb.md&title=T', { path: 'a/b.md', title: 'T' }],
    ['https://x.com/?a=1?title=second', { a: '1' }],
    ['https://x.com/?a=%E4%BD%A0+b&a=2', { a: '2' }],
    ['https://x.com/?=lost&flag&k=v=w', { flag: '', k: 'v=w' }],
    ['https://x.com/?bad=%E4%BD', { bad: '%E4%BD' }],
    ['https://x.com/?', null],
    ['https://x.com/', null],
  ])('%s', (link, expected) => {
    const q = queryOfLink(link);
    expect(q && Object.fromEntries(q)).toEqual(expected);
  });

  // The table row with this same value ends with a=2 because the later key wins, so the decoded
  // text can only be seen here.
  it('decodes form-encoded values', () => {
    expect(splitQuery('a=%E4%BD%A0+b').get('a')).toBe('你 b');
  });
});

// A title in the link beats the given one, even when empty: "title=" yields '', which ?? does not
// replace. A title after a second "?" is not part of the query, so 'Given' stays.
describe('SchemeUtil.go', () => {
  it.each<[string, string | undefined, string, string]>([
    ['https://x.com/p', 'Given', 'Given', 'https://x.com/p?channel=Yyb'],
    ['https://x.com/p?a=1', 'Given', 'Given', 'https://x.com/p?a=1&channel=Yyb'],
    ['http://x.com', undefined, '', 'http://x.com?channel=Yyb'],
    [
      'https://x.com/p?title=Own%20title&a=1',
      'Given',
      'Own title',
      'https://x.com/p?title=Own%20title&a=1&channel=Yyb',
    ],
    ['https://x.com/p?title=&a=1', 'Given', '', 'https://x.com/p?title=&a=1&channel=Yyb'],
    ['https://x.com/p?a=1?title=later', 'Given', 'Given', 'https://x.com/p?a=1?title=later&channel=Yyb'],
    ['https://x.com/p?channel=Other', 'Given', 'Given', 'https://x.com/p?channel=Other'],
    ['https://x.com/p?subchannel=9', 'Given', 'Given', 'https://x.com/p?subchannel=9'],
    ['https://x.com/p#top?channel=1', undefined, '', 'https://x.com/p#top?channel=1'],
  ])('%s opens the web page', async (link, given, title, url) => {
    await SchemeUtil.go(link, given);
    expect(toNamed).toHaveBeenCalledTimes(1);
    expect(toNamed).toHaveBeenCalledWith('/web', { parameters: { title, url } });
    expect(Toast.current).toBeNull();
  });

  // The links are wrapped in functions because the table is built before beforeEach runs; reading
  // the getters there would compute the titles too early.
  it.each([
    [() => Scheme.markdownPrivacyPolicy, { path: 'assets/markdowns/privacy-policy.md', title: 'Privacy Policy' }],
    [() => Scheme.markdownUserAgreement, { path: 'assets/markdowns/user-agreement.md', title: 'User Agreement' }],
    [() => 'kemr://pictomuse/markdown', { path: '', title: '' }],
    [() => 'kemr://pictomuse/markdown?path=a%2Fb.md', { path: 'a/b.md', title: '' }],
  ])('an app document link opens the document page (%#)', async (link, args) => {
    // A document link takes its title from its own query only, so the second argument must not
    // show up.
    await SchemeUtil.go(link(), 'not used');
    expect(toNamed).toHaveBeenCalledWith('/markdown', { arguments: args });
  });

  it('the invite link opens the invite screen', async () => {
    await SchemeUtil.go('kemr://pictomuse/invite-friends?x=1');
    expect(toNamed).toHaveBeenCalledWith('/invite-friends');
  });

  // Two ways lead to this toast. Links that start with "http" go to WebUtil.go, which refuses
  // them; the others match no prefix in SchemeUtil.go and fall through to its last line.
  it.each([
    'kemr://pictomuse/other',
    'kemr://pictomuse',
    'kemr://other/markdown?path=a',
    '',
    'ftp://x.com/file',
    'intent://scan/#Intent;scheme=zxing;end',
    'javascript:alert(1)',
    'file:///data/data/app/secret',
    // they start with "http" but are no web addresses
    'httpx://x.com',
    'http:/x.com',
    'https://',
    'https://user@x.com/',
    'http ://x.com',
  ])('%j gives the toast and opens nothing', async (link) => {
    await SchemeUtil.go(link, 'T');
    expect(toNamed).not.toHaveBeenCalled();
    expect(Toast.current).toBe(UNAVAILABLE);
  });
});

describe('web addresses', () => {
  // Calls WebUtil.go directly, so the refusal cannot come from the prefix test in SchemeUtil.go.
  it('WebUtil.go refuses anything but a web address', async () => {
    await WebUtil.go('T', 'javascript:alert(1)');
    expect(toNamed).not.toHaveBeenCalled();
    expect(Toast.current).toBe(UNAVAILABLE);
  });

  it.each([
    ['https://x.com', true],
    ['http://127.0.0.1:8090/a?b=c#d', true],
    ['HTTPS://x.com', false],
    ['https:x.com', false],
    ['https://x.com\\@evil.com', false],
  ])('isWebAddress(%j) is %s', (url, ok) => {
    expect(isWebAddress(url)).toBe(ok);
  });

  it.each([
    ['https://x.com/next', true],
    ['about:blank', true],
    ['intent://scan/#Intent;end', false],
    ['file:///sdcard/a.html', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['kemr://pictomuse/markdown', false],
  ])('the web view may load %j: %s', (url, ok) => {
    expect(mayLoadInWebView(url)).toBe(ok);
  });
});
