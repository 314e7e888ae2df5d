/*
 * Tests what can be done with a finished picture, and the sheet of invitation posters with their
 * links and QR codes. The signed-in tests draw a picture first, with the browser's clock faked so
 * that waits can be jumped over. QR codes are checked by decoding what the page shows and
 * comparing the text with the link beside it, once from the SVG and once from a screenshot.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import jsQR from 'jsqr';
import type { Page } from 'playwright-core';

import { BASE_URL, control, phoneSuite, screenshot } from './helpers';

/** A morning of 26 December 2026; each test at a time of its own (the stand-in refuses a nonce it has seen). */
const morning = () => new Date(2026, 11, 26, 10, 0, 0).getTime() + (Date.now() % 3_600_000);

/**
 * Leaves the page on a finished drawing with the rating prompt gone. The clock is installed before
 * the first navigation, so the page's scripts start with the faked time. The jump of 5000 ms comes
 * after the waiting box shows, because the jump can fire just those timers that are already set.
 */
async function finishedPicture(page: Page): Promise<void> {
  await page.clock.install({ time: morning() });
  await page.goto(`${BASE_URL}/__harness`);
  await page.getByTestId('page-harness-start').waitFor();
  await page.getByTestId('harness-login').click();
  await page.getByText('harness-login:undefined').waitFor();
  await page.getByTestId('harness-draw').click();
  await page.getByTestId('waiting-box').first().waitFor();
  await page.clock.fastForward(5000);
  await page.getByTestId('ai-picture-detail-finished').waitFor();
  await page.getByTestId('rate-dialog').waitFor();
  await page.mouse.click(195, 20); // closes the prompt
  // Waits for the prompt to leave the page, so that it cannot catch the clicks that follow.
  await page.getByTestId('rate-dialog').waitFor({ state: 'detached' });
}

