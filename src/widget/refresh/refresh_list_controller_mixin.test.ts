/*
 * Drives the paged controller mixin without any view, through a small screen whose requests stay
 * open until the test answers them. Registering the screen starts the first load, `answer` settles
 * the oldest request, and `flush` lets the awaiting code run before the state is checked. Because
 * the tests decide when each reply arrives, they can hold a page and a refresh open together and
 * check the order of the calls.
 */
import { Controller, Registry } from '@/platform/state';
import { RefreshListControllerMixin } from './refresh_list_controller_mixin';
import { Strings } from './strings';
import { deferred, FakeHttpError, flush, page, type Deferred } from './test_support';

/**
 * null and undefined are legal replies and count as a page of no elements.
 */
type Page = number[] | null | undefined;

/** A screen as the frame expects one: it keeps the list and clears it on a successful refresh. */
class PagedScreen extends RefreshListControllerMixin(Controller) {
  items: number[] = [];
  /**
   * Each request's arguments in call order, recorded before anything is awaited, so a request
   * shows up here even while it is still open.
   */
  calls: [boolean, number][] = [];
  pending: Deferred<Page>[] = [];
  updates = 0;

  /**
   * Counts the notifications but still passes them on, so the base controller behaves as usual.
   */
  override update(): void {
    this.updates++;
    super.update();
  }

  override async loadData(isRefresh: boolean, p: number): Promise<Page> {
    this.calls.push([isRefresh, p]);
    const d = deferred<Page>();
    this.pending.push(d);
    const result = await d.promise;
    // The list is cleared only after the reply has arrived. A refresh that rejects throws at the
    // await above and leaves the old items untouched.
    if (isRefresh) this.items = [];
    if (result && result.length > 0) this.items.push(...result);
    return result;
  }

  /** Settles the oldest open request. */
  answer(result: Page | Error): void {
    const d = this.pending.shift();
    // Failing here tells a test that the controller sent no request, for example because a refresh
    // is still waiting for a page in flight.
    if (!d) throw new Error('no open request');
    if (result instanceof Error) d.reject(result);
    else d.resolve(result);
  }
}

/** A screen put in the registry: its init step has started the first load. */
async function started(): Promise<PagedScreen> {
  const c = Registry.put(new PagedScreen());
  await flush();
  return c;
}

async function loadedWith(n: number): Promise<PagedScreen> {
  const c = await started();
  c.answer(page(0, n));
  await flush();
  return c;
}

/**
 * Flattens the state the view depends on, so one matcher can check flags, page and footer
 * together.
 */
const view = (c: PagedScreen) => {
  const s = c.listState;
  return {
    loaded: s.loaded,
    showEmpty: s.showEmpty,
    errorMsg: s.errorMsg,
    page: s.page,
    footer: s.refreshController.footerStatus,
  };
};

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => {
  Registry.reset();
  jest.restoreAllMocks();
});

describe('first load', () => {
  it('starts at init and shows the spinner until it settles', async () => {
    const c = await started();
    expect(c.calls).toEqual([[true, 0]]);
    expect(view(c)).toMatchObject({ loaded: false, showEmpty: false });
  });

  // 30 elements fill a page and leave the footer idle, while 12 are fewer than pageSize and end
  // the list at once. An empty first page returns before that comparison, so its footer stays idle
  // although 0 is also fewer. After a failure `loaded` stays false, whereas an empty reply sets it
  // to true.
  it.each([
    ['a full page keeps load more', page(0, 30), { loaded: true, showEmpty: false, footer: 'idle' }],
    ['a short page ends the list at once', page(0, 12), { loaded: true, showEmpty: false, footer: 'noMore' }],
    ['an empty page shows the empty view', [], { loaded: true, showEmpty: true, errorMsg: undefined, footer: 'idle' }],
    ['no list at all shows the empty view', null, { loaded: true, showEmpty: true, errorMsg: undefined }],
    [
      'a failed request shows the default text',
      new FakeHttpError('Server busy'),
      { loaded: false, showEmpty: true, errorMsg: undefined },
    ],
    [
      'any other exception shows the error text',
      new TypeError('bad reply'),
      { loaded: false, showEmpty: true, errorMsg: Strings.errorHint },
    ],
  ])('%s', async (_name, result, expected) => {
    const c = await started();
    c.answer(result as Page | Error);
    await flush();
    expect(view(c)).toMatchObject({ page: 0, ...expected });
  });

  // loadData is called inside the try block of onRefresh, so a throw before any promise exists
  // lands in the same catch as a rejection.
  it('never passes a loader failure on, also a synchronous one', async () => {
    class Throws extends RefreshListControllerMixin(Controller) {
      override loadData(): Promise<Page> {
        throw new Error('boom');
      }
    }
    const c = Registry.put(new Throws());
    await expect(c.onRefresh()).resolves.toBeUndefined();
    expect(c.listState).toMatchObject({ showEmpty: true, errorMsg: Strings.errorHint });
  });
});

