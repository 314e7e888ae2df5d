import { createXhrTransport } from './http_transport_xhr';
import type { HttpTransport } from './http_transport_types';

export * from './http_transport_types';

/** A browser's FormData wants a Blob; the browser keeps cookies itself. */
export function createAppTransport(): HttpTransport {
  return createXhrTransport(async (file) => {
    if (file.bytes) return new Blob([file.bytes as BlobPart], { type: file.type });
    return await (await fetch(file.uri)).blob();
  }, false);
}
