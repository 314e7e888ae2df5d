// Builds the web export for the browser tests, serves it with the stand-in
// service on loopback and runs every e2e/*.e2e.ts with node's test runner.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { startDevServer } from '../devserver/main';
import { buildWeb } from '../scripts/build_web';

async function run(): Promise<number> {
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
