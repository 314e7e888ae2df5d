import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { BASE_URL, phoneSuite, screenshot } from './helpers';

// The creation screens that only routes open, tried as a new user would.
describe('text-to-picture screens', () => {
  const s = phoneSuite(async ({ page }) => {
    await page.goto(`${BASE_URL}/__harness`);
    await page.getByTestId('harness-create-type').click();
    await page.getByTestId('page-selected-create-type').waitFor();
  });
  const path = () => new URL(s.page.url()).pathname;

  it("goes from the chooser to the two-tab screen, keeps each tab's text and asks for a login before drawing", async () => {
    const p = s.page;
    await screenshot(p, 'create-type');
    await p.getByTestId('create-type-img2img').click();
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
    await p.getByTestId('create-tab-0').click();
    assert.equal(await p.getByTestId('t-prompt').inputValue(), 'a red fox in the snow');
    await p.getByTestId('create-tab-1').click();
    assert.equal(await p.getByTestId('b-prompt').inputValue(), 'a lighthouse');

    await p.getByTestId('b-artist-4').click();
    assert.equal(await p.getByTestId('b-prompt').inputValue(), 'a lighthouse齐白石');
    await p.getByText('15/100').waitFor();
    await screenshot(p, 'create-picture-b');

    await p.getByTestId('b-create').click();
    await p.getByTestId('t2p-login-dialog').waitFor();
    await screenshot(p, 'create-picture-login-dialog');
    // a tap beside it ends the action, with nothing sent
    await p.mouse.click(195, 60);
    await p.getByTestId('t2p-login-dialog').waitFor({ state: 'detached' });
    assert.equal(path(), '/create-picture');

    // back skips the chooser
    await p.getByTestId('create-back').click();
    await p.getByTestId('page-harness-start').waitFor();
  });

  it('opens the tutorial from the fixed-size screen and comes back', async () => {
    const p = s.page;
    await p.getByTestId('create-type-model').click();
    await p.getByTestId('page-create-txt2picture').waitFor();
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
    assert.equal(await p.getByTestId('txt2-prompt').inputValue(), '😀'.repeat(100));
  });
});
