/*
 * Tests the invite page through its rendered view, with real controllers whose outside calls are
 * replaced. `show` registers the controllers, renders and waits for the rules; the tests then
 * press controls and look at the text, the navigation and toast spies or the request count. The
 * registry and spies are shared by the tests, so they are set up and cleared around each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { S } from '@/generated/l10n';
import { InviteFriendsConfigResponse } from '@/models/response/invite_friends_config_response';
import { parseJson } from '@/platform/json';
import { Nav } from '@/platform/nav/nav';
import { Toast } from '@/platform/overlay/toast';
import { Registry } from '@/platform/state/registry';
import { SchemeUtil } from '@/utils/scheme_util';
import { flush } from '@/widget/refresh/test_support';
import { InviteFriendsController, InviteRuleController, type InviteRuleDeps } from './invite_friends_controller';
import { InviteFriendsView } from './invite_friends_view';

// Jest lifts this call above the imports, and its factory may not use variables from outside, so
// `Text` is required within it.
jest.mock('@/app/modules/my_history/invite_history_view', () => {
  const { Text } = require('react-native');
  return { InviteHistoryView: () => <Text testID="records-page">records</Text> };
});

/**
 * Given up front, because no native side measures the insets in a test and the provider holds back
 * its children until it has them.
 */
const METRICS = { frame: { x: 0, y: 0, width: 750, height: 1334 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const config = (data: object | null) =>
  InviteFriendsConfigResponse.fromJson(parseJson(JSON.stringify({ code: 'success', data })));

let requests = 0;
/**
 * The config call counts itself and then returns the reply. Links go through the real
 * `SchemeUtil`, so the how-to tests cover its parsing up to the spied `Nav` and `Toast`.
 */
function ruleDeps(data: object | null): InviteRuleDeps {
  return {
    inviteConfig: async () => (requests++, config(data)),
    schemeGo: (link) => SchemeUtil.go(link),
  };
}

async function show(data: object | null, poster = jest.fn(async () => {})) {
  Registry.put(new InviteRuleController(ruleDeps(data)));
  Registry.put(new InviteFriendsController({ showInvitePoster: poster }));
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <InviteFriendsView />
    </SafeAreaProvider>,
  );
  // Lets the config promise settle inside `act`, so that the updates it causes are drawn before a
  // test looks at the screen.
  await act(flush);
  return poster;
}

let toNamed: jest.SpyInstance;
let toast: jest.SpyInstance;
beforeEach(() => {
  requests = 0;
  S.load({ languageCode: 'en' });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
// Controllers left in the registry would carry their loaded rules into the next test.
afterEach(() => {
  Registry.reset();
  jest.restoreAllMocks();
});

describe('invite-friends rules', () => {
  // A missing reply body and a body without `rule` must end in the same placeholder text, not in
  // the empty view.
  it.each([
    ['no data', null, 'No activities available'],
    ['data without a rule', { credit: 20 }, 'No activities available'],
    ['a rule', { rule: 'Invite and get 20 points.' }, 'Invite and get 20 points.'],
  ])('%s: the rule or its placeholder, and the how-to link', async (_name, data, text) => {
    await show(data);
    expect(screen.getByTestId('invite-rule-text')).toHaveTextContent(text);
    expect(screen.getByText('How to invite friends')).toBeTruthy();
    expect(screen.queryByTestId('empty-view')).toBeNull();
  });

  // The last column holds functions because the spies are created anew before each test and don't
  // exist yet when this table is built. The expected values are the decoded ones: `%20` has become
  // a space and `%2F` a slash.
  it.each([
    [
      'a web address opens the web page titled by its "title"',
      'https://example.com/how?title=How%20to',
      () => expect(toNamed).toHaveBeenCalledWith('/web', { parameters: expect.objectContaining({ title: 'How to' }) }),
    ],
    [
      'an in-app markdown link opens the markdown page',
      'kemr://pictomuse/markdown?path=assets%2Fmarkdowns%2Fuser-agreement.md&title=Guide',
      () =>
        expect(toNamed).toHaveBeenCalledWith('/markdown', {
          arguments: { path: 'assets/markdowns/user-agreement.md', title: 'Guide' },
        }),
    ],
    [
      'no link says the function is not available',
      undefined,
      () => {
        expect(toNamed).not.toHaveBeenCalled();
        expect(toast).toHaveBeenCalledWith('Function not yet available');
      },
    ],
  ])('how-to: %s', async (_name, guidanceLink, check) => {
    // An undefined link is dropped by `JSON.stringify`, so that case sends a reply with no
    // `guidanceLink` key at all.
    await show({ rule: 'r', guidanceLink });
    // The press starts asynchronous work, so it is flushed before `check` reads the spies.
    await act(async () => {
      fireEvent.press(screen.getByTestId('invite-how-to'));
      await flush();
    });
    check();
  });

  it('switching to the records and back keeps the rules without a new request', async () => {
    await show({ rule: 'Kept' });
    fireEvent.press(screen.getByTestId('invite-friends-tabs-1'));
    expect(screen.getByTestId('records-page')).toBeTruthy();
    fireEvent.press(screen.getByTestId('invite-friends-tabs-0'));
    expect(screen.getByTestId('invite-rule-text')).toHaveTextContent('Kept');
    // One request from the first load; a second would mean that returning to the tab had loaded
    // the rules again.
    expect(requests).toBe(1);
  });

  it('"Invite Now" opens the poster sheet, also while the rules are still loading', async () => {
    Registry.put(new InviteRuleController({ inviteConfig: () => new Promise(() => {}), schemeGo: async () => {} }));
    const poster = await show({ rule: 'x' });
    fireEvent.press(screen.getByTestId('invite-now'));
    expect(poster).toHaveBeenCalledTimes(1);
  });
});
