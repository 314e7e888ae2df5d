/*
 * Drives the settings screens in a browser with the app logged in, logged out and in simplified
 * Chinese, and checks both what is drawn and what stays in web storage. Each suite seeds that
 * storage through an init script before the app loads, and its tests then move by test id from the
 * page the suite object holds. The seed runs again on every full page load but fills in only what
 * is missing, so a changed setting survives a reload while a removed token comes back. Counts and
 * text are read once without retry, so a wait on an element or text comes before them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { BASE_URL, phoneSuite, screenshot } from './helpers';
import { seedLoggedOut, seedLogin } from './session';

const byId = (page: Page, id: string) => page.getByTestId(id);

async function openSettings(page: Page): Promise<void> {
  await page.goto(`${BASE_URL}/setting-page`);
  await byId(page, 'page-setting-page').waitFor();
}

/**
 * Leaves the page, sheet or dialog on top. Call it only once testID is on screen: a wait for
 * "detached" is met at once by an element that has not been drawn yet.
 */
async function back(page: Page, testID: string): Promise<void> {
  await page.keyboard.press('Escape');
  await byId(page, testID).waitFor({ state: 'detached' });
}

/**
 * Reads the stored login and settings from inside the browser, so the callback can use nothing
 * from the test's own scope. A missing token comes back as null and a missing store as an empty
 * object.
 */
async function session(page: Page) {
  return page.evaluate(() => ({
    token: sessionStorage.getItem('keyToken'),
    store: JSON.parse(localStorage.getItem('app_store.json') ?? '{}') as Record<string, unknown>,
  }));
}

