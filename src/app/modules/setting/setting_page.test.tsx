/*
 * Drives the settings page inside a NavHost with the app's route table and the page's default
 * deps, with stubs in place of the login and home pages. Before each test the shared state of
 * navigation, registry, utilities, settings and toast is reset; then the host is rendered on home
 * and the settings page is pushed on top. The tests press rows by test ID and judge the outcome by
 * the route stack, the route parameters, the toast or the overlay that opens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Nav, resetNavForTests } from '@/platform/nav/nav';
import { NavHost } from '@/platform/nav/nav_host';
import { Toast } from '@/platform/overlay/toast';
import { overrideSettings } from '@/platform/settings';
import { Registry } from '@/platform/state/registry';
import { AppPages, AppRoutes } from '@/app/routes/app_pages';
import { AppUtil } from '@/utils/app_util';
import { UserUtil } from '@/utils/user_util';

// Jest hoists this call above the imports and doesn't let the factory use variables from outside
// it, hence the require within.
jest.mock('@/app/modules/login/login_page', () => {
  const { Text: T } = require('react-native');
  return { LoginPage: () => <T testID="page-login-page">login</T> };
});
jest.mock('@/app/modules/home/home_view', () => {
  const { Text: T } = require('react-native');
  return { HomeView: () => <T testID="page-home">home</T> };
});

/**
 * Makes queries match elements hidden from accessibility as well. For the queries expecting null
 * this is the stricter check, since a row that was merely hidden would fail them.
 */
const all = { includeHiddenElements: true };

/** Runs a step that may navigate; does not wait for any route's result. */
async function nav(fn: () => unknown): Promise<void> {
  await act(async () => {
    fn();
  });
}

// Registered once for the whole run, so the resets before each test must leave the route table in
// place.
beforeAll(() => Nav.registerRoutes(AppPages.routes));

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  resetNavForTests();
  Registry.reset();
  UserUtil.resetForTests();
  AppUtil.resetForTests();
  overrideSettings({ faqUrl: 'https://help.test/docs/problems', channel: 'Yyb' });
  Toast.cancel();
  await AppUtil.init(() => ({ appName: 'p', packageName: 'p', version: '2.1.0', buildNumber: '7' }));
  render(<NavHost initialRoute={AppRoutes.home} />);
  // Home has to be up before settings is pushed, because the stack assertions expect it at the
  // bottom.
  await screen.findByTestId('page-home');
  await nav(() => Nav.toNamed(AppRoutes.settingPage));
});

afterEach(() => jest.restoreAllMocks());
afterAll(() => overrideSettings(null));

describe('SettingPage', () => {
  it('shows the version and build number joined by "." with the channel below, and no test row', () => {
    expect(screen.getByTestId('setting-version', all)).toHaveTextContent('2.1.0.7');
    expect(screen.getByTestId('setting-channel', all)).toHaveTextContent('Yyb');
    expect(screen.queryByTestId('setting-test', all)).toBeNull();
    expect(screen.queryByText('Test Mode', all)).toBeNull();
  });

  it.each(['account', 'password', 'feedback'])(
    'logged out, the %s row gives the toast and the login page above the settings',
    async (row) => {
      await nav(() => fireEvent.press(screen.getByTestId(`setting-${row}`, all)));
      expect(Toast.current).toBe('Please login to the app first');
      expect(Nav.stack).toEqual([AppRoutes.home, AppRoutes.settingPage, AppRoutes.loginPage]);
    },
  );

  it.each([
    ['help', AppRoutes.helpSupportPage],
    ['language', AppRoutes.changeLanguage],
    ['more', AppRoutes.settingMorePage],
  ])('logged out, the %s row opens %s', async (row, route) => {
    await nav(() => fireEvent.press(screen.getByTestId(`setting-${row}`, all)));
    expect(Nav.currentRoute).toBe(route);
    expect(Toast.current).toBeNull();
  });

  it('the Q&A row opens the web page at the FAQ address tagged with the channel, under the row title', async () => {
    await nav(() => fireEvent.press(screen.getByTestId('setting-faq', all)));
    expect(Nav.currentRoute).toBe(AppRoutes.web);
    // The controller hands on the bare address, so the channel query is added on the way from
    // goLink to the web route.
    expect(Nav.parameters()).toEqual({ title: 'Q&A', url: 'https://help.test/docs/problems?channel=Yyb' });
  });

  it('the share row opens the poster sheet', async () => {
    await nav(() => fireEvent.press(screen.getByTestId('setting-share', all)));
    expect(Nav.isBottomSheetOpen).toBe(true);
    expect(screen.getByTestId('invite-poster-sheet', all)).toBeTruthy();
  });

  it('the rate row opens its dialog, which a tap beside the card closes', async () => {
    await nav(() => fireEvent.press(screen.getByTestId('setting-rate', all)));
    expect(screen.getByTestId('rate-dialog', all)).toBeTruthy();
    await nav(() => fireEvent.press(screen.getByTestId('dialog-barrier', all)));
    // The stack is back to where it started: dismissal answers undefined, for which rate() opens
    // nothing further.
    expect(Nav.stack).toEqual([AppRoutes.home, AppRoutes.settingPage]);
  });
});
