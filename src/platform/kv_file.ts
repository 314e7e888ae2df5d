/*
 * Supplies the store with its file operations on a device: expoFolder wraps the app's document
 * folder, with every name taken relative to it, and createFolderBackend combines these single
 * operations into reads and saves.
 */
import { Directory, File, Paths } from 'expo-file-system';
import { moveAsync } from 'expo-file-system/legacy';

import { createFolderBackend, type KvFileBackend, type StoreFolder } from './kv_store_files';

export type { KvFileBackend };

function expoFolder(): StoreFolder {
  const uri = (name: string) => new File(Paths.document, name).uri;
  return {
    kind(name) {
      const info = Paths.info(uri(name));
      if (!info.exists) return 'missing';
      return info.isDirectory ? 'directory' : 'file';
    },
    read: (name) => new File(Paths.document, name).text(),
    async write(name, text) {
      const f = new File(Paths.document, name);
      // Creating and writing are two steps, so a process that dies between them leaves an empty
      // file under this name.
      f.create({ overwrite: true });
      f.write(text);
    },
    // rename(2): one step, and it replaces a file already at `to`
    moveOver: (from, to) => moveAsync({ from: uri(from), to: uri(to) }),
    async remove(name) {
      const info = Paths.info(uri(name));
      // Removing a name that does not exist is no error.
      if (!info.exists) return;
      if (info.isDirectory) new Directory(Paths.document, name).delete();
      else new File(Paths.document, name).delete();
    },
    list: () => new Directory(Paths.document).list().map((e) => e.name),
  };
}

export function createKvFileBackend(): KvFileBackend {
  return createFolderBackend(expoFolder());
}