describe('settings, logged in', () => {
  const s = phoneSuite(async ({ context }) => seedLogin(context));

  it('opens every row: account, password, help, share, rating, feedback, Q&A, language and more', async () => {
    const { page } = s;
    await openSettings(page);
    await screenshot(page, 'settings-en');
    // The test row must be absent. count() does not wait, so this holds only because openSettings
    // has already seen the page up.
    assert.equal(await byId(page, 'setting-test').count(), 0);
    const pages: [string, string][] = [
      ['setting-account', 'page-account-page'],
      ['setting-password', 'page-password-modify'],
      ['setting-help', 'page-help-support-page'],
      ['setting-feedback', 'page-feed-back'],
      ['setting-language', 'page-change-language'],
      ['setting-more', 'page-setting-more-page'],
    ];
    // The target is awaited before Escape is pressed, otherwise the key could reach the settings
    // page instead of the one being opened.
    for (const [row, target] of pages) {
      await byId(page, row).click();
      await byId(page, target).waitFor();
      await back(page, target);
    }
    await byId(page, 'setting-share').click();
    await byId(page, 'invite-poster-sheet').waitFor();
    await back(page, 'invite-poster-sheet');
    await byId(page, 'setting-rate').click();
    await byId(page, 'rate-dialog').waitFor();
    await screenshot(page, 'settings-rate-dialog');
    // A tap near the top left corner, outside the dialog, closes it without choosing a rating.
    await page.mouse.click(20, 60);
    await byId(page, 'rate-dialog').waitFor({ state: 'detached' });
    await byId(page, 'setting-rate').click();
    // The bad rating leads on to the feedback page, so one step back from there ends on settings
    // again.
    await byId(page, 'rate-dialog-bad').click();
    await byId(page, 'page-feed-back').waitFor();
    await back(page, 'page-feed-back');

    await byId(page, 'setting-faq').click();
    await byId(page, 'page-web').waitFor();
    assert.equal(await byId(page, 'app-bar-title').textContent(), 'Q&A');
    // A missing src becomes an empty string, which the URL constructor refuses, so the test fails
    // here. The address also has to be absolute, since no base is given.
    const src = new URL((await byId(page, 'web-widget-frame').getAttribute('src')) ?? '');
    assert.equal(src.pathname, '/docs/problems');
    assert.equal(src.searchParams.get('channel'), 'Yyb');
    // The src attribute only shows what was asked for; the heading inside the frame shows that the
    // document did load.
    await page.frameLocator('[data-testid="web-widget-frame"]').locator('#faq-heading').waitFor();
    await screenshot(page, 'settings-faq-web');
    await back(page, 'page-web');
    assert.equal(new URL(page.url()).pathname, '/setting-page');
  });

  it('logs out from the account page: Cancel keeps the session, Logout ends it and shows home', async () => {
    const { page } = s;
    await openSettings(page);
    await byId(page, 'setting-account').click();
    await byId(page, 'page-account-page').waitFor();
    assert.equal(await byId(page, 'account-tel').textContent(), '13800138000');
    await screenshot(page, 'account-en');
    await byId(page, 'account-logout').click();
    await byId(page, 'common-dialog').waitFor();
    await byId(page, 'common-dialog-cancel').click();
    await byId(page, 'common-dialog').waitFor({ state: 'detached' });
    // Cancel must leave the token in place. The dialog is waited away first, so the next tap on
    // Logout opens a fresh one.
    assert.ok((await session(page)).token);
    await byId(page, 'account-logout').click();
    await page.getByText('Do you want to exit the current login account?').waitFor();
    await byId(page, 'common-dialog-confirm').click();
    await byId(page, 'page-account-page').waitFor({ state: 'detached' });
    await byId(page, 'page-home').waitFor();
    assert.equal(new URL(page.url()).pathname, '/home');
    // Read without loading a page in between: a reload would run the seed again and put the
    // missing token back.
    const after = await session(page);
    assert.equal(after.token, null);
    // A key removed from the store and a key stored as null both count as logged out here.
    assert.equal(after.store.keyUserDetail ?? null, null);
    assert.equal(after.store.keyLoginWay ?? null, null);
  });

  it('deletes the account with a code, says so and ends on home logged out', async () => {
    const { page } = s;
    await openSettings(page);
    await byId(page, 'setting-account').click();
    await byId(page, 'account-delete').click();
    await byId(page, 'page-account-manage').waitFor();
    await byId(page, 'account-manage-delete').click();
    // Delete with nothing filled in is answered with a request for the phone number. The last
    // match is taken because a locator that finds several elements would fail the wait.
    await page.getByText('Please enter your phone number').last().waitFor();
    // Fifteen digits go in and the field keeps the first eleven: 138001380001234 becomes
    // 13800138000.
    await byId(page, 'account-manage-phone').fill('138001380001234');
    assert.equal(await byId(page, 'account-manage-phone').inputValue(), '13800138000');
    await byId(page, 'account-manage-send').click();
    await page.getByText('Verification code sent successfully', { exact: false }).waitFor();
    // The countdown may already have ticked once when it is looked for, so 60 and 59 are both
    // accepted. The brackets are the full-width ones the app draws.
    await page.getByText('（60）').or(page.getByText('（59）')).waitFor();
    await byId(page, 'account-manage-code').fill('123456');
    await screenshot(page, 'account-manage-en');
    await byId(page, 'account-manage-delete').click();
    await page.getByText('Delete the current login account?').waitFor();
    await byId(page, 'common-dialog-confirm').click();
    await page.getByText('Log off succeeded').waitFor();
    await byId(page, 'page-home').waitFor();
    assert.equal(new URL(page.url()).pathname, '/home');
    assert.equal((await session(page)).token, null);
  });

  it('changes the password: a mismatch is refused, then the code and "Setup succeeded"', async () => {
    const { page } = s;
    await openSettings(page);
    await byId(page, 'setting-password').click();
    await byId(page, 'page-password-modify').waitFor();
    await byId(page, 'password-modify-password1').fill('NewPass1');
    // The two entries differ only in the case of two letters, so this also shows that the
    // comparison is case-sensitive. The refusal comes on asking for the code, before one is sent.
    await byId(page, 'password-modify-password2').fill('newpass1');
    await byId(page, 'password-modify-send').click();
    await page.getByText('The passwords entered two times are inconsistent').waitFor();
    await byId(page, 'password-modify-password2').fill('NewPass1');
    // The effect is read on password2: the numbers in the ids of the eye and of the field do not
    // match.
    await byId(page, 'password-modify-eye1').click();
    assert.equal(await byId(page, 'password-modify-password2').getAttribute('type'), 'text');
    await byId(page, 'password-modify-send').click();
    await page.getByText('Verification code sent successfully', { exact: false }).waitFor();
    await byId(page, 'password-modify-code').fill('123456');
    await screenshot(page, 'password-modify-en');
    await byId(page, 'password-modify-submit').click();
    await page.getByText('Setup succeeded').waitFor();
    // The page closes by itself after success, so no Escape is sent; a further one would act on
    // the settings page.
    await byId(page, 'page-password-modify').waitFor({ state: 'detached' });
    assert.equal(new URL(page.url()).pathname, '/setting-page');
  });

  it('keeps the drawing switches: the clearing switch turned on is on again on the next visit', async () => {
    const { page } = s;
    await openSettings(page);
    await byId(page, 'setting-more').click();
    await byId(page, 'page-setting-more-page').waitFor();
    // The switches are found by position: the first clears the parameters and starts off, the
    // second starts on. Reordering the rows breaks these lines.
    assert.equal(await page.getByRole('switch').first().isChecked(), false);
    assert.equal(await page.getByRole('switch').nth(1).isChecked(), true);
    await page.getByText('Clear parameters after drawing').click();
    assert.equal(await page.getByRole('switch').first().isChecked(), true);
    assert.equal(await page.getByText('Check for updates').count(), 0);
    await screenshot(page, 'setting-more-en');
    await back(page, 'page-setting-more-page');
    // The strict comparison asks for the boolean true, so a stored text "true" would fail.
    assert.equal((await session(page)).store.clearDrawConfig, true);
    await byId(page, 'setting-more').click();
    await byId(page, 'page-setting-more-page').waitFor();
    assert.equal(await page.getByRole('switch').first().isChecked(), true);
  });

  it('with "Clear parameters after drawing" on, a submission on the create tab clears the prompt', async () => {
    const { page } = s;
    await page.goto(`${BASE_URL}/setting-more-page`);
    await page.getByText('Clear parameters after drawing').click();
    assert.equal(await page.getByRole('switch').first().isChecked(), true);
    // A full load, so the app has to take the switch from storage again. The seed leaves the store
    // alone because it already exists.
    await page.goto(BASE_URL);
    await byId(page, 'home-tab-1').click();
    await byId(page, 'create-prompt').fill('a red fox in the snow');
    await byId(page, 'create-model-1').click();
    // Choosing a model brings up its hint sheet, which has to be gone before the submit button
    // beneath it is tapped.
    await byId(page, 'draw-model-hint-close').click();
    await byId(page, 'draw-model-hint-sheet').waitFor({ state: 'detached' });
    await byId(page, 'create-submit').click();
    await page.waitForURL((u) => u.pathname === '/ai-picture-detail');
    await page.goBack();
    await byId(page, 'create-prompt').waitFor();
    assert.equal(await byId(page, 'create-prompt').inputValue(), '');
  });

  it('switches the language in place, keeps the stack, sends it with the next request and starts in it', async () => {
    const { page } = s;
    // Collects the language header of each API request in order. A request without one adds an
    // empty string, so the last entry still belongs to the last request.
    const languages: string[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.startsWith('/api/')) languages.push(r.headers()['x-api-language'] ?? '');
    });
    await openSettings(page);
    await byId(page, 'setting-language').click();
    await byId(page, 'page-change-language').waitFor();
    await screenshot(page, 'change-language-en');
    assert.equal(await byId(page, 'language-zh_CN').textContent(), 'Simplified Chinese');
    await byId(page, 'language-zh_CN').click();
    // Scoped to this page because others in the stack can have a title bar too. The locator is
    // looked up anew at each use, so it stays valid after the language change and the later page
    // loads.
    const title = byId(page, 'page-change-language').getByTestId('app-bar-title');
    // The title element is there already, so the wait is on its text changing in place.
    await title.filter({ hasText: '切换语言' }).waitFor();
    await byId(page, 'language-zh_CN').getByTestId('language-ticked').waitFor();
    assert.equal(await byId(page, 'language-ticked').count(), 1);
    await screenshot(page, 'change-language-zh-cn');
    await back(page, 'page-change-language');
    // The settings page below was never reloaded, so Chinese text here shows that the whole stack
    // was redrawn.
    await page.getByText('设置').first().waitFor();
    await screenshot(page, 'settings-zh-cn');

    // the next request speaks simplified Chinese
    await byId(page, 'setting-account').click();
    await byId(page, 'account-delete').click();
    await byId(page, 'account-manage-phone').fill('13800138000');
    await byId(page, 'account-manage-send').click();
    await page.getByText('验证码发送成功', { exact: false }).waitFor();
    // The success message follows the answer, so the request is in the list by now. The header
    // says CN where the stored choice is zh_CN.
    assert.equal(languages.at(-1), 'CN');
    await screenshot(page, 'account-manage-zh-cn');

    // The seed asks for English but does not overwrite an existing store, so Chinese after the
    // reload comes from the saved choice.
    await page.reload();
    await byId(page, 'page-account-manage').waitFor();
    await page.getByText('账号管理').first().waitFor();
    // a reload keeps only the page on top (above home)
    await page.goto(`${BASE_URL}/change-language`);
    // Language names are written in the language in use: zh_TW reads 繁体中文 in simplified Chinese,
    // and after the switch en_null reads 英文.
    assert.equal(await byId(page, 'language-zh_TW').textContent(), '繁体中文');
    await byId(page, 'language-zh_TW').click();
    await title.filter({ hasText: '切換語言' }).waitFor();
    assert.equal(await byId(page, 'language-en_null').textContent(), '英文');
    await byId(page, 'language-en_null').click();
    await title.filter({ hasText: 'Language' }).waitFor();
    assert.equal((await session(page)).store.launchType, 'en_null');
  });
});

