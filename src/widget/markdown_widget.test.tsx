/*
 * Checks the way from a link's "path" query value to a shown document, first the parsing alone,
 * then the widget, then the page opened through navigation. Reads go to a mocked reader over a
 * small in-memory table, while the Markdown lexer stays real and is merely counted. Rendered
 * documents stay cached by their text across tests, so a test that counts lexing needs a text no
 * earlier test has shown.
 */
import { act, getDefaultNormalizer, render, screen } from '@testing-library/react-native';
import { lexer } from 'marked';
import { Text } from 'react-native';

import { Nav, resetNavForTests } from '@/platform/nav/nav';
import { NavHost } from '@/platform/nav/nav_host';
import { MarkdownPage } from '@/app/modules/markdown/markdown_page';
import { AssetsUtil } from '@/utils/assets_util';
import { resetSchemeForTests, Scheme, SchemeUtil } from '@/utils/scheme_util';
import { markdownPathOf, MarkdownWidget } from './markdown_widget';

// The real lexer runs inside a mock function, so documents still parse while the calls are
// counted. Jest hoists this call above the imports, so they already receive the wrapped lexer.
jest.mock('marked', () => {
  const actual = jest.requireActual<typeof import('marked')>('marked');
  return { ...actual, lexer: jest.fn(actual.lexer) };
});
const lexed = jest.mocked(lexer);

/**
 * The JSON entry is readable here, so when a link to it leaves the spinner, the widget's own
 * document list has refused it, not the reader.
 */
const DOCS: Record<string, string> = {
  'assets/markdowns/privacy-policy.md': '# Privacy\n\nWe keep\nlittle data.\n\n- one item\n- two items\n',
  'assets/markdowns/user-agreement.md': 'Be kind.',
  'assets/jsons/china_city.json': '[{"name":"not a document"}]',
};

/**
 * Taken while the module loads, before beforeEach swaps in the mock, so afterAll can put it back.
 */
const originalReader = AssetsUtil.reader;
const reader = jest.fn(async (path: string) => {
  const text = DOCS[path];
  if (text === undefined) throw new Error(`no bundled asset ${path}`);
  return text;
});

/**
 * Async act also flushes the promise callbacks that fn sets off, so a read that settles at once
 * has reached the state before the next assertion.
 */
async function settle<T>(fn: () => T): Promise<void> {
  await act(async () => {
    fn();
  });
}

beforeAll(() => {
  Nav.registerRoutes([
    { name: '/home', component: () => <Text testID="page-home">home</Text> },
    { name: '/markdown', component: MarkdownPage },
  ]);
});

beforeEach(() => {
  reader.mockClear();
  AssetsUtil.reader = reader;
  resetSchemeForTests();
});
afterAll(() => {
  AssetsUtil.reader = originalReader;
});

// Links are wrapped in functions, so Scheme is read when a case runs, not while the table is
// built. For "path=a%2Fb.md?path=c.md" the result is "a/b.md": the second question mark and what
// follows stay out of the path.
describe('markdown path of a link', () => {
  it.each([
    ['the privacy policy link', () => Scheme.markdownPrivacyPolicy, 'assets/markdowns/privacy-policy.md'],
    [
      'percent-encoded slashes',
      () => 'kemr://pictomuse/markdown?title=T&path=assets%2Fmarkdowns%2Fuser-agreement.md',
      'assets/markdowns/user-agreement.md',
    ],
    ['a second "?"', () => 'kemr://pictomuse/markdown?path=a%2Fb.md?path=c.md', 'a/b.md'],
    ['no "path"', () => 'kemr://pictomuse/markdown?title=T', null],
    ['no query', () => 'kemr://pictomuse/markdown', null],
  ])('%s', (_what, link, path) => {
    expect(markdownPathOf(link())).toBe(path);
  });
});

