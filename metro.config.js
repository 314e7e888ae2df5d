const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
// The bundled documents are read as text at run time.
config.resolver.assetExts.push('md');

// app.config.ts inlines the APP_* settings, its own defaults and the stand-in's keys into the bundle, and
// Metro's cache key ignores all three: keep the cache inside this checkout, one folder per set of settings
// and config, so builds with others (or other clones on the machine) never reuse each other's output.
function settingsKey() {
  const h = crypto.createHash('sha256');
  for (const k of Object.keys(process.env)
    .filter((n) => n.startsWith('APP_'))
    .sort()) {
    h.update(`${k}=${process.env[k]}\n`);
  }
  h.update(fs.readFileSync(path.join(__dirname, 'app.config.ts')));
  try {
    h.update(fs.readFileSync(path.join(__dirname, 'devserver', '.keys', 'keys.json')));
  } catch {
    h.update('no-keys');
  }
  return h.digest('hex').slice(0, 16);
}

// A module is evaluated when it is first used, not when the bundle starts: screens and libraries that the first
// screen never touches cost nothing at start.
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = upstreamTransformOptions ? await upstreamTransformOptions(...args) : {};
  return { ...options, transform: { ...options?.transform, inlineRequires: true } };
};

config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro', settingsKey()) })];

module.exports = config;
