/*
 * Cuts the network after the home page has loaded and opens something whose code has not been
 * fetched yet, once a sheet and once a page. Each test expects a failure view, restores the
 * network, taps to retry and waits for the real content. Uncaught page errors are collected from
 * before the home page opens and must number none at the end.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { phoneSuite } from './helpers';
import { openHome } from './signed_in';

describe('faults a new user meets', () => {
  const s = phoneSuite();

  it('a sheet whose code cannot be fetched offline says so and opens once the network is back', async () => {
    const { page, context } = s;
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await openHome(s, true);
    // Comes after the home page is open, so that just the code fetched by the tap is missing.
    await context.setOffline(true);
    // the invitation poster sheet's code is fetched when first opened
    await page.getByTestId('gallery-invite').click();
    await page.getByTestId('lazy-load-failed').waitFor();
    await page.getByTestId('toast').getByText('Access failed', { exact: false }).waitFor();
    // The network must be back before the tap, or the retry would fail like the first fetch.
    await context.setOffline(false);
    await page.getByTestId('empty-view').click();
    await page.getByTestId('invite-poster-sheet').waitFor();
    assert.deepEqual(errors, []);
  });

  it('so does a page: the document page opened offline from a shortcut icon', async () => {
    const { page, context } = s;
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await openHome(s, true);
    // Icons count from zero, so number 2 is Terms. It must be there before the network goes.
    await page.getByTestId('gallery-grid-icon-2').waitFor();
    await context.setOffline(true);
    // icons in their order: Help, Soon, Terms, Invite
    await page.getByTestId('gallery-grid-icon-2').click();
    await page.getByTestId('lazy-load-failed').waitFor();
    await context.setOffline(false);
    // Searched inside the failure view, so that another empty view on the page cannot be tapped
    // instead.
    await page.getByTestId('lazy-load-failed').getByTestId('empty-view').click();
    await page.getByTestId('page-markdown').waitFor();
    assert.deepEqual(errors, []);
  });
});
