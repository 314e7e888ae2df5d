/*
 * Drives the static methods of BusinessApi, LoginApi and MineApi through a started request chain
 * that ends in a fake transport, and checks what arrives there. The table gives, for each call,
 * the path, the ordered form fields, the overlay text and the class of the decoded reply; one
 * parameterised test runs its rows. Separate tests cover the language of the overlay, the
 * multipart upload and two failures that must stay without a toast. The wrappers are not handed
 * the transport: they reach it through the shared HttpUtil instance, so the chain has to be
 * started before a call is made.
 */
import { S } from '@/generated/l10n';
import { AiPaintingDetailResponse } from '@/models/response/ai_painting_detail_response';
import { AiPaintingResponse } from '@/models/response/ai_painting_response';
import { AiPictureDetailResponse } from '@/models/response/ai_picture_detail_response';
import { CoinsHistoryListResponse } from '@/models/response/coins_history_list_response';
import { DeviceUuidResponse } from '@/models/response/device_uuid_response';
import { DrawConfigDetailResponse } from '@/models/response/draw_config_detail_response';
import { DrawConfigListResponse } from '@/models/response/draw_config_list_response';
import { DrawModelListResponse } from '@/models/response/draw_model_list_response';
import { EmptyResponse } from '@/models/response/empty_response';
import { FeedbackListResponse } from '@/models/response/feedback_list_response';
import { InviteFriendsConfigResponse } from '@/models/response/invite_friends_config_response';
import { InviteHistoryListResponse } from '@/models/response/invite_history_list_response';
import { KeywordListResponse } from '@/models/response/keyword_list_response';
import { KeywordTypeListResponse } from '@/models/response/keyword_type_list_response';
import { LoginResponse } from '@/models/response/login_response';
import { MyPictureListResponse } from '@/models/response/my_picture_list_response';
import { NoticeDetailResponse } from '@/models/response/notice_detail_response';
import { PosterListResponse } from '@/models/response/poster_list_response';
import { QuestionListResponse } from '@/models/response/question_list_response';
import { UserDetailResponse } from '@/models/response/user_detail_response';
import { VersionUpdateResponse } from '@/models/response/version_update_response';
import { isMultipartBody } from '@/platform/http_transport_types';
import { JsonNumber } from '@/platform/json';
import { FakeTransport, jsonReply, recordToasts, settleFrames, startChain } from '@/network/testing/chain_harness';
import { BusinessApi } from './business_api';
import { setLocalFileReader } from './file_part';
import { LoginApi } from './login_api';
import { MineApi } from './mine_api';

/**
 * Replaced before each test. The tests read the captured requests, form fields and overlay texts
 * from it after the call.
 */
let transport: FakeTransport;

