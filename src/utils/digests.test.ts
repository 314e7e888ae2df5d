import crypto from 'node:crypto';

import { HmacSha256, md5Hex } from './digests';

const bytes = (length: number, seed: number) => Uint8Array.from({ length }, (_, i) => (i * 131 + seed * 7) & 255);
// message lengths around the block (64 bytes) and the padding's edge (55/56 bytes left in a block)
const lengths = [0, 1, 31, 32, 55, 56, 57, 63, 64, 65, 119, 120, 127, 128, 129, 183, 184, 300, 1000];

describe('md5Hex', () => {
  it('agrees with node:crypto at every length', () => {
    for (const n of lengths) {
      const message = bytes(n, n);
      expect([n, md5Hex(message)]).toEqual([n, crypto.createHash('md5').update(message).digest('hex')]);
    }
  });
});

describe('HmacSha256', () => {
  it.each([0, 1, 32, 63, 64, 65, 200])('agrees with node:crypto for a %i-byte key at every length', (keyLength) => {
    const key = bytes(keyLength, keyLength);
    const mac = new HmacSha256(key);
    // one instance for every message: nothing of one message may stay behind for the next
    for (const n of lengths) {
      const message = bytes(n, n);
      expect([n, mac.hex(message)]).toEqual([n, crypto.createHmac('sha256', key).update(message).digest('hex')]);
    }
  });

  it('keeps two keys apart when their uses interleave', () => {
    const a = new HmacSha256(bytes(32, 1));
    const b = new HmacSha256(bytes(32, 2));
    const m = bytes(100, 3);
    const want = (k: Uint8Array) => crypto.createHmac('sha256', k).update(m).digest('hex');
    expect([a.hex(m), b.hex(m), a.hex(m)]).toEqual([want(bytes(32, 1)), want(bytes(32, 2)), want(bytes(32, 1))]);
  });
});
