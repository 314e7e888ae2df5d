// Builds the web export for the browser tests, serves it with the stand-in
// service on loopback and runs every e2e/*.e2e.ts with node's test runner.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { startDevServer } from '../devserver/main';
import { buildWeb } from '../scripts/build_web';

function hasCommand(name: string): boolean {
  return spawnSync('sh', ['-c', `command -v ${name}`], { stdio: 'ignore' }).status === 0;
}

function fontFiles(dir: string): string[] {
  try {
    return fs.readdirSync(dir, { recursive: true }).map(String);
  } catch {
    return [];
  }
}

/** Chinese texts render as boxes without a CJK font. */
function hasChineseFont(): boolean {
  const fc = spawnSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' });
  if (fc.status === 0) return fc.stdout.trim() !== '';
  return fontFiles('/usr/share/fonts').some((f) => /CJK|WenQuanYi|DroidSansFallback/i.test(f));
}

/** What the browser tests need from the system, as the packages to install; empty when all is there. */
function missingPackages(): string[] {
  const missing: string[] = [];
  if (!process.env.CHROMIUM_PATH && !hasCommand('chromium') && !hasCommand('chromium-browser'))
    missing.push('chromium');
  if (!hasChineseFont()) missing.push('fonts-noto-cjk');
  return missing;
}

async function run(): Promise<number> {
  const missing = missingPackages();
  if (missing.length) {
    console.error(`The browser tests need ${missing.join(' and ')}: apt-get install ${missing.join(' ')}`);
    return 1;
  }
  const outDir = 'dist-e2e';
  if (!process.env.E2E_SKIP_BUILD || !fs.existsSync(outDir)) buildWeb({ harness: true, outDir });
  const server = await startDevServer({ host: '127.0.0.1', port: 0, distDir: outDir });
  try {
    const only = process.argv.slice(2);
    const files = only.length
      ? only
      : fs
          .readdirSync(__dirname)
          .filter((f) => f.endsWith('.e2e.ts'))
          .sort()
          .map((f) => path.join('e2e', f));
    // not spawnSync: the stand-in runs in this process and must keep answering
    const child = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
      stdio: 'inherit',
      env: { ...process.env, E2E_BASE_URL: server.url },
    });
    return await new Promise<number>((resolve) => child.on('exit', (code) => resolve(code ?? 1)));
  } finally {
    await server.close();
  }
}

run().then(
  (code) => process.exit(code),
  (e) => {
    console.error(e);
    process.exit(1);
  },
);
