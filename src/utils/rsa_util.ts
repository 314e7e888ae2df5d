// installs crypto.getRandomValues where the platform has none (React Native)
import 'react-native-get-random-values';

import { settings } from '@/platform/settings';
import { HEX, HmacSha256, md5Hex } from '@/utils/digests';

interface ParsedKey {
  pem: string;
  /** Modulus length in bytes. */
  k: number;
  n: bigint;
  e: bigint;
  mont: Montgomery | null;
}

let parsed: ParsedKey | null = null;
// The keyed HMAC state (the key's inner and outer blocks already hashed), kept for the one signing key.
let keyed: { key: string; mac: HmacSha256 } | null = null;
// One encoder for every call (the platform's own: native under Hermes).
let encoder: TextEncoder | null = null;
const utf8 = (text: string): Uint8Array => (encoder ??= new TextEncoder()).encode(text);

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function bytesToHex(bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length; i++) s += HEX[bytes[i]];
  return s;
}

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

// BigInt reads and prints long numbers slowly under Hermes (printing takes time that grows with the square of
// the length), so the block goes in and out in pieces of at most six bytes, joined and split in halves.

/** The big-endian number that bytes[from, to) spell. */
function bigintOfBytes(bytes: Uint8Array, from: number, to: number): bigint {
  const n = to - from;
  if (n <= 6) {
    let v = 0;
    for (let i = from; i < to; i++) v = v * 256 + bytes[i];
    return BigInt(v);
  }
  const low = n >> 1;
  return (bigintOfBytes(bytes, from, to - low) << BigInt(low * 8)) | bigintOfBytes(bytes, to - low, to);
}

/** Base64 of the `groups` three-byte groups that make up v (v < 2^(24·groups)). */
function base64Groups(v: bigint, groups: number): string {
  if (groups <= 2) {
    const n = Number(v);
    const low = n % 0x1000000;
    const high = (n - low) / 0x1000000;
    const first = groups === 2 ? B64[high >> 18] + B64[(high >> 12) & 63] + B64[(high >> 6) & 63] + B64[high & 63] : '';
    return first + B64[low >> 18] + B64[(low >> 12) & 63] + B64[(low >> 6) & 63] + B64[low & 63];
  }
  const low = groups >> 1;
  return base64Groups(v >> BigInt(low * 24), groups - low) + base64Groups(BigInt.asUintN(low * 24, v), low);
}

/** Standard Base64 with "=" padding of x as `k` big-endian bytes (x < 2^(8k)). */
function base64OfBigint(x: bigint, k: number): string {
  // zero bytes appended to fill the last group encode as the characters that "=" then replaces
  const fill = (3 - (k % 3)) % 3;
  const text = base64Groups(fill ? x << BigInt(8 * fill) : x, (k + fill) / 3);
  return fill ? text.slice(0, text.length - fill) + '='.repeat(fill) : text;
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
  const exponent = bigintOf(bytes, e);
  parsed = {
    pem,
    n: modulus,
    e: exponent,
    k: Math.ceil(modulus.toString(16).length / 2),
    mont: montgomery(modulus),
  };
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

/**
 * Montgomery arithmetic modulo an odd n with R = 2^bits. Its reduction needs only multiplications, a mask
 * and a shift: BigInt division is what an interpreter such as Hermes runs slowly.
 */
interface Montgomery {
  n: bigint;
  bits: bigint;
  mask: bigint;
  /** −n⁻¹ mod R. */
  nPrime: bigint;
  /** R² mod n, to enter the Montgomery form. */
  r2: bigint;
}

function montgomery(n: bigint): Montgomery | null {
  const zero = BigInt(0);
  const one = BigInt(1);
  const two = BigInt(2);
  if (n <= one || (n & one) === zero) return null;
  const size = n.toString(2).length;
  const bits = BigInt(size);
  const mask = (one << bits) - one;
  // n⁻¹ mod 2^w by Newton's iteration, which doubles the correct low bits each round
  let inv = one;
  for (let w = 1; w < size; w *= 2) inv = (inv * (two - n * inv)) & mask;
  const nPrime = (mask + one - inv) & mask;
  const r2 = (one << (bits * two)) % n;
  return { n, bits, mask, nPrime, r2 };
}

/** a·b·R⁻¹ mod n, for a, b < n. */
function montMul(ctx: Montgomery, a: bigint, b: bigint): bigint {
  const t = a * b;
  const m = ((t & ctx.mask) * ctx.nPrime) & ctx.mask;
  const u = (t + m * ctx.n) >> ctx.bits;
  return u >= ctx.n ? u - ctx.n : u;
}

function modPowPlain(base: bigint, exp: bigint, mod: bigint): bigint {
  let result = BigInt(1) % mod;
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

/** base^exp mod mod; `ctx` is the modulus's Montgomery set-up when it has one (an odd modulus). */
export function modPow(base: bigint, exp: bigint, mod: bigint, ctx: Montgomery | null = montgomery(mod)): bigint {
  const zero = BigInt(0);
  if (!ctx || exp === zero || base < zero) return modPowPlain(base, exp, mod);
  const b = base < mod ? base : base % mod;
  const a = montMul(ctx, b, ctx.r2);
  const bits = exp.toString(2);
  let x = a;
  for (let i = 1; i < bits.length; i++) {
    x = montMul(ctx, x, x);
    if (bits.charCodeAt(i) === 49) x = montMul(ctx, x, a);
  }
  return montMul(ctx, x, BigInt(1));
}

/** The two primitives that request signing uses. */
export class EncryptUtil {
  private constructor() {}

  /** MD5 of the text's UTF-8 bytes, 32 lowercase hex digits. */
  static generateMD5(text: string): string {
    return md5Hex(utf8(text));
  }

  /** HMAC-SHA256 keyed with the UTF-8 bytes of `key`, 64 lowercase hex digits. */
  static hmacSha256(key: string, text: string): string {
    if (!keyed || keyed.key !== key) keyed = { key, mac: new HmacSha256(utf8(key)) };
    return keyed.mac.hex(utf8(text));
  }

  /**
   * RSA with PKCS#1 v1.5 padding (block type 2, random non-zero padding) under
   * the configured public key, as standard Base64; two calls differ.
   */
  static rsaEncryption(text: string, pem: string = settings().rsaPublicKey): string {
    const pk = publicKey(pem);
    const message = utf8(text);
    const psLength = pk.k - 3 - message.length;
    if (psLength < 8) throw new RangeError(`EncryptUtil: ${message.length} bytes exceed the key's ${pk.k - 11}`);
    // 00 02, the non-zero padding, 00, the message
    const block = new Uint8Array(pk.k);
    block[1] = 2;
    block.set(randomNonZero(psLength), 2);
    block.set(message, pk.k - message.length);
    return base64OfBigint(modPow(bigintOfBytes(block, 0, pk.k), pk.e, pk.n, pk.mont), pk.k);
  }
}
