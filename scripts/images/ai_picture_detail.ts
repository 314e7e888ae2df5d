// The result page's buttons and marks, drawn for this app: round dark buttons with white line icons.
import { encodePng, type RGBA } from '../../devserver/png';

type Shape = (u: number, v: number) => number; // coverage 0..1 at a point of the unit square

const SS = 4; // samples per pixel side, for smooth edges

/**
 * Paints the layers from first to last at each pixel. A layer's coverage is the mean of 16 samples
 * times its own alpha, and it is laid over the result so far in straight (not premultiplied)
 * alpha. Example: a pixel inside the button disc has alpha 46; a white icon hitting 4 of 16
 * samples gives a = 0.25 and na = 0.25 + 0.18 × 0.75 = 0.385, so alpha 98.
 */
function draw(w: number, h: number, layers: [Shape, RGBA][]): Buffer {
  return encodePng(w, h, (x, y) => {
    let out: RGBA = [0, 0, 0, 0];
    for (const [shape, color] of layers) {
      let hit = 0;
      for (let i = 0; i < SS; i++)
        for (let j = 0; j < SS; j++) hit += shape((x + (i + 0.5) / SS) / w, (y + (j + 0.5) / SS) / h);
      const a = (hit / (SS * SS)) * (color[3] / 255);
      // Skipping an uncovered layer also keeps na above zero, which mix divides by.
      if (a <= 0) continue;
      const oa = out[3] / 255;
      const na = a + oa * (1 - a);
      const mix = (c: number, o: number) => Math.round((c * a + o * oa * (1 - a)) / na);
      out = [mix(color[0], out[0]), mix(color[1], out[1]), mix(color[2], out[2]), Math.round(na * 255)];
    }
    return out;
  });
}

const disc =
  (cx: number, cy: number, r: number): Shape =>
  (u, v) =>
    Math.hypot(u - cx, v - cy) < r ? 1 : 0;
const ring =
  (cx: number, cy: number, r: number, t: number): Shape =>
  (u, v) =>
    Math.abs(Math.hypot(u - cx, v - cy) - r) < t / 2 ? 1 : 0;
const rect =
  (x0: number, y0: number, x1: number, y1: number): Shape =>
  (u, v) =>
    u > x0 && u < x1 && v > y0 && v < y1 ? 1 : 0;
/** A line from a to b with thickness t and round ends. */
const line =
  (ax: number, ay: number, bx: number, by: number, t: number): Shape =>
  (u, v) => {
    const dx = bx - ax;
    const dy = by - ay;
    // k is the position of the nearest point on the line, clamped to its two ends; the clamp is
    // what makes the ends round. The ends must differ: with a equal to b this is 0/0, the
    // comparison below fails and nothing is drawn.
    const k = Math.max(0, Math.min(1, ((u - ax) * dx + (v - ay) * dy) / (dx * dx + dy * dy)));
    return Math.hypot(u - (ax + k * dx), v - (ay + k * dy)) < t / 2 ? 1 : 0;
  };
/**
 * Counts a shape as hit only when it returns exactly 1, so a shape returning partial coverage
 * would vanish here and in minus. Soft edges come from the sampling in draw instead.
 */
const any =
  (...shapes: Shape[]): Shape =>
  (u, v) =>
    shapes.some((s) => s(u, v) === 1) ? 1 : 0;
const minus =
  (a: Shape, b: Shape): Shape =>
  (u, v) =>
    a(u, v) === 1 && b(u, v) === 0 ? 1 : 0;

const WHITE: RGBA = [255, 255, 255, 255];
const BUTTON: RGBA = [255, 255, 255, 46];
/**
 * Stroke width as a fraction of the picture: 0.07 of a 164 pixel button is about 11.5 pixels.
 */
const T = 0.07;

function button(icon: Shape): Buffer {
  return draw(164, 164, [
    [disc(0.5, 0.5, 0.49), BUTTON],
    [icon, WHITE],
  ]);
}

const back = any(line(0.56, 0.3, 0.36, 0.5, T), line(0.36, 0.5, 0.56, 0.7, T));
/**
 * The two ribs in the middle stand 0.06 apart, so they use the thinner T * 0.7 = 0.049; at the
 * full T they would merge into one block.
 */
