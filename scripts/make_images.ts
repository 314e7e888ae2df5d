// Draws the app's own bitmap assets (icon, empty-state picture) so that no
// third-party art is shipped. Run: npx tsx scripts/make_images.ts
import fs from 'node:fs';
import path from 'node:path';

import { encodePng, type RGBA } from '../devserver/png';

/**
 * Returns the colour of one pixel; the size comes along so that a painter can work in fractions of
 * the picture.
 */
type Painter = (x: number, y: number, w: number, h: number) => RGBA;

const png = (w: number, h: number, paint: Painter) => encodePng(w, h, (x, y) => paint(x, y, w, h));

/**
 * Blends one colour channel, rounded to a whole number: t = 0 gives a, t = 1 gives b, and mix(40,
 * 120, 0.5) gives 80.
 */
const mix = (a: number, b: number, t: number) => Math.round(a + (b - a) * t);

// A white sail over a clear-sky gradient.
const icon: Painter = (x, y, w, h) => {
  const u = x / w;
  const v = y / h;
  const sky: RGBA = [mix(40, 120, v), mix(110, 200, v), mix(230, 255, v), 255];
  // The left edge slopes outwards going down, from u = 0.5 at the top to about 0.21 at v = 0.7,
  // while the right edge stays upright at 0.56.
  const inSail = v > 0.18 && v < 0.7 && u > 0.5 - (v - 0.18) * 0.55 && u < 0.56;
  const inSail2 = v > 0.3 && v < 0.7 && u > 0.58 && u < 0.58 + (v - 0.3) * 0.5;
  // The half width shrinks from 0.3 at the top to 0.18 at the bottom, which gives the hull its
  // slanted ends.
  const hull = v > 0.72 && v < 0.8 && Math.abs(u - 0.52) < 0.3 - (v - 0.72) * 1.5;
  const sea = v > 0.8;
  if (inSail || inSail2) return [255, 255, 255, 255];
  if (hull) return [30, 40, 70, 255];
  // v still runs over the whole picture here, so the sea shows only the last fifth of this blend:
  // red starts near 12, not 20.
  if (sea) return [mix(20, 10, v), mix(90, 60, v), mix(180, 140, v), 255];
  return sky;
};

// A grey cloud with a dashed line, for empty lists and failed loads.
const empty: Painter = (x, y, w, h) => {
  const cx = w / 2;
  const cy = h * 0.45;
  const d = (ax: number, ay: number) => Math.hypot(x - ax, y - ay);
  const cloud =
    d(cx, cy) < h * 0.18 || d(cx - h * 0.2, cy + h * 0.06) < h * 0.13 || d(cx + h * 0.2, cy + h * 0.06) < h * 0.13;
  // Fills the gap under the three circles and gives the cloud a flat bottom. At 300 high it ends
  // at y = 192, level with the lowest point of the side circles (153 + 39).
  const base = y > cy + h * 0.02 && y < cy + h * 0.19 && Math.abs(x - cx) < h * 0.3;
  // The thickness and the 14-pixel dashes and gaps are in pixels, so unlike the cloud they don't
  // scale with the picture.
  const dash = Math.abs(y - h * 0.78) < 3 && Math.abs(x - cx) < w * 0.3 && Math.floor(x / 14) % 2 === 0;
  if (cloud || base) return [206, 212, 222, 255];
  if (dash) return [186, 192, 204, 255];
  return [0, 0, 0, 0];
};

type Shape = (u: number, v: number) => boolean;

