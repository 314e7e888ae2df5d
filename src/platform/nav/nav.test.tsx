/*
 * Drives the navigation calls through a mounted host and checks the stack, the promises, the
 * arguments and the observer reports. Routes are registered once, as their registry outlives a
 * test, while the state kept per entry is cleared and a new host rendered before each one. Calls
 * that change the stack go through `nav`, so the state has settled when it is read. The promise of
 * an opened entry settles when that entry leaves the stack, so tests keep it and await it after
 * the closing call.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Nav, resetNavForTests } from './nav';
import { NavHost } from './nav_host';
import type { RouteMiddleware } from './types';

const page = (name: string) => {
  function Page() {
    return <Text testID={`page${name}`}>{name}</Text>;
  }
  return Page;
};

const guard: RouteMiddleware = {
  redirect: (name) => (name === '/guarded' ? { name: '/login', arguments: { toHome: false } } : null),
};

beforeAll(() => {
  Nav.registerRoutes(['/home', '/a', '/b', '/c', '/login'].map((name) => ({ name, component: page(name) })));
  Nav.registerRoutes([{ name: '/guarded', component: page('/guarded'), middlewares: [guard] }]);
});

// The reset comes before the render, so that keys left from the last test are not compared with
// the new stack and taken for removed entries. Waiting for the home page matters as well: until
// the navigator is ready, `toNamed` returns undefined without pushing.
beforeEach(async () => {
  resetNavForTests();
  render(<NavHost initialRoute="/home" />);
  await screen.findByTestId('page/home');
});

/**
 * Runs a navigation call and lets the navigator settle. The call's own value
 * comes back in a box so that awaiting this never waits for a route's result.
 */
async function nav<T>(fn: () => T): Promise<{ value: T }> {
  let out!: T;
  await act(async () => {
    out = fn();
  });
  return { value: out };
}

