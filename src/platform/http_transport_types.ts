/** One file of a multipart body, named by its local address. */
export interface FilePart {
  /** Local address of the file (file://, content://, blob: or data: in the browser). */
  uri: string;
  /** File name sent in the part's header. */
  name: string;
  /** Content type of the part. */
  type: string;
  /** Size in bytes, read from the file system. */
  length: number;
  /** The bytes themselves, for transports that cannot read `uri` (tests, Node). */
  bytes?: Uint8Array;
}

export type MultipartEntry = { name: string; value: string } | { name: string; file: FilePart };

/** A multipart/form-data body: its entries in the order they are sent. */
export class MultipartBody {
  readonly entries: MultipartEntry[] = [];

  field(name: string, value: string): this {
    this.entries.push({ name, value });
    return this;
  }

  file(name: string, file: FilePart): this {
    this.entries.push({ name, file });
    return this;
  }
}

export function isMultipartBody(v: unknown): v is MultipartBody {
  return v instanceof MultipartBody;
}

export interface TransportRequest {
  method: string;
  url: string;
  /** Header names and values in sending order. */
  headers: [string, string][];
  /** Form text, a multipart body or nothing. */
  body: string | MultipartBody | null;
  onSendProgress?: (sent: number, total: number) => void;
}

export interface TransportResponse {
  status: number;
  /** The reason phrase; null when the platform gives none. */
  statusText: string | null;
  /** Lower-case names, values in arrival order. */
  headers: Record<string, string[]>;
  body: string;
}

/** Sends one request; no time-outs, no retries, never follows the app's cookies on its own. */
export interface HttpTransport {
  send(request: TransportRequest): Promise<TransportResponse>;
}

/**
 * A failure of the connection itself. A refused connection has exactly the
 * message "Connection refused", whatever the platform reported.
 */
export class SocketError extends Error {
  static readonly REFUSED = 'Connection refused';
  constructor(
    message: string,
    readonly osError?: string,
    /** The platform reports refused, reset and unreachable connections alike (a browser). */
    readonly reasonHidden = false,
  ) {
    super(message);
    this.name = 'SocketError';
  }
}

/** The platform gave up waiting for the connection; the app itself sets no time-out. */
export class ConnectTimeoutError extends SocketError {
  constructor(message = 'Connection timed out', reasonHidden = false) {
    super(message, undefined, reasonHidden);
    this.name = 'ConnectTimeoutError';
  }
}

// Reason phrases for platforms whose XMLHttpRequest has no statusText (React Native).
const REASONS: Record<number, string> = {
  200: 'OK',
  201: 'Created',
  202: 'Accepted',
  204: 'No Content',
  301: 'Moved Permanently',
  302: 'Found',
  304: 'Not Modified',
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  408: 'Request Timeout',
  409: 'Conflict',
  413: 'Payload Too Large',
  415: 'Unsupported Media Type',
  429: 'Too Many Requests',
  500: 'Internal Server Error',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
};

export function reasonPhrase(status: number): string | null {
  return REASONS[status] ?? null;
}

/** Parses the text of getAllResponseHeaders() into lower-case names with their values. */
export function parseHeaderBlock(block: string): Record<string, string[]> {
  const out: Record<string, string[]> = {};
  for (const line of block.split(/\r?\n/)) {
    const i = line.indexOf(':');
    if (i <= 0) continue;
    const name = line.slice(0, i).trim().toLowerCase();
    const value = line.slice(i + 1).trim();
    (out[name] ??= []).push(value);
  }
  return out;
}
