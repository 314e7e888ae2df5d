/*
 * Tests the page that follows a drawing until it is finished or failed, and the full-screen photo
 * viewer. The drawing tests log in through the harness page with a faked clock, start a drawing
 * and jump over the polling wait. The harness prints the result of each closed page as
 * "name:value", which the tests read to learn how it ended.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { BASE_URL, control, phoneSuite, screenshot } from './helpers';

/**
 * A morning of 26 December 2026 in the browser's zone, between 10:00 and 11:00. Each test starts at a
 * time of its own: the stand-in refuses a nonce it has seen, and a nonce is made from the time.
 */
const morning = () => new Date(2026, 11, 26, 10, 0, 0).getTime() + (Date.now() % 3_600_000);

/**
 * Must run before a drawing is started. The clock goes in ahead of the navigation, so the page's
 * scripts start on the faked time.
 */
async function loggedIn(page: Page): Promise<void> {
  await page.clock.install({ time: morning() });
  await page.goto(`${BASE_URL}/__harness`);
  await page.getByTestId('page-harness-start').waitFor();
  await page.getByTestId('harness-login').click();
  await page.getByText('harness-login:undefined').waitFor();
}

/** The polls come 5 seconds after each answer: let the browser's clock jump over the wait. */
async function nextPoll(page: Page): Promise<void> {
  await page.clock.fastForward(5000);
}

/**
 * Needs the harness page in front and a login done. The waiting boxes are awaited before the jump,
 * because a poll timer that is not yet set would not be moved by it. It leaves any rating prompt
 * open for the caller.
 */
async function drawToTheEnd(page: Page): Promise<void> {
  await page.getByTestId('harness-draw').click();
  await page.getByTestId('ai-picture-detail-waiting').waitFor();
  await page.getByTestId('waiting-box').first().waitFor();
  await nextPoll(page);
  await page.getByTestId('ai-picture-detail-finished').waitFor();
}

