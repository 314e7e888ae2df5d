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
let trusting = false;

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
    if (!trusting && !NUMBER_LITERAL.test(literal)) throw new SyntaxError(`Not a JSON number: "${literal}"`);
    this.value = literal;
    this.canonical = undefined;
  }

  get [Symbol.for('lossless-json.LosslessNumber')](): boolean {
    return true;
  }

  /** From a JS value; a JS number is written the way String() writes it. */
  static of(value: number | bigint | string | JsonNumber | LosslessNumber): JsonNumber {
    if (value instanceof JsonNumber) return value;
    if (typeof value === 'number' && !Number.isFinite(value)) throw new RangeError(`JSON has no number ${value}`);
    return new JsonNumber(typeof value === 'object' ? value.value : String(value));
  }

  get literal(): string {
    return this.value;
  }

  /** Written without a fraction or an exponent. */
  get isInteger(): boolean {
    const s = this.value;
    for (let i = 0; i < s.length; i++) {
      const c = s.charCodeAt(i);
      if (c === 46 || c === 101 || c === 69) return false; // . e E
    }
    return true;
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

function trustedNumber(literal: string): JsonNumber {
  trusting = true;
  const n = new JsonNumber(literal);
  trusting = false;
  return n;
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
 * Parses JSON text. Numbers become JsonNumber; objects keep their key order
 * (integer-like keys still move first, as in every JS object); a repeated key
 * keeps its first place and its last value, as with JSON.parse. Malformed text
 * throws a SyntaxError.
 *
 * The engine's JSON.parse does the work: every number literal outside the
 * strings is first wrapped into a string that starts with a marker character,
 * and the parsed tree then gets JsonNumbers back for those strings. This runs
 * at about twice JSON.parse's time, where a parser written in JS (lossless-json's)
 * takes four or more. A text that holds the marker itself goes to lossless-json.
 */
export function parseJson(text: string): JsonValue {
  if (text.indexOf(MARK) >= 0 || text.indexOf(ESCAPED_MARK) >= 0) {
    return losslessParse(text, null, {
      parseNumber: trustedNumber,
      onDuplicateKey: ({ newValue }) => newValue,
    }) as JsonValue;
  }
  return revive(JSON.parse(markNumbers(text)) as JsonValue);
}

// A C1 control character: legal in JSON strings, never seen in replies, and a
// Latin-1 one, so an ASCII text stays a one-byte string.
const MARK = '\u0081';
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
