/*
 * Runs the list page and the answer page through real navigation, with a fixed reply in place of
 * the network. The first group opens the answer page directly with good and bad arguments; the
 * second taps a row and checks that the entry arrives. Each test starts on the home route with a
 * reset navigator.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { QuestionBean, QuestionListResponse } from '@/models/response/question_list_response';
import { Nav, resetNavForTests } from '@/platform/nav/nav';
import { NavHost } from '@/platform/nav/nav_host';
import { QuestionListView } from '@/app/modules/question_list/question_list_view';
import { QuestionDetailView } from './question_detail_view';

const all = { includeHiddenElements: true };
/**
 * The first entry lacks a title and the second lacks an answer, so the pages' handling of missing
 * fields can be seen.
 */
const reply = QuestionListResponse.fromJson({
  code: 'success',
  data: {
    content: [
      { question: 'Untitled?', answer: 'Yes.', id: 'q1' },
      { title: 'Unanswered', question: 'Any answer?', id: 'q2' },
    ],
  },
});

beforeAll(() =>
  Nav.registerRoutes([
    { name: '/home', component: () => <Text testID="page-home">home</Text> },
    {
      name: '/question-list',
      component: () => (
        <QuestionListView
          deps={{
            questionList: async () => reply,
            // The entry travels as the object itself, not as an id, which is what the answer
            // page's `instanceof` check needs.
            openDetail: (item) => void Nav.toNamed('/question-detail', { arguments: { item } }),
          }}
        />
      ),
    },
    { name: '/question-detail', component: QuestionDetailView },
  ]),
);

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  resetNavForTests();
  render(<NavHost initialRoute="/home" />);
  await screen.findByTestId('page-home');
});
afterEach(() => jest.restoreAllMocks());

/**
 * Leaves `arguments` out entirely when none are given, which is a different case from passing an
 * empty object.
 */
const open = (args?: Record<string, unknown>) =>
  act(async () => void Nav.toNamed('/question-detail', args ? { arguments: args } : {}));
/**
 * Takes the last match, because a page lower in the stack may carry the same test ID, such as the
 * app bar title.
 */
const texts = () =>
  ['app-bar-title', 'question-detail-question', 'question-detail-answer'].map(
    (id) => screen.getAllByTestId(id, all).at(-1)?.props.children,
  );

describe('the answer page', () => {
  // The third row has all the right fields but is a plain object, so `itemOf` rejects it and no
  // text gets through.
  it.each<[string, Record<string, unknown> | undefined]>([
    ['no arguments', undefined],
    ['arguments without "item"', { id: 'q1' }],
    ['an "item" that is no entry', { item: { title: 'T', question: 'Q', answer: 'A' } }],
  ])('with %s reads "--" three times', async (_what, args) => {
    await open(args);
    expect(texts()).toEqual(['--', '--', '--']);
  });

  it('shows the entry passed as the object itself, "--" for each missing field', async () => {
    // No answer is given, so only the third text falls back to "--".
    await open({ item: new QuestionBean({ title: 'Points', question: 'How?' }) });
    expect(texts()).toEqual(['Points', 'How?', '--']);
  });
});

describe('the list page', () => {
  it('lists the titles (empty when absent) and opens the tapped entry', async () => {
    await act(async () => void Nav.toNamed('/question-list'));
    const rows = await screen.findAllByTestId('question-row', all);
    expect(rows).toHaveLength(2);
    expect(screen.getByText('Unanswered', all)).toBeTruthy();
    await act(async () => fireEvent.press(rows[0]));
    expect(Nav.currentRoute).toBe('/question-detail');
    // The tapped entry has no title: the list shows an empty row title for it, while the answer
    // page shows "--".
    expect(texts()).toEqual(['--', 'Untitled?', 'Yes.']);
  });
});
