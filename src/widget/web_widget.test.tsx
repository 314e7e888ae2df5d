/*
 * Runs the web page and the bare web widget inside a real navigation host, with the native web
 * view replaced by a plain view. Tests open a route, then read the props handed to the mock or
 * call its handlers as the native side would. `settle` wraps these steps so that state changes are
 * applied before the expectations.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { WebPage } from '@/app/modules/web/web_page';
import { Nav, resetNavForTests } from '@/platform/nav/nav';
import { NavHost } from '@/platform/nav/nav_host';
import { overrideSettings } from '@/platform/settings';
import { SchemeUtil } from '@/utils/scheme_util';
import { WebWidget } from './web_widget';

const mockGoBack = jest.fn();

// Jest hoists this call above the imports, so the factory requires its modules itself and may
// refer to an outer variable only if its name starts with `mock`.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef(function MockWebView(props: object, ref: unknown) {
    // The widget goes back through its ref, so the mock has to expose `goBack` there.
    React.useImperativeHandle(ref, () => ({ goBack: mockGoBack }));
    return React.createElement(View, props);
  });
  return { WebView, default: WebView };
});

async function settle<T>(fn: () => T): Promise<{ value: T }> {
  let out!: T;
  await act(async () => {
    out = fn();
  });
  // Wrapped in an object because an async function would otherwise wait for a promise returned by
  // `fn`.
  return { value: out };
}

const webView = () => screen.getByTestId('web-widget');
const title = () => screen.getByTestId('app-bar-title').props.children;
/**
 * Reports a finished load: `loading` is false, which is what lets the widget pass the title on.
 * Fields given in `state` override the defaults.
 */
const finished = (state: { title?: string; canGoBack?: boolean; url?: string }) =>
  settle(() =>
    webView().props.onNavigationStateChange({ loading: false, canGoBack: false, url: '', title: '', ...state }),
  );

beforeAll(() => {
  Nav.registerRoutes([
    { name: '/home', component: () => <Text testID="page-home">home</Text> },
    { name: '/web', component: WebPage },
    { name: '/frame', component: () => <WebWidget url="https://example.com/" /> },
  ]);
});

// The settings and the navigation state are set before the host renders, and each test starts once
// the home page is on screen.
beforeEach(async () => {
  mockGoBack.mockClear();
  overrideSettings({ channel: 'Yyb' });
  resetNavForTests();
  render(<NavHost initialRoute="/home" />);
  await screen.findByTestId('page-home');
});
afterEach(() => overrideSettings(null));

describe('the web page through links', () => {
  it('loads the tagged address with no bridge and refuses other schemes inside the page', async () => {
    await settle(() => SchemeUtil.go('https://example.com/faq', 'Q&A'));
    expect(Nav.currentRoute).toBe('/web');
    const props = webView().props;
    // The channel overridden above ends up in the query of the loaded address.
    expect(props.source).toEqual({ uri: 'https://example.com/faq?channel=Yyb' });
    expect(props.onMessage).toBeUndefined();
    expect(props.injectedJavaScript).toBeUndefined();
    expect(props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
    expect(props.allowFileAccess).toBe(false);
    for (const url of [
      'intent://scan/#Intent;end',
      'file:///sdcard/x.html',
      'javascript:alert(1)',
      'market://details?id=x',
    ]) {
      expect(props.onShouldStartLoadWithRequest({ url })).toBe(false);
    }
    expect(props.onShouldStartLoadWithRequest({ url: 'https://example.com/next' })).toBe(true);
  });

  it('shows the given title, then the page title, and the address when the page has none', async () => {
    await settle(() => SchemeUtil.go('https://example.com/a', 'Given'));
    expect(title()).toBe('Given');
    await finished({ title: 'Own title' });
    expect(title()).toBe('Own title');
    // The widget turns an empty title into null, and the page then falls back to the address
    // rather than keeping 'Own title'.
    await finished({ title: '' });
    expect(title()).toBe('https://example.com/a?channel=Yyb');
  });

  it('goes back inside the page while it has history, then closes the page', async () => {
    await settle(() => SchemeUtil.go('https://example.com/a'));
    // The widget keeps this flag in a ref, so its registered back handler sees the new value
    // without being set again.
    await finished({ canGoBack: true });
    await settle(() => Nav.handleBack());
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    expect(Nav.currentRoute).toBe('/web');
    await finished({ canGoBack: false });
    await settle(() => Nav.handleBack());
    // Still one call: the second back went to the route, not to the page's history.
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    expect(Nav.currentRoute).toBe('/home');
  });

  it('shows no web view for an address that is not a web address', async () => {
    // Opens the route directly with a file address; the widget returns its empty placeholder
    // before any web view is built.
    await settle(() => Nav.toNamed('/web', { parameters: { title: 'T', url: 'file:///sdcard/x.html' } }));
    expect(screen.getByTestId('web-widget-refused')).toBeTruthy();
    expect(screen.queryByTestId('web-widget')).toBeNull();
  });

  it('as a plain widget, back never closes the route that holds it', async () => {
    // This route does not set `backLeavesRoute` and the view has no history, so the handler
    // reports back as handled and the route stays.
    await settle(() => Nav.toNamed('/frame'));
    await settle(() => Nav.handleBack());
    expect(Nav.currentRoute).toBe('/frame');
  });
});
