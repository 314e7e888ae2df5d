// Pictures of the mine tab, the points history and the invite screen.
import { encodePng, type RGBA } from '../../devserver/png';

const CLEAR: RGBA = [0, 0, 0, 0];

/** A chevron pointing right (or left when mirrored), white for tinting. */
function chevron(w: number, h: number, left: boolean): Buffer {
  const t = w * 0.28;
  return encodePng(w, h, (x, y) => {
    const u = left ? w - 1 - x : x;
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

/** A gold coin with a darker ring. */
function coin(size: number): Buffer {
  return encodePng(size, size, (x, y) => {
    const d = Math.hypot(x - size / 2 + 0.5, y - size / 2 + 0.5) / (size / 2);
    if (d > 1) return CLEAR;
    if (d > 0.78) return [214, 150, 20, 255];
    const star = Math.abs(x - size / 2) + Math.abs(y - size / 2) < size * 0.22;
    return star ? [255, 236, 150, 255] : [250, 196, 40, 255];
  });
}

/** The invite screen's title picture: two figures under a banner of light. */
function inviteGuide(w: number, h: number): Buffer {
  return encodePng(w, h, (x, y) => {
    const u = x / w;
    const v = y / h;
    const person = (cx: number) =>
      Math.hypot((u - cx) * (w / h), v - 0.42) < 0.12 ||
      (v > 0.58 && v < 0.95 && Math.hypot(((u - cx) * (w / h)) / 0.22, (v - 0.95) / 0.37) < 1);
    if (person(0.38) || person(0.62)) return [255, 255, 255, 255];
    const glow = Math.max(0, 1 - Math.hypot(u - 0.5, v - 0.2) * 1.6);
    return [Math.round(60 + 150 * glow), Math.round(40 + 120 * glow), Math.round(160 + 80 * glow), 255];
  });
}

export default (): Record<string, Buffer> => ({
  'arrow_right.png': chevron(28, 54, false),
  'arrow_left.png': chevron(36, 68, true),
  'coffee_green.png': coffee(188, 250),
  'coin.png': coin(70),
  'draw_guide1.png': inviteGuide(690, 358),
});
