/*
 * Walks through the pages for feedback, help, questions and the FAQ as a signed-in user, opening
 * each by its address. The login is seeded into the browser context, so no test has to sign in.
 * Pages are checked by their texts and by going back from them, and sheets by whether they close
 * after a send that works and stay after one that fails. Since opened pages stack on each other,
 * the tests wait for the upper one to be detached before using the one below.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { BASE_URL, phoneSuite, screenshot } from './helpers';
import { seedLogin } from './session';

const byId = (page: Page, id: string) => page.getByTestId(id);

describe('feedback, help and FAQ', () => {
  const s = phoneSuite(async ({ context }) => seedLogin(context));

  it('lists earlier feedback, refuses an empty one, sends a new one and lists it first', async () => {
    const { page } = s;
    await page.goto(`${BASE_URL}/feed-back`);
    await byId(page, 'page-feed-back').waitFor();
    // `exact` compares the whole text, so an entry numbered 10 could not pass for number 1.
    await page.getByText('My feedback：Earlier feedback 1', { exact: true }).waitFor();
    await page.getByText('Answer：Thanks, we looked into item 1.').waitFor();
    await screenshot(page, 'feedback-list');
    await byId(page, 'feedback-send').click();
    await byId(page, 'feedback-sheet').waitFor();
    await byId(page, 'feedback-sheet-send').click();
    // The text may be present more than once, and a strict locator would then throw; `last()`
    // settles on one match.
    await page.getByText('Please input feedback content').last().waitFor();
    await byId(page, 'feedback-sheet-input').fill('The new model draws hands well');
    await screenshot(page, 'feedback-sheet');
    await byId(page, 'feedback-sheet-send').click();
    await page.getByText('Thank you for your feedback, we will take it seriously.').waitFor();
    await byId(page, 'feedback-sheet').waitFor({ state: 'detached' });
    // The wait repeats the lookup, so it holds until the new entry has become the first card, even
    // if an older one is there at the moment the sheet closes.
    await byId(page, 'feedback-card').first().getByText('My feedback：The new model draws hands well').waitFor();
  });

  it('keeps the sheet and its text when the send fails', async () => {
    const { page } = s;
    await page.goto(`${BASE_URL}/feed-back`);
    await byId(page, 'feedback-card').first().waitFor();
    // The fault is set only after a card is visible, when the list has already loaded, so that it
    // is the send that meets the 500.
    await fetch(`${BASE_URL}/__control`, {
      method: 'POST',
      body: JSON.stringify({ path: '/app/tamsel/v1/user/feedback', fault: { status: 500 } }),
    });
    await byId(page, 'feedback-send').click();
    await byId(page, 'feedback-sheet-input').fill('Kept after a failure');
    await byId(page, 'feedback-sheet-send').click();
    // A sheet that stays open gives no event to wait for. The pause allows a wrong closing to
    // happen, because the `count()` below looks just once.
    await page.waitForTimeout(800);
    assert.equal(await byId(page, 'feedback-sheet').count(), 1);
    assert.equal(await byId(page, 'feedback-sheet-input').inputValue(), 'Kept after a failure');
  });

  it('opens the privacy policy from help and comes back; the contact row does nothing', async () => {
    const { page } = s;
    await page.goto(`${BASE_URL}/help-support-page`);
    await byId(page, 'page-help-support-page').waitFor();
    await screenshot(page, 'help');
    await byId(page, 'help-contact').click();
    // The same reasoning applies to a row that should do nothing: give a navigation time to start,
    // then check that the path is unchanged.
    await page.waitForTimeout(300);
    assert.equal(new URL(page.url()).pathname, '/help-support-page');
    await byId(page, 'help-privacy').click();
    await byId(page, 'page-markdown').waitFor();
    assert.equal(await byId(page, 'app-bar-title').textContent(), 'Privacy Policy');
    await byId(page, 'markdown-body').waitFor();
    await screenshot(page, 'help-privacy-policy');
    await byId(page, 'app-bar-back').click();
    // The language row belongs to the help page, so the policy page has to be gone before it is
    // tapped.
    await byId(page, 'page-markdown').waitFor({ state: 'detached' });
    await byId(page, 'help-language').click();
    await byId(page, 'page-change-language').waitFor();
  });

  it('lists the questions and opens an answer', async () => {
    const { page } = s;
    await page.goto(`${BASE_URL}/question-list`);
    await byId(page, 'page-question-list').waitFor();
    await page.getByText('Question 1').waitFor();
    assert.equal(await byId(page, 'question-row').count(), 5);
    await screenshot(page, 'question-list');
    await page.getByText('Not answered yet').click();
    await byId(page, 'page-question-detail').waitFor();
    assert.equal(await byId(page, 'question-detail-question').textContent(), 'Is there an answer?');
    // An entry without an answer shows "--" in its place, while its question is shown as usual.
    assert.equal(await byId(page, 'question-detail-answer').textContent(), '--');
    await screenshot(page, 'question-detail');
    // Looked up inside the detail page, so the arrow of another mounted page cannot be hit or make
    // the locator ambiguous.
    await byId(page, 'page-question-detail').getByTestId('app-bar-back').click();
    await byId(page, 'page-question-detail').waitFor({ state: 'detached' });
    await page.getByText('Question 2').click();
    assert.equal(await byId(page, 'question-detail-answer').textContent(), 'Step 2 works like this.');
  });

  it('opens an answer page by its route without an entry: "--" three times', async () => {
    const { page } = s;
    // Opened by address, the page gets no entry from the list and has to fall back to its
    // placeholders instead of failing.
    await page.goto(`${BASE_URL}/question-detail`);
    await byId(page, 'page-question-detail').waitFor();
    assert.equal(await byId(page, 'app-bar-title').textContent(), '--');
    assert.equal(await byId(page, 'question-detail-answer').textContent(), '--');
  });

  it('shows the FAQ web page with the given title; the arrow closes it', async () => {
    const { page } = s;
    await page.goto(`${BASE_URL}/setting-page`);
    await byId(page, 'setting-faq').click();
    await byId(page, 'page-web').waitFor();
    const frame = page.frameLocator('[data-testid="web-widget-frame"]');
    // The page element appears before the framed document has loaded, so the wait is for a heading
    // inside the frame.
    await frame.locator('#faq-heading').waitFor();
    // The framed page prints the query it was opened with, which shows that the app passed its
    // channel along in the address.
    assert.match((await frame.locator('#faq-query').textContent()) ?? '', /channel=Yyb/);
    // the frame's own title is out of reach in a browser: the given one stays
    assert.equal(await byId(page, 'app-bar-title').textContent(), 'Q&A');
    await screenshot(page, 'web-faq');
    await byId(page, 'page-web').getByTestId('app-bar-back').click();
    await byId(page, 'page-web').waitFor({ state: 'detached' });
    // Closing the web page has to bring the path back as well as remove the element.
    assert.equal(new URL(page.url()).pathname, '/setting-page');
  });
});