// The chain start is awaited because the wrappers look up HttpUtil.instance when they are called;
// a test body that ran earlier would not be talking to this transport.
beforeEach(async () => {
  // A new transport starts with empty records. With a shared one, the overlay check against a
  // one-element list would also see the sends of earlier tests.
  transport = new FakeTransport();
  await startChain({ transport });
  // The three console methods are replaced by empty functions, so debug lines written during a
  // call do not fill the test report. This comes after the chain start, so whatever the start
  // itself prints is not held back.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

// Both resets undo state that outlives a single test: the console spies, and the file reader,
// which is a module-level variable in file_part. Without the second one, the fake reader of an
// upload test would still answer in the tests after it.
afterEach(() => {
  jest.restoreAllMocks();
  setLocalFileReader(null);
});

afterAll(settleFrames);

/**
 * The order is name, call, path, fields, overlay text, reply class. Fields are a list of pairs and
 * not an object because toEqual ignores the key order of objects, while a list fails when two
 * fields change places. The class is typed as an abstract constructor with never arguments, which
 * accepts a class whatever its constructor parameters are; it serves an instanceof check and is
 * not constructed here.
 */
type Row = [
  string,
  () => Promise<unknown>,
  string,
  [string, string][] | null,
  string | null,
  abstract new (...a: never[]) => unknown,
];

/**
 * A function, so that S.current is read at the moment of the assertion. A constant would keep the
 * texts that were current when the module was loaded, before any S.load in a test.
 */
const E = () => S.current;

// name, call, path, fields as sent (null: no body), overlay text (null: none), reply record
const rows: Row[] = [
  [
    'painting without named arguments',
    () => BusinessApi.painting('1024*1536', 'oil', 'a fox'),
    '/app/tamsel/v1/ernie/painting',
    [
      ['num', '1'],
      ['resolution', '1024*1536'],
      ['reference', ''],
      ['style', 'oil'],
      ['model_id', ''],
      ['text', 'a fox'],
      ['negative', ''],
      ['kid', ''],
      ['type', 'text'],
      ['prompt', ''],
      ['types', ''],
      ['integral', 'true'],
    ],
    'Submitting...',
    AiPaintingResponse,
  ],
  [
    'painting with every argument',
    () =>
      BusinessApi.painting(null, null, 'x', {
        integral: false,
        kid: 'k1,k2',
        modelId: 'm1',
        negative: 'no',
        prompt: 'p',
        reference: '/upload/a.png',
        types: 'e11',
      }),
    '/app/tamsel/v1/ernie/painting',
    [
      ['num', '1'],
      ['resolution', ''],
      ['reference', '/upload/a.png'],
      ['style', ''],
      ['model_id', 'm1'],
      ['text', 'x'],
      ['negative', 'no'],
      ['kid', 'k1,k2'],
      ['type', 'text'],
      ['prompt', 'p'],
      ['types', 'e11'],
      ['integral', 'false'],
    ],
    'Submitting...',
    AiPaintingResponse,
  ],
  [
    'paintingDetail',
    () => BusinessApi.paintingDetail('p1', new JsonNumber('9007199254740993')),
    '/app/tamsel/v1/ernie/detail',
    [
      ['id', 'p1'],
      ['task_id', '9007199254740993'],
    ],
    null,
    AiPaintingDetailResponse,
  ],
  [
    'paintingDetail without a task id',
    () => BusinessApi.paintingDetail('p1', null),
    '/app/tamsel/v1/ernie/detail',
    [
      ['id', 'p1'],
      ['task_id', ''],
    ],
    null,
    AiPaintingDetailResponse,
  ],
  [
    'aiPictureDetail',
    () => BusinessApi.aiPictureDetail(undefined),
    '/app/tamsel/v1/ernie/image',
    [['id', '']],
    null,
    AiPictureDetailResponse,
  ],
  [
    'deleteAiPicture',
    () => BusinessApi.deleteAiPicture('p1'),
    '/app/tamsel/v1/ernie/image/delete',
    [['id', 'p1']],
    'Removing...',
    EmptyResponse,
  ],
  [
    'getDrawModelList',
    () => BusinessApi.getDrawModelList(),
    '/app/tamsel/v1/ernie/model/list',
    [
      ['credit', ''],
      ['page', '0'],
      ['size', '50'],
    ],
    null,
    DrawModelListResponse,
  ],
  [
    'getDrawConfigList',
    () => BusinessApi.getDrawConfigList(2),
    '/app/tamsel/v1/ernie/prompt/list',
    [
      ['name', ''],
      ['page', '2'],
      ['size', '30'],
    ],
    null,
    DrawConfigListResponse,
  ],
  [
    'getDrawConfigDetail',
    () => BusinessApi.getDrawConfigDetail('c1'),
    '/app/tamsel/v1/ernie/prompt/detail',
    [['id', 'c1']],
    null,
    DrawConfigDetailResponse,
  ],
  [
    'getKeywordTypeList',
    () => BusinessApi.getKeywordTypeList(),
    '/app/tamsel/v1/ernie/keyword/types',
    [
      ['name', ''],
      ['page', '0'],
      ['size', '50'],
    ],
    null,
    KeywordTypeListResponse,
  ],
  [
    'getKeywordList without a search text',
    () => BusinessApi.getKeywordList(null, 1, 'g1'),
    '/app/tamsel/v1/ernie/keyword/list',
    [
      ['page', '1'],
      ['size', '30'],
      ['type', 'g1'],
      ['keyword', ''],
    ],
    null,
    KeywordListResponse,
  ],
  [
    'getRecommendOrNewestPictureList',
    () => BusinessApi.getRecommendOrNewestPictureList(0),
    '/app/tamsel/v1/ernie/recommend',
    [
      ['type', 'handpick'],
      ['page', '0'],
      ['size', '30'],
    ],
    null,
    MyPictureListResponse,
  ],
  [
    'getMyPictureList',
    () => BusinessApi.getMyPictureList(3),
    '/app/tamsel/v1/ernie/images',
    [
      ['page', '3'],
      ['size', '30'],
    ],
    null,
    MyPictureListResponse,
  ],
  [
    'getNoticeDetail',
    () => BusinessApi.getNoticeDetail(),
    '/app/tamsel/v1/opm/notice/detail',
    null,
    null,
    NoticeDetailResponse,
  ],
  [
    'getInviteFriendsConfig',
    () => BusinessApi.getInviteFriendsConfig(),
    '/app/tamsel/v1/opm/invite/detail',
    null,
    null,
    InviteFriendsConfigResponse,
  ],
  [
    'getInvitePosterList',
    () => BusinessApi.getInvitePosterList(12, 'homeTopGird'),
    '/app/tamsel/v1/fission/banners',
    [
      ['type', 'homeTopGird'],
      ['page', '0'],
      ['size', '12'],
    ],
    null,
    PosterListResponse,
  ],
  [
    'reportAdId',
    () => BusinessApi.reportAdId('idfa-1', 'imei-1', 'oaid-1'),
    '/app/tamsel/v1/fission/oceanengine/device',
    [
      ['imei', 'imei-1'],
      ['idfa', 'idfa-1'],
      ['oaid', 'oaid-1'],
    ],
    null,
    EmptyResponse,
  ],
  [
    'login',
    () => LoginApi.login('13800138000', 'dev-1', '123456', 'captcha'),
    '/api/tamsel/v1/auth/login',
    [
      ['account', '13800138000'],
      ['secret', '123456'],
      ['device', 'dev-1'],
      ['type', 'captcha'],
    ],
    'Logging...',
    LoginResponse,
  ],
  [
    'login, silent',
    () => LoginApi.login('a', 'dev-1', '', 'device', { silent: true }),
    '/api/tamsel/v1/auth/login',
    [
      ['account', 'a'],
      ['secret', ''],
      ['device', 'dev-1'],
      ['type', 'device'],
    ],
    null,
    LoginResponse,
  ],
  ['logout', () => LoginApi.logout(), '/api/tamsel/v1/auth/login_out', null, 'Exiting...', EmptyResponse],
  [
    'sendCaptcha',
    () => LoginApi.sendCaptcha('a@b.c', 'login', 'email'),
    '/api/tamsel/v1/ability/captcha',
    [
      ['type', 'email'],
      ['account', 'a@b.c'],
      ['scenario', 'login'],
    ],
    'Sending...',
    EmptyResponse,
  ],
  [
    'deleteAccount',
    () => LoginApi.deleteAccount('123456', '13800138000'),
    '/app/tamsel/v1/user/logoff',
    [
      ['tel', '13800138000'],
      ['captcha', '123456'],
    ],
    'Removing...',
    EmptyResponse,
  ],
  [
    'passwordModify',
    () => LoginApi.passwordModify('123456', 'newpass'),
    '/app/tamsel/v1/user/password',
    [
      ['password', 'newpass'],
      ['captcha', '123456'],
    ],
    'Setting...',
    EmptyResponse,
  ],
  [
    'checkUpdate, by hand',
    () => LoginApi.checkUpdate(true),
    '/app/tamsel/v1/user/app/upgrade',
    [
      ['channel', 'Yyb'],
      ['version', '45'],
    ],
    'Checking for updates...',
    VersionUpdateResponse,
  ],
  [
    'checkUpdate, at start-up',
    () => LoginApi.checkUpdate(false),
    '/app/tamsel/v1/user/app/upgrade',
    [
      ['channel', 'Yyb'],
      ['version', '45'],
    ],
    null,
    VersionUpdateResponse,
  ],
  ['getUuid', () => LoginApi.getUuid(), '/app/tamsel/v1/user/device', null, null, DeviceUuidResponse],
  [
    'getUserDetail',
    () => MineApi.getUserDetail(),
    '/app/tamsel/v1/user/detail',
    [['user_id', '']],
    'Obtain user information...',
    UserDetailResponse,
  ],
  [
    'getUserDetail in the background',
    () => MineApi.getUserDetail({ showLoading: false }),
    '/app/tamsel/v1/user/detail',
    [['user_id', '']],
    null,
    UserDetailResponse,
  ],
  [
    'feedback',
    () => MineApi.feedback('hello'),
    '/app/tamsel/v1/user/feedback',
    [['content', 'hello']],
    'Providing Feedback...',
    EmptyResponse,
  ],
  [
    'feedback with its own text',
    () => MineApi.feedback('bad', { loadingText: 'Reporting' }),
    '/app/tamsel/v1/user/feedback',
    [['content', 'bad']],
    'Reporting',
    EmptyResponse,
  ],
  [
    'getCommonProblemList',
    () => MineApi.getCommonProblemList(0),
    '/app/tamsel/v1/user/faqs',
    [
      ['page', '0'],
      ['size', '30'],
    ],
    null,
    QuestionListResponse,
  ],
  [
    'getFeedbackList',
    () => MineApi.getFeedbackList(1),
    '/app/tamsel/v1/user/feedback/list',
    [
      ['page', '1'],
      ['size', '30'],
    ],
    null,
    FeedbackListResponse,
  ],
  [
    'getCoinsHistoryList',
    () => MineApi.getCoinsHistoryList(0),
    '/app/tamsel/v1/user/credits',
    [
      ['type', ''],
      ['page', '0'],
      ['size', '30'],
    ],
    null,
    CoinsHistoryListResponse,
  ],
  [
    'getInviteHistoryList',
    () => MineApi.getInviteHistoryList(4),
    '/app/tamsel/v1/fission/invites',
    [
      ['page', '4'],
      ['size', '30'],
    ],
    null,
    InviteHistoryListResponse,
  ],
];

describe('endpoint wrappers', () => {
  // The second column is a function because the table is built while the module loads, before
  // beforeEach has started the chain; the request is made only when the row's test runs it. Taking
  // the row "getKeywordList without a search text": the call gets (null, 1, 'g1') and must send
  // page=1, size=30, type=g1 and an empty keyword, in that order.
  it.each(rows)('%s', async (_name, call, path, fields, overlay, Reply) => {
    // Awaiting the reply first guarantees that the request has been captured and its body decoded
    // before the transport is inspected.
    const reply = await call();
    const req = transport.last;
    expect(req.method).toBe('POST');
    // The table holds bare paths; the host is the base URL the chain runs with under test, so a
    // wrapper that passed a full address or a wrong prefix ("/api" against "/app") fails here.
    expect(req.url).toBe(`https://api.test${path}`);
    // Values are compared as the text that is sent, so the number 0 appears as '0' and true as
    // 'true'. The task id 9007199254740993 is one above 2 to the power 53: as a plain number it
    // would round to 9007199254740992, and the row passes only because JsonNumber keeps the
    // literal. For a call without a body the expected value is null, not an empty list.
    expect(transport.fields()).toEqual(fields);
    // The text is the one on screen when the request went out. Comparing with a one-element list
    // also catches a second send, and a quiet call must give [null], which differs from an empty
    // list.
    expect(transport.overlayAtSend).toEqual([overlay]);
    // Shows that the wrapper decoded with the record class that belongs to its endpoint; the
    // contents of the record are not compared.
    expect(reply).toBeInstanceOf(Reply);
    // A request without a body is still signed, with the text "null" in the place of the
    // parameters. That covers the notice, invite configuration, logout and device id rows.
    if (fields === null) expect(transport.header('X-Api-Signature-Params')).toBe('null');
  });

  // Guards the rule that a wrapper reads S.current inside the method. If the text were taken once
  // at module load, both sends would show the same language.
  it('takes the overlay text in the language of the moment of the call', async () => {
    S.load({ languageCode: 'zh', countryCode: 'CN' });
    await BusinessApi.deleteAiPicture('p1');
    S.load({ languageCode: 'en' });
    await BusinessApi.deleteAiPicture('p1');
    // The first send happened under Chinese, so it must not carry the English text. Without this
    // line, two English texts would satisfy the comparison below.
    expect(transport.overlayAtSend[0]).not.toBe('Removing...');
    // For the Chinese text only the trailing three dots are required, which leaves the translation
    // free to change. The English text is read after the second load, so it comes from the
    // language that is current by then. The list order is the order of the two calls.
    expect(transport.overlayAtSend).toEqual([expect.stringMatching(/\.\.\.$/), `${E().deleting}...`]);
  });

  it('uploads "scenario" before the file, unsigned, with the overlay', async () => {
    // Stands in for the file system, so no picture has to exist at the path. The size given here
    // must come out again as the length of the file part, 1234.
    setLocalFileReader(() => ({ exists: true, size: 1234 }));
    // The upload needs its own answer because the test reads the path out of the decoded data at
    // the end.
    transport.answer(jsonReply({ code: 'success', msg: '', data: { path: '/upload/x.png' } }));
    const r = await BusinessApi.uploadFile('/data/user/0/cache/picked/IMG_01.png');
    const req = transport.last;
    expect(req.method).toBe('PUT');
    expect(req.url).toBe('https://api.test/api/tamsel/v1/ability/upload');
    expect(isMultipartBody(req.body) && req.body.entries).toEqual([
      { name: 'scenario', value: 'tamsel' },
      {
        name: 'file',
        file: {
          uri: 'file:///data/user/0/cache/picked/IMG_01.png',
          name: 'IMG_01.png',
          type: 'application/octet-stream',
          length: 1234,
        },
      },
    ]);
    expect(transport.overlayAtSend).toEqual(['Uploading Image...']);
    expect(r.data?.path).toBe('/upload/x.png');
  });

  // The multipart body, and with it the file part, is built before put is called, so a missing
  // file ends the method while the chain is still untouched.
  it('fails an upload of a file that cannot be read before any request, without a toast', async () => {
    const toasts = recordToasts();
    setLocalFileReader(() => ({ exists: false, size: 0 }));
    // The reader's refusal is thrown synchronously inside an async method and therefore reaches
    // the caller as a rejection. toThrow with a text matches a part of the message, which goes on
    // with the path.
    await expect(BusinessApi.uploadFile('/gone.png')).rejects.toThrow('file not found');
    // An error alone would not prove the order; the empty request list shows that nothing was sent
    // first.
    expect(transport.requests).toHaveLength(0);
    expect(toasts.texts).toEqual([]);
  });

  // The reply reports success, so the chain lets it through, and the failure arises afterwards in
  // decodeReply, when the number 42 meets a token that is expected in another type. At that point
  // post has already settled, so the caller gets the TypeError itself and no toast is shown.
  it('passes a reply that does not fit its record on as a type error, without a toast', async () => {
    const toasts = recordToasts();
    transport.answer(jsonReply({ code: 'success', msg: '', data: { token: 42 } }));
    // Passing the class checks the kind of error and not its wording. A failure from the chain
    // would be an HttpError and would not match.
    await expect(LoginApi.login('a', 'd', 's', 'password')).rejects.toThrow(TypeError);
    expect(toasts.texts).toEqual([]);
  });
});
