/*
 * Runs the HTTP server that carries the API, the control endpoints and the exported web app. A
 * request is read in full and then sorted by path: stats and control first, then the network
 * probe, then API routes, and finally static files. On its way an API request is counted, may meet
 * a fault set through the control endpoint, passes the checks and reaches its handler, whose reply
 * goes out through send. The ServerContext is shared by these steps and is returned to the caller,
 * so tests can reach the same control and state.
 */
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { Control, type Fault } from './control';
import type { TestKeys } from './keys';

export interface ApiRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: http.IncomingHttpHeaders;
  /** Header names and values as they arrived, in order. */
  rawHeaders?: string[];
  /** Raw body bytes. */
  body: Buffer;
}

export interface ApiReply {
  status?: number;
  json?: unknown;
  /** Raw text, sent as is (used for replies whose number literals matter). */
  text?: string;
  /** Raw bytes (pictures); wins over text and json. */
  bytes?: Buffer;
  contentType?: string;
  headers?: Record<string, string>;
}

export type ApiHandler = (req: ApiRequest, ctx: ServerContext) => ApiReply | Promise<ApiReply>;

export interface ServerContext {
  control: Control;
  keys: TestKeys;
  /** Shared state of the API routes (users, tasks, ...). */
  state: Record<string, unknown>;
}

/** Checks a request before its handler runs; a reply stops it there. */
export type RequestCheck = (req: ApiRequest, ctx: ServerContext) => ApiReply | null;

export interface ServerOptions {
  keys: TestKeys;
  /** Folder of the web export; absent serves the API alone. */
  distDir?: string;
  routes?: Map<string, ApiHandler>;
  checks?: RequestCheck[];
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.md': 'text/markdown; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.ico': 'image/x-icon',
};

