/*
 * Checks three parts of the feedback feature: how a card renders its texts, how the list
 * controller pages and reloads, and how the sheet controller sends. Cards are rendered for real,
 * while both controllers run on small fakes that record the pages asked for, the contents sent and
 * the toasts. Controllers are put into the shared registry, which is emptied after each test so
 * that none carries over into the next.
 */
import { render, screen } from '@testing-library/react-native';

import { EmptyResponse } from '@/models/response/empty_response';
import { FeedbackBean, FeedbackListResponse } from '@/models/response/feedback_list_response';
import { JsonNumber } from '@/platform/json';
import { Registry } from '@/platform/state/registry';
import { FeedbackSheetController } from '@/widget/bottom_sheet/feedback_bottom_sheet/feedback_sheet_controller';
import { FeedbackController } from './controllers/feedback_controller';
import { FeedbackCard } from './views/feedback_card';

// Dates show in the phone's own zone: these are local wall-clock times on either side of midnight.
const at = (y: number, m: number, d: number, hh: number, mm: number) =>
  JsonNumber.of(new Date(y, m - 1, d, hh, mm).getTime());

afterEach(() => Registry.reset());

/**
 * A zero timeout fires after the promise callbacks already queued, which gives a load that nobody
 * awaits time to finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('a feedback card', () => {
  // Each row holds a name, the bean's fields, the texts that must appear and the fragments that
  // must not.
  it.each<[string, ConstructorParameters<typeof FeedbackBean>[0], string[], string[]]>([
    [
      'with an answer',
      { content: 'Too slow', reply: 'Fixed now', createdTime: at(2026, 3, 5, 0, 30) },
      ['My feedback：Too slow', 'Answer：Fixed now', '2026/03/05'],
      [],
    ],
    [
      'with an empty answer',
      { content: 'Hi', reply: '', createdTime: at(2026, 3, 4, 23, 59) },
      ['2026/03/04'],
      ['Answer：'],
    ],
    ['without an answer', { content: 'Hi' }, ['My feedback：Hi', '--'], ['Answer：']],
    ['without content or date', { reply: 'Noted' }, ['My feedback：--', 'Answer：Noted', '--'], []],
  ])('%s', (_what, init, shown, absent) => {
    render(<FeedbackCard item={new FeedbackBean(init)} />);
    // getByText compares the whole text and throws on more than one match, so "--" finds the date
    // alone and not "My feedback：--".
    for (const t of shown) expect(screen.getByText(t)).toBeTruthy();
    // A partial match here, so the bare label "Answer：" would catch an answer line whatever
    // follows it.
    for (const t of absent) expect(screen.queryByText(t, { exact: false })).toBeNull();
    const hasAnswer = init?.reply !== undefined && init.reply !== '';
    expect(screen.queryByTestId('feedback-card-divider') !== null).toBe(hasAnswer);
  });
});

/**
 * Builds a reply of n items numbered from `from`: pageOf(4, 30) holds f30 to f33.
 */
const pageOf = (n: number, from = 0) =>
  FeedbackListResponse.fromJson({
    code: 'success',
    data: { content: Array.from({ length: n }, (_, i) => ({ content: `f${from + i}`, id: `id${from + i}` })) },
  });

describe('the feedback list', () => {
  function list(pages: FeedbackListResponse[], sheet: boolean | undefined = undefined) {
    const asked: number[] = [];
    const c = Registry.put(
      new FeedbackController({
        // Records the page, then hands out the next prepared reply; once they run out it answers
        // with an empty page.
        feedbackList: async (page) => (asked.push(page), pages.shift() ?? pageOf(0)),
        showFeedbackSheet: async () => sheet,
      }),
    );
    return { c, asked };
  }

  it('loads the first page at start and the next one on demand, then reloads from the first after a send', async () => {
    const { c, asked } = list([pageOf(30), pageOf(4, 30), pageOf(1, 99)], true);
    await settle();
    await c.onLoading();
    // 30 items from page 0 plus 4 from page 1.
    expect(c.state.list).toHaveLength(34);
    await c.sendFeedback();
    // sendFeedback starts the reload without awaiting it, so the reply needs this extra turn to
    // arrive.
    await settle();
    expect(asked).toEqual([0, 1, 0]);
    // The reload empties the list before adding its single item, so none of the 34 earlier ones
    // remain.
    expect(c.state.list.map((f) => f.content)).toEqual(['f99']);
  });

  it.each([false, undefined])('a sheet closed with %p does not reload', async (answer) => {
    const { c, asked } = list([pageOf(2)], answer);
    await settle();
    // Counted after the opening load, so only a request caused by the sheet could change it.
    const before = asked.length;
    await c.sendFeedback();
    expect(asked).toHaveLength(before);
  });
});

describe('the feedback sheet', () => {
  function sheet(send: (content: string) => Promise<EmptyResponse>) {
    const sent: string[] = [];
    const toasts: string[] = [];
    let closed = 0;
    const c = Registry.put(
      new FeedbackSheetController({
        feedback: (content) => (sent.push(content), send(content)),
        toast: (t) => toasts.push(t),
        close: () => closed++,
      }),
    );
    // `closed` is a function because a plain number would be copied here and stay at 0.
    return { c, sent, toasts, closed: () => closed };
  }
  const ok = async () => EmptyResponse.fromJson({ code: 'success' });

  it.each([null, ''])('refuses %p with its toast and sends nothing', async (content) => {
    const s = sheet(ok);
    s.c.setContent(content);
    await s.c.onSendTap();
    expect([s.sent, s.toasts, s.closed()]).toEqual([[], ['Please input feedback content'], 0]);
  });

  // Only null and the empty string are refused; blanks count as content and are not trimmed.
  it.each(['   ', ' two words \n'])('sends %p exactly as written, thanks and closes', async (content) => {
    const s = sheet(ok);
    s.c.setContent(content);
    await s.c.onSendTap();
    expect(s.sent).toEqual([content]);
    expect(s.toasts).toEqual(['Thank you for your feedback, we will take it seriously.']);
    expect(s.closed()).toBe(1);
  });

  it('a failed send keeps the sheet open with its text and thanks nobody', async () => {
    const s = sheet(async () => {
      throw new Error('HttpError');
    });
    s.c.setContent('Please add more models');
    // The error reaches the caller of onSendTap, and neither the thanks nor the close has run by
    // then.
    await expect(s.c.onSendTap()).rejects.toThrow();
    expect([s.toasts, s.closed(), s.c.state.content]).toEqual([[], 0, 'Please add more models']);
  });
});
