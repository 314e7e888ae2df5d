import {
  isJsonObject,
  isLosslessNumber,
  JsonNumber,
  type JsonObject,
  type JsonValue,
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

/** The object a record is read from; anything else is a TypeError. */
export function asObject(json: unknown, what: string): JsonObject {
  if (!isJsonObject(json)) throw new TypeError(`${what}: expected an object, got ${kindOf(json as JsonValue)}`);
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
  // String() of a finite number is always a JSON number literal
  if (typeof v === 'number' && Number.isFinite(v)) return trustedNumber(String(v));
  return toJsonNumber(v) ?? refuse(key, 'a number', v);
}

/** A number written without a fraction or an exponent. */
export function readInteger(json: JsonObject, key: string): JsonNumber | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  // below 1e21 String() writes an integral JS number without a point or an exponent
  if (typeof v === 'number' && Number.isInteger(v) && v < 1e21 && v > -1e21) return trustedNumber(String(v));
  const n = toJsonNumber(v);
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
  if (!isJsonObject(v)) return refuse(key, 'an object', v);
  return read(v);
}

export function readList<T>(json: JsonObject, key: string, read: RecordReader<T>): T[] | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) return refuse(key, 'a list', v);
  const out = new Array<T>(v.length);
  for (let k = 0; k < v.length; k++) {
    const e = v[k];
    if (!isJsonObject(e)) return refuse(`${key}[${k}]`, 'an object', e);
    out[k] = read(e);
  }
  return out;
}

/** Any JSON value, kept as read. */
export function readAny(json: JsonObject, key: string): JsonValue | undefined {
  const v = json[key];
  return v === null ? undefined : v;
}

/** A list whose elements are kept as read. */
export function readAnyList(json: JsonObject, key: string): JsonValue[] | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) return refuse(key, 'a list', v);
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
