/*
 * Runs the hint sheet inside a real NavHost and checks what it shows and what its promise gives
 * for five ways of closing it. Each test starts from a fresh navigation state with the home page
 * on screen, opens the sheet through `open`, and wraps navigation calls in `nav` so that React has
 * applied their updates before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { Nav, resetNavForTests } from '@/platform/nav/nav';
import { NavHost } from '@/platform/nav/nav_host';
import { HintBottomSheet } from './hint_bottom_sheet';

async function nav<T>(fn: () => T): Promise<{ value: T }> {
  let out!: T;
  await act(async () => {
    out = fn();
  });
  // Wrapped in an object on purpose: an async function that returned the sheet's promise directly
  // would adopt it, and `await open()` would then wait for a close that comes later in the test.
  return { value: out };
}

const open = () =>
  nav(() =>
    HintBottomSheet.show({
      title: 'Allow storage?',
      image: <View testID="hint-picture" />,
      cancelText: 'Not now',
      confirmText: 'Allow',
    }),
  );

beforeAll(() => Nav.registerRoutes([{ name: '/home', component: () => <Text testID="page-home">home</Text> }]));

// The reset comes before the render, so the host mounts on a clean stack and no sheet from the
// test before is left over.
beforeEach(async () => {
  resetNavForTests();
  render(<NavHost initialRoute="/home" />);
  await screen.findByTestId('page-home');
});

describe('HintBottomSheet', () => {
  it('shows its title, picture and button texts', async () => {
    await open();
    for (const text of ['Allow storage?', 'Not now', 'Allow']) {
      expect(screen.getByText(text, { includeHiddenElements: true })).toBeTruthy();
    }
    expect(screen.getByTestId('hint-picture', { includeHiddenElements: true })).toBeTruthy();
  });

  it.each<[string, () => unknown, boolean | undefined]>([
    [
      'the right button',
      () => fireEvent.press(screen.getByTestId('hint-sheet-confirm', { includeHiddenElements: true })),
      true,
    ],
    [
      'the left button',
      () => fireEvent.press(screen.getByTestId('hint-sheet-cancel', { includeHiddenElements: true })),
      false,
    ],
    [
      'the close mark',
      () => fireEvent.press(screen.getByTestId('hint-sheet-close', { includeHiddenElements: true })),
      undefined,
    ],
    [
      'a tap outside',
      () => fireEvent.press(screen.getByTestId('sheet-barrier', { includeHiddenElements: true })),
      undefined,
    ],
    ['back', () => Nav.handleBack(), undefined],
  ])('closed by %s answers %s', async (_how, close, result) => {
    // `answer` is still pending here; it settles once `close` has run.
    const { value: answer } = await open();
    await nav(close);
    await expect(answer).resolves.toBe(result);
    expect(Nav.stack).toEqual(['/home']);
  });
});
