import zlib from 'node:zlib';

// PNG pictures drawn in code: the stand-in's object storage and the app's own assets.
type RGB = [number, number, number];
export type RGBA = [number, number, number, number];

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}

/** An 8-bit RGBA PNG of w × h whose pixels `paint` gives. */
export function encodePng(w: number, h: number, paint: (x: number, y: number) => RGBA): Buffer {
  const row = w * 4 + 1;
  const raw = Buffer.alloc(row * h);
  for (let y = 0; y < h; y++) {
    raw[y * row] = 0; // no filter
    for (let x = 0; x < w; x++) raw.set(paint(x, y), y * row + 1 + x * 4);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A diagonal blend of two colours with a lighter disc in the middle. */
export function gradientPng(w: number, h: number, from: RGB, to: RGB): Buffer {
  const r = Math.min(w, h) / 4;
  return encodePng(w, h, (x, y) => {
    const t = (x / w + y / h) / 2;
    const inDisc = (x - w / 2) ** 2 + (y - h / 2) ** 2 < r * r;
    const px = from.map((f, c) => {
      const v = f + (to[c] - f) * t;
      return Math.round(inDisc ? v + (255 - v) * 0.5 : v);
    });
    return [px[0], px[1], px[2], 255];
  });
}
