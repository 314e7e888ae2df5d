/*
 * Runs the prelude's text in a fresh VM context and checks its encoder byte for byte against
 * Node's own TextEncoder, from the empty string to lone surrogates.
 */
import vm from 'node:vm';

import { PRELUDE } from './bench_hermes_prelude';

describe("the Hermes bench's stand-in TextEncoder", () => {
  const encode = vm.runInNewContext(`${PRELUDE}; (s) => new TextEncoder().encode(s)`) as (s: string) => Uint8Array;

  it.each([
    ['empty', ''],
    ['ASCII', 'integral=true&kid=k1,k2~\u007f'],
    ['two-byte', 'é\u0080\u07ff'],
    ['three-byte after ASCII, then ASCII', 'prompt=比例：2:3&x=\u0800\uffff'],
    ['a surrogate pair', 'a\ud83d\ude00b\udbff\udfff'],
    ['a lone high surrogate at the end', 'ab\ud83d'],
    ['a lone high surrogate before ASCII', '\ud83dx'],
    ['a lone low surrogate', 'x\ude00y'],
    ['two high surrogates then a low one', '\ud83d\ud83d\ude00'],
  ])('writes the bytes the real one writes: %s', (_label, text) => {
    // The VM context has its own Uint8Array, so both results become plain arrays first.
    expect(Array.from(encode(text))).toEqual(Array.from(new TextEncoder().encode(text)));
  });
});
