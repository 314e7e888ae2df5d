/*
 * Keeps the store as one localStorage entry; where there is no localStorage, reads give null and
 * saves do nothing.
 */
import { pruneAside, STORE_NAME, type KvFileBackend } from './kv_store_files';

export type { KvFileBackend };

function storage(): Storage | undefined {
  return globalThis.localStorage;
}

// setItem replaces the whole value in one step, so a save is never half done.
export function createKvFileBackend(): KvFileBackend {
  return {
    async read() {
      return storage()?.getItem(STORE_NAME) ?? null;
    },
    async write(text) {
      storage()?.setItem(STORE_NAME, text);
    },
    async setAside(suffix, scrub) {
      const ls = storage();
      if (!ls) return;
      const old = ls.getItem(STORE_NAME);
      if (old != null) ls.setItem(`${STORE_NAME}.${suffix}`, scrub ? scrub(old) : old);
      ls.removeItem(STORE_NAME);
      // All names are collected before pruning starts, because removing an entry can shift the
      // indexes that key(i) goes by.
      const names = Array.from({ length: ls.length }, (_, i) => ls.key(i) ?? '');
      await pruneAside(names, (n) => ls.removeItem(n));
    },
  };
}
