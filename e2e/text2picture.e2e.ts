/*
 * Drives the text-to-picture screens in a phone-sized browser, from the chooser to the result
 * page, with the dev server answering. Each test starts on the chooser, opened from the server's
 * harness page. Signed out, a tap on a create button leads to a login dialog, and the tests follow
 * the ways out of it: dismissal, or the login page. What the app really sent is read from the
 * server's own request counts, so a drawing is proved by a count as well as by the screen.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { BASE_URL, phoneSuite, screenshot } from './helpers';

const PAINTING_PATH = '/app/tamsel/v1/ernie/painting';

/**
 * Reads how often the server was asked for a path. A path nobody has requested is missing from
 * `byPath` and counts as 0, which is what lets a test assert that nothing was sent.
 */
async function requests(path: string): Promise<number> {
  const st = (await (await fetch(`${BASE_URL}/__stats`)).json()) as { byPath: Record<string, number> };
  return st.byPath[path] ?? 0;
}

/** Logs in on the login page with the stand-in's test account and password. */
async function loginOnPage(page: Page): Promise<void> {
  await page.getByTestId('page-login').waitFor();
  await page.getByTestId('login-agree-box').click();
  await page.getByTestId('login-account').fill('13800138000');
  // The toggle comes before the password: the password field is filled only once it has been
  // tapped.
  await page.getByTestId('login-toggle').click();
  await page.getByTestId('login-password').fill('pass1234');
  await page.getByTestId('login-button').click();
  // Returns only when the login page has left the document, so the caller's next check looks at
  // the screen that takes its place.
  await page.getByTestId('page-login').waitFor({ state: 'detached' });
}

