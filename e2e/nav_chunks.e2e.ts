/*
 * Browser tests of a sheet drawn over the settings page, with attention to code that is fetched
 * when it is needed. One test walks the keyboard focus through the open sheet and looks for stops
 * in hidden content. The other blocks a web chunk before the page loads, checks the failure view,
 * then lifts the block and retries. The blocking helper keeps a switch and a counter that the test
 * reads while the page runs.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { BASE_URL, phoneSuite, screenshot } from './helpers';
import { seedLogin } from './session';

/** Fails every fetch of the named web chunk until the returned switch is turned off. */
async function failChunk(page: Page, name: string): Promise<{ restore(): void; tries(): number }> {
  let failing = true;
  let tries = 0;
  await page.route(new RegExp(`/${name}-[0-9a-f]+\\.js$`), (route) => {
    // Counts blocked and passed requests alike, so one failure followed by one good retry gives 2.
    tries++;
    return failing ? route.abort('internetdisconnected') : route.continue();
  });
  // Both members are functions over the live variables; a plain number here would stay at 0, its
  // value when the route was set.
  return { restore: () => void (failing = false), tries: () => tries };
}

/** Whether the middle of the element is what a tap there reaches (not clipped away or covered). */
const reachable = (l: Locator) =>
  l.evaluate((el) => {
    const r = el.getBoundingClientRect();
    // Gives null when the middle lies outside the viewport, so an element scrolled out of sight
    // counts as unreachable.
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return r.width > 0 && r.height > 0 && hit !== null && el.contains(hit);
  });

describe('screens whose code arrives on demand', () => {
  const s = phoneSuite(({ context }) => seedLogin(context));

  it('keeps the keyboard out of the page drawn under a sheet', async () => {
    const { page } = s;
    await page.goto(`${BASE_URL}/setting-page`);
    await page.getByTestId('setting-share').click();
    await page.getByTestId('invite-poster-sheet').waitFor();
    const stops: string[] = [];
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('Tab');
      stops.push(
        await page.evaluate(() => {
          const el = document.activeElement;
          const name = el?.getAttribute('data-testid') ?? el?.tagName ?? '';
          // Looks at ancestors too, since focus may sit on a plain button deep inside a hidden
          // page.
          return el?.closest('[aria-hidden="true"]') ? `hidden:${name}` : name;
        }),
      );
    }
    // Compares the offending stops with an empty list, but prints the whole path of six on
    // failure.
    assert.deepEqual(
      stops.filter((n) => n.startsWith('hidden:')),
      [],
      stops.join(' > '),
    );
  });

  it('shows the poster sheet again once the QR drawing library that failed to arrive is fetched on a retry', async () => {
    const { page } = s;
    // Set before the page loads, so that no earlier fetch of the chunk can slip past the block.
    const chunk = await failChunk(page, 'svg_kit');
    await page.goto(`${BASE_URL}/setting-page`);
    await page.getByTestId('setting-share').click();
    await page.getByTestId('toast').waitFor();
    assert.equal(await page.getByTestId('toast').count(), 1);
    const retry = page.getByTestId('lazy-load-failed');
    await retry.first().waitFor();
    await screenshot(page, 'nav-chunks-qr-failed');
    assert.equal(await retry.count(), 1, 'one retry for the sheet, not one per poster');
    assert.ok(await reachable(retry.getByTestId('empty-view-text')), 'the retry is in sight');
    assert.doesNotMatch(await page.locator('body').innerText(), /\bundefined\b|\bnull\b/);

    chunk.restore();
    await retry.click();
    await page.locator('[data-testid="poster-card-qr-0"] svg').waitFor();
    assert.equal(await retry.count(), 0);
    assert.equal(chunk.tries(), 2);
  });
});
