/*
 * Runs the record readers of the response models over many replies and compares what they give
 * with the same readers fed from lossless-json's tree. beforeAll loads the modules three times in
 * separate registries: plainly, as an interpreter with written-out readers, and as an interpreter
 * with loops. expectSameRecords then takes each text through all three, once from JsonReply and
 * once from the parsed tree, and reduces every reading to an Outcome. Further tests check
 * top-level fields, the number of JSON.parse runs and the refusal of malformed texts.
 */
import fs from 'node:fs';
import path from 'node:path';

import { LosslessNumber, parse as losslessParse } from 'lossless-json';

import * as fixtures from '../../devserver/fixtures';
import * as normalJson from './json';
import { generatedTexts, malformedTexts, trickyTexts } from './json_test_inputs';

// A reply is parsed once and its records read from that parse. Under an interpreter
// (Hermes) the parse keeps its marks and the records are read from it straight, by
// readers written out per table; elsewhere it is the tree. Both ways are held here to
// the records that lossless-json's tree gives, and to each other.

type Json = typeof normalJson;
type Reader = (json: unknown) => { toJson(): normalJson.JsonObject };
interface Modules {
  json: Json;
  readers: Map<string, Reader>;
}

const RESPONSES = path.join(__dirname, '../models/response');
// the page that the benchmarks decode
const benchPage = (require(path.join(__dirname, '../../scripts/bench_page')) as { page: string }).page;

function load(): Modules {
  // Uses require, not import, so that a call inside jest.isolateModules gets fresh copies that
  // decide anew how to work. Any export with a static fromJson counts as a reader and is filed
  // under its export name.
  const json = require('./json') as Json;
  const readers = new Map<string, Reader>();
  for (const file of fs.readdirSync(RESPONSES).sort()) {
    // Requiring a test file here would run its describe blocks inside beforeAll.
    if (!file.endsWith('.ts') || file.endsWith('.test.ts')) continue;
    const exports = require(path.join(RESPONSES, file)) as Record<string, { fromJson?: Reader }>;
    for (const [name, cls] of Object.entries(exports)) {
      // The function is stored without its class, so a reader called straight from the map has no
      // `this` to rely on.
      if (typeof cls?.fromJson === 'function') readers.set(name, cls.fromJson);
    }
  }
  return { json, readers };
}

/**
 * The modules as an engine without a JIT loads them: marked parses, and readers written
 * out (`writtenOut`), at once, or kept as the loop they start as.
 */
function loadAsInterpreter(writtenOut: boolean): Modules {
  let m: Modules | null = null;
  // The global is there only while the modules load and is gone when the tests run, so `interp`
  // differs from `plain` only through what was settled at load time.
  (globalThis as { HermesInternal?: object }).HermesInternal = {};
  try {
    jest.isolateModules(() => {
      const tables = require('@/models/record_table') as typeof import('@/models/record_table');
      // Set before load() requires the response modules, and on the copy of the table module that
      // belongs to this registry; the copies in other registries keep their own setting.
      tables.readerTuning.writtenOutAfter = writtenOut ? 0 : Infinity;
      m = load();
    });
  } finally {
    delete (globalThis as { HermesInternal?: object }).HermesInternal;
  }
  // isolateModules runs its callback synchronously, so m is filled by now; TypeScript does not
  // follow an assignment made inside a callback.
  return m!;
}

/**
 * Filled in beforeAll, so these can be used inside test bodies but not in the it.each tables,
 * which are built earlier, while the file is being collected.
 */
let plain: Modules;
let interp: Modules;
let interpLoops: Modules;
beforeAll(() => {
  jest.isolateModules(() => {
    plain = load();
  });
  interp = loadAsInterpreter(true);
  interpLoops = loadAsInterpreter(false);
});

/**
 * Plain text on both sides, so that results from different registries compare equal even though
 * their classes are different objects.
 */
type Outcome = { text: string } | { error: string };

