import { File, Paths } from 'expo-file-system';
import { Album, Asset, requestPermissionsAsync } from 'expo-media-library';

import type { GalleryPort } from './gallery_port.types';

export const galleryPort: GalleryPort = {
  async writeTemp(name, bytes) {
    const file = new File(Paths.cache, name);
    if (file.exists) file.delete();
    file.create();
    file.write(bytes);
    return file.uri;
  },
  async deleteFile(path) {
    const file = new File(path);
    if (file.exists) file.delete();
  },
  async saveImage({ path, albumName }) {
    const perm = await requestPermissionsAsync(true);
    if (!perm.granted) return false;
    const uri = path.startsWith('file:') ? path : `file://${path}`;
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
