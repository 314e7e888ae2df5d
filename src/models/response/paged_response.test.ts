/*
 * Runs one set of checks over ten paged replies, which differ in their item record and in the kind
 * of number they accept for the paging values. Each row of the table gives a reply class, the JSON
 * text of one item and that kind; the helpers wrap the item into a page and the page into a reply.
 * A reply passes when the text written back equals the text read. The closing test compares a
 * picture read from a page with the same picture read alone.
 */
import { type JsonObject, parseJson, stringifyJson } from '@/platform/json';
import type { NumberKind } from '@/models/json_reader';
import { AiPictureDetailResponse } from './ai_picture_detail_response';
import { CoinsHistoryListResponse } from './coins_history_list_response';
import { DrawConfigListResponse } from './draw_config_list_response';
import { DrawModelListResponse } from './draw_model_list_response';
import { FeedbackListResponse } from './feedback_list_response';
import { InviteHistoryListResponse } from './invite_history_list_response';
import { KeywordListResponse } from './keyword_list_response';
import { KeywordTypeListResponse } from './keyword_type_list_response';
import { MyPictureListResponse } from './my_picture_list_response';
import { PosterListResponse } from './poster_list_response';
import { QuestionListResponse } from './question_list_response';

/**
 * The content is typed as unknown items, so that replies with different records fit one table.
 */
type Reply = { fromJson(json: unknown): { toJson(): JsonObject; data?: { content?: unknown[] } } };

/**
 * Has neither "keywords" nor "user"; both must stay absent in the output, whereas the null scalars
 * must be written as null.
 */
const PICTURE =
  '{"urls":[{"url":"a.png","createdTime":1,"lastModifiedTime":2,"id":"u"}],"modelId":"m","reference":null,' +
  '"platform":null,"type":null,"text":"t","resolution":"1*1","prompt":null,"style":null,"num":1,"status":0,' +
  '"img":"a.png","url":null,"createdTime":1,"lastModifiedTime":1,"id":"p","taskId":9007199254740993}';

// Each reply with one item in its field order, and the kind of "total", "page" and "size".
const replies: [string, Reply, string, NumberKind][] = [
  [
    'DrawModelListResponse',
    DrawModelListResponse,
    '{"generateAmt":1,"useAmt":2,"worksAmt":3,"effectImage":null,"name":"n","credit":null,"cref":false,"amount":30.0,' +
      '"tencentStyle":null,"baiduStyle":null,"display":null,"sort":1,"intro":null,"image":"i","createdTime":null,' +
      '"lastModifiedTime":null,"id":"m"}',
    'number',
  ],
  [
    'PosterListResponse',
    PosterListResponse,
    '{"display":true,"name":"n","path":"p","url":"u","sort":1,"createdTime":1,"id":"i"}',
    'number',
  ],
  [
    'KeywordTypeListResponse',
    KeywordTypeListResponse,
    '{"name":"n","chinese":"中","english":"e","sort":1,"display":true,"createdTime":1,"lastModifiedTime":1,"id":"t"}',
    'number',
  ],
  [
    'QuestionListResponse',
    QuestionListResponse,
    '{"title":"t","question":"q","answer":"a","sort":1,"createdTime":1766000000000,"id":"q1"}',
    'integer',
  ],
  [
    'FeedbackListResponse',
    FeedbackListResponse,
    '{"content":"c","reply":null,"status":"s","replyTime":null,"createdTime":1766000000000.5,"lastModifiedTime":1,"id":"f"}',
    'number',
  ],
  [
    'DrawConfigListResponse',
    DrawConfigListResponse,
    '{"name":"n","chinese":"c","english":null,"sort":1,"copywriting":null,"display":true,"types":{"text":[]},' +
      '"createdTime":1,"lastModifiedTime":1,"id":"s"}',
    'number',
  ],
  [
    'KeywordListResponse',
    KeywordListResponse,
    '{"type":"t","chinese":"c","english":"e","cover":"k","resolution":"1,1","keyword":null,"sort":1,"display":true,' +
      '"createdTime":1,"lastModifiedTime":1,"id":"k"}',
    'number',
  ],
  ['MyPictureListResponse', MyPictureListResponse, PICTURE, 'number'],
  [
    'CoinsHistoryListResponse',
    CoinsHistoryListResponse,
    '{"type":"painting","classify":"consume","attach":null,"amount":30.0,"createdTime":1766000000000,"id":"c"}',
    'integer',
  ],
  [
    'InviteHistoryListResponse',
    InviteHistoryListResponse,
    '{"tel":"138****0000","invitee":"i","createdTime":1766000000000,"id":"v"}',
    'integer',
  ],
];

