// Inputs that the JSON readers are held to lossless-json with: texts that take every way
// through the readers, generated documents and malformed texts.

/** Name, text, and how many times JSON.parse runs when the native searches settle it. */
export const trickyTexts: [string, string, number][] = [
  ['long integers, one per double', '{"a":9007199254740993,"b":-9007199254740995,"c":123456789012345678901}', 1],
  [
    'ids in a row that share doubles',
    '{"l":[{"t":9007199254740993},{"t":9007199254740994},{"t":9007199254740995},{"t":9007199254740996},{"t":9007199254740997}]}',
    1,
  ],
  ['long integers in a plain array', '[9007199254740993,9007199254740992,9007199254740994]', 1],
  [
    'longs far apart, ids in a row within each',
    '{"a":[9007199254740995,9007199254740997],"b":[123456789012345678901,123456789012345678902]}',
    1,
  ],
  ['negative ids in a row', '[-9007199254740995,-9007199254740997,-9007199254740996]', 1],
  ['a long at a carry', '{"a":9999999999999999,"b":10000000000000001}', 2],
  ['the same long twice in one object', '{"a":9007199254740993,"b":9007199254740992}', 2],
  ['-0 and its kin', '{"a":-0,"b":-0.0,"c":0,"d":-0e1,"e":[-0]}', 1],
  ['fractions and exponents', '{"a":1.0,"b":1e3,"c":1E+3,"d":1e-3,"e":0.5,"f":12.50,"g":-2.5E-7,"h":5e0}', 1],
  ['exact integers stay', '{"a":0,"b":-7,"c":123456789012345,"d":1766300000000}', 1],
  ['digits inside texts', '{"p":"ratio 2:3, v 5.2, 1e3 x","q":"9007199254740993","n":9007199254740993}', 2],
  ['escaped quotes around numbers', '{"t":"\\"1.5\\": 2e3,","n":[1.5]}', 2],
  ['unicode escapes', '{"t":"\\u00e9\\u4e2d 1.0","u":"\\ud83d\\ude00","n":2.0}', 2],
  ['nested arrays', '[[1.5,[2e3,[-0,[9007199254740993]]]],{"a":[[1.0]]}]', 1],
  ['repeated keys', '{"a":1.5,"b":2,"a":9007199254740993,"c":{"x":1.0,"x":3}}', 1],
  ['a repeated key that holds longs later', '{"p":{"i":1},"q":{"i":9007199254740995},"p":{"i":9007199254740997}}', 2],
  ['integer-like keys', '{"b":{"i":9007199254740995},"1":{"i":9007199254740997},"2":1.5}', 2],
  ['white space everywhere', ' \n{ "a" :\t1.0 ,\r\n "b" : [ 9007199254740993 , -0 , 1e3 ] , "c":"x" } \n', 1],
  ['hex ids and words with digits', '{"id":"6763a0b7c1d2e3f4","h":"2e3f","v":"a1.5b","w":"x-0y"}', 1],
  [
    'points, exponent letters and hyphens in texts beside real ones',
    '{"f":"v1.x","g":"1e-x","h":"4E,","d":"--0","n":[1.5,2E+2,3e-1,-0,7e+0]}',
    1,
  ],
  ['a number at the top', '10.0', 1],
  ['a text at the top', '"1.5"', 1],
  ['true, false and null beside numbers', '[true,1e2,false,null,2.0]', 1],
];

