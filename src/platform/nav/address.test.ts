/*
 * Tests how a navigation state taken from an address becomes the stack to open, and which paths
 * count as the root address. The routes are registered once, and one shared flag, read by the
 * guard on every call, decides whether the guarded page stays or gives way to the login page. No
 * navigator is mounted, since the functions under test take plain state objects.
 */
import { getStateFromPath } from '@react-navigation/native';

import { AppRoutes } from '@/app/routes/app_routes';

import { DIALOG_ROUTE, Nav, SHEET_ROUTE, stackForAddress, stackForPath } from './nav';
import { isRootAddress } from './nav_host';

/**
 * A value set by one test carries over to the next, so each test whose outcome depends on the
 * guard sets it first.
 */
let loggedIn = false;
const guard = {
  redirect: (name: string) => (loggedIn ? null : { name: '/login', arguments: { toHome: false, from: name } }),
};
const Page = () => null;

beforeAll(() =>
  Nav.registerRoutes([
    { name: '/home', component: Page },
    { name: '/splash', component: Page, opensAlone: true },
    { name: '/account', component: Page, middlewares: [guard] },
    { name: '/login', component: Page },
    { name: '/settings', component: Page },
  ]),
);

const stack = (...names: string[]) => ({ index: names.length - 1, routes: names.map((name) => ({ name })) });
const names = (s: { routes: { name: string }[] } | undefined) => s?.routes.map((r) => r.name);

describe('a stack opened from an address', () => {
  it.each([
    ['the start-up screen starts alone', stack('/home', '/splash'), ['/splash']],
    ['a guarded page, logged out, gives the login page', stack('/home', '/account'), ['/home', '/login']],
    ['a dialog leaves the page under it', stack('/home', DIALOG_ROUTE), ['/home']],
    ['a sheet above a page leaves that page', stack('/home', '/settings', SHEET_ROUTE), ['/home', '/settings']],
    ['an overlay alone leaves the initial route', stack(SHEET_ROUTE), undefined],
    ['a plain page stays', stack('/home', '/settings'), ['/home', '/settings']],
  ])('%s', (_n, state, expected) => {
    loggedIn = false;
    const out = stackForAddress(state);
    expect(names(out)).toEqual(expected);
    if (out) expect(out.index).toBe(out.routes.length - 1);
  });

  it('hands the guard arguments to the page it sends to', () => {
    loggedIn = false;
    const out = stackForAddress(stack('/home', '/account'))!;
    const login = out.routes[1] as { key?: string };
    // The redirected entry gets a new key, and its arguments are stored under it. They must be
    // read by that key, because without a navigator there is no top entry to fall back on.
    expect(Nav.arguments(login.key)).toEqual({ toHome: false, from: '/account' });
  });

  it('opens a guarded page for a logged-in user', () => {
    loggedIn = true;
    expect(names(stackForAddress(stack('/home', '/account')))).toEqual(['/home', '/account']);
  });

  it('keeps the address of the page under a sheet or a dialog', () => {
    expect(names(stackForPath(stack('/home', '/settings', DIALOG_ROUTE, SHEET_ROUTE)))).toEqual(['/home', '/settings']);
    const plain = stack('/home', '/settings');
    // With no overlay to drop, the very same object comes back, hence the identity check.
    expect(stackForPath(plain)).toBe(plain);
  });
});

describe('the root address', () => {
  const config = {
    initialRouteName: AppRoutes.home,
    screens: { [AppRoutes.home]: 'home', [AppRoutes.settingPage]: 'setting-page' },
  };

  it.each(['/', '', '//', '/?from=ad'])('%j opens the initial route, as the router decides', (path) => {
    expect(isRootAddress(path)).toBe(true);
    // The router's own parser is asked too, so that both agree on these paths.
    expect(getStateFromPath(path, config)).toBeUndefined();
  });

  it.each([AppRoutes.home, `${AppRoutes.settingPage}?x=1`, '/nowhere'])('%j is read by the router', (path) => {
    expect(isRootAddress(path)).toBe(false);
  });
});
