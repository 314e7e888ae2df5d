/*
 * Keeps temporary pictures in the app's cache and puts pictures into the phone's media library
 * through Expo's modules. With a plain file name, the address that `writeTemp` gives is one
 * `saveImage` accepts, since it lies under a directory that `isOwnFile` checks.
 */
import { File, Paths } from 'expo-file-system';
import { Album, Asset, requestPermissionsAsync } from 'expo-media-library';

import type { GalleryPort } from './gallery_port.types';

const asFileUri = (path: string) => (path.startsWith('/') ? `file://${path}` : path);

function withSlash(uri: string): string {
  return uri.endsWith('/') ? uri : `${uri}/`;
}

/** Inside the app's cache or documents, with no step out of them ("..", escapes, back slashes). */
function isOwnFile(path: string): boolean {
  const uri = asFileUri(path);
  // Dots count only as a whole segment: `/../` is refused, `a..b.png` is not.
  if (!uri.startsWith('file:///') || /[%\\]|\/\.\.?(?:\/|$)/.test(uri)) return false;
  return [Paths.cache.uri, Paths.document.uri].some((dir) => uri.startsWith(withSlash(dir)));
}

export const galleryPort: GalleryPort = {
  isOwnFile,
  async writeTemp(name, bytes) {
    const file = new File(Paths.cache, name);
    if (file.exists) file.delete();
    file.create();
    try {
      file.write(bytes);
    } catch (e) {
      // the caller never learns the path of a half-written file, so it is removed here
      if (file.exists) file.delete();
      throw e;
    }
    return file.uri;
  },
  async deleteFile(path) {
    const file = new File(path);
    if (file.exists) file.delete();
  },
  async saveImage({ path, albumName }) {
    // `true` asks for write access only. A refusal or a foreign path gives false, while a failing
    // library call rejects.
    const perm = await requestPermissionsAsync(true);
    if (!perm.granted) return false;
    if (!isOwnFile(path)) return false;
    const uri = asFileUri(path);
    if (albumName) {
      const asset = await Asset.create(uri);
      const album = (await Album.get(albumName)) ?? null;
      if (album) await album.add([asset]);
      else await Album.create(albumName, [asset]);
    } else {
      await Asset.create(uri);
    }
    return true;
  },
};
