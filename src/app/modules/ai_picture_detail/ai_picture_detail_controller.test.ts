/*
 * Checks the life of the picture detail page: polling a drawing task, loading the finished picture
 * and its model, deleting, and the rating prompt shown at most once a day. The polling tests open
 * the controller through the registry, which starts its work, and then move fake time forward. The
 * others build a controller directly and set its state by hand, so nothing runs until a method is
 * called. The fakes record calls in order, and pollTimes counts from the start of the test.
 */
import { S } from '@/generated/l10n';
import { AiPaintingDetailData } from '@/models/response/ai_painting_detail_response';
import { MyPictureBean } from '@/models/response/my_picture_bean';
import { NoticeDetailData } from '@/models/response/notice_detail_response';
import { UserDetailData } from '@/models/response/user_detail_response';
import { delay, setClock } from '@/platform/clock';
import { JsonNumber } from '@/platform/json';
import { Registry } from '@/platform/state/registry';
import { AiPictureDetailController, type AiPictureDetailDeps, calendarDay } from './ai_picture_detail_controller';
import { detail, fake, type Fake, finished, MODELS, T0 } from './ai_picture_detail_fakes';
import type { AiPictureDetailArgs } from './ai_picture_detail_state';

/**
 * The default task id is 2^53 + 1, which a plain number cannot hold: it would round to
 * 9007199254740992. JsonNumber has to carry it unchanged to the poll.
 */
function open(f: Fake, args: AiPictureDetailArgs = { id: 'p9', taskId: JsonNumber.of('9007199254740993') }) {
  const c = new AiPictureDetailController(f.deps, args);
  // Putting the controller into the registry starts its first request; the random tag gives each
  // controller its own entry.
  Registry.put(c, `t${Math.random()}`);
  return c;
}

const answerAfter =
  (ms: number, status?: number): (() => Promise<AiPaintingDetailData | undefined>) =>
  async () => {
    // A zero delay sets no timer, so the answer arrives within the same instant of fake time.
    if (ms > 0) await delay(ms);
    return detail(status);
  };
const failing = (): (() => Promise<AiPaintingDetailData | undefined>) => async () => {
  throw new Error('HttpError');
};

beforeEach(() => {
  jest.useFakeTimers({ now: T0 });
  setClock(null);
});
// The registry is emptied after each test, so a controller opened in one does not carry over into
// the next.
afterEach(() => {
  Registry.reset();
  jest.useRealTimers();
});