// Tab icons: a 2×2 grid (gallery), a pencil (create), a person (mine).
const galleryShape: Shape = (u, v) => {
  const inCell = (a: number, b: number) => u > a && u < a + 0.38 && v > b && v < b + 0.38;
  return inCell(0.06, 0.06) || inCell(0.56, 0.06) || inCell(0.06, 0.56) || inCell(0.56, 0.56);
};
const createShape: Shape = (u, v) => {
  // a pencil along the diagonal with a tip at the bottom left
  const along = (u + (1 - v)) / 2;
  // Distance from the diagonal; along is the position on it, 0 at the bottom left corner and 1 at
  // the top right.
  const across = Math.abs(u - (1 - v)) / Math.SQRT2;
  if (along < 0.08 || along > 0.95) return false;
  // The tip widens to 0.17 * 0.9 = 0.153 at along = 0.25, so it meets the shaft's 0.15 almost
  // without a step.
  if (along < 0.25) return across < (along - 0.08) * 0.9;
  return across < 0.15 && !(along > 0.78 && along < 0.82);
};
const mineShape: Shape = (u, v) => {
  const head = Math.hypot(u - 0.5, v - 0.3) < 0.2;
  // The upper half of an ellipse centred on v = 0.96; its top at 0.58 leaves a gap below the head,
  // which ends at 0.5.
  const body = v > 0.58 && v < 0.96 && Math.hypot((u - 0.5) / 0.42, (v - 0.96) / 0.38) < 1;
  return head || body;
};

/**
 * Turns a shape in unit coordinates into a one-colour painter with a transparent background. On a
 * picture that isn't square the shape is stretched to fit.
 */
function icon2(shape: Shape, fill: RGBA): Painter {
  return (x, y, w, h) => (shape(x / w, y / h) ? fill : [0, 0, 0, 0]);
}

const out = path.join(__dirname, '..', 'assets', 'images');
fs.mkdirSync(out, { recursive: true });
fs.writeFileSync(path.join(out, 'icon.png'), png(512, 512, icon));
fs.writeFileSync(path.join(out, 'img_404.png'), png(400, 300, empty));
fs.writeFileSync(path.join(out, 'logo.png'), png(400, 400, icon));
const selected: RGBA = [255, 255, 255, 255];
const unselected: RGBA = [145, 145, 145, 255];
const tabs: [string, Shape, number, number][] = [
  ['tab1', galleryShape, 94, 104],
  ['tab2', createShape, 126, 100],
  ['tab4', mineShape, 114, 108],
];
for (const [name, shape, w, h] of tabs) {
  fs.writeFileSync(path.join(out, `${name}_selected.png`), png(w, h, icon2(shape, selected)));
  fs.writeFileSync(path.join(out, `${name}_unselected.png`), png(w, h, icon2(shape, unselected)));
}
// Each screen area draws its own pictures in scripts/images/<area>.ts: `export default (): Record<string, Buffer>`.
const areas = path.join(__dirname, 'images');
// Sorting fixes the order, so if two areas return the same file name, the later one wins. A
// missing folder just means no extra pictures.
for (const f of fs.existsSync(areas) ? fs.readdirSync(areas).sort() : []) {
  if (!f.endsWith('.ts')) continue;
  const draw = (require(path.join(areas, f)) as { default: () => Record<string, Buffer> }).default;
  for (const [name, data] of Object.entries(draw())) fs.writeFileSync(path.join(out, name), data);
}
console.log('images written to', out);

// The asset accessors follow the folders, so a new picture needs no hand edit.
const root = path.join(__dirname, '..');
/**
 * Reads the folder when called, so it must run after all pictures are written. It throws if the
 * folder doesn't exist.
 */
const list = (dir: string, ext: string) =>
  fs
    .readdirSync(path.join(root, dir))
    .filter((f) => f.endsWith(ext))
    .sort()
    .map((f) => `${dir}/${f}`);
/**
 * The path climbs two levels because the generated file sits in src/gen. Metro needs a literal
 * string in each require, hence one written line per file.
 */
const entry = (p: string) => `  '${p}': require('../../${p}'),`;
const gen = [
  "import type { ImageSourcePropType } from 'react-native';",
  '',
  '// Written by scripts/make_images.ts from the asset folders.',
  '',
  '// Bundled images by path, as screens name them.',
  'export const AssetImages: Record<string, ImageSourcePropType> = {',
  ...list('assets/images', '.png').map(entry),
  '};',
  '',
  '// Bundled text files by path (read with AssetsUtil).',
  'export const AssetFiles: Record<string, number> = {',
  ...list('assets/markdowns', '.md').map(entry),
  '};',
  '',
].join('\n');
fs.writeFileSync(path.join(root, 'src', 'gen', 'assets.gen.ts'), gen);