describe('result page', () => {
  const s = phoneSuite();

  it('follows a drawing from the waiting view to the picture, and asks for a rating once a day', async () => {
    await loggedIn(s.page);
    await s.page.getByTestId('harness-draw').click();
    await s.page.getByTestId('ai-picture-detail-waiting').waitFor();
    await s.page.getByTestId('waiting-box').first().waitFor();
    assert.equal(await s.page.getByTestId('waiting-box').count(), 4);
    await s.page.getByText('AI is generating artworks...', { exact: false }).waitFor();
    await screenshot(s.page, 'result-waiting');

    await nextPoll(s.page);
    await s.page.getByTestId('ai-picture-detail-finished').waitFor();
    for (const id of ['detail-carousel', 'detail-style', 'detail-settings', 'detail-model', 'detail-delete']) {
      await s.page.getByTestId(id).waitFor();
    }
    await s.page.getByText('A lighthouse at dusk').waitFor();
    await s.page.getByText('Dream').waitFor();
    await s.page.getByTestId('rate-dialog').waitFor();
    await screenshot(s.page, 'result-rating');
    await s.page.getByTestId('rate-dialog-good').click();
    await s.page.getByText('Please give a good rating in the app store, Thank you').waitFor();
    // The prompt must be gone before the screenshot and the click on the back button.
    await s.page.getByTestId('rate-dialog').waitFor({ state: 'detached' });
    await screenshot(s.page, 'result-finished');

    // a second picture the same day: no prompt
    await s.page.getByTestId('detail-back').click();
    await s.page.getByTestId('page-harness-start').waitFor();
    // The start lies between 10:00 and 11:00, so six hours more ends between about 16:00 and
    // 17:00, still the same day.
    await s.page.clock.fastForward('06:00:00');
    await drawToTheEnd(s.page);
    // A missing prompt cannot be waited for, so it gets half a second of real time to appear
    // before the count.
    await s.page.waitForTimeout(500);
    assert.equal(await s.page.getByTestId('rate-dialog').count(), 0);
  });

  it('shows a failed drawing, keeps it on Cancel and closes with true after Delete', async () => {
    await loggedIn(s.page);
    await s.page.getByTestId('harness-draw-fail').click();
    await s.page.getByTestId('ai-picture-detail-waiting').waitFor();
    await s.page.getByTestId('waiting-box').first().waitFor();
    await nextPoll(s.page);
    await s.page.getByTestId('ai-picture-detail-failed').waitFor();
    await s.page.getByText('Drawing failed, please redraw').waitFor();
    await s.page.getByText('The drawing failed due to some reason;', { exact: false }).waitFor();
    await screenshot(s.page, 'result-failed');

    await s.page.getByTestId('detail-delete').click();
    await s.page.getByText('Do you want to delete this AI image?').waitFor();
    // Cancel has to leave the failed drawing in place; the second round below then confirms the
    // same dialog.
    await s.page.getByTestId('common-dialog-cancel').click();
    await s.page.getByTestId('common-dialog').waitFor({ state: 'detached' });
    await s.page.getByTestId('ai-picture-detail-failed').waitFor();

    await s.page.getByTestId('detail-delete').click();
    await s.page.getByTestId('common-dialog-confirm').click();
    // The value true is what the page handed back on closing, which tells the opener of the
    // deletion.
    await s.page.getByText('harness-draw-fail:true').waitFor();
    assert.equal(await s.page.getByTestId('page-ai-picture-detail').count(), 0);
  });

  it('turns the carousel of a picture with four pictures by itself', async () => {
    await loggedIn(s.page);
    await drawToTheEnd(s.page);
    await s.page.getByTestId('rate-dialog').waitFor();
    await s.page.mouse.click(195, 20); // outside the prompt
    await s.page.getByTestId('rate-dialog').waitFor({ state: 'detached' });
    // Position of the current dot, counted from zero, or -1 when no dot is marked.
    const current = () =>
      s.page.evaluate(() => {
        const dots = [...document.querySelectorAll('[data-testid="detail-carousel-dots"] > div')];
        return dots.findIndex((d) => d.getAttribute('data-testid') === 'detail-carousel-dot-current');
      });
    // Read before any jump of the clock, so that the later change to 1 can be put down to the
    // timer.
    assert.equal(await current(), 0);
    assert.equal(await s.page.locator('[data-testid="detail-carousel-dots"] > div').count(), 4);
    await s.page.clock.fastForward(5000);
    // Polls instead of asserting once, since the dot may change a moment after the jump. The
    // lookup is written out again because this function runs in the page and cannot call the
    // helper above.
    await s.page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid="detail-carousel-dots"] > div')].findIndex(
          (d) => d.getAttribute('data-testid') === 'detail-carousel-dot-current',
        ) === 1,
    );
  });

  it('opens a single picture when the drawing made one', async () => {
    // Set before the drawing starts, so that its answer carries one picture and the page leaves
    // out the carousel.
    await control({ switches: { drawUrls: 1 } });
    await loggedIn(s.page);
    await drawToTheEnd(s.page);
    await s.page.getByTestId('detail-single-picture').waitFor();
    assert.equal(await s.page.getByTestId('detail-carousel').count(), 0);
  });
});

describe('photo viewer', () => {
  const s = phoneSuite();

  it('starts on the picture it was opened with, swipes, counts and closes on a tap', async () => {
    await s.page.goto(`${BASE_URL}/__harness`);
    await s.page.getByTestId('harness-viewer').click();
    await s.page.getByTestId('page-photo-detail').waitFor();
    const counter = s.page.getByTestId('photo-counter');
    await s.page.getByText('3/4').waitFor();
    await s.page.waitForTimeout(300);
    await screenshot(s.page, 'photo-viewer');
    // Drags from x = 60 to 340 in steps of 20, at a fixed height. Moving right brings back the
    // previous picture, so the counter falls from 3 to 2 and then to 1.
    const swipeRight = async () => {
      await s.page.mouse.move(60, 420);
      await s.page.mouse.down();
      for (let x = 60; x <= 340; x += 20) await s.page.mouse.move(x, 420);
      await s.page.mouse.up();
    };
    await swipeRight();
    await s.page.getByText('2/4').waitFor();
    await swipeRight();
    await s.page.getByText('1/4').waitFor();
    // The text wait above also accepts a longer text containing "1/4"; this compares the whole
    // counter.
    assert.equal(await counter.textContent(), '1/4');
    // Lets the last swipe settle, so that the click counts as a tap of its own.
    await s.page.waitForTimeout(400);
    await s.page.mouse.click(195, 420);
    // The viewer closes without a result, so the harness prints undefined.
    await s.page.getByText('harness-viewer:undefined').waitFor();
    assert.equal(await s.page.getByTestId('page-photo-detail').count(), 0);
  });
});
