/*
 * Drives the page controllers without rendering a view. The fakes take the place of login, toast,
 * request and result page and record what reaches them: the log keeps the order of effects, the
 * other arrays keep the arguments. A submission test fills the prompt unless the empty case is its
 * subject, awaits createAiPicture and compares the records. Labels come from the global current
 * language, so a test that changes it has to put it back.
 */
import { S } from '@/generated/l10n';
import { JsonNumber } from '@/models/json_reader';
import { AiPaintingData, AiPaintingResponse } from '@/models/response/ai_painting_response';
import type { PaintingArgs } from '@/network/api/business_api';
import { Registry } from '@/platform/state/registry';
import { installControllerTestHooks } from '@/testing/controller_test_hooks';
import { deferred } from '@/widget/refresh/test_support';
import { BaiduText2PictureController } from './baidu/baidu_text2_picture_controller';
import { TencentText2PictureController } from './tencent/tencent_text2_picture_controller';
import type { ResultArguments, Text2PictureDeps } from './text2picture_controller';

const EN = { languageCode: 'en', countryCode: 'US' };

/**
 * The default task id is 2^53 + 1, which a plain number cannot hold: it would round to
 * 9007199254740992. Hence it is given as a string of digits.
 */
function reply(id = 'pic1', taskId: unknown = JsonNumber.of('9007199254740993')): AiPaintingResponse {
  const r = new AiPaintingResponse();
  r.data = new AiPaintingData({ id, taskId: taskId as JsonNumber });
  return r;
}

interface Fakes {
  deps: Text2PictureDeps;
  log: string[];
  requests: [string, string, string, PaintingArgs | undefined][];
  results: ResultArguments[];
  login: { has: boolean; dialog: () => Promise<boolean | undefined> };
}

function fakes(over: Partial<Text2PictureDeps> = {}): Fakes {
  // The object exists before its deps because the functions in them close over it; the cast covers
  // the moment in between.
  const f: Fakes = {
    log: [],
    requests: [],
    results: [],
    login: { has: true, dialog: async () => undefined },
    deps: undefined as unknown as Text2PictureDeps,
  };
  f.deps = {
    // Read at the call, not copied, so a test can still change the login after its controller is
    // made.
    hasLogin: () => f.login.has,
    showLoginDialog: () => {
      f.log.push('dialog');
      return f.login.dialog();
    },
    toast: (t) => f.log.push(`toast ${t}`),
    // Records before it answers. A test that overrides this function loses the recording too and
    // has to push to the requests itself if it counts them.
    painting: async (resolution, style, text, args) => {
      f.log.push('painting');
      f.requests.push([resolution, style, text, args]);
      return reply();
    },
    openResult: (a) => {
      f.log.push('result');
      f.results.push(a);
    },
    ...over,
  };
  return f;
}

/**
 * Registered rather than merely constructed: the constructor adds no text listeners, onInit does,
 * and the test that counts updates depends on them.
 */
const baidu = (f: Fakes) => Registry.put(new BaiduText2PictureController(f.deps));
const tencent = (f: Fakes) => Registry.put(new TencentText2PictureController(f.deps));

// The literal English labels and toast texts expected below depend on this language setting.
installControllerTestHooks({ english: true });

