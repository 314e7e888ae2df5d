import { isLosslessNumber, LosslessNumber, parse as losslessParse, stringify } from 'lossless-json';

export { isLosslessNumber, LosslessNumber };

/**
 * A JSON value as the lossless reader gives it: every number keeps its literal
 * text (10 vs 10.0, integers beyond 2^53), objects keep their key order.
 * parseJson gives every number as a JsonNumber; LosslessNumber is accepted too.
 */
export type JsonValue =
  null | boolean | string | number | JsonNumber | LosslessNumber | JsonValue[] | { [key: string]: JsonValue };

export type JsonObject = { [key: string]: JsonValue };

const NUMBER_LITERAL = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

/**
 * A JSON number that keeps the literal it was written with.
 *
 * The literal is the number's identity: it is what gets written back, what
 * `String(n)` and template strings give (so a task id of 9007199254740993 goes
 * back into a form field exactly), and what equality compares, as an exact
 * decimal value (10 equals 10.0; 9007199254740993 does not equal ...992).
 * `toNumber()` is the nearest double, for arithmetic and ordering only.
 *
 * It carries lossless-json's marker, so `isLosslessNumber` accepts it and
 * `stringifyJson` writes its literal; like a LosslessNumber, `value` is the literal.
 */
export class JsonNumber {
  /** The literal, as in LosslessNumber. */
  readonly value: string;
  private canonical: string | undefined;

  constructor(literal: string) {
    if (!NUMBER_LITERAL.test(literal)) throw new SyntaxError(`Not a JSON number: "${literal}"`);
    this.value = literal;
    this.canonical = undefined;
  }

  get [Symbol.for('lossless-json.LosslessNumber')](): boolean {
    return true;
  }

  /** From a JS value; a JS number is written the way String() writes it. */
  static of(value: number | bigint | string | JsonNumber | LosslessNumber): JsonNumber {
    if (value instanceof JsonNumber) return value;
    if (typeof value === 'number') {
      if (!Number.isFinite(value)) throw new RangeError(`JSON has no number ${value}`);
      // String() of a finite number is always a JSON number literal
      return trustedNumber(String(value));
    }
    return new JsonNumber(typeof value === 'object' ? value.value : String(value));
  }

  get literal(): string {
    return this.value;
  }

  /** Written without a fraction or an exponent. */
  get isInteger(): boolean {
    const s = this.value;
    return s.indexOf('.') < 0 && s.indexOf('e') < 0 && s.indexOf('E') < 0;
  }

  toNumber(): number {
    return Number(this.value);
  }

  valueOf(): number {
    return Number(this.value);
  }

  toString(): string {
    return this.value;
  }

  /** Exact decimal equality, whatever the spelling (10, 10.0, 1e1). */
  equals(other: JsonNumber | number | null | undefined): boolean {
    if (other === null || other === undefined) return false;
    const that = typeof other === 'number' ? JsonNumber.of(other) : other;
    return this === that || this.canonicalForm() === that.canonicalForm();
  }

  hashCode(): number {
    return hashString(this.canonicalForm());
  }

  /** Sign, significant digits and exponent: equal values give equal forms. */
  private canonicalForm(): string {
    if (this.canonical === undefined) this.canonical = canonicalDecimal(this.value);
    return this.canonical;
  }
}

interface NumberFields {
  value: string;
  canonical: string | undefined;
}

// A plain function sharing JsonNumber's prototype: it constructs faster than
// the class where classes run lowered, and is the fastest way under a JIT.
const TrustedNumber = function (this: NumberFields, literal: string) {
  this.value = literal;
  this.canonical = undefined;
} as unknown as { new (literal: string): JsonNumber; prototype: object };
TrustedNumber.prototype = JsonNumber.prototype;

const NUMBER_PROTOTYPE = JsonNumber.prototype;

/**
 * The two ways of making a JsonNumber without the class's check, with the
 * same own fields in the same order: by the constructor, or by an object
 * literal, several times faster than any constructor under an interpreter and
 * slower under a JIT.
 */
