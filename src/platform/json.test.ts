/*
 * Checks the lossless JSON reader and its number type from outside, through the exported
 * functions. Texts go through parseJson, and the trees are compared with JSON.parse, with the
 * expected literals, or with the text they came from. The number tests then check equality,
 * hashing, conversion and the two unchecked ways of making a number. The reader is picked by
 * engine when the module loads, so one run takes only that engine's route through parseJson. The
 * tests share no state and need no order.
 */
import {
  isJsonObject,
  isLosslessNumber,
  JsonNumber,
  type JsonValue,
  LosslessNumber,
  numberMakers,
  parseJson,
  stringifyJson,
} from './json';

/** The parsed tree with every number as its literal, to compare with JSON.parse's. */
function plain(v: JsonValue): unknown {
  // Number() of the literal is the double JSON.parse would give, so 10.0 becomes 10. A number the
  // reader left as a JS number falls through to the last return.
  if (isLosslessNumber(v)) return Number(v.value);
  if (Array.isArray(v)) return v.map(plain);
  if (isJsonObject(v)) return Object.fromEntries(Object.entries(v).map(([k, e]) => [k, plain(e)]));
  return v;
}

describe('parseJson', () => {
  // The -0 case matters because toEqual tells -0 from 0, so a lost sign would fail here.
  it.each([
    ['nested', '{"a":[1,-2.5,{"b":null,"c":true,"d":false}],"e":"x"}'],
    ['whitespace everywhere', ' \n\t{ "a" : [ 1 , 2 ] ,\r\n "b" : { } , "c" : [ ] } '],
    ['escapes', '["q\\"uote","back\\\\slash\\\\","\\u00e9\\n\\t","\\\\"]'],
    ['digits inside strings', '{"prompt":"比例：2:3, -1.5e3","n":7}'],
    ['a key that is a number text', '{"12":1,"-3":2}'],
    ['top-level scalars', '"text"'],
    ['top-level number', '-0.5e-3'],
    ['exponents', '[1e5,1E+5,1e-5,0.0,-0]'],
  ])('reads %s like JSON.parse', (_, text) => {
    expect(plain(parseJson(text))).toEqual(JSON.parse(text));
  });

  it('keeps every literal, also beyond 2^53', () => {
    const v = parseJson('{"a":10,"b":10.0,"c":9007199254740993,"d":[1e2,-0.50]}') as Record<string, JsonValue>;
    const d = v.d as JsonValue[];
    // String() works on either form, since a short integer such as 10 may stay a JS number. As a
    // double, 9007199254740993 would print as 9007199254740992.
    expect([v.a, v.b, v.c, d[0], d[1]].map(String)).toEqual(['10', '10.0', '9007199254740993', '1e2', '-0.50']);
    expect(v.b).toBeInstanceOf(JsonNumber);
  });

  it('writes back the text it read', () => {
    // Holds no white space and no integer-like key, as neither would come back in place.
    const text = '{"status":1.0,"taskId":9007199254740993,"z":{"y":[0.10,"\\"",null]},"a":""}';
    expect(stringifyJson(parseJson(text))).toBe(text);
  });

  // The reader uses this character to mark literals, so a text holding it, raw or escaped, is
  // parsed by lossless-json instead.
  it.each([
    ['a raw marker character', '{"t":"a\u0081b","n":[1.0,2]}'],
    ['an escaped marker character', '{"t":"a\\u0081b","n":[1.0,2]}'],
  ])('reads a text holding %s', (_, text) => {
    const v = parseJson(text) as Record<string, JsonValue>;
    expect(v.t).toBe('a\u0081b');
    expect((v.n as JsonValue[]).map(String)).toEqual(['1.0', '2']);
  });

  // These fail at different stages. When every literal is marked, {1:2} becomes valid JSON with a
  // marked string as its key, and only the pass over the tree refuses it.
  it.each([
    ['empty text', ''],
    ['a leading zero', '[01]'],
    ['a bare fraction point', '[1.]'],
    ['a lone minus', '[-]'],
    ['a plus sign', '[+1]'],
    ['a number as a key', '{1:2}'],
    ['a trailing comma', '{"a":1,}'],
    ['an unterminated string', '["abc'],
    ['a raw control character in a string', '["a\u0001b"]'],
    ['a raw line break in a string', '["a\nb"]'],
    ['a bad escape', '["\\x"]'],
    ['two values', '1 2'],
    ['a single quote', "{'a':1}"],
    ['a bad word', '[nul]'],
  ])('refuses %s with a SyntaxError', (_, text) => {
    expect(() => parseJson(text)).toThrow(SyntaxError);
  });

  it('keeps "__proto__" as an own key and leaves the prototype alone', () => {
    const v = parseJson('{"__proto__":{"polluted":1},"a":2}') as Record<string, unknown>;
    // Read with getPrototypeOf because v.__proto__ would give the own key's value.
    expect(Object.getPrototypeOf(v)).toBe(Object.prototype);
    expect(Object.keys(v)).toEqual(['__proto__', 'a']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('keeps a repeated key in its first place with its last value, as JSON.parse', () => {
    const v = parseJson('{"a":1,"b":2,"a":3}') as Record<string, JsonValue>;
    expect(Object.keys(v)).toEqual(['a', 'b']);
    expect(String(v.a)).toBe('3');
  });
});

describe('JsonNumber', () => {
  // Equality compares a canonical form: 10.0 gives digits 100 with exponent -1, and dropping two
  // zeros leaves 1e1, the same as for 10. Zero drops its sign.
  it.each([
    ['10', '10.0', true],
    ['1e1', '10', true],
    ['-0', '0', true],
    ['0.50', '0.5', true],
    ['100', '1e2', true],
    ['9007199254740993', '9007199254740992', false],
    ['1', '-1', false],
    ['0.1', '0.01', false],
  ])('%s equals %s: %s, and equal ones hash alike', (a, b, same) => {
    const x = new JsonNumber(a);
    const y = new JsonNumber(b);
    expect(x.equals(y)).toBe(same);
    // Checked in one direction only, as different values may share a 32-bit hash.
    if (same) expect(x.hashCode()).toBe(y.hashCode());
  });

  // The spelling decides, not the value: 1e2 is a whole number but has an exponent.
  it.each([
    ['10', true],
    ['-7', true],
    ['10.0', false],
    ['1e2', false],
  ])('%s is an integer: %s', (literal, integer) => {
    expect(new JsonNumber(literal).isInteger).toBe(integer);
  });

  it('gives the double for arithmetic and never throws for big values', () => {
    const big = new JsonNumber('9007199254740993');
    expect(big.toNumber()).toBe(9007199254740992);
    // Unary plus goes through valueOf, while the template string below takes toString and so keeps
    // the literal.
    expect(+new JsonNumber('1e400')).toBe(Infinity);
    expect(`${big}`).toBe('9007199254740993');
  });

  it('counts as a lossless number for the JSON layer and for stringify', () => {
    const n = JsonNumber.of(30);
    expect(isLosslessNumber(n)).toBe(true);
    expect(isJsonObject(n)).toBe(false);
    expect(stringifyJson({ a: n, b: new LosslessNumber('2.50') })).toBe('{"a":30,"b":2.50}');
  });

  it.each([['abc'], ['01'], [''], ['1.']])('refuses the literal %j', (literal) => {
    expect(() => new JsonNumber(literal)).toThrow(SyntaxError);
  });

  it.each(['10', '-0.0', '9007199254740993', '1E+3'])(
    'is the same number %s whichever way the reader makes it (Hermes and JIT engines differ)',
    (literal) => {
      // Both makers are called directly, as trustedNumber is bound to just one of them per engine.
      for (const make of [numberMakers.byConstructor, numberMakers.byLiteral]) {
        const checked = new JsonNumber(literal);
        const n = make(literal);
        expect(n).toBeInstanceOf(JsonNumber);
        // toEqual ignores undefined fields, so only this line notices a missing or reordered
        // canonical field.
        expect(Object.keys(n)).toEqual(Object.keys(checked));
        expect(n).toEqual(checked);
        expect(n.equals(checked) && n.hashCode() === checked.hashCode()).toBe(true);
        expect([String(n), n.isInteger, isLosslessNumber(n), stringifyJson([n])]).toEqual([
          literal,
          checked.isInteger,
          true,
          `[${literal}]`,
        ]);
      }
    },
  );

  // JsonNumber.of must refuse these itself, because it hands String(value) to a maker that skips
  // the literal check.
  it('refuses NaN and infinities from JS numbers', () => {
    expect(() => JsonNumber.of(NaN)).toThrow(RangeError);
    expect(() => JsonNumber.of(Infinity)).toThrow(RangeError);
  });
});
