import {
  asObject,
  type JsonNumber,
  type JsonObject,
  type JsonRecord,
  type JsonValue,
  type NumberKind,
  readAny,
  readAnyList,
  readBoolean,
  readInteger,
  readList,
  readNumber,
  readRecord,
  readText,
  type RecordReader,
} from '@/models/json_reader';
import { hashBoolean, hashNumber, hashText, identityHash, sameNumber } from '@/models/record_equality';
import { isInterpreter, JsonNumber as NumberClass, MARK, markedReading, trustedNumber } from '@/platform/json';

// the key that marks lossless-json's numbers, and JsonNumber
const LOSSLESS = Symbol.for('lossless-json.LosslessNumber');

/**
 * How one field is read, written, compared and hashed. A scalar is written
 * always (null when absent); a record or a list only when present.
 */
export interface FieldKind<T> {
  readonly read: (json: JsonObject, key: string) => T | undefined;
  readonly write: (value: T) => JsonValue;
  readonly always: boolean;
  readonly same: (a: T | undefined, b: T | undefined) => boolean;
  readonly hash: (value: T | undefined) => number;
  /** A record or a list of records: the reader of the record. */
  readonly item?: { readonly reader: () => RecordReader<unknown>; readonly many: boolean };
}

const same = <T>(a: T | undefined, b: T | undefined) => a === b;
const asIs = <T extends JsonValue>(v: T): JsonValue => v;

const numberKind: FieldKind<JsonNumber> = {
  read: readNumber,
  write: asIs,
  always: true,
  same: sameNumber,
  hash: hashNumber,
};
const integerKind: FieldKind<JsonNumber> = { ...numberKind, read: readInteger };

interface Comparable {
  equals(other: unknown): boolean;
  hashCode(): number;
}

function isComparable(v: unknown): v is Comparable {
  return typeof (v as Comparable | undefined)?.equals === 'function';
}

/**
 * A nested record, read by `reader` (a function, so that a record can name one
 * declared further down). It compares by its own equality when it has one.
 */
function record<T extends JsonRecord>(reader: () => RecordReader<T>): FieldKind<T> {
  let read: RecordReader<T> | null = null;
  return {
    read: (json, key) => readRecord(json, key, (read ??= reader())),
    write: (v) => v.toJson(),
    always: false,
    item: { reader, many: false },
    same: (a, b) => (a === undefined ? b === undefined : isComparable(a) ? a.equals(b) : a === b),
    hash: (v) => (v === undefined ? 0 : isComparable(v) ? v.hashCode() : identityHash(v)),
  };
}

/** A list of records; two lists compare by identity, not by their elements. */
function list<T extends JsonRecord>(reader: () => RecordReader<T>): FieldKind<T[]> {
  let read: RecordReader<T> | null = null;
  return {
    read: (json, key) => readList(json, key, (read ??= reader())),
    write: (v) => v.map((e) => e.toJson()),
    always: false,
    item: { reader, many: true },
    same,
    hash: identityHash,
  };
}

/** The kinds of field a table names. */
export const Field = {
  text: { read: readText, write: asIs, always: true, same, hash: hashText } as FieldKind<string>,
  number: numberKind,
  /** A number written without a fraction or an exponent. */
  integer: integerKind,
  numberOfKind: (kind: NumberKind): FieldKind<JsonNumber> => (kind === 'integer' ? integerKind : numberKind),
  boolean: { read: readBoolean, write: asIs, always: true, same, hash: hashBoolean } as FieldKind<boolean>,
  /** Any JSON value, kept as read. */
  any: { read: readAny, write: asIs, always: true, same, hash: () => 0 } as FieldKind<JsonValue>,
  /** A list whose elements are kept as read. */
  anyList: { read: readAnyList, write: (v) => v.slice(), always: false, same, hash: identityHash } as FieldKind<
    JsonValue[]
  >,
  record,
  list,
};

/** A record's fields in JSON order: field name → kind. The JSON key is the field name. */
export type FieldTable = Record<string, FieldKind<any>>;

type ValueOf<K> = K extends FieldKind<infer T> ? T : never;

/** The record's data fields, each optional. */
export type TableFields<F extends FieldTable> = { -readonly [N in keyof F]?: ValueOf<F[N]> };

interface Column {
  readonly name: string;
  readonly kind: FieldKind<unknown>;
}

type Bag = Record<string, unknown>;

/** The base class that a table gives: the constructor, `toJson` and the table itself. */
export interface TableRecordClass<F extends FieldTable> {
  new (init?: TableFields<F>): TableFields<F> & JsonRecord;
  readonly fieldTable: F;
}

function columnsOf(fields: FieldTable): Column[] {
  return Object.keys(fields).map((name) => ({ name, kind: fields[name] as FieldKind<unknown> }));
}

