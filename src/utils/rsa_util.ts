// installs crypto.getRandomValues where the platform has none (React Native)
import 'react-native-get-random-values';

import { hmac } from '@noble/hashes/hmac.js';
import { md5 } from '@noble/hashes/legacy.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import forge from 'node-forge';

import { settings } from '@/platform/settings';

interface ParsedKey {
  pem: string;
  key: forge.pki.rsa.PublicKey;
  /** Modulus length in bytes. */
  k: number;
  n: bigint | null;
  e: bigint | null;
}

let parsed: ParsedKey | null = null;

const hasBigInt = typeof BigInt === 'function';

function publicKey(pem: string): ParsedKey {
  // Parsing is cheap next to the encryption, but the key only changes with the settings.
  if (parsed && parsed.pem === pem) return parsed;
  const key = forge.pki.publicKeyFromPem(pem);
  parsed = {
    pem,
    key,
    k: Math.ceil(key.n.bitLength() / 8),
    n: hasBigInt ? BigInt('0x' + key.n.toString(16)) : null,
    e: hasBigInt ? BigInt('0x' + key.e.toString(16)) : null,
  };
  return parsed;
}

/**
 * Random non-zero bytes from the platform's secure source. Forge's own
 * generator is seeded when it loads and falls back to weak entropy where no
 * secure source exists then; this fails instead.
 */
function randomNonZero(count: number): Uint8Array {
  const cryptoApi = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  const out = new Uint8Array(count);
  if (cryptoApi?.getRandomValues) {
    cryptoApi.getRandomValues(out);
    const one = new Uint8Array(1);
    for (let i = 0; i < count; i++) {
      while (out[i] === 0) {
        cryptoApi.getRandomValues(one);
        out[i] = one[0];
      }
    }
    return out;
  }
  if ((forge.util as { isNodejs?: boolean }).isNodejs) {
    const bytes = forge.random.getBytesSync(count);
    for (let i = 0; i < count; i++) {
      let b = bytes.charCodeAt(i);
      while (b === 0) b = forge.random.getBytesSync(1).charCodeAt(0);
      out[i] = b;
    }
    return out;
  }
  throw new Error('EncryptUtil: no secure random source (crypto.getRandomValues)');
}

function modPow(base: bigint, exp: bigint, mod: bigint): bigint {
  let result = BigInt(1);
  let b = base % mod;
  let e = exp;
  const zero = BigInt(0);
  const one = BigInt(1);
  while (e > zero) {
    if ((e & one) === one) result = (result * b) % mod;
    b = (b * b) % mod;
    e >>= one;
  }
  return result;
}

function bytesToBinary(bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length; i++) s += String.fromCharCode(bytes[i]);
  return s;
}

/** The two primitives that request signing uses. */
export class EncryptUtil {
  private constructor() {}

  /** MD5 of the text's UTF-8 bytes, 32 lowercase hex digits. */
  static generateMD5(text: string): string {
    return bytesToHex(md5(utf8ToBytes(text)));
  }

  /** HMAC-SHA256 keyed with the UTF-8 bytes of `key`, 64 lowercase hex digits. */
  static hmacSha256(key: string, text: string): string {
    return bytesToHex(hmac(sha256, utf8ToBytes(key), utf8ToBytes(text)));
  }

  /**
   * RSA with PKCS#1 v1.5 padding (block type 2, random non-zero padding) under
   * the configured public key, as standard Base64; two calls differ.
   */
  static rsaEncryption(text: string, pem: string = settings().rsaPublicKey): string {
    const pk = publicKey(pem);
    const message = utf8ToBytes(text);
    const psLength = pk.k - 3 - message.length;
    if (psLength < 8) throw new RangeError(`EncryptUtil: ${message.length} bytes exceed the key's ${pk.k - 11}`);
    const block = new Uint8Array(pk.k);
    block[1] = 0x02;
    block.set(randomNonZero(psLength), 2);
    block.set(message, 3 + psLength);
    let cipher: string;
    if (pk.n !== null && pk.e !== null) {
      const m = BigInt('0x' + bytesToHex(block));
      const hex = modPow(m, pk.e, pk.n)
        .toString(16)
        .padStart(pk.k * 2, '0');
      cipher = forge.util.hexToBytes(hex);
    } else {
      cipher = pk.key.encrypt(bytesToBinary(block), 'RAW');
    }
    return forge.util.encode64(cipher);
  }
}
