// `npm run bench`: the record decoding (V8 and Hermes), the request chain, the gallery's scrolling and the web
// start, one after the other, then one table of every figure with its goal. Nothing here is a test: the figures depend on the machine.
//   npm run bench [-- --no-web]
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { type BenchFigure, readReports, table } from './bench_report';

const args = process.argv.slice(2);
// --no-web leaves out the two that build the web export and drive Chromium
const scripts = [
  'bench_records.ts',
  'bench_hermes.ts',
  'bench_http.ts',
  ...(args.includes('--no-web') ? [] : ['bench_gallery.ts', 'bench_web.ts']),
];
const figures: BenchFigure[] = [];
for (const script of scripts) {
  console.log(`\n== ${script}`);
  const r = spawnSync('npx', ['tsx', path.join(__dirname, script)], {
    stdio: ['ignore', 'pipe', 'inherit'],
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  const out = readReports(r.stdout ?? '');
  console.log(out.lines.join('\n').trimEnd());
  if (r.status !== 0) process.exit(r.status ?? 1);
  figures.push(...out.figures);
}
console.log('\n' + table(figures));
