const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

/**
 * Names Metro's cache folder for one build. app.config.ts inlines the APP_* settings, its own defaults and the
 * stand-in's keys into the bundle, and Metro's cache key ignores all three, so they make up the folder's name.
 */
function settingsKey(root, env = process.env) {
  const h = crypto.createHash('sha256');
  for (const k of Object.keys(env)
    .filter((n) => n.startsWith('APP_'))
    .sort()) {
    h.update(`${k}=${env[k]}\n`);
  }
  h.update(fs.readFileSync(path.join(root, 'app.config.ts')));
  try {
    h.update(fs.readFileSync(path.join(root, 'devserver', '.keys', 'keys.json')));
  } catch {
    h.update('no-keys');
  }
  return h.digest('hex').slice(0, 16);
}

module.exports = { settingsKey };
