/*
 * Checks the settings controller against recording fakes, without drawing a page. The fake
 * services append short words to one shared array, so comparing that array proves both which
 * services were reached and in what order. The table covers the rating dialog's three answers, and
 * the last test the address and title handed on for the FAQ.
 */
import { Registry } from '@/platform/state/registry';
import { AppRoutes } from '@/app/routes/app_routes';
import { SettingController, type SettingDeps } from './setting_controller';

/**
 * `answer` is what the rating dialog resolves to. `available` is what the review query yields or,
 * when it is an Error, what the query rejects with.
 */
function fakes(answer: boolean | undefined, available: boolean | Error) {
  const calls: string[] = [];
  const deps: SettingDeps = {
    review: {
      isAvailable: async () => {
        calls.push('review?');
        if (available instanceof Error) throw available;
        return available;
      },
      requestReview: async () => void calls.push('review prompt'),
    },
    openRoute: async (name) => void calls.push(`open ${name}`),
    showShareSheet: async () => void calls.push('share'),
    // The comma expression records the call first and then yields `answer` as the promise's value.
    showRateDialog: async () => (calls.push('dialog'), answer),
    jumpToAppStore: async () => void calls.push('store'),
    goLink: async (link, title) => void calls.push(`link ${link} ${title}`),
    faqUrl: () => 'https://help.test/docs/problems',
    faqTitle: () => 'Q&A',
  };
  return { c: Registry.put(new SettingController(deps)), calls };
}

// Drops the controller that fakes() put into the registry, so it doesn't carry over to the next
// test.
afterEach(() => Registry.reset());

describe('the settings rating dialog', () => {
  it.each<[string, boolean | undefined, boolean | Error, string[]]>([
    ['five stars with the review prompt available', true, true, ['dialog', 'review?', 'review prompt']],
    ['five stars without it', true, false, ['dialog', 'review?', 'store']],
    ['five stars when the query fails', true, new Error('no store'), ['dialog', 'review?', 'store']],
    ['feedback', false, true, ['dialog', `open ${AppRoutes.feedBack}`]],
    ['a tap beside the card', undefined, true, ['dialog']],
  ])('%s', async (_what, answer, available, expected) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const { c, calls } = fakes(answer, available);
    await c.rate();
    expect(calls).toEqual(expected);
  });

  it('shows again on every tap however it was answered', async () => {
    const { c, calls } = fakes(true, true);
    await c.rate();
    await c.rate();
    expect(calls.filter((x) => x === 'dialog')).toHaveLength(2);
  });
});

it('the FAQ row follows the configured address with the row title', async () => {
  const { c, calls } = fakes(undefined, true);
  await c.openFaq();
  expect(calls).toEqual(['link https://help.test/docs/problems Q&A']);
});
