/*
 * Tests CreatePicController, from loading the models through the submission checks to what is sent
 * and what follows. No screen, network or device is used: fakes builds a full set of dependencies
 * that append a line to one log, and the tests compare that log to prove both which calls ran and
 * in what order. The answers come from a mutable object, so a test can change the login, the
 * balance or a failure between two steps. Most tests begin with started, which lets the first load
 * finish and empties the log.
 */
import { S } from '@/generated/l10n';
import { AiPaintingResponse } from '@/models/response/ai_painting_response';
import { DrawConfigDetailData } from '@/models/response/draw_config_detail_response';
import { DrawModelBean, DrawModelListResponse } from '@/models/response/draw_model_list_response';
import { KeywordBean } from '@/models/response/keyword_list_response';
import { UploadFileResponse } from '@/models/response/upload_file_response';
import type { PaintingArgs } from '@/network/api/business_api';
import { parseJson } from '@/platform/json';
import type { PhotoAccess, PhotoPickerPort } from '@/platform/photo_picker_port.types';
import { Registry } from '@/platform/state/registry';
import { installControllerTestHooks } from '@/testing/controller_test_hooks';
import { deferred, FakeHttpError } from '@/widget/refresh/test_support';
import { CreatePicController, type CreatePicDeps } from './create_pic_controller';

/**
 * Wraps a JSON list in a successful reply and parses it with the app's own classes, so the tests
 * also cover the way from text to model.
 */
const models = (json: string) =>
  DrawModelListResponse.fromJson(parseJson(`{"code":"success","data":{"content":${json}}}`));
const model = (json: string) => DrawModelBean.fromJson(parseJson(json));
/**
 * Settings are written as JSON as well, because the nested types of an entry are built by
 * fromJson.
 */
const config = (json: string) => DrawConfigDetailData.fromJson(parseJson(json));
const keyword = (id: string) => new KeywordBean({ id, chinese: `k-${id}` });

/**
 * Deliberately out of order: sorting gives m0, m1, mr, and the tests pick models by these
 * positions. Position 0 has no amount, position 1 costs 5, and position 2 costs 0 but needs a
 * reference picture.
 */
const DEFAULT_MODELS = `[
  {"id":"m1","name":"Dream","amount":5,"sort":2},
  {"id":"m0","name":"Free","sort":0},
  {"id":"mr","name":"Sketch","amount":0,"cref":true,"sort":3}
]`;

/**
 * The switches and records of one test. The fake dependencies read these fields when they are
 * called, so a change made after the controller was created still takes effect.
 */
interface Fakes {
  log: string[];
  loggedIn: boolean;
  balance: number;
  store: Map<string, boolean>;
  modelsJson: string;
  /** What the login sheet does before it closes. */
  login: () => Promise<boolean | undefined>;
  refreshFails: boolean;
  paintingArgs: PaintingArgs[];
  /**
   * Lists of answers, used one per call in the order given; the last one repeats.
   */
  photo: { storage: boolean[]; access: PhotoAccess[]; picked: (string | null)[] };
  permissionAnswer: boolean | undefined;
}

/**
 * Builds the shared state and the dependencies that read it. The overrides are spread last, so
 * they replace a default entirely, including its log line.
 */
