/*
 * Renders the mine tab with a real controller over fake replies and checks what a user sees signed
 * in, signed out, without pictures and after a failed load. The login comes from the app's own
 * user store, not from a fake, so a logout reaches the view as it does in the app. Each test
 * starts from a fresh chain with a fake transport.
 */
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { UserDetailData } from '@/models/response/user_detail_response';
import { FakeTransport, settleFrames, startChain } from '@/network/testing/chain_harness';
import { JsonNumber } from '@/platform/json';
import { Registry } from '@/platform/state/registry';
import { UserUtil } from '@/utils/user_util';
import { flush } from '@/widget/refresh/test_support';
import { pictures } from '@/app/modules/home/testing/replies';
import { MineController, type MineDeps } from './mine_controller';
import { MineView } from './mine_view';

const TAG = 'mine-tag';
const METRICS = { frame: { x: 0, y: 0, width: 750, height: 1334 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } };
/**
 * Page numbers asked for, emptied before each test; an empty array proves that no request went
 * out.
 */
let requests: number[];

/**
 * Only the picture reply varies between tests; hasLogin reads the real user store, so signIn and
 * logout steer the controller as well as the view.
 */
function deps(reply = () => pictures(0, 4)): MineDeps {
  return {
    hasLogin: () => UserUtil.hasLogin,
    myPictureList: async (page) => (requests.push(page), reply()),
    openSetting: async () => undefined,
    openLogin: async () => undefined,
    openDetail: async () => undefined,
  };
}

/**
 * The token and the user's details are stored separately, and leaving out tel gives a signed-in
 * user without a phone number.
 */
async function signIn(tel?: string) {
  await UserUtil.saveToken('token-1');
  await UserUtil.setUserDetail(new UserDetailData({ userId: 'U1', tel, credit: JsonNumber.of(5) }));
}

/**
 * The controller is registered under the tag before the render, so the view picks it up instead of
 * building one on the app's services. The flush inside act lets the first load and its redraw
 * finish before the checks.
 */
async function show(d: MineDeps) {
  Registry.put(new MineController(d), TAG);
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <MineView tag={TAG} />
    </SafeAreaProvider>,
  );
  await act(flush);
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  requests = [];
  await startChain({ transport: new FakeTransport() });
});
afterEach(() => jest.restoreAllMocks());
afterAll(settleFrames);

describe('MineView', () => {
  it('signed out: "Login" over the slogan, the more icon and the box, and no request', async () => {
    await show(deps());
    expect(screen.getByTestId('mine-name')).toHaveTextContent('Login');
    expect(screen.getByText('Awesome AI Art General')).toBeTruthy();
    expect(screen.getByTestId('mine-more')).toBeTruthy();
    expect(screen.getByText('No artwork has been generated yet.')).toBeTruthy();
    expect(screen.queryByTestId('empty-view')).toBeNull();
    expect(requests).toEqual([]);
  });

  it('signed in: the phone number, no more icon, the pictures; a logout shows the box at once', async () => {
    await signIn('13800138000');
    await show(deps());
    expect(screen.getByTestId('mine-name')).toHaveTextContent('13800138000');
    expect(screen.queryByTestId('mine-more')).toBeNull();
    // Tiles count from 0, so tile 3 is the last of the four in the reply.
    expect(screen.getByTestId('mine-list-grid-tile-3')).toBeTruthy();
    expect(screen.queryByTestId('mine-empty-box')).toBeNull();

    // No reload is asked for here: the view watches the user store and redraws, and showPictures
    // turns false although the list still holds its four pictures.
    await act(async () => {
      await UserUtil.logout({ useLogoutApi: false });
    });
    expect(screen.getByTestId('mine-name')).toHaveTextContent('Login');
    expect(screen.getByTestId('mine-empty-box')).toBeTruthy();
    expect(screen.queryByTestId('mine-list-grid-tile-0')).toBeNull();
  });

  // The dashes stand for a missing number, not for a missing login, so "Login" must not appear
  // here.
  it('signed in with no pictures and no phone number: "--" and the box, not the frame empty view', async () => {
    await signIn(undefined);
    await show(deps(() => pictures(0, 0)));
    expect(screen.getByTestId('mine-name')).toHaveTextContent('--');
    expect(screen.getByTestId('mine-empty-box')).toBeTruthy();
    expect(screen.queryByTestId('empty-view')).toBeNull();
  });

  it('a failed reload puts the frame empty view in place of the whole tab, header included', async () => {
    await signIn('1');
    // The spread comes first, so the rejecting call replaces the recording one and the very first
    // load fails.
    await show({ ...deps(), myPictureList: () => Promise.reject(new Error('boom')) });
    expect(screen.getByTestId('empty-view')).toBeTruthy();
    expect(screen.queryByTestId('mine-header')).toBeNull();
  });
});
