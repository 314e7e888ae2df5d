/*
 * These tests drive the picture-creation screens through a real navigator, from the chooser to the
 * result page, with the user session, the network calls and the login page faked. `mockSession` is
 * the switch and the record: a test sets `loggedIn` before it presses a button and reads the
 * submitted arguments from `sent`. Every test starts from a fresh navigation stack with the home
 * page at the bottom.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { AiDrawHelpView } from '@/app/modules/ai_draw_help/ai_draw_help_view';
import { CreateTxt2PictureView } from '@/app/modules/create_txt2picture/create_txt2_picture_view';
import { SelectedCreateTypeView } from '@/app/modules/selected_create_type/selected_create_type_view';
import { AppRoutes } from '@/app/routes/app_routes';
import { S } from '@/generated/l10n';
import { Nav, resetNavForTests } from '@/platform/nav/nav';
import { NavHost } from '@/platform/nav/nav_host';
import { Toast } from '@/platform/overlay/toast';
import { Registry } from '@/platform/state/registry';
import { CreateText2PictureView } from './create_text2_picture_view';
import { Text2PictureLoginDialog } from './widgets/text2picture_login_dialog';

/**
 * Jest moves `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only if the name begins with `mock`, so this prefix has to stay.
 */
const mockSession = { loggedIn: false, sent: [] as unknown[][] };
// The factory loads `Controller` with `require`, since the hoisted call may not use the imports of
// this module.
jest.mock('@/utils/user_util', () => {
  const { Controller } = require('@/platform/state/controller');
  class FakeUserController extends Controller {
    state = { userDetail: null };
  }
  const userController = new FakeUserController();
  return {
    UserUtil: {
      // A getter, so that the login state is looked up at each use and a test can change it after
      // the mock was made.
      get hasLogin() {
        return mockSession.loggedIn;
      },
      userController,
      setUserDetail: async () => {},
    },
  };
});
jest.mock('@/network/api/business_api', () => {
  const { AiPaintingData, AiPaintingResponse } = require('@/models/response/ai_painting_response');
  return {
    BusinessApi: {
      // Records the whole argument list and answers at once with fixed ids. The tests later expect
      // the same two ids as the result page's arguments.
      painting: async (...args: unknown[]) => {
        mockSession.sent.push(args);
        const r = new AiPaintingResponse();
        r.data = new AiPaintingData({ id: 'pic9', taskId: 'T9' });
        return r;
      },
    },
  };
});
jest.mock('@/network/api/mine_api', () => ({ MineApi: { getUserDetail: async () => ({ data: undefined }) } }));

// The login page's stand-in: closes with a login or without one.
function FakeLoginPage() {
  // The two buttons differ only in the result they pass back: `true` stands for a login, no value
  // for leaving. Neither one changes `mockSession.loggedIn`.
  return (
    <>
      <Pressable testID="fake-login-ok" onPress={() => Nav.back(true)}>
        <Text>log in</Text>
      </Pressable>
      <Pressable testID="fake-login-leave" onPress={() => Nav.back()}>
        <Text>leave</Text>
      </Pressable>
    </>
  );
}

/** Runs `fn` and lets the views settle; a route's pending result is not awaited. */
async function act_(fn: () => unknown): Promise<void> {
  await act(async () => {
    fn();
  });
}

/**
 * Makes the queries also match elements hidden from accessibility, whatever the library's
 * configured default is.
 */
const opts = { includeHiddenElements: true };
const byId = (id: string) => screen.getByTestId(id, opts);
const press = (id: string) => act_(() => fireEvent.press(byId(id)));
const type = (id: string, text: string) => act_(() => fireEvent.changeText(byId(id), text));
const value = (id: string) => byId(id).props.value as string;
const selected = (id: string) => byId(id).props.accessibilityState?.selected as boolean | undefined;
const checked = (id: string) => byId(id).props.accessibilityState?.checked as boolean | undefined;
/**
 * Reads the counter's text as one string, such as "3/256", so a counter has to render a single
 * string child for this to work.
 */
const counter = (id: string) => screen.getByTestId(`${id}-counter`, opts).props.children as string;

beforeAll(() => {
  S.load({ languageCode: 'en', countryCode: 'US' });
  Nav.registerRoutes([
    { name: AppRoutes.home, component: () => <Text testID="page-home">home</Text> },
    { name: AppRoutes.selectedCreateType, component: SelectedCreateTypeView },
    { name: AppRoutes.createPicture, component: CreateText2PictureView },
    { name: AppRoutes.createTxt2picture, component: CreateTxt2PictureView },
    { name: AppRoutes.aiDrawHelp, component: AiDrawHelpView },
    { name: AppRoutes.loginPage, component: FakeLoginPage },
    { name: AppRoutes.aiPictureDetail, component: () => <Text testID="page-ai-picture-detail">result</Text> },
  ]);
});