function fakes(over: Partial<CreatePicDeps> = {}) {
  const f: Fakes = {
    log: [],
    loggedIn: true,
    balance: 100,
    store: new Map(),
    modelsJson: DEFAULT_MODELS,
    login: async () => undefined,
    refreshFails: false,
    paintingArgs: [],
    photo: { storage: [true], access: ['authorized'], picked: ['file:///p1.jpg'] },
    permissionAnswer: true,
  };
  // Removes answers from the front until one is left, then keeps returning that one: [false, true]
  // gives false, true, true. This changes the list it is given, and an empty list gives undefined.
  const take = <T>(list: T[]): T => (list.length > 1 ? list.shift()! : list[0]);
  const photo: PhotoPickerPort = {
    storageGranted: async () => {
      f.log.push('storage?');
      return take(f.photo.storage);
    },
    requestStorage: async () => {
      f.log.push('request storage');
      // Takes from the same list as storageGranted, so one list describes the first check and the
      // later request.
      return take(f.photo.storage);
    },
    requestPhotoAccess: async () => {
      f.log.push('access');
      return take(f.photo.access);
    },
    pickOne: async () => {
      f.log.push('picker');
      return take(f.photo.picked);
    },
  };
  const deps: CreatePicDeps = {
    getDrawModelList: async () => {
      f.log.push('models');
      return models(f.modelsJson);
    },
    hasLogin: () => f.loggedIn,
    refreshUser: async () => {
      f.log.push('user');
      // The log line is written before the throw, so a failed refresh still shows as 'user'.
      if (f.refreshFails) throw new FakeHttpError('Server busy');
    },
    balance: () => f.balance,
    showLoginSheet: async () => {
      f.log.push('login sheet');
      return f.login();
    },
    toast: (t) => f.log.push(`toast ${t}`),
    showTipDialog: async (title, content, confirm) => {
      f.log.push(`dialog ${title}|${content}|${confirm}`);
    },
    uploadFile: async (path) => {
      f.log.push(`upload ${path}`);
      // The returned path differs from any local file name, which lets a test see which of the two
      // is sent.
      return UploadFileResponse.fromJson(parseJson('{"code":"success","data":{"path":"/upload/u1.png"}}'));
    },
    painting: async (resolution, style, text, args) => {
      f.log.push(`painting ${resolution}|${style}|${text}`);
      f.paintingArgs.push(args);
      // The task id is 2^53 + 1, which a JavaScript number cannot hold: it would turn into
      // 9007199254740992. Any step that made it a plain number would therefore show up in the log.
      return AiPaintingResponse.fromJson(
        parseJson('{"code":"success","data":{"id":"pic1","credit":5,"taskId":9007199254740993}}'),
      );
    },
    // A flag that was never set reads as null, while a stored false stays false, because ??
    // replaces only null and undefined.
    readBool: (k) => f.store.get(k) ?? null,
    writeFlag: async (k) => {
      f.log.push(`write ${k}`);
      f.store.set(k, true);
    },
    photo,
    showPermissionSheet: async () => {
      f.log.push('permission sheet');
      return f.permissionAnswer;
    },
    // push returns the new length of the log; void discards it so that the function resolves with
    // nothing.
    showModelHint: async (m) => void f.log.push(`hint ${m.name}`),
    showCoinHint: async () => void f.log.push('coin hint'),
    showDrawConfigSheet: async () => undefined,
    showKeywordSheet: async () => undefined,
    openResult: async (a) => void f.log.push(`result ${a.id} ${String(a.taskId)}`),
    openHistory: () => f.log.push('history'),
    openPhoto: (file) => f.log.push(`photo ${file}`),
    sendEvent: (e) => f.log.push(`event ${e.id}`),
    unfocus: () => {},
    findHome: () => {},
    ...over,
  };
  return { f, deps };
}

/**
 * Registers the controller, which starts its load, and lets the pending promises run by advancing
 * the timers by 0 ms. The log is then emptied, so a test sees only its own calls. Whatever the
 * first load should read must be set before this call.
 */
async function started(deps: CreatePicDeps, f: Fakes) {
  const c = Registry.put(new CreatePicController('home', deps), 'create');
  await jest.advanceTimersByTimeAsync(0);
  f.log.length = 0;
  return c;
}

// With English chosen, the toasts can be compared with fixed English texts.
installControllerTestHooks({ english: true });