describe('AiPictureDetailController polling', () => {
  it('polls at once and 5000 ms after each answer, sending the task id as it came', async () => {
    const f = fake({}, [answerAfter(2000), answerAfter(0), answerAfter(100)]);
    open(f);
    await jest.advanceTimersByTimeAsync(0);
    expect(f.calls).toEqual(['poll p9 9007199254740993']);
    // The first answer takes 2000 ms, so the second poll is due at 2000 + 5000 = 7000; at 6999
    // there must still be a single poll.
    await jest.advanceTimersByTimeAsync(6999);
    expect(f.pollTimes).toEqual([0]);
    await jest.advanceTimersByTimeAsync(1);
    expect(f.pollTimes).toEqual([0, 7000]);
    // The second answer came at once, at 7000, so the third poll is due at 12000.
    await jest.advanceTimersByTimeAsync(5000);
    expect(f.pollTimes).toEqual([0, 7000, 12000]);
    // The third answer came 100 ms after its poll, at 12100, so the next is due at 17100. The wait
    // runs from the answer and not from the previous poll, so a slow answer cannot make two polls
    // overlap.
    await jest.advanceTimersByTimeAsync(5100);
    expect(f.pollTimes).toEqual([0, 7000, 12000, 17100]);
  });

  it('treats an answer without data as still drawing', async () => {
    const f = fake({}, [answerAfter(0, undefined)]);
    const c = open(f);
    await jest.advanceTimersByTimeAsync(5000);
    expect(f.pollTimes).toEqual([0, 5000]);
    expect(c.view).toBe('waiting');
  });

  it('on status 1 updates once with the answer, clears the task, then loads the picture and the models', async () => {
    const f = fake({}, [answerAfter(0, 0), answerAfter(0, 1)]);
    const c = open(f);
    const seen: string[] = [];
    // View, task and picture are noted together at each update, so a wrong state in between shows
    // up as well.
    c.subscribe(() => seen.push(`${c.view} task=${String(c.state.taskId)} picture=${c.state.picture?.id}`));
    await jest.advanceTimersByTimeAsync(5000);
    expect(f.calls.slice(0, 4)).toEqual([
      'poll p9 9007199254740993',
      'poll p9 9007199254740993',
      'picture p9',
      'models',
    ]);
    // Four updates: the status 0 answer, the status 1 answer, the cleared task, then the picture.
    // Status 1 alone does not change the view; it stays waiting until the picture itself is there.
    expect(seen).toEqual([
      'waiting task=9007199254740993 picture=undefined',
      'waiting task=9007199254740993 picture=undefined',
      'waiting task=undefined picture=undefined',
      'finished task=undefined picture=p9',
    ]);
    expect(c.state.drawModel?.name).toBe('Sketch');
    // A further minute of fake time shows that the polling has ended: the count stays at two.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(f.calls.filter((x) => x.startsWith('poll'))).toHaveLength(2);
  });

  it('on status 2 loads the picture without showing it, toasts and stops', async () => {
    const f = fake({}, [answerAfter(0, 2)]);
    const c = open(f);
    const views: string[] = [];
    c.subscribe(() => views.push(c.view));
    await jest.advanceTimersByTimeAsync(60_000);
    // This is the full list after a minute: one poll, and the picture but not the models, since a
    // failed drawing does not go on to them.
    expect(f.calls).toEqual(['poll p9 9007199254740993', 'picture p9', `toast ${S.current.picCreateFailed}`]);
    expect(c.view).toBe('failed');
    // There is a single update, and the view is already failed in it; the picture loaded on the
    // way brings none of its own.
    expect(views).toEqual(['failed']);
  });

  it('does not retry after a failed poll and keeps the waiting view', async () => {
    const f = fake({}, [failing()]);
    const c = open(f);
    await jest.advanceTimersByTimeAsync(60_000);
    // A minute would have room for twelve waits of 5000 ms, so one entry means that the failed
    // poll ended the loop.
    expect(f.pollTimes).toEqual([0]);
    expect(c.view).toBe('waiting');
  });

  it('sends nothing more once the page closed during the wait', async () => {
    const f = fake({}, [answerAfter(0, 0)]);
    const c = open(f);
    await jest.advanceTimersByTimeAsync(1000);
    // The page closes at 1000, in the middle of the wait that would have led to a poll at 5000.
    Registry.deleteInstance(c, 'x');
    await jest.advanceTimersByTimeAsync(60_000);
    expect(f.pollTimes).toEqual([0]);
  });

  it('still finishes a poll in flight when the page closes: on 2 the picture and the toast, no more polls', async () => {
    const f = fake({}, [answerAfter(3000, 2)]);
    const c = open(f);
    await jest.advanceTimersByTimeAsync(1000);
    // The poll left at 0 and answers at 3000, so the page closes while it is under way. Closing
    // prevents the next poll, not the handling of this answer.
    c._close();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(f.calls).toEqual(['poll p9 9007199254740993', 'picture p9', `toast ${S.current.picCreateFailed}`]);
  });

  it('keeps a picture whose answer comes after the page closed, but asks for nothing more and shows no prompt', async () => {
    const f = fake({
      // This replaces the fake's own pictureDetail, so it has to record the call itself. Its
      // answer comes at 3000, two seconds after the page closes.
      pictureDetail: async (id) => {
        f.calls.push(`picture ${id}`);
        await delay(3000);
        return finished();
      },
    });
    const c = open(f, { id: 'p9' });
    await jest.advanceTimersByTimeAsync(1000);
    c._close();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(c.state.picture?.id).toBe('p9');
    expect(f.calls).toEqual(['picture p9']);
  });

  // Polling is skipped for status 1 even with a task id, and for a missing or empty task id. The
  // status is compared by value, so a JsonNumber made from "1.0" counts as 1.
  it.each<[string, AiPictureDetailArgs]>([
    ['status 1 with a task id', { id: 'p9', taskId: 77, status: 1 }],
    ['status 1 as a JSON number', { id: 'p9', taskId: 77, status: JsonNumber.of('1.0') }],
    ['no task id', { id: 'p9' }],
    ['an empty task id', { id: 'p9', taskId: '' }],
  ])('loads the finished picture without polling when opened with %s', async (_name, args) => {
    const f = fake();
    const c = open(f, args);
    await jest.advanceTimersByTimeAsync(60_000);
    // The comparison stops after two calls, because those of the rating prompt follow them.
    expect(f.calls.slice(0, 2)).toEqual(['picture p9', 'models']);
    expect(f.pollTimes).toEqual([]);
    expect(c.view).toBe('finished');
  });

  // Only status 1 skips the polling. A 2 would mean failure as a poll's answer, but as an opening
  // status it still leads to a poll.
  it.each<[string, number]>([
    ['status 0', 0],
    ['status 2', 2],
  ])('polls as usual when a list opens it with %s', async (_name, status) => {
    const f = fake({}, [answerAfter(0, 2)]);
    open(f, { id: 'p9', taskId: 5, status });
    await jest.advanceTimersByTimeAsync(0);
    expect(f.pollTimes).toEqual([0]);
  });

  it('shows the picture without its model and without the rating prompt when the model list fails', async () => {
    const f = fake({
      drawModels: async () => {
        throw new Error('HttpError');
      },
    });
    const c = open(f, { id: 'p9' });
    await jest.advanceTimersByTimeAsync(0);
    expect(c.view).toBe('finished');
    expect(c.state.drawModel).toBeUndefined();
    // A failing model list also ends the steps after it: no rating time is written and no prompt
    // is shown, though the picture stays on the page.
    expect(f.calls.some((x) => x.startsWith('rate') || x.startsWith('write'))).toBe(false);
  });

  it('stays waiting when the picture reply has no data, with no prompt', async () => {
    const f = fake({ pictureDetail: async () => undefined });
    const c = open(f, { id: 'p9' });
    await jest.advanceTimersByTimeAsync(0);
    // A reply without data is not taken for a failed drawing, so the view does not turn to failed.
    expect(c.view).toBe('waiting');
    expect(f.calls.some((x) => x.startsWith('rate'))).toBe(false);
  });

  // The last two columns are the model's name and whether the prompt comes. They do not depend on
  // each other: an unknown model id still leads to the prompt, while a missing or empty img
  // prevents it even with the model found.
  it.each<[string, Partial<MyPictureBean>, string | undefined, boolean]>([
    ['a matching model', {}, 'Sketch', true],
    ['an empty model id', { modelId: '' }, undefined, true],
    ['a model id of none of the models', { modelId: 'm7' }, undefined, true],
    ['an empty img', { img: '' }, 'Sketch', false],
    ['no img', { img: undefined }, 'Sketch', false],
  ])('a picture with %s', async (_name, over, model, prompt) => {
    const f = fake({ pictureDetail: async () => finished(over) });
    const c = open(f, { id: 'p9' });
    await jest.advanceTimersByTimeAsync(0);
    expect(c.state.drawModel?.name).toBe(model);
    expect(f.calls.some((x) => x.startsWith('rate'))).toBe(prompt);
  });
});

