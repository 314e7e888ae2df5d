// A transport over Node's http module, for the tests and scripts that run the
// real chain against the stand-in service. The app never imports it.
import fs from 'node:fs';
import http from 'node:http';
import https from 'node:https';

import {
  type HttpTransport,
  isMultipartBody,
  type MultipartBody,
  SocketError,
  type TransportRequest,
  type TransportResponse,
} from './http_transport_types';

/**
 * Builds the whole body in memory, entries in their order, so that its exact length is known
 * before sending. Each part opens with `--` and the boundary; the last line adds a closing `--`.
 */
function multipartBytes(body: MultipartBody): { bytes: Buffer; contentType: string } {
  const boundary = `----pictomuse${Date.now().toString(16)}${Math.random().toString(16).slice(2)}`;
  const chunks: Buffer[] = [];
  for (const e of body.entries) {
    chunks.push(Buffer.from(`--${boundary}\r\n`));
    if ('file' in e) {
      const data = e.file.bytes ? Buffer.from(e.file.bytes) : fs.readFileSync(e.file.uri.replace(/^file:\/\//, ''));
      chunks.push(
        Buffer.from(
          `content-disposition: form-data; name="${e.name}"; filename="${e.file.name}"\r\n` +
            `content-type: ${e.file.type}\r\n\r\n`,
        ),
        data,
        Buffer.from('\r\n'),
      );
    } else {
      chunks.push(Buffer.from(`content-disposition: form-data; name="${e.name}"\r\n\r\n${e.value}\r\n`));
    }
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { bytes: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}

/**
 * Without an agent, Node uses its global one.
 */
export function createNodeTransport(agent?: http.Agent): HttpTransport {
  return {
    send(req: TransportRequest): Promise<TransportResponse> {
      return new Promise<TransportResponse>((resolve, reject) => {
        const url = new URL(req.url);
        let bytes: Buffer | null = null;
        const headers: [string, string][] = [];
        let multipartType: string | null = null;
        if (isMultipartBody(req.body)) {
          const m = multipartBytes(req.body);
          bytes = m.bytes;
          multipartType = m.contentType;
        } else if (typeof req.body === 'string') {
          bytes = Buffer.from(req.body, 'utf8');
        }
        for (const [name, value] of req.headers) {
          // The caller cannot know the boundary, so its content type gives way to the generated
          // one.
          if (multipartType && name.toLowerCase() === 'content-type') headers.push([name, multipartType]);
          else headers.push([name, value]);
        }
        // Counts bytes, not characters: "é" is one character but two bytes in UTF-8.
        if (bytes) headers.push(['content-length', String(bytes.length)]);
        const lib = url.protocol === 'https:' ? https : http;
        // `Object.fromEntries` keeps the last of several headers with the same spelling.
        const r = lib.request(url, { method: req.method, headers: Object.fromEntries(headers), agent }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () => {
            const h: Record<string, string[]> = {};
            // `rawHeaders` alternates names and values, so the step is two. Set-Cookie, a=1,
            // Set-Cookie, b=2 becomes one `set-cookie` entry holding both values in order.
            for (let i = 0; i < res.rawHeaders.length; i += 2) {
              (h[res.rawHeaders[i].toLowerCase()] ??= []).push(res.rawHeaders[i + 1]);
            }
            // The chunks are joined before decoding, since a character may be split between two of
            // them.
            resolve({
              status: res.statusCode ?? 0,
              statusText: res.statusMessage ?? null,
              headers: h,
              body: Buffer.concat(chunks).toString('utf8'),
            });
          });
          res.on('error', (e) => reject(new SocketError(e.message)));
        });
        // A refusal gets the fixed message that callers can compare, with Node's own text kept in
        // `osError`.
        r.on('error', (e: NodeJS.ErrnoException) => {
          reject(
            e.code === 'ECONNREFUSED' ? new SocketError(SocketError.REFUSED, e.message) : new SocketError(e.message),
          );
        });
        if (bytes) {
          r.write(bytes);
          // The body is written in one piece, so progress is reported once, as complete, without
          // waiting for the server to receive it.
          req.onSendProgress?.(bytes.length, bytes.length);
        }
        r.end();
      });
    },
  };
}
