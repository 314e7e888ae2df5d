// `npm start`: serves the stand-in service, builds the web app into it, and keeps serving.
// `npm start -- --dev` (or APP_DEV=1) builds a development bundle: debug lines and the masked HTTP log in the console.
import { parsePort, startDevServer, StartError } from '../devserver/main';
import { buildWeb } from './build_web';

async function run() {
  const dev = process.argv.includes('--dev') || process.env.APP_DEV === '1';
  const port = parsePort(process.env.PORT, 8090);
  const host = process.env.HOST ?? '127.0.0.1';
  // listen first: a port in use stops here, and the API answers while the page is built
  const { url } = await startDevServer({ host, port, distDir: 'dist' });
  console.log(`\n  The stand-in service listens on ${url}; building the ${dev ? 'development' : 'web'} app…\n`);
  try {
    buildWeb({ outDir: 'dist', dev });
  } catch (e) {
    throw new StartError(`the web build failed (${e instanceof Error ? e.message : String(e)}); the API still answers`);
  }
  console.log(`\n  The app and its stand-in service: ${url}\n  Press Ctrl+C to stop.\n`);
}

run().catch((e: unknown) => {
  console.error(e instanceof StartError ? e.message : String(e));
  process.exit(1);
});
