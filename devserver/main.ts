import { ensureKeys } from './keys';
import { apiChecks, apiRoutes } from './routes';
import { createServer } from './server';

export interface StartOptions {
  host?: string;
  port?: number;
  distDir?: string;
}

export async function startDevServer(opts: StartOptions = {}) {
  const keys = ensureKeys();
  const { server, ctx } = createServer({ keys, distDir: opts.distDir, routes: apiRoutes(), checks: apiChecks() });
  const host = opts.host ?? '127.0.0.1';
  await new Promise<void>((resolve) => server.listen(opts.port ?? 0, host, resolve));
  const addr = server.address();
  const port = typeof addr === 'object' && addr ? addr.port : 0;
  return {
    url: `http://${host}:${port}`,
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
  startDevServer({
    host: arg('host') ?? '127.0.0.1',
    port: Number(arg('port') ?? process.env.PORT ?? 8090),
    distDir: arg('dist') ?? 'dist',
  }).then(({ url }) => console.log(`Stand-in service and app on ${url}`));
}