describe('B page painters', () => {
  const QI = 4; // 齐白石: three UTF-16 units
  // The name goes in whole or not at all: 98 + 3 = 101 leaves the prompt untouched instead of
  // cutting the name. The last emoji row tells the two ways of counting apart: 49 emoji and the
  // name are only 52 characters, but 98 + 3 = 101 units.
  it.each([
    ['97 letters take the name to exactly 100', 'a'.repeat(97), 'a'.repeat(97) + '齐白石'],
    ['98 letters would pass 100: the prompt stays', 'a'.repeat(98), 'a'.repeat(98)],
    // an emoji is two units, as the counter counts
    ['48 emoji (96 units) take it to 99', '😀'.repeat(48), '😀'.repeat(48) + '齐白石'],
    ['49 emoji (98 units) would pass 100', '😀'.repeat(49), '😀'.repeat(49)],
    ['an empty prompt takes the name alone', '', '齐白石'],
  ])('%s', (_name, prompt, expected) => {
    const c = baidu(fakes());
    c.state.promptController.setText(prompt);
    c.setImgArtistIndex(QI);
    expect(c.state.promptController.text).toBe(expected);
    // the tile is chosen whether or not the name fitted
    expect(c.state.artistIndex).toBe(QI);
  });

  // Names are joined without a separator and without a check for duplicates. Row 0 has an empty
  // value, so choosing it moves the selection but leaves the names already written.
  it('adds each chosen painter after the text, again for the same one; "no artist" takes nothing out', () => {
    const c = baidu(fakes());
    c.state.promptController.setText('猫');
    c.setImgArtistIndex(QI);
    c.setImgArtistIndex(QI);
    c.setImgArtistIndex(1);
    expect(c.state.promptController.text).toBe('猫齐白石齐白石文森特·梵高');
    c.setImgArtistIndex(0);
    expect(c.state.artistIndex).toBe(0);
    expect(c.state.promptController.text).toBe('猫齐白石齐白石文森特·梵高');
  });

  // The names are translated labels for the tiles, while the values are what goes into the prompt;
  // only the first row may lack a value and a picture.
  it('offers "no artist" and seven painters named by the catalog, each with a picture', () => {
    const rows = baidu(fakes()).state.artistList;
    expect(rows.map((r) => r.name)).toEqual([
      'Intelligent Creation',
      'Vincent',
      'Monet',
      'Picasso',
      'QiBaishi',
      'Pissaro',
      'Roerich',
      'GDolly',
    ]);
    expect(rows[0]).toMatchObject({ value: '', image: null });
    for (const r of rows.slice(1)) {
      expect(r.value).not.toBe('');
      expect(r.image).not.toBeNull();
    }
  });

  // The selection and the text are independent once the name is written: clearing the text does
  // not move the tile back to row 0.
  it('keeps the chosen painter when the prompt is cleared', () => {
    const c = baidu(fakes());
    c.setImgArtistIndex(QI);
    c.state.promptController.clear();
    expect(c.state.artistIndex).toBe(QI);
  });
});

