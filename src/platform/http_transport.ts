import { createXhrTransport } from './http_transport_xhr';
import type { HttpTransport } from './http_transport_types';

export * from './http_transport_types';

/** React Native's FormData takes a file as its address, name and type. */
export function createAppTransport(): HttpTransport {
  return createXhrTransport(async (file) => ({ uri: file.uri, name: file.name, type: file.type }), true);
}