function outcome(run: () => { toJson(): normalJson.JsonObject }): Outcome {
  try {
    return { text: normalJson.stringifyJson(run().toJson()) };
  } catch (e) {
    return { error: e instanceof Error ? `${e.name}: ${e.message}` : String(e) };
  }
}

/**
 * Drops the error message: against the reference it only matters that both readings failed. The
 * messages themselves are compared between the reading from the parse and the one from the tree.
 */
const threw = (o: Outcome) => ('error' in o ? 'threw' : o.text);

const losslessTree = (text: string) =>
  losslessParse(text, null, {
    // Every number stays a literal here, even one such as 7 that a JS number holds exactly, so the
    // readers also meet a tree with no plain numbers in it.
    parseNumber: (s: string) => new LosslessNumber(s),
    onDuplicateKey: ({ newValue }) => newValue,
  });

function reference(text: string, name: string): Outcome {
  const tree = losslessTree(text);
  return outcome(() => plain.readers.get(name)!(tree));
}

/** Every reader over `text`: the same records as from lossless-json's tree, each way. */
function expectSameRecords(text: string, names: Iterable<string> = plain.readers.keys()) {
  for (const name of names) {
    const want = reference(text, name);
    for (const m of [plain, interp, interpLoops]) {
      const read = m.readers.get(name)!;
      const fromParse = outcome(() => m.json.JsonReply.parse(text).decode(read));
      const fromTree = outcome(() => read(m.json.parseJson(text)));
      // Name and text stand on both sides only so that a failure shows which reader and which
      // input it was.
      expect({ name, text, got: threw(fromParse) }).toEqual({ name, text, got: threw(want) });
      // the same error too, as the reading from the parse redoes what it cannot settle from the tree
      expect(fromParse).toEqual(fromTree);
      // any tree, lossless-json's too, reads alike, with the same errors
      expect(outcome(() => read(losslessTree(text)))).toEqual(want);
      // the same own fields, not only the same text
      if (!('error' in fromTree))
        expect(m.json.JsonReply.parse(text).decode(read)).toEqual(read(m.json.parseJson(text)));
    }
  }
}

const envelope = (v: unknown, indent?: number) =>
  normalJson.stringifyJson({ code: 'success', msg: 'ok', data: v as normalJson.JsonValue }, indent);

function fixtureTexts(): string[] {
  const values: unknown[] = [];
  for (const v of Object.values(fixtures)) if (typeof v !== 'function') values.push(v);
  values.push(fixtures.userJson(fixtures.testUser()));
  values.push(...fixtures.galleryPictures().map((p) => fixtures.pictureJson(p, fixtures.GALLERY_AUTHOR)));
  values.push({ total: 2, content: fixtures.galleryPictures().map((p) => fixtures.pictureJson(p, null)) });
  // Each value is used twice, compact and indented by two, so the readers also meet white space
  // between the tokens.
  return values.flatMap((v) => [envelope(v), envelope(v, 2)]);
}