describe('AiPictureDetailController waiting and failed views', () => {
  // Without a list there are four boxes; with one its length counts, null entries included, so
  // [null] gives 1 and an empty list gives 0. The platform is matched with its case: "MJ" is true
  // and "mj" is false.
  it.each<[string, AiPaintingDetailData | undefined, number, boolean]>([
    ['no answer yet', undefined, 4, false],
    ['a list of one', detail(0, { url: [null], platform: 'MJ' }), 1, true],
    ['no list', detail(0, { platform: 'mj' }), 4, false],
    ['an empty list', detail(0, { url: [] }), 0, false],
  ])('with %s: boxes and platform', (_name, d, boxes, mj) => {
    const c = new AiPictureDetailController(fake().deps);
    c.state.paintingDetail = d;
    expect(c.boxCount).toBe(boxes);
    expect(c.isMjPlatform).toBe(mj);
  });

  // The record's id comes first and then the page's, with an empty string counted as missing. With
  // neither, the confirmation is still asked, but no request goes out and the page stays open.
  it.each<[string, MyPictureBean | undefined, string | undefined, string[]]>([
    ["the record's id", finished(), 'route', ['confirm', 'delete p9', 'close true']],
    ["the page's id without a record", undefined, 'route', ['confirm', 'delete route', 'close true']],
    [
      "the page's id when the record has none",
      finished({ id: '' }),
      'route',
      ['confirm', 'delete route', 'close true'],
    ],
    ['neither', undefined, undefined, ['confirm']],
  ])('deletes by %s', async (_name, picture, id, calls) => {
    const f = fake();
    const c = new AiPictureDetailController(f.deps, { id });
    c.state.picture = picture;
    await c.onDelete();
    expect(f.calls).toEqual(calls);
  });

  // An undefined answer counts as no, so nothing but a true deletes.
  it.each<[string, boolean | undefined]>([
    ['cancel', false],
    ['no answer', undefined],
  ])('keeps the page after %s in the confirmation', async (_name, answer) => {
    const f = fake({ confirmDelete: async () => (f.calls.push('confirm'), answer) });
    const c = new AiPictureDetailController(f.deps, { id: 'p9' });
    await c.onDelete();
    expect(f.calls).toEqual(['confirm']);
  });

  it('keeps the page open when the delete request fails', async () => {
    const f = fake({
      deletePicture: async () => {
        throw new Error('HttpError');
      },
    });
    const c = new AiPictureDetailController(f.deps, { id: 'p9' });
    await c.onDelete();
    // onDelete resolves although the request rejected, and the missing "close true" shows that
    // closing needs a deletion that went through.
    expect(f.calls).toEqual(['confirm']);
  });
});

