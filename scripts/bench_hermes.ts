// Runs the record decoding and the request signing under the Hermes command-line engine from the package
// registry (hermes-engine-cli, an old engine: the figures are indicative, not those of the engine the app
// ships with). The app's own code is bundled with esbuild and lowered with Babel to what that engine reads.
//   npx tsx scripts/bench_hermes.ts
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { transformSync } from '@babel/core';
import { build } from 'esbuild';

import { ensureKeys } from '../devserver/keys';
import { page } from './bench_page';
import { report } from './bench_report';

const VERSION = '0.12.0';
const root = path.resolve(__dirname, '..');
const CLI_DIR = path.join(root, 'node_modules', '.cache', `hermes-engine-cli-${VERSION}`);

function hermes(): string | null {
  const dir = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[process.platform as string];
  if (!dir) return null;
  const bin = path.join(CLI_DIR, 'node_modules', 'hermes-engine-cli', dir, 'hermes');
  if (!fs.existsSync(bin)) {
    fs.mkdirSync(CLI_DIR, { recursive: true });
    const r = spawnSync(
      'npm',
      ['install', '--prefix', CLI_DIR, '--no-save', '--no-audit', '--no-fund', `hermes-engine-cli@${VERSION}`],
      { stdio: ['ignore', 'ignore', 'inherit'] },
    );
    if (r.status !== 0) return null;
  }
  return fs.existsSync(bin) ? bin : null;
}

// What the engine lacks and the code asks for: a UTF-8 encoder and a random source (not a secure one: the
// bench only times the padding).
const PRELUDE = `
var globalThis = this;
this.TextEncoder = function () {};
this.TextEncoder.prototype.encode = function (s) {
  var out = [];
  for (var i = 0; i < s.length; i++) {
    var c = s.charCodeAt(i);
    if (c >= 0xd800 && c < 0xdc00 && i + 1 < s.length) { c = 0x10000 + ((c - 0xd800) << 10) + (s.charCodeAt(++i) - 0xdc00); }
    if (c < 0x80) out.push(c);
    else if (c < 0x800) out.push(0xc0 | (c >> 6), 0x80 | (c & 63));
    else if (c < 0x10000) out.push(0xe0 | (c >> 12), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
    else out.push(0xf0 | (c >> 18), 0x80 | ((c >> 12) & 63), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
  }
  return new Uint8Array(out);
};
this.crypto = { getRandomValues: function (a) { for (var i = 0; i < a.length; i++) a[i] = (Math.random() * 256) | 0; return a; } };
`;

async function bundle(keys: { rsaPublicKey: string; signKey: string; apiKey: string }): Promise<string> {
  const stub = (name: string, contents: string) => ({ name, contents });
  const stubs = [
    stub('react-native', 'export const Platform = { OS: "android", select: (o) => o.android ?? o.default };'),
    stub('expo-constants', 'export default { expoConfig: { extra: {} } };'),
    stub('react-native-get-random-values', ''),
  ];
  const out = await build({
    entryPoints: [path.join(__dirname, 'bench_hermes_entry.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'neutral',
    mainFields: ['module', 'main'],
    target: 'es2019',
    logLevel: 'error',
    define: {
      __PAGE__: JSON.stringify(page),
      __PEM__: JSON.stringify(keys.rsaPublicKey),
      __SIGN_KEY__: JSON.stringify(keys.signKey),
      __API_KEY__: JSON.stringify(keys.apiKey),
    },
    plugins: [
      {
        name: 'stubs',
        setup(b) {
          b.onResolve({ filter: /^(react-native|expo-constants|react-native-get-random-values)$/ }, (a) => ({
            path: a.path,
            namespace: 'stub',
          }));
          b.onLoad({ filter: /.*/, namespace: 'stub' }, (a) => ({
            contents: stubs.find((s) => s.name === a.path)?.contents ?? '',
            loader: 'js',
          }));
        },
      },
    ],
  });
  const lowered = transformSync(out.outputFiles[0].text, {
    babelrc: false,
    configFile: false,
    compact: false,
    plugins: [
      '@babel/plugin-transform-classes',
      '@babel/plugin-transform-block-scoping',
      '@babel/plugin-transform-async-to-generator',
    ],
  });
  return PRELUDE + (lowered?.code ?? '');
}

async function main() {
  const bin = hermes();
  if (!bin) {
    console.log('Hermes command-line engine not available here; skipped');
    return;
  }
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'bench-hermes-')), 'bench.js');
  fs.writeFileSync(file, await bundle(ensureKeys()));
  const r = spawnSync(bin, ['-O', file], { encoding: 'utf8', maxBuffer: 16 * 1024 * 1024 });
  if (r.status !== 0) throw new Error(`hermes failed: ${r.stderr || r.stdout}`);
  // each line the engine prints is one JSON object of figures
  const f = Object.assign(
    {},
    ...r.stdout
      .trim()
      .split('\n')
      .map((l) => JSON.parse(l) as object),
  ) as {
    plain: number;
    records: number;
    parseOnly: number;
    signing: number;
    signingSteps: Record<string, number>;
  };
  console.log(`Hermes ${VERSION} command line (indicative), medians`);
  console.log(`JSON.parse                         ${(f.plain * 1000).toFixed(0)} µs`);
  console.log(
    `parseJson + fromJson               ${(f.records * 1000).toFixed(0)} µs   ratio ${(f.records / f.plain).toFixed(2)}×`,
  );
  console.log(
    `  parseJson alone                  ${(f.parseOnly * 1000).toFixed(0)} µs   ratio ${(f.parseOnly / f.plain).toFixed(2)}×`,
  );
  console.log(`signing one request                ${f.signing.toFixed(3)} ms`);
  for (const [step, v] of Object.entries(f.signingSteps)) console.log(`  ${step.padEnd(33)}${v.toFixed(3)} ms`);
  report({
    name: 'Hermes CLI: decoding a 30-picture page / JSON.parse',
    value: f.records / f.plain,
    unit: '×',
    goal: 3,
  });
  report({ name: 'Hermes CLI: headers + signature per request', value: f.signing, unit: 'ms', goal: 0.5 });
}

main().catch((e: unknown) => {
  process.stderr.write(`bench failed: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}\n`);
  process.exit(1);
});
