/*
 * Opens the viewer on top of a home route and checks the rendered pages, counter, title and
 * spinner, then the way back. Arguments travel through a module variable that the registered route
 * component reads when it renders. Timers are faked, so each navigation has to be pushed forward
 * by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Nav, resetNavForTests } from '@/platform/nav/nav';
import { NavHost } from '@/platform/nav/nav_host';
import { Registry } from '@/platform/state/registry';
import { PhotoDetailPage } from './photo_detail_page';
import type { PhotoDetailArgs } from './photo_detail_state';

const hidden = { includeHiddenElements: true };
/**
 * `open` must set this before it navigates, since the route is registered once and reads the
 * variable on render.
 */
let args: PhotoDetailArgs = {};

beforeAll(() =>
  Nav.registerRoutes([
    { name: '/home', component: () => null },
    { name: '/photo-detail', component: () => <PhotoDetailPage args={args} /> },
  ]),
);
beforeEach(() => {
  jest.useFakeTimers();
  resetNavForTests();
});
afterEach(() => {
  Registry.reset();
  jest.useRealTimers();
});

async function open(a: PhotoDetailArgs) {
  args = a;
  render(<NavHost initialRoute="/home" />);
  await act(async () => {
    void Nav.toNamed('/photo-detail');
    // Advancing by 0 ms runs the timers already due and lets pending promises settle, so the
    // viewer is mounted when `open` returns.
    await jest.advanceTimersByTimeAsync(0);
  });
}

describe('PhotoDetailPage', () => {
  // A single picture has no counter element at all, which the table writes as null. With no
  // arguments there are no pages, only the spinner.
  it.each<[string, PhotoDetailArgs, number, string | null, boolean]>([
    ['one url', { url: '/a/1.png' }, 1, null, false],
    [
      'four urls from the third',
      { url: '/a/3.png', urls: ['/a/1.png', '/a/2.png', '/a/3.png', '/a/4.png'] },
      4,
      '3/4',
      false,
    ],
    ['a title and a file', { title: '参考图', file: 'file:///tmp/p.png' }, 1, null, false],
    ['nothing to show', {}, 0, null, true],
  ])('with %s: pages, counter and spinner', async (_name, a, pages, counter, spinner) => {
    await open(a);
    expect(screen.queryAllByTestId(/^photo-page-/, hidden)).toHaveLength(pages);
    const shown = screen.queryByTestId('photo-counter', hidden);
    expect(shown?.props.children ?? null).toBe(counter);
    expect(screen.queryAllByTestId('photo-spinner', hidden).length > 0).toBe(spinner);
    expect(screen.getByTestId('photo-title', hidden).props.children).toBe(a.title ?? '');
  });

  it('closes on back', async () => {
    await open({ url: '/a/1.png' });
    fireEvent.press(screen.getByTestId('photo-back', hidden));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    // Home was the initial route, so it is the current one once the viewer's entry is gone.
    expect(Nav.currentRoute).toBe('/home');
  });
});
