import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { BASE_TIME } from '../devserver/fixtures';
import { control, phoneSuite, screenshot } from './helpers';
import { openHome } from './signed_in';

/** A stand-in time as the app shows it: the browser runs in this process's zone. */
function shown(ms: number): string {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}/${p(d.getMonth() + 1)}/${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`;
}

describe('points history and invite-friends screen', () => {
  const s = phoneSuite();

  it('from the poster sheet: the balance, both colours, the next page after 30 entries and the records', async () => {
    await openHome(s, true);
    const { page } = s;
    await page.getByTestId('gallery-invite').click();
    await page.getByTestId('poster-points').click();
    await page.getByTestId('page-my-history').waitFor();
    await page.getByTestId('coins-entry-0').waitFor();
    assert.equal(await page.getByTestId('my-history-credit').innerText(), '120');
    // the stand-in's first entry: a registration gift of 120
    const first = (await page.getByTestId('coins-entry-0').innerText()).split('\n').filter(Boolean);
    // innerText puts a line break between blocks, so the entry splits into title, note, amount and
    // time; filter(Boolean) drops blank lines between them.
    assert.deepEqual(first, ['Registration gift', 'Welcome gift', '+120', shown(BASE_TIME)]);
    const colour = (i: number) =>
      page.getByTestId(`coins-entry-${i}-amount`).evaluate((e) => getComputedStyle(e).color);
    assert.equal(await page.getByTestId('coins-entry-1-amount').innerText(), '+10.0');
    assert.equal(await page.getByTestId('coins-entry-2-amount').innerText(), '10');
    assert.equal(await page.getByTestId('coins-entry-3-amount').innerText(), '+2.5');
    // Entry 1 is a gain with a plus sign and entry 2 has none. The colours are compared with each
    // other, so a new palette passes as long as the two stay different.
    assert.notEqual(await colour(1), await colour(2));
    await screenshot(page, 'my-history');

    // Entries past the first 30 arrive on scrolling, so the loop wheels down until entry 39
    // exists. It gives up after 30 rounds of 200 ms, about 6 seconds, and the waitFor below then
    // reports the missing entry.
    for (let i = 0; i < 30 && (await page.getByTestId('coins-entry-39').count()) === 0; i++) {
      // The wheel acts on whatever lies under the pointer, so the pointer is first put over the
      // list, at mid-width of the 390-pixel viewport.
      await page.mouse.move(195, 700);
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(200);
    }
    await page.getByTestId('coins-entry-39').waitFor();

    await page.getByTestId('my-history-tabs-1').click();
    await page.getByTestId('invite-entry-1').waitFor();
    // [\s\S]* also crosses line breaks, which a plain dot would not; the number is expected with
    // its middle four digits masked.
    assert.match(await page.getByTestId('invite-entry-0').innerText(), /Invite friends[\s\S]*139\*\*\*\*0001/);
    await screenshot(page, 'my-history-invites');
    await page.getByTestId('my-history-back').click();
    await page.getByTestId('page-my-history').waitFor({ state: 'detached' });
  });

  it('opened by an in-app link: the rules, the how-to link and back, then the poster sheet', async () => {
    await openHome(s, false);
    const { page } = s;
    // the gallery's "Invite" icon links to kemr://pictomuse/invite-friends
    await page.getByTestId('gallery-grid-3').click();
    await page.getByTestId('page-invite-friends').waitFor();
    await page.getByText('Invite a friend and both of you get 20 points.').waitFor();
    await screenshot(page, 'invite-friends');
    await page.getByTestId('invite-how-to').click();
    await page.getByTestId('page-web').waitFor();
    await page.goBack();
    await page.getByTestId('page-invite-friends').waitFor();
    await page.getByTestId('invite-now').click();
    await page.getByTestId('invite-poster-sheet').waitFor();
  });

  it('without an offer the rules say so, and the link without address says it is not available', async () => {
    // Set before the app opens, so the rules are already absent when the invite screen asks for
    // them.
    await control({ switches: { invite: 'noRule' } });
    await openHome(s, false);
    const { page } = s;
    await page.getByTestId('gallery-grid-3').click();
    await page.getByText('No activities available').waitFor();
    await page.getByTestId('invite-how-to').click();
    await page.getByText('Function not yet available').waitFor();
    await screenshot(page, 'invite-friends-no-offer');
  });
});
