/*
 * Renders the sheet as the /home route of a real navigator and checks what it shows for signed-in
 * and signed-out users, for a change of poster, for an overlong link and for failed loads. A test
 * builds its fake services, show puts them in the shared current variable and mounts the
 * navigator, and the queries then look elements up by test ID.
 */
import { act, render, screen } from '@testing-library/react-native';

import { S } from '@/generated/l10n';
import { resetNavForTests, Nav } from '@/platform/nav/nav';
import { NavHost } from '@/platform/nav/nav_host';
import { Registry } from '@/platform/state/registry';
import { InvitePosterBottomSheetController, type InvitePosterDeps } from './invite_poster_bottom_sheet_controller';
import { poster, posterFake } from './invite_poster_fakes';
import InvitePosterSheetView from './invite_poster_sheet_view';

const hidden = { includeHiddenElements: true };
/**
 * The route is registered once for the whole suite, so its component reads this variable when it
 * renders; show must set it before rendering.
 */
let current: InvitePosterDeps = posterFake().deps;

beforeAll(() => Nav.registerRoutes([{ name: '/home', component: () => <InvitePosterSheetView deps={current} /> }]));
beforeEach(() => {
  jest.useFakeTimers();
  resetNavForTests();
});
afterEach(() => {
  Registry.reset();
  jest.useRealTimers();
});

async function show(f: ReturnType<typeof posterFake>) {
  current = f.deps;
  render(<NavHost initialRoute="/home" />);
  // Advancing by 0 ms runs timers already due and lets pending promises settle, so the fake poster
  // request has finished before a test looks at the screen.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

const has = (id: string) => screen.queryAllByTestId(id, hidden).length > 0;
const text = (id: string) => screen.getByTestId(id, hidden).props.children as string;

describe('InvitePosterSheetView', () => {
  it.each<[string, boolean]>([
    ['logged in', true],
    ['signed out', false],
  ])('shows the points group only while %s', async (_name, logged) => {
    const f = posterFake();
    f.user.logged = logged;
    await show(f);
    expect(has('poster-points')).toBe(logged);
    if (logged) expect(text('poster-credit')).toBe('120');
    expect(screen.getByText(S.current.invitePoster, hidden)).toBeTruthy();
  });

  it('follows the poster shown with its dots, footer link and QR codes', async () => {
    const f = posterFake({}, [poster('a', 1, 'https://x.test/a'), poster('b', 2, 'https://x.test/b')]);
    await show(f);
    expect(text('poster-share-link')).toBe('https://x.test/a?invite=U1');
    // Only dots that are not current carry this ID: two posters give one.
    expect(screen.getAllByTestId('poster-dot', hidden)).toHaveLength(1);
    // The view registers its controller under its route key, which is the top key here, so this
    // finds the same instance.
    const c = Registry.find(InvitePosterBottomSheetController, Nav.keyOfTop());
    await act(async () => c.setPosterIndex(1));
    expect(text('poster-share-link')).toBe('https://x.test/b?invite=U1');
    const codes = screen.getAllByTestId(/^poster-card-qr-/, hidden).map((q) => q.props.accessibilityLabel);
    expect(codes.length).toBeGreaterThan(0);
    // The carousel may render several cards, so the labels are compared as a set: whatever their
    // number, all must carry the current poster's link.
    expect(new Set(codes)).toEqual(new Set(['https://x.test/b?invite=U1']));
  });

  it('still shows the sheet when the link is too long for a QR code', async () => {
    // The finished link has 15 + 3000 + 10 = 3025 characters, above the 2953 bytes that the
    // largest QR code holds at its lowest error correction.
    const long = `https://x.test/${'a'.repeat(3000)}`;
    await show(posterFake({}, [poster('a', 1, long)]));
    expect(text('poster-share-link')).toBe(`${long}?invite=U1`);
    expect(has('poster-save')).toBe(true);
  });

  it.each<[string, Partial<InvitePosterDeps>, string]>([
    ['no posters', { posters: async () => [] }, S.current.errorHint],
    [
      'a failed request',
      {
        posters: async () => {
          throw Object.assign(new Error(''), { name: 'HttpError' });
        },
      },
      S.current.emptyHint,
    ],
  ])('shows the failure view with its text for %s, and no footer', async (_name, over, hint) => {
    await show(posterFake(over));
    expect(screen.getByText(hint, hidden)).toBeTruthy();
    expect(has('poster-save')).toBe(false);
    expect(has('poster-share-link')).toBe(false);
  });
});
