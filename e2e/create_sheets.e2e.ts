/*
 * Drives the create tab through a phone-sized page against a running service, following a
 * selection from the sheet where it is made to the request that carries it. Each test seeds a
 * session and lands on the tab before touching a sheet. Settings pass through two levels: an
 * editor confirms into the sheet, and the sheet confirms into the tab, whose summary is checked
 * before the picture is submitted. Keyword picks reach the tab without such a confirm. The other
 * tests cover a settings sheet that is closed early and unusual shapes in the service's replies.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { BASE_URL, control, phoneSuite, screenshot } from './helpers';

// The create tab's settings and style sheets, tried as a new user would.
const RICH = { token: 'e2e-session-rich', id: '66aa11bb22cc33dd44ee5501', credit: 120 };

/**
 * Leaves the page on the create tab with its prompt field shown, signed in with the credit of
 * `RICH`. The init script must be registered before `goto`, because such scripts run ahead of the
 * page's own and the app has to find the session on its first read.
 */
async function openCreateTab(p: Page, launchType = 'en_US') {
  await p.context().addInitScript(
    ({ session, launchType }) => {
      // Init scripts run again on each navigation. The flag limits the seeding to the first load
      // of a browser tab, so a later load would not overwrite what the app has stored since.
      if (sessionStorage.getItem('e2e-seeded')) return;
      sessionStorage.setItem('e2e-seeded', '1');
      sessionStorage.setItem('keyToken', session.token);
      const store = { keyReadyPrivacy: true, launchType, keyUserDetail: { id: session.id, credit: session.credit } };
      localStorage.setItem('app_store.json', JSON.stringify(store));
    },
    { session: RICH, launchType },
  );
  await p.goto(BASE_URL);
  await p.getByTestId('page-home').waitFor();
  await p.getByTestId('home-tab-1').click();
  // The click returns before the switch has been rendered, so `aria-selected` is what tells that
  // the tab has really changed.
  await p.waitForFunction(
    () => document.querySelector('[data-testid="home-tab-1"]')?.getAttribute('aria-selected') === 'true',
  );
  await p.getByTestId('create-prompt').waitFor();
}

/**
 * A request without a body gives empty parameters, so a lookup yields null rather than throwing.
 */
const form = (r: Request) => new URLSearchParams(r.postData() ?? '');
const text = async (p: Page, id: string) => (await p.getByTestId(id).textContent()) ?? '';

