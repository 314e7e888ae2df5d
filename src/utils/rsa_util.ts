// installs crypto.getRandomValues where the platform has none (React Native)
import 'react-native-get-random-values';

import { hmac } from '@noble/hashes/hmac.js';
import { md5 } from '@noble/hashes/legacy.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes, utf8ToBytes } from '@noble/hashes/utils.js';
import { settings } from '@/platform/settings';

interface ParsedKey {
  pem: string;
  /** Modulus length in bytes. */
  k: number;
  n: bigint;
  e: bigint;
}

let parsed: ParsedKey | null = null;

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function base64ToBytes(text: string): Uint8Array {
  const clean = text.replace(/=+$/, '');
  const out = new Uint8Array(Math.floor((clean.length * 6) / 8));
  let acc = 0;
  let bits = 0;
  let o = 0;
  for (let i = 0; i < clean.length; i++) {
    const v = B64.indexOf(clean[i]);
    if (v < 0) throw new TypeError('EncryptUtil: the public key is not Base64');
    acc = (acc << 6) | v;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[o++] = (acc >> bits) & 0xff;
    }
  }
  return out;
}

function bytesToBase64(bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0;
    s += B64[a >> 2] + B64[((a & 3) << 4) | (b >> 4)];
    s += i + 1 < bytes.length ? B64[((b & 15) << 2) | (c >> 6)] : '=';
    s += i + 2 < bytes.length ? B64[c & 63] : '=';
  }
  return s;
}

interface Der {
  tag: number;
  start: number;
  end: number;
}

/** One DER element at `at`: its tag and where its content lies. */
function der(bytes: Uint8Array, at: number, tag: number): Der {
  if (bytes[at] !== tag) throw new TypeError('EncryptUtil: not an RSA public key');
  let length = bytes[at + 1];
  let start = at + 2;
  if (length & 0x80) {
    const n = length & 0x7f;
    if (n < 1 || n > 3) throw new TypeError('EncryptUtil: not an RSA public key');
    length = 0;
    for (let i = 0; i < n; i++) length = length * 256 + bytes[start + i];
    start += n;
  }
  if (start + length > bytes.length) throw new TypeError('EncryptUtil: not an RSA public key');
  return { tag, start, end: start + length };
}

const SEQUENCE = 0x30;
const INTEGER = 0x02;
const BIT_STRING = 0x03;
const OBJECT_ID = 0x06;
// 1.2.840.113549.1.1.1, rsaEncryption
const RSA_OID = '2a864886f70d010101';

function bigintOf(bytes: Uint8Array, el: Der): bigint {
  return BigInt('0x' + (bytesToHex(bytes.subarray(el.start, el.end)) || '0'));
}

/** The modulus and exponent of a PEM "PUBLIC KEY" (SubjectPublicKeyInfo) or "RSA PUBLIC KEY". */
function publicKey(pem: string): ParsedKey {
  // Parsing is cheap next to the encryption, but the key only changes with the settings.
  if (parsed && parsed.pem === pem) return parsed;
  const bytes = base64ToBytes(pem.replace(/-----[^-]+-----/g, '').replace(/\s+/g, ''));
  const outer = der(bytes, 0, SEQUENCE);
  let rsa = outer;
  if (bytes[outer.start] === SEQUENCE) {
    const algorithm = der(bytes, outer.start, SEQUENCE);
    const oid = der(bytes, algorithm.start, OBJECT_ID);
    if (bytesToHex(bytes.subarray(oid.start, oid.end)) !== RSA_OID) {
      throw new TypeError('EncryptUtil: not an RSA public key');
    }
    const bits = der(bytes, algorithm.end, BIT_STRING);
    rsa = der(bytes, bits.start + 1, SEQUENCE);
  }
  const n = der(bytes, rsa.start, INTEGER);
  const e = der(bytes, n.end, INTEGER);
  const modulus = bigintOf(bytes, n);
  parsed = { pem, n: modulus, e: bigintOf(bytes, e), k: Math.ceil(modulus.toString(16).length / 2) };
  return parsed;
}

/** Random non-zero bytes from the platform's secure source; fails where there is none. */
function randomNonZero(count: number): Uint8Array {
  const cryptoApi = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (!cryptoApi?.getRandomValues) throw new Error('EncryptUtil: no secure random source (crypto.getRandomValues)');
  const out = new Uint8Array(count);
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
    const m = BigInt('0x' + bytesToHex(block));
    const hex = modPow(m, pk.e, pk.n)
      .toString(16)
      .padStart(pk.k * 2, '0');
    return bytesToBase64(hexToBytes(hex));
  }
}
