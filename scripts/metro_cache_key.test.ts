/*
 * Checks that the cache folder's name changes with each input that ends up in the bundle, and with
 * nothing else. Each case hashes small throwaway project folders holding a config file and,
 * optionally, a keys file, and compares the result with that of a fresh base folder.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const { settingsKey } = require('./metro_cache_key') as { settingsKey: (root: string, env: object) => string };

describe('the build cache folder', () => {
  let root: string;
  const made: string[] = [];
  const base = { APP_API_KEY: 'aaaa', PATH: '/usr/bin' };

  function checkout(config: string, keys?: string): string {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'cache-key-'));
    made.push(dir);
    fs.writeFileSync(path.join(dir, 'app.config.ts'), config);
    // Leaving out keys creates no keys file at all, which takes settingsKey through its fallback.
    if (keys !== undefined) {
      fs.mkdirSync(path.join(dir, 'devserver', '.keys'), { recursive: true });
      fs.writeFileSync(path.join(dir, 'devserver', '.keys', 'keys.json'), keys);
    }
    return dir;
  }

  afterAll(() => {
    for (const dir of made) fs.rmSync(dir, { recursive: true, force: true });
  });

  beforeEach(() => {
    root = checkout("faqUrl: '/docs/problems'", '{"apiKey":"k1"}');
  });

  // The cases are functions because this table is built before beforeEach has set root.
  it.each([
    ['an inlined setting changes', () => settingsKey(root, { ...base, APP_API_KEY: 'bbbb' })],
    ['an inlined setting is added', () => settingsKey(root, { ...base, APP_E2E_HARNESS: '1' })],
    ['the config file changes a default', () => settingsKey(checkout("faqUrl: '/faq.html'", '{"apiKey":"k1"}'), base)],
    ['the stand-in has other keys', () => settingsKey(checkout("faqUrl: '/docs/problems'", '{"apiKey":"k2"}'), base)],
    ['the stand-in has no keys yet', () => settingsKey(checkout("faqUrl: '/docs/problems'"), base)],
  ])('is another folder when %s', (_, other) => {
    expect(other()).not.toBe(settingsKey(root, base));
  });

  it('is the same folder for the same settings, config and keys, whatever else the environment holds', () => {
    // The twin lies in another temporary folder, so this also shows that the location doesn't
    // count.
    const twin = checkout("faqUrl: '/docs/problems'", '{"apiKey":"k1"}');
    expect(settingsKey(twin, { APP_API_KEY: 'aaaa', HOME: '/root' })).toBe(settingsKey(root, base));
  });
});
