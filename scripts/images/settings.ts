// Pictures of the settings, account and help screens, drawn at three times
// their design size so they stay sharp on dense screens.
import { encodePng, type RGBA } from '../../devserver/png';

type Shape = (u: number, v: number) => boolean;

const CLEAR: RGBA = [0, 0, 0, 0];

/** Fills the shape (coordinates 0..1) in one colour, with a soft edge from 4× supersampling. */
function draw(width: number, height: number, shape: Shape, colour: RGBA): Buffer {
  return encodePng(width, height, (x, y) => {
    let hits = 0;
    for (let i = 0; i < 4; i++) {
      // The index i walks a 2 by 2 grid: its remainder picks the column and its half the row, at
      // 0.25 and 0.75 of the pixel. Coverage therefore has five levels, and an opaque colour gets
      // alpha 0, 64, 128, 191 or 255.
      const u = (x + 0.25 + (i % 2) * 0.5) / width;
      const v = (y + 0.25 + Math.floor(i / 2) * 0.5) / height;
      if (shape(u, v)) hits++;
    }
    return hits === 0 ? CLEAR : [colour[0], colour[1], colour[2], Math.round((colour[3] * hits) / 4)];
  });
}

const dist = (u: number, v: number, a: number, b: number) => Math.hypot(u - a, v - b);

