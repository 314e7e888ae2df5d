/*
 * Checks which addresses the browser's port turns into a download, using a fake `document` whose
 * links record themselves when clicked. The first test follows one blob from `writeTemp` to
 * `deleteFile`; the others pass addresses that the port never made.
 */
import type { GalleryPort } from './gallery_port.types';

// the browser build's port (the phone's is gallery_port.native.ts)
const { galleryPort: web } = jest.requireActual<{ galleryPort: GalleryPort }>('./gallery_port.ts');

describe("the browser build's download link", () => {
  const links: { href: string; download: string }[] = [];
  beforeAll(() => {
    let n = 0;
    // React Native's URL has no blob store of its own here; a browser's makes such addresses
    jest.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:http://127.0.0.1:8090/${++n}`);
    jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    (globalThis as { document?: unknown }).document = {
      createElement: () => {
        // The values are read at the click, after the port has set them on the link.
        const a = { href: '', download: '', click: () => links.push({ href: a.href, download: a.download }) };
        return a;
      },
    };
  });
  afterAll(() => {
    delete (globalThis as { document?: unknown }).document;
    jest.restoreAllMocks();
  });
  beforeEach(() => {
    // Emptied in place, because the fake link's `click` pushes into this same array.
    links.length = 0;
  });

  it('is built from a blob the page made, until it is deleted', async () => {
    const path = await web.writeTemp('gallery_saver_1.png', new Uint8Array([1, 2]));
    expect(web.isOwnFile(path)).toBe(true);
    expect(await web.saveImage({ path, albumName: null, toDcim: true })).toBe(true);
    // The path is the blob's address, `#` and the name, so it splits into the link's two values.
    expect(links).toEqual([{ href: path.split('#')[0], download: 'gallery_saver_1.png' }]);
    await web.deleteFile(path);
    expect(web.isOwnFile(path)).toBe(false);
    expect(await web.saveImage({ path, albumName: null, toDcim: true })).toBe(false);
  });

  // The `blob:` row has the scheme of a made address but was not made here, so the scheme alone is
  // not enough.
  it.each(['javascript:alert(1)', 'data:text/html,x', 'blob:https://evil.example/1', 'file:///etc/passwd'])(
    'is never built from %s',
    async (path) => {
      expect(web.isOwnFile(path)).toBe(false);
      expect(await web.saveImage({ path, albumName: null, toDcim: true })).toBe(false);
      expect(links).toEqual([]);
    },
  );
});
