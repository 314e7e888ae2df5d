/*
 * Runs the app's start-up from a bare or prepared profile: privacy terms, network probe, login
 * offer and tab bar. The first test starts with empty storage and walks through the privacy
 * dialog. The other two seed the stored consent, so that dialog stays out of their way. The login
 * sheet comes at the end of the start-up, so the tests wait for it as the sign that the earlier
 * steps are over.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { BASE_URL, control, phoneSuite, screenshot } from './helpers';

// A new user's first starts of the app, on the real home shell.
describe('home start-up', () => {
  const s = phoneSuite();

  it('asks for the privacy terms 500 ms after a first start, then goes on to the tabs and the login offer', async () => {
    // Taken before the navigation, so loading time is part of the measured span; the assertion is
    // a lower bound.
    const t0 = Date.now();
    await s.page.goto(BASE_URL);
    await s.page.getByTestId('page-home').waitFor();
    await s.page.getByTestId('privacy-dialog').waitFor();
    assert.ok(Date.now() - t0 >= 500, 'the dialog waits 500 ms');
    await s.page.getByText('Welcome to AI Skyloom.', { exact: false }).waitFor();
    await screenshot(s.page, 'home-privacy');

    // Disagree only explains; the dialog stays
    await s.page.getByTestId('privacy-disagree').click();
    await s.page.getByText('Please read and agree 《User Agreement》and《Privacy Policy》').waitFor();
    await s.page.getByTestId('privacy-disagree').click();
    assert.equal(await s.page.getByTestId('privacy-dialog').count(), 1);
    await s.page.keyboard.press('Escape');
    assert.equal(await s.page.getByTestId('privacy-dialog').count(), 1);

    // the second tab shows the other document
    await s.page.getByTestId('privacy-tab-1').click();
    await s.page.getByText('AI Skyloom collects only what it needs', { exact: false }).waitFor();

    await s.page.getByTestId('privacy-agree').click();
    await s.page.getByTestId('privacy-dialog').waitFor({ state: 'detached' });
    // Agreeing has to be written to storage, since the reload further down relies on it to skip
    // the dialog. A missing entry becomes '' and fails the match.
    const stored = await s.page.evaluate(() => localStorage.getItem('app_store.json'));
    assert.match(stored ?? '', /"keyReadyPrivacy":true/);
    // a logged-out user is offered the login at the end of the start-up
    await s.page.getByTestId('login-sheet').waitFor();
    await s.page.getByTestId('login-sheet-close').click();
    await s.page.getByTestId('login-sheet').waitFor({ state: 'detached' });
    await s.page.getByTestId('home-tab-bar').waitFor();
    await screenshot(s.page, 'home');

    // a restart does not ask again
    await s.page.reload();
    await s.page.getByTestId('page-home').waitFor();
    await s.page.getByTestId('login-sheet').waitFor();
    // count() does not wait, so an early zero would prove nothing. It counts here because the
    // login sheet, which follows the privacy step, is already up.
    assert.equal(await s.page.getByTestId('privacy-dialog').count(), 0);
  });

  it('waits for the network with its dialog and goes on once the probe answers', async () => {
    // Init scripts run before the page's own scripts, so the app finds the consent on its first
    // read. The script belongs to this context and goes away with it.
    await s.context.addInitScript(() => localStorage.setItem('app_store.json', '{"keyReadyPrivacy":true}'));
    // A large count keeps the probe failing through the start-up and the retry below, however
    // often the app asks.
    await control({ path: '/__probe', fault: { drop: true, times: 1000 } });
    await s.page.goto(BASE_URL);
    await s.page.getByTestId('common-dialog').waitFor();
    // The content is expected in Chinese even with the en-US locale, beside the English question
    // checked next.
    assert.equal(await s.page.getByTestId('common-dialog-content').textContent(), '网络连接异常，请打开网络连接');
    await s.page.getByText('Please check if the network is functioning properly?').waitFor();
    await screenshot(s.page, 'home-offline');

    // still offline: the dialog comes back after each press
    await s.page.getByTestId('common-dialog-confirm').click();
    await s.page.getByTestId('common-dialog').waitFor();

    // Sent while the dialog is still open, so the probe that follows the press on Cancel gets its
    // answer. Confirm and Cancel both lead to a new try.
    await control({ path: '/__probe', fault: { times: 1 } });
    await s.page.getByTestId('common-dialog-cancel').click();
    await s.page.getByTestId('login-sheet').waitFor();
    assert.equal(await s.page.getByTestId('common-dialog').count(), 0);
  });

  it('switches tabs from the bar', async () => {
    await s.context.addInitScript(() => localStorage.setItem('app_store.json', '{"keyReadyPrivacy":true}'));
    await s.page.goto(BASE_URL);
    await s.page.getByTestId('login-sheet').waitFor();
    await s.page.getByTestId('login-sheet-close').click();
    await s.page.getByTestId('home-tab-1').click();
    // The selection may change a moment after the click, so this polls aria-selected instead of
    // reading it once.
    await s.page.waitForFunction(
      () => document.querySelector('[data-testid="home-tab-1"]')?.getAttribute('aria-selected') === 'true',
    );
    await screenshot(s.page, 'home-create-tab');
    await s.page.getByTestId('home-tab-2').click();
    await s.page.waitForFunction(
      () => document.querySelector('[data-testid="home-tab-2"]')?.getAttribute('aria-selected') === 'true',
    );
  });
});
