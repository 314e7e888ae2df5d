import { AiPaintingDetailData } from '@/models/response/ai_painting_detail_response';
import { DrawModelBean } from '@/models/response/draw_model_list_response';
import { MyPictureBean, UrlBean } from '@/models/response/my_picture_bean';
import { UserDetailData } from '@/models/response/user_detail_response';
import { JsonNumber } from '@/platform/json';
import type { AiPictureDetailDeps } from './ai_picture_detail_controller';

// Recording fakes of the result page's services, for its tests.

export const T0 = new Date(2026, 11, 26, 10, 0, 0).getTime();

/**
 * The status is wrapped as a JSON number, one of the two forms numIs accepts. An undefined status
 * stands for a reply without data, and then the extra fields are ignored.
 */
export const detail = (status: number | undefined, extra: Partial<AiPaintingDetailData> = {}) =>
  status === undefined ? undefined : new AiPaintingDetailData({ status: JsonNumber.of(status), ...extra });

/**
 * Matches the other defaults: model id m2 finds Sketch in MODELS, and author u1 equals the fake
 * myUserId, so the picture counts as the user's own. Two urls give it a carousel.
 */
export const finished = (over: Partial<MyPictureBean> = {}) =>
  new MyPictureBean({
    id: 'p9',
    img: '/ai/p1.png',
    modelId: 'm2',
    urls: [new UrlBean({ url: '/ai/p1.png' }), new UrlBean({ url: '/ai/p2.png' })],
    user: new UserDetailData({ userId: 'u1' }),
    ...over,
  });

export const MODELS = [new DrawModelBean({ id: 'm1', name: 'Dream' }), new DrawModelBean({ id: 'm2', name: 'Sketch' })];

export interface Fake {
  deps: AiPictureDetailDeps;
  calls: string[];
  /** When each poll went out, in ms since the start. */
  pollTimes: number[];
  store: Map<string, unknown>;
  /**
   * Functions rather than values, so a single poll can also reject or stay pending.
   */
  polls: (() => Promise<AiPaintingDetailData | undefined>)[];
}

export function fake(over: Partial<AiPictureDetailDeps> = {}, polls: Fake['polls'] = []): Fake {
  const calls: string[] = [];
  const pollTimes: number[] = [];
  const store = new Map<string, unknown>();
  // The cast only fills the field until the next statement assigns the real object.
  const f: Fake = { calls, pollTimes, store, polls, deps: undefined as never };
  f.deps = {
    paintingDetail: async (id, taskId) => {
      calls.push(`poll ${id} ${String(taskId)}`);
      // Meaningful only when the test has set its clock to T0: a poll sent 5000 ms later then
      // records 5000.
      pollTimes.push(Date.now() - T0);
      // Takes from the caller's own array, so the queue shrinks as polls go out.
      const next = polls.shift();
      // Once the queue is empty, status 0 is neither finished nor failed, so the controller keeps
      // arming its timer. Advance time by a set amount; running timers until none are left would
      // not end.
      return next ? next() : detail(0);
    },
    pictureDetail: async (id) => (calls.push(`picture ${id}`), finished()),
    drawModels: async () => (calls.push('models'), MODELS),
    deletePicture: async (id) => void calls.push(`delete ${id}`),
    toast: (t) => void calls.push(`toast ${t}`),
    // A missing entry becomes null, so with an empty store the rating prompt is shown.
    lastRateTime: () => (store.get('rate') as number | undefined) ?? null,
    saveRateTime: async (ms) => {
      calls.push('write rate time');
      store.set('rate', ms);
    },
    notice: () => null,
    // Undefined means closed without an answer: neither the thanks toast nor the feedback page
    // follows.
    askRating: async (t) => (calls.push(`rate ${t.title} | ${t.content}`), undefined),
    openFeedback: async () => void calls.push('feedback'),
    confirmDelete: async () => (calls.push('confirm'), true),
    close: (r) => void calls.push(`close ${String(r)}`),
    myUserId: () => 'u1',
    showModelHint: async (m) => void calls.push(`hint ${m.name}`),
    openPhotoDetail: async (a) => void calls.push(`photo ${JSON.stringify(a)}`),
    dismissKeyboard: () => void calls.push('keyboard'),
    event: (e) => void calls.push(`event ${e.id}`),
    hasLogin: () => true,
    showLoginSheet: async () => (calls.push('login sheet'), true),
    copy: async (t) => void calls.push(`copy ${t}`),
    showLoading: async (t) => void calls.push(`loading ${t}`),
    dismissLoading: async () => void calls.push('dismiss'),
    imageUrl: (p) => `http://oss.test${p}`,
    download: async (u) => (calls.push(`download ${u}`), new Uint8Array([1, 2, 3])),
    writeTemp: async (name) => (calls.push(`temp ${name}`), `/tmp/${name}`),
    deleteFile: async (p) => void calls.push(`delete file ${p}`),
    saveToAlbum: async (p) => (calls.push(`album ${p}`), true),
    sharePoster: async (a) => void calls.push(`poster ${a.imageUrl} ${a.text}`),
    confirmReport: async () => (calls.push('report sheet'), true),
    feedback: async (c, l) => void calls.push(`feedback ${c} | ${l}`),
    ...over,
  };
  return f;
}
