import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { BASE_URL, control, phoneSuite, screenshot } from './helpers';

const CAPTCHA_PATH = '/api/tamsel/v1/ability/captcha';
const LOGIN_PATH = '/api/tamsel/v1/auth/login';

/**
 * The part of the page's __harness object used here. The type is written out by hand, so the
 * compiler does not notice when the real object changes.
 */
type Hooks = {
  requestUserRecord(): Promise<string>;
  toNamed(name: string): Promise<string>;
  stack(): string[];
};
/**
 * page.evaluate sends the function's source into the browser and waits for the promise it returns.
 * A toNamed call therefore stays pending until the opened route gives its result.
 */
const hooks = (page: Page) => ({
  stack: () => page.evaluate(() => (globalThis as unknown as { __harness: Hooks }).__harness.stack()),
  // The name travels as an argument because a function run in the page cannot see variables of
  // this process.
  toNamed: (name: string) =>
    page.evaluate((n) => (globalThis as unknown as { __harness: Hooks }).__harness.toNamed(n), name),
  requestUserRecord: () =>
    page.evaluate(() => (globalThis as unknown as { __harness: Hooks }).__harness.requestUserRecord()),
});

async function requests(path: string): Promise<number> {
  const st = (await (await fetch(`${BASE_URL}/__stats`)).json()) as { byPath: Record<string, number> };
  // A path that was not requested has no entry, which counts as 0.
  return st.byPath[path] ?? 0;
}

/**
 * Matches the whole text and must catch the toast while it is on screen, so call it right after
 * the action that raises it.
 */
const toast = (page: Page, text: string) => page.getByTestId('toast').getByText(text, { exact: true }).waitFor();

/** The home shell after its start-up, with the login sheet it offers to a new user. */
async function homeWithSheet(page: Page): Promise<void> {
  await page.goto(BASE_URL);
  await page.getByTestId('login-sheet').waitFor();
}

/** A password login on the offered sheet, which then closes. */
async function sheetLoginDone(page: Page): Promise<void> {
  await page.getByTestId('login-agree-box').click();
  await page.getByTestId('login-account').fill('13800138000');
  await page.getByTestId('login-toggle').click();
  await page.getByTestId('login-password').fill('pass1234');
  await page.getByTestId('login-button').click();
  await toast(page, 'Login successful');
  await page.getByTestId('login-sheet').waitFor({ state: 'detached' });
}