// Pages of pictures, as the gallery reads them, with the literals and faults that take
// every way through the readers: long ids in a row that share doubles, fractions where
// integers belong, texts where numbers belong, unknown and repeated keys, digits in texts.
function generatedPages(count: number): string[] {
  let seed = 777;
  const rnd = (n: number) => {
    seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
    // The lowest bit of seed merely alternates, since multiplier and increment are both odd, so
    // `seed % 2` would give 0, 1, 0, 1. Dropping the low eight bits avoids such short cycles.
    return (seed >>> 8) % n;
  };
  const numbers = ['0', '-0', '7', '1.0', '10.50', '1e3', '2E+2', '1766300000000', '9007199254740993', '"5"', 'null'];
  const pick = <T>(a: T[]) => a[rnd(a.length)];
  // Three times in four a plain integer from 0 to 1999, otherwise one of the awkward literals
  // above.
  const num = () => (rnd(4) ? String(rnd(2000)) : pick(numbers));
  const user = () =>
    `{"tel":"138","loginTime":${num()},"logins":${rnd(5) ? '4' : pick(['4.0', '4e0', '9007199254740995', '9007199254740996'])},` +
    `"credit":${num()},"nickname":"${pick(['a', 'v 5.2', 'x'])}","birthday":${pick(['null', '946684800000'])}}`;
  // The base is a bigint so that ids in a row stay exact: 9007199254740993n + 1n is ...994, while
  // a JS number could not even hold the base.
  const picture = (i: number, base: bigint) => {
    const fields = [
      `"urls":[${Array.from({ length: rnd(3) }, () => `{"url":"a.png","createdTime":${num()},"id":"u${rnd(9)}e5"}`).join(',')}]`,
      `"keywords":[{"sort":${num()},"display":${pick(['true', 'false', '1'])},"id":"k"}]`,
      `"text":"${pick(['fox', 'ratio 2:3', 'id 2e3f', '9007199254740993'])}"`,
      `"num":${num()}`,
      `"status":${pick(['0', '1', '1.0', '2'])}`,
      `"taskId":${rnd(6) ? String(base + BigInt(i)) : pick(numbers)}`,
      `"id":"p${i}"`,
    ];
    if (rnd(4) === 0) fields.push(`"user":${user()}`);
    if (rnd(8) === 0) fields.push(`"extra":${String(base + BigInt(i))}`);
    if (rnd(8) === 0) fields.push(`"taskId":${String(base + BigInt(i + 1))}`);
    // Reversing also changes which of two repeated keys comes last and wins. With base 123 and i
    // 0, taskId is written as 123 and then 124, so 124 counts; reversed, 123 does.
    if (rnd(3) === 0) fields.reverse();
    return `{${fields.join(',')}}`;
  };
  return Array.from({ length: count }, () => {
    const base = pick([9007199254740993n, 18014398509481985n, 123n, 99999999999999990n]);
    const pictures = Array.from({ length: 1 + rnd(6) }, (_, i) => picture(i, base));
    return `{"code":"success","msg":"ok","data":{"total":${num()},"content":[${pictures.join(',')}],"pageable":{"page":0,"size":${num()}}}}`;
  });
}

const PAGE_READERS = ['MyPictureListResponse', 'MyPictureBean', 'EmptyResponse'];