describe('AiPictureDetailController finished view', () => {
  // Two empty ids must not count as a match: in the fifth row both are "", and plain equality
  // would call the picture the user's own.
  it.each<[string, MyPictureBean | undefined, string | undefined, boolean]>([
    ['own picture', finished(), 'u1', true],
    ['another author', finished({ user: new UserDetailData({ userId: 'u2' }) }), 'u1', false],
    ['signed out', finished(), undefined, false],
    ['no author', finished({ user: undefined }), 'u1', false],
    ['an empty author id', finished({ user: new UserDetailData({ userId: '' }) }), '', false],
    ['no picture', undefined, 'u1', false],
  ])('isMySelfDraw: %s', (_name, picture, me, mine) => {
    const c = new AiPictureDetailController(fake({ myUserId: () => me }).deps);
    c.state.picture = picture;
    expect(c.isMySelfDraw).toBe(mine);
  });

  it('keeps the picture the carousel came to rest on, and ignores pages outside the list', () => {
    const c = new AiPictureDetailController(fake().deps);
    c.state.picture = finished();
    c.onCarouselIndex(1);
    expect(c.state.currentUrl?.url).toBe('/ai/p2.png');
    // The list has the pages 0 and 1, so 2 lies just past the end and -1 just before the start;
    // both leave the second picture in place.
    c.onCarouselIndex(2);
    c.onCarouselIndex(-1);
    expect(c.state.currentUrl?.url).toBe('/ai/p2.png');
  });

  it('opens the model hint with the model and the reference in the viewer', async () => {
    const f = fake();
    const c = new AiPictureDetailController(f.deps);
    c.state.picture = finished({ reference: '/upload/r.png' });
    c.state.drawModel = MODELS[1];
    await c.showModelHint();
    await c.openReference();
    // The keyboard closes before the hint opens. The reference goes to the viewer alone, without
    // the picture's list.
    expect(f.calls).toEqual(['keyboard', 'hint Sketch', 'photo {"url":"/upload/r.png"}']);
  });
});

