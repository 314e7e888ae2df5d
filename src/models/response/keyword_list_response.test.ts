/*
 * Checks that the model, keyword type, keyword and poster records survive a read and a write
 * unchanged, and that wrong types are refused. The samples are JSON texts, because a comparison of
 * text also catches a changed key order or number format. The last cases pin the equality of the
 * selectable keyword, which rests on the id alone.
 */
import { type JsonObject, parseJson, stringifyJson } from '@/platform/json';
import { DrawModelBean } from './draw_model_list_response';
import { KeywordBean } from './keyword_list_response';
import { KeywordTypeBean } from './keyword_type_list_response';
import { KeywordBean as PictureKeywordBean } from './my_picture_bean';
import { PosterBean } from './poster_list_response';

/**
 * The keys stand in the order in which the record writes them; moving one breaks the text
 * comparison. The amount is 30.0 so that a lost decimal point shows.
 */
const MODEL =
  '{"generateAmt":4,"useAmt":1200,"worksAmt":3400,"effectImage":"e/1.png,e/2.png","name":"MJ","credit":false,' +
  '"cref":true,"amount":30.0,"tencentStyle":null,"baiduStyle":null,"display":true,"sort":2,"intro":"画得好",' +
  '"image":"m.png","createdTime":1766000000000,"lastModifiedTime":1766000000000,"id":"m1"}';
const KEYWORD_TYPE =
  '{"name":"style","chinese":"风格","english":"Style","sort":1,"display":true,"createdTime":1,"lastModifiedTime":2,"id":"t1"}';
/**
 * The id goes in as raw JSON, so the caller supplies the quotes: '"k1"' gives a text id, 'null' a
 * null one.
 */
const keyword = (id: string, chinese = '油画') =>
  `{"type":"t1","chinese":"${chinese}","english":"Oil","cover":"k.png","resolution":"512,768","keyword":"oil",` +
  `"sort":1,"display":true,"createdTime":1,"lastModifiedTime":2,"id":${id}}`;
const POSTER =
  '{"display":true,"name":"邀请","path":"p.png","url":"https://x.test/i","sort":0,"createdTime":1,"id":"ps1"}';

type Reader = { fromJson(json: unknown): { toJson(): JsonObject } };

describe('model, keyword and poster records', () => {
  it.each<[string, Reader, string]>([
    ['DrawModelBean', DrawModelBean, MODEL],
    ['KeywordTypeBean', KeywordTypeBean, KEYWORD_TYPE],
    ['the selectable KeywordBean', KeywordBean, keyword('"k1"')],
    ['PosterBean', PosterBean, POSTER],
  ])('%s gives back the same text', (_, type, text) => {
    expect(stringifyJson(type.fromJson(parseJson(text)).toJson())).toBe(text);
  });

  it('keeps a model cost of 30.0 with its decimal point; absent counts as no cost', () => {
    // The amount is held with its written form: as a string it is "30.0", as a JS number 30.
    const model = DrawModelBean.fromJson(parseJson(MODEL));
    expect(String(model.amount)).toBe('30.0');
    expect(model.amount!.toNumber()).toBe(30);
    expect(DrawModelBean.fromJson({}).amount).toBeUndefined();
  });

  it('writes all seventeen model keys in order, nulls included', () => {
    // Nothing is set on this record, so a field that is skipped when undefined would be missing
    // from the list.
    expect(Object.keys(new DrawModelBean().toJson())).toEqual([
      'generateAmt',
      'useAmt',
      'worksAmt',
      'effectImage',
      'name',
      'credit',
      'cref',
      'amount',
      'tencentStyle',
      'baiduStyle',
      'display',
      'sort',
      'intro',
      'image',
      'createdTime',
      'lastModifiedTime',
      'id',
    ]);
  });

  it.each([
    ['a cref of 1', MODEL.replace('"cref":true', '"cref":1')],
    ['an amount as text', MODEL.replace('"amount":30.0', '"amount":"30"')],
    ['a name as a number', MODEL.replace('"name":"MJ"', '"name":7')],
  ])('a model with %s fails to read', (_, text) => {
    // One field of the wrong type rejects the whole record; nothing is converted, so the text "30"
    // is no amount and 1 is no boolean.
    expect(() => DrawModelBean.fromJson(parseJson(text))).toThrow(TypeError);
  });

  it.each([
    ['the same id, other names', keyword('"k1"'), keyword('"k1"', '水彩'), true],
    ['both ids absent', keyword('null'), keyword('null', '水彩'), true],
    ['different ids', keyword('"k1"'), keyword('"k2"'), false],
    ['one id absent', keyword('"k1"'), keyword('null'), false],
  ])('selectable keywords with %s: equal %s', (_, a, b, same) => {
    const x = KeywordBean.fromJson(parseJson(a));
    const y = KeywordBean.fromJson(parseJson(b));
    expect(x.equals(y)).toBe(same);
    // Equality must hold in both directions.
    expect(y.equals(x)).toBe(same);
    // Equal keywords need equal hashes; unequal ones may collide, so nothing is asked of them.
    if (same) expect(x.hashCode()).toBe(y.hashCode());
  });

  it("is never equal to a picture's keyword with the same id", () => {
    const text = keyword('"k1"');
    // Both are read from one text, so only the class can tell them apart.
    expect(KeywordBean.fromJson(parseJson(text)).equals(PictureKeywordBean.fromJson(parseJson(text)))).toBe(false);
  });
});
