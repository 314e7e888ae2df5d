import { HttpStatusError } from '@/utils/image_save/gallery_saver';

type Fetch = typeof fetch;

/** A picture host that stops answering must not keep the save's overlay up. */
export const DOWNLOAD_TIMEOUT_MS = 60_000;

export class DownloadTimeoutError extends Error {
  constructor() {
    super(`no answer within ${DOWNLOAD_TIMEOUT_MS} ms`);
    this.name = 'DownloadTimeoutError';
  }
}

/**
 * The picture's bytes by a plain GET: a fresh request with none of the
 * service client's headers or interceptors. Any reply outside 2xx fails, so
 * an error page is never taken for the picture; so does a host that has not
 * sent the whole picture within the time limit.
 */
export async function plainDownload(url: string, fetcher: Fetch = (...a) => fetch(...a)): Promise<Uint8Array> {
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      abort.abort();
      reject(new DownloadTimeoutError());
    }, DOWNLOAD_TIMEOUT_MS);
  });
  const download = async () => {
    const response = await fetcher(url, { method: 'GET', credentials: 'omit', signal: abort.signal });
    if (response.status < 200 || response.status > 299) throw new HttpStatusError(response.status);
    return new Uint8Array(await response.arrayBuffer());
  };
  try {
    return await Promise.race([download(), timeout]);
  } finally {
    clearTimeout(timer);
  }
}
