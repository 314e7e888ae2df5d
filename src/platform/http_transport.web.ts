import { createXhrTransport } from './http_transport_xhr';
import type { HttpTransport } from './http_transport_types';

export * from './http_transport_types';

/**
 * A browser's FormData wants a Blob; the browser keeps cookies itself, and it
 * reports refused, reset and unreachable connections as one and the same error.
 */
export function createAppTransport(): HttpTransport {
  return createXhrTransport(
    async (file) => {
      if (file.bytes) return new Blob([file.bytes as BlobPart], { type: file.type });
      // the part's own type, not the one the browser guesses for the picked file
      const fetched = await (await fetch(file.uri)).blob();
      return new Blob([fetched], { type: file.type });
    },
    false,
    true,
  );
}