describe('loading', () => {
  it('sorts the models by order (absent counts as 0), chooses the first and renews the record of a logged-in user', async () => {
    const { f, deps } = fakes();
    const c = Registry.put(new CreatePicController('home', deps), 'create');
    await jest.advanceTimersByTimeAsync(0);
    // The models are requested before the user record, and both by the first load alone.
    expect(f.log).toEqual(['models', 'user']);
    expect(c.state.drawModelList.map((m) => m.id)).toEqual(['m0', 'm1', 'mr']);
    expect(c.state.currentDrawModel?.id).toBe('m0');
    expect(c.singleState).toMatchObject({ loaded: true, showEmpty: false });
  });

  it('a reload chooses the first model again, but an empty reply keeps the earlier choice and the submission then stops', async () => {
    const { f, deps } = fakes();
    const c = await started(deps, f);
    c.setCurrentDrawModel(c.state.drawModelList[2]);
    // The model at position 2 was chosen by hand; the reload puts the choice back to the first of
    // the sorted list.
    await c.onRefresh();
    expect(c.state.currentDrawModel?.id).toBe('m0');

    f.modelsJson = '[]';
    // Chosen before the reload on purpose: m1 stays the current model although the list is now
    // empty.
    c.setCurrentDrawModel(c.state.drawModelList[1]);
    await c.onRefresh();
    expect(c.state.drawModelList).toEqual([]);
    expect(c.state.currentDrawModel?.id).toBe('m1');
    c.state.promptController.setText('a cat');
    f.log.length = 0;
    await c.onSubmitTap();
    // A model is still chosen here, so the refusal must come from the empty list and not from a
    // missing choice.
    expect(f.log).toEqual([`toast ${S.current.noModel}`]);
  });

  it('a failed user-record request fails the whole load, although the models are stored', async () => {
    const { f, deps } = fakes();
    // Set before the controller is registered, because the load starts at once; started would be
    // too late a place to change it.
    f.refreshFails = true;
    const c = Registry.put(new CreatePicController('home', deps), 'create');
    await jest.advanceTimersByTimeAsync(0);
    // The three models were stored before the refresh threw, yet the state below reports the load
    // as failed.
    expect(c.state.drawModelList).toHaveLength(3);
    expect(c.singleState).toMatchObject({ loaded: false, showEmpty: true });
  });
});