describe('load more', () => {
  it('asks for the next page; an empty page ends the list and still advances the page', async () => {
    const c = await loadedWith(30);
    // Not awaited, because the promise settles only after `answer` below. The footer turns to
    // 'loading' synchronously, before the request is sent.
    void c.onLoading();
    expect(c.listState.refreshController.footerStatus).toBe('loading');
    c.answer(page(30, 30));
    await flush();
    expect(view(c)).toMatchObject({ page: 1, footer: 'idle' });

    // The empty reply still raises the page from 1 to 2, and 0 elements are fewer than pageSize,
    // so the footer becomes 'noMore'.
    void c.onLoading();
    c.answer([]);
    await flush();
    expect(view(c)).toMatchObject({ page: 2, footer: 'noMore', showEmpty: false });
    expect(c.items).toEqual(page(0, 60));

    // 'noMore' makes this call return a resolved promise without a request, so it can be awaited
    // and the list of calls ends at page 2.
    await c.onLoading();
    expect(c.calls).toEqual([
      [true, 0],
      [false, 1],
      [false, 2],
    ]);
  });

  // The page number moves only on success: it stays 0 after the failure, so the next attempt asks
  // for 0 + 1 = 1 again. The 'failed' footer does not block that attempt.
  it('a failed page keeps the content and the page, and the next attempt asks for it again', async () => {
    const c = await loadedWith(30);
    void c.onLoading();
    c.answer(new FakeHttpError('no network'));
    await flush();
    expect(view(c)).toMatchObject({ loaded: true, showEmpty: false, page: 0, footer: 'failed' });
    void c.onLoading();
    expect(c.calls[c.calls.length - 1]).toEqual([false, 1]);
  });

  // The second call gets the promise of the task already running. A second request would append
  // the same 30 elements twice.
  it('a second trigger while a page loads sends no second request', async () => {
    const c = await loadedWith(30);
    void c.onLoading();
    void c.onLoading();
    c.answer(page(30, 30));
    await flush();
    expect(c.calls).toEqual([
      [true, 0],
      [false, 1],
    ]);
    expect(c.items).toEqual(page(0, 60));
  });

  // The first call is ignored because the initial refresh is still running, the second because the
  // failure left `loaded` false and `showEmpty` true.
  it('does nothing before the first load succeeded', async () => {
    const c = await started();
    await c.onLoading();
    c.answer(new TypeError('x'));
    await flush();
    await c.onLoading();
    expect(c.calls).toEqual([[true, 0]]);
  });
});