// The navigator and the toast live outside the React tree, so they are reset by hand before the
// home page is rendered. Without that, a stack or a message from the previous test would still be
// there.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  resetNavForTests();
  Toast.cancel();
  mockSession.loggedIn = false;
  mockSession.sent = [];
  render(<NavHost initialRoute={AppRoutes.home} />);
  await screen.findByTestId('page-home');
});

afterEach(() => {
  Registry.reset();
  jest.restoreAllMocks();
});

describe('create-type chooser', () => {
  beforeEach(async () => {
    await act_(() => Nav.toNamed(AppRoutes.selectedCreateType));
  });

  it('"Blend" only says it is coming, every time', async () => {
    for (let i = 0; i < 2; i++) {
      // Clearing the toast first makes the second pass meaningful; otherwise the message left by
      // the first press would satisfy the check.
      await act_(() => Toast.cancel());
      await press('create-type-img2img');
      expect(Toast.current).toBe('Coming Soon');
    }
    expect(Nav.stack).toEqual([AppRoutes.home, AppRoutes.selectedCreateType]);
  });

  it.each([
    ['create-type-txt2img', AppRoutes.createPicture],
    ['create-type-model', AppRoutes.createTxt2picture],
  ])("%s puts its screen in the chooser's place, and back skips the chooser", async (card, route) => {
    await press(card);
    // Home lies directly below the new screen, so the chooser was replaced and not covered. That
    // is why a single back step reaches home.
    expect(Nav.stack).toEqual([AppRoutes.home, route]);
    await act_(() => Nav.handleBack());
    expect(Nav.stack).toEqual([AppRoutes.home]);
  });
});

describe('two-tab screen', () => {
  beforeEach(async () => {
    await act_(() => Nav.toNamed(AppRoutes.createPicture));
  });

  it("opens on the T tab, builds the B page when it is first shown and keeps both pages' input", async () => {
    expect([selected('create-tab-0'), selected('create-tab-1')]).toEqual([true, false]);
    expect(screen.getAllByText(/^[TB]模型$/, opts).map((t) => t.props.children)).toEqual(['T模型', 'B模型']);
    // The B page does not exist until its tab is opened, which is checked before any input is
    // made.
    expect(screen.queryByTestId('baidu-page', opts)).toBeNull();

    await type('t-prompt', 'a red fox');
    await type('t-negative', 'blur');
    await press('t-style-5');
    await press('create-tab-1');
    expect(selected('create-tab-1')).toBe(true);
    await type('b-prompt', 'a blue bird');
    await press('create-tab-0');
    expect(value('t-prompt')).toBe('a red fox');
    expect(value('t-negative')).toBe('blur');
    expect(checked('t-style-5')).toBe(true);
    // Read while the T tab is selected, so this also shows that the B page stays mounted after its
    // tab is left.
    expect(value('b-prompt')).toBe('a blue bird');
  });

  it('a new visit starts both pages afresh', async () => {
    await type('t-prompt', 'a red fox');
    await press('create-back');
    expect(Nav.stack).toEqual([AppRoutes.home]);
    await act_(() => Nav.toNamed(AppRoutes.createPicture));
    // Input is kept only between tabs of one visit. Leaving the screen ends that visit, and the
    // next one begins with an empty prompt and the first style.
    expect(value('t-prompt')).toBe('');
    expect(checked('t-style-0')).toBe(true);
  });

  it('the T counters end in /256 and each clear icon empties its own field', async () => {
    await type('t-prompt', 'abc');
    await type('t-negative', 'de');
    expect([counter('t-prompt'), counter('t-negative')]).toEqual(['3/256', '2/256']);
    await press('t-negative-clear');
    expect([value('t-prompt'), value('t-negative')]).toEqual(['abc', '']);
    expect(screen.queryByTestId('t-negative-clear', opts)).toBeNull();
  });

  it('a painter that would pass 100 leaves the prompt as it was, its tile framed', async () => {
    await press('create-tab-1');
    // With 98 characters there is room for two more. This painter's value is longer, so the joined
    // text would pass 100 and is not set, yet the index was already stored and its tile is the
    // checked one.
    await type('b-prompt', 'a'.repeat(98));
    await press('b-artist-4');
    expect(value('b-prompt')).toBe('a'.repeat(98));
    expect(counter('b-prompt')).toBe('98/100');
    expect(checked('b-artist-4')).toBe(true);
    expect(checked('b-artist-0')).toBe(false);
  });

  it('the help link opens the tutorial above the screen, which comes back as it was', async () => {
    await type('t-prompt', 'a red fox');
    await press('create-help');
    expect(Nav.stack).toEqual([AppRoutes.home, AppRoutes.createPicture, AppRoutes.aiDrawHelp]);
    await press('help-back');
    expect(value('t-prompt')).toBe('a red fox');
  });

  it("a logged-in user's drawing replaces the screen with its result page", async () => {
    mockSession.loggedIn = true;
    await press('create-tab-1');
    await type('b-prompt', 'a cat');
    await press('b-create');
    // Only the prompt was entered, so the other values are the page's defaults. `toEqual` compares
    // array lengths, so the trailing `undefined` counts: this page passes four arguments, the
    // one-prompt screen three.
    expect(mockSession.sent).toEqual([['1024*1536', '探索无限', 'a cat', undefined]]);
    expect(Nav.stack).toEqual([AppRoutes.home, AppRoutes.aiPictureDetail]);
    expect(Nav.arguments()).toEqual({ id: 'pic9', taskId: 'T9' });
    // This screen moves on without a message, unlike the one-prompt screen, which confirms with
    // "Submitted!".
    expect(Toast.current).toBeNull();
  });

  it('logged out, the button opens the login dialog first', async () => {
    await press('t-create');
    expect(Nav.isDialogOpen).toBe(true);
    expect(screen.getByText(S.current.userAuthHint, opts)).toBeTruthy();
  });
});