describe('submission checks, in their order', () => {
  // The two sentences are joined by a full-width comma, which the comparison needs exactly.
  const insufficient = `toast ${'Insufficient points'}，${'Automatically switch to free mode for you'}`;
  // Each row gives the starting conditions and the log they must leave. Balance 4 against cost 5
  // is refused and 5 against 5 passes, so only a balance below the cost stops a drawing. The row
  // with cost 0.5 guards against rounding: cut down to 0, that cost would let a balance of 0
  // through.
  it.each<
    [string, { prompt: string; modelsJson?: string; model?: number; balance?: number; loggedIn?: boolean }, string[]]
  >([
    [
      'an empty prompt is refused before the model check',
      { prompt: '', modelsJson: '[]' },
      [`toast ${'Please describe the picture you want to create'}`],
    ],
    ['no models', { prompt: 'x', modelsJson: '[]' }, [`toast ${'No model available'}`]],
    ['balance 4 against cost 5', { prompt: 'x', model: 1, balance: 4 }, [insufficient]],
    [
      'balance 0 against cost 0.5 (below 1)',
      { prompt: 'x', modelsJson: '[{"id":"h","amount":0.5}]', balance: 0 },
      [insufficient],
    ],
    ['balance 5 against cost 5 passes', { prompt: 'x', model: 1, balance: 5 }, ['painting ||x', 'user']],
    ['a free model has no points check', { prompt: 'x', model: 0, balance: 0 }, ['painting ||x', 'user']],
    ['a prompt of spaces passes and is sent as typed', { prompt: '   ', model: 0 }, ['painting ||   ', 'user']],
  ])('%s', async (_name, o, log) => {
    const { f, deps } = fakes();
    // The list has to be in place before started, since the first load reads it.
    if (o.modelsJson) f.modelsJson = o.modelsJson;
    const c = await started(deps, f);
    // Compared with undefined because 0 is a valid position and would fail a plain truth test.
    if (o.model !== undefined) c.setCurrentDrawModel(c.state.drawModelList[o.model]);
    f.balance = o.balance ?? 100;
    c.state.promptController.setText(o.prompt);
    await c.onSubmitTap();
    // The confirmation and the opening of the result are left out, as other tests cover them;
    // refusals, submissions and refreshes remain.
    expect(f.log.filter((l) => l !== 'toast Submitted!' && !l.startsWith('result'))).toEqual(log);
  });

  it('the points toast turns the switch off; a second tap then draws without points', async () => {
    const { f, deps } = fakes();
    const c = await started(deps, f);
    c.setCurrentDrawModel(c.state.drawModelList[1]);
    // One point short of m1's cost of 5, so the first tap ends in the toast and switches points
    // off.
    f.balance = 4;
    c.state.promptController.setText('a cat');
    expect(c.costText).toBe('5');
    await c.onSubmitTap();
    expect(c.state.useCredit).toBe(false);
    expect(c.costText).toBe('0');
    await c.onSubmitTap();
    // Two taps but one drawing: the first was stopped, and the second went out with integral false
    // for the same model.
    expect(f.paintingArgs).toHaveLength(1);
    expect(f.paintingArgs[0]).toMatchObject({ integral: false, modelId: 'm1' });
  });

  it('a user who is not logged in gets the login sheet first; closed without a login, nothing more happens', async () => {
    const { f, deps } = fakes();
    const c = await started(deps, f);
    // Logged out only after the first load, so that load is not affected.
    f.loggedIn = false;
    c.state.promptController.setText('a cat');
    await c.onSubmitTap();
    expect(f.log).toEqual(['login sheet']);

    // Now the sheet logs the user in before it closes, and the same tap carries on to the
    // submission.
    f.login = async () => {
      f.loggedIn = true;
      return true;
    };
    await c.onSubmitTap();
    // The log was not emptied in between, so the first 'login sheet' belongs to the earlier tap.
    expect(f.log).toEqual([
      'login sheet',
      'login sheet',
      'painting ||a cat',
      'user',
      'toast Submitted!',
      'result pic1 9007199254740993',
    ]);
  });

  it('a model that needs a reference picture asks for one by name, after the points check, and sends nothing', async () => {
    const { f, deps } = fakes();
    const c = await started(deps, f);
    // This model costs 0, so points cannot stop it and the check for the picture is reached.
    c.setCurrentDrawModel(c.state.drawModelList[2]);
    c.state.promptController.setText('a cat');
    await c.onSubmitTap();
    // The dialog is the whole log: no upload and no drawing follow it. Its parts are title,
    // content and button text, and the name in the content is that of the chosen model.
    expect(f.log).toEqual(['dialog Tips|【Sketch】需要提供参考图\n请点击【以图画图】上传图片|Confirm']);
  });

  it('a chosen picture is uploaded before the submission, also for a model that does not need one', async () => {
    const { f, deps } = fakes();
    const c = await started(deps, f);
    // The current model is m0, which asks for no reference, so the upload depends on the picture
    // alone.
    c.setImageFile('file:///p1.jpg');
    c.state.promptController.setText('a cat');
    await c.onSubmitTap();
    expect(f.log.slice(0, 2)).toEqual(['upload file:///p1.jpg', 'painting ||a cat']);
    // What is sent is the path from the upload's reply, not the local file that was picked.
    expect(f.paintingArgs[0].reference).toBe('/upload/u1.png');
  });

  it('a failed upload or submission shows no confirmation and opens nothing', async () => {
    for (const failing of ['uploadFile', 'painting'] as const) {
      // The computed key replaces one dependency per round, so each failure is tried alone while
      // the other call works.
      const { f, deps } = fakes({
        [failing]: async () => {
          throw new FakeHttpError('Server busy');
        },
      });
      const c = await started(deps, f);
      c.setImageFile('file:///p1.jpg');
      c.state.promptController.setText('a cat');
      await c.onSubmitTap();
      expect(f.log.filter((l) => l.startsWith('toast') || l.startsWith('result'))).toEqual([]);
      // Both rounds register a controller under the tag 'create' within one test, so the first has
      // to be cleared away.
      Registry.reset();
    }
  });
});

