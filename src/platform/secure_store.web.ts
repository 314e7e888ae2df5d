// The browser has no keystore. The login token stays for the tab's session
// only; the device identifier is kept like any other site data.
const SESSION_ONLY = new Set(['keyToken']);

function area(key: string): Storage | undefined {
  return SESSION_ONLY.has(key) ? globalThis.sessionStorage : globalThis.localStorage;
}

export const secureStore = {
  getItem: async (key: string): Promise<string | null> => area(key)?.getItem(key) ?? null,
  setItem: async (key: string, value: string): Promise<void> => area(key)?.setItem(key, value),
  deleteItem: async (key: string): Promise<void> => area(key)?.removeItem(key),
};
