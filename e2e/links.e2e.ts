import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { BASE_URL, control, launch, phonePage, screenshot, stats } from './helpers';

// Served on the app's own origin in place of the stand-in's answer.
const WEB_PAGE_PATH = '/__e2e/web_page.html';
const WEB_PAGE_FILE = path.join(__dirname, 'fixtures', 'web_page.html');

describe('in-app links', () => {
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
    await context.route(`**${WEB_PAGE_PATH}*`, (route) =>
      route.fulfill({ path: WEB_PAGE_FILE, contentType: 'text/html; charset=utf-8' }),
    );
    await page.goto(`${BASE_URL}/__harness`);
    await home();
  });

  // the link buttons sit with the harness controls on the start page
  const home = () => page.getByTestId('links-privacy').waitFor();

  const title = () => page.getByTestId('app-bar-title').textContent();

  it('opens the privacy policy from its link and goes back with the back arrow', async () => {
    await page.getByTestId('links-privacy').click();
    await page.getByTestId('page-markdown').waitFor();
    assert.equal(new URL(page.url()).pathname, '/markdown');
    assert.equal(await title(), 'Privacy Policy');
    await page.getByText('AI Skyloom collects only what it needs', { exact: false }).waitFor();
    // a single line break inside a paragraph joins the lines
    await page.getByText('app version and language', { exact: false }).waitFor();
    await screenshot(page, 'links-privacy-policy');
    await page.getByTestId('app-bar-back').click();
    await page.getByTestId('page-markdown').waitFor({ state: 'detached' });
  });

  it("opens the user agreement and goes back with the browser's back", async () => {
    await page.getByTestId('links-agreement').click();
    await page.getByTestId('page-markdown').waitFor();
    assert.equal(await title(), 'User Agreement');
    await page.getByText('Welcome to AI Skyloom.', { exact: false }).waitFor();
    await page.goBack();
    await page.getByTestId('page-markdown').waitFor({ state: 'detached' });
  });

  it('shows nothing for a bundled file that is not one of the documents', async () => {
    await page.getByTestId('links-other-asset').click();
    await page.getByTestId('page-markdown').waitFor();
    await page.getByTestId('markdown-loading').waitFor();
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('markdown-body').count(), 0);
    await page.keyboard.press('Escape');
    await page.getByTestId('page-markdown').waitFor({ state: 'detached' });
  });

  it('opens a web page tagged with the channel in a frame that cannot reach the app, and goes back', async () => {
    await page.getByTestId('links-web').click();
    await page.getByTestId('page-web').waitFor();
    assert.equal(new URL(page.url()).pathname, '/web');
    assert.equal(await title(), 'Fixture page');
    const frameEl = page.getByTestId('web-widget-frame');
    assert.equal(await frameEl.getAttribute('src'), `${BASE_URL}${WEB_PAGE_PATH}?channel=Yyb`);
    const frame = page.frameLocator('[data-testid="web-widget-frame"]');
    await frame.locator('#fixture-heading').waitFor();
    assert.equal(await frame.locator('#fixture-query').textContent(), '?channel=Yyb');
    const reach = await (await frameEl.elementHandle())!.contentFrame();
    const verdict = await reach!.evaluate(() => {
      try {
        return parent.document.title === undefined ? 'blocked' : 'reached';
      } catch {
        return 'blocked';
      }
    });
    assert.equal(verdict, 'blocked');
    await screenshot(page, 'links-web-page');
    await page.keyboard.press('Escape');
    await page.getByTestId('page-web').waitFor({ state: 'detached' });
  });

  it('answers a link it does not know with a toast', async () => {
    await page.getByTestId('links-intent').click();
    await page.getByText('Function not yet available').waitFor();
    assert.equal(await page.getByTestId('page-markdown').count(), 0);
    assert.equal(await page.getByTestId('page-web').count(), 0);
  });

  it('keeps the confirmation dialog open on Escape and on a tap beside it', async () => {
    await page.getByTestId('links-dialog').click();
    await page.getByTestId('common-dialog').waitFor();
    await screenshot(page, 'links-common-dialog');
    await page.keyboard.press('Escape');
    await page.mouse.click(20, 100);
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('common-dialog').count(), 1);
    await page.getByTestId('common-dialog-cancel').click();
    await page.getByText('dialog:false').waitFor();
  });

  it('answers the hint sheet by its buttons, and with nothing by its close mark', async () => {
    await page.getByTestId('links-hint').click();
    await page.getByTestId('hint-sheet').waitFor();
    await screenshot(page, 'links-hint-sheet');
    await page.getByTestId('hint-sheet-confirm').click();
    await page.getByText('hint:true').waitFor();
    await page.getByTestId('links-hint').click();
    await page.getByTestId('hint-sheet-close').click();
    await page.getByText('hint:undefined').waitFor();
  });

  after(async () => {
    const s = await stats();
    assert.equal(s.signatureFailures, 0, s.failures.join('\n'));
  });
});
