/*
 * Mounts the start-up screen in a real navigation host with its services mocked, and checks that
 * the controller lives as long as the screen's entry. The connection probe never resolves, which
 * holds the sequence before the update check and keeps it from leaving the screen by itself.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { S } from '@/generated/l10n';
import { Nav, resetNavForTests } from '@/platform/nav/nav';
import { NavHost } from '@/platform/nav/nav_host';
import { Registry } from '@/platform/state/registry';
import { SplashController, type SplashDeps } from './splash_controller';
import { SplashView } from './splash_view';

// the view builds its controller over these instead of the app's services
const calls: string[] = [];
jest.mock('./splash_deps', () => ({
  splashDeps: (): SplashDeps => ({
    hideSplash: async () => void calls.push('hideSplash'),
    privacyAccepted: () => true,
    showPrivacyDialog: async () => undefined,
    initAnalytics: async () => undefined,
    initWechat: async () => undefined,
    // the sequence waits here for as long as the test runs
    tryConnection: () => new Promise<boolean>(() => {}),
    toast: () => undefined,
    checkNetText: () => '',
    checkUpdate: async () => undefined,
    goHome: () => calls.push('home'),
  }),
}));

beforeAll(() =>
  Nav.registerRoutes([
    { name: '/splash', component: SplashView },
    { name: '/home', component: () => <Text testID="page-home">home</Text> },
  ]),
);

beforeEach(() => {
  // Emptied in place, because the mocked services keep pushing to this same array.
  calls.length = 0;
  resetNavForTests();
  S.load({ languageCode: 'en' });
});
afterEach(() => Registry.reset());

describe('SplashView', () => {
  it('runs its controller over the injected services while its entry is on the stack', async () => {
    render(<NavHost initialRoute="/splash" />);
    await screen.findByTestId('page-splash');
    expect(screen.getByText(S.current.appName)).toBeTruthy();
    // Of the steps that run before the pending probe, only hideSplash records itself, and home
    // must not appear.
    expect(calls).toEqual(['hideSplash']);
    expect(Registry.isRegistered(SplashController)).toBe(true);

    // Replacing the whole stack removes the splash entry, and its controller has to leave the
    // Registry with it.
    await act(async () => void Nav.offAllNamed('/home'));
    await screen.findByTestId('page-home');
    expect(Registry.isRegistered(SplashController)).toBe(false);
  });
});
