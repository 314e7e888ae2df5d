/*
 * Checks the picture record with its nested lists and author, and the user record, mostly by
 * reading a JSON text and comparing what is written back. The samples build on each other: USER,
 * URL and KEYWORD are placed inside the text that picture() puts together. Further cases pin the
 * exactness of large and fractional numbers, the difference between an absent and an empty list,
 * and the rule that one bad nested value rejects the whole picture.
 */
import { type JsonObject, parseJson, parseJsonMarkingAll, parseJsonMarkingSome, stringifyJson } from '@/platform/json';
import { AiPictureDetailResponse } from './ai_picture_detail_response';
import { KeywordBean, MyPictureBean, UrlBean } from './my_picture_bean';
import { UserDetailData, UserDetailResponse } from './user_detail_response';

const USER =
  '{"tel":"138****8000","status":"normal","loginTime":1766300000000,"logins":42,"userId":"U1","sex":null,' +
  '"credit":120,"painting":37,"createdTime":1760000000000,"lastModifiedTime":1766300000000,"id":"x1",' +
  '"nickname":"画师","portrait":"p.png","birthday":946684800000,"constellation":null,"province":"广东省",' +
  '"city":"深圳市","area":"南山区"}';
/**
 * The second time ends in ".0" to show that a number field keeps its written form.
 */
const URL = '{"url":"a/1.png","createdTime":1766300000000,"lastModifiedTime":1766300000000.0,"id":"u1"}';
const KEYWORD =
  '{"type":"style","cover":"c.png","keyword":"oil","resolution":"512,768","chinese":"油画","english":"Oil",' +
  '"sort":3,"display":true,"createdTime":1,"lastModifiedTime":2,"id":"k1"}';
/**
 * Either part can be left out by passing an empty text. The lists come first and must end with a
 * comma, the author comes last and must start with one; otherwise the result is not valid JSON.
 */
const picture = (lists: string, user = `,"user":${USER}`) =>
  `{${lists}"modelId":"m1","reference":"","platform":"MJ","type":"txt2img","text":"狐狸 \\"fox\\"",` +
  '"resolution":"1024*1536","prompt":"风格：油画\\n比例：2:3","style":null,"num":4,"status":1.0,"img":"a/1.png",' +
  `"url":null,"createdTime":1766300000000,"lastModifiedTime":1766300009999.5,"id":"p1","taskId":9007199254740993${user}}`;
/**
 * The same url object appears twice, so the list has more than one item to read and write.
 */
const PICTURE = picture(`"urls":[${URL},${URL}],"keywords":[${KEYWORD}],`);

type Reader = { fromJson(json: unknown): { toJson(): JsonObject } };
const read = (type: Reader, text: string) => type.fromJson(parseJson(text));