export const numberMakers = {
  byConstructor: (literal: string): JsonNumber => new TrustedNumber(literal),
  byLiteral: (literal: string): JsonNumber =>
    ({ __proto__: NUMBER_PROTOTYPE, value: literal, canonical: undefined }) as unknown as JsonNumber,
};

/**
 * A JsonNumber for a literal already known to be valid, made without the
 * class's check: the reader makes hundreds per page.
 */
export const trustedNumber: (literal: string) => JsonNumber = isInterpreter()
  ? numberMakers.byLiteral
  : numberMakers.byConstructor;

/** Hermes, an interpreter: a JIT engine would be V8 or JSC. */
export function isInterpreter(): boolean {
  return typeof (globalThis as { HermesInternal?: unknown }).HermesInternal === 'object';
}

function canonicalDecimal(literal: string): string {
  const negative = literal.charCodeAt(0) === 45;
  const body = negative ? literal.slice(1) : literal;
  const e = body.search(/[eE]/);
  const mantissa = e < 0 ? body : body.slice(0, e);
  let exponent = e < 0 ? 0 : Number(body.slice(e + 1));
  const dot = mantissa.indexOf('.');
  const digits = dot < 0 ? mantissa : mantissa.slice(0, dot) + mantissa.slice(dot + 1);
  if (dot >= 0) exponent -= mantissa.length - dot - 1;
  let start = 0;
  while (start < digits.length && digits.charCodeAt(start) === 48) start++;
  let end = digits.length;
  while (end > start && digits.charCodeAt(end - 1) === 48) end--;
  if (start === end) return '0';
  exponent += digits.length - end;
  return (negative ? '-' : '') + digits.slice(start, end) + 'e' + exponent;
}

/** A 32-bit string hash (the 31-multiplier one). */
export function hashString(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
  return h;
}

