/*
 * Taps the links and buttons of the harness page and checks what each one opens, and how it closes
 * again. Before every test the suite's open hook loads /__harness, whose link to a web page is
 * answered from a local fixture. Document and web links must open their own pages and leave them
 * by the back arrow, the browser's back or Escape. Dialog and sheet results are read from the text
 * the harness prints, such as "dialog:false".
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import { BASE_URL, phoneSuite, screenshot } from './helpers';

// Served on the app's own origin in place of the stand-in's answer.
const WEB_PAGE_PATH = '/__e2e/web_page.html';
const WEB_PAGE_FILE = path.join(__dirname, 'fixtures', 'web_page.html');

describe('in-app links', () => {
  const s = phoneSuite(async ({ page, context }) => {
    // Routes belong to a context and each test gets a new one, so the route is set again every
    // time, before any page loads. The trailing star lets the pattern match the address with its
    // query, as in "?channel=Yyb".
    await context.route(`**${WEB_PAGE_PATH}*`, (route) =>
      route.fulfill({ path: WEB_PAGE_FILE, contentType: 'text/html; charset=utf-8' }),
    );
    await page.goto(`${BASE_URL}/__harness`);
    await page.getByTestId('links-privacy').waitFor();
  });

  // Reads s.page at the time of the call; a page captured here would be undefined, as the hooks
  // have not run yet.
  const title = () => s.page.getByTestId('app-bar-title').textContent();

  it('opens the privacy policy from its link and goes back with the back arrow', async () => {
    await s.page.getByTestId('links-privacy').click();
    await s.page.getByTestId('page-markdown').waitFor();
    assert.equal(new URL(s.page.url()).pathname, '/markdown');
    assert.equal(await title(), 'Privacy Policy');
    await s.page.getByText('AI Skyloom collects only what it needs', { exact: false }).waitFor();
    // a single line break inside a paragraph joins the lines
    await s.page.getByText('app version and language', { exact: false }).waitFor();
    await screenshot(s.page, 'links-privacy-policy');
    await s.page.getByTestId('app-bar-back').click();
    await s.page.getByTestId('page-markdown').waitFor({ state: 'detached' });
  });

  it("opens the user agreement and goes back with the browser's back", async () => {
    await s.page.getByTestId('links-agreement').click();
    await s.page.getByTestId('page-markdown').waitFor();
    assert.equal(await title(), 'User Agreement');
    await s.page.getByText('Welcome to AI Skyloom.', { exact: false }).waitFor();
    await s.page.goBack();
    await s.page.getByTestId('page-markdown').waitFor({ state: 'detached' });
  });

  it('shows nothing for a bundled file that is not one of the documents', async () => {
    await s.page.getByTestId('links-other-asset').click();
    await s.page.getByTestId('page-markdown').waitFor();
    await s.page.getByTestId('markdown-loading').waitFor();
    // Absence cannot be waited for, so the body gets half a second to turn up before the count of
    // zero is trusted.
    await s.page.waitForTimeout(500);
    assert.equal(await s.page.getByTestId('markdown-body').count(), 0);
    await s.page.keyboard.press('Escape');
    await s.page.getByTestId('page-markdown').waitFor({ state: 'detached' });
  });

  it('opens a web page tagged with the channel in a frame that cannot reach the app, and goes back', async () => {
    await s.page.getByTestId('links-web').click();
    await s.page.getByTestId('page-web').waitFor();
    assert.equal(new URL(s.page.url()).pathname, '/web');
    assert.equal(await title(), 'Fixture page');
    const frameEl = s.page.getByTestId('web-widget-frame');
    // The link itself names the page, and the app is expected to add the channel. The fixture then
    // prints the query it received, which shows that the tag reached the page and not just the
    // attribute.
    assert.equal(await frameEl.getAttribute('src'), `${BASE_URL}${WEB_PAGE_PATH}?channel=Yyb`);
    const frame = s.page.frameLocator('[data-testid="web-widget-frame"]');
    await frame.locator('#fixture-heading').waitFor();
    assert.equal(await frame.locator('#fixture-query').textContent(), '?channel=Yyb');
    // A frame locator finds elements but cannot run a script in the frame itself, so the real
    // Frame object is fetched through the element.
    const reach = await (await frameEl.elementHandle())!.contentFrame();
    // Runs inside the framed page. The fixture is served from the app's own origin, where an
    // ordinary frame could read parent.document and would give 'reached'. Getting 'blocked'
    // therefore shows that the frame itself is cut off from the app, not merely that the two
    // addresses differ. A cross-origin read throws, which the catch turns into the verdict.
    const verdict = await reach!.evaluate(() => {
      try {
        return parent.document.title === undefined ? 'blocked' : 'reached';
      } catch {
        return 'blocked';
      }
    });
    assert.equal(verdict, 'blocked');
    await screenshot(s.page, 'links-web-page');
    await s.page.keyboard.press('Escape');
    await s.page.getByTestId('page-web').waitFor({ state: 'detached' });
  });

  it('answers a link it does not know with a toast', async () => {
    await s.page.getByTestId('links-intent').click();
    await s.page.getByText('Function not yet available').waitFor();
    // Checked after the toast, when the app has already given its answer to the link.
    assert.equal(await s.page.getByTestId('page-markdown').count(), 0);
    assert.equal(await s.page.getByTestId('page-web').count(), 0);
  });

  it('keeps the confirmation dialog open on Escape and on a tap beside it', async () => {
    await s.page.getByTestId('links-dialog').click();
    await s.page.getByTestId('common-dialog').waitFor();
    await screenshot(s.page, 'links-common-dialog');
    await s.page.keyboard.press('Escape');
    // A point near the left edge, beside the dialog. The pause after it leaves time for a wrongly
    // started close to finish before the count.
    await s.page.mouse.click(20, 100);
    await s.page.waitForTimeout(300);
    assert.equal(await s.page.getByTestId('common-dialog').count(), 1);
    await s.page.getByTestId('common-dialog-cancel').click();
    await s.page.getByText('dialog:false').waitFor();
  });

  it('answers the hint sheet by its buttons, and with nothing by its close mark', async () => {
    await s.page.getByTestId('links-hint').click();
    await s.page.getByTestId('hint-sheet').waitFor();
    await screenshot(s.page, 'links-hint-sheet');
    await s.page.getByTestId('hint-sheet-confirm').click();
    await s.page.getByText('hint:true').waitFor();
    await s.page.getByTestId('links-hint').click();
    await s.page.getByTestId('hint-sheet-close').click();
    // Closing by the mark gives undefined, not false, so a caller can tell "no answer" from a
    // refusal.
    await s.page.getByText('hint:undefined').waitFor();
  });
});
