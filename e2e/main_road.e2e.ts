import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { NOTICE, TEST_CAPTCHA } from '../devserver/fixtures';
import { gradientPng } from '../devserver/png';
import { CreatePicTexts } from '../src/app/modules/home/create_pic/create_pic_texts';
import { englishTexts as en } from '../src/generated/intl/messages_en';
import { messages as zhTW } from '../src/generated/intl/messages_zh_TW';
import { BASE_URL, phoneSuite, stats, tmp } from './helpers';

// A new user's first session, end to end against the stand-in: first start, privacy terms, a phone
// code login, a drawing with every kind of input, its result and actions, the lists, a language
// round trip and the logout. The browser's clock is Playwright's: it runs on by itself and jumps
// over the 5-second waits between polls.

const SHOTS = path.join(__dirname, 'artifacts', 'main_road');
/** A number the stand-in has no account for: the code login makes a new one (50 points). */
const NEW_PHONE = '13900139000';
const PROMPT = 'A red fox in the snow at dawn';
const PAINTING = '/app/tamsel/v1/ernie/painting';
const POLL = '/app/tamsel/v1/ernie/detail';
const UPLOAD = '/api/tamsel/v1/ability/upload';
const LOGOUT = '/api/tamsel/v1/auth/login_out';
const tw = (key: keyof typeof en) => zhTW.lookupMessage(key) ?? '';

/** A morning of 26 December 2026, at a minute of its own: the stand-in refuses a nonce it has seen. */
const morning = () => new Date(2026, 11, 26, 9, 0, 0).getTime() + (Date.now() % 3_600_000);

/** What the page showed or threw, recorded inside it. */
interface Road {
  toasts: string[];
  /** Texts of the loading overlay. */
  loading: string[];
  rejections: string[];
}

