/*
 * Opens the document page on the real navigator with a stubbed asset reader and checks what it
 * shows for good and for unusable arguments. The reader is a static field shared beyond this file,
 * so it is swapped in before each test and put back at the end. Each test starts from a fresh
 * stack with only the home route.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Nav, resetNavForTests } from '@/platform/nav/nav';
import { NavHost } from '@/platform/nav/nav_host';
import { AssetsUtil } from '@/utils/assets_util';
import { MarkdownPage } from './markdown_page';

const originalReader = AssetsUtil.reader;
/**
 * Knows a single document and rejects any other path, as a failed asset load would.
 */
const reader = jest.fn(async (path: string) => {
  if (path === 'assets/markdowns/user-agreement.md') return 'Be kind.';
  throw new Error(`no bundled asset ${path}`);
});

beforeAll(() =>
  Nav.registerRoutes([
    { name: '/home', component: () => <Text testID="page-home">home</Text> },
    { name: '/markdown', component: MarkdownPage },
  ]),
);

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  reader.mockClear();
  AssetsUtil.reader = reader;
  resetNavForTests();
  render(<NavHost initialRoute="/home" />);
  await screen.findByTestId('page-home');
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => {
  AssetsUtil.reader = originalReader;
});

const open = (args?: Record<string, unknown>) =>
  act(async () => void Nav.toNamed('/markdown', args ? { arguments: args } : {}));

describe('the document page', () => {
  // The number 42 is turned into null by the controller, so it ends up like a missing path; an
  // empty string stays a string. Neither these nor a failed read may block going back.
  it.each<[string, Record<string, unknown> | undefined]>([
    ['an unknown path', { title: 'Doc', path: 'assets/markdowns/missing.md' }],
    ['a path that is not text', { title: 'Doc', path: 42 }],
    ['an empty path', { title: 'Doc', path: '' }],
    ['no arguments', undefined],
  ])('with %s keeps its spinner and still closes', async (_what, args) => {
    await open(args);
    expect(screen.getByTestId('markdown-loading')).toBeTruthy();
    expect(screen.queryByTestId('markdown-body')).toBeNull();
    await act(async () => void Nav.handleBack());
    expect(Nav.stack).toEqual(['/home']);
  });

  it('with a path and no title shows an empty bar over the document', async () => {
    await open({ path: 'assets/markdowns/user-agreement.md' });
    // The missing title is null in the state and reaches the bar as an empty string.
    expect(screen.getByTestId('app-bar-title').props.children).toBe('');
    expect(await screen.findByText('Be kind.')).toBeTruthy();
  });
});
