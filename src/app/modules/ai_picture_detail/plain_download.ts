import { HttpStatusError } from '@/utils/image_save/gallery_saver';

type Fetch = typeof fetch;

/**
 * The picture's bytes by a plain GET: a fresh request with none of the
 * service client's headers or interceptors. Any reply outside 2xx fails, so
 * an error page is never taken for the picture.
 */
export async function plainDownload(url: string, fetcher: Fetch = (...a) => fetch(...a)): Promise<Uint8Array> {
  const response = await fetcher(url, { method: 'GET', credentials: 'omit' });
  if (response.status < 200 || response.status > 299) throw new HttpStatusError(response.status);
  return new Uint8Array(await response.arrayBuffer());
}
