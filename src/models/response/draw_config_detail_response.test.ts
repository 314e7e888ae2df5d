/*
 * Checks how picture settings are read, copied and compared. JSON fragments at the top combine
 * into whole settings, which `read` turns into records. Copies must be deep, and equality goes
 * field by field except that `Types` compares its lists by identity, so the presence of a list
 * decides whether a copy equals its source. Equal records must also hash alike.
 */
import { type JsonObject, parseJson, stringifyJson } from '@/platform/json';
import {
  Digit,
  DrawConfigDetailData,
  DrawConfigDetailResponse,
  Enumerate,
  TextBean,
  Types,
} from './draw_config_detail_response';

const ENUMERATE = '{"key":"2:3","value":"--ar 2:3","param":"ar","createdTime":1766000000000,"id":"e1"}';
const DIGIT = '{"maximum":"100","minimum":"0","value":"30","param":"steps","createdTime":1,"id":"d1"}';
const TEXT = '{"value":"输入","param":"no","createdTime":1.0,"id":"x1"}';
/**
 * `types` is raw text placed before `"createdTime"`, so it is either empty or a whole member with
 * its trailing comma. `sort` is raw too, which keeps 2 and 2.0 distinct in the text.
 */
const setting = (types: string, sort = '2') =>
  `{"name":"比例","chinese":"画面比例","english":"Ratio","sort":${sort},"copywriting":"选一个","display":true,` +
  `${types}"createdTime":1766000000000,"lastModifiedTime":1766000000001,"id":"s1"}`;
const FULL = setting(`"types":{"enumerate":[${ENUMERATE},${ENUMERATE}],"digit":[${DIGIT}],"text":[${TEXT}]},`);
const read = (text: string) => DrawConfigDetailData.fromJson(parseJson(text));

describe('drawing-setting records', () => {
  it.each<[string, { fromJson(j: unknown): { toJson(): JsonObject } }, string]>([
    ['a full setting', DrawConfigDetailData, FULL],
    ['a setting without types', DrawConfigDetailData, setting('')],
    ['a selection entry with only a digit', DrawConfigDetailData, setting(`"types":{"digit":[${DIGIT}]},`)],
    ['empty types', DrawConfigDetailData, setting('"types":{},')],
    ['the one-setting reply', DrawConfigDetailResponse, `{"code":"success","msg":"ok","data":${FULL}}`],
  ])('%s gives back the same text', (_, type, text) => {
    // TEXT carries a `createdTime` of 1.0, so FULL also checks that number spelling survives
    // inside nested lists. Absent types stay absent, and empty types stay `{}`.
    expect(stringifyJson(type.fromJson(parseJson(text)).toJson())).toBe(text);
  });

  it('a copy shares no list and no record with its source', () => {
    const source = read(FULL);
    const copy = source.copyWith();
    expect(copy.types).not.toBe(source.types);
    expect(copy.types!.enumerate).not.toBe(source.types!.enumerate);
    // Replacing a list would show in the source if the `Types` record were shared; changing a
    // digit in place would show if only the lists had been copied.
    copy.types!.enumerate = [new Enumerate({ key: 'new' })];
    copy.types!.digit![0].value = '99';
    expect(source.types!.enumerate).toHaveLength(2);
    expect(source.types!.enumerate![0].key).toBe('2:3');
    expect(source.types!.digit![0].value).toBe('30');
    expect(stringifyJson(source.toJson())).toBe(FULL);
  });

  it('a copy of a setting with lists is not equal to it, while its elements are', () => {
    const source = read(FULL);
    const copy = source.copyWith();
    // `copyWith` builds new arrays, so the identity comparison in `Types` fails although the
    // elements match.
    expect(copy.equals(source)).toBe(false);
    copy.types!.enumerate!.forEach((e, k) => {
      expect(e.equals(source.types!.enumerate![k])).toBe(true);
      expect(e.hashCode()).toBe(source.types!.enumerate![k].hashCode());
    });
    expect(copy.types!.digit![0].equals(source.types!.digit![0])).toBe(true);
    expect(copy.types!.text![0].equals(source.types!.text![0])).toBe(true);
  });

  it.each([
    ['without types', setting('')],
    ['whose types hold no list', setting('"types":{},')],
  ])('a copy of a setting %s equals it and hashes alike', (_, text) => {
    const source = read(text);
    const copy = source.copyWith();
    expect(copy).not.toBe(source);
    // Without lists no array identity can differ, and the nested empty `Types` is compared by its
    // fields although the copy holds another object.
    expect(copy.equals(source)).toBe(true);
    expect(copy.hashCode()).toBe(source.hashCode());
  });

  it('two settings read from the same text with a list are not equal; their options are', () => {
    expect(read(FULL).equals(read(FULL))).toBe(false);
    const a = Enumerate.fromJson(parseJson(ENUMERATE));
    const b = Enumerate.fromJson(parseJson(ENUMERATE));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it('settings that differ only in sort 2 against 2.0 are equal and hash alike', () => {
    const a = read(setting('', '2'));
    const b = read(setting('', '2.0'));
    expect(a.equals(b)).toBe(true);
    // The two numbers keep different spellings for writing, so the hash must come from the value,
    // as equality does.
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it('Types compares its lists by identity', () => {
    const list = [new Digit({ value: '1' })];
    expect(new Types({ digit: list }).equals(new Types({ digit: list }))).toBe(true);
    expect(new Types({ digit: list }).hashCode()).toBe(new Types({ digit: list }).hashCode());
    // The spread gives a new array holding the very same element, which leaves array identity as
    // the sole cause of the inequality.
    expect(new Types({ digit: list }).equals(new Types({ digit: [...list] }))).toBe(false);
    expect(new Types({ digit: list }).equals(new Types())).toBe(false);
  });

  // The 1 and 1.0 come from parsed settings because number literals in TypeScript would lose the
  // difference. The last row shows that the record's class counts, not just its fields.
  it.each<[string, { equals(o: unknown): boolean }, { equals(o: unknown): boolean }, boolean]>([
    ['texts differ', new Digit({ value: '1' }), new Digit({ value: '2' }), false],
    ['absent against empty', new TextBean({ param: '' }), new TextBean(), false],
    [
      '1 against 1.0',
      new TextBean({ createdTime: read(setting('', '1')).sort }),
      new TextBean({ createdTime: read(setting('', '1.0')).sort }),
      true,
    ],
    ['other record types with the same fields', new TextBean({ value: 'a' }), new Digit({ value: 'a' }), false],
  ])('field equality: %s', (_, a, b, same) => {
    expect(a.equals(b)).toBe(same);
  });

  it.each([
    ['an option list that is an object', setting(`"types":{"enumerate":${ENUMERATE}},`)],
    ['types that are a text', setting('"types":"x",')],
    ['a digit bound as a number', setting(`"types":{"digit":[${DIGIT.replace('"100"', '100')}]},`)],
  ])('a setting with %s fails to read', (_, text) => {
    // A bound of 100 without quotes is refused, not converted to text.
    expect(() => read(text)).toThrow(TypeError);
  });
});