describe('what is sent', () => {
  it('passes settings as types and prompt, keywords as kid without brackets, the model, the switch and the prompt as typed', async () => {
    const { f, deps } = fakes();
    const c = await started(deps, f);
    // One entry for each kind of input: a choice, a text and a number, with sort values that fix
    // their order in the result.
    c.setDrawConfigList([
      config(
        '{"id":"s1","name":"Size","sort":1,"types":{"enumerate":[{"key":"Tall","id":"7","value":"3:4","param":"--ar"}]}}',
      ),
      config('{"id":"s2","name":"Avoid","sort":2,"types":{"text":[{"value":"lettering","param":"--no"}]}}'),
      config('{"id":"s3","name":"Steps","sort":3,"types":{"digit":[{"value":"30","param":"--steps"}]}}'),
    ]);
    // The second id contains brackets; they are removed while the text between them stays, so b[2]
    // is sent as b2.
    for (const id of ['a1', 'b[2]']) c.toggleSelectedKeyword(keyword(id));
    c.state.promptController.setText(' a cat ');
    await c.onSubmitTap();
    expect(f.log[0]).toBe('painting || a cat ');
    // Each entry adds its param and value, which gives "--ar 3:4", "--no lettering" and "--steps
    // 30" in one line. Only the choice has an id, so types holds just 7. No picture was chosen, so
    // reference is undefined.
    expect(f.paintingArgs[0]).toEqual({
      reference: undefined,
      prompt: '--ar 3:4 --no lettering --steps 30',
      types: '7',
      integral: true,
      modelId: 'm0',
      kid: 'a1,b2',
    });
    // The text for the user names the option by its key, Tall, where the request carries its
    // value, 3:4.
    expect(c.getDrawConfigText()).toBe('Size：Tall\nAvoid：lettering\nSteps：30');
  });

  // Edge cases of turning one entry into its two texts. The param "--" is joined to its value
  // without a space, giving "--hd", while a named one such as "--p" is followed by a space. Within
  // one entry the option comes before the text, and only the option's id reaches the second text.
  it.each([
    ['"--" with a value', '{"text":[{"value":"hd","param":"--"}]}', '--hd', ''],
    ['"--" with a value of spaces', '{"text":[{"value":"   ","param":"--"}]}', '', ''],
    ['a text without a param', '{"text":[{"value":"soft"}]}', 'soft', ''],
    ['an option without a value or id', '{"enumerate":[{"key":"K"}]}', '', ''],
    [
      'an option before a text of the same entry',
      '{"enumerate":[{"key":"K","id":"9","value":"v","param":"--p"}],"text":[{"value":"t"}]}',
      '--p v',
      '9',
    ],
    ['no input at all', '{"enumerate":[],"digit":[]}', '', ''],
  ])('an entry with %s', (_name, types, prompt, sd) => {
    const { deps } = fakes();
    // Built without the registry, since these methods only read the state and need no load.
    const c = new CreatePicController('home', deps);
    c.state.drawConfigList = [config(`{"id":"x","name":"N","types":${types}}`)];
    expect(c.getMjDrawConfigText()).toBe(prompt);
    expect(c.getSdDrawConfigText()).toBe(sd);
  });

  it('no keywords and no settings send empty texts', async () => {
    const { f, deps } = fakes();
    const c = await started(deps, f);
    c.state.promptController.setText('x');
    await c.onSubmitTap();
    expect(f.paintingArgs[0]).toMatchObject({ kid: '', types: '', prompt: '' });
  });

  it('the cost is the amount as received: 30.0 stays "30.0"; off or without an amount it is 0', () => {
    const { deps } = fakes();
    const c = new CreatePicController('home', deps);
    // Parsed from text because the written form matters: a plain JavaScript number would show 30.0
    // as "30".
    c.setCurrentDrawModel(model('{"id":"m","amount":30.0}'));
    expect(c.costText).toBe('30.0');
    c.setUseCredit(false);
    expect(c.costText).toBe('0');
    c.setUseCredit(true);
    // Points are switched on again here, so the 0 comes from the missing amount and not from the
    // switch.
    c.setCurrentDrawModel(model('{"id":"m"}'));
    expect(c.costText).toBe('0');
  });
});