function readBody(req: http.IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function send(res: http.ServerResponse, reply: ApiReply): void {
  // Text wins over json. Without either the body is empty, which suits a 204, whereas a json of
  // null is written as the text null.
  const text = reply.text ?? (reply.json === undefined ? '' : JSON.stringify(reply.json));
  // The reply's own headers are spread last, so they can replace the two defaults.
  res.writeHead(reply.status ?? 200, {
    'content-type': reply.contentType ?? 'application/json; charset=utf-8',
    'cache-control': 'no-store',
    ...reply.headers,
  });
  res.end(reply.bytes ?? text);
}

const NOT_BUILT = 'The web app is not built yet: run `npm start` (or `npm run build:web`) and reload.\n';

function isFile(file: string): boolean {
  try {
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/** A file of the export; a missing or unreadable one answers 503, it never stops the server. */
function serveStatic(distDir: string, urlPath: string, res: http.ServerResponse): void {
  let decoded = urlPath;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    // a malformed escape names no file
  }
  // Normalizing folds dots inside the path, so /a/../b.js becomes /b.js, and the replace strips
  // leading parent steps that remain.
  const safe = path.normalize(decoded).replace(/^(\.\.[/\\])+/, '');
  let file = path.join(distDir, safe);
  if (!file.startsWith(path.resolve(distDir)) || !isFile(file)) {
    file = path.join(distDir, 'index.html'); // the app routes by path
  }
  if (!isFile(file)) return send(res, { status: 503, text: NOT_BUILT, contentType: 'text/plain; charset=utf-8' });
  const stream = fs.createReadStream(file);
  // The status line waits for the file to open. Sent earlier, it would make the 503 for an
  // unreadable file impossible; once headers are out, an error can only cut the connection.
  stream.on('open', () => {
    res.writeHead(200, { 'content-type': MIME[path.extname(file)] ?? 'application/octet-stream' });
    stream.pipe(res);
  });
  stream.on('error', () => {
    if (!res.headersSent) send(res, { status: 503, text: NOT_BUILT, contentType: 'text/plain; charset=utf-8' });
    else res.destroy();
  });
}

export const PROBE_PATH = '/__probe';

/**
 * Paths under these prefixes never fall through to the web app, so a mistyped endpoint gets a JSON
 * 404 and not index.html.
 */
export const isApiPath = (p: string) => p.startsWith('/app/') || p.startsWith('/api/');

export function createServer(opts: ServerOptions): { server: http.Server; ctx: ServerContext } {
  const ctx: ServerContext = { control: new Control(), keys: opts.keys, state: {} };
  const routes = opts.routes ?? new Map<string, ApiHandler>();
  const checks = opts.checks ?? [];
  const distDir = opts.distDir ? path.resolve(opts.distDir) : undefined;

  const server = http.createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://localhost');
      const p = url.pathname;
      // The body is read before any branch, because handlers and checks expect it whole in a
      // Buffer.
      const body = await readBody(req);

      if (p === '/__stats') return send(res, { json: ctx.control.stats });
      if (p === '/__control') {
        if (req.method !== 'POST') return send(res, { status: 405, json: { error: 'POST only' } });
        const cmd = JSON.parse(body.toString('utf8') || '{}') as {
          reset?: boolean;
          path?: string;
          fault?: Fault;
          switches?: Record<string, unknown>;
        };
        // The reset runs before the fault and the switches are applied, so one command can clear
        // everything and set up the next test.
        if (cmd.reset) {
          ctx.control.reset();
          // The context object itself stays the same and only its state is swapped, so holders of
          // ctx see the fresh state.
          ctx.state = {};
        }
        if (cmd.path && cmd.fault) ctx.control.setFault(cmd.path, cmd.fault);
        if (cmd.switches) Object.assign(ctx.control.switches, cmd.switches);
        return send(res, { json: { ok: true } });
      }

      // Handled ahead of the API branch, so a probe is neither counted nor checked, yet it can
      // still be delayed or dropped.
      if (p === PROBE_PATH) {
        // what the app probes to tell whether the network works
        const fault = ctx.control.takeFault(p);
        if (fault?.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
        if (fault?.drop) return void req.socket.destroy();
        return send(res, { status: 204 });
      }

      // The second test brings in routes outside the API prefixes, such as pictures under /oss,
      // which are then counted and checked as well.
      if (isApiPath(p) || routes.has(p)) {
        ctx.control.count(p);
        const apiReq: ApiRequest = {
          method: req.method ?? 'GET',
          path: p,
          query: url.searchParams,
          headers: req.headers,
          rawHeaders: req.rawHeaders,
          body,
        };
        const fault = ctx.control.takeFault(p);
        if (fault?.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
        // a cut connection: the service never saw the request
        if (fault?.drop) return void req.socket.destroy();
        // Checks run before a scripted reply is sent, so a request they refuse gets their answer
        // even when a fault was set for the path. The fault has been taken by then.
        for (const check of checks) {
          const stop = check(apiReq, ctx);
          if (stop) return send(res, stop);
        }
        // A fault with only a delay falls through to the real handler: delayMs 500 waits half a
        // second and then answers normally. A fault with just a status of 500 sends that status
        // with an empty body.
        if (fault && (fault.status !== undefined || fault.body !== undefined || fault.contentType !== undefined)) {
          return send(res, { status: fault.status ?? 200, text: fault.body ?? '', contentType: fault.contentType });
        }
        const handler = routes.get(p);
        if (!handler) return send(res, { status: 404, json: { code: 'not_found', msg: `no route ${p}` } });
        return send(res, await handler(apiReq, ctx));
      }

      // any other path (pages, pictures) takes the same faults
      const fault = ctx.control.takeFault(p);
      if (fault?.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
      if (fault?.drop) return void req.socket.destroy();
      if (fault && (fault.status !== undefined || fault.body !== undefined || fault.contentType !== undefined)) {
        return send(res, { status: fault.status ?? 200, text: fault.body ?? '', contentType: fault.contentType });
      }
      // Without a distDir, or for other methods, the request ends in the 404 below.
      if (distDir && (req.method === 'GET' || req.method === 'HEAD')) return serveStatic(distDir, p, res);
      send(res, { status: 404, json: { error: 'not found' } });
    } catch (e) {
      // Catches what handlers, checks and the JSON parsing of a control command throw. After
      // headers have gone out a second reply would itself throw, hence the test.
      if (!res.headersSent) send(res, { status: 500, json: { code: 'error', msg: String(e) } });
    }
  });
  // a client that goes away mid-answer must not take the server down
  server.on('clientError', (_e, socket) => socket.destroy());
  return { server, ctx };
}
