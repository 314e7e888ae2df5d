// Browser tests that start from a login the app has already made.
import type { BrowserContext } from 'playwright-core';

import { BASE_URL } from './helpers';

/** Starts the app logged in as the stand-in's test user (what a login would leave behind). */
export async function seedLogin(context: BrowserContext, launchType = 'en_null'): Promise<void> {
  const { token, user } = (await (await fetch(`${BASE_URL}/__e2e/session`)).json()) as {
    token: string;
    user: unknown;
  };
  await context.addInitScript(
    ({ token, user, launchType }) => {
      // frames of pages the app shows have no storage of their own
      if (window !== window.top) return;
      if (!localStorage.getItem('app_store.json')) {
        localStorage.setItem(
          'app_store.json',
          JSON.stringify({ keyReadyPrivacy: true, launchType, keyUserDetail: user }),
        );
      }
      if (!sessionStorage.getItem('keyToken')) sessionStorage.setItem('keyToken', token);
    },
    { token, user, launchType },
  );
}

export async function seedLoggedOut(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    if (window !== window.top) return;
    if (!localStorage.getItem('app_store.json')) {
      localStorage.setItem('app_store.json', JSON.stringify({ keyReadyPrivacy: true, launchType: 'en_null' }));
    }
  });
}
