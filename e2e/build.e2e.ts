/*
 * Checks that the page being served was built with this clone's settings. It fetches the HTML,
 * downloads the scripts named there and searches their joined text for the API key and the harness
 * flag. The expected key comes from the environment or, failing that, from the key file.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import { BASE_URL } from './helpers';

// This clone's own settings, as app.config.ts reads them.
function ownApiKey(): string {
  if (process.env.APP_API_KEY) return process.env.APP_API_KEY;
  const file = path.join(__dirname, '..', 'devserver', '.keys', 'keys.json');
  return (JSON.parse(fs.readFileSync(file, 'utf8')) as { apiKey: string }).apiKey;
}

async function servedBundle(): Promise<string> {
  const html = await (await fetch(`${BASE_URL}/`)).text();
  // Finds script tags whose src ends in .js; relative paths are resolved against BASE_URL below.
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]);
  assert.ok(scripts.length > 0, 'the page loads a bundle');
  const texts = await Promise.all(scripts.map(async (src) => (await fetch(new URL(src, BASE_URL))).text()));
  return texts.join('\n');
}

describe('the served build', () => {
  it("carries this clone's own API key and the test harness, nothing of another build", async () => {
    const bundle = await servedBundle();
    // the settings are inlined as JSON text inside the bundle
    const keys = new Set([...bundle.matchAll(/apiKey\\?":\\?"([^"\\]*)\\?"/g)].map((m) => m[1]));
    assert.deepEqual([...keys], [ownApiKey()]);
    assert.match(bundle, /e2eHarness\\?":\\?true/);
  });
});
