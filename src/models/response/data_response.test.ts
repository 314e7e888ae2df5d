/*
 * Checks that reply records survive the trip from JSON text to record and back, and that wrongly
 * typed fields are refused. The round-trip rows share one path: `parseJson`, the class's
 * `fromJson`, `toJson`, then `stringifyJson`. The comparison is on text, so key order, number
 * spelling and the choice between null and an absent key all count.
 */
import { JsonNumber, type JsonObject, parseJson, stringifyJson } from '@/platform/json';
import { AiPaintingDetailResponse } from './ai_painting_detail_response';
import { AiPaintingResponse } from './ai_painting_response';
import { DeviceUuidResponse } from './device_uuid_response';
import { EmptyResponse } from './empty_response';
import { InviteFriendsConfigResponse } from './invite_friends_config_response';
import { LoginResponse } from './login_response';
import { NoticeDetailResponse } from './notice_detail_response';
import { UploadFileResponse } from './upload_file_response';
import { VersionUpdateResponse } from './version_update_response';

type Reply = { fromJson(json: unknown): { toJson(): JsonObject } };
/**
 * `data` is spliced in as raw JSON, so a row controls the exact spelling of its numbers, and a
 * text payload must bring its own quotes.
 */
const reply = (data: string) => `{"code":"success","msg":"ok","data":${data}}`;
/**
 * The failing rows below derive from this text by `replace`, which changes only the first match:
 * `true` is the `prompt`, and `1766000000000,` is `createdTime`, leaving `lastModifiedTime`
 * intact.
 */
const VERSION =
  '{"token":null,"name":"1.2.0","v":"120","prompt":true,"content":"修复","url":"https://x.test/a.apk",' +
  '"type":"mandatory","terminal":"android","createdTime":1766000000000,"lastModifiedTime":1766000000000,"id":"v1"}';

