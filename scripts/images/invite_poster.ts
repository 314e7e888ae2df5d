// The invitation poster sheet's small icons, drawn for this app: a clock for the points history, two sheets for copy.
import { encodePng, type RGBA } from '../../devserver/png';

const SS = 4;

/**
 * Draws one shape in one colour on a square picture. Coverage goes into alpha alone: 4 of 16
 * samples hit turn an alpha of 255 into 64, while the colour stays as given.
 */
function draw(size: number, inside: (u: number, v: number) => boolean, color: RGBA): Buffer {
  return encodePng(size, size, (x, y) => {
    let hit = 0;
    for (let i = 0; i < SS; i++)
      for (let j = 0; j < SS; j++) if (inside((x + (i + 0.5) / SS) / size, (y + (j + 0.5) / SS) / size)) hit++;
    return [color[0], color[1], color[2], Math.round((color[3] * hit) / (SS * SS))];
  });
}

const seg = (u: number, v: number, ax: number, ay: number, bx: number, by: number, t: number) => {
  const dx = bx - ax;
  const dy = by - ay;
  // Clamping k to 0..1 measures beyond the ends to the end point itself, which rounds the clock's
  // hands.
  const k = Math.max(0, Math.min(1, ((u - ax) * dx + (v - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(u - (ax + k * dx), v - (ay + k * dy)) < t / 2;
};

const clock = (u: number, v: number) =>
  Math.abs(Math.hypot(u - 0.5, v - 0.5) - 0.36) < 0.05 ||
  seg(u, v, 0.5, 0.5, 0.5, 0.28, 0.09) ||
  seg(u, v, 0.5, 0.5, 0.66, 0.6, 0.09);

const frame = (u: number, v: number, x0: number, y0: number, x1: number, y1: number, t: number) =>
  u > x0 && u < x1 && v > y0 && v < y1 && !(u > x0 + t && u < x1 - t && v > y0 + t && v < y1 - t);
/**
 * The back sheet is left out wherever both u and v exceed 0.3, the corner where the front sheet
 * begins. Without that its lines would show through the front sheet, whose inside is transparent.
 */
const copy = (u: number, v: number) =>
  frame(u, v, 0.3, 0.3, 0.82, 0.86, 0.07) || (frame(u, v, 0.16, 0.14, 0.68, 0.7, 0.07) && !(u > 0.3 && v > 0.3));

export default (): Record<string, Buffer> => ({
  'invite_history.png': draw(64, clock, [51, 51, 51, 255]),
  'invite_copy.png': draw(64, copy, [80, 80, 80, 255]),
});
