// The login ways' icons: a phone and an envelope, black line art on a light round badge.
import { encodePng, type RGBA } from '../../devserver/png';

const SIZE = 123;
const INK: RGBA = [0, 0, 0, 255];
const BADGE: RGBA = [240, 240, 240, 255];
const CLEAR: RGBA = [0, 0, 0, 0];

type Shape = (u: number, v: number) => boolean;

/** Distance from (u, v) to the segment (a, b), all in unit coordinates. */
function toSegment(u: number, v: number, ax: number, ay: number, bx: number, by: number): number {
  const dx = bx - ax;
  const dy = by - ay;
  // The nearest point is kept between a and b by the clamp; a segment of zero length would divide
  // by zero.
  const t = Math.max(0, Math.min(1, ((u - ax) * dx + (v - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(u - (ax + t * dx), v - (ay + t * dy));
}

function insideRounded(u: number, v: number, x0: number, y0: number, x1: number, y1: number, r: number) {
  // Moves the sample to the nearest point of the rectangle shrunk by r. The distance to that point
  // is zero in the middle and exceeds r only past a side or in a cut-off corner.
  const cx = Math.max(x0 + r, Math.min(x1 - r, u));
  const cy = Math.max(y0 + r, Math.min(y1 - r, v));
  return u >= x0 && u <= x1 && v >= y0 && v <= y1 && Math.hypot(u - cx, v - cy) <= r;
}

/** The outline of a rounded rectangle, `t` thick. */
function roundedOutline(u: number, v: number, x0: number, y0: number, x1: number, y1: number, r: number, t: number) {
  // Subtracts a smaller rounded box. The envelope has r = 0.04 and t = 0.05, so its inner radius
  // is held at 0; a negative radius would make the inner test fail everywhere and fill the outline
  // solid.
  return (
    insideRounded(u, v, x0, y0, x1, y1, r) && !insideRounded(u, v, x0 + t, y0 + t, x1 - t, y1 - t, Math.max(0, r - t))
  );
}

const LINE = 0.05;

const phone: Shape = (u, v) =>
  roundedOutline(u, v, 0.34, 0.22, 0.66, 0.78, 0.06, LINE) ||
  (Math.abs(v - 0.7) < LINE / 2 && Math.abs(u - 0.5) < 0.05) ||
  (Math.abs(v - 0.3) < LINE / 2.5 && Math.abs(u - 0.5) < 0.07);

/**
 * The flap's strokes meet at (0.5, 0.54); the limit at 0.55 trims their round ends, which would
 * otherwise reach 0.565.
 */
const envelope: Shape = (u, v) =>
  roundedOutline(u, v, 0.24, 0.32, 0.76, 0.68, 0.04, LINE) ||
  (v < 0.55 && toSegment(u, v, 0.26, 0.35, 0.5, 0.54) < LINE / 2) ||
  (v < 0.55 && toSegment(u, v, 0.74, 0.35, 0.5, 0.54) < LINE / 2);

function badge(shape: Shape) {
  return encodePng(SIZE, SIZE, (x, y) => {
    const u = (x + 0.5) / SIZE;
    const v = (y + 0.5) / SIZE;
    // One sample per pixel decides everything here, so edges are hard steps and each pixel takes
    // one of three colours.
    if (Math.hypot(u - 0.5, v - 0.5) > 0.5) return CLEAR;
    return shape(u, v) ? INK : BADGE;
  });
}

export default (): Record<string, Buffer> => ({
  'login_phone.png': badge(phone),
  'login_email.png': badge(envelope),
});