// The creation screens that only routes open, tried as a new user would.
describe('text-to-picture screens', () => {
  const s = phoneSuite(async ({ page }) => {
    await page.goto(`${BASE_URL}/__harness`);
    await page.getByTestId('harness-create-type').click();
    await page.getByTestId('page-selected-create-type').waitFor();
  });
  // A function, not a constant: the address is read again at each call, after the app has
  // navigated.
  const path = () => new URL(s.page.url()).pathname;

  it("goes from the chooser to the two-tab screen, keeps each tab's text and asks for a login before drawing", async () => {
    const p = s.page;
    await screenshot(p, 'create-type');
    await p.getByTestId('create-type-img2img').click();
    // The image-to-image choice only shows a notice; the unchanged path below proves that no
    // screen was opened.
    await p.getByText('Coming Soon').waitFor();
    assert.equal(path(), '/selected-create-type');

    await p.getByTestId('create-type-txt2img').click();
    await p.getByTestId('page-create-picture').waitFor();
    assert.equal(path(), '/create-picture');
    await p.getByTestId('t-prompt').fill('a red fox in the snow');
    await screenshot(p, 'create-picture-t');

    await p.getByTestId('create-tab-1').click();
    await p.getByTestId('baidu-page').waitFor();
    await p.getByTestId('b-prompt').fill('a lighthouse');
    // Each tab is left once and visited again, so both texts are checked after their page was out
    // of view.
    await p.getByTestId('create-tab-0').click();
    assert.equal(await p.getByTestId('t-prompt').inputValue(), 'a red fox in the snow');
    await p.getByTestId('create-tab-1').click();
    assert.equal(await p.getByTestId('b-prompt').inputValue(), 'a lighthouse');

    await p.getByTestId('b-artist-4').click();
    // The artist's name is appended straight to the prompt with no separator: 12 characters of "a
    // lighthouse" plus 3 make the 15 that the counter shows next.
    assert.equal(await p.getByTestId('b-prompt').inputValue(), 'a lighthouse齐白石');
    await p.getByText('15/100').waitFor();
    await screenshot(p, 'create-picture-b');

    await p.getByTestId('b-create').click();
    await p.getByTestId('t2p-login-dialog').waitFor();
    await screenshot(p, 'create-picture-login-dialog');
    // a tap beside it ends the action, with nothing sent
    await p.mouse.click(195, 60);
    await p.getByTestId('t2p-login-dialog').waitFor({ state: 'detached' });
    // Dismissing the dialog must leave the user on the creation screen, not send them back.
    assert.equal(path(), '/create-picture');

    // back skips the chooser
    await p.getByTestId('create-back').click();
    await p.getByTestId('page-harness-start').waitFor();
  });

  it('draws from the B page after a login from its dialog; the result page replaces the screen', async () => {
    const p = s.page;
    await p.getByTestId('create-type-txt2img').click();
    await p.getByTestId('t-prompt').fill('a red fox');
    await p.getByTestId('create-tab-1').click();
    await p.getByTestId('b-prompt').fill('a lighthouse');
    // One more round trip between the tabs before drawing; the request is then started from the B
    // page.
    await p.getByTestId('create-tab-0').click();
    assert.equal(await p.getByTestId('t-prompt').inputValue(), 'a red fox');
    await p.getByTestId('create-tab-1').click();
    await p.getByTestId('b-artist-1').click();
    await p.getByTestId('b-create').click();
    await p.getByTestId('t2p-login-now').click();
    await loginOnPage(p);
    // the dialog closed with the login and the drawing went on
    await p.getByTestId('page-ai-picture-detail').waitFor();
    assert.equal(path(), '/ai-picture-detail');
    // `count()` does not wait, so it is asked only after the result page has appeared.
    assert.equal(await p.getByTestId('t2p-login-dialog').count(), 0);
    // Exactly one: 0 would mean the drawing was not resumed after the login, 2 that it was sent
    // twice.
    assert.equal(await requests(PAINTING_PATH), 1);
    await screenshot(p, 'create-picture-result');
    // back leads below the chooser
    await p.keyboard.press('Escape');
    await p.getByTestId('page-harness-start').waitFor();
  });

  it('the fixed-size screen: login dialog → login page → back on the dialog → a tap beside it → the drawing', async () => {
    const p = s.page;
    await p.getByTestId('create-type-model').click();
    await p.getByTestId('txt2-prompt').fill('a cat in the rain');
    await p.getByTestId('txt2-create').click();
    await p.getByTestId('t2p-login-now').click();
    await loginOnPage(p);
    // the dialog stays open over the screen after the login
    await p.getByTestId('t2p-login-dialog').waitFor();
    // Here the login alone sends nothing, unlike on the B page: the request goes out only when the
    // dialog is closed.
    assert.equal(await requests(PAINTING_PATH), 0);
    await p.getByTestId('txt2-balance').getByText('120').waitFor();
    // The same tap that ended the action for a signed-out user in the first test now lets the
    // drawing go on, because the account is signed in.
    await p.mouse.click(195, 60);
    // The notice is awaited before the result page, as it may be gone by the time that page has
    // been checked.
    await p.getByText('Submitted!').waitFor();
    await p.getByTestId('page-ai-picture-detail').waitFor();
    assert.equal(await requests(PAINTING_PATH), 1);
    await screenshot(p, 'create-txt2picture-submitted');
    await p.keyboard.press('Escape');
    await p.getByTestId('page-harness-start').waitFor();
  });

  it('opens the tutorial from the fixed-size screen and comes back', async () => {
    const p = s.page;
    await p.getByTestId('create-type-model').click();
    await p.getByTestId('page-create-txt2picture').waitFor();
    // Each emoji is one code point but two UTF-16 units. Of the 101 typed the field keeps 100, so
    // the limit works on code points and cuts no pair in half, while the counter shows 200 because
    // it counts units.
    await p.getByTestId('txt2-prompt').fill('😀'.repeat(101));
    assert.equal(await p.getByTestId('txt2-prompt').inputValue(), '😀'.repeat(100));
    await p.getByText('200/100').waitFor();
    await screenshot(p, 'create-txt2picture');
    await p.getByTestId('txt2-help').click();
    await p.getByTestId('page-ai-draw-help').waitFor();
    await p.getByText('How to create high-quality paintings?').waitFor();
    assert.equal(await p.getByTestId('help-img').count(), 3);
    await screenshot(p, 'ai-draw-help');
    await p.getByTestId('help-back').click();
    await p.getByTestId('page-ai-draw-help').waitFor({ state: 'detached' });
    // The draft must survive the visit to the tutorial, still at its full 100 emoji.
    assert.equal(await p.getByTestId('txt2-prompt').inputValue(), '😀'.repeat(100));
  });
});