async function recordInPage(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __road: Road };
    w.__road = { toasts: [], loading: [], rejections: [] };
    window.addEventListener('unhandledrejection', (e) => w.__road.rejections.push(String(e.reason)));
    // toasts last 2 seconds and the loading overlay less: keep each text, so a slow machine cannot miss one
    // (no named functions in here: the test's compiler would wrap them in a helper the page lacks)
    new MutationObserver(() => {
      for (const [id, into] of [
        ['toast', w.__road.toasts],
        ['loading-status', w.__road.loading],
      ] as const) {
        for (const el of document.querySelectorAll(`[data-testid="${id}"]`)) {
          const text = (el as HTMLElement).innerText;
          if (text && into.at(-1) !== text) into.push(text);
        }
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

const road = (page: Page) => page.evaluate(() => (window as unknown as { __road: Road }).__road);

/** Waits until the toast `text` has been shown (it may be gone by now). */
async function toast(page: Page, text: string): Promise<void> {
  await page.waitForFunction((t) => (window as unknown as { __road: Road }).__road.toasts.includes(t), text);
}

const requests = async (p: string) => (await stats()).byPath[p] ?? 0;

async function selectedTab(page: Page, i: number): Promise<void> {
  await page.getByTestId(`home-tab-${i}`).click();
  await page.waitForFunction(
    (n) => document.querySelector(`[data-testid="home-tab-${n}"]`)?.getAttribute('aria-selected') === 'true',
    i,
  );
}

const visible = (l: Locator) => l.waitFor({ state: 'visible' });
const gone = (l: Locator) => l.waitFor({ state: 'detached' });

describe('main road', () => {
  const s = phoneSuite(async ({ context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: BASE_URL });
  });

  it('a new user: privacy, code login, a drawing to its end with its actions, the lists, languages, logout', async () => {
    const p = s.page;
    const pageErrors: string[] = [];
    p.on('pageerror', (e) => pageErrors.push(e.message));
    fs.rmSync(SHOTS, { recursive: true, force: true });
    fs.mkdirSync(SHOTS, { recursive: true });
    let n = 0;
    const shot = async (name: string) => {
      n++;
      await p.screenshot({ path: path.join(SHOTS, `${String(n).padStart(2, '0')}-${name}.png`) });
    };
    const byId = (id: string) => p.getByTestId(id);
    const path_ = () => new URL(p.url()).pathname;

    await recordInPage(p);
    await p.clock.install({ time: morning() });

    // first start: the home screen, then the privacy terms
    await p.goto(BASE_URL);
    await byId('page-home').waitFor();
    const privacy = byId('privacy-dialog');
    await visible(privacy);
    await visible(byId('privacy-tab-0').getByText(en.userAgreement, { exact: true }));
    await visible(byId('privacy-agree').getByText(en.agree, { exact: true }));
    await shot('privacy-dialog');
    await byId('privacy-agree').click();
    await gone(privacy);

    // the start-up ends by offering the login to a user who is not logged in
    const sheet = byId('login-sheet');
    await visible(sheet.getByText(en.loginRightNow, { exact: true }).first());
    await shot('login-sheet');
    await byId('login-account').fill(NEW_PHONE);
    await byId('login-send').click();
    // the agreement is not ticked yet: the policy sheet asks for it before a code is sent
    await visible(byId('policy-sheet').getByText(en.guidelinesUserAgreementsPrivacyPolicies));
    await shot('policy-sheet');
    await byId('policy-sheet-agree').click();
    await toast(p, en.captchaSendSuccess);
    // the send button counts down
    await visible(byId('login-send').getByText(/^（\d+s）$/));
    await byId('login-captcha').fill(TEST_CAPTCHA);
    await shot('login-code');
    await byId('login-button').click();
    await toast(p, en.loginSuccess);
    await gone(sheet);
    assert.equal(path_(), '/home');

    // the create tab with the new account's 50 points
    await selectedTab(p, 1);
    await byId('create-balance-text').filter({ hasText: /^50$/ }).waitFor();
    await byId('create-prompt').fill(PROMPT);
    // the first choice of a model presents it
    await byId('create-model-1').click();
    await byId('draw-model-hint-sheet').waitFor();
    assert.equal(await byId('draw-model-hint-title').textContent(), 'Dream模型');
    await shot('model-hint');
    await byId('draw-model-hint-close').click();
    await gone(byId('draw-model-hint-sheet'));
    assert.equal(await byId('create-cost').textContent(), '30.0');

    // a picture setting: the ratio 2:3
    await byId('create-tile-settings').click();
    await byId('draw-config-sheet').waitFor();
    await byId('draw-config-row-0').click();
    await byId('draw-config-chip-1').click();
    await byId('draw-config-detail-confirm').click();
    await gone(byId('draw-config-detail-sheet'));
    await byId('draw-config-value-0').filter({ hasText: '2:3' }).waitFor();
    await shot('picture-settings');
    await byId('draw-config-confirm').click();
    await gone(byId('draw-config-sheet'));
    assert.equal(await byId('create-settings-text').textContent(), '比例：2:3');

    // a style keyword
    await byId('create-tile-keywords').click();
    await byId('keyword-sheet').waitFor();
    // an English device outside Taiwan starts as en_CN, which reads the service's Chinese names
    assert.equal(await byId('keyword-tab-0').textContent(), '风格');
    await byId('keyword-0-0').click();
    await byId('keyword-tick-0-0').waitFor();
    await shot('style-keyword');
    await p.keyboard.press('Escape');
    await gone(byId('keyword-sheet'));
    assert.equal(await byId('create-keyword-pill-0').textContent(), '油画');

    // a reference picture from the photo library
    const file = path.join(tmp(), 'reference.png');
    fs.writeFileSync(file, gradientPng(64, 64, [200, 40, 40], [40, 40, 200]));
    const chooser = p.waitForEvent('filechooser');
    await byId('create-tile-upload').click();
    await (await chooser).setFiles(file);
    await visible(byId('create-reference').getByText(CreatePicTexts.viewReference));
    await byId('create-settings').scrollIntoViewIfNeeded();
    await visible(byId('create-submit').getByText(CreatePicTexts.submit));
    await shot('create-tab-filled');

    // submit with points: the upload, then the drawing; the result page opens and waits
    assert.equal(await byId('create-use-credit').locator('input').isChecked(), true);
    const painting = p.waitForRequest((r) => r.url().endsWith(PAINTING));
    const firstPoll = p.waitForResponse((r) => r.url().endsWith(POLL));
    await byId('create-submit').click();
    const sent = new URLSearchParams((await painting).postData() ?? '');
    assert.deepEqual(
      ['text', 'model_id', 'integral', 'types', 'kid', 'prompt'].map((k) => sent.get(k)),
      [PROMPT, 'm1', 'true', 'e23', 'k1', '--ar 2:3'],
    );
    assert.match(sent.get('reference') ?? '', /^\/upload\/up.+\.png$/);
    assert.equal(await requests(UPLOAD), 1);
    await toast(p, en.creationSubmitted);
    assert.ok((await road(p)).loading.includes(`${en.submitting}...`));
    await byId('ai-picture-detail-waiting').waitFor();
    await visible(byId('waiting-box').first());
    await visible(byId('waiting-text').getByText(en.picCreating1, { exact: false }));
    assert.equal(path_(), '/ai-picture-detail');
    await shot('result-waiting');

    // the first answer says "drawing"; the next poll comes 5 seconds later
    await firstPoll;
    await visible(byId('waiting-text')); // still waiting after the first answer
    await p.clock.fastForward(5000);
    await byId('ai-picture-detail-finished').waitFor();
    // one poll at once, one after the wait
    assert.equal(await requests(POLL), 2);
    await visible(byId('detail-text').getByText(PROMPT));
    await visible(byId('detail-model').getByText('Dream'));
    await visible(byId('detail-carousel'));

    // a first finished picture of the day asks for a rating
    const rate = byId('rate-dialog');
    await rate.waitFor();
    // the gallery's notice gives the prompt its title
    await visible(rate.getByText((NOTICE as { gcTitle: string }).gcTitle));
    await visible(byId('rate-dialog-good').getByText(en.goodRate));
    await visible(byId('rate-dialog-bad').getByText(en.badRate));
    await shot('rating');
    await byId('rate-dialog-good').click();
    await toast(p, en.giveGoodRate);
    await gone(rate);
    await shot('result-finished');

    // copy the text
    await byId('detail-copy').click();
    await toast(p, en.picTextCopied);
    assert.equal(await p.evaluate(() => navigator.clipboard.readText()), PROMPT);

    // save the picture
    const download = p.waitForEvent('download');
    await byId('detail-download').click();
    assert.match((await download).suggestedFilename(), /^\d{14}_temp_img\.png$/);
    await toast(p, en.saveSuccessShareWithFriends);

    // share it as a poster, with the new user's invitation link
    await byId('detail-share').click();
    const poster = byId('invite-poster-sheet');
    await poster.waitFor();
    await byId('poster-share-link').waitFor();
    assert.equal(await byId('poster-card-name-0').textContent(), PROMPT);
    const link = (await byId('poster-share-link').textContent()) ?? '';
    assert.match(link, /\?invite=U\d+$/);
    await visible(poster.getByText(en.savePoster));
    await shot('poster-sheet');
    await byId('poster-copy').click();
    await toast(p, en.inviteCopySuccess);
    assert.equal(await p.evaluate(() => navigator.clipboard.readText()), link);
    const posterFile = p.waitForEvent('download');
    await byId('poster-save').click();
    await posterFile;
    await toast(p, en.posterSaveSuccess);
    await p.keyboard.press('Escape');
    await gone(poster);

    // back to home: the create tab shows the balance after the cost
    await byId('ai-picture-detail-finished').getByTestId('detail-back').click();
    await gone(byId('page-ai-picture-detail'));
    await byId('create-balance-text').filter({ hasText: /^20$/ }).waitFor();
    await shot('create-tab-after');

    // the gallery, then the mine tab with the new picture
    await selectedTab(p, 0);
    await visible(byId('tab-gallery-list').getByText(en.qingfanCommunity, { exact: true }));
    // the gallery keeps the recommended list it loaded (only a pull reloads it); the mine tab reloads when shown
    await visible(byId('gallery-list-grid-tile-0'));
    await shot('gallery');
    await selectedTab(p, 2);
    await visible(byId('mine-list-grid').getByText(PROMPT));
    assert.equal(await byId('mine-name').innerText(), NEW_PHONE);
    await shot('mine');

    // settings: traditional Chinese and back to English
    await byId('mine-header').click();
    await byId('page-setting-page').waitFor();
    await visible(byId('page-setting-page').getByText(en.setting).first());
    await visible(byId('setting-language').getByText(en.changeLanguage));
    await shot('settings');
    await byId('setting-language').click();
    const language = byId('page-change-language');
    await language.waitFor();
    await byId('language-zh_TW').click();
    await language
      .getByTestId('app-bar-title')
      .filter({ hasText: tw('changeLanguage') })
      .waitFor();
    await byId('language-zh_TW').getByTestId('language-ticked').waitFor();
    await shot('language-zh-tw');
    // the page below has switched in place
    await p.keyboard.press('Escape');
    await gone(language);
    await visible(byId('page-setting-page').getByText(tw('setting')).first());
    await visible(byId('setting-language').getByText(tw('changeLanguage')));
    await shot('settings-zh-tw');
    await byId('setting-language').click();
    await language.waitFor();
    await byId('language-en_null').click();
    await language.getByTestId('app-bar-title').filter({ hasText: en.changeLanguage }).waitFor();
    await shot('language-en');
    await p.keyboard.press('Escape');
    await gone(language);
    await visible(byId('page-setting-page').getByText(en.setting).first());

    // logout from the account page
    await byId('setting-account').click();
    await byId('page-account-page').waitFor();
    assert.equal(await byId('account-tel').textContent(), NEW_PHONE);
    await byId('account-logout').getByText(en.logoutAccount).click();
    const dialog = byId('common-dialog');
    await visible(dialog.getByText(en.isLogoutAccount));
    await shot('logout-dialog');
    await byId('common-dialog-confirm').getByText(en.logout, { exact: true }).click();
    await gone(byId('page-account-page'));
    await byId('page-home').waitFor();
    assert.equal(path_(), '/home');
    assert.equal(await requests(LOGOUT), 1);
    assert.equal(await p.evaluate(() => sessionStorage.getItem('keyToken')), null);

    // logged out, the mine tab (still the one shown) offers the login; the bar speaks English again
    for (const [i, key] of [
      [0, 'gallery'],
      [1, 'create'],
      [2, 'mine'],
    ] as const) {
      assert.equal(await byId(`home-tab-${i}`).innerText(), en[key]);
    }
    await selectedTab(p, 2);
    await visible(byId('mine-name').getByText(en.clickLogin, { exact: true }));
    await visible(byId('mine-empty-box').getByText(en.noPaintHint));
    assert.equal(await sheet.count(), 0);
    await shot('mine-logged-out');

    const seen = await road(p);
    assert.deepEqual(pageErrors, []);
    assert.deepEqual(seen.rejections, []);
    assert.deepEqual(
      [...seen.toasts, ...seen.loading].filter((t) => /null|undefined/.test(t)),
      [],
    );
    assert.equal(await byId('loading-overlay').count(), 0);
    const st = await stats();
    assert.equal(st.signatureFailures, 0, st.failures.join('\n'));
  });
});
