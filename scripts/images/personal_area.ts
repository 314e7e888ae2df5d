// Pictures of the mine tab.
import { encodePng, type RGBA } from '../../devserver/png';

const CLEAR: RGBA = [0, 0, 0, 0];

/** A chevron pointing right, white for tinting. */
function chevron(w: number, h: number): Buffer {
  const t = w * 0.28;
  return encodePng(w, h, (x, y) => {
    const u = x;
    // distance from the two strokes meeting at the right middle
    const mid = h / 2;
    const along = (u / (w - 1)) * mid;
    const onStroke = Math.abs(Math.abs(y - mid) - (mid - along)) < t;
    return onStroke ? [255, 255, 255, 255] : CLEAR;
  });
}

/** A green coffee cup with steam, for an empty list. */
function coffee(w: number, h: number): Buffer {
  const green: RGBA = [76, 175, 120, 255];
  const light: RGBA = [180, 230, 200, 255];
  return encodePng(w, h, (x, y) => {
    const u = x / w;
    const v = y / h;
    const cup = v > 0.45 && v < 0.92 && u > 0.12 && u < 0.72 && !(v > 0.5 && v < 0.86 && u > 0.2 && u < 0.64);
    const fill = v > 0.5 && v < 0.86 && u > 0.2 && u < 0.64;
    const handle = Math.abs(Math.hypot(u - 0.74, v - 0.64) - 0.12) < 0.04 && u > 0.72;
    const saucer = v > 0.93 && v < 0.98 && u > 0.04 && u < 0.88;
    const steam = v < 0.4 && v > 0.08 && [0.3, 0.5].some((c) => Math.abs(u - c - 0.05 * Math.sin(v * 18)) < 0.03);
    if (cup || handle || saucer) return green;
    if (fill || steam) return light;
    return CLEAR;
  });
}

export default (): Record<string, Buffer> => ({
  'arrow_right.png': chevron(28, 54),
  'coffee_green.png': coffee(188, 250),
});
