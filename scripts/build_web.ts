// Builds the web export that the stand-in serves. Usage: tsx scripts/build_web.ts [--harness] [--dev] [--out DIR]
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { ensureKeys } from '../devserver/keys';

export function buildWeb(opts: { harness?: boolean; outDir?: string; dev?: boolean } = {}): void {
  ensureKeys();
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', opts.outDir ?? 'dist'];
  // a development bundle keeps __DEV__: debug lines and the HTTP log reach the browser console
  if (opts.dev) args.push('--dev');
  const r = spawnSync('npx', args, {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      APP_SAME_ORIGIN: '1',
      APP_E2E_HARNESS: opts.harness ? '1' : '0',
    },
  });
  if (r.status !== 0) throw new Error(`web export failed (${r.status})`);
  // the page shows the launch screen's picture before its scripts have run (public/index.html)
  fs.copyFileSync(
    path.join(__dirname, '..', 'assets', 'images', 'icon.png'),
    path.join(opts.outDir ?? 'dist', 'launch_icon.png'),
  );
}

if (require.main === module) {
  const args = process.argv.slice(2);
  const out = args.includes('--out') ? args[args.indexOf('--out') + 1] : undefined;
  buildWeb({ harness: args.includes('--harness'), dev: args.includes('--dev'), outDir: out });
}
