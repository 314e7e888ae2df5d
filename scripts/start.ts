// `npm start`: builds the web app and serves it with the stand-in service on loopback.
import { startDevServer } from '../devserver/main';
import { buildWeb } from './build_web';

async function run() {
  buildWeb({ outDir: 'dist' });
  const { url } = await startDevServer({ host: '127.0.0.1', port: Number(process.env.PORT ?? 8090), distDir: 'dist' });
  console.log(`\n  The app and its stand-in service: ${url}\n  Press Ctrl+C to stop.\n`);
}

run().catch((e) => {
  console.error(e);
  process.exit(1);
});
