/*
 * Drives the web page through the real navigation with a mocked web view that keeps its own
 * history. The load helper pushes a page and reports it as a finished load, and goBack pops one
 * and reports the page below. The tests then compare the bar title and the route stack, which
 * shows whether a back step stayed inside the page or closed the route.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Nav, resetNavForTests } from '@/platform/nav/nav';
import { NavHost } from '@/platform/nav/nav_host';
import { WebPage } from './web_page';

// A web view with a history of its own: going back pops it and reports the page below.
const mockHistory: { url: string; title: string }[] = [];
/**
 * Points at the latest rendered web view's callback, so load can report from outside the
 * component. The mock prefix matters: Jest hoists the factory below and lets it use outer
 * variables only with such names.
 */
let mockReport: (state: object) => void = () => undefined;

jest.mock('react-native-webview', () => {
  // Required inside the factory because the hoisted mock runs before the file's imports.
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef(function MockWebView(
    props: { onNavigationStateChange: (s: object) => void },
    ref: unknown,
  ) {
    mockReport = props.onNavigationStateChange;
    // Gives the parent's ref a goBack method, the one part of the real web view's handle that this
    // mock offers.
    React.useImperativeHandle(ref, () => ({
      goBack: () => {
        mockHistory.pop();
        const top = mockHistory[mockHistory.length - 1];
        props.onNavigationStateChange({ loading: false, canGoBack: mockHistory.length > 1, ...top });
      },
    }));
    return React.createElement(View, props);
  });
  return { WebView, default: WebView };
});

/** The web view finished loading a page (a link followed inside it). */
const load = (url: string, title: string) =>
  act(async () => {
    // The push comes before the report, so canGoBack counts the new page: false for the first,
    // true from the second on.
    mockHistory.push({ url, title });
    mockReport({ loading: false, canGoBack: mockHistory.length > 1, url, title });
  });
const title = () => screen.getByTestId('app-bar-title').props.children;
const arrow = () => act(async () => fireEvent.press(screen.getByTestId('app-bar-back')));

beforeAll(() =>
  Nav.registerRoutes([
    { name: '/home', component: () => <Text testID="page-home">home</Text> },
    { name: '/web', component: WebPage },
  ]),
);

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The history is shared by the whole module and would otherwise carry pages into the next test.
  mockHistory.length = 0;
  resetNavForTests();
  render(<NavHost initialRoute="/home" />);
  await screen.findByTestId('page-home');
});
afterEach(() => jest.restoreAllMocks());

const URL_A = 'https://help.test/docs/problems?channel=Yyb';

async function open(parameters: Record<string, string>) {
  await act(async () => void Nav.toNamed('/web', { parameters }));
}

describe('the web page', () => {
  // The empty title stays empty because the controller falls back to the address only for null.
  it.each<[string, Record<string, string>, string]>([
    ['a title', { title: 'Q&A', url: URL_A }, 'Q&A'],
    ['no title', { url: URL_A }, URL_A],
    ['an empty title', { title: '', url: URL_A }, ''],
  ])('opened with %s shows it until the page has loaded, then the page title', async (_what, params, first) => {
    await open(params);
    expect(title()).toBe(first);
    await load(URL_A, 'Common problems');
    expect(title()).toBe('Common problems');
  });

  it('falls back to the address for a page without a title', async () => {
    await open({ title: 'Q&A', url: URL_A });
    // An empty document title therefore has to reach the controller as null, or the bar would be
    // blank.
    await load(URL_A, '');
    expect(title()).toBe(URL_A);
  });

  it('after two links, the arrow steps back twice inside the page and the third closes it', async () => {
    await open({ title: 'Q&A', url: URL_A });
    await load(URL_A, 'Common problems');
    await load('https://help.test/docs/problems/drawing', 'Points and drawing');
    await load('https://help.test/docs/problems/untitled', '');
    // Three pages are in the history. The first arrow leaves two, the second leaves one and
    // canGoBack turns false, so the third closes the route.
    await arrow();
    expect([Nav.currentRoute, title()]).toEqual(['/web', 'Points and drawing']);
    await arrow();
    expect([Nav.currentRoute, title()]).toEqual(['/web', 'Common problems']);
    await arrow();
    expect(Nav.stack).toEqual(['/home']);
  });

  it('the back key takes the same steps', async () => {
    await open({ url: URL_A });
    await load(URL_A, 'A');
    await load('https://help.test/b', 'B');
    // Calls the handler directly, without the arrow, and expects the same result.
    await act(async () => void Nav.handleBack());
    expect([Nav.currentRoute, title()]).toEqual(['/web', 'A']);
    await act(async () => void Nav.handleBack());
    expect(Nav.stack).toEqual(['/home']);
  });
});
