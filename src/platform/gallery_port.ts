import type { GalleryPort } from './gallery_port.types';

// Blob addresses this page made for a download; only these become a download link.
const made = new Set<string>();

const blobOf = (path: string) => path.split('#')[0];

function isWebAddress(path: string): boolean {
  try {
    const u = new URL(path);
    return (u.protocol === 'http:' || u.protocol === 'https:') && u.host !== '';
  } catch {
    return false;
  }
}

// The browser build has no photo album: the picture is handed to the browser as a download.
export const galleryPort: GalleryPort = {
  async writeTemp(name, bytes) {
    const blob = URL.createObjectURL(new Blob([bytes as BlobPart]));
    made.add(blob);
    return `${blob}#${name}`;
  },
  async deleteFile(path) {
    const blob = blobOf(path);
    if (made.delete(blob)) URL.revokeObjectURL(blob);
  },
  isOwnFile: (path) => made.has(blobOf(path)),
  async saveImage({ path }) {
    if (typeof document === 'undefined') return false;
    const href = blobOf(path);
    if (!made.has(href) && !isWebAddress(href)) return false;
    const a = document.createElement('a');
    a.href = href;
    a.download = path.split('#')[1] ?? 'picture.jpg';
    a.click();
    return true;
  },
};
