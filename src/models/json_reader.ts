import {
  isJsonObject,
  isLosslessNumber,
  JsonNumber,
  type JsonObject,
  type JsonValue,
  longNumber,
  markedReading,
  markOf,
  trustedNumber,
} from '@/platform/json';

export { JsonNumber };
export type { JsonObject, JsonValue };

/** What every record gives back. */
export interface JsonRecord {
  toJson(): JsonObject;
}

/** Reads one record from a JSON object. */
export type RecordReader<T> = (json: JsonObject) => T;

/** The data fields of a record class, each optional: the argument of its constructor. */
export type RecordInit<T> = {
  [K in keyof T as T[K] extends Function ? never : K]?: T[K];
};

/**
 * The typed readers behind every record's fromJson.
 *
 * An absent key and null both leave the field undefined; any other value of
 * the wrong JSON kind fails the whole read with a TypeError.
 */

function kindOf(v: JsonValue): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'a list';
  if (isLosslessNumber(v)) return `the number ${v.value}`;
  if (typeof v === 'object') return 'an object';
  if (typeof v === 'string') return 'a text';
  return `${typeof v} ${String(v)}`;
}

function refuse(key: string, expected: string, got: JsonValue): never {
  throw new TypeError(`"${key}": expected ${expected}, got ${kindOf(got)}`);
}

/**
 * Reading from a marked tree (see `JsonReply.decode`), a mark is a number: it
 * is never an object, and a reader that meets one where it takes no number
 * refuses, so the reading is redone from the tree, whose error is the one given.
 */
const isMark = (v: object) => markedReading.on && markOf(v) !== undefined;

// 2^53: up to here a JS number from JSON.parse is its literal's exact value
const EXACT_LIMIT = 9007199254740992;

/** The object a record is read from; anything else is a TypeError. */
export function asObject(json: unknown, what: string): JsonObject {
  if (!isJsonObject(json) || isMark(json)) {
    throw new TypeError(`${what}: expected an object, got ${kindOf(json as JsonValue)}`);
  }
  return json;
}

export function readText(json: JsonObject, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'string') return v;
  return refuse(key, 'a text', v);
}

function toJsonNumber(v: JsonValue): JsonNumber | undefined {
  // a JS number from the reader is one whose String() is its literal
  if (typeof v === 'number') return Number.isFinite(v) ? JsonNumber.of(v) : undefined;
  if (v instanceof JsonNumber) return v;
  if (isLosslessNumber(v)) return JsonNumber.of(v);
  return undefined;
}

export function readNumber(json: JsonObject, key: string): JsonNumber | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'number') {
    if (markedReading.on && !(v < EXACT_LIMIT && v > -EXACT_LIMIT) && v % 1 === 0) return longNumber(v);
    // String() of a finite number is always a JSON number literal
    if (Number.isFinite(v)) return trustedNumber(String(v));
  } else if (markedReading.on && typeof v === 'object') {
    const literal = markOf(v);
    if (literal !== undefined) return trustedNumber(literal);
  }
  return toJsonNumber(v) ?? refuse(key, 'a number', v);
}

/** A number written without a fraction or an exponent. */
export function readInteger(json: JsonObject, key: string): JsonNumber | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'number') {
    // an integer literal: the number marks leave plain are written without a point or an exponent
    if (markedReading.on && !(v < EXACT_LIMIT && v > -EXACT_LIMIT) && v % 1 === 0) return longNumber(v);
    // below 1e21 String() writes an integral JS number without a point or an exponent
    if (Number.isInteger(v) && v < 1e21 && v > -1e21) return trustedNumber(String(v));
  }
  const mark = markedReading.on && typeof v === 'object' ? markOf(v) : undefined;
  const n = mark !== undefined ? trustedNumber(mark) : toJsonNumber(v);
  if (n === undefined || !n.isInteger) return refuse(key, 'an integer', v);
  return n;
}

export type NumberKind = 'number' | 'integer';

export function readNumberOfKind(json: JsonObject, key: string, kind: NumberKind): JsonNumber | undefined {
  return kind === 'integer' ? readInteger(json, key) : readNumber(json, key);
}

export function readBoolean(json: JsonObject, key: string): boolean | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (v === true || v === false) return v;
  return refuse(key, 'true or false', v);
}

export function readRecord<T>(json: JsonObject, key: string, read: RecordReader<T>): T | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!isJsonObject(v) || isMark(v)) return refuse(key, 'an object', v);
  return read(v);
}

export function readList<T>(json: JsonObject, key: string, read: RecordReader<T>): T[] | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) return refuse(key, 'a list', v);
  const out = new Array<T>(v.length);
  const m = markedReading;
  if (!m.on) {
    for (let k = 0; k < v.length; k++) {
      const e = v[k];
      if (!isJsonObject(e)) return refuse(`${key}[${k}]`, 'an object', e);
      out[k] = read(e);
    }
    return out;
  }
  // the trail of lists, for the long integers met inside
  const d = m.depth++;
  m.lists[d] = v;
  for (let k = 0; k < v.length; k++) {
    const e = v[k];
    if (!isJsonObject(e) || markOf(e) !== undefined) return refuse(`${key}[${k}]`, 'an object', e);
    m.at[d] = k;
    out[k] = read(e);
  }
  m.depth = d;
  return out;
}

/** Any JSON value, kept as read. */
export function readAny(json: JsonObject, key: string): JsonValue | undefined {
  const v = json[key];
  if (markedReading.on && typeof v !== 'string' && typeof v !== 'boolean') return unmarked(key, v);
  return v === null ? undefined : v;
}

/** A value kept as read is taken from the tree: reading from a marked one, it is refused. */
function unmarked(key: string, v: JsonValue | undefined): undefined {
  if (v === undefined || v === null) return undefined;
  throw new TypeError(`"${key}": kept as read from the tree only`);
}

/** A list whose elements are kept as read. */
export function readAnyList(json: JsonObject, key: string): JsonValue[] | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) return refuse(key, 'a list', v);
  if (markedReading.on) return unmarked(key, v);
  return v.slice();
}

// Writers: scalars always (null when absent), records and lists only when present.

export function orNull<T extends JsonValue>(v: T | undefined): T | null {
  return v === undefined ? null : v;
}

export function writeRecord(json: JsonObject, key: string, v: JsonRecord | undefined): void {
  if (v !== undefined) json[key] = v.toJson();
}

export function writeList(json: JsonObject, key: string, v: readonly JsonRecord[] | undefined): void {
  if (v !== undefined) json[key] = v.map((e) => e.toJson());
}

export function writeAnyList(json: JsonObject, key: string, v: readonly JsonValue[] | undefined): void {
  if (v !== undefined) json[key] = v.slice();
}
