// Runs before `npm start` and `npm test`: installs the locked dependencies when
// node_modules is missing or older than package-lock.json. Uses nothing but Node.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

// npm runs its scripts in the package's folder
const root = process.cwd();
const lock = path.join(root, 'package-lock.json');
// npm writes this file at the end of every install
const installed = path.join(root, 'node_modules', '.package-lock.json');

function mtime(file) {
  try {
    return fs.statSync(file).mtimeMs;
  } catch {
    return -1;
  }
}

const stamp = mtime(installed);
if (stamp < 0 || stamp < mtime(lock)) {
  console.log(`node_modules is ${stamp < 0 ? 'missing' : 'older than package-lock.json'}: running npm ci`);
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const r = spawnSync(npm, ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  process.exit(r.status ?? 1);
}