describe('login dialog', () => {
  // The columns are the test name, the dialog's `closeOnLogin` argument, the button pressed on the
  // login page and the expected answer, where 'open' means that the dialog has not answered.
  it.each([
    ['closes with true after a login', true, 'fake-login-ok', true],
    ['stays open when the login page is left', true, 'fake-login-leave', 'open'],
    ['of the one-prompt screen stays open after a login too', false, 'fake-login-ok', 'open'],
  ] as const)('%s', async (_name, closeOnLogin, button, expected) => {
    // The start value is no possible result of the dialog, so it tells a promise still pending
    // from one that resolved, even with `undefined`.
    let answer: boolean | undefined | 'open' = 'open';
    await act_(() => void Text2PictureLoginDialog.show(closeOnLogin).then((r) => (answer = r)));
    await press('t2p-login-now');
    expect(Nav.stack.at(-1)).toBe(AppRoutes.loginPage);
    // The login page is told not to go to home, so that closing it leads back to the dialog below.
    expect(Nav.arguments()).toEqual({ toHome: false });
    await press(button);
    expect(answer).toBe(expected);
    expect(Nav.isDialogOpen).toBe(expected === 'open');
  });

  it('a tap beside it closes it with no result', async () => {
    let answer: unknown = 'open';
    await act_(() => void Text2PictureLoginDialog.show(false).then((r) => (answer = r)));
    await press('dialog-barrier');
    // `undefined` differs from the start value 'open', so this proves that the promise did
    // resolve, only without a result.
    expect(answer).toBeUndefined();
    expect(Nav.stack).toEqual([AppRoutes.home]);
  });
});

describe('one-prompt screen', () => {
  beforeEach(async () => {
    await act_(() => Nav.toNamed(AppRoutes.createTxt2picture));
    // Waits until the prompt field has appeared, since the tests below type into it straight away.
    await screen.findByTestId('txt2-prompt', opts);
  });

  it('counts an emoji once against the limit and twice on the counter', async () => {
    // An emoji outside the basic plane takes two UTF-16 units, so 100 of them have a `length` of
    // 200 and the counter shows "200/100". The limit counts whole characters and still accepts
    // them.
    await type('txt2-prompt', '😀'.repeat(100));
    expect(counter('txt2-prompt')).toBe('200/100');
    await type('txt2-prompt', '😀'.repeat(100) + 'a');
    // The added letter would be the 101st character, so the field holds just the 100 emoji.
    expect(value('txt2-prompt')).toBe('😀'.repeat(100));
  });

  it('shows the fixed cost and the balance of no record as 0; the delete icon clears the prompt', async () => {
    expect(screen.getByText('60', opts)).toBeTruthy();
    expect(byId('txt2-balance').props.children).toBe('0');
    expect(screen.queryByTestId('txt2-prompt-clear', opts)).toBeNull();
    await type('txt2-prompt', 'a cat');
    await press('txt2-prompt-clear');
    expect(value('txt2-prompt')).toBe('');
    expect(counter('txt2-prompt')).toBe('0/100');
  });

  it("a logged-in user's drawing is confirmed and replaces the screen with its result page", async () => {
    mockSession.loggedIn = true;
    await type('txt2-prompt', 'a cat');
    await press('txt2-create');
    // The middle argument is an empty string here, where the B page sends a style.
    expect(mockSession.sent).toEqual([['1024*1536', '', 'a cat']]);
    expect(Toast.current).toBe('Submitted!');
    expect(Nav.stack).toEqual([AppRoutes.home, AppRoutes.aiPictureDetail]);
    expect(Nav.arguments()).toEqual({ id: 'pic9', taskId: 'T9' });
  });

  it('logged out, the button opens the dialog whose login page comes back to it', async () => {
    await press('txt2-create');
    expect(Nav.isDialogOpen).toBe(true);
    await press('t2p-login-now');
    await press('fake-login-ok');
    // The login page closed with `true`, yet the dialog is still up, as in the table's third login
    // case.
    expect(Nav.isDialogOpen).toBe(true);
  });
});
