/*
 * Drives the create tab in a browser page and checks both what is shown and what is sent. Each
 * test seeds a session into browser storage before the app loads, so none has to log in through
 * the interface. It then works through test ids and reads the form fields of the outgoing
 * requests. Request waiters are set up before the tap that triggers them, because a quick request
 * could otherwise be missed.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { gradientPng } from '../devserver/png';
import { BASE_URL, control, phoneSuite, screenshot, tmp } from './helpers';

// The create tab, tried as a new user would: prompt, model, points, reference picture, submission.
const RICH = { token: 'e2e-session-rich', id: '66aa11bb22cc33dd44ee5501', credit: 120 };
/**
 * 5 points are fewer than the 30 that the model used in the tests costs.
 */
const POOR = { token: 'e2e-session-poor', id: '66aa11bb22cc33dd44ee5502', credit: 5 };
/**
 * This is 2^53 + 1, which a JavaScript number cannot hold: it would be rounded to
 * 9007199254740992. Any step that parses the id as a number therefore shows up in the comparison.
 */
const BIG_TASK_ID = '9007199254740993';

/**
 * Null stands for a user who is not logged in.
 */
type Session = typeof RICH | null;

async function openCreateTab(p: Page, session: Session, launchType = 'en_US') {
  // The function runs in the browser before the page's own scripts, so it cannot use variables
  // from here; the session and language are passed as its argument.
  await p.context().addInitScript(
    ({ session, launchType }) => {
      // The script runs again on each page load. Without this mark a reload would overwrite what
      // the app has stored since, such as a lowered balance.
      if (sessionStorage.getItem('e2e-seeded')) return;
      sessionStorage.setItem('e2e-seeded', '1');
      const store: Record<string, unknown> = { keyReadyPrivacy: true, launchType };
      if (session) {
        // The token goes to sessionStorage, while the user detail goes into the stored JSON in
        // localStorage; a logged-in start seeds both.
        sessionStorage.setItem('keyToken', session.token);
        store.keyUserDetail = { id: session.id, credit: session.credit };
      }
      localStorage.setItem('app_store.json', JSON.stringify(store));
    },
    { session, launchType },
  );
  await p.goto(BASE_URL);
  await p.getByTestId('page-home').waitFor();
  // For a guest the home page opens the login sheet by itself. It has to be gone before the tabs
  // are used.
  if (!session) {
    await p.getByTestId('login-sheet').waitFor();
    await p.getByTestId('login-sheet-close').click();
    await p.getByTestId('login-sheet').waitFor({ state: 'detached' });
  }
  await showCreateTab(p);
}

async function showCreateTab(p: Page) {
  await p.getByTestId('home-tab-1').click();
  // Waits until the tab is marked as selected, so that later steps do not act on the page while it
  // is still switching.
  await p.waitForFunction(
    () => document.querySelector('[data-testid="home-tab-1"]')?.getAttribute('aria-selected') === 'true',
  );
  await p.getByTestId('create-prompt').waitFor();
}

/**
 * A request without a body gives an empty set of fields, whose get() returns null.
 */
const form = (r: Request) => new URLSearchParams(r.postData() ?? '');
const pathname = (p: Page) => new URL(p.url()).pathname;
/**
 * Matches part of the text and waits until the toast is visible; it times out if none appears.
 */
const toast = (p: Page, text: string) => p.getByTestId('toast').filter({ hasText: text }).waitFor();

