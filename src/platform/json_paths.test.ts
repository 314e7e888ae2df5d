/*
 * Holds parseJsonMarkingSome and parseJsonMarkingAll to lossless-json over tricky, fixture and
 * generated texts, and checks that both refuse malformed ones. Each well-formed text is parsed by
 * the two and by the reference, and shape turns the three trees into tagged tuples that toEqual
 * can compare. For parseJsonMarkingSome the number of JSON.parse runs is checked as well.
 */
import { parse as losslessParse, stringify } from 'lossless-json';

import * as fixtures from '../../devserver/fixtures';
import { isJsonObject, isLosslessNumber, type JsonValue, parseJsonMarkingAll, parseJsonMarkingSome } from './json';
import { generatedTexts, malformedTexts, trickyTexts as tricky } from './json_test_inputs';

// The two ways of parsing must give the same tree as lossless-json, which reads
// every literal itself: same keys in the same order, same strings, and each
// number with its literal (a JS number only where String() gives it back).

type Shape = ['n', string] | ['s', string] | ['v', boolean | null] | ['a', Shape[]] | ['o', [string, Shape][]];

/**
 * Entries go into a list because toEqual ignores the key order of objects, and the tags keep the
 * number 1.5 apart from the text "1.5". The literal 1.0 becomes ['n', '1.0'], so a parser that
 * gave the plain number 1, shaped as ['n', '1'], fails.
 */
function shape(v: JsonValue): Shape {
  if (typeof v === 'number') return ['n', String(v)];
  if (isLosslessNumber(v)) return ['n', v.value];
  if (typeof v === 'string') return ['s', v];
  if (Array.isArray(v)) return ['a', v.map(shape)];
  if (isJsonObject(v)) return ['o', Object.keys(v).map((k) => [k, shape(v[k])])];
  return ['v', v as boolean | null];
}

const reference = (text: string) =>
  shape(
    losslessParse(text, null, {
      // Without this handler lossless-json throws when a repeated key has a different value;
      // JSON.parse keeps the last one.
      onDuplicateKey: ({ newValue }) => newValue,
    }) as JsonValue,
  );

function expectSameAsReference(text: string) {
  const want = reference(text);
  expect(shape(parseJsonMarkingSome(text))).toEqual(want);
  expect(shape(parseJsonMarkingAll(text))).toEqual(want);
}

/** How many times JSON.parse ran: 1 when the native searches settled the text alone. */
function parses(text: string): number {
  const spy = jest.spyOn(JSON, 'parse');
  try {
    parseJsonMarkingSome(text);
    // Evaluated before the finally block runs, as mockRestore also clears the recorded calls.
    return spy.mock.calls.length;
  } finally {
    spy.mockRestore();
  }
}

describe('parseJson by native searches', () => {
  it.each(tricky)('reads %s like lossless-json', (_, text) => {
    expectSameAsReference(text);
  });

  it.each(tricky)('%s: settles with one JSON.parse where it can', (_, text, count) => {
    expect(parses(text)).toBe(count);
  });

  it('reads every stand-in reply like lossless-json, compact and indented', () => {
    const values: unknown[] = [];
    for (const v of Object.values(fixtures)) {
      if (typeof v === 'function') continue;
      values.push(v);
    }
    values.push(fixtures.userJson(fixtures.testUser()));
    // Guards against the loop below passing because it had hardly anything to read.
    expect(values.length).toBeGreaterThan(5);
    for (const v of values) {
      const compact = stringify({ code: 'success', msg: 'ok', data: v as JsonValue }) ?? 'null';
      expectSameAsReference(compact);
      expectSameAsReference(stringify({ data: v as JsonValue }, undefined, 2) ?? 'null');
    }
  });

  it('reads generated JSON like lossless-json', () => {
    for (const text of generatedTexts(400)) expectSameAsReference(text);
  });

  it.each(malformedTexts)('refuses %s with a SyntaxError, as the reference does', (_, text) => {
    expect(() => parseJsonMarkingSome(text)).toThrow(SyntaxError);
    expect(() => parseJsonMarkingAll(text)).toThrow(SyntaxError);
  });
});