/** Distance from (u, v) to the segment a–b. */
function segment(u: number, v: number, ax: number, ay: number, bx: number, by: number): number {
  const dx = bx - ax;
  const dy = by - ay;
  // Clamped to the segment, so strokes tested against this distance get round ends. The end points
  // must differ.
  const t = Math.max(0, Math.min(1, ((u - ax) * dx + (v - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(u - (ax + t * dx), v - (ay + t * dy));
}

// a phone seen from the front: a frame, its screen left clear, a home button
const phone: Shape = (u, v) => {
  const body = u > 0.26 && u < 0.74 && v > 0.04 && v < 0.96;
  const screen = u > 0.32 && u < 0.68 && v > 0.14 && v < 0.78;
  const button = dist(u, v, 0.5, 0.87) < 0.045;
  return body && !screen && !button;
};

const lock: Shape = (u, v) => {
  // The upper part of a ring of radius 0.3. Its legs come down at u = 0.2 and 0.8, exactly where
  // the sides below carry on until they overlap the box, which starts at 0.46.
  const shackle = v < 0.5 && Math.abs(dist(u, v, 0.5, 0.4) - 0.3) < 0.08 && v < 0.42;
  const sides = v >= 0.38 && v < 0.5 && (Math.abs(u - 0.2) < 0.08 || Math.abs(u - 0.8) < 0.08);
  const box = u > 0.06 && u < 0.94 && v > 0.46 && v < 0.98;
  const hole = dist(u, v, 0.5, 0.68) < 0.08 || (Math.abs(u - 0.5) < 0.035 && v > 0.68 && v < 0.86);
  // The keyhole is cut from the box alone and stays transparent.
  return shackle || sides || (box && !hole);
};

const question: Shape = (u, v) => {
  const disc = dist(u, v, 0.5, 0.5) < 0.48;
  // A ring without its lower left quarter, which leaves the bow of the question mark. The stem
  // starts at 0.48, inside the ring's lower stroke, so the two join without a gap.
  const hook = Math.abs(dist(u, v, 0.5, 0.36) - 0.16) < 0.06 && !(v > 0.36 && u < 0.5);
  const stem = Math.abs(u - 0.5) < 0.06 && v > 0.48 && v < 0.64;
  const dot = dist(u, v, 0.5, 0.76) < 0.06;
  return disc && !(hook || stem || dot);
};

const share: Shape = (u, v) => {
  const nodes = dist(u, v, 0.22, 0.5) < 0.15 || dist(u, v, 0.78, 0.2) < 0.15 || dist(u, v, 0.78, 0.8) < 0.15;
  const links = segment(u, v, 0.22, 0.5, 0.78, 0.2) < 0.05 || segment(u, v, 0.22, 0.5, 0.78, 0.8) < 0.05;
  return nodes || links;
};

/** Whether (u, v) lies inside a five-pointed star centred in the box. */
const star: Shape = (u, v) => {
  const x = u - 0.5;
  const y = v - 0.54;
  // Adding a quarter turn makes straight up angle 0, because v grows downwards and atan2 gives
  // minus a quarter turn there.
  const angle = Math.atan2(y, x) + Math.PI / 2;
  const r = Math.hypot(x, y);
  // Position within one fifth of a turn, from 0 to 1. The remainder of a negative angle is
  // negative in JavaScript, so one step is added and the remainder taken again: an angle of -0.3
  // becomes 0.957 of a step of 1.257, which is 0.76.
  const sector = (((angle % ((2 * Math.PI) / 5)) + (2 * Math.PI) / 5) % ((2 * Math.PI) / 5)) / ((2 * Math.PI) / 5);
  // The rim is 0.5 at a sector's borders (the tips, one of them straight up) and 0.2 in its middle
  // (the notches).
  const edge = 0.2 + 0.3 * Math.abs(sector - 0.5) * 2;
  return r < edge;
};

const mail: Shape = (u, v) => {
  const frame = u > 0.04 && u < 0.96 && v > 0.1 && v < 0.9;
  const inner = u > 0.12 && u < 0.88 && v > 0.2 && v < 0.8;
  const flap = segment(u, v, 0.08, 0.16, 0.5, 0.55) < 0.06 || segment(u, v, 0.5, 0.55, 0.92, 0.16) < 0.06;
  // Testing the flap against the frame cuts off stroke ends that would stick out of the envelope.
  return (frame && !inner) || (frame && flap);
};

// a compass: a ring with a needle pointing to the top right
const guide: Shape = (u, v) => {
  const ring = Math.abs(dist(u, v, 0.5, 0.5) - 0.42) < 0.06;
  // Turns the axes by 45 degrees, so that along points to the top right. The needle is then a
  // plain rhombus, 0.3 long and 0.09 wide from its centre: (0.7, 0.3) gives 0.283 / 0.3 = 0.94 and
  // is inside, (0.7, 0.7) gives 0.283 / 0.09 = 3.1 and is outside.
  const along = (u - 0.5 - (v - 0.5)) / Math.SQRT2;
  const across = (u - 0.5 + (v - 0.5)) / Math.SQRT2;
  const needle = Math.abs(along) / 0.3 + Math.abs(across) / 0.09 < 1;
  return ring || needle;
};

const earth: Shape = (u, v) => {
  const r = dist(u, v, 0.5, 0.5);
  const ring = Math.abs(r - 0.44) < 0.05;
  // Dividing by the half axes turns the ellipse into a unit circle, so the band around 1 is its
  // outline. It is thinner at the sides (0.028 each way) than at the poles, where the test on r
  // trims it.
  const meridian = r < 0.44 && Math.abs(Math.hypot((u - 0.5) / 0.2, (v - 0.5) / 0.44) - 1) < 0.14;
  const axis = r < 0.44 && Math.abs(u - 0.5) < 0.035;
  const parallels = r < 0.44 && (Math.abs(v - 0.5) < 0.035 || Math.abs(v - 0.28) < 0.03 || Math.abs(v - 0.72) < 0.03);
  return ring || meridian || axis || parallels;
};

const BLACK: RGBA = [0, 0, 0, 255];

export default (): Record<string, Buffer> => ({
  'phone2.png': draw(156, 138, phone, [52, 120, 246, 255]),
  'lock.png': draw(132, 132, lock, BLACK),
  'question_yellow.png': draw(138, 138, question, [245, 183, 0, 255]),
  'share_green.png': draw(132, 132, share, [52, 199, 89, 255]),
  'star_red.png': draw(138, 135, star, [255, 59, 48, 255]),
  'mail.png': draw(117, 105, mail, [88, 86, 214, 255]),
  'guide.png': draw(150, 150, guide, [255, 149, 0, 255]),
  'earth.png': draw(132, 132, earth, [0, 122, 255, 255]),
});
