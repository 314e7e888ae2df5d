import { clock } from './clock';

/** Where the key-value store's JSON file lives. */
export interface KvFileBackend {
  /** The file's text, or null when there is none; fails when the file is in the way but unreadable. */
  read(): Promise<string | null>;
  /** Replaces the saved text as a whole: the old text stays until the new is complete. */
  write(text: string): Promise<void>;
  /**
   * Moves an unreadable file out of the way so the app can start empty;
   * `scrub` takes secrets out of the copy that is kept.
   */
  setAside(suffix: string, scrub?: (raw: string) => string): Promise<void>;
}

/** The few file operations the store needs, on names in the app's own folder. */
export interface StoreFolder {
  kind(name: string): 'file' | 'directory' | 'missing';
  read(name: string): Promise<string>;
  /** Creates or truncates the file, then writes `text`. */
  write(name: string, text: string): Promise<void>;
  /** Moves `from` to `to` in one step, over a file already there. */
  moveOver(from: string, to: string): Promise<void>;
  /** Deletes a file or a folder with what is in it. */
  remove(name: string): Promise<void>;
  list(): string[];
}

export const STORE_NAME = 'app_store.json';
const TEMP = `${STORE_NAME}.tmp`;
const ASIDE_PREFIX = `${STORE_NAME}.`;
/** Set-aside copies kept; older ones are deleted. */
export const ASIDE_KEPT = 3;

function isComplete(text: string): boolean {
  try {
    const v: unknown = JSON.parse(text);
    return typeof v === 'object' && v !== null && !Array.isArray(v);
  } catch {
    return false;
  }
}

/** The time a set-aside copy was made, from its name ("….corrupt-<ms>"); -1 for other names. */
function asideTime(name: string): number {
  if (!name.startsWith(ASIDE_PREFIX) || name === TEMP) return -1;
  const m = /-(\d+)$/.exec(name);
  return m ? Number(m[1]) : -1;
}

/** Deletes all but the newest `ASIDE_KEPT` set-aside copies. */
export function pruneAside(names: string[], remove: (name: string) => void | Promise<void>): Promise<unknown> {
  const old = names
    .filter((n) => asideTime(n) >= 0)
    .sort((a, b) => asideTime(b) - asideTime(a))
    .slice(ASIDE_KEPT);
  return Promise.all(old.map((n) => remove(n)));
}

/**
 * The store's file protocol: a save writes a temporary file whole and then
 * moves it over the store's file in one step; a start that finds no store
 * file but a complete temporary one (a crash inside a move that is not one
 * step) takes that.
 */
export function createFolderBackend(folder: StoreFolder): KvFileBackend {
  return {
    async read() {
      const kind = folder.kind(STORE_NAME);
      if (kind === 'directory') throw new Error('a folder is in the place of the store file');
      if (kind === 'file') return await folder.read(STORE_NAME);
      if (folder.kind(TEMP) !== 'file') return null;
      const text = await folder.read(TEMP);
      if (!isComplete(text)) return null;
      await folder.moveOver(TEMP, STORE_NAME);
      return text;
    },
    async write(text) {
      if (folder.kind(TEMP) === 'directory') await folder.remove(TEMP);
      await folder.write(TEMP, text);
      try {
        await folder.moveOver(TEMP, STORE_NAME);
      } catch (e) {
        // something that cannot be replaced sits in the store's place: keep it aside, then move again
        if (folder.kind(STORE_NAME) === 'missing') throw e;
        await folder.moveOver(STORE_NAME, `${ASIDE_PREFIX}blocked-${clock.nowMs()}`);
        await folder.moveOver(TEMP, STORE_NAME);
      }
    },
    async setAside(suffix, scrub) {
      const aside = `${ASIDE_PREFIX}${suffix}`;
      const kind = folder.kind(STORE_NAME);
      if (kind === 'file' && scrub) {
        let raw: string | null = null;
        try {
          raw = await folder.read(STORE_NAME);
        } catch {
          raw = null;
        }
        if (raw !== null) {
          await folder.write(aside, scrub(raw));
          await folder.remove(STORE_NAME);
        } else {
          await folder.moveOver(STORE_NAME, aside);
        }
      } else if (kind !== 'missing') {
        await folder.moveOver(STORE_NAME, aside);
      }
      await pruneAside(folder.list(), (n) => folder.remove(n));
    },
  };
}