describe('submission', () => {
  // Nothing but the prompt is set, so index 0 of both lists decides the values. The T page sends
  // its negative prompt even when untouched; the B page passes no extra arguments, as a painter
  // travels inside the prompt.
  it.each([
    ['B', baidu, ['1024*1536', '探索无限', 'a cat', undefined]],
    ['T', tencent, ['1024*1536', '000', 'a cat', { negative: '' }]],
  ] as const)('the %s page sends its first choices at once', async (_page, make, expected) => {
    const f = fakes();
    const c = make(f);
    c.state.promptController.setText('a cat');
    await c.createAiPicture();
    expect(f.requests).toEqual([expected]);
    expect(f.results).toEqual([{ id: 'pic1', taskId: JsonNumber.of('9007199254740993') }]);
    // no message of its own after a submission
    expect(f.log.filter((l) => l.startsWith('toast'))).toEqual([]);
  });

  // Index 2 is the square ratio and index 17 the last of the 18 style rows, so an inserted or
  // moved row shows up here as a wrong code.
  it('sends the chosen ratio and style, and the T page its negative prompt', async () => {
    const f = fakes();
    const c = tencent(f);
    c.state.promptController.setText('a dog');
    c.state.negativeController.setText('blur');
    c.setImgAspectRatioIndex(2);
    c.setImgStyleIndex(17);
    await c.createAiPicture();
    expect(f.requests).toEqual([['1024*1024', '301', 'a dog', { negative: 'blur' }]]);
  });

  // The index is what tells the two rows apart, since their labels are equal. Sending twice in a
  // row also needs the submitting flag to be released after the first run.
  it('T rows 9 and 12 bear one label and send "101" and "104"', async () => {
    const f = fakes();
    const c = tencent(f);
    c.state.promptController.setText('x');
    const sent: string[] = [];
    for (const index of [8, 11]) {
      c.setImgStyleIndex(index);
      await c.createAiPicture();
      sent.push(f.requests.at(-1)![1]);
    }
    expect(sent).toEqual(['101', '104']);
    expect(c.state.styleList[8].name).toBe('Water');
    expect(c.state.styleList[11].name).toBe('Water');
    expect(c.state.styleList[8].image!.path).not.toBe(c.state.styleList[11].image!.path);
  });

  // Only a strict true lets the submission go on; undefined and false both end it silently. The
  // login flag of the fakes stays false even in the first case, so the dialog's answer alone is
  // enough and the login is not asked for again.
  it.each([
    [
      'a login: then the empty-prompt toast',
      true,
      ['dialog', `toast ${'Please describe the picture you want to create'}`],
    ],
    ['no login: nothing more', undefined, ['dialog']],
    ['the dialog closed without a login', false, ['dialog']],
  ])('logged out with an empty prompt, the dialog comes first; after %s', async (_name, answer, log) => {
    const f = fakes();
    f.login.has = false;
    f.login.dialog = async () => answer;
    await baidu(f).createAiPicture();
    expect(f.log).toEqual(log);
  });

  // The prompt is compared with the empty string without trimming, and the two spaces are sent
  // unchanged.
  it('a text of spaces counts as written; a negative prompt alone does not', async () => {
    const f = fakes();
    const c = tencent(f);
    c.state.negativeController.setText('blur');
    await c.createAiPicture();
    expect(f.requests).toEqual([]);
    expect(f.log).toEqual(['toast Please describe the picture you want to create']);
    c.state.promptController.setText('  ');
    await c.createAiPicture();
    expect(f.requests.map((r) => r[2])).toEqual(['  ']);
  });

  // The controller catches the error, so the awaited call resolves instead of rejecting. The
  // second call gets through because the flag is cleared in a finally block, on failure as on
  // success.
  it('a failed request ends the action and keeps the input; the next tap sends again', async () => {
    let fail = true;
    const f = fakes({
      painting: async (res, style, text, args) => {
        f.requests.push([res, style, text, args]);
        if (fail) throw Object.assign(new Error(''), { name: 'HttpError' });
        return reply();
      },
    });
    const c = baidu(f);
    c.state.promptController.setText('a cat');
    c.setImgStyleIndex(3);
    await c.createAiPicture();
    expect(f.results).toEqual([]);
    expect(c.state.promptController.text).toBe('a cat');
    expect(c.state.styleIndex).toBe(3);
    fail = false;
    await c.createAiPicture();
    expect(f.requests).toHaveLength(2);
    expect(f.results).toHaveLength(1);
  });

  // Both ids are read with optional chaining, so missing data yields undefined for each and the
  // result page is still opened.
  it('a reply without data opens the result page with neither id', async () => {
    const f = fakes({ painting: async () => new AiPaintingResponse() });
    const c = baidu(f);
    c.state.promptController.setText('a cat');
    await c.createAiPicture();
    expect(f.results).toEqual([{ id: undefined, taskId: undefined }]);
  });

  // The flag is set before the first await, so the second call returns at once, even if the first
  // has not got past its login check.
  it('a second tap while a submission runs sends nothing', async () => {
    const pending = deferred<AiPaintingResponse>();
    const f = fakes({
      painting: (res, style, text, args) => {
        f.requests.push([res, style, text, args]);
        return pending.promise;
      },
    });
    const c = tencent(f);
    c.state.promptController.setText('a cat');
    const first = c.createAiPicture();
    await c.createAiPicture();
    pending.resolve(reply());
    await first;
    expect(f.requests).toHaveLength(1);
    expect(f.results).toHaveLength(1);
  });

  it('a page closed while the request runs opens nothing', async () => {
    const pending = deferred<AiPaintingResponse>();
    const f = fakes({ painting: () => pending.promise });
    const c = baidu(f);
    c.state.promptController.setText('a cat');
    const run = c.createAiPicture();
    Registry.delete(BaiduText2PictureController);
    pending.resolve(reply());
    await run;
    expect(f.results).toEqual([]);
  });
});

describe('page state', () => {
  // Two setText calls and one clear make three updates: each change notifies once, whichever of
  // the two fields it is in.
  it('rebuilds on every change of either text field', () => {
    const c = tencent(fakes());
    let updates = 0;
    c.subscribe(() => updates++);
    c.state.promptController.setText('a');
    c.state.negativeController.setText('b');
    c.state.negativeController.clear();
    expect(updates).toBe(3);
  });

  // The lists are built inside the controller's state, so the language must be loaded before the
  // controller is made. Only the labels follow it; the ratio values sent are the same in every
  // language.
  it('reads its labels in the language of the moment it is made', () => {
    S.load({ languageCode: 'zh', countryCode: 'CN' });
    try {
      const c = baidu(fakes());
      expect(c.state.aspectRatioList.map((r) => r.value)).toEqual(['1024*1536', '1536*1024', '1024*1024']);
      expect(c.state.artistList[4].name).toBe(S.current.artQiBaishi);
      expect(c.state.styleList[0].name).toBe(S.current.autoPaint);
    } finally {
      // In a finally block because the current language is shared: a failed expectation would
      // otherwise leave Chinese labels to whatever runs next.
      S.load(EN);
    }
  });
});