describe('Nav', () => {
  it('awaits a pushed route and resolves with its result', async () => {
    const { value: result } = await nav(() => Nav.toNamed('/a', { arguments: { id: '7' }, parameters: { q: '1' } }));
    expect(Nav.currentRoute).toBe('/a');
    expect(Nav.arguments()).toEqual({ id: '7' });
    expect(Nav.parameters()).toEqual({ q: '1' });
    // `back` stores 42 under the key of `/a` before it dispatches; the state change then finds
    // that key gone and resolves the waiting promise with the stored value.
    await nav(() => Nav.back(42));
    await expect(result).resolves.toBe(42);
    expect(Nav.currentRoute).toBe('/home');
  });

  it('resolves undefined for every entry removed without a result (reset)', async () => {
    const { value: a } = await nav(() => Nav.toNamed('/a'));
    const { value: b } = await nav(() => Nav.toNamed('/b'));
    await nav(() => Nav.offAllNamed('/c'));
    await expect(a).resolves.toBeUndefined();
    await expect(b).resolves.toBeUndefined();
    expect(Nav.stack).toEqual(['/c']);
  });

  it('removes every route above the first route of a name, then pushes', async () => {
    await nav(() => Nav.toNamed('/a'));
    const { value: b } = await nav(() => Nav.toNamed('/b'));
    await nav(() => Nav.toNamed('/c'));
    // The stack is `/home`, `/a`, `/b`, `/c` here. `/home` is found at index 0, so only that entry
    // is kept and `/login` is added after it.
    await nav(() => Nav.offNamedUntil('/login', '/home', { arguments: { toHome: false } }));
    expect(Nav.stack).toEqual(['/home', '/login']);
    expect(Nav.arguments()).toEqual({ toHome: false });
    await expect(b).resolves.toBeUndefined();
  });

  it('closes every entry above the first of a name and keeps that entry as it was', async () => {
    const { value: a } = await nav(() => Nav.toNamed('/a'));
    await nav(() => Nav.toNamed('/b'));
    await nav(() => Nav.showSheet(() => <Text>sheet</Text>));
    const homeView = screen.getByTestId('page/home', { includeHiddenElements: true });
    await nav(() => Nav.backUntil('/home'));
    expect(Nav.stack).toEqual(['/home']);
    await expect(a).resolves.toBeUndefined();
    // the same view, not a new one
    expect(screen.getByTestId('page/home')).toBe(homeView);
    // `/home` is now both the match and the top, so the call returns before it dispatches
    // anything.
    await nav(() => Nav.backUntil('/home'));
    expect(Nav.stack).toEqual(['/home']);
  });

  it('does nothing when the name is already on top', async () => {
    await nav(() => Nav.toNamed('/a'));
    // No entry is pushed, so the promise resolves at once; waiting on the `/a` already open would
    // hang until that one closed.
    const { value: again } = await nav(() => Nav.toNamed('/a'));
    await expect(again).resolves.toBeUndefined();
    await nav(() => Nav.offNamed('/a'));
    expect(Nav.stack).toEqual(['/home', '/a']);
  });

  it('replaces an entry below the top in its place', async () => {
    const { value: a } = await nav(() => Nav.toNamed('/a'));
    const key = Nav.keyOfTop();
    await nav(() => Nav.showSheet(() => <Text>above</Text>));
    // The key was taken before the sheet opened, as `/a` is no longer on top. Only index 1
    // changes, and the sheet keeps its key and so stays open.
    await nav(() => Nav.replaceEntry(key, '/b'));
    expect(Nav.stack).toEqual(['/home', '/b', '/__sheet']);
    await expect(a).resolves.toBeUndefined();
  });

  it('replaces the top entry', async () => {
    const { value: a } = await nav(() => Nav.toNamed('/a'));
    await nav(() => Nav.offNamed('/b'));
    expect(Nav.stack).toEqual(['/home', '/b']);
    await expect(a).resolves.toBeUndefined();
  });

  it('lets a middleware send the push elsewhere', async () => {
    await nav(() => Nav.toNamed('/guarded'));
    expect(Nav.currentRoute).toBe('/login');
    // The redirect's arguments take the place of the caller's options as a whole; they are not
    // merged.
    expect(Nav.arguments()).toEqual({ toHome: false });
  });

  it('knows when a bottom sheet is open, also under a page pushed above it', async () => {
    expect(Nav.isBottomSheetOpen).toBe(false);
    const { value: sheet } = await nav(() => Nav.showSheet<string>(() => <Text testID="sheet-body">hi</Text>));
    expect(Nav.isBottomSheetOpen).toBe(true);
    expect(await screen.findByTestId('sheet-body', { includeHiddenElements: true })).toBeTruthy();
    const { value: above } = await nav(() => Nav.toNamed('/a'));
    expect(Nav.isBottomSheetOpen).toBe(true);
    // Without a result nothing is stored for the entry, so its promise gives undefined. The sheet
    // below keeps its own promise pending until the second `back`.
    await nav(() => Nav.back());
    await expect(above).resolves.toBeUndefined();
    expect(Nav.isBottomSheetOpen).toBe(true);
    await nav(() => Nav.back('picked'));
    await expect(sheet).resolves.toBe('picked');
    expect(Nav.isBottomSheetOpen).toBe(false);
  });

  it('closes a sheet on back and keeps an entry that refuses back', async () => {
    const { value: sheet } = await nav(() => Nav.showSheet(() => <Text>sheet</Text>));
    await nav(() => Nav.handleBack());
    await expect(sheet).resolves.toBeUndefined();

    const { value: dialog } = await nav(() =>
      Nav.showDialog<boolean>(() => <Text>must answer</Text>, { refuseBack: true }),
    );
    // True means the key press was dealt with, even though the dialog stays; false would let the
    // platform leave the app.
    expect((await nav(() => Nav.handleBack())).value).toBe(true);
    expect(Nav.isDialogOpen).toBe(true);
    // `back` does not look at the refusal, and its dispatch counts as authorized, so an answer can
    // still close the dialog.
    await nav(() => Nav.back(true));
    await expect(dialog).resolves.toBe(true);
  });

  it('tells observers a push, a pop and a replacement apart from removals', async () => {
    const seen: string[] = [];
    Nav.addObserver({
      didPush: (n, p) => seen.push(`push ${n} over ${p}`),
      didPop: (n, p) => seen.push(`pop ${n} to ${p}`),
      didReplace: (n, p) => seen.push(`replace ${p} by ${n}`),
      didRemove: (n, below) => seen.push(`remove ${n} above ${below}`),
    });
    await nav(() => Nav.toNamed('/a'));
    await nav(() => Nav.back());
    await nav(() => Nav.toNamed('/a'));
    await nav(() => Nav.offNamed('/b'));
    await nav(() => Nav.toNamed('/c'));
    await nav(() => Nav.offNamedUntil('/login', '/home'));
    // The last call turns `/home`, `/b`, `/c` into `/home`, `/login`. The old top `/c` is reported
    // as replaced and is not reported again as removed, which leaves `/b` as the one removal, with
    // `/home` below it. The replacement is told before the removals.
    expect(seen).toEqual([
      'push /a over /home',
      'pop /a to /home',
      'push /a over /home',
      'replace /a by /b',
      'push /c over /b',
      'replace /c by /login',
      'remove /b above /home',
    ]);
  });

  it('asks an entry with its own back handler first', async () => {
    await nav(() => Nav.toNamed('/a'));
    const key = Nav.keyOfTop();
    let historyLeft = 1;
    // The first back sees 1 > 0, so the handler claims it and `/a` stays. The second sees 0 > 0,
    // which is false, so the entry is closed in the normal way and its handler is dropped with it.
    Nav.setBackHandler(key, () => historyLeft-- > 0);
    await nav(() => Nav.handleBack());
    expect(Nav.currentRoute).toBe('/a');
    await nav(() => Nav.handleBack());
    expect(Nav.currentRoute).toBe('/home');
    // nothing left to close: the platform may leave the app
    expect((await nav(() => Nav.handleBack())).value).toBe(false);
  });
});
