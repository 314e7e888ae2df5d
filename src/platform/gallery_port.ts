import type { GalleryPort } from './gallery_port.types';

// The browser build has no photo album: the picture is handed to the browser as a download.
export const galleryPort: GalleryPort = {
  async writeTemp(name, bytes) {
    const blob = new Blob([bytes as BlobPart]);
    return `${URL.createObjectURL(blob)}#${name}`;
  },
  async deleteFile(path) {
    if (path.startsWith('blob:')) URL.revokeObjectURL(path.split('#')[0]);
  },
  async saveImage({ path }) {
    if (typeof document === 'undefined') return false;
    const a = document.createElement('a');
    a.href = path.split('#')[0];
    a.download = path.split('#')[1] ?? 'picture.jpg';
    a.click();
    return true;
  },
};
