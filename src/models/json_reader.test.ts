/*
 * Pins down what the typed readers accept, refuse and return. Most cases wrap a JSON literal as
 * the value of key "v", parse it with the app's own parser and pass the object to a reader picked
 * by name from a table. The two readers that need an element reader get `ids`, so every entry has
 * the same call shape.
 */
import { parseJson } from '@/platform/json';
import {
  asObject,
  type JsonObject,
  readAny,
  readAnyList,
  readBoolean,
  readInteger,
  readList,
  readNumber,
  readRecord,
  readText,
} from './json_reader';

const obj = (text: string) => asObject(parseJson(text), 'test');
const ids = (o: JsonObject) => readText(o, 'id');

type Reader = (o: JsonObject, key: string) => unknown;
const readers: Record<string, Reader> = {
  text: readText,
  number: readNumber,
  integer: readInteger,
  boolean: readBoolean,
  record: (o, k) => readRecord(o, k, ids),
  list: (o, k) => readList(o, k, ids),
};

describe('typed readers', () => {
  it.each(Object.keys(readers))('%s: an absent key and null both leave the field absent', (kind) => {
    expect(readers[kind](obj('{}'), 'v')).toBeUndefined();
    expect(readers[kind](obj('{"v":null}'), 'v')).toBeUndefined();
  });

  it.each([
    ['text', '"x"', 'x'],
    ['text', '""', ''],
    ['number', '10', '10'],
    ['number', '10.0', '10.0'],
    ['number', '-2.5e3', '-2.5e3'],
    ['integer', '12', '12'],
    ['integer', '9007199254740993', '9007199254740993'],
    ['boolean', 'true', 'true'],
    ['boolean', 'false', 'false'],
  ])('%s reads %s', (kind, json, shown) => {
    // Compared as text because the number readers return a `JsonNumber` that keeps its literal:
    // "10.0" must not shrink to "10", and 9007199254740993 (2^53 + 1) would round to
    // 9007199254740992 as a JS number.
    expect(String(readers[kind](obj(`{"v":${json}}`), 'v'))).toBe(shown);
  });

  it.each([
    ['text', '12'],
    ['text', 'true'],
    ['text', '{}'],
    ['number', '"12"'],
    ['number', 'true'],
    ['number', '[1]'],
    ['integer', '12.5'],
    ['integer', '12.0'],
    ['integer', '1e2'],
    ['integer', '"12"'],
    ['boolean', '0'],
    ['boolean', '1'],
    ['boolean', '"true"'],
    ['record', '"x"'],
    ['record', '[]'],
    ['record', '1'],
    ['list', '{}'],
    ['list', '"a"'],
    ['list', '[{"id":"a"},1]'],
    ['list', '[{"id":"a"},null]'],
    ['list', '[["a"]]'],
  ])('%s refuses %s with a TypeError', (kind, json) => {
    // For integers the written form decides, not the value: 12.0 and 1e2 are whole numbers yet
    // refused for their point or exponent. One bad element fails a whole list, even after
    // `{"id":"a"}` before it was read.
    expect(() => readers[kind](obj(`{"v":${json}}`), 'v')).toThrow(TypeError);
  });

  it('names the key in the error', () => {
    expect(() => readInteger(obj('{"credit":12.5}'), 'credit')).toThrow(
      '"credit": expected an integer, got the number 12.5',
    );
  });

  it('reads a list in order and an empty list as empty', () => {
    expect(readList(obj('{"v":[{"id":"a"},{"id":"b"}]}'), 'v', ids)).toEqual(['a', 'b']);
    // An empty list stays distinct from an absent one, which reads as undefined.
    expect(readList(obj('{"v":[]}'), 'v', ids)).toEqual([]);
  });

  it('keeps any value as read', () => {
    const o = obj('{"n":9007199254740993,"s":"t","l":[1,"a",{}]}');
    expect(String(readAny(o, 'n'))).toBe('9007199254740993');
    expect(readAny(o, 's')).toBe('t');
    expect(readAnyList(o, 'l')).toHaveLength(3);
    expect(() => readAnyList(o, 's')).toThrow(TypeError);
  });

  it('accepts plain JS numbers too, by the way String() writes them', () => {
    expect(String(readNumber({ v: 3 }, 'v'))).toBe('3');
    // A plain 3 becomes the literal "3"; 3.5 converts to a `JsonNumber` too, but is then refused
    // as no integer.
    expect(() => readInteger({ v: 3.5 }, 'v')).toThrow(TypeError);
  });

  it.each([['[]'], ['"x"'], ['null'], ['3']])('refuses %s as a record', (json) => {
    expect(() => asObject(parseJson(json), 'UrlBean')).toThrow(TypeError);
  });
});