describe('settings, logged out', () => {
  // This seed marks the privacy step as done, so its dialog does not stand in front of the pages.
  const s = phoneSuite(async ({ context }) => seedLoggedOut(context));

  it('sends the account, password and feedback rows to the login page after the toast', async () => {
    const { page } = s;
    await openSettings(page);
    // the home below offers the login once its start-up ends
    await byId(page, 'login-sheet').waitFor();
    // The sheet has to go before the rows under it can be tapped.
    await byId(page, 'login-sheet-close').click();
    for (const row of ['setting-account', 'setting-password', 'setting-feedback']) {
      await byId(page, row).click();
      // The toast is looked for before the address changes, as it shows only for a while. Each
      // round ends back on settings, where the next row is.
      await page.getByText('Please login to the app first').waitFor();
      await page.waitForURL((u) => u.pathname === '/login-page');
      await page.keyboard.press('Escape');
      await page.waitForURL((u) => u.pathname === '/setting-page');
    }
    // The help row opens without a login.
    await byId(page, 'setting-help').click();
    await byId(page, 'page-help-support-page').waitFor();
  });
});

describe('settings pages in simplified Chinese', () => {
  const s = phoneSuite(async ({ context }) => seedLogin(context, 'zh_CN'));

  it('start in Chinese from the stored choice', async () => {
    const { page } = s;
    const pages: [string, string, string][] = [
      ['/setting-page', 'page-setting-page', '设置'],
      ['/account-page', 'page-account-page', '登出账号'],
      ['/password-modify', 'page-password-modify', '请输入新密码'],
      ['/setting-more-page', 'page-setting-more-page', '更多设置'],
      ['/test-page', 'page-test-page', '广告测试'],
    ];
    // Each page is opened by its address with a full load, so each start reads the language from
    // storage. The test page is reached this way although settings shows no row for it.
    for (const [path, id, text] of pages) {
      await page.goto(`${BASE_URL}${path}`);
      await byId(page, id).getByText(text).first().waitFor();
      // Slashes become hyphens, so /setting-page is saved under zh-cn-setting-page.
      await screenshot(page, `zh-cn${path.replace(/\//g, '-')}`);
    }
  });
});
