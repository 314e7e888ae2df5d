// The gallery scrolled through all its recommended pictures in Chromium at 390 × 844
// with the CPU slowed 4×: the longest main-thread task and the tasks over 50 ms after
// the first page has shown, the JS heap at the end, and whether any tile changed height.
// Each figure is the median of a few scrolls (the machine is shared; one scroll is noisy).
// Usage: tsx scripts/bench_gallery.ts  (GALLERY_BENCH_SKIP_BUILD=1 reuses dist/,
// GALLERY_BENCH_RUNS=n scrolls n times, 3 by default)
import fs from 'node:fs';
import os from 'node:os';

import type { Browser } from 'playwright-core';

import { startDevServer } from '../devserver/main';
import { launch } from '../e2e/helpers';
import { report } from './bench_report';
import { buildWeb } from './build_web';

const PICTURES = 300;
const OUT = 'dist';

export interface GalleryScroll {
  longest: number;
  over50: number;
  tasks: number;
  /** Tiles seen and tiles that were seen at two heights. */
  seen: number;
  moved: number;
  heapMB: number;
}

/** One scroll from the first page to the end and back to the top, in a fresh page. */
export async function scrollGallery(browser: Browser, url: string): Promise<GalleryScroll> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  try {
    await context.addInitScript(() => {
      localStorage.setItem('app_store.json', '{"keyReadyPrivacy":true}');
      const w = window as unknown as { __tasks: number[]; __tiles: Map<string, number>; __moved: number };
      w.__tasks = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__tasks.push(e.duration);
      }).observe({ type: 'longtask', buffered: true });
      // tile heights watched without forcing a layout: a tile seen again at another height has moved
      w.__tiles = new Map();
      w.__moved = 0;
      const sizes = new ResizeObserver((entries) => {
        for (const e of entries) {
          // a removed tile reports 0 × 0: that is its unmounting, not a change
          if (!e.target.isConnected) continue;
          const id = e.target.getAttribute('data-testid') ?? '';
          const h = e.contentRect.height;
          const was = w.__tiles.get(id);
          if (was !== undefined && Math.abs(was - h) > 0.5) w.__moved++;
          w.__tiles.set(id, h);
        }
      });
      // (no named functions in here: the page has no helper for their names)
      new MutationObserver((records) => {
        for (const r of records) {
          r.addedNodes.forEach((n) => {
            if (!(n instanceof Element)) return;
            for (const e of [n, ...n.querySelectorAll('[data-testid^="gallery-list-grid-tile-"]')]) {
              const id = e.getAttribute('data-testid') ?? '';
              if (id.startsWith('gallery-list-grid-tile-') && !id.endsWith('-image')) sizes.observe(e);
            }
          });
        }
      }).observe(document, { childList: true, subtree: true });
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url);
    await page.getByTestId('login-sheet').waitFor({ timeout: 60_000 });
    await page.getByTestId('login-sheet-close').click();
    await page.getByTestId('gallery-list-grid-tile-0').waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1000);
    // counted from here: the first page has shown
    await page.evaluate(() => ((window as unknown as { __tasks: number[] }).__tasks = []));

    // wheel steps of 400 px, as a quick reader scrolls
    await page.mouse.move(195, 600);
    const started = Date.now();
    for (let step = 1; ; step++) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(80);
      if (step % 10 !== 0) continue;
      const end = await page.evaluate((n) => {
        const list = document.querySelector('[data-testid="gallery-list"]');
        const last = document.querySelector(`[data-testid="gallery-list-grid-tile-${n - 1}"]`);
        return last !== null && list !== null && list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
      }, PICTURES);
      if (end) break;
      if (Date.now() - started > 240_000) throw new Error('the gallery did not reach its end in 4 minutes');
    }
    await page.waitForTimeout(1000);
    const tasks = await page.evaluate(() => (window as unknown as { __tasks: number[] }).__tasks);
    // back to the top: tiles mounted again must come back at their heights
    for (let step = 0; step < 400; step++) {
      await page.mouse.wheel(0, -2000);
      await page.waitForTimeout(40);
      const top = await page.getByTestId('gallery-list').evaluate((el) => el.scrollTop);
      if (top === 0) break;
    }
    await page.waitForTimeout(500);
    const tiles = await page.evaluate(() => {
      const w = window as unknown as { __tiles: Map<string, number>; __moved: number };
      return { seen: w.__tiles.size, moved: w.__moved };
    });
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return {
      longest: Math.max(0, ...tasks),
      over50: tasks.filter((d) => d > 50).length,
      tasks: tasks.length,
      seen: tiles.seen,
      moved: tiles.moved,
      heapMB: heap.usedSize / 1048576,
    };
  } finally {
    await context.close();
  }
}