/** Writes numbers back with the literal they were read with. */
export function stringifyJson(value: unknown, indent?: number): string {
  return stringify(value, undefined, indent) ?? 'null';
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

/**
 * Parses JSON text. Every number keeps its literal: it becomes a JsonNumber,
 * or, where the engine's JSON.parse already gives it exactly (an integer of at
 * most 15 digits, not -0), it may stay a JS number, whose String() is its
 * literal; readers take either. Objects keep their key order (integer-like keys still
 * move first, as in every JS object); a repeated key keeps its first place and
 * its last value, as with JSON.parse. Malformed text throws a SyntaxError.
 *
 * The engine's JSON.parse builds the tree either way; which literals are
 * marked for it first depends on the engine (below).
 */
export function parseJson(text: string): JsonValue {
  return PREFER_NATIVE_SCANS ? parseJsonMarkingSome(text) : parseJsonMarkingAll(text);
}

// Under Hermes, an interpreter, a loop over the characters costs far more than
// the engine's own searches; a JIT engine runs the loop of parseJsonMarkingAll
// faster than those searches. Both give the same tree.
const PREFER_NATIVE_SCANS = isInterpreter();

/**
 * `parseJson` by native searches. Only the literals that JSON.parse could
 * change need finding, and they all hold a ".", an "e" or "E", 16 digits or
 * more, or are "-0": indexOf finds those spots (but the long integers), each
 * such literal is written as a mark (an object), and the tree gets JsonNumbers
 * back for those; the long integers are looked up afterwards by the value
 * the engine gave them. What this cannot settle goes to `parseJsonMarkingAll`.
 */
export function parseJsonMarkingSome(text: string): JsonValue {
  if (text.indexOf(MARK) >= 0 || text.indexOf(ESCAPED_MARK) >= 0) return parseWithLibrary(text);
  const v = parseMarkingSome(text);
  return v === UNSETTLED ? parseJsonMarkingAll(text) : v;
}

/**
 * The slower, plainly exact reader: every number literal outside strings is
 * first wrapped into a marked string, and the parsed tree then gets a
 * JsonNumber back for each. `parseJson` falls back on it, and tests hold the
 * faster path to it.
 */
export function parseJsonMarkingAll(text: string): JsonValue {
  if (text.indexOf(MARK) >= 0 || text.indexOf(ESCAPED_MARK) >= 0) return parseWithLibrary(text);
  return revive(JSON.parse(markNumbers(text)) as JsonValue);
}

/** A text that holds the marker itself. */
function parseWithLibrary(text: string): JsonValue {
  return losslessParse(text, null, {
    parseNumber: trustedNumber,
    onDuplicateKey: ({ newValue }) => newValue,
  }) as JsonValue;
}

const UNSETTLED: unique symbol = Symbol('unsettled');
// 2^53: from here on a double no longer holds every integer
const EXACT_LIMIT = 9007199254740992;
// Exponents after a digit; "E" is rare enough in replies to be found alone.
const DIGIT_E = ['0e', '1e', '2e', '3e', '4e', '5e', '6e', '7e', '8e', '9e'];

const isDigit = (c: number) => c >= 48 && c <= 57;
// digits, "+", "-", ".", "e", "E": what a number literal is made of
const isNumberChar = (c: number) => (c >= 48 && c <= 57) || c === 46 || c === 101 || c === 69 || c === 43 || c === 45;
// JSON white space
const isBlank = (c: number) => c === 32 || c === 10 || c === 13 || c === 9;

/** Starts of the literals that JSON.parse could change, ascending. */
function spots(s: string): Int32Array {
  const starts: number[] = [];
  // The character tests are written out: a call each costs under an interpreter, and most
  // hits (file names, hex ids) fail them. A point stands between digits, an exponent's
  // letter after a digit and before a digit or sign; else the literal is malformed, which
  // JSON.parse refuses outside a text.
  let c = 0;
  let a = 0;
  // The start of the literal that holds position `a`, kept when it stands where a value may
  // (after "[", ",", ":" or white space). A spot inside a text or a word is then dropped, or
  // its marking makes JSON.parse fail (see below): either way nothing is wrongly marked.
  const add = () => {
    while (
      a > 0 &&
      (((c = s.charCodeAt(a - 1)) >= 48 && c <= 57) || c === 46 || c === 101 || c === 69 || c === 43 || c === 45)
    )
      a--;
    if (a === 0 || c === 58 || c === 44 || c === 91 || c === 32 || c === 10 || c === 13 || c === 9) starts.push(a);
  };
  for (let p = s.indexOf('.'); p >= 0; p = s.indexOf('.', p + 1)) {
    c = s.charCodeAt(p - 1);
    if (c >= 48 && c <= 57 && (c = s.charCodeAt(p + 1)) >= 48 && c <= 57) {
      a = p;
      add();
    }
  }
  for (let p = s.indexOf('E'); p >= 0; p = s.indexOf('E', p + 1)) {
    c = s.charCodeAt(p - 1);
    if (c >= 48 && c <= 57 && (((c = s.charCodeAt(p + 1)) >= 48 && c <= 57) || c === 43 || c === 45)) {
      a = p;
      add();
    }
  }
  for (let k = 0; k < DIGIT_E.length; k++) {
    const needle = DIGIT_E[k];
    for (let p = s.indexOf(needle); p >= 0; p = s.indexOf(needle, p + 2)) {
      c = s.charCodeAt(p + 2);
      if ((c >= 48 && c <= 57) || c === 43 || c === 45) {
        a = p;
        add();
      }
    }
  }
  // "-0" alone: "-0.5" and "-0e1" are found above
  for (let p = s.indexOf('-'); p >= 0; p = s.indexOf('-', p + 1)) {
    if (s.charCodeAt(p + 1) === 48 && !isNumberChar(s.charCodeAt(p + 2))) {
      a = p;
      add();
    }
  }
  // a typed array sorts by value without a comparator
  return new Int32Array(starts).sort();
}

/**
 * The fast path. Each literal found is replaced by a tab and a mark, an object
 * that holds the literal under the marker key.
 * Had the spot been inside a text, the raw tab there makes JSON.parse fail
 * (raw control characters are not allowed in strings), and the text goes to
 * the slower reader; a literal followed by ":" (a number as a key, malformed)
 * is left for JSON.parse to refuse. So a tree that parses has marks exactly
 * where literals stood outside strings, and every literal not marked is one
 * JSON.parse keeps, but the long integers, settled afterwards.
 */
function parseMarkingSome(s: string): JsonValue | typeof UNSETTLED {
  const tree = parseMarked(s);
  if (tree === UNSETTLED || typeof tree !== 'object' || tree === null) return tree as JsonValue | typeof UNSETTLED;
  return reviveMarked(s, tree as Container);
}

/** JSON.parse of the text with its marks set: the tree before the marks are turned into numbers. */
function parseMarked(s: string): unknown {
  // a number at the top: rare, left to the slower reader
  let i = 0;
  while (isBlank(s.charCodeAt(i))) i++;
  const first = s.charCodeAt(i);
  if (first === 45 || isDigit(first)) return UNSETTLED;

  const starts = spots(s);
  let marked = s;
  if (starts.length > 0) {
    // joined once at the end: adding to a long text copies it each time under Hermes
    const parts: string[] = [];
    let copied = 0;
    for (let k = 0; k < starts.length; k++) {
      const a = starts[k];
      if (a < copied) continue; // the same literal found twice
      // a malformed literal is left for JSON.parse to refuse
      const b = numberEnd(s, a);
      if (b < 0) continue;
      let next = b;
      while (isBlank(s.charCodeAt(next))) next++;
      if (s.charCodeAt(next) === 58) continue;
      parts.push(s.slice(copied, a), '\t{"' + MARK + '":"' + s.slice(a, b) + '"}');
      copied = b;
    }
    if (copied > 0) {
      parts.push(s.slice(copied));
      marked = parts.join('');
    }
  }
  try {
    return JSON.parse(marked);
  } catch {
    return UNSETTLED;
  }
}

/** The marked tree of `s` with its marks turned into JsonNumbers and its long integers settled, in place. */
function reviveMarked(s: string, tree: Container): JsonValue | typeof UNSETTLED {
  const longs: LongNumbers = { holders: [], keys: [], values: [], paths: [] };
  if (!reviveSome(tree, longs, [], 0)) return UNSETTLED;
  if (
    longs.values.length > 0 &&
    !settleLongs(
      s,
      longs.values,
      (a, b) => meetInArray(longs.paths[a], longs.paths[b]),
      (k, literal) => {
        (longs.holders[k] as Record<string | number, JsonValue>)[longs.keys[k]] = trustedNumber(literal);
      },
    )
  ) {
    return UNSETTLED;
  }
  return tree;
}

type Container = JsonValue[] | JsonObject;

/** The places of the integers beyond 2^53 that JSON.parse gave as doubles, in tree order. */
interface LongNumbers {
  holders: Container[];
  keys: (string | number)[];
  values: number[];
  /** The containers from the root down to each holder. */
  paths: Container[][];
}

/**
 * Turns the marks into JsonNumbers, in place, and notes the long integers.
 * False when a number turns up that JSON.parse may have changed yet was not
 * marked, which the searches rule out; it is checked all the same. A mark is
 * an object whose only key is the marker, so strings need no look.
 */
function reviveSome(v: Container, longs: LongNumbers, path: Container[], depth: number): boolean {
  // path[0..depth] are the containers from the root down to v (kept in place, not pushed and popped)
  path[depth] = v;
  if (Array.isArray(v)) {
    for (let k = 0; k < v.length; k++) {
      const e = v[k];
      if (typeof e === 'number') {
        // the common case written out, as a call per number costs under an interpreter
        if (e < EXACT_LIMIT && e > -EXACT_LIMIT && e % 1 === 0 && (e !== 0 || 1 / e > 0)) continue;
        if (!plainIsExact(e, v, k, longs, path, depth)) return false;
      } else if (typeof e === 'object' && e !== null) {
        const literal = (e as Record<string, JsonValue>)[MARK];
        if (literal !== undefined) v[k] = trustedNumber(literal as string);
        else if (!reviveSome(e as unknown as Container, longs, path, depth + 1)) return false;
      }
    }
  } else {
    for (const key in v) {
      const e = v[key];
      if (typeof e === 'number') {
        if (e < EXACT_LIMIT && e > -EXACT_LIMIT && e % 1 === 0 && (e !== 0 || 1 / e > 0)) continue;
        if (!plainIsExact(e, v, key, longs, path, depth)) return false;
      } else if (typeof e === 'object' && e !== null) {
        const literal = (e as Record<string, JsonValue>)[MARK];
        if (literal !== undefined) v[key] = trustedNumber(literal as string);
        else if (!reviveSome(e as unknown as Container, longs, path, depth + 1)) return false;
      }
    }
  }
  return true;
}

function plainIsExact(
  n: number,
  holder: Container,
  key: string | number,
  longs: LongNumbers,
  path: Container[],
  depth: number,
): boolean {
  if (n < EXACT_LIMIT && n > -EXACT_LIMIT) {
    // a fraction or -0 unmarked: not possible after the searches
    return n === Math.floor(n) && (n !== 0 || 1 / n > 0);
  }
  if (n !== Math.floor(n) || !Number.isFinite(n)) return false;
  longs.holders.push(holder);
  longs.keys.push(key);
  longs.values.push(n);
  longs.paths.push(path.slice(0, depth + 1));
  return true;
}

/**
 * Finds the literal of each long integer by its value. Every digit run that
 * reads as a given double starts with the same leading digits, so one search
 * for those finds all of them, inside strings or not.
 * - When all the runs found for a value are one literal, that is its literal.
 * - When they differ (ids in a row beyond 2^53 share doubles), the runs are
 *   taken in text order for the numbers of that value in the order met,
 *   provided that there are exactly as many runs as numbers (so none of them
 *   is inside a string, under a repeated key or left unread) and that each two
 *   numbers in a row part in a list (`meet`: a list's order is the text's; an
 *   object's key order, or the order its fields are read in, may not be).
 * `values` are the doubles in the order met; `assign` gives the k-th its literal.
 * Anything else: false.
 */
function settleLongs(
  s: string,
  values: number[],
  meet: (earlier: number, later: number) => boolean,
  assign: (k: number, literal: string) => void,
): boolean {
  const wanted = new Set(values);
  const prefixes = searchPrefixes(values);
  if (prefixes === null) return false;
  const runs = new Map<number, { at: number[]; literals: string[] }>();
  for (let q = 0; q < prefixes.length; q++) {
    const prefix = prefixes[q];
    for (let p = s.indexOf(prefix); p >= 0; p = s.indexOf(prefix, p + 1)) {
      const c = s.charCodeAt(p - 1);
      if (isDigit(c)) continue; // inside a longer run, whose own start is searched for
      let b = p + prefix.length;
      while (isDigit(s.charCodeAt(b))) b++;
      const digits = s.slice(p, b);
      const value = c === 45 ? -Number(digits) : Number(digits);
      if (!wanted.has(value)) continue;
      let found = runs.get(value);
      if (!found) runs.set(value, (found = { at: [], literals: [] }));
      if (prefixes.length > 1 && found.at.includes(p)) continue; // found by two searches
      found.at.push(p);
      found.literals.push(c === 45 ? '-' + digits : digits);
    }
  }
  // how many times each value stands in the tree
  const count = new Map<number, number>();
  for (let k = 0; k < values.length; k++) {
    const n = values[k];
    count.set(n, (count.get(n) ?? 0) + 1);
  }
  const used = new Map<number, number>();
  const last = new Map<number, number>();
  for (let k = 0; k < values.length; k++) {
    const n = values[k];
    const found = runs.get(n);
    if (!found) return false;
    let literal = found.literals[0];
    if (!sameLiterals(found.literals)) {
      const i = used.get(n) ?? 0;
      if (i === 0) {
        if (found.literals.length !== count.get(n)) return false;
        if (prefixes.length > 1) found.literals = inTextOrder(found);
      } else if (!meet(last.get(n)!, k)) {
        return false;
      }
      literal = found.literals[i];
      used.set(n, i + 1);
      last.set(n, k);
    }
    assign(k, literal);
  }
  return true;
}

function sameLiterals(literals: string[]): boolean {
  for (let j = 1; j < literals.length; j++) if (literals[j] !== literals[0]) return false;
  return true;
}

/** The literals of runs found by several searches, sorted by where they stand. */
function inTextOrder(found: { at: number[]; literals: string[] }): string[] {
  const order = found.at.map((_, j) => j).sort((x, y) => found.at[x] - found.at[y]);
  return order.map((j) => found.literals[j]);
}

/**
 * The leading digits to search for: one set shared by all the values when they
 * lie close together (the ids of one page), else one per value.
 */
function searchPrefixes(values: number[]): string[] | null {
  let min = Infinity;
  let max = -Infinity;
  for (let k = 0; k < values.length; k++) {
    const x = values[k] < 0 ? -values[k] : values[k];
    if (x < min) min = x;
    if (x > max) max = x;
  }
  const shared = leadingDigits(min, max);
  if (shared !== null) return [shared];
  const out: string[] = [];
  for (let k = 0; k < values.length; k++) {
    const x = values[k] < 0 ? -values[k] : values[k];
    const prefix = leadingDigits(x, x);
    if (prefix === null) return null;
    if (out.indexOf(prefix) < 0) out.push(prefix);
  }
  return out;
}

/** Whether the lowest container holding both places is an array. */
function meetInArray(a: Container[], b: Container[]): boolean {
  let i = 0;
  while (i < a.length && i < b.length && a[i] === b[i]) i++;
  return i > 0 && Array.isArray(a[i - 1]);
}

/**
 * The digits that every integer literal read as a double from `min` to `max`
 * (both positive) starts with: those of the integers from a little below min
 * to a little above max, in common. Null when they share too few (a carry
 * such as 9999… to 1000…, or values far apart).
 */
function leadingDigits(min: number, max: number): string | null {
  // twice the spacing of doubles there: wide enough for every literal that rounds to them
  const spread = (x: number) => BigInt(Math.pow(2, Math.floor(Math.log2(x)) - 51));
  const a = (BigInt(min) - spread(min)).toString();
  const b = (BigInt(max) + spread(max)).toString();
  if (a.length !== b.length) return null;
  let k = 0;
  while (k < a.length && a.charCodeAt(k) === b.charCodeAt(k)) k++;
  return k >= 8 ? a.slice(0, k) : null;
}

// A C1 control character: legal in JSON strings, never seen in replies, and a
// Latin-1 one, so an ASCII text stays a one-byte string.
export const MARK = '\u0081';
const MARK_CODE = 0x81;
const ESCAPED_MARK = '\\u0081';

/** The text with each number literal outside strings written as "<MARK>literal". */
function markNumbers(s: string): string {
  const n = s.length;
  let out = '';
  let copied = 0;
  let pos = 0;
  let nextSlash = -1; // cached: searching again for every string would be quadratic
  for (;;) {
    const open = s.indexOf('"', pos);
    const segmentEnd = open < 0 ? n : open;
    for (let i = pos; i < segmentEnd; i++) {
      const c = s.charCodeAt(i);
      if (c === 45 || (c >= 48 && c <= 57)) {
        const end = numberEnd(s, i);
        if (end < 0) throw new SyntaxError(`JSON: malformed number at position ${i}`);
        out += s.slice(copied, i) + '"' + MARK + s.slice(i, end) + '"';
        copied = end;
        i = end - 1;
      }
    }
    if (open < 0) break;
    // Skip the string: its closing quote is the first one not escaped.
    let close = s.indexOf('"', open + 1);
    if (nextSlash < open + 1 && nextSlash !== -2) {
      const k = s.indexOf('\\', open + 1);
      nextSlash = k < 0 ? -2 : k;
    }
    if (nextSlash !== -2 && nextSlash < close) {
      while (close >= 0) {
        let k = close - 1;
        while (s.charCodeAt(k) === 92) k--;
        if ((close - 1 - k) % 2 === 0) break;
        close = s.indexOf('"', close + 1);
      }
    }
    if (close < 0) throw new SyntaxError(`JSON: unterminated string at position ${open}`);
    pos = close + 1;
  }
  return copied === 0 ? s : out + s.slice(copied);
}

/** The end of the number literal at `i`, or -1 when it breaks the grammar. */
function numberEnd(s: string, i: number): number {
  let c = s.charCodeAt(i);
  if (c === 45) c = s.charCodeAt(++i);
  if (c === 48) {
    c = s.charCodeAt(++i);
  } else if (c >= 49 && c <= 57) {
    do c = s.charCodeAt(++i);
    while (c >= 48 && c <= 57);
  } else {
    return -1;
  }
  if (c === 46) {
    c = s.charCodeAt(++i);
    if (!(c >= 48 && c <= 57)) return -1;
    do c = s.charCodeAt(++i);
    while (c >= 48 && c <= 57);
  }
  if (c === 101 || c === 69) {
    c = s.charCodeAt(++i);
    if (c === 43 || c === 45) c = s.charCodeAt(++i);
    if (!(c >= 48 && c <= 57)) return -1;
    do c = s.charCodeAt(++i);
    while (c >= 48 && c <= 57);
  }
  // A digit or sign right after means a malformed literal such as 01 or 1-2.
  if ((c >= 48 && c <= 57) || c === 45 || c === 43 || c === 46) return -1;
  return i;
}

function isMarked(v: string): boolean {
  return v.charCodeAt(0) === MARK_CODE;
}

/** Turns the marked strings back into numbers, in place. */
function revive(v: JsonValue): JsonValue {
  if (typeof v === 'string') return isMarked(v) ? trustedNumber(v.slice(1)) : v;
  if (typeof v !== 'object' || v === null) return v;
  if (Array.isArray(v)) {
    for (let k = 0; k < v.length; k++) {
      const e = v[k];
      if (typeof e === 'string') {
        if (isMarked(e)) v[k] = trustedNumber(e.slice(1));
      } else if (typeof e === 'object' && e !== null) {
        revive(e);
      }
    }
    return v;
  }
  const o = v as JsonObject;
  for (const key in o) {
    // A number where a key belongs: the text was not JSON.
    if (isMarked(key)) throw new SyntaxError('JSON: property name expected, got a number');
    const e = o[key];
    if (typeof e === 'string') {
      if (isMarked(e)) o[key] = trustedNumber(e.slice(1));
    } else if (typeof e === 'object' && e !== null) {
      revive(e);
    }
  }
  return o;
}

/**
 * The state of a reading of records straight from a marked tree (`JsonReply.decode`),
 * which the record readers consult: they turn marks into numbers as they meet them and
 * hand out a number for each long integer, whose literal is settled when the reading
 * ends; for that they keep the trail of the lists they are in.
 */
export const markedReading = {
  on: false,
  longs: [] as JsonNumber[],
  values: [] as number[],
  trails: [] as ListTrail[],
  /** The lists being read, outermost first, and the place in each. */
  depth: 0,
  lists: [] as unknown[],
  at: [] as number[],
};

interface ListTrail {
  lists: unknown[];
  at: number[];
}

/** The literal a mark holds; undefined for any other object. */
export function markOf(v: object): string | undefined {
  return (v as Record<string, string | undefined>)[MARK];
}

/** The number for a long integer met in a marked tree; its literal is set once the reading ends. */
export function longNumber(v: number): JsonNumber {
  const m = markedReading;
  // its literal is set once settled; records of a reading that does not settle are dropped
  m.longs.push(trustedNumber(''));
  m.values.push(v);
  m.trails.push({ lists: m.lists.slice(0, m.depth), at: m.at.slice(0, m.depth) });
  return m.longs[m.longs.length - 1];
}

/** Whether two places, the earlier one read first, part in a list (whose order is the text's). */
function partInList(a: ListTrail, b: ListTrail): boolean {
  const n = Math.min(a.lists.length, b.lists.length);
  for (let j = 0; j < n; j++) {
    if (a.lists[j] !== b.lists[j]) return false;
    if (a.at[j] !== b.at[j]) return a.at[j] < b.at[j];
  }
  return false;
}

/**
 * A JSON reply parsed once. Its tree (`value`) is built on first use; the records
 * of the reply can instead be read from the parse directly (`decode`), and the
 * chain's steps read the top-level fields they need (`field`), so that a reply
 * whose records are all its app uses is never turned into a tree at all.
 * Malformed text throws a SyntaxError when it is parsed, as with parseJson.
 */
export class JsonReply {
  private tree: JsonValue | undefined;

  private constructor(
    private readonly text: string,
    tree: JsonValue | undefined,
    private marked: Container | null,
  ) {
    this.tree = tree;
  }

  static parse(text: string): JsonReply {
    if (!PREFER_NATIVE_SCANS) return new JsonReply(text, parseJson(text), null);
    if (text.indexOf(MARK) >= 0 || text.indexOf(ESCAPED_MARK) >= 0)
      return new JsonReply(text, parseWithLibrary(text), null);
    const m = parseMarked(text);
    if (m === UNSETTLED) return new JsonReply(text, parseJsonMarkingAll(text), null);
    if (typeof m !== 'object' || m === null) return new JsonReply(text, m as JsonValue, null);
    return new JsonReply(text, undefined, m as Container);
  }

  /** The tree, as parseJson gives it. */
  get value(): JsonValue {
    if (this.tree === undefined) {
      const m = this.marked as Container;
      this.marked = null;
      const v = reviveMarked(this.text, m);
      this.tree = v === UNSETTLED ? parseJsonMarkingAll(this.text) : v;
    }
    return this.tree;
  }

  /** `value[key]` when the value is an object, else undefined; a text, flag or null without building the tree. */
  field(key: string): JsonValue | undefined {
    const m = this.marked;
    if (m !== null && !Array.isArray(m)) {
      const v = m[key];
      if (v === undefined || v === null || typeof v === 'string' || typeof v === 'boolean') return v;
    }
    const t = this.value;
    return isJsonObject(t) ? t[key] : undefined;
  }

  /**
   * The reply read by `read`, a record reader. It reads the parse directly where
   * it can; whatever that cannot settle (or refuses) is read again from the tree,
   * so the result and any error are those of `read(value)`.
   */
  decode<T>(read: (json: unknown) => T): T {
    const m = this.marked;
    const r = markedReading;
    if (m === null || r.on) return read(this.value);
    r.on = true;
    r.depth = 0;
    let out: T | undefined;
    let settled = false;
    try {
      out = read(m);
      settled =
        r.values.length === 0 ||
        settleLongs(
          this.text,
          r.values,
          (a, b) => partInList(r.trails[a], r.trails[b]),
          (k, literal) => {
            (r.longs[k] as unknown as NumberFields).value = literal;
          },
        );
    } catch {
      settled = false;
    } finally {
      r.on = false;
      r.longs = [];
      r.values = [];
      r.trails = [];
      r.lists = [];
      r.at = [];
    }
    return settled ? (out as T) : read(this.value);
  }
}
