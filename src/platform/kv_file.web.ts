import type { KvFileBackend } from './kv_file';

export type { KvFileBackend };

const KEY = 'app_store.json';

export function createKvFileBackend(): KvFileBackend {
  return {
    async read() {
      return globalThis.localStorage?.getItem(KEY) ?? null;
    },
    async write(text) {
      globalThis.localStorage?.setItem(KEY, text);
    },
    async setAside(suffix) {
      const old = globalThis.localStorage?.getItem(KEY);
      if (old != null) globalThis.localStorage?.setItem(`${KEY}.${suffix}`, old);
      globalThis.localStorage?.removeItem(KEY);
    },
  };
}