describe('MarkdownWidget', () => {
  it('shows the document, joining single line breaks as Markdown does', async () => {
    render(<MarkdownWidget link={Scheme.markdownPrivacyPolicy} />);
    // the matcher must not collapse the break itself
    const normalizer = getDefaultNormalizer({ collapseWhitespace: false });
    expect(await screen.findByText('We keep little data.', { normalizer })).toBeTruthy();
    expect(screen.getByText('two items')).toBeTruthy();
    expect(reader).toHaveBeenCalledWith('assets/markdowns/privacy-policy.md');
    expect(screen.queryByTestId('markdown-loading')).toBeNull();
  });

  it.each([
    ['a bundled file that is no document', 'kemr://pictomuse/markdown?path=assets%2Fjsons%2Fchina_city.json'],
    ['a path outside the bundle', 'kemr://pictomuse/markdown?path=..%2F..%2Fsecret.md'],
    ['no path', 'kemr://pictomuse/markdown?title=T'],
    ['an empty path', 'kemr://pictomuse/markdown?path='],
  ])('%s leaves the spinner and reads nothing', async (_what, link) => {
    render(<MarkdownWidget link={link} />);
    // Lets the mount effect and its promises finish; without the wait a late read could slip past
    // the check below.
    await settle(() => undefined);
    expect(screen.getByTestId('markdown-loading')).toBeTruthy();
    expect(reader).not.toHaveBeenCalled();
  });

  it('keeps the spinner when a document cannot be read or is empty', async () => {
    // The queued answers are used in order: the first widget's read rejects, the second's gives an
    // empty text.
    reader.mockRejectedValueOnce(new Error('gone')).mockResolvedValueOnce('');
    render(<MarkdownWidget link={Scheme.markdownPrivacyPolicy} />);
    await settle(() => undefined);
    expect(screen.getByTestId('markdown-loading')).toBeTruthy();
    render(<MarkdownWidget link={Scheme.markdownUserAgreement} />);
    await settle(() => undefined);
    // screen follows the latest render, so the one spinner counted belongs to the second widget.
    expect(screen.getAllByTestId('markdown-loading')).toHaveLength(1);
    expect(reader).toHaveBeenCalledTimes(2);
  });

  it('lexes and parses a document once, however often it is shown', async () => {
    // This text appears in no other test; one shown before would come from the cache and count
    // zero lexer calls.
    const doc = '# Shown twice\n\nParsed once.';
    reader.mockResolvedValueOnce(doc).mockResolvedValueOnce(doc);
    lexed.mockClear();
    for (let i = 0; i < 2; i++) {
      const view = render(<MarkdownWidget link={Scheme.markdownUserAgreement} />);
      expect(await screen.findByText('Parsed once.')).toBeTruthy();
      // Unmounting makes the second pass a new mount: it reads the file again, hence two reads,
      // but finds the views by their text, hence one lexing.
      view.unmount();
    }
    expect(reader).toHaveBeenCalledTimes(2);
    expect(lexed.mock.calls.filter(([text]) => text === doc)).toHaveLength(1);
  });
});

describe('the document page through links', () => {
  beforeEach(async () => {
    // Clears the navigation state left by the previous case before a new host mounts; the routes
    // registered in beforeAll must survive this.
    resetNavForTests();
    render(<NavHost initialRoute="/home" />);
    await screen.findByTestId('page-home');
  });

  it.each([
    [() => Scheme.markdownUserAgreement, 'User Agreement', 'Be kind.'],
    [() => Scheme.markdownPrivacyPolicy, 'Privacy Policy', 'We keep little data.'],
    [() => 'kemr://pictomuse/markdown?path=assets%2Fmarkdowns%2Fuser-agreement.md', '', 'Be kind.'],
  ])('opens the document with its title (%#)', async (link, title, text) => {
    await settle(() => void SchemeUtil.go(link()));
    expect(Nav.currentRoute).toBe('/markdown');
    expect(screen.getByTestId('app-bar-title').props.children).toBe(title);
    expect(await screen.findByText(text)).toBeTruthy();
  });
});
