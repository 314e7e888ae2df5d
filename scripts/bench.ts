// `npm run bench`: the record decoding and the request chain benchmarks, one after the other.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

for (const script of ['bench_records.ts', 'bench_http.ts', 'bench_gallery.ts']) {
  console.log(`\n== ${script}`);
  const r = spawnSync('npx', ['tsx', path.join(__dirname, script), ...process.argv.slice(2)], { stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}
