import { clock } from '@/platform/clock';
import { galleryPort } from '@/platform/gallery_port';
import type { GalleryPort } from '@/platform/gallery_port.types';
import { debugLine } from '@/platform/log';
import { isWebAddress } from '@/utils/web_util';

export class HttpStatusError extends Error {
  constructor(readonly status: number) {
    super(String(status));
    this.name = 'HttpStatusError';
  }
}

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
};

function tempName(contentType: string | null): string {
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  return `gallery_saver_${clock.nowMicros()}.${EXTENSIONS[type] ?? 'jpg'}`;
}

type Fetch = typeof fetch;

export class GallerySaver {
  static port: GalleryPort = galleryPort;
  static fetcher: Fetch = (...a) => fetch(...a);

  /**
   * Saves a local picture file, or a picture downloaded from `path`, into the
   * gallery. A download gets a temporary file of its own name, which is
   * deleted whatever the outcome.
   */
  static async saveImage(path: string): Promise<boolean | null> {
    if (!path) throw new Error('Please provide valid file path.');
    if (!isWebAddress(path)) {
      // a picture the app itself wrote; no other app's file, script or page address
      if (!GallerySaver.port.isOwnFile(path)) throw new Error('Please provide valid file path.');
      return await GallerySaver.port.saveImage({ path, albumName: null, toDcim: true });
    }
    // A plain GET: none of the API client's headers go to the picture host.
    const response = await GallerySaver.fetcher(path, { method: 'GET' });
    if (response.status < 200 || response.status > 299) throw new HttpStatusError(response.status);
    const bytes = new Uint8Array(await response.arrayBuffer());
    const local = await GallerySaver.port.writeTemp(tempName(response.headers.get('content-type')), bytes);
    try {
      return await GallerySaver.port.saveImage({ path: local, albumName: null, toDcim: true });
    } finally {
      debugLine(`删除缓存文件：${local}`);
      try {
        await GallerySaver.port.deleteFile(local);
      } catch (e) {
        debugLine('GallerySaver delete failed', e);
      }
    }
  }
}
