// Pictures of the create tab and its sheets: coins, tiles, close and tick marks,
// the invitation card, the storage explanation, search and menu.
// Drawn here from simple shapes; nothing is copied from elsewhere.
import { encodePng, type RGBA } from '../../devserver/png';

type RGB = [number, number, number];
/** Coverage test of one sample at (u, v) in 0..1. */
type Shape = (u: number, v: number) => boolean;
type Layer = [Shape, RGB];

const SS = 3;

/**
 * Takes nine samples per pixel. Within one sample the last layer that covers it wins outright,
 * with no blending between layers, so a list runs from the bottom shape to the top one.
 */
function draw(w: number, h: number, layers: Layer[]): Buffer {
  return encodePng(w, h, (x, y) => {
    let r = 0;
    let g = 0;
    let b = 0;
    let n = 0;
    for (let sy = 0; sy < SS; sy++) {
      for (let sx = 0; sx < SS; sx++) {
        const u = (x + (sx + 0.5) / SS) / w;
        const v = (y + (sy + 0.5) / SS) / h;
        let c: RGB | null = null;
        // No early exit: a later layer has to be able to replace the colour found so far.
        for (const [shape, colour] of layers) if (shape(u, v)) c = colour;
        if (c) {
          r += c[0];
          g += c[1];
          b += c[2];
          n++;
        }
      }
    }
    // Leaves before the divisions below, which would be 0/0 for a pixel that no sample hit.
    if (n === 0) return [0, 0, 0, 0];
    // The colour is averaged over the covered samples alone and the coverage goes into alpha, so
    // an edge against nothing does not darken. With 6 of 9 samples hit by one colour, the pixel
    // keeps that colour at alpha 170.
    const px: RGBA = [Math.round(r / n), Math.round(g / n), Math.round(b / n), Math.round((n / (SS * SS)) * 255)];
    return px;
  });
}

const disc =
  (cx: number, cy: number, r: number): Shape =>
  (u, v) =>
    Math.hypot(u - cx, v - cy) <= r;
const ring =
  (cx: number, cy: number, r: number, width: number): Shape =>
  (u, v) =>
    Math.abs(Math.hypot(u - cx, v - cy) - r) <= width / 2;
const box =
  (x0: number, y0: number, x1: number, y1: number, r = 0): Shape =>
  (u, v) => {
    // qx and qy say how far the sample lies outside the box shrunk by r on each side; both are
    // zero in the middle. In box(0.1, 0.16, 0.9, 0.84, 0.1) the sample (0.12, 0.18) gives 0.08 and
    // 0.08, a distance of 0.113, which is beyond r = 0.1, so the corner is cut off there.
    const qx = Math.max(x0 + r - u, 0, u - (x1 - r));
    const qy = Math.max(y0 + r - v, 0, v - (y1 - r));
    // The tiny margin absorbs floating-point error for samples that lie right on a straight edge,
    // where the distance equals r.
    return u >= x0 && u <= x1 && v >= y0 && v <= y1 && Math.hypot(qx, qy) <= r + 1e-9;
  };
const line =
  (ax: number, ay: number, bx: number, by: number, width: number): Shape =>
  (u, v) => {
    const dx = bx - ax;
    const dy = by - ay;
    // Projects the sample onto the line and clamps to its ends, which rounds them. The two ends
    // must not coincide, as the divisor would be zero.
    const t = Math.max(0, Math.min(1, ((u - ax) * dx + (v - ay) * dy) / (dx * dx + dy * dy)));
    return Math.hypot(u - (ax + dx * t), v - (ay + dy * t)) <= width / 2;
  };
const any =
  (...shapes: Shape[]): Shape =>
  (u, v) =>
    shapes.some((s) => s(u, v));
const minus =
  (a: Shape, b: Shape): Shape =>
  (u, v) =>
    a(u, v) && !b(u, v);

const BLACK: RGB = [0, 0, 0];
const WHITE: RGB = [255, 255, 255];
const DARK: RGB = [46, 49, 56];
const GOLD: RGB = [245, 180, 40];
const GOLD_DARK: RGB = [200, 130, 20];

/** A coin: a disc with a ring and a star-like sparkle, in one colour (tinted by the screen). */
function coin(c: RGB): Layer[] {
  // The arms reach 0.245 from the centre including their round ends, and the ring starts at 0.31,
  // so a band of solid coin stays between them.
  const sparkle = any(line(0.5, 0.3, 0.5, 0.7, 0.09), line(0.3, 0.5, 0.7, 0.5, 0.09));
  // Ring and sparkle are cut out of the disc rather than painted on it. They stay transparent, so
  // tinting the picture in one colour keeps the pattern visible.
  return [[minus(disc(0.5, 0.5, 0.46), any(ring(0.5, 0.5, 0.34, 0.06), sparkle)), c]];
}

