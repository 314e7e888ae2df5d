/** @jest-environment node */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { parsePort, startDevServer, StartError } from './main';

/**
 * Resolves with whatever status arrives, so the 503 answers can be checked like any other; a
 * connection error rejects.
 */
function get(url: string): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    http
      .get(url, (res) => {
        let text = '';
        res.on('data', (c: Buffer) => (text += c.toString('utf8')));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
      })
      .on('error', reject);
  });
}

describe('starting the stand-in', () => {
  // An unset and an empty PORT both take the default, while "0" is kept as a real choice, so a
  // test for a falsy number would not do.
  it.each([
    [undefined, 8090],
    ['', 8090],
    ['8102', 8102],
    ['0', 0],
  ])('PORT %j listens on %i', (text, port) => {
    expect(parsePort(text, 8090)).toBe(port);
  });

  // Number() would accept " 8090" and "1e3", and parseInt would read "80a" as 80, so neither is
  // enough alone. toThrow compares the message here.
  it.each(['abc', '80a', '-1', '65536', '8090.5', ' 8090', '1e3'])('PORT %j stops with a line naming it', (text) => {
    expect(() => parsePort(text, 8090)).toThrow(
      new StartError(`PORT must be a port number from 0 to 65535, not "${text}"`),
    );
  });

  it('a port in use stops with one line, and the first server goes on', async () => {
    const first = await startDevServer({ port: 0 });
    // The first server took a free port, and its real number is read back from the URL.
    const port = Number(new URL(first.url).port);
    try {
      // Turns the rejection into a value. Had the second start succeeded, the value would be a
      // server and the next check would fail.
      const e = await startDevServer({ port }).catch((err: unknown) => err);
      expect(e).toBeInstanceOf(StartError);
      expect((e as Error).message).toBe(`port ${port} on 127.0.0.1 is in use: set PORT to a free one`);
      expect((await get(`${first.url}/__stats`)).status).toBe(200);
    } finally {
      await first.close();
    }
  });

  it('without a built page answers 503 with a hint, keeps the API, and survives the page appearing', async () => {
    const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'dist-'));
    // Names a directory that does not exist yet, inside a temporary one that does.
    const server = await startDevServer({ port: 0, distDir: path.join(dist, 'missing') });
    try {
      const page = await get(`${server.url}/home`);
      expect(page.status).toBe(503);
      expect(page.text.trim().split('\n')).toEqual([expect.stringContaining('npm start')]);
      expect((await get(`${server.url}/__probe`)).status).toBe(204);
      expect((await get(`${server.url}/index.html`)).status).toBe(503);
      // built while it runs
      fs.mkdirSync(path.join(dist, 'missing'));
      fs.writeFileSync(path.join(dist, 'missing', 'index.html'), '<html>app</html>');
      // The same server now delivers the page without a restart, so the earlier absence must not
      // be remembered.
      expect(await get(`${server.url}/home`)).toEqual({ status: 200, text: '<html>app</html>' });
    } finally {
      await server.close();
      fs.rmSync(dist, { recursive: true, force: true });
    }
  });
});
