import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { BASE_URL, control, launch, phonePage, stats } from './helpers';

describe('app shell', () => {
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;

  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser.close();
  });
  beforeEach(async () => {
    await control({ reset: true });
    await context?.close();
    ({ context, page } = await phonePage(browser));
    await page.goto(`${BASE_URL}/__harness`);
    await page.getByTestId('page-harness-start').waitFor();
  });

  it('opens on /home', async () => {
    await page.goto(BASE_URL);
    await page.getByTestId('page-home').waitFor();
    assert.match(new URL(page.url()).pathname, /^\/home$/);
  });

  it('pushes a second page and comes back with its result', async () => {
    await page.getByTestId('harness-push').click();
    await page.getByTestId('page-harness').waitFor();
    assert.match(new URL(page.url()).pathname, /__harness/);
    await page.getByTestId('harness-back').click();
    await page.getByTestId('page-harness-start').waitFor();
    await page.getByText('page:done').waitFor();
  });

  it("goes back with the browser's back button, leaving the result undefined", async () => {
    await page.getByTestId('harness-push').click();
    await page.getByTestId('page-harness').waitFor();
    await page.goBack();
    await page.getByText('page:undefined').waitFor();
  });

  it('returns a bottom sheet result, and none when the barrier is tapped', async () => {
    await page.getByTestId('harness-sheet').click();
    await page.getByTestId('harness-sheet-ok').click();
    await page.getByText('sheet:ok').waitFor();
    await page.getByTestId('harness-sheet').click();
    await page.getByTestId('harness-sheet-ok').waitFor();
    await page.mouse.click(195, 100);
    await page.getByText('sheet:undefined').waitFor();
  });

  it('closes a sheet with Escape', async () => {
    await page.getByTestId('harness-sheet').click();
    await page.getByTestId('harness-sheet-ok').waitFor();
    await page.keyboard.press('Escape');
    await page.getByText('sheet:undefined').waitFor();
  });

  it('shows a toast and replaces it with the next one', async () => {
    await page.getByTestId('harness-toast-1').click();
    await page.getByText('First toast').waitFor();
    await page.getByTestId('harness-toast-2').click();
    await page.getByText('Second toast').waitFor();
    assert.equal(await page.getByText('First toast').count(), 0);
    assert.equal(await page.getByTestId('toast').count(), 1);
  });

  after(async () => {
    const s = await stats();
    assert.equal(s.signatureFailures, 0, s.failures.join('\n'));
  });
});
