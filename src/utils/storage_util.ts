import { clock } from '@/platform/clock';
import { isJsonObject, isLosslessNumber, parseJson, stringifyJson, type JsonValue } from '@/platform/json';
import { createKvFileBackend, type KvFileBackend } from '@/platform/kv_file';
import { debugLine, logError } from '@/platform/log';
import { secureStore } from '@/platform/secure_store';
import {
  SecureKeys,
  StorageKeys,
  type SecureKey,
  type StorageKey,
  type StorageRecordKey,
  type StorageScalarKey,
  type StorageSchema,
} from './storage_keys';

type FromJson<T> = (value: never) => T;
type Stored = JsonValue | undefined;

interface Serializable {
  toJson(): JsonValue;
}

function hasToJson(v: unknown): v is Serializable {
  return typeof v === 'object' && v !== null && typeof (v as Serializable).toJson === 'function';
}

// The bearer token of earlier versions, as a string (closed or cut off) or any bare value.
const TOKEN_VALUE = new RegExp(
  `"${StorageKeys.keyToken}"\\s*:\\s*(?:"(?:[^"\\\\]|\\\\[\\s\\S]|\\\\$)*(?:"|$)|[^,}\\]\\s]*)`,
  'g',
);

/** A set-aside store file stays as text: no login token is kept in the clear in it. */
export function scrubSecrets(raw: string): string {
  return raw.replace(TOKEN_VALUE, `"${StorageKeys.keyToken}":null`);
}

/** A failure for a caller that awaits; one that does not is not left with an unhandled rejection. */
function quietRejection(e: unknown): Promise<never> {
  const p = Promise.reject(e instanceof Error ? e : new Error(String(e)));
  p.catch(() => undefined);
  return p;
}

/**
 * The one key-value store: one JSON object kept whole in memory and saved
 * whole to one file. Writes are visible at once; the writes of one step share
 * a save and saves run one after the other.
 */
export class StorageUtil {
  private static instance: StorageUtil | null = null;

  private data: Record<string, Stored> = {};
  private backend: KvFileBackend | null = null;
  private saveScheduled = false;
  private chain: Promise<void> = Promise.resolve();

  private constructor() {}

  static get(): StorageUtil {
    if (!StorageUtil.instance) StorageUtil.instance = new StorageUtil();
    return StorageUtil.instance;
  }

  /**
   * Loads the file before the first read. A file that cannot be read or
   * parsed is moved aside and the app starts with an empty store.
   */
  static async init(backend: KvFileBackend = createKvFileBackend()): Promise<StorageUtil> {
    const s = StorageUtil.get();
    s.backend = backend;
    s.data = {};
    let text: string | null = null;
    try {
      text = await backend.read();
      if (text != null && text.trim() !== '') {
        const parsed = parseJson(text);
        if (!isJsonObject(parsed)) throw new TypeError('store file is not a JSON object');
        s.data = { ...parsed };
      }
    } catch (e) {
      logError(`StorageUtil init: unreadable store file, starting empty (${String(e)})`);
      s.data = {};
      try {
        await backend.setAside(`corrupt-${clock.nowMs()}`, scrubSecrets);
      } catch (moveError) {
        logError(`StorageUtil init: could not set the file aside (${String(moveError)})`);
      }
    }
    return s;
  }

  /**
   * Returns null for an absent or null value; a map or list only through
   * `fromJson`; a scalar as stored.
   */
  read<K extends StorageScalarKey>(key: K): StorageSchema[K] | null;
  read<K extends StorageRecordKey>(key: K, fromJson: FromJson<StorageSchema[K]>): StorageSchema[K] | null;
  read<T>(key: StorageKey, fromJson?: FromJson<T>): T | null {
    const v = this.data[key];
    if (v === undefined || v === null) return null;
    if (typeof v === 'object' && !isLosslessNumber(v)) {
      return fromJson ? fromJson(v as never) : null;
    }
    if (isLosslessNumber(v)) return Number(v.value) as T;
    return v as T;
  }

  /**
   * Stores at once; the file follows shortly after. Records are stored as
   * their toJson map. A value that cannot be written as JSON fails this write
   * alone and changes nothing.
   */
  write<K extends StorageKey>(key: K, value: StorageSchema[K] | null): Promise<void> {
    let stored: Stored;
    try {
      stored = ((hasToJson(value) ? value.toJson() : (value as unknown)) as Stored) ?? null;
      stringifyJson(stored);
    } catch (e) {
      logError(`StorageUtil write ${key}: the value cannot be stored (${e instanceof Error ? e.name : 'error'})`);
      return quietRejection(e);
    }
    this.data[key] = stored;
    this.scheduleSave();
    return Promise.resolve();
  }

  /** Resolves when every save scheduled so far has reached the file. */
  async flush(): Promise<void> {
    while (this.saveScheduled) await new Promise((r) => setTimeout(r, 0));
    await this.chain;
  }

  private scheduleSave(): void {
    if (this.saveScheduled) return;
    this.saveScheduled = true;
    setTimeout(() => {
      this.saveScheduled = false;
      const run = async () => {
        const backend = this.backend;
        if (!backend) return;
        // a failed save is only logged: the next write saves the whole store again
        try {
          await backend.write(stringifyJson(this.data));
        } catch (e) {
          logError(`StorageUtil save failed, kept for the next write: ${String(e)}`);
        }
      };
      this.chain = this.chain.then(run);
    }, 0);
  }
}

/** The platform's secure store; the app keeps the device identifier and the login token there. */
export class StorageSecureUtil {
  private static instance: StorageSecureUtil | null = null;
  static get(): StorageSecureUtil {
    if (!StorageSecureUtil.instance) StorageSecureUtil.instance = new StorageSecureUtil();
    return StorageSecureUtil.instance;
  }

  read(): Promise<string | null> {
    return this.readKey(SecureKeys.deviceUuid);
  }

  write(value: string | null): Promise<void> {
    return this.writeKey(SecureKeys.deviceUuid, value);
  }

  async readKey(key: SecureKey): Promise<string | null> {
    return (await secureStore.getItem(key)) ?? null;
  }

  async writeKey(key: SecureKey, value: string | null): Promise<void> {
    if (value == null) await secureStore.deleteItem(key);
    else await secureStore.setItem(key, value);
    debugLine(`StorageSecureUtil write ${key}`);
  }
}
