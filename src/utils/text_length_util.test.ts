/*
 * Checks that text limits count characters as a person sees them and never split one.
 */
import { TextLengthUtil } from './text_length_util';

const FAMILY = '👨‍👩‍👧'; // one character of five code points, eight UTF-16 units

describe('TextLengthUtil', () => {
  it.each([
    ['letters', 'abc', 3],
    ['an emoji of two units', '😀', 1],
    ['a joined emoji', FAMILY, 1],
    ['a letter with a combining accent', 'e\u0301', 1],
    ['Chinese', '齐白石', 3],
  ])('counts %s as a person sees them', (_name, text, n) => {
    expect(TextLengthUtil.characters(text)).toBe(n);
  });

  // With max 3, "aXbc" has four characters and the previous "abc" is already full, so "abc" stays;
  // cutting instead would give "aXb" and lose the last letter.
  it.each([
    ['an edit that fits', 'ab', 'abc', 3, 'abc'],
    ['a full field refuses one more character anywhere', 'abc', 'aXbc', 3, 'abc'],
    ['a paste that overflows keeps what fits', 'a', 'abcdef', 3, 'abc'],
    ['a joined emoji is never cut in half', 'a', `a${FAMILY}${FAMILY}`, 2, `a${FAMILY}`],
    ['deleting from an overfull text is always allowed', 'abcd', 'abc', 3, 'abc'],
    ['100 emoji fit a limit of 100', '', '😀'.repeat(100), 100, '😀'.repeat(100)],
  ])('%s', (_name, previous, next, max, expected) => {
    expect(TextLengthUtil.limit(previous, next, max)).toBe(expected);
  });
});
