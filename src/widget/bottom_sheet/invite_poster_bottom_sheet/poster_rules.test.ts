/*
 * Checks the pure poster rules with tables of inputs and results: building the invitation link,
 * naming the saved file and ordering the list. No fake services are needed, only the poster
 * builder.
 */
import { inviteLink, posterFileName, sortPosters } from './poster_rules';
import { poster } from './invite_poster_fakes';

describe('inviteLink', () => {
  // In the "#t?x" case the question mark belongs to the fragment, so only the one before "#"
  // decides between "?" and "&".
  it.each<[string | undefined, string | undefined, string]>([
    ['https://x.test/a', 'U1', 'https://x.test/a?invite=U1'],
    ['https://x.test/a?from=p', 'U1', 'https://x.test/a?from=p&invite=U1'],
    ['https://x.test/a#top', 'U1', 'https://x.test/a?invite=U1#top'],
    ['https://x.test/a?q=1#t?x', 'U1', 'https://x.test/a?q=1&invite=U1#t?x'],
    ['https://x.test/a', 'u 1&x=2', 'https://x.test/a?invite=u%201%26x%3D2'],
    ['https://x.test/a', '', 'https://x.test/a'],
    ['https://x.test/a', undefined, 'https://x.test/a'],
    [undefined, 'U1', '?invite=U1'],
    [undefined, undefined, ''],
  ])('%s for %s is %s', (url, user, link) => {
    expect(inviteLink(url, user)).toBe(link);
  });
});

describe('posterFileName', () => {
  // Slashes are dropped but dots stay, so "../../etc/passwd" becomes one plain name without
  // folders.
  it.each<[string | undefined, string]>([
    ['s1', 's1_1766300000000.png'],
    [undefined, 'null_1766300000000.png'],
    ['../../etc/passwd', '....etcpasswd_1766300000000.png'],
    ['a b/c\\d:e_f-g.h', 'abcde_f-g.h_1766300000000.png'],
  ])('%s', (id, name) => {
    expect(posterFileName(id, 1766300000000)).toBe(name);
  });
});

describe('sortPosters', () => {
  it('sorts ascending, a missing sort as 0, equal sorts in the reply order', () => {
    // The missing sort lands between -5 and 1, and b3 stays ahead of c3 as in the input.
    const list = [poster('b3', 3), poster('none', undefined), poster('c3', 3), poster('d1', 1), poster('neg', -5)];
    expect(sortPosters(list).map((p) => p.id)).toEqual(['neg', 'none', 'd1', 'b3', 'c3']);
  });
});
