/*
 * Puts the app under bad conditions and odd entry points: an update whose address is a script,
 * requests that are cut off, addresses typed by hand, Back on the home screen and a start in
 * Chinese. Faults come in two ways, either as a reply set at the service or as a route that aborts
 * the request in the browser. Both have to be in place before the page or button that triggers the
 * request. Most tests then check what must not be there, such as a second toast, a leftover
 * overlay or a second home, after waiting for a sign that the app has got that far.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { BASE_URL, control, phoneSuite, screenshot } from './helpers';

const UPGRADE = '/app/tamsel/v1/user/app/upgrade';
const DEVICE_REPORT = '/app/tamsel/v1/fission/oceanengine/device';
const NET_ERROR = 'Access failed\nPlease check if the network connection is normal';
/**
 * Runs inside the page before its own scripts and replaces the whole store, at every load, with
 * one that has only the privacy consent. The app therefore starts without the privacy dialog and
 * with nobody signed in.
 */
const READY = () => localStorage.setItem('app_store.json', '{"keyReadyPrivacy":true}');

/**
 * Locators are strict: if two toasts were shown at once, this would throw instead of picking one.
 */
async function toastText(page: Page): Promise<string> {
  await page.getByTestId('toast').waitFor();
  return (await page.getByTestId('toast').innerText()).trim();
}

async function selectTab(page: Page, index: number): Promise<void> {
  await page.getByTestId(`home-tab-${index}`).click();
  await page.waitForFunction(
    (i) => document.querySelector(`[data-testid="home-tab-${i}"]`)?.getAttribute('aria-selected') === 'true',
    index,
  );
}

describe('hostile replies and failing connections', () => {
  const s = phoneSuite();

  it('refuses a script as the download address of an update', async () => {
    await s.context.addInitScript(READY);
    // Running the address would leave two marks, `window.__ran` and a `stolen` entry. The entry is
    // written as "-" even when there is no token, so finding null shows that the script did not
    // run, not merely that it found nothing.
    const version = {
      id: 'v9',
      name: '9.0',
      content: 'x',
      prompt: true,
      type: 'optional',
      url: 'javascript:window.__ran=1;localStorage.setItem("stolen",sessionStorage.getItem("keyToken")||"-")',
    };
    await control({
      path: UPGRADE,
      fault: { body: JSON.stringify({ code: 'success', data: [version] }), contentType: 'application/json' },
    });
    // Listening starts before the page is opened, so a window opened at any later moment is
    // recorded.
    const popups: string[] = [];
    s.context.on('page', (p) => popups.push(p.url()));
    await s.page.goto(BASE_URL);
    await s.page.getByTestId('check-update-dialog').waitFor();
    await s.page.getByTestId('check-update-update').click();
    assert.equal(await toastText(s.page), 'Invalid download address');
    await s.page.getByTestId('check-update-dialog').waitFor({ state: 'detached' });
    // The strict `deepEqual` tells undefined from null: the first is a variable never set, the
    // second a storage key never written.
    const ran = await s.page.evaluate(() => [(window as { __ran?: number }).__ran, localStorage.getItem('stolen')]);
    assert.deepEqual(ran, [undefined, null]);
    assert.deepEqual(popups, []);
    // the app was not replaced by the address
    assert.equal(await s.page.getByTestId('page-home').count(), 1);
  });

  it('a start-up request that times out shows one toast and leaves the tabs usable', async () => {
    await s.context.addInitScript(READY);
    let cut = 0;
    // The request is aborted in the browser and does not reach the service. Counting the calls
    // shows that the failure was not followed by another try before the toast.
    await s.page.route(`**${DEVICE_REPORT}`, (r) => {
      cut++;
      return r.abort('timedout');
    });
    await s.page.goto(BASE_URL);
    assert.equal(await toastText(s.page), NET_ERROR);
    assert.equal(cut, 1);
    assert.equal(await s.page.getByTestId('loading-overlay').count(), 0);
    // the sequence ended there: no login offer comes
    await selectTab(s.page, 2);
    // Going to another tab and back shows that the page still reacts, and gives a login offer time
    // to turn up before it is ruled out.
    await selectTab(s.page, 0);
    assert.equal(await s.page.getByTestId('login-sheet').count(), 0);
    assert.equal(await s.page.getByTestId('toast').count(), 1);
  });

  it('a request with the overlay that times out, then one that is refused: one toast each, the overlay gone', async () => {
    await s.page.goto(`${BASE_URL}/__harness`);
    await s.page.getByTestId('page-harness-start').waitFor();
    for (const reason of ['timedout', 'connectionrefused'] as const) {
      // Removes the handler of the round before, so that each round has its own `reason` and its
      // own counter. In the first round there is nothing to remove.
      await s.page.unroute(`**${UPGRADE}`);
      let seen = 0;
      await s.page.route(`**${UPGRADE}`, (r) => {
        seen++;
        return r.abort(reason);
      });
      await s.page.getByTestId('harness-check-update').click();
      assert.equal(await toastText(s.page), NET_ERROR, reason);
      // `count()` would look only once, while the overlay may still be on its way out, so its
      // removal is waited for.
      await s.page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
      assert.equal(seen, 1);
      assert.equal(await s.page.getByTestId('toast').count(), 1);
    }
    // and the page still answers
    await s.page.getByTestId('harness-toast-1').click();
    await s.page.getByText('First toast').waitFor();
  });
});