describe('after a successful submission', () => {
  it.each([
    ['true clears the prompt, keywords, settings and picture, keeping the model and the switch', true],
    ['false keeps everything', false],
    ['never set keeps everything', undefined],
  ])('"clearDrawConfig" %s', async (_name, clear) => {
    const { f, deps } = fakes();
    // In the "never set" case the key stays out of the store, so the controller reads null rather
    // than false.
    if (clear !== undefined) f.store.set('clearDrawConfig', clear);
    const c = await started(deps, f);
    // Neither the model nor the switch is left at its starting value, so a reset of either would
    // be noticed below.
    c.setCurrentDrawModel(c.state.drawModelList[1]);
    c.setUseCredit(false);
    c.state.promptController.setText('a cat');
    c.toggleSelectedKeyword(keyword('k1'));
    c.setDrawConfigList([config('{"id":"s1","types":{"text":[{"value":"v"}]}}')]);
    c.setImageFile('file:///p.jpg');
    await c.onSubmitTap();
    const st = c.state;
    // Only a stored true clears; false and a missing flag both keep what was entered.
    const cleared = clear === true;
    expect([st.promptController.text, st.keywordList.length, st.drawConfigList.length, st.imageFile]).toEqual(
      cleared ? ['', 0, 0, null] : ['a cat', 1, 1, 'file:///p.jpg'],
    );
    expect([st.currentDrawModel?.id, st.useCredit]).toEqual(['m1', false]);
  });

  it('a failed user-record refresh still confirms, clears and opens the result with the exact task id', async () => {
    const { f, deps } = fakes();
    f.store.set('clearDrawConfig', true);
    const c = await started(deps, f);
    // Set after the first load, so only the refresh that follows the submission fails.
    f.refreshFails = true;
    c.state.promptController.setText('a cat');
    await c.onSubmitTap();
    // The drawing was already accepted, so the failed refresh does not hold back the toast or the
    // result page. The id keeps its last digit 3, which a plain number would lose.
    expect(f.log).toEqual(['painting ||a cat', 'user', 'toast Submitted!', 'result pic1 9007199254740993']);
    expect(c.state.promptController.text).toBe('');
  });

  it('opens nothing when the tab has gone during the refresh (a 401 replaced the stack)', async () => {
    // Held open by the test, so the controller can be removed while the refresh is still running.
    const refresh = deferred<void>();
    const { f, deps } = fakes({ refreshUser: () => refresh.promise });
    const c = await started(deps, f);
    c.state.promptController.setText('a cat');
    const tap = c.onSubmitTap();
    await jest.advanceTimersByTimeAsync(0);
    // Removed before the refresh settles; the continuation after it must notice that its
    // controller is gone.
    Registry.delete(CreatePicController, 'create');
    refresh.reject(new FakeHttpError('Login expired'));
    await tap;
    // The override writes no 'user' line, and the missing toast shows that the confirmation is
    // skipped as well as the page.
    expect(f.log).toEqual(['painting ||a cat']);
  });
});

describe('one submission at a time', () => {
  it('a second tap while one runs sends nothing; after the first settles the next tap submits again', async () => {
    const painting = deferred<AiPaintingResponse>();
    const { f, deps } = fakes();
    // Saved before the replacement, which passes the later calls on to it; only the first call
    // hangs on the deferred promise.
    const real = deps.painting;
    let calls = 0;
    deps.painting = (...a) => {
      calls++;
      return calls === 1 ? painting.promise : real(...a);
    };
    const c = await started(deps, f);
    c.state.promptController.setText('a cat');
    const first = c.onSubmitTap();
    await jest.advanceTimersByTimeAsync(0);
    // Awaiting these taps also proves that they return at once: if they waited for the first, the
    // test would never get further.
    await c.onSubmitTap();
    await c.onSubmitTap();
    expect(calls).toBe(1);
    // The first submission ends in a failure, so this shows that the guard opens after an error
    // too.
    painting.reject(new FakeHttpError('Server busy'));
    await first;
    await c.onSubmitTap();
    expect(calls).toBe(2);
  });

  it('the guard is released when a check stops the submission', async () => {
    const { f, deps } = fakes();
    const c = await started(deps, f);
    // No prompt has been entered, so this tap stops at the first check; a guard left closed would
    // block the next one.
    await c.onSubmitTap();
    c.state.promptController.setText('x');
    await c.onSubmitTap();
    expect(f.paintingArgs).toHaveLength(1);
  });
});