describe('login', () => {
  const s = phoneSuite(async ({ context }) => {
    await context.addInitScript(() => {
      // Init scripts run again on each navigation. Writing only into an empty store keeps whatever
      // the app has saved since, instead of setting it back.
      if (localStorage.getItem('app_store.json') === null) {
        localStorage.setItem('app_store.json', '{"keyReadyPrivacy":true}');
      }
    });
  });

  it('logs in on the sheet with a phone code, after the agreement and a sent code', async () => {
    const { page } = s;
    await homeWithSheet(page);
    await screenshot(page, 'login-sheet');

    await page.getByTestId('login-send').click();
    await toast(page, 'Please enter your phone number');
    // The missing number is reported first; the agreement is not asked for until there is a number
    // to send to.
    assert.equal(await page.getByTestId('policy-sheet').count(), 0);

    // the filter holds for typed keys in the browser too: no letters, no twelfth digit
    await page.getByTestId('login-account').pressSequentially('138a0013b80001');
    assert.equal(await page.getByTestId('login-account').inputValue(), '13800138000');
    await page.getByTestId('login-send').click();
    await page.getByTestId('policy-sheet').waitFor();
    await screenshot(page, 'login-policy-sheet');
    assert.equal(await requests(CAPTCHA_PATH), 0);
    await page.getByTestId('policy-sheet-agree').click();
    await toast(page, 'Verification code sent successfully\nPlease remember to check');
    // Agreeing carries on with the send that was held back, with no second tap, and the request
    // goes out exactly once.
    assert.equal(await requests(CAPTCHA_PATH), 1);
    assert.equal(await page.getByTestId('login-agree-box').getAttribute('aria-checked'), 'true');
    await page.getByTestId('login-send').getByText('（60s）').waitFor();
    // A tap while the count runs. The wait for 59 then shows that the count went on instead of
    // starting over.
    await page.getByTestId('login-send').click();
    await page.getByTestId('login-send').getByText('（59s）').waitFor({ timeout: 2500 });
    assert.equal(await requests(CAPTCHA_PATH), 1, 'a tap during the count sends nothing');

    await page.getByTestId('login-captcha').fill('123456');
    await page.getByTestId('login-button').click();
    await toast(page, 'Login successful');
    await page.getByTestId('login-sheet').waitFor({ state: 'detached' });
    // The sheet has a route entry of its own while open, so a stack of just /home shows that the
    // entry was taken off as well.
    assert.deepEqual(await hooks(page).stack(), ['/home']);
  });

  it('Disagree shows its toast and sends nothing', async () => {
    const { page } = s;
    await homeWithSheet(page);
    await page.getByTestId('login-account').fill('13800138000');
    await page.getByTestId('login-send').click();
    await page.getByTestId('policy-sheet-disagree').click();
    await toast(page, 'Please read and agree to the relevant agreements');
    await page.getByTestId('policy-sheet').waitFor({ state: 'detached' });
    await page.getByTestId('login-captcha').fill('123456');
    // Login asks for the agreement just as Send does, because the refusal above left the box
    // unticked.
    await page.getByTestId('login-button').click();
    await page.getByTestId('policy-sheet').waitFor();
    // A tap above the sheet, outside it, has to count as a refusal, with the same toast as the
    // Disagree button.
    await page.mouse.click(195, 100);
    await toast(page, 'Please read and agree to the relevant agreements');
    assert.equal(await requests(CAPTCHA_PATH), 0);
    assert.equal(await requests(LOGIN_PATH), 0);
    // The label still reads Send, so the refused attempt did not start the countdown.
    await page.getByTestId('login-send').getByText('Send').waitFor();
  });

  it('a document opened from the policy sheet comes back to the open sheet', async () => {
    const { page } = s;
    await homeWithSheet(page);
    await page.getByTestId('login-account').fill('13800138000');
    await page.getByTestId('login-send').click();
    await page.getByTestId('policy-sheet-agreement').click();
    await page.getByTestId('page-markdown').waitFor();
    await page.goBack();
    await page.getByTestId('page-markdown').waitFor({ state: 'detached' });
    await page.getByTestId('policy-sheet').waitFor();
    // Two sheet entries: the login sheet and the policy sheet above it. Both must survive the
    // visit to the document, or the agreement below would have nothing to continue.
    assert.deepEqual(await hooks(page).stack(), ['/home', '/__sheet', '/__sheet']);
    await page.getByTestId('policy-sheet-agree').click();
    await toast(page, 'Verification code sent successfully\nPlease remember to check');
  });

  it('a guarded route sends a logged-out user to the login page, which closes back where the guard sent from', async () => {
    const { page } = s;
    await homeWithSheet(page);
    await page.getByTestId('login-sheet-close').click();
    // Not awaited: the promise settles when the login page closes, and the steps that close it
    // come further down. Awaiting here would block the test.
    const opened = hooks(page).toNamed('/account-page');
    await toast(page, 'Please login to the app first');
    await page.getByTestId('page-login').waitFor();
    assert.equal(await page.getByTestId('login-heading').textContent(), 'PhoneLogin/Register');
    await screenshot(page, 'login-page');

    await page.getByTestId('login-switch').click();
    await page.getByTestId('login-toggle').click();
    assert.equal(await page.getByTestId('login-heading').textContent(), 'PasswordLogin/Register');
    await page.getByTestId('login-account').fill('tester@example.com');
    await page.getByTestId('login-password').fill('pass1234');
    // Enter submits like the button. The box is not ticked, so the policy sheet comes first, and
    // agreeing there completes the login.
    await page.getByTestId('login-password').press('Enter');
    await page.getByTestId('policy-sheet-agree').click();
    await page.getByTestId('page-login').waitFor({ state: 'detached' });
    assert.equal(await opened, 'true');
    // The caller gets its result, but the guarded route is not opened afterwards; the user is back
    // at home.
    assert.deepEqual(await hooks(page).stack(), ['/home']);
    assert.equal(await page.getByTestId('page-/account-page').count(), 0);
  });

  it('a login reply without a token keeps the page open with the format text and the earlier login', async () => {
    const { page } = s;
    await homeWithSheet(page);
    await sheetLoginDone(page);
    // Kept for comparison: the failed login below must leave this token as it is.
    const earlier = await page.evaluate(() => sessionStorage.getItem('keyToken'));
    assert.ok(earlier);

    // Switched after the first login, which needs a normal reply to store its token.
    await control({ switches: { login: 'no-token' } });
    // The page is still open when the test ends, so this call is cut off as the context closes.
    // The catch keeps that from becoming an unhandled rejection.
    hooks(page)
      .toNamed('/login-page')
      .catch(() => undefined);
    await page.getByTestId('page-login').waitFor();
    await page.getByTestId('login-agree-box').click();
    await page.getByTestId('login-account').fill('13800138000');
    await page.getByTestId('login-toggle').click();
    await page.getByTestId('login-password').fill('pass1234');
    // the app-wide tap lock of the sheet's Login may still run
    await page.waitForTimeout(500);
    await page.getByTestId('login-button').click();
    await toast(page, 'Format abnormality, please submit feedback');
    // One request from the sheet's login and one from this page: the broken reply did arrive and
    // was not retried.
    assert.equal(await requests(LOGIN_PATH), 2);
    assert.equal(await page.getByTestId('page-login').isVisible(), true);
    assert.equal(await page.evaluate(() => sessionStorage.getItem('keyToken')), earlier);
  });

  it('an expired login opens the login page above home; a login there gives a fresh home and releases the caller', async () => {
    const { page } = s;
    await homeWithSheet(page);
    await sheetLoginDone(page);

    // The user is logged in at this point, so the next request that needs the login is the one to
    // find it expired.
    await control({ switches: { expireLogin: true } });
    // Held without await, because the request is not released until the login further down has
    // been made.
    const waiting = hooks(page).requestUserRecord();
    await page.getByTestId('page-login').waitFor();
    assert.deepEqual(await hooks(page).stack(), ['/home', '/login-page']);
    await toast(page, 'Login expired, please login again');

    await page.getByTestId('login-agree-box').click();
    await page.getByTestId('login-account').fill('13800138000');
    await page.getByTestId('login-captcha').fill('123456');
    // the app-wide tap lock of the sheet's Login may still run: a person is slower than this test
    await page.waitForTimeout(500);
    await page.getByTestId('login-button').click();
    await toast(page, 'Login successful');
    await page.getByTestId('page-login').waitFor({ state: 'detached' });
    // The waiting request ends as a failure and is not repeated after the new login. A caller has
    // to ask again, as the last line does with success.
    assert.match(await waiting, /^failed:/);
    assert.deepEqual(await hooks(page).stack(), ['/home']);
    assert.equal(await hooks(page).requestUserRecord(), 'ok');
  });

  it('shows the sheet and the page in simplified Chinese', async () => {
    const { page, context } = s;
    // Writes the whole store without a condition, while the suite's own script fills only an empty
    // one. The language therefore stands whichever of the two runs first.
    await context.addInitScript(() =>
      localStorage.setItem('app_store.json', '{"keyReadyPrivacy":true,"launchType":"zh_CN"}'),
    );
    await homeWithSheet(page);
    await page.getByText('即将登录').waitFor();
    await screenshot(page, 'login-sheet-zh');
    await page.getByTestId('login-sheet-close').click();
    // the page stays open until the test ends, so nobody waits for its result
    hooks(page)
      .toNamed('/login-page')
      .catch(() => undefined);
    await page.getByTestId('page-login').waitFor();
    await screenshot(page, 'login-page-zh');
  });
});
