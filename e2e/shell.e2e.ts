/*
 * Checks page navigation, bottom sheets and toasts through the app's harness page. The harness
 * writes each result as text, such as page:done or sheet:ok, and the tests wait for that text to
 * learn what came back; undefined stands for closing without an answer.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { BASE_URL, phoneSuite } from './helpers';

describe('app shell', () => {
  // The first test leaves for /home while the others begin on the harness, so they rely on this
  // setup running before each test.
  const s = phoneSuite(async ({ page }) => {
    await page.goto(`${BASE_URL}/__harness`);
    await page.getByTestId('page-harness-start').waitFor();
  });

  it('opens on /home', async () => {
    await s.page.goto(BASE_URL);
    await s.page.getByTestId('page-home').waitFor();
    assert.match(new URL(s.page.url()).pathname, /^\/home$/);
  });

  it('pushes a second page and comes back with its result', async () => {
    await s.page.getByTestId('harness-push').click();
    await s.page.getByTestId('page-harness').waitFor();
    assert.match(new URL(s.page.url()).pathname, /__harness/);
    await s.page.getByTestId('harness-back').click();
    await s.page.getByTestId('page-harness-start').waitFor();
    await s.page.getByText('page:done').waitFor();
  });

  it("goes back with the browser's back button, leaving the result undefined", async () => {
    await s.page.getByTestId('harness-push').click();
    await s.page.getByTestId('page-harness').waitFor();
    await s.page.goBack();
    await s.page.getByText('page:undefined').waitFor();
  });

  it('returns a bottom sheet result, and none when the barrier is tapped', async () => {
    await s.page.getByTestId('harness-sheet').click();
    await s.page.getByTestId('harness-sheet-ok').click();
    await s.page.getByText('sheet:ok').waitFor();
    await s.page.getByTestId('harness-sheet').click();
    // A click by coordinates does not wait for anything, so the sheet must be up first. The point
    // lies high on the screen, above the sheet.
    await s.page.getByTestId('harness-sheet-ok').waitFor();
    await s.page.mouse.click(195, 100);
    await s.page.getByText('sheet:undefined').waitFor();
  });

  it('closes a sheet with Escape', async () => {
    await s.page.getByTestId('harness-sheet').click();
    await s.page.getByTestId('harness-sheet-ok').waitFor();
    await s.page.keyboard.press('Escape');
    await s.page.getByText('sheet:undefined').waitFor();
  });

  it('shows a toast and replaces it with the next one', async () => {
    await s.page.getByTestId('harness-toast-1').click();
    await s.page.getByText('First toast').waitFor();
    await s.page.getByTestId('harness-toast-2').click();
    await s.page.getByText('Second toast').waitFor();
    // Once the second toast shows, the first must be gone: toasts replace each other and do not
    // stack.
    assert.equal(await s.page.getByText('First toast').count(), 0);
    assert.equal(await s.page.getByTestId('toast').count(), 1);
  });
});