const columnsByClass = new WeakMap<object, Column[]>();

function columns(target: object): Column[] {
  const cls = target.constructor as { fieldTable?: FieldTable };
  let c = columnsByClass.get(cls);
  if (!c) {
    if (!cls.fieldTable) throw new TypeError(`${target.constructor.name} is not a table record`);
    c = columnsOf(cls.fieldTable);
    columnsByClass.set(cls, c);
  }
  return c;
}

/**
 * The base class of a record with the fields of `fields`: the constructor
 * copies them from its argument in table order, `toJson` writes them in it.
 */
export function TableRecord<F extends FieldTable>(fields: F): TableRecordClass<F> {
  const cols = columnsOf(fields);
  const n = cols.length;
  class Base {
    static readonly fieldTable = fields;

    constructor(init?: Bag) {
      const self = this as unknown as Bag;
      for (let i = 0; i < n; i++) self[cols[i].name] = init?.[cols[i].name];
    }

    toJson(): JsonObject {
      const self = this as unknown as Bag;
      const json: JsonObject = {};
      for (let i = 0; i < n; i++) {
        const c = cols[i];
        const v = self[c.name];
        if (v !== undefined) json[c.name] = c.kind.write(v);
        else if (c.kind.always) json[c.name] = null;
      }
      return json;
    }
  }
  return Base as unknown as TableRecordClass<F>;
}

/**
 * A reader of `cls` from a JSON object: each field in table order by its
 * kind, `fields` in place of the class's own table when a reply reads some
 * fields with other kinds. A value of the wrong kind fails the whole read.
 */
export function tableReader<R extends object>(
  cls: { new (init?: never): R; readonly fieldTable: FieldTable },
  fields: FieldTable = cls.fieldTable,
): (json: unknown) => R {
  const names = Object.keys(fields);
  const reads = names.map((name) => fields[name].read);
  // Texts, booleans and JS numbers, most fields, are taken in the loop itself
  // (a call each costs under an interpreter), as their readers would take them;
  // any other value goes to its kind's reader.
  const inline = reads.map((read) =>
    read === readText
      ? TEXT
      : read === readBoolean
        ? BOOLEAN
        : read === readNumber
          ? NUMBER
          : read === readInteger
            ? INTEGER
            : 0,
  );
  const what = cls.name;
  const proto = cls.prototype as object;
  const loop = loopReader<R>(names, inline, reads, what, proto);
  if (!isInterpreter()) return loop;
  // Written out once the table has read enough records to pay back the compiling (under
  // Hermes that takes about as long as the loop's extra cost for a few hundred records), so
  // start-up and tables read a few times compile nothing.
  let read: ((json: unknown) => R) | null = null;
  let count = 0;
  const items = names.map((name) => fields[name].item);
  return (json) => {
    if (read === null) {
      if (++count <= readerTuning.writtenOutAfter) return loop(json);
      read = writtenOutReader<R>(names, inline, reads, what, proto, items) ?? loop;
    }
    return read(json);
  };
}

/** After how many records a table's reader is written out, under an interpreter. */
export const readerTuning = { writtenOutAfter: 256 };

type FieldRead = (json: JsonObject, key: string) => unknown;

/** The reader as one loop over the table. */
export function loopReader<R>(
  names: string[],
  inline: number[],
  reads: FieldRead[],
  what: string,
  proto: object,
): (json: unknown) => R {
  const n = names.length;
  return (json) => {
    const o = asObject(json, what);
    // Made without the constructor, which has nothing to add here (it would
    // only copy fields that are set right after); the classes that an
    // interpreter runs lowered cost several times more to construct.
    const r = Object.create(proto) as Bag;
    for (let i = 0; i < n; i++) {
      const name = names[i];
      const v = o[name];
      const k = inline[i];
      if ((k === TEXT && typeof v === 'string') || (k === BOOLEAN && (v === true || v === false))) {
        r[name] = v;
      } else if (
        typeof v === 'number' &&
        // exact below 2^53 (beyond it the reader settles the literal); an integer has no fraction
        v < EXACT_LIMIT &&
        v > -EXACT_LIMIT &&
        (k === NUMBER || (k === INTEGER && v % 1 === 0))
      ) {
        r[name] = trustedNumber(String(v));
      } else {
        r[name] = reads[i](o, name);
      }
    }
    return r as unknown as R;
  };
}

/**
 * The same reader written out for the table, as code made once from the
 * app's own field names (never from a reply): an interpreter reads and
 * stores a property by a name written in the code several times faster than
 * by a name held in a variable, and makes an object with all its fields at
 * once faster than one by one. Null where code cannot be made.
 */