describe('the envelope and the one-record replies', () => {
  it.each<[string, Reply, string]>([
    ['EmptyResponse', EmptyResponse, '{"code":"success","message":"done"}'],
    ['VersionUpdateResponse', VersionUpdateResponse, `{"code":"success","data":[${VERSION}]}`],
    ['VersionUpdateResponse without data', VersionUpdateResponse, '{"code":"success"}'],
    ['LoginResponse', LoginResponse, reply('{"token":"t0k"}')],
    ['DeviceUuidResponse', DeviceUuidResponse, reply('{"device":"d-1"}')],
    ['UploadFileResponse', UploadFileResponse, reply('{"path":"upload/r.jpg"}')],
    [
      'AiPaintingResponse, numeric task id',
      AiPaintingResponse,
      reply('{"id":"p1","credit":10.0,"taskId":9007199254740993}'),
    ],
    ['AiPaintingResponse, text task id', AiPaintingResponse, reply('{"id":"p1","credit":null,"taskId":"T-9"}')],
    [
      'AiPaintingDetailResponse',
      AiPaintingDetailResponse,
      reply(
        '{"id":"p1","url":["a",1,null,{"x":1.0}],"taskId":9007199254740993,"status":1.0,"waiting":null,"platform":"MJ"}',
      ),
    ],
    [
      'AiPaintingDetailResponse without url',
      AiPaintingDetailResponse,
      reply('{"id":"p1","taskId":1,"status":0,"waiting":"w","platform":null}'),
    ],
    [
      'NoticeDetailResponse',
      NoticeDetailResponse,
      reply(
        '{"content":"c","display":true,"gcDisplay":false,"gcTitle":"t","gcContent":"g","gcIntegral":5,' +
          '"createdTime":1,"lastModifiedTime":2.5,"id":"n"}',
      ),
    ],
    [
      'InviteFriendsConfigResponse',
      InviteFriendsConfigResponse,
      reply('{"credit":20,"users":3,"guidanceLink":"https://x.test","rule":"规则","createdTime":1,"id":"i"}'),
    ],
    ['a reply without data', LoginResponse, '{"code":"fail","msg":"no"}'],
  ])('%s gives back the same text', (_, type, text) => {
    // Rows with 10.0, 1.0 or 9007199254740993 pass only if the number's source text is kept: a
    // plain JavaScript number would print 10 and 1, and round the last to 9007199254740992.
    expect(stringifyJson(type.fromJson(parseJson(text)).toJson())).toBe(text);
  });

  it('keeps a task id in the kind it came, handed on as its exact text', () => {
    const asNumber = AiPaintingResponse.fromJson(parseJson(reply('{"taskId":9007199254740993}'))).data!.taskId;
    const asText = AiPaintingResponse.fromJson(parseJson(reply('{"taskId":"9007199254740993"}'))).data!.taskId;
    // The two kinds stay distinct, yet `String` gives the same digits for both, so a caller can
    // send either without checking.
    expect(asNumber).toBeInstanceOf(JsonNumber);
    expect(String(asNumber)).toBe('9007199254740993');
    expect(asText).toBe('9007199254740993');
  });

  it('EmptyResponse with "msg" but no "message" has no message', () => {
    // This class reads `message`, unlike the `msg` of DataResponse, with no fallback between them.
    expect(EmptyResponse.fromJson(parseJson('{"code":"x","msg":"m"}')).message).toBeUndefined();
  });

  it.each([
    ['an empty list', '{"code":"success","data":[]}', []],
    ['no data', '{"code":"success"}', undefined],
    ['null data', '{"code":"success","data":null}', undefined],
  ])('VersionUpdateResponse with %s', (_, text, data) => {
    // An empty list stays a list, whereas null and a missing key both read as undefined and can't
    // be told apart afterwards.
    expect(VersionUpdateResponse.fromJson(parseJson(text)).data).toEqual(data);
  });

  it('writes null for absent scalars and leaves out an absent record', () => {
    // No `data` key appears because the record itself is undefined; with `data` as `{}` the record
    // exists, and its three missing fields are written as null.
    expect(stringifyJson(new AiPaintingResponse().toJson())).toBe('{"code":null,"msg":null}');
    expect(stringifyJson(AiPaintingResponse.fromJson(parseJson(reply('{}'))).toJson())).toBe(
      reply('{"id":null,"credit":null,"taskId":null}'),
    );
  });

  it.each<[string, Reply, string]>([
    ['a version list that is an object', VersionUpdateResponse, `{"code":"success","data":${VERSION}}`],
    ['a version prompt of 1', VersionUpdateResponse, `{"code":"success","data":[${VERSION.replace('true', '1')}]}`],
    [
      'a version time with a fraction',
      VersionUpdateResponse,
      `{"code":"success","data":[${VERSION.replace('1766000000000,', '1.5,')}]}`,
    ],
    ['a data that is a text', LoginResponse, reply('"t0k"')],
    ['a code that is a number', EmptyResponse, '{"code":200}'],
    ['a url that is not a list', AiPaintingDetailResponse, reply('{"url":"a.png"}')],
    ['a status as text', AiPaintingDetailResponse, reply('{"status":"1"}')],
    ['a notice display of 0', NoticeDetailResponse, reply('{"display":0}')],
  ])('fails to read %s', (_, type, text) => {
    // Each row is valid JSON, so the TypeError comes from `fromJson` and not from the parser.
    expect(() => type.fromJson(parseJson(text))).toThrow(TypeError);
  });

  it.each<[string, Reply]>([
    ['EmptyResponse', EmptyResponse],
    ['LoginResponse', LoginResponse],
    ['VersionUpdateResponse', VersionUpdateResponse],
  ])('%s refuses a body that is not an object', (_, type) => {
    // An array also has `typeof` "object", so refusing it takes more than that test.
    expect(() => type.fromJson(parseJson('[]'))).toThrow(TypeError);
    expect(() => type.fromJson(undefined)).toThrow(TypeError);
  });
});
