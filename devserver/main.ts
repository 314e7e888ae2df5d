/*
 * Brings up the local HTTP server, for a caller of startDevServer or from the command line when
 * the module is run directly. The keys are prepared first, the server is built around them with
 * the API routes and checks, and then it listens. A failure to listen becomes a StartError, and
 * the command-line branch prints just its message and exits with code 1.
 */
import { ensureKeys } from './keys';
import { apiChecks, apiRoutes } from './routes';
import { createServer } from './server';

export interface StartOptions {
  host?: string;
  port?: number;
  distDir?: string;
}

/** A failure to say in one line, without a stack trace. */
export class StartError extends Error {}

/** PORT as a port number; anything else stops with a line naming the value. */
export function parsePort(text: string | undefined, fallback: number): number {
  if (text === undefined || text === '') return fallback;
  // One to five digits pass the pattern, so "-1" and "1e3" become NaN, which fails both
  // comparisons below; "70000" passes the pattern but fails the upper bound.
  const n = /^\d{1,5}$/.test(text) ? Number(text) : NaN;
  if (!(n >= 0 && n <= 65535)) throw new StartError(`PORT must be a port number from 0 to 65535, not "${text}"`);
  return n;
}

export async function startDevServer(opts: StartOptions = {}) {
  const keys = ensureKeys();
  const { server, ctx } = createServer({ keys, distDir: opts.distDir, routes: apiRoutes(), checks: apiChecks() });
  const host = opts.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    server.once('error', (e: NodeJS.ErrnoException) => {
      const where = `${host}:${opts.port ?? 0}`;
      if (e.code === 'EADDRINUSE')
        reject(new StartError(`port ${opts.port} on ${host} is in use: set PORT to a free one`));
      else if (e.code === 'EADDRNOTAVAIL' || e.code === 'ENOTFOUND')
        reject(new StartError(`HOST "${host}" is not an address of this machine`));
      else if (e.code === 'EACCES')
        reject(new StartError(`no permission to listen on ${where}: choose a PORT above 1023`));
      else reject(new StartError(`cannot listen on ${where}: ${e.message}`));
    });
    // Port 0 lets the system choose a free port, so the url is built from server.address() and not
    // from opts.port.
    server.listen(opts.port ?? 0, host, resolve);
  });
  const addr = server.address();
  const port = typeof addr === 'object' && addr ? addr.port : 0;
  const shown = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  return {
    url: `http://${shown.includes(':') ? `[${shown}]` : shown}:${port}`,
    ctx,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

if (require.main === module) {
  const args = process.argv.slice(2);
  const arg = (name: string) => {
    const i = args.indexOf(`--${name}`);
    return i >= 0 ? args[i + 1] : undefined;
  };
  (async () => {
    const port = parsePort(arg('port') ?? process.env.PORT, 8090);
    const { url } = await startDevServer({
      host: arg('host') ?? process.env.HOST ?? '127.0.0.1',
      port,
      distDir: arg('dist') ?? 'dist',
    });
    console.log(`Stand-in service and app on ${url}`);
  })().catch((e: unknown) => {
    console.error(e instanceof StartError ? e.message : String(e));
    process.exit(1);
  });
}