describe('refresh after content', () => {
  // `loaded` stays true throughout, so the content remains visible while the request is open.
  // After the failure `showEmpty` is true as well, and a view has to test it before `loaded`.
  it('a failing pull-down replaces the content by the empty view', async () => {
    const c = await loadedWith(30);
    c.listState.refreshController.requestRefresh();
    void c.onRefresh();
    expect(view(c)).toMatchObject({ loaded: true, showEmpty: false });
    c.answer(new FakeHttpError('Server busy'));
    await flush();
    expect(view(c)).toMatchObject({ showEmpty: true, errorMsg: undefined });
    expect(c.listState.refreshController.headerStatus).toBe('failed');
  });

  // Three elements end the list at page 1. The refresh then resets 'noMore' to 'idle' before it
  // measures the new page, and 30 elements leave it there; without that reset, load more would
  // stay blocked.
  it('a refresh starts again from page 0 and lifts the end of the list', async () => {
    const c = await loadedWith(30);
    void c.onLoading();
    c.answer(page(30, 3));
    await flush();
    expect(view(c)).toMatchObject({ page: 1, footer: 'noMore' });
    void c.onRefresh();
    c.answer(page(100, 30));
    await flush();
    expect(view(c)).toMatchObject({ page: 0, footer: 'idle' });
    expect(c.items).toEqual(page(100, 30));
  });
});

describe('retry', () => {
  it('goes back to the spinner, then loads again', async () => {
    const c = await started();
    c.answer(new FakeHttpError('down'));
    await flush();
    const before = c.updates;
    c.retry();
    // No flush is needed: retry resets the flags and calls update before its first await, and the
    // new request is already open for `answer`.
    expect(c.updates).toBeGreaterThan(before);
    expect(view(c)).toMatchObject({ loaded: false, showEmpty: false, errorMsg: undefined });
    c.answer(page(0, 5));
    await flush();
    expect(view(c)).toMatchObject({ loaded: true, showEmpty: false, footer: 'noMore' });
    expect(c.items).toEqual(page(0, 5));
  });
});

describe('overlapping loads', () => {
  // Both recorded calls are refreshes, the first load and this one. A page requested now could be
  // appended to a list that is about to be replaced.
  it('ignores load more while a refresh runs', async () => {
    const c = await loadedWith(30);
    void c.onRefresh();
    await c.onLoading();
    expect(c.calls).toEqual([
      [true, 0],
      [true, 0],
    ]);
    c.answer(page(100, 30));
    await flush();
    expect(c.items).toEqual(page(100, 30));
  });

  // The old page lands first and is then wiped by the refresh. Had both requests run at once,
  // elements 30 to 59 could have been appended after the fresh 100 to 129.
  it('a page still loading when a refresh starts never lands on the refreshed list', async () => {
    const c = await loadedWith(30);
    void c.onLoading();
    void c.onRefresh();
    await flush();
    // the refresh waits for the page in flight
    expect(c.calls).toEqual([
      [true, 0],
      [false, 1],
    ]);
    c.answer(page(30, 30));
    await flush();
    expect(c.calls[c.calls.length - 1]).toEqual([true, 0]);
    c.answer(page(100, 30));
    await flush();
    expect(c.items).toEqual(page(100, 30));
    expect(view(c)).toMatchObject({ page: 0, footer: 'idle', loaded: true, showEmpty: false });
  });

  // loadMore catches its own failure, so the promise the refresh waits for resolves. If it
  // rejected, the refresh would end in its catch without sending a request. The flush between the
  // two answers lets that request open.
  it('a failed page in flight still lets the waiting refresh run', async () => {
    const c = await loadedWith(30);
    void c.onLoading();
    void c.onRefresh();
    c.answer(new FakeHttpError('x'));
    await flush();
    c.answer(page(100, 2));
    await flush();
    expect(c.items).toEqual(page(100, 2));
    expect(view(c)).toMatchObject({ page: 0, footer: 'noMore', showEmpty: false });
  });
});

describe('close', () => {
  // The reply still reaches the screen's loadData, but onRefresh checks `isClosed` after the await
  // and returns before it changes the flags or calls update.
  it('books nothing once the controller is closed', async () => {
    const c = await started();
    Registry.delete(PagedScreen);
    c.answer(page(0, 30));
    await flush();
    expect(view(c)).toMatchObject({ loaded: false, showEmpty: false });
  });
});
