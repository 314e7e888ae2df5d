// Measures the web build's start against a blank Expo app built from the same packages: both web exports served
// by the stand-in's server, Chromium at 390 × 844 with 4× CPU throttling and the cache off, alternating runs.
//   npx tsx scripts/bench_web.ts [runs]      (BENCH_SKIP_BUILD=1 reuses the last exports)
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import type { Browser } from 'playwright-core';

import { startDevServer } from '../devserver/main';
import { launch } from '../e2e/helpers';
import { report } from './bench_report';
import { buildWeb } from './build_web';

/**
 * Resolved from the script's own place, so the bench works from any working directory.
 */
const root = path.resolve(__dirname, '..');
const APP_DIR = path.join(root, 'dist-bench');
const BLANK_DIR = path.join(root, 'dist-bench-blank');
const BLANK_APP = path.join(root, 'bench', 'blank_app');
const runs = Number(process.argv[2] ?? 16);

/**
 * Runs the root's Expo command-line tool with the blank app as working directory, so both exports
 * come from the same installed packages. Its normal output is dropped and its errors are shown. A
 * run ended by a signal has a null status, which also counts as a failure.
 */
function buildBlank(): void {
  const cli = path.join(root, 'node_modules', 'expo', 'bin', 'cli');
  const r = spawnSync(process.execPath, [cli, 'export', '--platform', 'web', '--output-dir', BLANK_DIR], {
    cwd: BLANK_APP,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (r.status !== 0) throw new Error(`blank export failed (${r.status})`);
}

interface Size {
  raw: number;
  gzip: number;
}

/**
 * Compresses each file on its own, as scripts are sent one by one, and adds up the results;
 * joining them first would give a smaller figure. An empty list gives zeros.
 */
function sizeOf(files: string[]): Size {
  let raw = 0;
  let gzip = 0;
  for (const f of files) {
    const bytes = fs.readFileSync(f);
    raw += bytes.length;
    gzip += zlib.gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

/** The scripts the page itself loads, and every script of the export (chunks loaded on demand included). */
function bundleSize(dir: string): { start: Size; all: Size } {
  const js = path.join(dir, '_expo', 'static', 'js', 'web');
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  // Takes the scripts named by a src ending in .js, with a leading slash dropped: "/_expo/a.js"
  // becomes _expo/a.js under the export's directory. Inline scripts have no file and are not
  // counted.
  const named = [...html.matchAll(/<script[^>]*src="\/?([^"]+\.js)"/g)].map((m) => path.join(dir, m[1]));
  const all = fs
    .readdirSync(js)
    .filter((n) => n.endsWith('.js'))
    .map((n) => path.join(js, n));
  return { start: sizeOf(named), all: sizeOf(all) };
}

// Records, inside the page, when each watched element first appears. A string: the runner's compiled functions
// may call helpers that the page does not have.
const watch = (ids: string[]) => `(() => {
  const ids = ${JSON.stringify(ids)};
  const seen = (window.__seen = {});
  const look = function () {
    for (const id of ids) {
      if (seen[id] === undefined && document.querySelector('[data-testid="' + id + '"]')) seen[id] = performance.now();
    }
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true });
})();`;

/**
 * Both hold milliseconds on the page's own performance clock, which starts with the navigation.
 * `seen` has entries only for the ids that have appeared.
 */
interface Sample {
  fcp: number;
  seen: Record<string, number>;
}

/**
 * Loads the page once in a fresh browser context, so no storage carries over from an earlier
 * sample. `until` must be one of `ids`: only watched elements are recorded, and waiting for
 * another would end in the 60-second timeout.
 */
async function measure(
  browser: Browser,
  url: string,
  ids: string[],
  until: string,
  privacyAccepted: boolean,
): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
  try {
    if (privacyAccepted) {
      // what a first start in this browser leaves behind: the terms accepted and the language chosen
      await context.addInitScript(
        `localStorage.setItem('app_store.json', '{"keyReadyPrivacy":true,"launchType":"en_CN"}')`,
      );
    }
    // Init scripts run before the page's own, so the observer is in place before the app can add
    // its first element.
    await context.addInitScript(watch(ids));
    const page = await context.newPage();
    // The cache and CPU settings belong to this page's DevTools session, so they are sent again
    // for each sample, and before the navigation so that they cover the whole load.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // Returns once the navigation is committed, without waiting for the load event; the two waits
    // below decide when the sample is complete.
    await page.goto(url, { waitUntil: 'commit' });
    // The 50 ms polling does not blur the figure, because the observer has already noted the time
    // inside the page. The undefined fills the argument slot, so that the options come third.
    await page.waitForFunction(`window.__seen[${JSON.stringify(until)}] !== undefined`, undefined, {
      timeout: 60_000,
      polling: 50,
    });
    // the paint entry arrives after the frame that showed the element
    await page.waitForFunction(`performance.getEntriesByName('first-contentful-paint').length > 0`, undefined, {
      timeout: 60_000,
      polling: 50,
    });
    return (await page.evaluate(`({
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      seen: window.__seen,
    })`)) as Sample;
  } finally {
    // Closed even when a wait times out, so that a failed sample leaves no page running.
    await context.close();
  }
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};

async function main() {
  // The last exports are reused only when the variable is set and both directories exist; if one
  // is missing, both are built again. Any non-empty value counts as set, even 0.
  if (!process.env.BENCH_SKIP_BUILD || !fs.existsSync(APP_DIR) || !fs.existsSync(BLANK_DIR)) {
    buildWeb({ outDir: APP_DIR });
    buildBlank();
  }
  const app = await startDevServer({ port: 0, distDir: APP_DIR });
  const blank = await startDevServer({ port: 0, distDir: BLANK_DIR });
  const browser = await launch();
  const floor: number[] = [];
  const fcp: number[] = [];
  const shown: number[] = [];
  const usable: number[] = [];
  const privacy: number[] = [];
  try {
    // Each run loads the blank app, then the app as on a later start, then the app as on a first
    // start, so a change in the machine's load touches all three.
    for (let i = 0; i < runs; i++) {
      const b = await measure(browser, blank.url, ['blank-ready'], 'blank-ready', false);
      floor.push(b.fcp);
      // One load gives three figures: the first paint, the home shell, and the login sheet that
      // ends the wait.
      const later = await measure(browser, app.url, ['page-home', 'login-sheet'], 'login-sheet', true);
      fcp.push(later.fcp);
      shown.push(later.seen['page-home']);
      usable.push(later.seen['login-sheet']);
      // With nothing stored beforehand, the app starts as on a first visit and the wait ends at
      // the privacy dialog.
      const first = await measure(browser, app.url, ['privacy-dialog'], 'privacy-dialog', false);
      privacy.push(first.seen['privacy-dialog']);
    }
  } finally {
    // The browser is closed before the servers, so its connections are gone when they shut down.
    await browser.close();
    await app.close();
    await blank.close();
  }
  // The blank app's median paint is the divisor for the timing figures reported below, which makes
  // them depend less on the machine: 1200 ms against 800 ms gives 1.5×, within a goal of 2.
  const f = median(floor);
  const ms = (x: number) => `${x.toFixed(0)} ms`;
  console.log(`${runs} alternating runs, 4× CPU throttling, cache off, medians; floor: the blank app's first paint`);
  console.log(`blank app first contentful paint   ${ms(f)}`);
  console.log(`app first contentful paint         ${ms(median(fcp))}`);
  console.log(`app home shell usable (later start) ${ms(median(shown))}`);
  console.log(`app start-up steps done (login offer) ${ms(median(usable))}`);
  console.log(`app privacy dialog (first start)   ${ms(median(privacy))}`);
  // The sizes are read from the exports on disk, so they do not depend on the browser runs.
  const a = bundleSize(APP_DIR);
  const z = bundleSize(BLANK_DIR);
  const kb = (n: number) => `${(n / 1024).toFixed(0)} kB`;
  const both = (x: Size) => `${kb(x.raw)} (${kb(x.gzip)} gzip)`;
  console.log(
    `scripts at start: app ${both(a.start)}, blank ${both(z.start)}; app with its on-demand chunks ${both(a.all)}`,
  );
  report({ name: 'web: first contentful paint / blank app', value: median(fcp) / f, unit: '×', goal: 2 });
  report({ name: 'web: home shell usable, later start / blank app', value: median(shown) / f, unit: '×', goal: 2 });
  // This figure has no goal, so the table lists it with a dash and without a verdict.
  report({ name: 'web: start-up steps done (login offer) / blank app', value: median(usable) / f, unit: '×' });
  report({ name: 'web: privacy dialog, first start / blank app', value: median(privacy) / f, unit: '×' });
  report({ name: 'web: scripts at start, app (raw)', value: a.start.raw / 1024, unit: 'kB' });
  report({ name: 'web: scripts at start, app (gzip)', value: a.start.gzip / 1024, unit: 'kB' });
  report({ name: 'web: scripts at start, blank app (gzip)', value: z.start.gzip / 1024, unit: 'kB' });
  report({ name: 'web: all scripts, app (gzip)', value: a.all.gzip / 1024, unit: 'kB' });
}

// The exit code of 1 lets a calling script see the failure.
main().catch((e: unknown) => {
  process.stderr.write(`bench failed: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}\n`);
  process.exit(1);
});
