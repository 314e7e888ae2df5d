/*
 * Loads the test keys from a JSON file beside the code, or generates and saves a set when that
 * file cannot be read or parsed. Later calls return the saved set. The app config reads the same
 * file for its defaults, so the keys must exist before it is evaluated.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

export interface TestKeys {
  apiKey: string;
  signKey: string;
  rsaPublicKey: string;
  rsaPrivateKey: string;
}

export const KEYS_FILE = path.join(__dirname, '.keys', 'keys.json');

/** The stand-in's test keys: made once per checkout, never committed. */
export function ensureKeys(): TestKeys {
  try {
    return JSON.parse(fs.readFileSync(KEYS_FILE, 'utf8')) as TestKeys;
  } catch {
    const { publicKey, privateKey } = crypto.generateKeyPairSync('rsa', {
      modulusLength: 1024,
      publicKeyEncoding: { type: 'spki', format: 'pem' },
      privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
    });
    const keys: TestKeys = {
      apiKey: crypto.randomBytes(16).toString('hex'),
      signKey: crypto.randomBytes(16).toString('hex'),
      rsaPublicKey: publicKey,
      rsaPrivateKey: privateKey,
    };
    fs.mkdirSync(path.dirname(KEYS_FILE), { recursive: true });
    // The mode, owner read and write only, takes effect when the file is created, not when an
    // existing one is overwritten.
    fs.writeFileSync(KEYS_FILE, JSON.stringify(keys, null, 2), { mode: 0o600 });
    return keys;
  }
}