describe('a reply parsed once', () => {
  it('gives the records of lossless-json for the texts that take every way through the parse', () => {
    for (const [, text] of trickyTexts) {
      // Going through parseJson and back merges repeated keys and drops the spacing, so the next
      // call reads the text exactly as it is written.
      expectSameRecords(envelope(normalJson.parseJson(text)), ['MyPictureListResponse', 'UserDetailResponse']);
      expectSameRecords(text, ['EmptyResponse', 'UrlBean']);
    }
  });

  // Above 2^53 doubles are 2 apart and ties go to the even neighbour, so 9007199254740995, ...996
  // and ...997 all become ...996. The double alone cannot tell which literal belongs to which
  // field; these cases vary where the literals stand and in which order they are read.
  it.each([
    ['in a list, in order', '[{"taskId":9007199254740995},{"taskId":9007199254740996},{"taskId":9007199254740997}]'],
    [
      'in one record, written in another order than read',
      '[{"user":{"logins":9007199254740996},"taskId":9007199254740995}]',
    ],
    ['in a list read after the other', '[{"taskId":9007199254740995,"urls":[{"createdTime":9007199254740996}]}]'],
    [
      'in lists inside one record, written in another order than read',
      '[{"keywords":[{"sort":1},{"sort":9007199254740995}],"urls":[{"createdTime":9007199254740997}]}]',
    ],
    ['under a key no record reads', '[{"taskId":9007199254740995,"other":9007199254740996}]'],
    ['in a text as well', '[{"taskId":9007199254740995,"text":"9007199254740996"}]'],
    ['under a repeated key', '[{"taskId":9007199254740995,"taskId":9007199254740996},{"taskId":9007199254740997}]'],
  ])('reads long ids that share a double %s like lossless-json', (_, content) => {
    expectSameRecords(`{"code":"success","data":{"total":1,"content":${content}}}`, PAGE_READERS);
  });

  it.each([
    ['a fraction where a record belongs', '[{"user":1.5,"status":1.0}]'],
    ['fractions where records of a list belong', '[{"urls":[1.0],"status":1.0}]'],
    ['a fraction where a list belongs', '[{"urls":2.0}]'],
    ['a fraction where a text belongs', '[{"text":1.5}]'],
    ['a fraction where an integer belongs', '[{"user":{"logins":4.0}}]'],
    ['a malformed number in a text before a fraction', '[{"text":"v 1.5.3","status":1.0}]'],
    ['an exponent in a text before one in a number', '[{"text":"x 1e5e","num":2e0}]'],
  ])('reads %s like lossless-json', (_, content) => {
    expectSameRecords(`{"code":"success","data":{"total":1,"content":${content}}}`, PAGE_READERS);
  });

  it('gives the records of lossless-json for every stand-in reply, with every reader', () => {
    for (const text of fixtureTexts()) expectSameRecords(text);
  });

  it('gives the records of lossless-json for generated pages and the benchmark page', () => {
    for (const text of generatedPages(250)) expectSameRecords(text, PAGE_READERS);
    expectSameRecords(benchPage, PAGE_READERS);
  });

  it('reads a page of long ids in a row from its one parse', () => {
    const spy = jest.spyOn(JSON, 'parse');
    try {
      const reply = interp.json.JsonReply.parse(benchPage);
      expect(reply.field('code')).toBe('success');
      expect(reply.field('msg')).toBe('操作成功');
      const records = reply.decode(interp.readers.get('MyPictureListResponse')!) as unknown as {
        data: { content: { taskId: unknown; status: unknown }[] };
      };
      // As doubles these thirty ids would collapse into far fewer values, so the exact list shows
      // that each literal reached its own record.
      expect(records.data.content.map((p) => String(p.taskId))).toEqual(
        Array.from({ length: 30 }, (_, i) => String(9007199254740993n + BigInt(i))),
      );
      expect(String(records.data.content[0].status)).toBe('0.0');
      // Two field lookups and a full decode have happened by now, and none of them may parse the
      // text again.
      expect(spy).toHaveBeenCalledTimes(1);
      // the tree is still there for whoever asks for it, as parseJson gives it
      expect(normalJson.stringifyJson(reply.value)).toBe(benchPage);
      expect(spy).toHaveBeenCalledTimes(1);
    } finally {
      spy.mockRestore();
    }
  });

  it('gives the top-level fields of its tree', () => {
    const texts = [
      ...trickyTexts.map(([, t]) => t),
      ...generatedTexts(150),
      ...fixtureTexts(),
      '{"code":1.0,"msg":{"a":9007199254740993},"message":"m"}',
    ];
    // interpLoops is left out because it differs from interp only in the tuning of the record
    // readers, and no record is read here.
    for (const m of [plain, interp]) {
      for (const text of texts) {
        const tree = m.json.parseJson(text);
        const reply = m.json.JsonReply.parse(text);
        for (const key of ['code', 'msg', 'message', 'data', 'a', 'absent']) {
          const want = m.json.isJsonObject(tree) ? tree[key] : undefined;
          // Compared as text so that 1.0 and 1 count as different. A missing key, a null value and
          // a top level that is not an object all come out as null on both sides.
          expect(normalJson.stringifyJson(reply.field(key) ?? null)).toBe(normalJson.stringifyJson(want ?? null));
        }
        expect(normalJson.stringifyJson(reply.value)).toBe(normalJson.stringifyJson(tree));
      }
    }
  });

  it.each(malformedTexts)('refuses %s with a SyntaxError when it is parsed', (_, text) => {
    expect(() => plain.json.JsonReply.parse(text)).toThrow(SyntaxError);
    expect(() => interp.json.JsonReply.parse(text)).toThrow(SyntaxError);
  });
});