describe('clearing and keywords', () => {
  it('toggling removes a chosen keyword and adds it again at the end', () => {
    const { deps } = fakes();
    const c = new CreatePicController('home', deps);
    // Builds the order a, b, c. Taking a out leaves b, c, and choosing it again gives b, c, a, so
    // its old place is not remembered.
    for (const id of ['a', 'b', 'c']) c.toggleSelectedKeyword(keyword(id));
    c.toggleSelectedKeyword(keyword('a'));
    expect(c.state.keywordList.map((k) => k.id)).toEqual(['b', 'c']);
    c.toggleSelectedKeyword(keyword('a'));
    expect(c.state.keywordList.map((k) => k.id)).toEqual(['b', 'c', 'a']);
  });
});

describe('model grid taps', () => {
  it('the first tap on a model of a name stores its flag, waits for the write and then opens its sheet; later taps do not', async () => {
    // The write stays pending until the test resolves it, which makes the moment between storing
    // the flag and opening the sheet visible.
    const write = deferred<void>();
    const { f, deps } = fakes();
    deps.writeFlag = (k) => {
      f.log.push(`write ${k}`);
      return write.promise.then(() => void f.store.set(k, true));
    };
    const c = await started(deps, f);
    const [free, dream] = c.state.drawModelList;
    const tap = c.onModelTap(dream);
    await jest.advanceTimersByTimeAsync(0);
    // The model is already chosen while the write is still pending; only the sheet waits for it.
    expect(c.state.currentDrawModel).toBe(dream);
    expect(f.log).toEqual(['write showDrawModelInfoDream']);
    write.resolve();
    await tap;
    expect(f.log).toEqual(['write showDrawModelInfoDream', 'hint Dream']);

    f.log.length = 0;
    await c.onModelTap(dream);
    // Another id with the same name opens no sheet, because the flag's key is built from the name:
    // showDrawModelInfo followed by Dream.
    await c.onModelTap(model('{"id":"other","name":"Dream"}'));
    expect(f.log).toEqual([]);
    await c.onModelTap(free);
    expect(f.log).toEqual(['write showDrawModelInfoFree', 'hint Free']);
    // The link ignores the flag and opens the sheet of the current model each time. The two
    // entries of the earlier tap on Free are cut off by slice(2).
    c.onModelLinkTap();
    c.onModelLinkTap();
    await jest.advanceTimersByTimeAsync(0);
    expect(f.log.slice(2)).toEqual(['hint Free', 'hint Free']);
  });

  it('each tile sends its event before its action', async () => {
    const { f, deps } = fakes();
    const c = await started(deps, f);
    await c.onUploadTileTap();
    // Only the first two lines matter here: the event, then the first step of picking a picture.
    expect(f.log.slice(0, 2)).toEqual(['event draw_upload', 'storage?']);
    f.log.length = 0;
    // Replaced to leave a line in the log, as the default fake opens its sheet silently.
    deps.showKeywordSheet = async () => void f.log.push('keyword sheet');
    await c.onKeywordTileTap('create');
    expect(f.log).toEqual(['event draw_keywords', 'keyword sheet']);
    f.log.length = 0;
    c.onBalanceTap();
    expect(f.log).toEqual(['event draw_coin', 'history']);
  });
});

