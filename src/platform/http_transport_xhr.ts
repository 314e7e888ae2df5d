import {
  ConnectTimeoutError,
  type FilePart,
  type HttpTransport,
  isMultipartBody,
  parseHeaderBlock,
  reasonPhrase,
  SocketError,
  type TransportRequest,
  type TransportResponse,
} from './http_transport_types';

/** What FormData.append takes for a file on this platform. */
export type FileValue = (file: FilePart) => Promise<unknown>;

// Names the platform sets itself or refuses from script.
const PLATFORM_HEADERS = new Set(['content-length', 'host', 'connection', 'cookie']);

/**
 * React Native reports a failed connection as the response text; a browser reports nothing.
 * Only a message that names the refusal counts as one: Android's "Failed to connect to …"
 * is the same for a refused, an unreachable and a timed-out connection.
 */
function socketErrorOf(detail: string, reasonHidden: boolean): SocketError {
  if (/ECONNREFUSED|Connection refused/i.test(detail)) return new SocketError(SocketError.REFUSED, detail);
  return new SocketError(detail || 'XMLHttpRequest failed', undefined, reasonHidden);
}

async function toFormData(req: TransportRequest, fileValue: FileValue): Promise<FormData | string | null> {
  const body = req.body;
  if (!isMultipartBody(body)) return body;
  const form = new FormData();
  for (const e of body.entries) {
    if ('file' in e) form.append(e.name, (await fileValue(e.file)) as Blob, e.file.name);
    else form.append(e.name, e.value);
  }
  return form;
}

/**
 * The app's transport: XMLHttpRequest without time-outs and without the
 * platform's cookies (the chain keeps its own), reporting upload progress.
 * `keepCookieHeader` lets the chain's Cookie header through where the
 * platform allows a script to set it; `reasonHidden` marks failures of a
 * platform that does not say why a connection failed.
 */
export function createXhrTransport(
  fileValue: FileValue,
  keepCookieHeader: boolean,
  reasonHidden = false,
): HttpTransport {
  return {
    async send(req: TransportRequest): Promise<TransportResponse> {
      const body = await toFormData(req, fileValue);
      const multipart = isMultipartBody(req.body);
      return new Promise<TransportResponse>((resolve, reject) => {
        const xhr = new XMLHttpRequest();
        xhr.open(req.method, req.url, true);
        xhr.withCredentials = false;
        xhr.timeout = 0;
        xhr.responseType = 'text';
        for (const [name, value] of req.headers) {
          const lower = name.toLowerCase();
          if (lower === 'cookie' ? !keepCookieHeader : PLATFORM_HEADERS.has(lower)) continue;
          // FormData brings its own content type with the boundary
          if (multipart && lower === 'content-type') continue;
          xhr.setRequestHeader(name, value);
        }
        if (req.onSendProgress && xhr.upload) {
          const progress = req.onSendProgress;
          xhr.upload.onprogress = (e) => progress(e.loaded, e.lengthComputable ? e.total : -1);
        }
        xhr.onload = () => {
          resolve({
            status: xhr.status,
            statusText: xhr.statusText ? xhr.statusText : reasonPhrase(xhr.status),
            headers: parseHeaderBlock(xhr.getAllResponseHeaders() ?? ''),
            body: typeof xhr.responseText === 'string' ? xhr.responseText : '',
          });
        };
        xhr.onerror = () => {
          let detail = '';
          try {
            detail = typeof xhr.responseText === 'string' ? xhr.responseText : '';
          } catch {
            detail = '';
          }
          reject(socketErrorOf(detail, reasonHidden));
        };
        xhr.onabort = () => reject(new SocketError('Request aborted'));
        // the platform's own connect limit (the app sets none): without this the request never settles
        xhr.ontimeout = () => reject(new ConnectTimeoutError(undefined, reasonHidden));
        // a platform that ends a request with none of the events above still settles it
        xhr.onloadend = () =>
          reject(new SocketError('XMLHttpRequest ended without an answer', undefined, reasonHidden));
        xhr.send(body as XMLHttpRequestBodyInit | null);
      });
    },
  };
}