const trash = any(
  line(0.3, 0.32, 0.7, 0.32, T),
  line(0.44, 0.25, 0.56, 0.25, T),
  line(0.35, 0.38, 0.38, 0.72, T),
  line(0.65, 0.38, 0.62, 0.72, T),
  line(0.38, 0.72, 0.62, 0.72, T),
  line(0.47, 0.42, 0.47, 0.64, T * 0.7),
  line(0.53, 0.42, 0.53, 0.64, T * 0.7),
);
const download = any(
  line(0.5, 0.26, 0.5, 0.58, T),
  line(0.38, 0.47, 0.5, 0.59, T),
  line(0.62, 0.47, 0.5, 0.59, T),
  line(0.3, 0.6, 0.3, 0.72, T),
  line(0.3, 0.72, 0.7, 0.72, T),
  line(0.7, 0.6, 0.7, 0.72, T),
);
const share = any(
  disc(0.66, 0.32, 0.07),
  disc(0.34, 0.5, 0.07),
  disc(0.66, 0.68, 0.07),
  line(0.34, 0.5, 0.66, 0.32, T * 0.7),
  line(0.34, 0.5, 0.66, 0.68, T * 0.7),
);
const bang = any(line(0.5, 0.3, 0.5, 0.56, T), disc(0.5, 0.68, 0.045));
/**
 * Three strokes whose round ends overlap at the corners and close the outline. The inside stays
 * clear, which leaves room for the mark drawn as the next layer of warn2.png.
 */
const triangle = (t: number): Shape =>
  any(line(0.5, 0.2, 0.22, 0.76, t), line(0.22, 0.76, 0.78, 0.76, t), line(0.78, 0.76, 0.5, 0.2, t));

// A gear: a ring with eight teeth and a hole.
const gear: Shape = (u, v) => {
  const r = Math.hypot(u - 0.5, v - 0.5);
  const a = Math.atan2(v - 0.5, u - 0.5);
  // The cosine of eight times the angle peaks eight times per turn. Above 0.3 the rim reaches out
  // to 0.42, elsewhere to 0.34: at angle 0 the cosine is 1 (a tooth), at 22.5 degrees it is -1 (a
  // gap).
  const tooth = Math.cos(a * 8) > 0.3 ? 0.42 : 0.34;
  return r < tooth && r > 0.15 ? 1 : 0;
};
// A framed picture with a hill and a sun.
const picture = any(
  minus(rect(0.12, 0.2, 0.88, 0.8), rect(0.18, 0.26, 0.82, 0.74)),
  (u, v) => (v > 0.74 - (u < 0.5 ? (u - 0.18) * 0.9 : (0.82 - u) * 0.9) && v < 0.74 && u > 0.18 && u < 0.82 ? 1 : 0),
  disc(0.66, 0.4, 0.07),
);

// The small logo over a finished picture: a white sail mark and a rounded bar.
const logoMini = draw(304, 100, [
  [(u, v) => (Math.hypot((u - 0.5) * 3.04, v - 0.5) < 0.5 ? 1 : 0), [0, 0, 0, 90]],
  [(u, v) => (v > 0.2 && v < 0.72 && u > 0.12 && u < 0.2 && u > 0.2 - (v - 0.2) * 0.17 ? 1 : 0), WHITE],
  [(u, v) => (v > 0.32 && v < 0.72 && u > 0.21 && u < 0.21 + (v - 0.32) * 0.16 ? 1 : 0), WHITE],
  [line(0.3, 0.4, 0.86, 0.4, 0.1), [255, 255, 255, 230]],
  [line(0.3, 0.62, 0.7, 0.62, 0.08), [255, 255, 255, 170]],
]);

export default (): Record<string, Buffer> => ({
  'pic_detail_back.png': button(back),
  'pic_detail_delete.png': button(trash),
  'pic_detail_download.png': button(download),
  'pic_detail_share.png': button(share),
  'warn.png': button(any(ring(0.5, 0.5, 0.26, T), bang)),
  'warn2.png': draw(348, 364, [
    [triangle(0.09), [240, 170, 40, 255]],
    [any(line(0.5, 0.38, 0.5, 0.58, 0.08), disc(0.5, 0.67, 0.045)), [240, 170, 40, 255]],
  ]),
  'setting_small.png': draw(56, 56, [[gear, [150, 150, 150, 255]]]),
  'img_small.png': draw(56, 56, [[picture, [150, 150, 150, 255]]]),
  'logo_mini2.png': logoMini,
});