export function writtenOutReader<R>(
  names: string[],
  inline: number[],
  reads: FieldRead[],
  what: string,
  proto: object,
  items: (FieldKind<unknown>['item'] | undefined)[] = [],
): ((json: unknown) => R) | null {
  if (!names.every((name) => /^[A-Za-z_$][\w$]*$/.test(name) && name !== '__proto__')) return null;
  const plain = `v < ${EXACT_LIMIT} && v > -${EXACT_LIMIT}`;
  // The JsonNumber of a plain number, as trustedNumber's literal form makes it. Writing a
  // number beyond 32 bits costs more than the rest of its reading, and the records of a list
  // often repeat a field's value (times, sizes): each field keeps its last text.
  const number = (i: number) =>
    `{ __proto__: numberProto, value: v === last${i} ? text${i} : (text${i} = "" + (last${i} = v)), canonical: undefined }`;
  // what isJsonObject takes; reading a marked tree (JSON.parse's objects and marks only), no mark
  const isRecord = (x: string) =>
    `(typeof ${x} === "object" && ${x} !== null && !Array.isArray(${x}) && ` +
    `(marked.on ? ${x}[mark] === undefined : ${x}[lossless] !== true))`;
  let body = names.map((_, i) => `var last${i}, text${i};\n`).join('') + 'return function (json) {\n';
  body += `  if (!${isRecord('json')}) asObject(json, what);\n  var o = json, v, e, k, d;\n`;
  names.forEach((name, i) => {
    const key = JSON.stringify(name);
    const test = {
      [TEXT]: 'typeof v === "string"',
      [BOOLEAN]: 'v === true || v === false',
      [NUMBER]: `typeof v === "number" && ${plain}`,
      [INTEGER]: `typeof v === "number" && ${plain} && v % 1 === 0`,
    }[inline[i]];
    const taken = inline[i] === NUMBER || inline[i] === INTEGER ? number(i) : 'v';
    body += `  v = o[${key}];\n`;
    const item = items[i];
    if (test) {
      body += `  var f${i} = ${test} ? ${taken} : reads[${i}](o, ${key});\n`;
    } else if (item && !item.many) {
      body += `  var f${i} = v === undefined || v === null ? undefined : ${isRecord('v')} ? item${i}(v) : reads[${i}](o, ${key});\n`;
    } else if (item) {
      // the list's loop written out; the trail of lists is kept as readList keeps it
      body += `  var f${i};\n`;
      body += `  if (v === undefined || v === null) f${i} = undefined;\n`;
      body += `  else if (Array.isArray(v)) {\n`;
      body += `    f${i} = new Array(v.length);\n`;
      body += `    if (marked.on) { d = marked.depth++; marked.lists[d] = v; }\n`;
      body += `    for (k = 0; k < v.length; k++) {\n`;
      body += `      e = v[k];\n`;
      body += `      if (!${isRecord('e')}) { if (marked.on) marked.depth = d; f${i} = reads[${i}](o, ${key}); break; }\n`;
      body += `      if (marked.on) marked.at[d] = k;\n`;
      body += `      f${i}[k] = item${i}(e);\n`;
      body += `    }\n`;
      body += `    if (marked.on) marked.depth = d;\n`;
      body += `  } else f${i} = reads[${i}](o, ${key});\n`;
    } else {
      body += `  var f${i} = reads[${i}](o, ${key});\n`;
    }
  });
  body += `  return { __proto__: proto${names.map((name, i) => `, ${JSON.stringify(name)}: f${i}`).join('')} };\n};`;
  const itemNames = names.map((_, i) => `item${i}`);
  try {
    const make = new Function(
      'asObject',
      'what',
      'reads',
      'proto',
      'numberProto',
      'lossless',
      'mark',
      'marked',
      ...itemNames,
      body,
    ) as (...args: unknown[]) => (json: unknown) => R;
    return make(
      asObject,
      what,
      reads,
      proto,
      NumberClass.prototype,
      LOSSLESS,
      MARK,
      markedReading,
      ...names.map((_, i) => items[i]?.reader()),
    );
  } catch {
    return null;
  }
}

// 2^53: up to here a JS number from JSON.parse is its literal's exact value
const EXACT_LIMIT = 9007199254740992;
const TEXT = 1;
const BOOLEAN = 2;
const NUMBER = 3;
const INTEGER = 4;

/** Field-by-field equality by each kind's rule. */
export function tableEquals(a: object, b: unknown): boolean {
  if (a === b) return true;
  if (!(b instanceof a.constructor)) return false;
  const x = a as Bag;
  const y = b as Bag;
  for (const c of columns(a)) if (!c.kind.same(x[c.name], y[c.name])) return false;
  return true;
}

/** The XOR of the fields' hashes, so that equal records hash alike. */
export function tableHash(a: object): number {
  const x = a as Bag;
  let h = 0;
  for (const c of columns(a)) h ^= c.kind.hash(x[c.name]);
  return h;
}