export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 === 1 ? s[m] : (s[m - 1] + s[m]) / 2;
}

async function run(): Promise<void> {
  if (!process.env.GALLERY_BENCH_SKIP_BUILD || !fs.existsSync(OUT)) buildWeb({ outDir: OUT });
  const runs = Math.max(1, Number(process.env.GALLERY_BENCH_RUNS ?? 3) || 3);
  const server = await startDevServer({ host: '127.0.0.1', port: 0, distDir: OUT });
  const browser = await launch();
  try {
    const scrolls: GalleryScroll[] = [];
    // the figures follow the machine's load (a shared machine): it is printed with them
    const loads = [os.loadavg()[0]];
    for (let i = 0; i < runs; i++) {
      scrolls.push(await scrollGallery(browser, server.url));
      loads.push(os.loadavg()[0]);
    }
    const pages = await fetch(`${server.url}/__stats`).then(
      async (r) => ((await r.json()) as { byPath: Record<string, number> }).byPath['/app/tamsel/v1/ernie/recommend'],
    );
    const of = (k: keyof GalleryScroll) => median(scrolls.map((s) => s[k]));
    const each = (k: keyof GalleryScroll, digits = 0) => scrolls.map((s) => s[k].toFixed(digits)).join(', ');
    console.log(`gallery, ${PICTURES} pictures in ${pages / runs} pages, Chromium 390 × 844, CPU 4× slower`);
    console.log(
      `  medians of ${runs} scrolls (each scroll's figure in brackets); load average ${loads.map((l) => l.toFixed(1)).join(' → ')}`,
    );
    // the browser reports tasks from 50 ms on: a longest of 0 means none reached it
    console.log(
      `  long tasks after the first page: ${of('tasks')} [${each('tasks')}], over 50 ms: ${of('over50')} ` +
        `[${each('over50')}], longest ${of('longest').toFixed(0)} ms [${each('longest')}] (0: none from 50 ms)`,
    );
    console.log(`  JS heap after scrolling: ${of('heapMB').toFixed(1)} MB used [${each('heapMB', 1)}]`);
    console.log(`  tiles watched: ${of('seen')}, changed height: ${Math.max(...scrolls.map((s) => s.moved))} at most`);
    // aim: no long task once the first page shows, and no tile that moves after its picture loads
    report({ name: 'gallery, 300 pictures: tasks over 50 ms', value: of('over50'), unit: '', goal: 0 });
    report({ name: 'gallery, 300 pictures: longest task', value: of('longest'), unit: 'ms', goal: 50 });
    // any scroll with a moved tile counts: a tile that moves is a fault, not noise
    const moved = Math.max(...scrolls.map((s) => s.moved));
    report({ name: 'gallery, 300 pictures: tiles that changed height', value: moved, unit: '', goal: 0 });
    report({ name: 'gallery, 300 pictures: JS heap after scrolling', value: of('heapMB'), unit: 'MB' });
  } finally {
    await browser.close();
    await server.close();
  }
}

if (require.main === module) {
  run().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
