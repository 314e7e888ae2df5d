import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { BASE_URL, control, launch, phonePage, screenshot, stats } from './helpers';

// A new user's first starts of the app, on the real home shell.
describe('home start-up', () => {
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;

  before(async () => {
    browser = await launch();
  });
  after(async () => {
    const s = await stats();
    assert.equal(s.signatureFailures, 0, s.failures.join('\n'));
    await browser.close();
  });
  beforeEach(async () => {
    await control({ reset: true });
    await context?.close();
    ({ context, page } = await phonePage(browser));
  });

  it('asks for the privacy terms 500 ms after a first start, then goes on to the tabs and the login offer', async () => {
    const t0 = Date.now();
    await page.goto(BASE_URL);
    await page.getByTestId('page-home').waitFor();
    await page.getByTestId('privacy-dialog').waitFor();
    assert.ok(Date.now() - t0 >= 500, 'the dialog waits 500 ms');
    await page.getByText('Welcome to AI Skyloom.', { exact: false }).waitFor();
    await screenshot(page, 'home-privacy');

    // Disagree only explains; the dialog stays
    await page.getByTestId('privacy-disagree').click();
    await page.getByText('Please read and agree 《User Agreement》and《Privacy Policy》').waitFor();
    await page.getByTestId('privacy-disagree').click();
    assert.equal(await page.getByTestId('privacy-dialog').count(), 1);
    await page.keyboard.press('Escape');
    assert.equal(await page.getByTestId('privacy-dialog').count(), 1);

    // the second tab shows the other document
    await page.getByTestId('privacy-tab-1').click();
    await page.getByText('AI Skyloom collects only what it needs', { exact: false }).waitFor();

    await page.getByTestId('privacy-agree').click();
    await page.getByTestId('privacy-dialog').waitFor({ state: 'detached' });
    const stored = await page.evaluate(() => localStorage.getItem('app_store.json'));
    assert.match(stored ?? '', /"keyReadyPrivacy":true/);
    // a logged-out user is offered the login at the end of the start-up
    await page.getByTestId('login-sheet').waitFor();
    await page.getByTestId('login-sheet-close').click();
    await page.getByTestId('login-sheet').waitFor({ state: 'detached' });
    await page.getByTestId('home-tab-bar').waitFor();
    await screenshot(page, 'home');

    // a restart does not ask again
    await page.reload();
    await page.getByTestId('page-home').waitFor();
    await page.getByTestId('login-sheet').waitFor();
    assert.equal(await page.getByTestId('privacy-dialog').count(), 0);
  });

  it('waits for the network with its dialog and goes on once the probe answers', async () => {
    await context.addInitScript(() => localStorage.setItem('app_store.json', '{"keyReadyPrivacy":true}'));
    await control({ path: '/__probe', fault: { drop: true, times: 1000 } });
    await page.goto(BASE_URL);
    await page.getByTestId('common-dialog').waitFor();
    assert.equal(await page.getByTestId('common-dialog-content').textContent(), '网络连接异常，请打开网络连接');
    await page.getByText('Please check if the network is functioning properly?').waitFor();
    await screenshot(page, 'home-offline');

    // still offline: the dialog comes back after each press
    await page.getByTestId('common-dialog-confirm').click();
    await page.getByTestId('common-dialog').waitFor();

    await control({ path: '/__probe', fault: { times: 1 } });
    await page.getByTestId('common-dialog-cancel').click();
    await page.getByTestId('login-sheet').waitFor();
    assert.equal(await page.getByTestId('common-dialog').count(), 0);
  });

  it('switches tabs from the bar', async () => {
    await context.addInitScript(() => localStorage.setItem('app_store.json', '{"keyReadyPrivacy":true}'));
    await page.goto(BASE_URL);
    await page.getByTestId('login-sheet').waitFor();
    await page.getByTestId('login-sheet-close').click();
    await page.getByTestId('home-tab-1').click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="home-tab-1"]')?.getAttribute('aria-selected') === 'true',
    );
    await screenshot(page, 'home-create-tab');
    await page.getByTestId('home-tab-2').click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="home-tab-2"]')?.getAttribute('aria-selected') === 'true',
    );
  });
});
