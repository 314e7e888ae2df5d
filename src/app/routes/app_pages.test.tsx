/*
 * Checks the app's real route table against a written-out list, then opens the routes one by one.
 * Login and home are replaced by small pages carrying the expected test ids, while the other pages
 * render for real.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Nav, resetNavForTests } from '@/platform/nav/nav';
import { NavHost } from '@/platform/nav/nav_host';
import { AppPages, AppRoutes } from './app_pages';

// A signed-in user without details, so that the routes guarded by the login middleware open as
// well.
jest.mock('@/utils/user_util', () => {
  const { Controller } = require('@/platform/state/controller');
  const userController = new (class extends Controller {
    state = { userDetail: null };
  })();
  return { UserUtil: { hasLogin: true, userController } };
});
jest.mock('@/app/modules/login/login_page', () => {
  const { Text } = require('react-native');
  return { LoginPage: () => <Text testID="page-login-page">login</Text> };
});
jest.mock('@/app/modules/home/home_view', () => {
  const { Text } = require('react-native');
  return { HomeView: () => <Text testID="page-home">home</Text> };
});

/**
 * The order counts, since the first test compares the whole list. A route added to the app must be
 * added here at the same place.
 */
const TABLE = [
  '/splash',
  '/home',
  '/login-page',
  '/setting-page',
  '/setting-more-page',
  '/help-support-page',
  '/account-page',
  '/ai-picture-detail',
  '/account-manage',
  '/password-modify',
  '/change-language',
  '/create-picture',
  '/ai-draw-help',
  '/photo-detail',
  '/test-page',
  '/feed-back',
  '/question-list',
  '/question-detail',
  '/selected-create-type',
  '/create-txt2picture',
  '/invite-friends',
  '/my-history',
  '/web',
  '/markdown',
];

beforeAll(() => Nav.registerRoutes(AppPages.routes));

beforeEach(async () => {
  resetNavForTests();
  render(<NavHost initialRoute={AppRoutes.home} />);
  await screen.findByTestId('page-home');
});

describe('AppPages.routes', () => {
  it('holds the app routes in table order, built once', () => {
    expect(AppPages.routes.map((r) => r.name)).toEqual(TABLE);
    // Compares identity: the second read must return the same array.
    expect(AppPages.routes).toBe(AppPages.routes);
  });

  // Home is left out because each test already starts on it.
  it.each(TABLE.filter((n) => n !== '/home'))('opens %s with its own page and passes its arguments', async (name) => {
    await act(async () => {
      void Nav.toNamed(name, { arguments: { id: '12', taskId: 0 } });
    });
    expect(Nav.currentRoute).toBe(name);
    expect(Nav.arguments()).toEqual({ id: '12', taskId: 0 });
    // The test id follows from the path: '/ai-draw-help' expects 'page-ai-draw-help'.
    expect(await screen.findByTestId(`page-${name.slice(1)}`)).toBeTruthy();
  });
});
