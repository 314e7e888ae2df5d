/*
 * Checks the waiting animation in two ways: the stored JSON must match what the generator returns
 * now, and the generated layers must loop without a visible jump. Both tests call the generator
 * afresh and write nothing.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { loadingAnimation } from './make_lottie';

describe('the waiting animation asset', () => {
  it('is what the generator writes (re-run scripts/make_lottie.ts after changing it)', () => {
    const file = readFileSync(join(__dirname, '..', 'assets', 'jsons', 'loading3.json'), 'utf8');
    expect(JSON.parse(file)).toEqual(loadingAnimation());
  });

  it('is a 400 × 400 loop whose layers all last the whole loop', () => {
    const a = loadingAnimation();
    expect([a.w, a.h]).toEqual([400, 400]);
    expect(a.op).toBeGreaterThan(a.ip);
    for (const layer of a.layers) {
      expect([layer.ip, layer.op]).toEqual([a.ip, a.op]);
      // Each animated property ends where it starts (or a whole turn further), so the loop has no jump.
      for (const prop of Object.values(layer.ks)) {
        if (prop.a !== 1) continue;
        const frames = prop.k as { t: number; s: number[] }[];
        expect(frames[frames.length - 1].t).toBe(a.op);
        // Math.abs also matters for backward turns: -720 % 360 is -0, which toBe(0) rejects.
        frames[0].s.forEach((v, i) => expect(Math.abs(frames[frames.length - 1].s[i] - v) % 360).toBe(0));
      }
    }
  });
});
