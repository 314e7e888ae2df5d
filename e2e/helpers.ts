import assert from 'node:assert/strict';
import { execSync } from 'node:child_process';
import fs from 'node:fs';
import { after, before, beforeEach } from 'node:test';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export const BASE_URL = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8090';

function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      // `command -v` is a shell builtin, which works here because execSync runs its command
      // through a shell. A name that is not found exits non-zero and makes execSync throw, hence
      // the catch.
      const p = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found on PATH; set CHROMIUM_PATH');
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** A phone-sized page; every test starts from a fresh profile. */
export async function phonePage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'en-US',
  });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('[page error]', e.message));
  return { context, page };
}

export async function control(body: unknown): Promise<void> {
  const r = await fetch(`${BASE_URL}/__control`, { method: 'POST', body: JSON.stringify(body) });
  if (!r.ok) throw new Error(`control failed: ${r.status}`);
}

export interface StandInStats {
  signatureFailures: number;
  headerFailures: number;
  failures: string[];
  /** Requests per path since the last reset. */
  byPath: Record<string, number>;
}

export async function stats(): Promise<StandInStats> {
  return (await (await fetch(`${BASE_URL}/__stats`)).json()) as StandInStats;
}

export async function screenshot(page: Page, name: string): Promise<string> {
  const dir = path.join(__dirname, 'artifacts');
  fs.mkdirSync(dir, { recursive: true });
  const file = path.join(dir, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

const tmpDirs: string[] = [];
// Exit handlers cannot wait for promises, so the removal has to be synchronous.
process.on('exit', () => {
  for (const dir of tmpDirs) fs.rmSync(dir, { recursive: true, force: true });
});

/** A scratch folder, removed when the test process ends. */
export const tmp = () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'e2e-'));
  tmpDirs.push(dir);
  return dir;
};

export interface PhoneSession {
  page: Page;
  context: BrowserContext;
}

/**
 * Hooks for a suite of browser tests: one browser, a fresh phone-sized
 * profile and a reset stand-in for every test, and no signature failure
 * left at the end.
 */
export function phoneSuite(open: (s: PhoneSession) => Promise<void> = async () => {}): PhoneSession {
  // Empty until the first beforeEach, so read `page` and `context` inside a test or hook, not
  // while the suite is being declared.
  const s = {} as PhoneSession;
  let browser: Browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    const st = await stats();
    // The browser closes before the assertion, so a failed check does not leave Chromium running.
    await browser.close();
    assert.equal(st.signatureFailures, 0, st.failures.join('\n'));
  });
  beforeEach(async () => {
    await control({ reset: true });
    await s.context?.close();
    // Filled in place: the suite already holds this object, and a new one would never reach it.
    Object.assign(s, await phonePage(browser));
    await open(s);
  });
  return s;
}
