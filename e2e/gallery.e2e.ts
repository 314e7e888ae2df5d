/*
 * Checks the gallery and mine tabs of the home screen, both signed out and signed in. Besides what
 * is on the page, the tests read the service's own request counters, which show whether a list was
 * paged, reloaded or left alone. Counters only grow while a test acts, so a reading taken before
 * an action is compared with one taken after it, or with a fixed threshold. Tab changes go through
 * one helper that waits for the switch, since a reload on showing a tab depends on it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { testUser } from '../devserver/fixtures';
import { BASE_URL, phoneSuite, screenshot } from './helpers';
import { openHome } from './signed_in';

const open = openHome;

/** Height of every mounted tile, by its test id. */
async function tileBoxes(page: Page): Promise<Map<string, number>> {
  // A tile's picture has the same test id prefix with `-image` at the end. Those are filtered out,
  // otherwise the map would mix picture heights with tile heights.
  const list = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="gallery-list-grid-tile-"]')]
      .filter((e) => !e.getAttribute('data-testid')?.endsWith('-image'))
      .map((e) => [e.getAttribute('data-testid') ?? '', e.getBoundingClientRect().height] as const),
  );
  return new Map(list);
}

/** Taps a tab of the bottom bar and waits until it is the one shown. */
async function tab(page: Page, i: number) {
  await page.getByTestId(`home-tab-${i}`).click();
  await page.waitForFunction(
    (n) => document.querySelector(`[data-testid="home-tab-${n}"]`)?.getAttribute('aria-selected') === 'true',
    i,
  );
  await page.waitForTimeout(300);
}

const RECOMMEND = '/app/tamsel/v1/ernie/recommend';

/**
 * A path without an entry counts as 0, which lets a test assert that a request was never made.
 */
async function requests(path: string): Promise<number> {
  const r = await fetch(`${BASE_URL}/__stats`);
  const st = (await r.json()) as { byPath: Record<string, number> };
  return st.byPath[path] ?? 0;
}