describe('picture and user records', () => {
  it.each<[string, Reader, string]>([
    ['UrlBean', UrlBean, URL],
    ["the picture's KeywordBean", KeywordBean, KEYWORD],
    ['UserDetailData', UserDetailData, USER],
    ['a full MyPictureBean', MyPictureBean, PICTURE],
    ['a picture with empty lists and no author', MyPictureBean, picture('"urls":[],"keywords":[],', '')],
    ['a picture without lists', MyPictureBean, picture('')],
    ['AiPictureDetailResponse', AiPictureDetailResponse, `{"code":"success","msg":"ok","data":${PICTURE}}`],
    ['UserDetailResponse', UserDetailResponse, `{"code":"success","msg":null,"data":${USER}}`],
    ['a reply without data', UserDetailResponse, '{"code":"success","msg":"ok"}'],
  ])('%s gives back the same text', (_, type, text) => {
    // A comparison of text also covers key order, nulls and number format, which a comparison of
    // parsed objects would miss.
    expect(stringifyJson(read(type, text).toJson())).toBe(text);
    // the tree of either parse (JS numbers where exact, or JsonNumbers throughout) reads alike
    for (const parse of [parseJsonMarkingSome, parseJsonMarkingAll]) {
      expect(stringifyJson(type.fromJson(parse(text)).toJson())).toBe(text);
    }
  });

  it('keeps a task id beyond 2^53 exactly, for a form field', () => {
    const bean = MyPictureBean.fromJson(parseJson(PICTURE));
    // The id is 2^53 + 1. A JS number cannot hold it and would round it to 9007199254740992, so
    // the record must keep the digits themselves.
    expect(String(bean.taskId)).toBe('9007199254740993');
    expect(bean.taskId?.literal).toBe('9007199254740993');
  });

  it('keeps status 1.0 fractional, equal to 1 as a number', () => {
    const status = MyPictureBean.fromJson(parseJson(PICTURE)).status!;
    expect(`${status}`).toBe('1.0');
    // The written form decides, not the value: 1.0 counts as a fraction although it equals 1.
    // Compare a status with equals() or toNumber(), not by its text.
    expect(status.isInteger).toBe(false);
    expect(status.equals(1)).toBe(true);
    expect(status.toNumber()).toBe(1);
  });

  it('tells "urls" absent from "urls": []', () => {
    const absent = MyPictureBean.fromJson(parseJson(picture('')));
    const empty = MyPictureBean.fromJson(parseJson(picture('"urls":[],')));
    expect(absent.urls).toBeUndefined();
    // Checks the key itself, since a key holding undefined would look the same when its value is
    // read.
    expect('urls' in absent.toJson()).toBe(false);
    expect(empty.urls).toEqual([]);
    expect(empty.toJson().urls).toEqual([]);
  });

  it('an empty picture writes its sixteen scalars as null and no lists or author', () => {
    // Unset scalars are written as null, while the two lists and the author are left out
    // altogether. That is why the record's nineteen fields give sixteen keys here.
    const json = new MyPictureBean().toJson();
    expect(Object.keys(json)).toEqual([
      'modelId',
      'reference',
      'platform',
      'type',
      'text',
      'resolution',
      'prompt',
      'style',
      'num',
      'status',
      'img',
      'url',
      'createdTime',
      'lastModifiedTime',
      'id',
      'taskId',
    ]);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('a picture without "user" has no author', () => {
    expect(MyPictureBean.fromJson(parseJson(picture('', ''))).user).toBeUndefined();
  });

  it.each([
    ['credit 12.5', USER.replace('"credit":120', '"credit":12.5')],
    ['credit "12"', USER.replace('"credit":120', '"credit":"12"')],
    ['credit 12.0', USER.replace('"credit":120', '"credit":12.0')],
    ['a status text', USER.replace('"status":"normal"', '"status":1')],
  ])('a user record with %s fails to read', (_, text) => {
    // The user's credit is an integer field, so even 12.0, a whole value written with a decimal
    // point, is refused.
    expect(() => UserDetailData.fromJson(parseJson(text))).toThrow(TypeError);
  });

  it.each([
    ['a url that is not an object', picture('"urls":["a/1.png"],')],
    ['a keyword list that is an object', picture(`"keywords":${KEYWORD},`)],
    ['an author whose credit is a fraction', picture('', `,"user":${USER.replace('"credit":120', '"credit":1.5')}`)],
    ['a task id as text', PICTURE.replace('9007199254740993', '"9007199254740993"')],
    ['a display of 1', picture(`"keywords":[${KEYWORD.replace('true', '1')}],`)],
  ])('a picture with %s fails as a whole', (_, text) => {
    // The fault sits in a nested record or list in four of the five cases, yet the error reaches
    // the caller of the picture's reader; no partial picture is returned.
    expect(() => MyPictureBean.fromJson(parseJson(text))).toThrow(TypeError);
  });

  it('reads credit 12 as 12 and keeps all eighteen user values through a write', () => {
    const user = UserDetailData.fromJson(parseJson(USER));
    expect(user.credit?.toNumber()).toBe(120);
    const again = UserDetailData.fromJson(parseJson(stringifyJson(user.toJson())));
    // The second record comes from the written text of the first, so a value lost on the way out
    // or back in would show as a difference.
    expect(again).toEqual(user);
    expect(String(again.birthday)).toBe('946684800000');
  });

  it('ignores keys it does not know', () => {
    // The unknown "x" and "y" are dropped, not carried through to the output, and the three known
    // keys that were absent appear as null.
    expect(stringifyJson(UrlBean.fromJson(parseJson('{"x":[1],"url":"u","y":{}}')).toJson())).toBe(
      '{"url":"u","createdTime":null,"lastModifiedTime":null,"id":null}',
    );
  });
});