describe('AiPictureDetailController rating prompt', () => {
  // wall-clock times in Shanghai (UTC+8, no summer time), whatever the machine's zone
  const ZONE = 'Asia/Shanghai';
  // Months count from 0, so 11 is December. Taking 8 from the hour turns Shanghai time into UTC,
  // and Date.UTC carries a negative hour into the day before: 00:00 on the 26th becomes 16:00 on
  // the 25th.
  const at = (y: number, mo: number, d: number, h: number, mi: number) => Date.UTC(y, mo, d, h - 8, mi);
  const zoned = (over: Partial<AiPictureDetailDeps> = {}) => fake({ timeZone: () => ZONE, ...over });

  // The third and fourth rows are the same instant, 16:00 UTC on the 25th: already the 26th in
  // Shanghai, still the 25th in UTC. The last row gives no zone, so the machine's own applies, and
  // it shows month and day padded to two digits.
  it.each<[number, string | undefined, string]>([
    [at(2026, 11, 25, 23, 59), ZONE, '2026-12-25'],
    [at(2026, 11, 26, 0, 0), ZONE, '2026-12-26'],
    [Date.UTC(2026, 11, 25, 16, 0), ZONE, '2026-12-26'],
    [Date.UTC(2026, 11, 25, 16, 0), 'UTC', '2026-12-25'],
    [new Date(2026, 0, 5, 0, 0).getTime(), undefined, '2026-01-05'],
  ])('calendar day of %s in %s is %s', (ms, zone, day) => {
    expect(calendarDay(ms, zone)).toBe(day);
  });

  // The prompt is due when today's calendar day is later than the stored one. Two minutes across
  // midnight are enough, while ten hours within one day are not. A stored day in the future keeps
  // the prompt away, so testing for a different day would not do, and the last row makes the year
  // count.
  it.each<[string, number | null, number, boolean]>([
    ['nothing stored', null, at(2026, 11, 26, 10, 0), true],
    ['a minute ago', at(2026, 11, 26, 9, 59), at(2026, 11, 26, 10, 0), false],
    ['00:00 today', at(2026, 11, 26, 0, 0), at(2026, 11, 26, 10, 0), false],
    ['23:59 yesterday, now 00:01', at(2026, 11, 25, 23, 59), at(2026, 11, 26, 0, 1), true],
    ['a later date (clock set back)', at(2026, 11, 27, 8, 0), at(2026, 11, 26, 10, 0), false],
    ['last year on the same day', at(2025, 11, 26, 10, 0), at(2026, 11, 26, 10, 0), true],
  ])('with %s', async (_name, stored, now, shown) => {
    jest.setSystemTime(now);
    const f = zoned();
    if (stored !== null) f.store.set('rate', stored);
    await new AiPictureDetailController(f.deps).showRateDialog();
    expect(f.calls.some((x) => x.startsWith('rate'))).toBe(shown);
    // A shown prompt moves the stored time to now; otherwise the old value must stay exactly as it
    // was.
    expect(f.store.get('rate')).toBe(shown ? now : stored);
  });

  it('stores the time before showing, so a prompt closed without an answer counts for the day', async () => {
    jest.setSystemTime(at(2026, 11, 26, 0, 1));
    const f = zoned();
    const c = new AiPictureDetailController(f.deps);
    await c.showRateDialog();
    // This is 23 hours and 58 minutes later but still the same calendar day, so the second call
    // must add nothing.
    jest.setSystemTime(at(2026, 11, 26, 23, 59));
    await c.showRateDialog();
    expect(f.calls).toEqual(['write rate time', `rate ${S.current.rateTitle} | ${S.current.rateHint}`]);
  });

  // Title and text fall back to the built-in words separately, so a notice with one of them is
  // shown with the built-in other.
  it.each<[string, NoticeDetailData | null, string, string]>([
    ['no notice', null, S.current.rateTitle, S.current.rateHint],
    ['a notice with a title only', new NoticeDetailData({ gcTitle: 'Hi' }), 'Hi', S.current.rateHint],
    ['a notice with both', new NoticeDetailData({ gcTitle: 'Hi', gcContent: 'Body' }), 'Hi', 'Body'],
    // present but empty texts are the service's own: shown as they are
    ['a notice with empty texts', new NoticeDetailData({ gcTitle: '', gcContent: '' }), '', ''],
    ['a notice with a text only', new NoticeDetailData({ gcContent: 'Body' }), S.current.rateTitle, 'Body'],
  ])('with %s shows its texts', async (_name, notice, title, content) => {
    // The store starts empty, so the prompt is due and the test depends on the notice alone.
    const f = fake({ notice: () => notice });
    await new AiPictureDetailController(f.deps).showRateDialog();
    expect(f.calls).toContain(`rate ${title} | ${content}`);
  });

  it.each<[string, boolean | undefined, string[]]>([
    ['the high rating', true, [`toast ${S.current.giveGoodRate}`]],
    ['the low rating', false, ['feedback']],
    ['no answer', undefined, []],
  ])('after %s', async (_name, answer, after) => {
    const f = fake({ askRating: async () => (f.calls.push('rate'), answer) });
    await new AiPictureDetailController(f.deps).showRateDialog();
    // Looks only at what follows the prompt; the rating time written before it stays out of the
    // comparison.
    expect(f.calls.slice(f.calls.indexOf('rate') + 1)).toEqual(after);
  });
});
