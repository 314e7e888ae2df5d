/*
 * Renders the result page inside the real navigation host with faked services and checks which
 * sections and views appear. Each test goes through one helper that stores the services and
 * arguments, mounts the route and lets the first load settle; the assertions then look up test ids
 * and texts. Without a task id the load goes straight to the finished picture, and with one it
 * polls first, which is how the waiting and failed views are reached. Timers are faked throughout,
 * so the next poll does not fire unless a test advances to it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { S } from '@/generated/l10n';
import { DrawModelBean } from '@/models/response/draw_model_list_response';
import { KeywordBean, MyPictureBean, UrlBean } from '@/models/response/my_picture_bean';
import { UserDetailData } from '@/models/response/user_detail_response';
import { Nav, resetNavForTests } from '@/platform/nav/nav';
import { NavHost } from '@/platform/nav/nav_host';
import { Registry } from '@/platform/state/registry';
import type { AiPictureDetailDeps } from './ai_picture_detail_controller';
import { detail, fake, finished } from './ai_picture_detail_fakes';
import AiPictureDetailPage from './ai_picture_detail_page';
import type { AiPictureDetailArgs } from './ai_picture_detail_state';

/**
 * Passed to the queries so that elements hidden from accessibility are found too; otherwise a
 * check for absence could pass merely because the element was hidden.
 */
const hidden = { includeHiddenElements: true };
/**
 * Read by the route component when it renders, so it has to be set before the page is mounted.
 */
let current: { deps: AiPictureDetailDeps; args: AiPictureDetailArgs } = { deps: fake().deps, args: {} };

// Registered once for the whole suite; the arrow reads the variable at render time, which lets
// each test supply its own services.
beforeAll(() => Nav.registerRoutes([{ name: '/home', component: () => <AiPictureDetailPage {...current} /> }]));

beforeEach(() => {
  // Installed before any render, so the 5000 ms poll timer is created on the fake clock.
  jest.useFakeTimers();
  resetNavForTests();
});
afterEach(() => {
  Registry.reset();
  jest.useRealTimers();
});

/**
 * The default arguments carry no task id, so the finished picture is loaded without a poll.
 */
