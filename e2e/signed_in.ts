// Starting the app signed out, or already signed in as the stand-in's test account.
import { stringify } from 'lossless-json';
import type { BrowserContext, Page } from 'playwright-core';

import { testUser, userJson } from '../devserver/fixtures';
import { BASE_URL, control } from './helpers';

const TOKEN = 'e2e-session-of-the-test-account';

/** Opens the home screen with the privacy terms accepted; signed out, the login offer is closed. */
export async function openHome(s: { page: Page; context: BrowserContext }, signedIn: boolean): Promise<void> {
  const store: Record<string, unknown> = { keyReadyPrivacy: true };
  if (signedIn) {
    await control({ switches: { sessionToken: TOKEN } });
    store.keyUserDetail = JSON.parse(stringify(userJson(testUser())) ?? '{}');
  }
  await s.context.addInitScript(
    ([text, token]) => {
      localStorage.setItem('app_store.json', text);
      if (token) sessionStorage.setItem('keyToken', token);
    },
    [JSON.stringify(store), signedIn ? TOKEN : ''] as const,
  );
  await s.page.goto(BASE_URL);
  await s.page.getByTestId('page-home').waitFor();
  if (!signedIn) {
    await s.page.getByTestId('login-sheet').waitFor();
    await s.page.getByTestId('login-sheet-close').click();
  }
}
