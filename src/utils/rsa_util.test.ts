/*
 * Checks the hashes, the RSA encryption and modPow against independent implementations:
 * node:crypto, node-forge and plain BigInt arithmetic. Random padding makes each ciphertext
 * different, so results are decrypted and the padded block is examined instead of being compared
 * with fixed output. The code under test keeps its last parsed key and last HMAC state between
 * calls, so the cases that switch keys also exercise their replacement.
 */
import crypto from 'node:crypto';

import forge from 'node-forge';

import { testKeys } from '@/network/testing/chain_harness';
import { EncryptUtil, modPow } from './rsa_util';

describe('EncryptUtil', () => {
  // The Chinese text is the telling case: ASCII has the same bytes in UTF-8 as its character
  // codes, so it could not reveal a wrong encoding.
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['晴帆', '9f3c3556cece996abff16cb76f8775d4'],
  ])('MD5 of %j is lowercase hex of the UTF-8 bytes', (text, hex) => {
    expect(EncryptUtil.generateMD5(text)).toBe(hex);
  });

  it('HMAC-SHA256 keys with the UTF-8 bytes of the key text', () => {
    expect(EncryptUtil.hmacSha256('key', 'The quick brown fox jumps over the lazy dog')).toBe(
      'f7bc83f430538424b13298e6aa6fb143ef4d59a14946175997479dbc2d1a3cd8',
    );
    // a hex key is used as its 32 characters, not as the 16 bytes they spell
    const hexKey = '00112233445566778899aabbccddeeff';
    const mac = (key: Buffer) => crypto.createHmac('sha256', key).update('x').digest('hex');
    expect(EncryptUtil.hmacSha256(hexKey, 'x')).toBe(mac(Buffer.from(hexKey, 'utf8')));
    expect(EncryptUtil.hmacSha256(hexKey, 'x')).not.toBe(mac(Buffer.from(hexKey, 'hex')));
  });

  it('encrypts to 172 Base64 characters that differ each time and decrypt to the same text', () => {
    const { rsaPublicKey, rsaPrivateKey } = testKeys();
    const mac = EncryptUtil.hmacSha256('k', 'content');
    const a = EncryptUtil.rsaEncryption(mac, rsaPublicKey);
    const b = EncryptUtil.rsaEncryption(mac, rsaPublicKey);
    expect(a).not.toBe(b);
    // The key has 128 bytes, which is 42 groups of three and 2 bytes over: 43 groups of four
    // characters make 172, the last one being "=".
    expect(a).toMatch(/^[A-Za-z0-9+/]{171}=$/);
    const priv = forge.pki.privateKeyFromPem(rsaPrivateKey);
    for (const c of [a, b]) expect(priv.decrypt(forge.util.decode64(c), 'RSAES-PKCS1-V1_5')).toBe(mac);
  });

  it.each([
    ['a "PUBLIC KEY"', 'spki'],
    ['an "RSA PUBLIC KEY"', 'pkcs1'],
  ] as const)('reads the modulus and exponent of %s', (_label, type) => {
    const { rsaPublicKey, rsaPrivateKey } = testKeys();
    // One key in two wrappings: spki nests the RSA sequence in a bit string after an algorithm
    // identifier, pkcs1 starts with it directly, so each takes its own path through the parser.
    const pem = crypto.createPublicKey(rsaPublicKey).export({ type, format: 'pem' }).toString();
    const c = EncryptUtil.rsaEncryption('abc', pem);
    // Decrypting without padding removal returns the raw block, so its layout can be checked.
    const plain = crypto.privateDecrypt(
      { key: rsaPrivateKey, padding: crypto.constants.RSA_NO_PADDING },
      Buffer.from(c, 'base64'),
    );
    // 00 02, at least eight non-zero padding bytes, 00, the text
    const zero = plain.indexOf(0, 2);
    expect([plain[0], plain[1]]).toEqual([0, 2]);
    // The search starts at index 2, so a zero at 10 means eight padding bytes. Here 128 − 3 − 3
    // gives 122 of them and puts the zero at 124.
    expect(zero).toBeGreaterThanOrEqual(10);
    expect(plain.subarray(2, zero).includes(0)).toBe(false);
    expect(plain.subarray(zero + 1).toString()).toBe('abc');
  });

  it('refuses a key that is not RSA', () => {
    // An EC key in spki form has the same outer structure, so it is the algorithm identifier that
    // gets it refused.
    const ec = crypto.generateKeyPairSync('ec', { namedCurve: 'prime256v1' }).publicKey;
    expect(() => EncryptUtil.rsaEncryption('abc', ec.export({ type: 'spki', format: 'pem' }).toString())).toThrow(
      TypeError,
    );
  });

  it('refuses a text longer than the padding leaves room for', () => {
    const { rsaPublicKey } = testKeys();
    // 128 − 3 − 117 leaves 8 padding bytes, the least accepted; one more character leaves 7.
    expect(() => EncryptUtil.rsaEncryption('x'.repeat(117), rsaPublicKey)).not.toThrow();
    expect(() => EncryptUtil.rsaEncryption('x'.repeat(118), rsaPublicKey)).toThrow(RangeError);
  });
});