async function show(deps: Partial<AiPictureDetailDeps>, args: AiPictureDetailArgs = { id: 'p9' }) {
  current = { deps: fake({ askRating: async () => undefined, ...deps }).deps, args };
  render(<NavHost initialRoute="/home" />);
  // Advancing by 0 ms settles the promise chain of the first load inside act but stays short of
  // the 5000 ms until the next poll.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

const has = (id: string) => screen.queryAllByTestId(id, hidden).length > 0;

/**
 * A picture with every optional section filled. Its single url selects the lone picture instead of
 * the carousel, and the second keyword has no English text.
 */
const full = () =>
  finished({
    urls: [new UrlBean({ url: '/ai/p1.png' })],
    keywords: [new KeywordBean({ chinese: '油画', english: 'Oil painting' }), new KeywordBean({ chinese: '水彩' })],
    prompt: '比例：2:3',
    reference: '/upload/r.png',
    text: 'A lighthouse',
  });

describe('AiPictureDetailPage', () => {
  it('shows every section of an own picture with one url: the img alone, style, settings, model, reference', async () => {
    await show({ pictureDetail: async () => full() });
    for (const id of ['detail-single-picture', 'detail-delete', 'detail-style', 'detail-settings', 'detail-model']) {
      expect(has(id)).toBe(true);
    }
    expect(has('detail-reference')).toBe(true);
    expect(has('detail-carousel')).toBe(false);
    expect(screen.getByText('油画', hidden)).toBeTruthy();
    expect(screen.getByText('Sketch', hidden)).toBeTruthy();
    expect(screen.getByText('A lighthouse', hidden)).toBeTruthy();
  });

  it("hides the delete button and the reference on another author's picture", async () => {
    // The sample picture's author is u1, so reporting u2 as the current user makes it another
    // author's. Download does not depend on ownership.
    await show({ pictureDetail: async () => full(), myUserId: () => 'u2' });
    expect(has('detail-delete')).toBe(false);
    expect(has('detail-reference')).toBe(false);
    expect(has('detail-download')).toBe(true);
  });

  // Each row blanks one field and names the section that must disappear with it. The id zz is in
  // no model of the list, so the controller ends up without a draw model.
  it.each<[string, Partial<MyPictureBean>, Partial<AiPictureDetailDeps>, string]>([
    ['an empty keyword list', { keywords: [] }, {}, 'detail-style'],
    ['no keyword list', { keywords: undefined }, {}, 'detail-style'],
    ['an empty prompt', { prompt: '' }, {}, 'detail-settings'],
    ['a model id of no model', { modelId: 'zz' }, {}, 'detail-model'],
    ['no reference', { reference: '' }, {}, 'detail-reference'],
  ])('leaves a section out for %s', async (_name, over, deps, id) => {
    // The row's fields are spread last, so an explicit undefined also replaces the full picture's
    // value.
    await show({ pictureDetail: async () => new MyPictureBean({ ...full(), ...over }), ...deps });
    // Proves the page reached its finished view first; on a blank page the absence check below
    // would pass for nothing.
    expect(has('ai-picture-detail-finished')).toBe(true);
    expect(has(id)).toBe(false);
  });

  it('shows a carousel for two or more urls', async () => {
    await show({ pictureDetail: async () => finished() });
    expect(has('detail-carousel')).toBe(true);
    expect(has('detail-single-picture')).toBe(false);
  });

  it('opens the model hint from the model box', async () => {
    const hints: (DrawModelBean | undefined)[] = [];
    await show({ pictureDetail: async () => full(), showModelHint: async (m) => void hints.push(m) });
    fireEvent.press(screen.getByTestId('detail-model-box', hidden));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    // The sample's model id m2 resolves to Sketch, and the single entry shows that one press opens
    // one hint.
    expect(hints.map((m) => m?.name)).toEqual(['Sketch']);
  });

  // The platform match is case-sensitive, so mj counts as another platform. A url list of one null
  // still has length 1 and gives one box, while no list falls back to the default of 4.
  it.each<[string, string | undefined, number, string]>([
    ['MJ with one picture', 'MJ', 1, S.current.picCreating1 + S.current.picCreating3],
    ['another platform', 'mj', 4, S.current.picCreating2 + S.current.picCreating3],
  ])('waits with boxes and texts for %s', async (_name, platform, count, text) => {
    await show(
      { paintingDetail: async () => detail(0, { platform, url: count === 1 ? [null] : undefined }) },
      { id: 'p9', taskId: 5 },
    );
    expect(screen.getAllByTestId('waiting-box', hidden)).toHaveLength(count);
    // One spinner is expected whatever the number of boxes.
    expect(screen.getAllByTestId('waiting-spinner', hidden)).toHaveLength(1);
    expect(screen.getByTestId('waiting-text', hidden).props.children).toBe(text);
  });

  it('shows only the back button and the animation before the first answer', async () => {
    // The promise stays pending, so there is no task detail yet. The box count would already fall
    // back to 4 here, yet no box may show.
    await show({ paintingDetail: () => new Promise(() => {}) }, { id: 'p9', taskId: 5 });
    expect(has('waiting-animation')).toBe(true);
    expect(has('waiting-box')).toBe(false);
    expect(has('waiting-text')).toBe(false);
  });

  it('shows the failed view with its text and delete, whoever drew it', async () => {
    await show(
      {
        paintingDetail: async () => detail(2),
        // The failed branch still loads the picture, here by an author other than u1, so the
        // delete button cannot come from ownership.
        pictureDetail: async () => finished({ user: new UserDetailData({ userId: 'someone' }) }),
      },
      { id: 'p9', taskId: 5 },
    );
    // Status 2 is tested before the picture, so the failed view wins even though a picture has
    // been loaded.
    expect(has('ai-picture-detail-failed')).toBe(true);
    expect(screen.getByText(S.current.drawFailed, hidden)).toBeTruthy();
    expect(has('detail-delete')).toBe(true);
  });
});