describe('create tab', () => {
  const s = phoneSuite();

  it('submits a drawing with points and opens its result with the exact task id; the balance drops by the cost', async () => {
    const p = s.page;
    await openCreateTab(p, RICH);
    await p.getByTestId('create-balance-text').filter({ hasText: '120' }).waitFor();
    await p.getByTestId('create-prompt').fill('a red fox in the snow');
    assert.equal(await p.getByTestId('create-prompt-delete').count(), 1);

    // the first tap on a model presents it; a second tap does not
    await p.getByTestId('create-model-1').click();
    await p.getByTestId('draw-model-hint-sheet').waitFor();
    assert.equal(await p.getByTestId('draw-model-hint-title').textContent(), 'Dream模型');
    await p.getByTestId('draw-model-hint-close').click();
    await p.getByTestId('draw-model-hint-sheet').waitFor({ state: 'detached' });
    await p.getByTestId('create-model-1').click();
    // There is no event for a sheet that stays away, so the test allows it some time before
    // counting.
    await p.waitForTimeout(300);
    assert.equal(await p.getByTestId('draw-model-hint-sheet').count(), 0);
    assert.equal(await p.getByTestId('create-cost').textContent(), '30.0');

    const painting = p.waitForRequest((r) => r.url().endsWith('/ernie/painting'));
    const detail = p.waitForRequest((r) => r.url().endsWith('/ernie/detail'));
    await p.getByTestId('create-submit').click();
    const sent = form(await painting);
    // Options that were not chosen are sent as empty strings; a field left out would read as null
    // and fail here. The value "true" for integral means the drawing is paid with points.
    assert.deepEqual(
      ['text', 'model_id', 'integral', 'kid', 'types', 'prompt', 'reference'].map((k) => sent.get(k)),
      ['a red fox in the snow', 'm1', 'true', '', '', '', ''],
    );
    await toast(p, 'Submitted!');
    await p.waitForFunction(() => location.pathname === '/ai-picture-detail');
    const polled = form(await detail);
    assert.equal(polled.get('task_id'), BIG_TASK_ID);
    assert.match(polled.get('id') ?? '', /^pic/);

    await p.goBack();
    await p.getByTestId('create-prompt').waitFor();
    // 120 less the model's cost of 30.
    await p.getByTestId('create-balance-text').filter({ hasText: '90' }).waitFor();
    // "clearDrawConfig" never set: the prompt stays
    assert.equal(await p.getByTestId('create-prompt').inputValue(), 'a red fox in the snow');
  });

  it('asks for a reference picture by the model name, then uploads the chosen one before the submission', async () => {
    const p = s.page;
    await openCreateTab(p, RICH);
    await p.getByTestId('create-prompt').fill('a lighthouse');
    await p.getByTestId('create-model-2').click();
    // The first tap on this model opened its sheet, which is closed before going on.
    await p.getByTestId('draw-model-hint-close').click();
    await p.getByTestId('create-submit').click();
    await p.getByTestId('common-dialog').waitFor();
    assert.equal(
      await p.getByTestId('common-dialog-content').textContent(),
      '【Sketch】需要提供参考图\n请点击【以图画图】上传图片',
    );
    // The dialog only informs, so it offers no cancel button.
    assert.equal(await p.getByTestId('common-dialog-cancel').count(), 0);
    await p.getByTestId('common-dialog-confirm').click();
    await p.getByTestId('common-dialog').waitFor({ state: 'detached' });

    const file = path.join(tmp(), 'reference.png');
    fs.writeFileSync(file, gradientPng(64, 64, [200, 40, 40], [40, 40, 200]));
    // The waiter has to exist before the tap, or the file chooser event could pass unnoticed.
    const chooser = p.waitForEvent('filechooser');
    await p.getByTestId('create-tile-upload').click();
    await (await chooser).setFiles(file);
    await p.getByTestId('create-reference').waitFor();
    await screenshot(p, 'create-tab-reference');

    // Recording starts after the picture has been chosen. An upload made at the moment of choosing
    // would be absent from the list, so the expected order also shows that the upload waits for
    // the submission.
    const order: string[] = [];
    p.on('request', (r) => {
      if (/\/(ability\/upload|ernie\/painting)$/.test(r.url())) order.push(r.url().split('/').pop() ?? '');
    });
    const painting = p.waitForRequest((r) => r.url().endsWith('/ernie/painting'));
    await p.getByTestId('create-submit').click();
    const sent = form(await painting);
    assert.deepEqual(order, ['upload', 'painting']);
    // The drawing refers to the path the service gave the uploaded file, not to the local name.
    assert.match(sent.get('reference') ?? '', /^\/upload\/up.+\.png$/);
    assert.equal(sent.get('model_id'), 'm2');
    await toast(p, 'Submitted!');
  });

  it('with too small a balance says so, switches points off, and the next tap draws without points', async () => {
    const p = s.page;
    await openCreateTab(p, POOR);
    await p.getByTestId('create-prompt').fill('a cat');
    await p.getByTestId('create-model-1').click();
    await p.getByTestId('draw-model-hint-close').click();
    // A counter and not a waiter, because the point is that the first tap sends nothing.
    let paintings = 0;
    p.on('request', (r) => {
      if (r.url().endsWith('/ernie/painting')) paintings++;
    });
    await p.getByTestId('create-submit').click();
    await toast(p, 'Insufficient points，Automatically switch to free mode for you');
    // The pattern matches the whole text: a plain "0" would also be found in "30.0" and pass too
    // early.
    await p.getByTestId('create-cost').filter({ hasText: /^0$/ }).waitFor();
    assert.equal(await p.getByTestId('create-use-credit').locator('input').isChecked(), false);
    assert.equal(paintings, 0);

    const painting = p.waitForRequest((r) => r.url().endsWith('/ernie/painting'));
    // The second tap goes through because points are now off, which the form reports as integral
    // "false".
    await p.getByTestId('create-submit').click();
    assert.equal(form(await painting).get('integral'), 'false');
    await toast(p, 'Submitted!');
  });

  it('offers the login sheet to a user who is not logged in; closed without a login, nothing is sent', async () => {
    const p = s.page;
    await openCreateTab(p, null);
    await p.getByTestId('create-prompt').fill('a cat');
    let paintings = 0;
    p.on('request', (r) => {
      if (r.url().endsWith('/ernie/painting')) paintings++;
    });
    await p.getByTestId('create-submit').click();
    await p.getByTestId('login-sheet').waitFor();
    await p.getByTestId('login-sheet-close').click();
    await p.getByTestId('login-sheet').waitFor({ state: 'detached' });
    // Checked after the sheet has closed, so a submission resumed by the closing itself would be
    // likely to show.
    assert.equal(paintings, 0);
    assert.equal(pathname(p), '/home');
  });

  for (const [lang, launchType] of [
    ['en', 'en_US'],
    ['zh', 'zh_CN'],
  ] as const) {
    it(`shows one row of 5 models and two rows of 7, and the model sheet (${lang})`, async () => {
      const p = s.page;
      // Set before the page opens, so that the first model list it loads already has this length.
      await control({ switches: { models: 5 } });
      await openCreateTab(p, RICH, launchType);
      // boundingBox gives null for an element that is not visible, and reading its position then
      // fails the test.
      const box = async (id: string) => (await p.getByTestId(id).boundingBox())!;
      const first = await box('create-model-0');
      const fifth = await box('create-model-4');
      // Positions can be fractions of a pixel, so they are rounded before comparing.
      assert.equal(Math.round(fifth.y), Math.round(first.y));
      await screenshot(p, `create-tab-5-models-${lang}`);

      await control({ switches: { models: 7 } });
      // The new length takes effect with a fresh load. The reload keeps the seeded session but
      // leaves the create tab, so that is opened again.
      await p.reload();
      await showCreateTab(p);
      await p.getByTestId('create-model-6').waitFor();
      // With two rows the models fill column by column: 0 and 1 form the first column and 2 starts
      // the second. Index 6 is 3 times 2 with nothing left over, so it stands at the top of the
      // fourth.
      const [a, b, c, g] = await Promise.all(['0', '1', '2', '6'].map((i) => box(`create-model-${i}`)));
      assert.equal(Math.round(b.x), Math.round(a.x), 'the second model is under the first');
      assert.ok(b.y > a.y);
      assert.ok(c.x > a.x && Math.round(c.y) === Math.round(a.y), 'the third starts the second column');
      assert.equal(Math.round(g.y), Math.round(a.y), 'the seventh tops the fourth column');
      await p.getByTestId('create-prompt').fill(lang === 'zh' ? '雪中的红狐狸' : 'a red fox in the snow');
      await screenshot(p, `create-tab-7-models-${lang}`);

      await p.getByTestId('create-model-link').click();
      await p.getByTestId('draw-model-hint-sheet').waitFor();
      await p.getByTestId('draw-model-sample-0').first().waitFor();
      // The same text is expected in both languages.
      assert.equal(await p.getByTestId('draw-model-count-generate').textContent(), '4张');
      // Gives the sheet time to settle before the picture is taken; no check depends on it.
      await p.waitForTimeout(600);
      await screenshot(p, `draw-model-hint-${lang}`);
    });
  }
});