describe('modPow', () => {
  // the reference: square and multiply with BigInt's own remainder
  const reference = (b: bigint, e: bigint, m: bigint) => {
    // Reduced from the start so that modulus 1 gives 0, even for exponent 0.
    let r = BigInt(1) % m;
    let x = b % m;
    for (let k = e; k > BigInt(0); k >>= BigInt(1)) {
      if (k & BigInt(1)) r = (r * x) % m;
      x = (x * x) % m;
    }
    return r;
  };
  // An empty buffer counts as 0, since BigInt throws on a bare '0x'.
  const big = (bytes: Buffer) => BigInt('0x' + (bytes.toString('hex') || '0'));
  // The JWK form hands over the modulus as plain bytes, without relying on the key parser under
  // test.
  const jwkModulus = (pem: string) =>
    big(Buffer.from((crypto.createPublicKey(pem).export({ format: 'jwk' }) as { n: string }).n, 'base64url'));
  const n = jwkModulus(testKeys().rsaPublicKey);
  const e = BigInt(65537);

  // Bases of n or more must be reduced before Montgomery multiplication, exponent 0 takes the
  // plain path, and exponent 1 skips the loop, leaving just the conversion in and out.
  it.each([
    ['0', BigInt(0), e],
    ['1', BigInt(1), e],
    ['n − 1', n - BigInt(1), e],
    ['n − 1 squared', n - BigInt(1), BigInt(2)],
    ['n itself', n, e],
    ['above n', n + BigInt(12345), e],
    ['exponent 0', BigInt(7), BigInt(0)],
    ['exponent 1', BigInt(7), BigInt(1)],
    // a padded block: 00 02 … leaves the top byte zero
    ['leading zero byte', big(Buffer.concat([Buffer.from([0, 2]), crypto.randomBytes(126)])), e],
    ['many leading zeros', BigInt(0xdeadbeef), e],
  ])('agrees with BigInt for %s', (_label, base, exp) => {
    expect(modPow(base, exp, n)).toBe(reference(base, exp, n));
  });

  it('agrees with BigInt for random bases, exponents and moduli', () => {
    // 1000 is even and 1 is too small, so these two get no Montgomery set-up and test the fallback
    // by plain division.
    const moduli = [n, BigInt(3), BigInt(97), (BigInt(1) << BigInt(61)) - BigInt(1), BigInt(1000), BigInt(1)];
    for (let i = 0; i < 300; i++) {
      const m = moduli[i % moduli.length];
      const base = big(crypto.randomBytes(1 + (i % 130)));
      const exp = i % 2 ? e : big(crypto.randomBytes(1 + (i % 9)));
      // The round number stands on both sides so that a mismatch shows which one failed.
      expect([i, modPow(base, exp, m)]).toEqual([i, reference(base, exp, m)]);
    }
  });
});

describe('EncryptUtil.rsaEncryption with other key sizes', () => {
  // 64, 128 and 192 bytes leave remainders 1, 2 and 0 when divided by three, which covers two, one
  // and no "=" at the end.
  it.each([512, 1024, 1536])('a %i-bit key gives its length in Base64 and decrypts', (bits) => {
    const pair = crypto.generateKeyPairSync('rsa', {
      modulusLength: bits,
      publicKeyEncoding: { type: 'spki', format: 'pem' },
      privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
    });
    const k = bits / 8;
    const text = 'f7bc83f430538424b13298e6aa6fb143';
    for (let i = 0; i < 20; i++) {
      const c = EncryptUtil.rsaEncryption(text, pair.publicKey);
      expect(c).toHaveLength(Math.ceil(k / 3) * 4);
      const bytes = Buffer.from(c, 'base64');
      // Node's decoder is lenient, so encoding again proves that the text was in standard form.
      expect(bytes.toString('base64')).toBe(c);
      // Holds for small results too: leading zero bytes must not be dropped.
      expect(bytes).toHaveLength(k);
      const plain = crypto.privateDecrypt({ key: pair.privateKey, padding: crypto.constants.RSA_NO_PADDING }, bytes);
      const zero = plain.indexOf(0, 2);
      expect([plain[0], plain[1], plain.subarray(2, zero).includes(0)]).toEqual([0, 2, false]);
      expect(plain.subarray(zero + 1).toString()).toBe(text);
    }
  });

  it('keys each HMAC with its own key when keys alternate', () => {
    // Only the last key's state is kept, so a, b, a forces a rebuild at each change; a stale state
    // would give the wrong hash.
    for (const key of ['a', 'b', 'a', '晴帆']) {
      expect(EncryptUtil.hmacSha256(key, 'text')).toBe(crypto.createHmac('sha256', key).update('text').digest('hex'));
    }
  });
});