/** The QR code's text, read from its drawing (padded with a white quiet zone, as scanners want). */
async function qrText(page: Page, index: number): Promise<string | null> {
  // The drawing is rasterised inside the page, where a canvas exists, and decoded in the test
  // process. The result is null both when the card has no SVG and when no code is found in the
  // pixels.
  const image = await page.evaluate(async (i) => {
    const svg = document.querySelector(`[data-testid="poster-card-qr-${i}"] svg`);
    if (!svg) return null;
    const size = 200;
    const pad = 40;
    const xml = new XMLSerializer().serializeToString(svg);
    const img = new Image();
    // Encoded because a raw "#", as in a colour, would start the URL's fragment and cut the
    // drawing short.
    img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(xml)}`;
    await img.decode();
    const canvas = document.createElement('canvas');
    // With a size of 200 and a pad of 40 the side is 280, which gives 280 × 280 × 4 = 313,600
    // colour values.
    canvas.width = canvas.height = size + 2 * pad;
    const g = canvas.getContext('2d')!;
    // A new canvas is transparent and its pixels read as zeros, so the white must be painted
    // before the drawing goes on top.
    g.fillStyle = '#FFFFFF';
    g.fillRect(0, 0, canvas.width, canvas.height);
    g.imageSmoothingEnabled = false;
    g.drawImage(img, pad, pad, size, size);
    // Spread into a plain array to cross from the page to the test; the clamped array that the
    // decoder takes is rebuilt there.
    return { data: [...g.getImageData(0, 0, canvas.width, canvas.height).data], side: canvas.width };
  }, index);
  if (!image) return null;
  return jsQR(Uint8ClampedArray.from(image.data), image.side, image.side)?.data ?? null;
}

/** The text of a QR code in a screenshot: its pixels read back in the page, on white with a quiet zone. */
async function scanned(page: Page, png: Buffer): Promise<string | null> {
  // The screenshot crosses into the page as base64 text, since a Node buffer has no counterpart
  // there.
  const image = await page.evaluate(async (base64) => {
    const img = new Image();
    img.src = `data:image/png;base64,${base64}`;
    await img.decode();
    const margin = 40;
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth + 2 * margin;
    canvas.height = img.naturalHeight + 2 * margin;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#FFFFFF';
    g.fillRect(0, 0, canvas.width, canvas.height);
    // Drawn without a target size, so the screenshot's pixels are kept one to one.
    g.drawImage(img, margin, margin);
    return { data: [...g.getImageData(0, 0, canvas.width, canvas.height).data], w: canvas.width, h: canvas.height };
  }, png.toString('base64'));
  return jsQR(Uint8ClampedArray.from(image.data), image.w, image.h)?.data ?? null;
}

/**
 * Gives the zero-based position of the current dot. The prefix selector takes in the current dot
 * along with its neighbours, in document order; with no current dot the result is -1.
 */
const currentPoster = (page: Page) =>
  page.evaluate(() => {
    const dots = [...document.querySelectorAll('[data-testid^="poster-dot"]')];
    return dots.findIndex((d) => d.getAttribute('data-testid') === 'poster-dot-current');
  });

/**
 * Drags from 10 pixels inside the right edge towards the left one, at mid-height. For an area at x
 * = 0 and 390 wide, x runs from 380 down to 20 in steps of 15. The moves in between let the page
 * see a drag and not a single jump. The area must be on screen, as its box is null otherwise.
 */
async function swipeLeft(page: Page): Promise<void> {
  const box = (await page.getByTestId('poster-area').boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 10, y);
  await page.mouse.down();
  for (let x = box.x + box.width - 10; x >= box.x + 10; x -= 15) await page.mouse.move(x, y);
  await page.mouse.up();
}

describe('picture actions', () => {
  const s = phoneSuite(async ({ context }) => {
    // Reading the clipboard back in the tests needs this permission, granted for the origin under
    // test.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: BASE_URL });
  });

  it('copies the text, saves the picture, and fails the save on a 404 without saving', async () => {
    await finishedPicture(s.page);
    await s.page.getByTestId('detail-copy').click();
    await s.page.getByText('The description of the drawing has been copied').waitFor();
    assert.equal(await s.page.evaluate(() => navigator.clipboard.readText()), 'A lighthouse at dusk');

    // Starts listening before the click and is awaited after it; a fast download could otherwise
    // be missed.
    const download = s.page.waitForEvent('download');
    await s.page.getByTestId('detail-download').click();
    assert.match((await download).suggestedFilename(), /^\d{14}_temp_img\.png$/);
    await s.page.getByText('Successfully saved, share it with your friends!').waitFor();

    await control({ path: '/oss/ai/p1.png', fault: { status: 404, body: 'Not found', contentType: 'text/html' } });
    let downloaded = false;
    // Added after the first download has arrived, so the flag can be set by the second attempt
    // alone.
    s.page.on('download', () => (downloaded = true));
    await s.page.getByTestId('detail-download').click();
    await s.page.getByText('Saving failed!', { exact: false }).waitFor();
    // Checked once the failure message shows, when the attempt has ended; sooner, false would
    // prove nothing.
    assert.equal(downloaded, false);
  });

  it('reports the picture with its author and id', async () => {
    await finishedPicture(s.page);
    await s.page.getByTestId('detail-report').click();
    await s.page.getByText('You are about to report this artwork.', { exact: false }).waitFor();
    await s.page.getByTestId('hint-sheet-confirm').click();
    await s.page.getByText('Reported', { exact: true }).waitFor();
    // Goes back first, because the button that shows the recorded feedback is on the harness page.
    await s.page.getByTestId('detail-back').click();
    await s.page.getByTestId('harness-feedback').click();
    await s.page
      .getByText(/^harness-feedback:Works\[U\d+-pic[0-9a-f]+\]Violation detected, please handle\.$/)
      .waitFor();
  });

  it('opens the viewer on the carousel page tapped', async () => {
    await finishedPicture(s.page);
    // Two jumps, because a fast-forward fires a due timer at most once: a single jump of 10,000 ms
    // could turn just one page. From the first picture, two turns lead to the third, hence "3/4"
    // below.
    await s.page.clock.fastForward(5000);
    await s.page.clock.fastForward(5000);
    await s.page.waitForFunction(
      () => !!document.querySelector('[data-testid="detail-carousel-dots"] > div:nth-child(3)[data-testid]'),
    );
    // Real time for the turn to settle before the tap, and well short of the 5 seconds to the next
    // one.
    await s.page.waitForTimeout(900);
    await s.page.getByTestId('detail-picture-area').click();
    await s.page.getByTestId('page-photo-detail').waitFor();
    await s.page.getByText('3/4').waitFor();
  });

  it('shares the picture as the first poster, changes link and QR code with the poster, copies and saves it', async () => {
    await finishedPicture(s.page);
    await s.page.getByTestId('detail-share').click();
    await s.page.getByTestId('invite-poster-sheet').waitFor();
    await s.page.getByTestId('poster-share-link').waitFor();
    assert.equal(await s.page.getByTestId('poster-card-name-0').textContent(), 'A lighthouse at dusk');
    // the picture takes the link of the first poster (Noon)
    const first = await s.page.getByTestId('poster-share-link').textContent();
    assert.match(first ?? '', /^https:\/\/example\.com\/invite\?invite=U\d+$/);
    // The code must hold exactly the link shown, whatever user number it ends in.
    assert.equal(await qrText(s.page, 0), first);
    await screenshot(s.page, 'poster-sheet');

    // Noon has the same link; Dawn, after it, has a query of its own
    await swipeLeft(s.page);
    await s.page.waitForFunction(() => document.querySelectorAll('[data-testid="poster-dot-current"]').length === 1);
    // Lets the slide come to rest, so that the next swipe starts from a still poster.
    await s.page.waitForTimeout(600);
    assert.equal(await currentPoster(s.page), 1);
    await swipeLeft(s.page);
    await s.page.waitForTimeout(600);
    assert.equal(await currentPoster(s.page), 2);
    const dawn = await s.page.getByTestId('poster-share-link').textContent();
    // This link already has a query, so the invite is joined with "&"; the first poster's link had
    // none and took "?".
    assert.match(dawn ?? '', /^https:\/\/example\.com\/dawn\?x=1&invite=U\d+$/);
    // Card 2 is read because cards count from zero and two swipes were made.
    assert.equal(await qrText(s.page, 2), dawn);

    await s.page.getByTestId('poster-copy').click();
    await s.page.getByText('Invitation link copied successfully').waitFor();
    assert.equal(await s.page.evaluate(() => navigator.clipboard.readText()), dawn);

    const download = s.page.waitForEvent('download');
    await s.page.getByTestId('poster-save').click();
    assert.match((await download).suggestedFilename(), /^p-dawn_\d+\.png$/);
    await s.page.getByText('Poster saved successfully').waitFor();

    await s.page.getByTestId('poster-points').click();
    await s.page.getByTestId('page-my-history').waitFor();
    // Going back must find the sheet still open, and one copy of it.
    await s.page.goBack();
    await s.page.getByTestId('poster-save').waitFor();
    assert.equal(await s.page.getByTestId('invite-poster-sheet').count(), 1);
  });
});

describe('invitation poster sheet', () => {
  const s = phoneSuite();

  it('shows the posters in their order without the points group while signed out; its QR code scans', async () => {
    // a sharper screen than the phone's, so that the 27-point code can be read back from a screenshot
    const context = await s.context
      .browser()!
      .newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 6 });
    const page = await context.newPage();
    // The suite does not own this context, so the test closes it itself, also when an assertion
    // throws.
    try {
      await page.goto(`${BASE_URL}/__harness`);
      await page.getByTestId('harness-poster').click();
      await page.getByTestId('poster-share-link').waitFor();
      assert.equal(await page.getByTestId('poster-points').count(), 0);
      // Signed out there is no user number, so the link carries no invite parameter.
      assert.equal(await page.getByTestId('poster-share-link').textContent(), 'https://example.com/invite');
      assert.equal(await page.locator('[data-testid^="poster-dot"]').count(), 4);
      assert.equal(await page.getByTestId('poster-card-name-0').textContent(), 'Noon');
      await page.waitForTimeout(300);
      const box = (await page.getByTestId('poster-card-qr-0').boundingBox())!;
      // The clip is given in CSS pixels, but the image comes out six times larger: a code 27
      // points wide covers 162 pixels, and 242 once the margins are added.
      const shot = await page.screenshot({ clip: box });
      assert.equal(await scanned(page, shot), 'https://example.com/invite');
    } finally {
      await context.close();
    }
  });

  it('shows the failure view when the posters cannot be loaded, and loads again on a tap', async () => {
    // Set before the sheet asks for its posters. Nothing below clears the fault, so the second
    // load relies on it no longer applying by then.
    await control({ path: '/app/tamsel/v1/fission/banners', fault: { status: 500, body: 'oops' } });
    await s.page.goto(`${BASE_URL}/__harness`);
    await s.page.getByTestId('harness-poster').click();
    await s.page.getByText('Seems like you', { exact: false }).waitFor();
    assert.equal(await s.page.getByTestId('poster-save').count(), 0);
    await s.page.getByText('Seems like you', { exact: false }).click();
    await s.page.getByTestId('poster-save').waitFor();
  });
});
