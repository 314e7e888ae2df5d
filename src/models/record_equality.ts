import { hashString, JsonNumber } from '@/platform/json';

// Helpers for the few records that compare by value. An absent field equals
// only an absent field and hashes as 0; a number hashes by its exact value.

export function sameNumber(a: JsonNumber | undefined, b: JsonNumber | undefined): boolean {
  return a === undefined ? b === undefined : b !== undefined && a.equals(b);
}

export function hashText(v: string | undefined): number {
  return v === undefined ? 0 : hashString(v);
}

export function hashNumber(v: JsonNumber | undefined): number {
  return v === undefined ? 0 : v.hashCode();
}

export function hashBoolean(v: boolean | undefined): number {
  return v === undefined ? 0 : v ? 1231 : 1237;
}

const identities = new WeakMap<object, number>();
let nextIdentity = 0;

/** A hash of the object itself, stable for its lifetime, not of its contents. */
export function identityHash(v: object | undefined): number {
  if (v === undefined) return 0;
  let h = identities.get(v);
  if (h === undefined) {
    nextIdentity = (nextIdentity + 1) | 0;
    // Spread consecutive counters over the 32 bits so XORs of a few stay distinct.
    h = Math.imul(nextIdentity, 0x9e3779b1) | 0;
    identities.set(v, h);
  }
  return h;
}
