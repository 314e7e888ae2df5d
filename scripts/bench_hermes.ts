// Runs the record decoding and the request signing under the Hermes command-line engine from the package
// registry (hermes-engine-cli, an old engine: the figures are indicative, not those of the engine the app
// ships with). The app's own code is bundled with esbuild and lowered with Babel to what that engine reads.
//   npx tsx scripts/bench_hermes.ts
import { spawnSync, type SpawnSyncReturns } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { transformSync } from '@babel/core';
import { build } from 'esbuild';

import { signatureCheck } from '../devserver/checks';
import { Control } from '../devserver/control';
import { ensureKeys, type TestKeys } from '../devserver/keys';
import { PRELUDE } from './bench_hermes_prelude';
import { page } from './bench_page';
import { report } from './bench_report';

const VERSION = '0.12.0';
const FORM = 'application/x-www-form-urlencoded';
const root = path.resolve(__dirname, '..');
/**
 * The version is part of the folder name, so changing `VERSION` installs afresh instead of picking
 * up the old binary.
 */
const CLI_DIR = path.join(root, 'node_modules', '.cache', `hermes-engine-cli-${VERSION}`);

/**
 * Gives the path of the engine binary, installing the package on first use. Null means that this
 * platform has no folder in the table, or that the install failed or left no binary.
 */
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

/**
 * Builds the one script that Hermes runs: esbuild joins the entry and the app code in memory,
 * Babel lowers the result, and the prelude goes in front. The page and the keys are written in as
 * constants, so the script needs no input when it runs.
 */
async function bundle(keys: { rsaPublicKey: string; signKey: string; apiKey: string }): Promise<string> {
  const stub = (name: string, contents: string) => ({ name, contents });
  // The app code imports these modules, but the command-line engine has no native side for them.
  // `Platform.select` takes the `android` branch, then `default`, in line with the fixed `OS`.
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
      __DEV__: 'false', // a release build, as the phone runs it
      __PAGE__: JSON.stringify(page),
      __PEM__: JSON.stringify(keys.rsaPublicKey),
      __SIGN_KEY__: JSON.stringify(keys.signKey),
      __API_KEY__: JSON.stringify(keys.apiKey),
    },
    plugins: [
      {
        name: 'stubs',
        setup(b) {
          // The three names are sent to a namespace of their own, where `onLoad` serves the stub
          // text instead of a file. The filter is anchored at both ends, so a deeper import such
          // as `react-native/x` is not caught.
          b.onResolve(
            {
              filter: /^(react-native|expo-constants|react-native-get-random-values)$/,
            },
            (a) => ({
              path: a.path,
              namespace: 'stub',
            }),
          );
          b.onLoad({ filter: /.*/, namespace: 'stub' }, (a) => ({
            contents: stubs.find((s) => s.name === a.path)?.contents ?? '',
            loader: 'js',
          }));
        },
      },
    ],
  });
  // `babelrc` and `configFile` are off so that the project's own Babel setup stays out; only the
  // three listed transforms are applied.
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
  // The prelude is added after the lowering, so it runs before the bundle and is not transformed:
  // it must already be in syntax the engine reads.
  return PRELUDE + (lowered?.code ?? '');
}

/** The requests signed under Hermes, put through the stand-in's own check of headers and signature. */
function checkSigned(keys: TestKeys, signed: { headers: [string, string][]; body: string }[]) {
  const control = new Control();
  const check = signatureCheck();
  for (const { headers, body } of signed) {
    // Rebuilds the request as a Node server would present it: `headers` has lower-case names,
    // while `rawHeaders` is a flat list of name, value, name, value in the signed order and
    // spelling.
    const req = {
      method: 'POST',
      path: '/app/tamsel/v1/ernie/painting',
      query: new URLSearchParams(),
      headers: Object.fromEntries([...headers.map(([n, v]) => [n.toLowerCase(), v]), ['content-type', FORM]]),
      rawHeaders: headers.flat(),
      body: Buffer.from(body),
    };
    // The check answers null when it accepts a request; for any other answer the reasons are taken
    // from `control.stats.failures`.
    if (check(req, { control, keys, state: {} }) !== null) {
      throw new Error(`the stand-in refused a request signed under Hermes: ${control.stats.failures.join('; ')}`);
    }
  }
}

/**
 * Finds the engine, runs the bundle in it, checks the signed requests, and only then prints and
 * reports the figures.
 */
async function main() {
  const bin = hermes();
  // A missing engine is no failure: returning here leaves the exit code at 0, so `bench.ts` goes
  // on to its next script.
  if (!bin) {
    console.log('Hermes command-line engine not available here; skipped');
    return;
  }
  // The same keys go into the bundle and into `checkSigned`; with two different sets the
  // signatures would not match.
  const keys = ensureKeys();
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-hermes-'));
  let r: SpawnSyncReturns<string>;
  try {
    const file = path.join(dir, 'bench.js');
    fs.writeFileSync(file, await bundle(keys));
    r = spawnSync(bin, ['-O', file], { encoding: 'utf8', maxBuffer: 16 * 1024 * 1024 });
  } finally {
    // In `finally`, so the folder with the bundled keys is removed even when bundling throws.
    fs.rmSync(dir, { recursive: true, force: true });
  }
  // The status is null when the process could not start or was killed by a signal, so that counts
  // as failed too.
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
    recordsRatio: number;
    parseRatio: number;
    tree: number;
    treeRatio: number;
    signing: number;
    signingSteps: Record<string, number>;
    signed: { headers: [string, string][]; body: string }[];
  };
  // Comes before any output: a fast figure for a signature that the server refuses would mean
  // nothing.
  checkSigned(keys, f.signed);
  console.log(`Hermes ${VERSION} command line (indicative), medians`);
  // The decoding times arrive in milliseconds and are shown in microseconds, so 0.25 becomes 250
  // µs; the signing times below stay in milliseconds.
  console.log(`JSON.parse                         ${(f.plain * 1000).toFixed(0)} µs`);
  console.log(
    `reply parsed once, records read    ${(f.records * 1000).toFixed(0)} µs   ratio ${f.recordsRatio.toFixed(2)}×`,
  );
  console.log(
    `  the parse alone                  ${(f.parseOnly * 1000).toFixed(0)} µs   ratio ${f.parseRatio.toFixed(2)}×`,
  );
  console.log(`  records from the whole tree      ${(f.tree * 1000).toFixed(0)} µs   ratio ${f.treeRatio.toFixed(2)}×`);
  console.log(`headers + signature, one request  ${f.signing.toFixed(3)} ms`);
  for (const [step, v] of Object.entries(f.signingSteps)) console.log(`  ${step.padEnd(33)}${v.toFixed(3)} ms`);
  // The goal is on the ratio to plain `JSON.parse` in the same engine, which depends less on the
  // machine than a time does.
  report({
    name: 'Hermes CLI: decoding a 30-picture page / JSON.parse',
    value: f.recordsRatio,
    unit: '×',
    goal: 3,
  });
  report({
    name: 'Hermes CLI: headers + signature per request',
    value: f.signing,
    unit: 'ms',
    goal: 0.5,
  });
}

// The non-zero exit code makes `bench.ts` stop. A thrown value that is not an `Error` is printed
// as a string.
main().catch((e: unknown) => {
  process.stderr.write(`bench failed: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}\n`);
  process.exit(1);
});