describe('addresses typed into the browser', () => {
  const s = phoneSuite(async ({ context }) => {
    await context.addInitScript(READY);
  });

  it('a guarded page typed in while logged out gives the login page', async () => {
    await s.page.goto(`${BASE_URL}/account-page`);
    await s.page.getByTestId('page-login').waitFor();
    await s.page.getByText('Please login to the app first').waitFor();
    // The login page alone would not prove the guard, as the wanted page could still be mounted
    // beneath it.
    assert.equal(await s.page.getByTestId('page-account-page').count(), 0);
  });

  it('"/splash" starts with the start-up screen alone, which then gives way to one home', async () => {
    let checks = 0;
    await s.page.route(`**${UPGRADE}`, (r) => {
      checks++;
      // `fallback` passes the request on unchanged, so the handler only counts.
      return r.fallback();
    });
    await s.page.goto(`${BASE_URL}/splash`);
    await s.page.getByTestId('page-splash').waitFor();
    assert.equal(await s.page.getByTestId('page-home').count(), 0);
    await s.page.getByTestId('page-home').waitFor();
    // The login sheet is the last thing to appear in this start, so counting homes, splash screens
    // and update checks waits for it.
    await s.page.getByTestId('login-sheet').waitFor();
    assert.equal(await s.page.getByTestId('page-home').count(), 1);
    assert.equal(await s.page.getByTestId('page-splash').count(), 0);
    // one update check by the start-up screen, one by the home
    assert.equal(checks, 2);
  });

  it('a reload with a sheet open starts on the page under it, and the login offer still comes', async () => {
    await s.page.goto(BASE_URL);
    await s.page.getByTestId('login-sheet').waitFor();
    // The open sheet leaves the path at `/home`, so the reload asks for the home page and not for
    // the sheet.
    assert.equal(new URL(s.page.url()).pathname, '/home');
    await s.page.reload();
    await s.page.getByTestId('page-home').waitFor();
    await s.page.getByTestId('login-sheet').waitFor();
    await s.page.getByTestId('login-sheet-close').click();
    await s.page.getByTestId('login-sheet').waitFor({ state: 'detached' });
    await selectTab(s.page, 1);
  });

  it('a tap on the tab shown leaves later swipes working', async () => {
    await s.page.goto(BASE_URL);
    await s.page.getByTestId('login-sheet-close').click();
    await s.page.getByTestId('login-sheet').waitFor({ state: 'detached' });
    await s.page.getByTestId('home-tab-0').click();
    // a swipe: the pager scrolls by a page width at a time
    for (const i of [1, 2]) {
      await s.page.evaluate((x) => {
        // The pager is found by its geometry: 390 px wide with three pages of content, so at least
        // 3 * 390 - 1 = 1169 px, the 1 allowing for rounding. Scrolling to 390 should select tab 1
        // and to 780 tab 2. If no element fits, nothing scrolls and the wait below times out.
        const pager = [...document.querySelectorAll('div')].find(
          (d) => d.scrollWidth >= 3 * 390 - 1 && d.clientWidth === 390,
        );
        if (pager) pager.scrollLeft = x;
      }, i * 390);
      await s.page.waitForFunction(
        (n) => document.querySelector(`[data-testid="home-tab-${n}"]`)?.getAttribute('aria-selected') === 'true',
        i,
      );
    }
  });
});

describe("the browser's Back on the home screen", () => {
  const s = phoneSuite(async ({ context }) => {
    await context.addInitScript(READY);
  });

  it('asks for a second Back within 2 seconds, then leaves', async () => {
    // Gives the history an entry before the app, which is where the last Back has to arrive.
    await s.page.goto('about:blank');
    await s.page.goto(BASE_URL);
    await s.page.getByTestId('login-sheet').waitFor();
    // Back closes the sheet first, as the back key does
    await s.page.evaluate(() => history.back());
    await s.page.getByTestId('login-sheet').waitFor({ state: 'detached' });
    await s.page.waitForTimeout(100);

    await s.page.evaluate(() => history.back());
    assert.equal(await toastText(s.page), 'Click again to exit the program');
    assert.equal(new URL(s.page.url()).pathname, '/home');
    // Longer than the 2 seconds allowed, so the next Back counts as a first one again.
    await s.page.waitForTimeout(2200);
    // too late for a double back: the toast again
    await s.page.evaluate(() => history.back());
    await s.page.waitForFunction(() => document.querySelectorAll('[data-testid="toast"]').length === 1);
    assert.equal(await s.page.getByTestId('page-home').count(), 1);

    // Well within the 2 seconds, so this Back is the second of a pair and leaves the app.
    await s.page.waitForTimeout(300);
    await s.page.evaluate(() => history.back());
    await s.page.waitForURL('about:blank');
  });
});

describe('Chinese texts', () => {
  const s = phoneSuite(async ({ context }) => {
    // The store has a language but no privacy consent, which is why the dialog comes up at this
    // start.
    await context.addInitScript(() => localStorage.setItem('app_store.json', '{"launchType":"zh_CN"}'));
  });

  it('the privacy dialog in simplified Chinese, on a page that says so', async () => {
    await s.page.goto(BASE_URL);
    await s.page.getByTestId('privacy-dialog').waitFor();
    assert.equal(await s.page.evaluate(() => document.documentElement.lang), 'zh-Hans');
    assert.match(await s.page.getByTestId('privacy-agree').innerText(), /[\u4e00-\u9fff]/);
    // a font with the glyphs draws them wider than the empty boxes of none
    const widths = await s.page.evaluate(() => {
      const c = document.createElement('canvas').getContext('2d')!;
      c.font = '16px sans-serif';
      // Both strings have four characters. Without a Chinese font each would be drawn as four
      // identical boxes and the two widths would be equal.
      return [c.measureText('同意隐私').width, c.measureText('\u{10FFFF}\u{10FFFF}\u{10FFFF}\u{10FFFF}').width];
    });
    assert.notEqual(widths[0], widths[1]);
    await screenshot(s.page, 'privacy-zh-CN');
  });
});
