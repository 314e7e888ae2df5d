import crypto from 'node:crypto';

import forge from 'node-forge';

import { testKeys } from '@/network/testing/chain_harness';
import { EncryptUtil } from './rsa_util';

describe('EncryptUtil', () => {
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
    expect(a).toMatch(/^[A-Za-z0-9+/]{171}=$/);
    const priv = forge.pki.privateKeyFromPem(rsaPrivateKey);
    for (const c of [a, b]) expect(priv.decrypt(forge.util.decode64(c), 'RSAES-PKCS1-V1_5')).toBe(mac);
  });

  it.each([
    ['a "PUBLIC KEY"', 'spki'],
    ['an "RSA PUBLIC KEY"', 'pkcs1'],
  ] as const)('reads the modulus and exponent of %s', (_label, type) => {
    const { rsaPublicKey, rsaPrivateKey } = testKeys();
    const pem = crypto.createPublicKey(rsaPublicKey).export({ type, format: 'pem' }).toString();
    const c = EncryptUtil.rsaEncryption('abc', pem);
    const plain = crypto.privateDecrypt(
      { key: rsaPrivateKey, padding: crypto.constants.RSA_NO_PADDING },
      Buffer.from(c, 'base64'),
    );
    // 00 02, at least eight non-zero padding bytes, 00, the text
    const zero = plain.indexOf(0, 2);
    expect([plain[0], plain[1]]).toEqual([0, 2]);
    expect(zero).toBeGreaterThanOrEqual(10);
    expect(plain.subarray(2, zero).includes(0)).toBe(false);
    expect(plain.subarray(zero + 1).toString()).toBe('abc');
  });

  it('refuses a key that is not RSA', () => {
    const ec = crypto.generateKeyPairSync('ec', { namedCurve: 'prime256v1' }).publicKey;
    expect(() => EncryptUtil.rsaEncryption('abc', ec.export({ type: 'spki', format: 'pem' }).toString())).toThrow(
      TypeError,
    );
  });

  it('refuses a text longer than the padding leaves room for', () => {
    const { rsaPublicKey } = testKeys();
    expect(() => EncryptUtil.rsaEncryption('x'.repeat(117), rsaPublicKey)).not.toThrow();
    expect(() => EncryptUtil.rsaEncryption('x'.repeat(118), rsaPublicKey)).toThrow(RangeError);
  });
});