/**
 * Both diagonals keep the distance a from the picture's sides: cross(0.22, 0.08) runs from 0.22 to
 * 0.78.
 */
const cross = (a: number, width: number) => any(line(a, a, 1 - a, 1 - a, width), line(1 - a, a, a, 1 - a, width));
/**
 * The short and the long stroke share the point (0.42, 0.72), where their round ends form the
 * joint.
 */
const tickShape = (width: number) => any(line(0.22, 0.52, 0.42, 0.72, width), line(0.42, 0.72, 0.8, 0.3, width));

/**
 * Each key is the file name for the PNG bytes beside it, and the pictures are drawn anew on each
 * call.
 */
export default (): Record<string, Buffer> => ({
  'coin_black.png': draw(64, 64, coin(BLACK)),
  'coin_white.png': draw(64, 64, coin(WHITE)),
  'close_black.png': draw(64, 64, [[cross(0.22, 0.08), BLACK]]),
  // picture tile: a frame with a mountain and a sun
  'draw_item3.png': draw(98, 98, [
    [box(0.1, 0.16, 0.9, 0.84, 0.1), DARK],
    [box(0.17, 0.23, 0.83, 0.77, 0.05), WHITE],
    [(u, v) => v > 0.77 - (0.35 - Math.abs(u - 0.42)) && v <= 0.77 && u > 0.17 && u < 0.83, DARK],
    [disc(0.66, 0.38, 0.07), GOLD],
  ]),
  // settings tile: three sliders
  'draw_item2.png': draw(98, 98, [
    [
      any(line(0.15, 0.28, 0.85, 0.28, 0.07), line(0.15, 0.5, 0.85, 0.5, 0.07), line(0.15, 0.72, 0.85, 0.72, 0.07)),
      DARK,
    ],
    [any(disc(0.35, 0.28, 0.09), disc(0.65, 0.5, 0.09), disc(0.45, 0.72, 0.09)), GOLD_DARK],
  ]),
  // style tile: a brush over a palette
  'draw_item1.png': draw(98, 98, [
    [minus(disc(0.45, 0.55, 0.36), disc(0.58, 0.7, 0.08)), DARK],
    [disc(0.3, 0.45, 0.06), [230, 80, 80]],
    [disc(0.45, 0.32, 0.06), GOLD],
    [disc(0.6, 0.42, 0.06), [80, 170, 240]],
    [line(0.62, 0.62, 0.9, 0.12, 0.08), GOLD_DARK],
  ]),
  'tick2.png': draw(64, 64, [
    [disc(0.5, 0.5, 0.46), DARK],
    [tickShape(0.1), WHITE],
  ]),
  'tick.png': draw(64, 64, [
    [disc(0.5, 0.5, 0.46), [255, 80, 60]],
    [tickShape(0.1), WHITE],
  ]),
  // invitation: an envelope with a heart
  'invite.png': draw(120, 120, [
    [box(0.1, 0.25, 0.9, 0.8, 0.06), [255, 120, 90]],
    [any(line(0.12, 0.28, 0.5, 0.56, 0.05), line(0.88, 0.28, 0.5, 0.56, 0.05)), WHITE],
    [
      any(disc(0.43, 0.66, 0.06), disc(0.57, 0.66, 0.06), (u, v) => v > 0.66 && v < 0.78 - Math.abs(u - 0.5) * 1.1),
      WHITE,
    ],
  ]),
  // storage permission: a folder with a lock
  'storage_permission.png': draw(350, 350, [
    [any(box(0.12, 0.22, 0.45, 0.34, 0.03), box(0.12, 0.28, 0.88, 0.8, 0.05)), [120, 170, 240]],
    [ring(0.5, 0.5, 0.09, 0.035), DARK],
    [box(0.38, 0.52, 0.62, 0.7, 0.03), DARK],
    [disc(0.5, 0.6, 0.025), WHITE],
  ]),
  'search.png': draw(64, 64, [[any(ring(0.42, 0.42, 0.24, 0.09), line(0.6, 0.6, 0.85, 0.85, 0.1)), [120, 120, 120]]]),
  'menu.png': draw(64, 64, [
    [any(line(0.2, 0.28, 0.8, 0.28, 0.09), line(0.2, 0.5, 0.8, 0.5, 0.09), line(0.2, 0.72, 0.8, 0.72, 0.09)), DARK],
  ]),
});