describe('gallery tab', () => {
  const s = phoneSuite();

  it('shows turning banners, the sorted grid, the notice and tiles in every state, and pages as it scrolls', async () => {
    await open(s, false);
    const { page } = s;
    await page.getByTestId('gallery-banners').waitFor();
    await page.getByTestId('gallery-list-grid-tile-0').waitFor();
    // the grid comes sorted by its "sort" (none, 1, 1, 3)
    const names = await page.getByTestId('gallery-grid').innerText();
    // `innerText` puts the labels on separate lines, and the filter drops the blank ones between
    // them. The order is the point here: the entry without a sort value comes first.
    assert.deepEqual(names.split('\n').filter(Boolean), ['Help', 'Soon', 'Terms', 'Invite']);
    assert.equal(await page.getByTestId('gallery-notice').innerText(), 'Welcome to the stand-in service.');
    await screenshot(page, 'gallery-signed-out');
    // the banners turn by themselves
    const current = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('[data-testid^="gallery-banner-dots-"]')].findIndex(
          (d) => d.getAttribute('aria-selected') === 'true',
        ),
      );
    const first = await current();
    // A function run in the page cannot see `current` from the test, so the lookup is written out
    // again and the earlier index is handed in as `was`. Starting from dot 0, the wait ends once
    // another index is found, or fails after 6 seconds.
    await page.waitForFunction(
      (was) =>
        [...document.querySelectorAll('[data-testid^="gallery-banner-dots-"]')].findIndex(
          (d) => d.getAttribute('aria-selected') === 'true',
        ) !== was,
      first,
      { timeout: 6000 },
    );
    // finished pictures show picture and text, others their state; scrolling to the end asks for the next page
    const grid = page.getByTestId('gallery-list-grid');
    await grid.getByText('A lighthouse at dusk').first().waitFor();
    // Measured before any scrolling, as the reference for the heights compared at the end.
    const before = await tileBoxes(page);
    const seen = new Set<string>();
    // Goes on until both state labels have been seen and four list requests counted, whichever
    // comes last. The limit of 40 steps, 28000 px in all, ends the loop when one of them never
    // happens, and the assertions below then report which.
    for (let step = 0; step < 40 && (seen.size < 2 || (await requests(RECOMMEND)) < 4); step++) {
      await page.getByTestId('gallery-list').evaluate((el) => el.scrollBy(0, 700));
      await page.waitForTimeout(150);
      // Labels are collected at every step because a tile may no longer be mounted once the list
      // has moved on.
      for (const t of ['Generating', 'Generate Failed']) if ((await grid.getByText(t).count()) > 0) seen.add(t);
    }
    assert.deepEqual([...seen].sort(), ['Generate Failed', 'Generating']);
    assert.ok((await requests(RECOMMEND)) >= 4, 'later pages were asked for');
    // tiles seen again after scrolling back have kept their heights
    await page.getByTestId('gallery-list').evaluate((el) => el.scrollTo(0, 0));
    await page.waitForTimeout(300);
    const after = await tileBoxes(page);
    // Only tiles mounted at both readings can be compared; the others are passed over.
    for (const [id, h] of before) if (after.has(id)) assert.equal(after.get(id), h, `${id} kept its height`);
  });

  it('follows an https shortcut into the web page and a tile into its result page', async () => {
    await open(s, false);
    const { page } = s;
    await page.getByTestId('gallery-grid-0').click();
    await page.getByTestId('page-web').waitFor();
    await page.goBack();
    await page.getByTestId('gallery-grid-1').click();
    // This shortcut shows a message instead of opening a page, so the tile below can be tapped
    // without going back.
    await page.getByText('Function not yet available').waitFor();
    await page.getByTestId('gallery-list-grid-tile-0').click();
    await page.getByTestId('page-ai-picture-detail').waitFor();
  });

  it('a finished tile opens its result page without polling; deleting the picture there reloads the gallery', async () => {
    await open(s, true);
    const { page } = s;
    const grid = page.getByTestId('gallery-list-grid');
    const mine = grid.getByText('My picture 1');
    await mine.waitFor();
    // Read before the picture is opened, so any list request caused by the deletion raises the
    // count above it.
    const pagesBefore = await requests(RECOMMEND);
    await mine.click();
    await page.getByTestId('ai-picture-detail-finished').waitFor();
    assert.equal(await requests('/app/tamsel/v1/ernie/detail'), 0, 'a finished picture is not polled');
    // The rating dialog does not have to appear. When it does, a tap near the top of the page
    // closes it, and it must be gone before the delete button is used.
    if (await page.getByTestId('rate-dialog').count()) {
      await page.mouse.click(195, 20);
      await page.getByTestId('rate-dialog').waitFor({ state: 'detached' });
    }
    await page.getByTestId('detail-delete').click();
    await page.getByTestId('common-dialog-confirm').click();
    await page.getByTestId('page-ai-picture-detail').waitFor({ state: 'detached' });
    // A locator looks its element up anew on each use, so this watches the reloaded list and not
    // the tile tapped earlier.
    await mine.waitFor({ state: 'detached' });
    assert.ok((await requests(RECOMMEND)) > pagesBefore, 'the list was asked for again');
    await grid.getByText('A lighthouse at dusk').first().waitFor();
  });

  it('the invite link opens the poster sheet', async () => {
    await open(s, false);
    await s.page.getByTestId('gallery-invite').click();
    await s.page.getByTestId('invite-poster-sheet').waitFor();
  });
});

describe('mine tab', () => {
  const s = phoneSuite();

  it('signed out: the login row and the box; the row opens the login page', async () => {
    await open(s, false);
    const { page } = s;
    await tab(page, 2);
    await page.getByTestId('mine-empty-box').waitFor();
    assert.equal(await page.getByTestId('mine-name').innerText(), 'Login');
    await page.getByText('No artwork has been generated yet.').waitFor();
    await screenshot(page, 'mine-signed-out');
    // Signed out, showing the tab must not ask for pictures at all, not even with a request that
    // comes back empty.
    assert.equal(await requests('/app/tamsel/v1/ernie/images'), 0);
    await page.getByTestId('mine-header').click();
    await page.waitForURL(/login-page/);
  });

  it('signed in: the phone number and the own pictures, reloaded each time the tab is shown', async () => {
    await open(s, true);
    const { page } = s;
    await tab(page, 2);
    await page.getByTestId('mine-list-grid-tile-0').waitFor();
    assert.equal(await page.getByTestId('mine-name').innerText(), testUser().tel);
    await page.getByTestId('mine-list-grid').getByText('My picture 1').waitFor();
    await screenshot(page, 'mine-signed-in');
    // Taken after the first load has produced a tile, so that load is already in the count.
    const n = await requests('/app/tamsel/v1/ernie/images');
    await tab(page, 0);
    await tab(page, 2);
    await page.getByTestId('mine-list-grid-tile-0').waitFor();
    // The tile waited for above may still be the one from the first load and proves no reload. The
    // counter is therefore polled for up to 20 * 100 ms, about 2 seconds, before the assertion
    // decides.
    for (let i = 0; i < 20 && (await requests('/app/tamsel/v1/ernie/images')) === n; i++)
      await page.waitForTimeout(100);
    assert.ok((await requests('/app/tamsel/v1/ernie/images')) > n, 'shown again, the tab reloads');
    await screenshot(page, 'gallery-signed-in');
  });
});