describe('the settings sheet from the create tab', () => {
  it('gets copies of the selection; its result replaces the list, closing it without one changes nothing', async () => {
    const { f, deps } = fakes();
    const c = await started(deps, f);
    const chosen = config('{"id":"s1","types":{"text":[{"value":"v"}]}}');
    c.setDrawConfigList([chosen]);
    // Stays undefined for the first opening, which stands for a sheet closed without a result, and
    // gets a list before the second.
    let result: DrawConfigDetailData[] | undefined;
    deps.showDrawConfigSheet = async (list) => {
      expect(list).toHaveLength(1);
      expect(list[0]).not.toBe(chosen);
      // Edits deep inside the entry: a copy of the outer object alone would still share this value
      // with the controller's list.
      list[0].types!.text![0].value = 'edited in the sheet';
      return result;
    };
    await c.onSettingsTileTap();
    expect(f.log).toEqual(['event draw_parm_setting']);
    expect(c.state.drawConfigList).toEqual([chosen]);
    // The edit in the sheet did not reach the original, so the copies go down to the single
    // inputs.
    expect(chosen.types!.text![0].value).toBe('v');
    result = [config('{"id":"s2"}')];
    await c.selectedDrawConfig();
    // toBe compares identity: the list from the sheet is taken over as it is, without another
    // copy.
    expect(c.state.drawConfigList).toBe(result);
  });
});

describe('picking the reference picture', () => {
  // The rows cover the ways through the permissions. Either storage or at least limited photo
  // access is enough for the picker; only when both are missing does the sheet appear, and only an
  // answer of true leads to a new request. With storage [false, true] the first check gets false
  // and the request gets true. A list with a single refusal repeats it, which leads to the closing
  // toast.
  it.each<[string, { storage: boolean[]; access: PhotoAccess[] }, boolean | undefined, string[]]>([
    [
      'storage granted, photo access refused: no sheet, the picker decides',
      { storage: [true], access: ['denied'] },
      undefined,
      ['storage?', 'access', 'picker'],
    ],
    [
      'storage missing, access limited: the picker at once',
      { storage: [false], access: ['limited'] },
      undefined,
      ['storage?', 'access', 'picker'],
    ],
    [
      'both missing, refused in the sheet: nothing more',
      { storage: [false], access: ['denied'] },
      false,
      ['storage?', 'access', 'permission sheet'],
    ],
    [
      'both missing, sheet closed: nothing more',
      { storage: [false], access: ['notDetermined'] },
      undefined,
      ['storage?', 'access', 'permission sheet'],
    ],
    [
      'both missing, empowered and then granted: the picker',
      { storage: [false, true], access: ['denied', 'authorized'] },
      true,
      ['storage?', 'access', 'permission sheet', 'request storage', 'access', 'picker'],
    ],
    [
      'both missing, empowered but still refused: the toast',
      { storage: [false], access: ['denied'] },
      true,
      [
        'storage?',
        'access',
        'permission sheet',
        'request storage',
        'access',
        `toast ${'To ensure your complete experience with drawing based on a picture, uploading reference images requires your authorization for storage permission'}`,
      ],
    ],
  ])('%s', async (_name, perms, answer, log) => {
    const { f, deps } = fakes();
    const c = await started(deps, f);
    // Set after started, so that the answers are used up by pickImage alone.
    f.photo.storage = perms.storage;
    f.photo.access = perms.access;
    f.permissionAnswer = answer;
    await c.pickImage();
    expect(f.log).toEqual(log);
  });

  it('a new picture replaces the old; a cancelled picker keeps it', async () => {
    const { f, deps } = fakes();
    const c = await started(deps, f);
    // Three answers for three picks; null stands for a picker closed without a choice.
    f.photo.picked = ['file:///a.jpg', 'file:///b.jpg', null];
    await c.pickImage();
    await c.pickImage();
    expect(c.state.imageFile).toBe('file:///b.jpg');
    await c.pickImage();
    // The null from the third pick leaves the second picture in place; only deleteImage below
    // empties the field.
    expect(c.state.imageFile).toBe('file:///b.jpg');
    c.onReferenceLinkTap();
    expect(f.log.at(-1)).toBe('photo file:///b.jpg');
    c.deleteImage();
    expect(c.state.imageFile).toBeNull();
  });
});
