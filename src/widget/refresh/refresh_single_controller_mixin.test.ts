/*
 * Tests the controller mixin for a screen that shows one object instead of pages, and the language
 * caching of Strings. The first group registers a controller, answers its open request and checks
 * the flags, the error text and the header status. The last test loads separate module copies,
 * since a cached text cannot be reset from outside.
 */
import { S } from '@/generated/l10n';
import { Controller, Registry } from '@/platform/state';
import { RefreshSingleControllerMixin } from './refresh_single_controller_mixin';
import { Strings } from './strings';
import { deferred, FakeHttpError, flush, type Deferred } from './test_support';

class OneObject extends RefreshSingleControllerMixin(Controller) {
  pending: Deferred<unknown>[] = [];
  /**
   * Hands out the bare promise, so the test's value or error reaches the mixin unchanged.
   */
  override loadSingleData(): Promise<unknown> {
    const d = deferred<unknown>();
    this.pending.push(d);
    return d.promise;
  }
  answer(result: unknown): void {
    const d = this.pending.shift()!;
    if (result instanceof Error) d.reject(result);
    else d.resolve(result);
  }
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => {
  Registry.reset();
  jest.restoreAllMocks();
});

describe('one-object frame', () => {
  // Only a missing value counts as empty: 0 is falsy yet still shows the content, so a plain
  // truthiness test would break that row. A null reply is a completed load with `loaded` true,
  // while an error leaves it false and marks the header 'failed'.
  it.each([
    ['a value shows the content', true, { loaded: true, showEmpty: false, errorMsg: undefined }, 'completed'],
    ['0 is a value', 0, { loaded: true, showEmpty: false }, 'completed'],
    [
      'nothing shows the empty view with the default text',
      null,
      { loaded: true, showEmpty: true, errorMsg: undefined },
      'completed',
    ],
    [
      'a failed request shows the default text',
      new FakeHttpError('Server busy'),
      { loaded: false, showEmpty: true, errorMsg: undefined },
      'failed',
    ],
    [
      'any other exception shows the error text',
      new SyntaxError('bad'),
      { loaded: false, showEmpty: true, errorMsg: Strings.errorHint },
      'failed',
    ],
  ])('%s', async (_name, result, expected, header) => {
    const c = Registry.put(new OneObject());
    // Checked without a flush, so the first request must be sent synchronously during
    // registration.
    expect(c.pending).toHaveLength(1);
    expect(c.singleState).toMatchObject({ loaded: false, showEmpty: false });
    c.answer(result);
    await flush();
    expect(c.singleState).toMatchObject(expected);
    expect(c.singleState.refreshController.headerStatus).toBe(header);
  });

  it('retry goes through the spinner to the content', async () => {
    const c = Registry.put(new OneObject());
    c.answer(new FakeHttpError('down'));
    await flush();
    c.retry();
    expect(c.singleState).toMatchObject({ loaded: false, showEmpty: false });
    c.answer(true);
    await flush();
    expect(c.singleState).toMatchObject({ loaded: true, showEmpty: false });
  });

  // `loaded` keeps its true from the first reply, so it is `showEmpty` that tells the view to
  // replace the content.
  it('a failing pull-down replaces content already shown', async () => {
    const c = Registry.put(new OneObject());
    c.answer(true);
    await flush();
    void c.onRefresh();
    c.answer(new TypeError('x'));
    await flush();
    expect(c.singleState).toMatchObject({ loaded: true, showEmpty: true, errorMsg: Strings.errorHint });
  });
});

describe('Strings', () => {
  it('keeps the language of its first use', () => {
    // A fresh copy of both modules is needed because other tests may already have read Strings and
    // fixed its language.
    jest.isolateModules(() => {
      const l10n = require('@/generated/l10n') as typeof import('@/generated/l10n');
      const { Strings: fresh } = require('./strings') as typeof import('./strings');

      l10n.S.load({ languageCode: 'zh', countryCode: 'CN' });
      const zhEmpty = fresh.emptyHint;
      expect(zhEmpty).toBe(l10n.S.current.emptyHint);
      l10n.S.load({ languageCode: 'en' });
      // Each text is fixed at its own first read: `emptyHint` was read under Chinese and stays so,
      // while `errorHint` is first read after the switch and comes out in English.
      expect(fresh.emptyHint).toBe(zhEmpty);
      expect(fresh.errorHint).toBe(l10n.S.current.errorHint);
    });
    // This is the S imported at the top, a different copy from the one loaded inside the isolated
    // block.
    S.load({ languageCode: 'en' });
  });
});