/**
 * The keys follow the order of the field tables, as the written text has to match exactly.
 */
const PAGEABLE =
  '"pageable":{"sort":{"orders":[{"direction":"DESC","property":"createdTime","ignoreCase":false,"nullHandling":"NATIVE"}]},' +
  '"page":0,"size":30}';
const reply = (data: string) => `{"code":"success","msg":"ok","data":${data}}`;
/**
 * The total of 31 goes with two items on purpose or not at no cost: the reader does not compare
 * "total" with the length of "content".
 */
const page = (item: string) => reply(`{"total":31,"content":[${item},${item}],${PAGEABLE}}`);
const read = (type: Reply, text: string) => type.fromJson(parseJson(text));
const written = (type: Reply, text: string) => stringifyJson(read(type, text).toJson());

// The outer table runs the whole block once for each reply; "kind" is used further down to choose
// the expected outcome.
describe.each(replies)('%s', (_, type, item, kind) => {
  it.each([
    ['a full page', page(item)],
    ['a page without content and pageable', reply('{"total":0}')],
    [
      'empty content and orders',
      reply('{"total":0,"content":[],"pageable":{"sort":{"orders":[]},"page":1,"size":30}}'),
    ],
    ['a pageable without sort', reply(`{"total":1,"content":[${item}],"pageable":{"page":0,"size":30}}`)],
    ['a sort without orders', reply('{"total":null,"pageable":{"sort":{},"page":null,"size":null}}')],
    ['a reply without data', '{"code":"success","msg":null}'],
  ])('gives back the same text for %s', (_, text) => {
    // The cases fix which gaps are kept as gaps: an absent "content", "pageable", "sort", "orders"
    // or "data" stays absent, an empty list stays an empty list, and a null "total", "page" or
    // "size" stays null.
    expect(written(type, text)).toBe(text);
  });

  it('tells "content" absent from "content": []', () => {
    // A caller must allow for undefined here, even when the reply has data.
    expect(read(type, reply('{"total":0}')).data!.content).toBeUndefined();
    expect(read(type, reply('{"total":0,"content":[]}')).data!.content).toEqual([]);
  });

  it.each([
    ['an item that is not an object', reply(`{"total":2,"content":[${item},"x"]}`)],
    ['a pageable that is a text', reply('{"total":0,"pageable":"p"}')],
    ['content that is an object', reply(`{"total":1,"content":${item}}`)],
    ['a data that is a list', reply('[]')],
  ])('fails as a whole on %s', (_, text) => {
    // In the first case a good item comes before the bad one; the good one is not returned, the
    // read throws instead. A list is not accepted where an object is due, nor an object where a
    // list is due.
    expect(() => read(type, text)).toThrow(TypeError);
  });

  // Each case puts the fraction in one place and keeps the other numbers whole, so a failure
  // points to that field.
  it.each([
    ['total', reply('{"total":3.0}')],
    ['page', reply('{"total":3,"pageable":{"page":3.0,"size":30}}')],
    ['size', reply('{"total":3,"pageable":{"page":0,"size":3.0}}')],
  ])(`reads a fractional "%s" ${kind === 'integer' ? 'never' : 'as a fraction'}`, (_, text) => {
    // For the kind 'integer', 3.0 is refused although its value is whole. For 'number' it must
    // come back as 3.0, not as 3, which is why the text is compared.
    if (kind === 'integer') expect(() => read(type, text)).toThrow(TypeError);
    else expect(written(type, text)).toBe(text);
  });
});

it('reads a picture in a page and in the one-picture reply by the same rules', () => {
  const fromPage = MyPictureListResponse.fromJson(parseJson(page(PICTURE))).data!.content![0];
  const alone = AiPictureDetailResponse.fromJson(parseJson(reply(PICTURE))).data!;
  // Both routes must give equal records, so that a picture can be handled alike whether it came
  // from a page or alone.
  expect(fromPage).toEqual(alone);
  // The id is above 2^53, so its digits would change if either route turned it into a JS number.
  expect(String(alone.taskId)).toBe('9007199254740993');
});
