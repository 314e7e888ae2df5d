/*
 * Drives the real navigation stack, route table and toast with a faked login state, to check which
 * routes the login guard covers and where it leads. Each case starts logged out on the home page
 * with no toast showing. The cases switch mockSession.loggedIn, which the guard reads through the
 * mocked UserUtil on the next navigation.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Nav, resetNavForTests } from '@/platform/nav/nav';
import { NavHost } from '@/platform/nav/nav_host';
import { Toast } from '@/platform/overlay/toast';
import { AppPages, AppRoutes } from '@/app/routes/app_pages';

/**
 * The mock prefix lets the hoisted jest.mock factory refer to this variable. The asked count rises
 * with each read of hasLogin, so a case can prove that the guard was not consulted.
 */
const mockSession = { loggedIn: false, asked: 0 };
jest.mock('@/utils/user_util', () => ({
  UserUtil: {
    get hasLogin() {
      mockSession.asked++;
      return mockSession.loggedIn;
    },
  },
}));
jest.mock('@/app/modules/login/login_page', () => {
  const { Text: T } = require('react-native');
  return { LoginPage: () => <T testID="page-login-page">login</T> };
});
jest.mock('@/app/modules/home/home_view', () => {
  const { Text: T } = require('react-native');
  return { HomeView: () => <T testID="page-home">home</T> };
});

/**
 * Wraps the result in an object because an async function that returned the promise of Nav.toNamed
 * itself would wait for it, and that promise settles only when the opened page closes.
 */
async function nav<T>(fn: () => T): Promise<{ value: T }> {
  let out!: T;
  await act(async () => {
    out = fn();
  });
  return { value: out };
}

const GUARDED = [AppRoutes.accountPage, AppRoutes.accountManage, AppRoutes.passwordModify, AppRoutes.feedBack];

beforeAll(() => Nav.registerRoutes(AppPages.routes));

beforeEach(async () => {
  resetNavForTests();
  Toast.cancel();
  mockSession.loggedIn = false;
  mockSession.asked = 0;
  render(<NavHost initialRoute={AppRoutes.home} />);
  await screen.findByTestId('page-home');
});

describe('LoginMiddleware', () => {
  it('guards exactly the four account routes', () => {
    const guarded = AppPages.routes.filter((r) => r.middlewares?.length).map((r) => r.name);
    // The comparison includes the order, so GUARDED has to follow the order of AppPages.routes.
    expect(guarded).toEqual(GUARDED);
  });

  it.each(GUARDED)(
    'logged out, %s shows the toast and opens the login page with toHome false instead',
    async (name) => {
      await nav(() => Nav.toNamed(AppRoutes.settingPage));
      await nav(() => Nav.toNamed(name));
      expect(Toast.current).toBe('Please login to the app first');
      expect(Nav.stack).toEqual([AppRoutes.home, AppRoutes.settingPage, AppRoutes.loginPage]);
      expect(Nav.arguments()).toEqual({ toHome: false });
      expect(screen.getByTestId('page-login-page')).toBeTruthy();
    },
  );

  it('after a login the page closes back to the opener and the guarded page is not opened by itself', async () => {
    await nav(() => Nav.toNamed(AppRoutes.settingPage));
    const { value: opened } = await nav(() => Nav.toNamed(AppRoutes.accountPage));
    mockSession.loggedIn = true;
    await nav(() => Nav.back(true));
    // The login page took the place of the guarded one, so the value passed to Nav.back reaches
    // the caller that asked for the account page.
    await expect(opened).resolves.toBe(true);
    expect(Nav.stack).toEqual([AppRoutes.home, AppRoutes.settingPage]);
  });

  it('shows the toast on every attempt, also while the login page is already on top', async () => {
    await nav(() => Nav.toNamed(AppRoutes.feedBack));
    // Removes the toast of the first attempt, so the text found below can only come from the
    // second.
    Toast.cancel();
    await nav(() => Nav.toNamed(AppRoutes.accountPage));
    expect(Toast.current).toBe('Please login to the app first');
    expect(Nav.stack).toEqual([AppRoutes.home, AppRoutes.loginPage]);
  });

  it.each(GUARDED)('logged in, %s opens directly without a toast', async (name) => {
    mockSession.loggedIn = true;
    await nav(() => Nav.toNamed(name));
    expect(Nav.currentRoute).toBe(name);
    expect(Toast.current).toBeNull();
    // The test id is the route name without its leading slash: "/account-page" gives
    // "page-account-page".
    expect(screen.getByTestId(`page-${name.slice(1)}`)).toBeTruthy();
  });

  it('leaves unguarded routes alone while logged out', async () => {
    await nav(() => Nav.toNamed(AppRoutes.settingPage));
    expect(Nav.currentRoute).toBe(AppRoutes.settingPage);
    expect(Toast.current).toBeNull();
    expect(mockSession.asked).toBe(0);
  });
});