describe('create tab sheets', () => {
  const s = phoneSuite();

  it('edits a chip, a slider and a text in their editors, confirms, and sends them with two keywords of two groups', async () => {
    const p = s.page;
    await openCreateTab(p);
    await p.getByTestId('create-tile-settings').click();
    await p.getByTestId('draw-config-sheet').waitFor();
    await p.getByTestId('draw-config-row-2').waitFor();
    assert.equal(await p.getByTestId('draw-config-sheet').getByText('比例').count(), 1);
    await screenshot(p, 'draw-config-sheet');

    // a chip
    await p.getByTestId('draw-config-row-0').click();
    await p.getByTestId('draw-config-chip-1').waitFor();
    await screenshot(p, 'draw-config-editor-chips');
    await p.getByTestId('draw-config-chip-1').click();
    await p.getByTestId('draw-config-detail-confirm').click();
    // Detached means gone from the DOM. The sheet below is read only after its editor has left.
    await p.getByTestId('draw-config-detail-sheet').waitFor({ state: 'detached' });
    await p.getByTestId('draw-config-value-0').filter({ hasText: '2:3' }).waitFor();

    // a slider: a tap on its track at five eighths of 10..50 sets about 35
    await p.getByTestId('draw-config-row-1').click();
    await p.getByTestId('draw-config-current').filter({ hasText: 'Current value：30' }).waitFor();
    // the editor's title is the Chinese name in every language
    assert.equal(await text(p, 'draw-config-detail-title'), '步数');
    const track = (await p.getByTestId('draw-config-slider').boundingBox())!;
    // The usable track is taken to start 10 px inside each end of the box. With a width of 320 the
    // tap lands at 10 + 300 * 0.625 = 197.5 px, and the value there is 10 + 40 * 0.625 = 35.
    await p.mouse.click(track.x + 10 + (track.width - 20) * 0.625, track.y + track.height / 2);
    await p.getByTestId('draw-config-current').filter({ hasNotText: 'Current value：30' }).waitFor();
    // Takes the digits after the full-width colon. The number really set is kept, since rounding
    // to pixels may give 34 or 36, and the later checks compare with it instead of a fixed 35.
    const steps = /：(\d+)$/.exec(await text(p, 'draw-config-current'))![1];
    assert.ok(Math.abs(Number(steps) - 35) <= 1, steps);
    await screenshot(p, 'draw-config-editor-slider');
    await p.getByTestId('draw-config-detail-confirm').click();
    await p.getByTestId('draw-config-value-1').filter({ hasText: steps }).waitFor();

    // a text
    await p.getByTestId('draw-config-row-2').click();
    await p.getByTestId('draw-config-text').fill('soft light');
    await screenshot(p, 'draw-config-editor-text');
    await p.getByTestId('draw-config-detail-confirm').click();
    await p.getByTestId('draw-config-value-2').filter({ hasText: 'soft light' }).waitFor();

    await p.getByTestId('draw-config-confirm').click();
    await p.getByTestId('draw-config-sheet').waitFor({ state: 'detached' });
    assert.equal(await text(p, 'create-settings-text'), `比例：2:3\n步数：${steps}\n补充：soft light`);

    // style keywords: a search, then one keyword in each group
    await p.getByTestId('create-tile-keywords').click();
    await p.getByTestId('keyword-sheet').waitFor();
    await p.getByTestId('keyword-0-0').waitFor();
    assert.equal(await text(p, 'keyword-tab-0'), 'Style');
    // The wait is set up before the typing, as a request sent earlier than the wait would be
    // missed. Asking for the keyword `a` as well keeps the sheet's first, unfiltered load from
    // matching.
    const searched = p.waitForRequest((r) => r.url().endsWith('/keyword/list') && form(r).get('keyword') === 'a');
    await p.getByTestId('keyword-search').fill('a');
    await p.getByTestId('keyword-search').press('Enter');
    await searched;
    await p.getByTestId('keyword-0-0').click();
    await p.getByTestId('keyword-tick-0-0').waitFor();
    await p.getByTestId('keyword-tab-1').click();
    // the search text applies to the first load of another group too
    await p.getByTestId('keyword-1-0').waitFor();
    await p.getByTestId('keyword-1-0').click();
    await p.getByTestId('keyword-tick-1-0').waitFor();
    await screenshot(p, 'keyword-sheet');
    // Leaving with Escape keeps both picks, unlike the settings sheet, which needs its Confirm.
    await p.keyboard.press('Escape');
    await p.getByTestId('keyword-sheet').waitFor({ state: 'detached' });
    await p.getByTestId('create-keyword-pill-1').waitFor();
    assert.deepEqual(
      [await text(p, 'create-keyword-pill-0'), await text(p, 'create-keyword-pill-1')],
      ['油画', '逆光'],
    );

    await p.getByTestId('create-prompt').fill('a harbour at dusk');
    const painting = p.waitForRequest((r) => r.url().endsWith('/ernie/painting'));
    await p.getByTestId('create-submit').click();
    const sent = form(await painting);
    // The `prompt` field carries the settings as flags, for example `--ar 2:3 --steps 35 --extra
    // soft light`, not the harbour text typed above. `kid` joins the keyword ids with a comma, in
    // the order of picking. A missing field would come back as null and fail the comparison.
    assert.deepEqual(
      ['types', 'prompt', 'kid'].map((k) => sent.get(k)),
      ['e23', `--ar 2:3 --steps ${steps} --extra soft light`, 'k1,k4'],
    );
  });

  it('closing the settings sheet without Confirm keeps the earlier selection', async () => {
    const p = s.page;
    await openCreateTab(p);
    await p.getByTestId('create-tile-settings').click();
    await p.getByTestId('draw-config-row-0').click();
    await p.getByTestId('draw-config-chip-0').click();
    await p.getByTestId('draw-config-detail-confirm').click();
    await p.getByTestId('draw-config-value-0').filter({ hasText: '1:1' }).waitFor();
    await p.getByTestId('draw-config-close').click();
    await p.getByTestId('draw-config-sheet').waitFor({ state: 'detached' });
    // `count()` does not wait, so the sheet has to be gone first. Nothing was confirmed earlier,
    // which means the dropped 1:1 must leave no summary at all.
    assert.equal(await p.getByTestId('create-settings').count(), 0);
  });

  it('shows odd settings and keyword shapes from the service without breaking', async () => {
    const p = s.page;
    // Switched on before the page loads, so that the first replies already have the odd shapes.
    await control({ switches: { oddShapes: true } });
    await openCreateTab(p, 'zh_CN');
    await p.getByTestId('create-tile-settings').click();
    await p.getByTestId('draw-config-row-4').waitFor();
    await p.getByTestId('draw-config-row-3').click();
    await p.getByTestId('draw-config-current').waitFor();
    assert.equal(await text(p, 'draw-config-current'), '当前值：20');
    // Confirmed without moving the slider: the value it opened with, 20, must still be written to
    // the row.
    await p.getByTestId('draw-config-detail-confirm').click();
    await p.getByTestId('draw-config-value-3').filter({ hasText: '20' }).waitFor();
    await p.getByTestId('draw-config-confirm').click();

    await p.getByTestId('create-tile-keywords').click();
    await p.getByTestId('keyword-0-0').waitFor();
    assert.equal(await text(p, 'keyword-tab-0'), '风格');
    await screenshot(p, 'keyword-sheet-odd-shapes-zh');
  });
});