/** Generated documents (objects and lists at the top), the same on every run. */
export function generatedTexts(count: number): string[] {
  // The seed starts afresh in each call, so generatedTexts(150) gives the first 150 documents of
  // generatedTexts(400). One more or one fewer call of rnd anywhere below changes every document
  // after it.
  let seed = 12345;
  const rnd = (n: number) => {
    // Math.imul keeps the low 32 bits of the product exactly; an ordinary product could pass 2^53
    // and lose them. Its result is signed, and `>>> 0` makes it non-negative, so that `seed % n`
    // stays within 0 to n - 1 and can serve as an index.
    seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
    return seed % n;
  };
  // Kept as strings so that the document carries the literal itself; the number 1.0 would be
  // written as 1. The long ones lie on both sides of what a double holds: 1234567890123456 and
  // 9007199254740994 are exact, while 9007199254740993 rounds to ...992 and 18014398509481985 to
  // ...984.
  const numbers = [
    '0',
    '-0',
    '7',
    '-12',
    '1.0',
    '10.50',
    '-0.0',
    '1e3',
    '1E+3',
    '2e-3',
    '123456789012345',
    '1234567890123456',
    '9007199254740993',
    '9007199254740994',
    '-9007199254740995',
    '18014398509481985',
    '100000000000000000000',
    '1766300000000',
    '3.14159',
  ];
  // These are pasted between quotes as they stand, so each must already be valid inside a JSON
  // string: a quote or backslash needs its escape written out. Several look like numbers, to tempt
  // a search that does not notice it is inside a text.
  const texts = [
    '',
    'a',
    'ratio 2:3',
    'v 5.2',
    '9007199254740993',
    '\\"1.5\\"',
    'é\\u00e9',
    'x\\n1e3',
    '-0',
    'id 2e3f',
  ];
  const ws = ['', ' ', '\n  '];
  const value = (depth: number): string => {
    // Below depth 3 only kinds 0 to 2 remain, which are scalars. Lists and objects can therefore
    // stand at depths 0 to 3, and the recursion ends at depth 4 at the latest.
    const k = rnd(depth > 3 ? 3 : 6);
    // One spacing is drawn per value and used throughout its brackets: with a single space, a list
    // of 1 and 2 is written `[ 1, 2 ]`, and an empty one `[  ]`.
    const w = ws[rnd(ws.length)];
    if (k === 0) return numbers[rnd(numbers.length)];
    if (k === 1) return `"${texts[rnd(texts.length)]}"`;
    if (k === 2) return ['true', 'false', 'null'][rnd(3)];
    if (k === 3) return `[${w}${Array.from({ length: rnd(4) }, () => value(depth + 1)).join(`,${w}`)}${w}]`;
    // Kinds 4 and 5 both end up here, so objects are twice as likely as lists. Keys are drawn
    // independently and may repeat within one object, and '1' is a key that JS objects list before
    // the others whatever the written order.
    const keys = Array.from({ length: rnd(5) }, () => ['a', 'b', 'id', 'taskId', '1', 'x y'][rnd(6)]);
    return `{${w}${keys.map((key) => `"${key}"${w}:${w}${value(depth + 1)}`).join(`,${w}`)}${w}}`;
  };
  const out: string[] = [];
  while (out.length < count) {
    const text = value(0);
    // Scalars at the top are thrown away, so the loop usually runs more than `count` times. The
    // spacing comes after the opening bracket, which makes the first character enough to decide.
    if (text.startsWith('{') || text.startsWith('[')) out.push(text);
  }
  return out;
}

/** Texts that are not JSON. */
export const malformedTexts: [string, string][] = [
  ['empty text', ''],
  ['a leading zero', '[01.5]'],
  ['a bare fraction point', '{"a":1.}'],
  ['an exponent without digits', '[1e]'],
  ['a plus sign', '[+1.5]'],
  ['a number as a key', '{1.5:2}'],
  ['a long number as a key', '{"a":1,9007199254740993:2}'],
  ['two fractions in a row', '[1.5 2.5]'],
  ['a fraction after a text', '["a"1.5]'],
  ['a trailing comma', '{"a":1.0,}'],
  ['an unterminated string', '["1.5'],
  ['a raw tab in a string', '["a\t1.5"]'],
  ['a doubled point', '[1.5.3]'],
  ['a lone minus', '[-]'],
  ['a point before an exponent', '[1.e5]'],
  ['an exponent before a point', '{"a":1e.5}'],
  ['a sign without exponent digits', '[2E+]'],
  ['a minus before a fraction point', '[-.5]'],
];
