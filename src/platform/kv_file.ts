import { File, Paths } from 'expo-file-system';

/** Where the key-value store's JSON file lives. */
export interface KvFileBackend {
  /** The file's text, or null when there is none. */
  read(): Promise<string | null>;
  write(text: string): Promise<void>;
  /** Moves an unreadable file out of the way so the app can start empty. */
  setAside(suffix: string): Promise<void>;
}

const NAME = 'app_store.json';

export function createKvFileBackend(): KvFileBackend {
  const file = () => new File(Paths.document, NAME);
  return {
    async read() {
      const f = file();
      if (!f.exists) return null;
      return await f.text();
    },
    async write(text) {
      // a crash mid-write must leave the last saved file whole
      const tmp = new File(Paths.document, `${NAME}.tmp`);
      if (tmp.exists) tmp.delete();
      tmp.create();
      tmp.write(text);
      const f = file();
      if (f.exists) f.delete();
      tmp.move(f);
    },
    async setAside(suffix) {
      const f = file();
      if (f.exists) f.move(new File(Paths.document, `${NAME}.${suffix}`));
    },
  };
}
