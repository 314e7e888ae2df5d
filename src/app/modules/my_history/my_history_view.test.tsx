/*
 * Renders the history screen with a points controller on fake endpoints and the real user state,
 * then checks the balance, the rows and the lazy second tab. The balance is expected to come from
 * the user record, not from the list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CoinsHistoryListResponse } from '@/models/response/coins_history_list_response';
import { UserDetailData } from '@/models/response/user_detail_response';
import { FakeTransport, settleFrames, startChain } from '@/network/testing/chain_harness';
import { JsonNumber, parseJson } from '@/platform/json';
import { Registry } from '@/platform/state/registry';
import { UserUtil } from '@/utils/user_util';
import { flush } from '@/widget/refresh/test_support';
import { CoinsHistoryController } from './coins_history_controller';
import { MyHistoryView } from './my_history_view';

// A plain text takes the place of the invitation list, so opening that tab loads nothing. Jest
// lifts this call above the imports, which is why the factory requires what it needs itself.
jest.mock('./invite_history_view', () => {
  const { Text } = require('react-native');
  return { InviteHistoryView: () => <Text testID="invite-page">invites</Text> };
});

const METRICS = { frame: { x: 0, y: 0, width: 750, height: 1334 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * Written as JSON text because the literal matters: JSON.stringify would turn 10.0 into 10, and
 * the row must show +10.0. The second entry lacks attach and createdTime, so those lines stay
 * empty.
 */
const entries = CoinsHistoryListResponse.fromJson(
  parseJson(
    '{"code":"success","data":{"content":[' +
      '{"type":"invite","classify":"increase","amount":10.0,"attach":"A friend","createdTime":1766300000000,"id":"a"},' +
      '{"type":"painting","classify":"consume","amount":10,"id":"b"}]}}',
  ),
);

let userRequests: number;
async function show() {
  userRequests = 0;
  // Registered before rendering so that the view picks up this controller instead of making one
  // with the real endpoints.
  Registry.put(
    new CoinsHistoryController({
      hasLogin: () => UserUtil.hasLogin,
      coinsList: async () => entries,
      userDetail: async () => {
        userRequests++;
        // A signed-in reload fails here, so a balance on screen cannot have come from this
        // request.
        throw new Error('not in this test');
      },
      setUserDetail: async () => {},
    }),
  );
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <MyHistoryView />
    </SafeAreaProvider>,
  );
  // Lets the first load settle inside act, so the rows are drawn before the checks.
  await act(flush);
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await startChain({ transport: new FakeTransport() });
});
afterEach(() => jest.restoreAllMocks());
afterAll(settleFrames);

describe('MyHistoryView', () => {
  it('signed out: balance 0, the entries all the same, and no user request', async () => {
    await show();
    expect(screen.getByTestId('my-history-credit')).toHaveTextContent('0');
    expect(screen.getByTestId('coins-entry-0-amount')).toHaveTextContent('+10.0');
    expect(screen.getByTestId('coins-entry-1-amount')).toHaveTextContent('10');
    expect(screen.getByText('Invite friends')).toBeTruthy();
    expect(screen.getByText('A friend')).toBeTruthy();
    expect(userRequests).toBe(0);
  });

  it('the balance follows the user record; the records tab is built when first shown', async () => {
    await UserUtil.saveToken('t');
    await UserUtil.setUserDetail(new UserDetailData({ userId: 'U1', credit: JsonNumber.of(120) }));
    await show();
    expect(screen.getByTestId('my-history-credit')).toHaveTextContent('120');
    // Changes the record while the page is open; the balance must follow without a reload.
    await act(async () => {
      await UserUtil.setUserDetail(new UserDetailData({ userId: 'U1', credit: JsonNumber.of(95) }));
    });
    expect(screen.getByTestId('my-history-credit')).toHaveTextContent('95');
    // Absent until its tab is pressed, since the pages are built when first shown.
    expect(screen.queryByTestId('invite-page')).toBeNull();
    fireEvent.press(screen.getByTestId('my-history-tabs-1'));
    expect(screen.getByTestId('invite-page')).toBeTruthy();
  });
});
