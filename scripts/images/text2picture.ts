// Pictures of the text-to-picture screens, the create-type chooser and the drawing help:
// style tiles, painters, ratio and card icons, the chooser's cards and the tutorial's examples.
// Everything is drawn here from simple shapes; nothing is copied from elsewhere.
import { encodePng, type RGBA } from '../../devserver/png';

/**
 * Channels may hold fractions while mixRgb blends them; rgba rounds them when a layer hands out
 * its colour.
 */
type RGB = [number, number, number];
/** Paints one sample at (u, v) in 0..1 over what lies below; null leaves it. */
type Layer = (u: number, v: number) => RGBA | null;

const SS = 2; // samples per axis, for smooth edges

/**
 * For each of four samples per pixel, starts from the background and lays every non-null layer
 * over it in list order, then merges the samples. The first layer in a list is therefore the
 * lowest, and a full-size fill or gradient placed later would hide what comes before it.
 */
function render(w: number, h: number, layers: Layer[], background: RGBA = [0, 0, 0, 0]): Buffer {
  return encodePng(w, h, (x, y) => {
    const acc = [0, 0, 0, 0];
    for (let sy = 0; sy < SS; sy++) {
      for (let sx = 0; sx < SS; sx++) {
        // Samples sit at 0.25 and 0.75 of a pixel, so u and v stay strictly between 0 and 1.
        // Layers that turn them into grid indexes, such as the pixel heart, rely on never seeing
        // 1.
        const u = (x + (sx + 0.5) / SS) / w;
        const v = (y + (sy + 0.5) / SS) / h;
        // The background array is shared by all samples; that works because over returns a new
        // array instead of changing its arguments.
        let px: RGBA = background;
        for (const l of layers) {
          const c = l(u, v);
          if (c) px = over(c, px);
        }
        // premultiplied accumulation keeps transparent edges clean
        const a = px[3] / 255;
        acc[0] += px[0] * a;
        acc[1] += px[1] * a;
        acc[2] += px[2] * a;
        acc[3] += a;
      }
    }
    // Alpha is the mean over all samples, but the colour is divided by the summed alpha. Two
    // opaque red samples and two empty ones give acc = [510, 0, 0, 2]: red 510 / 2 = 255 at alpha
    // 128. A plain mean would halve the red as well and leave a dark fringe.
    const n = SS * SS;
    const a = acc[3] / n;
    // A pixel without any paint would otherwise divide by zero below.
    if (a === 0) return [0, 0, 0, 0];
    return [Math.round(acc[0] / acc[3]), Math.round(acc[1] / acc[3]), Math.round(acc[2] / acc[3]), Math.round(a * 255)];
  });
}

/**
 * Source-over blending with straight alpha. An opaque top replaces what is below, and a top over
 * nothing passes through unchanged. White at alpha 128 over opaque black gives grey 128 at alpha
 * 255.
 */
function over(top: RGBA, below: RGBA): RGBA {
  const ta = top[3] / 255;
  const ba = below[3] / 255;
  const a = ta + ba * (1 - ta);
  // Both inputs are fully transparent here, and ch would compute 0/0.
  if (a === 0) return [0, 0, 0, 0];
  const ch = (i: number) => Math.round((top[i] * ta + below[i] * ba * (1 - ta)) / a);
  return [ch(0), ch(1), ch(2), Math.round(a * 255)];
}

/**
 * Does not clamp t; callers pass values in 0..1. Results are not rounded either.
 */
const mixRgb = (a: RGB, b: RGB, t: number): RGB => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
  a[2] + (b[2] - a[2]) * t,
];
const rgba = (c: RGB, alpha = 255): RGBA => [Math.round(c[0]), Math.round(c[1]), Math.round(c[2]), alpha];
/**
 * Splits a 0xRRGGBB number into its bytes: 0xff7eb6 becomes [255, 126, 182].
 */
const hex = (n: number): RGB => [(n >> 16) & 255, (n >> 8) & 255, n & 255];

// ---- layers ----

const fill =
  (c: RGB, alpha = 255): Layer =>
  () =>
    rgba(c, alpha);

/** A gradient along the direction (dx, dy) through the given stops. */
const gradient =
  (stops: RGB[], dx = 0, dy = 1): Layer =>
  (u, v) => {
    // Dividing by the sum of the two parts keeps t in 0..1 whatever their size: (0, 1) gives t = v
    // and (1, 1) gives (u + v) / 2. A negative part runs that axis backwards. Both parts being
    // zero would divide by zero.
    const len = Math.abs(dx) + Math.abs(dy);
    let t = ((dx >= 0 ? u : 1 - u) * Math.abs(dx) + (dy >= 0 ? v : 1 - v) * Math.abs(dy)) / len;
    t = Math.min(1, Math.max(0, t));
    const seg = t * (stops.length - 1);
    // Picks the pair of stops around t. With three stops, t = 0.75 gives seg = 1.5, halfway
    // between the second and the third. At t = 1 the floor would point at the last stop, which has
    // no successor, so the index is held one lower and the fraction becomes 1. At least two stops
    // are needed.
    const i = Math.min(stops.length - 2, Math.floor(seg));
    return rgba(mixRgb(stops[i], stops[i + 1], seg - i));
  };

/**
 * The radius is a fraction of both width and height, so the disc is round only in a square
 * picture. In the 654 by 584 card a radius of 0.16 comes out about 209 pixels wide and 187 high.
 */
const disc =
  (cx: number, cy: number, r: number, c: RGB, alpha = 255): Layer =>
  (u, v) =>
    Math.hypot(u - cx, v - cy) <= r ? rgba(c, alpha) : null;

const ellipse =
  (cx: number, cy: number, rx: number, ry: number, c: RGB, alpha = 255): Layer =>
  (u, v) =>
    ((u - cx) / rx) ** 2 + ((v - cy) / ry) ** 2 <= 1 ? rgba(c, alpha) : null;

/**
 * The width straddles r, half inside and half outside, so the outer edge lies at r + width / 2.
 */
const ring =
  (cx: number, cy: number, r: number, width: number, c: RGB, alpha = 255): Layer =>
  (u, v) =>
    Math.abs(Math.hypot(u - cx, v - cy) - r) <= width / 2 ? rgba(c, alpha) : null;

const rect =
  (x0: number, y0: number, x1: number, y1: number, c: RGB, alpha = 255): Layer =>
  (u, v) =>
    u >= x0 && u <= x1 && v >= y0 && v <= y1 ? rgba(c, alpha) : null;

const roundRect =
  (x0: number, y0: number, x1: number, y1: number, r: number, c: RGB, alpha = 255): Layer =>
  (u, v) => {
    // Distances by which the sample leaves the box shrunk by r. Along a side one of them is zero
    // and the edge is straight; in a corner both count and hypot draws the arc. The radius must
    // not exceed half of either side, or the box shrinks.
    const qx = Math.max(x0 + r - u, 0, u - (x1 - r));
    const qy = Math.max(y0 + r - v, 0, v - (y1 - r));
    return Math.hypot(qx, qy) <= r ? rgba(c, alpha) : null;
  };

/**
 * Even-odd test: counts the edges that a ray from the sample to the right crosses, and an odd
 * count means inside. Starting j at the last point closes the outline, so the lists need not
 * repeat their first point.
 */
function inPolygon(pts: [number, number][], u: number, v: number): boolean {
  let inside = false;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i];
    const [xj, yj] = pts[j];
    // An edge counts when its ends lie on different sides of v. That skips level edges, so yj - yi
    // is never zero, and counts a shared corner once. For the triangle (0.3, 0.62), (0.5, 0.3),
    // (0.7, 0.62) and the sample (0.5, 0.5), the sides are crossed at 0.375 and 0.625; only the
    // second lies to the right, so the sample is inside.
    if (yi > v !== yj > v && u < ((xj - xi) * (v - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

const polygon =
  (pts: [number, number][], c: RGB, alpha = 255): Layer =>
  (u, v) =>
    inPolygon(pts, u, v) ? rgba(c, alpha) : null;

/** A stroke from a to b of the given width, round ends. */
const line =
  (ax: number, ay: number, bx: number, by: number, width: number, c: RGB, alpha = 255): Layer =>
  (u, v) => {
    const dx = bx - ax;
    const dy = by - ay;
    // Beyond the ends t stays at 0 or 1, which makes the caps round. Both end points must differ,
    // or this divides by zero.
    const t = Math.max(0, Math.min(1, ((u - ax) * dx + (v - ay) * dy) / (dx * dx + dy * dy)));
    return Math.hypot(u - (ax + dx * t), v - (ay + dy * t)) <= width / 2 ? rgba(c, alpha) : null;
  };

/** Waves across the picture. */
const waves =
  (y: number, amp: number, freq: number, thick: number, c: RGB, alpha = 255): Layer =>
  (u, v) =>
    Math.abs(v - (y + amp * Math.sin(u * freq * Math.PI * 2))) <= thick / 2 ? rgba(c, alpha) : null;

/** Everything below a wavy horizon. */
const hills =
  (y: number, amp: number, freq: number, phase: number, c: RGB, alpha = 255): Layer =>
  (u, v) =>
    v >= y + amp * Math.sin((u * freq + phase) * Math.PI * 2) ? rgba(c, alpha) : null;

/**
 * Cells whose column and row add up to an even number take the first colour, so the top left cell
 * does.
 */
const checker =
  (n: number, a: RGB, b: RGB): Layer =>
  (u, v) =>
    (Math.floor(u * n) + Math.floor(v * n)) % 2 === 0 ? rgba(a) : rgba(b);

/** Only the parts of `inner` that lie inside a rounded square of the whole picture. */
const clipRound =
  (r: number, inner: Layer[]): Layer =>
  (u, v) => {
    // Used as a mask: only null or not null matters, not the black. Outside it the layer returns
    // null, which leaves the tile's corners transparent.
    if (!roundRect(0, 0, 1, 1, r, [0, 0, 0])(u, v)) return null;
    // The inner layers are blended among themselves first and then laid over the picture as one
    // layer, so their translucent parts still let the layers below show through.
    let px: RGBA = [0, 0, 0, 0];
    for (const l of inner) {
      const c = l(u, v);
      if (c) px = over(c, px);
    }
    return px;
  };

/** A seeded pseudo-random source, so the pictures are the same on every run. */
function seeded(seed: number): () => number {
  // The unsigned shift keeps the state within 32 bits. The product below stays under 2 to the
  // power 53 (about 7.1e15 against 9.0e15), so plain numbers hold it exactly; a much larger
  // multiplier would lose its low bits. Dividing by 2 to the power 32 gives a value from 0 up to
  // but not including 1.
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

const scatter = (seed: number, count: number, r: number, colours: RGB[], alpha = 255): Layer[] => {
  // Each scatter has its own source, so adding one elsewhere does not move these discs. Every disc
  // draws four values in a fixed order: x, y, radius, colour. Reordering the arguments changes the
  // picture, while raising the count keeps the earlier discs in place. The radius runs from half
  // to one and a half times r.
  const rnd = seeded(seed);
  return Array.from({ length: count }, () =>
    disc(rnd(), rnd(), r * (0.5 + rnd()), colours[Math.floor(rnd() * colours.length)], alpha),
  );
};

// ---- style tiles (160 × 160) ----

const TILE = 160;
/**
 * Drawing through clipRound gives all tiles and portraits the same corners, 0.08 of 160 or about
 * 13 pixels.
 */
const tile = (layers: Layer[]) => render(TILE, TILE, [clipRound(0.08, layers)]);

const sunsetSky = gradient([hex(0x2b1055), hex(0xd53369), hex(0xfbb03b)]);
/**
 * A head and a body standing on the line base, scaled by s; the figure is 1.27 times s high. For
 * person(0.5, 0.9, 0.55) the body spans 0.46 to 0.9 and the head is centred at about 0.32. A gap
 * of 0.03 times s separates the two.
 */
const person = (cx: number, base: number, s: number, c: RGB): Layer[] => [
  disc(cx, base - s * 1.05, s * 0.22, c),
  roundRect(cx - s * 0.28, base - s * 0.8, cx + s * 0.28, base, s * 0.14, c),
];

/**
 * Each key becomes part of a file name, style_ plus the key, in the export at the end, so renaming
 * a key renames its picture.
 */
const styleArt: Record<string, Layer[]> = {
  // B page
  sbpk: [
    gradient([hex(0x0b0033), hex(0x370065), hex(0xff00a0)]),
    rect(0.1, 0.35, 0.28, 1, hex(0x14143c)),
    rect(0.32, 0.2, 0.5, 1, hex(0x1d1d55)),
    rect(0.55, 0.45, 0.7, 1, hex(0x14143c)),
    rect(0.74, 0.28, 0.92, 1, hex(0x1d1d55)),
    ...[0.3, 0.45, 0.6, 0.75].map((y) => rect(0.36, y, 0.46, y + 0.03, hex(0x00f0ff))),
    ...[0.5, 0.65, 0.8].map((y) => rect(0.78, y, 0.88, y + 0.03, hex(0xff3cac))),
    line(0, 0.92, 1, 0.92, 0.02, hex(0x00f0ff)),
  ],
  ecy: [
    gradient([hex(0xffd6e8), hex(0xa0e7ff)]),
    disc(0.5, 0.55, 0.3, hex(0xffe3cf)),
    polygon(
      [
        [0.18, 0.5],
        [0.3, 0.18],
        [0.5, 0.12],
        [0.72, 0.2],
        [0.82, 0.52],
        [0.7, 0.35],
        [0.3, 0.35],
      ],
      hex(0xff7eb6),
    ),
    ellipse(0.39, 0.58, 0.06, 0.08, hex(0x3a2a6a)),
    ellipse(0.61, 0.58, 0.06, 0.08, hex(0x3a2a6a)),
    disc(0.4, 0.56, 0.02, [255, 255, 255]),
    disc(0.62, 0.56, 0.02, [255, 255, 255]),
    line(0.46, 0.72, 0.54, 0.72, 0.02, hex(0xd04070)),
  ],
  xsfg2: [
    checker(8, hex(0x6fd3ff), hex(0x5cc4f2)),
    (u, v) => {
      // The same 8 by 8 grid as the checker below it, so the heart's cells line up with the
      // squares. The sample (0.3, 0.2) falls in column 2 of row 1, which holds a '#', and is
      // painted. The grid must keep eight rows of eight characters.
      const gx = Math.floor(u * 8);
      const gy = Math.floor(v * 8);
      const heart = ['........', '.##..##.', '########', '########', '.######.', '..####..', '...##...', '........'];
      return heart[gy][gx] === '#' ? rgba(hex(0xff4d6d)) : null;
    },
  ],
  sch: [
    fill(hex(0xfbf7ef)),
    ...scatter(7, 14, 0.12, [hex(0x7fc8f8), hex(0xffb5a7), hex(0xa8e6cf), hex(0xffe066)], 110),
    disc(0.5, 0.5, 0.16, hex(0xf28482), 150),
  ],
  kth: [
    fill(hex(0xffe066)),
    disc(0.5, 0.52, 0.32, hex(0xff9f1c)),
    ring(0.5, 0.52, 0.32, 0.035, hex(0x222222)),
    disc(0.4, 0.45, 0.05, hex(0x222222)),
    disc(0.6, 0.45, 0.05, hex(0x222222)),
    (u, v) => (Math.abs(Math.hypot(u - 0.5, v - 0.55) - 0.16) < 0.02 && v > 0.58 ? rgba(hex(0x222222)) : null),
  ],
  xsfg: [
    gradient([hex(0x87b8e0), hex(0xdde9f2)]),
    hills(0.62, 0.04, 1.2, 0.1, hex(0x5a7d5a)),
    hills(0.75, 0.03, 2, 0.4, hex(0x3e5e3e)),
    polygon(
      [
        [0.3, 0.62],
        [0.5, 0.3],
        [0.7, 0.62],
      ],
      hex(0x8a8f99),
    ),
    polygon(
      [
        [0.44, 0.4],
        [0.5, 0.3],
        [0.56, 0.4],
      ],
      [255, 255, 255],
    ),
  ],
  lp: [
    fill(hex(0x355c7d)),
    polygon(
      [
        [0, 1],
        [0, 0.4],
        [0.35, 0.65],
      ],
      hex(0x6c5b7b),
    ),
    polygon(
      [
        [0, 0.4],
        [0.5, 0.1],
        [0.35, 0.65],
      ],
      hex(0xc06c84),
    ),
    polygon(
      [
        [0.5, 0.1],
        [1, 0.3],
        [0.35, 0.65],
      ],
      hex(0xf67280),
    ),
    polygon(
      [
        [1, 0.3],
        [1, 1],
        [0.35, 0.65],
      ],
      hex(0xf8b195),
    ),
    polygon(
      [
        [0, 1],
        [0.35, 0.65],
        [1, 1],
      ],
      hex(0x99b898),
    ),
  ],
  zqbys: [
    gradient([hex(0xff71ce), hex(0x01cdfe)]),
    disc(0.5, 0.45, 0.25, hex(0xfffb96)),
    ...[0.38, 0.46, 0.54].map((y) => rect(0.2, y, 0.8, y + 0.03, hex(0xff71ce))),
    (u, v) =>
      v > 0.68 &&
      (Math.abs(((u - 0.5) * 8) / (v - 0.55) - Math.round(((u - 0.5) * 8) / (v - 0.55))) < 0.12 ||
        Math.abs(Math.sin(1 / (v - 0.6))) < 0.1)
        ? rgba(hex(0xb967ff))
        : v > 0.68
          ? rgba(hex(0x2d0b4e))
          : null,
  ],
  yh: [
    gradient([hex(0x1d3557), hex(0x457b9d), hex(0xf1c27d)]),
    ...scatter(11, 40, 0.05, [hex(0xe9c46a), hex(0xf4a261), hex(0x2a9d8f), hex(0x264653)], 170),
    ellipse(0.5, 0.82, 0.45, 0.1, hex(0x264653)),
  ],
  cxszy: [
    gradient([hex(0xbde0fe), hex(0xffc8dd)]),
    ellipse(0.5, 0.35, 0.18, 0.12, [255, 255, 255]),
    (u, v) => (v > 0.5 && v < 0.9 && Math.abs(u - 0.5 - 0.05 * Math.sin(v * 18)) < 0.05 ? rgba(hex(0x5e548e)) : null),
    ellipse(0.5, 0.9, 0.3, 0.05, hex(0x9f86c0)),
    disc(0.22, 0.2, 0.06, hex(0xfff3b0)),
  ],
  gnzy: [
    fill(hex(0x0f172a)),
    disc(0.7, 0.3, 0.18, hex(0x64748b)),
    ring(0.7, 0.3, 0.26, 0.02, hex(0x94a3b8)),
    polygon(
      [
        [0.1, 1],
        [0.3, 0.55],
        [0.45, 0.7],
        [0.6, 0.5],
        [0.9, 1],
      ],
      hex(0x1e293b),
    ),
    ...scatter(3, 20, 0.008, [[255, 255, 255]]),
  ],
  wlzy: [
    gradient([hex(0x000428), hex(0x004e92)]),
    (u, v) =>
      v > 0.55 && Math.abs(((u - 0.5) / (v - 0.45)) * 3 - Math.round(((u - 0.5) / (v - 0.45)) * 3)) < 0.06
        ? rgba(hex(0x00f5d4))
        : null,
    (u, v) =>
      v > 0.55 && Math.abs(Math.log(v - 0.45) * 4 - Math.round(Math.log(v - 0.45) * 4)) < 0.12
        ? rgba(hex(0x00f5d4))
        : null,
    disc(0.5, 0.42, 0.12, hex(0xf15bb5)),
  ],
  lltfg: [
    fill(hex(0xfde2e4)),
    polygon(
      [
        [0.25, 0.9],
        [0.5, 0.45],
        [0.75, 0.9],
      ],
      hex(0xe5989b),
    ),
    ...[0.3, 0.4, 0.5, 0.6, 0.7].map((x) => disc(x, 0.9, 0.05, [255, 255, 255])),
    disc(0.5, 0.33, 0.12, hex(0xffe5d9)),
    disc(0.38, 0.22, 0.07, hex(0xb5838d)),
    disc(0.62, 0.22, 0.07, hex(0xb5838d)),
  ],
  fsh: [
    fill(hex(0xf2e8cf)),
    (u, v) => {
      // Depth below a wavy surface line; negative above it, where the sky has to stay visible.
      const d = v - 0.6 - 0.08 * Math.sin(u * 9);
      if (d < 0) return null;
      // The remainder repeats every 0.1 of depth, and its first fifth is white. A depth of 0.01
      // gives 0.3 and is foam, 0.05 gives 1.5 and is dark water, 0.11 gives 0.3 again. The stripes
      // follow the surface because the depth is measured from it.
      return Math.abs((d * 30) % 3) < 0.6 ? rgba([255, 255, 255]) : rgba(hex(0x1d3557));
    },
    disc(0.75, 0.25, 0.1, hex(0xe63946)),
    polygon(
      [
        [0.1, 0.62],
        [0.3, 0.3],
        [0.5, 0.62],
      ],
      hex(0x457b9d),
    ),
    polygon(
      [
        [0.24, 0.4],
        [0.3, 0.3],
        [0.36, 0.4],
      ],
      [255, 255, 255],
    ),
  ],
  blkfg: [
    gradient([hex(0x3c1518), hex(0x69140e)]),
    ring(0.5, 0.5, 0.34, 0.04, hex(0xd4a373)),
    ring(0.5, 0.5, 0.24, 0.02, hex(0xd4a373)),
    ...Array.from({ length: 8 }, (_, i) => {
      // Steps of 45 degrees on the outer ring's radius of 0.34: the first bead sits at the right,
      // (0.84, 0.5), and the third at the bottom, (0.5, 0.84).
      const a = (i / 8) * Math.PI * 2;
      return disc(0.5 + 0.34 * Math.cos(a), 0.5 + 0.34 * Math.sin(a), 0.05, hex(0xfaedcd));
    }),
    disc(0.5, 0.5, 0.1, hex(0xd4a373)),
  ],
  gf: [
    fill(hex(0xf5f0e1)),
    hills(0.55, 0.06, 1, 0.25, hex(0x9aa5a0), 200),
    hills(0.68, 0.05, 1.5, 0.6, hex(0x5f6f65), 220),
    disc(0.72, 0.25, 0.08, hex(0xc1121f)),
    line(0.1, 0.2, 0.3, 0.1, 0.015, hex(0x3d3d3d)),
    line(0.3, 0.1, 0.35, 0.3, 0.01, hex(0x3d3d3d)),
  ],
};

// T page: 18 tiles, each its own palette and motif
const tMotifs: Layer[][] = [
  // 1 intelligent creation: a sparkle
  [
    gradient([hex(0x8ec5fc), hex(0xe0c3fc)], 1, 1),
    polygon(
      [
        [0.5, 0.15],
        [0.58, 0.42],
        [0.85, 0.5],
        [0.58, 0.58],
        [0.5, 0.85],
        [0.42, 0.58],
        [0.15, 0.5],
        [0.42, 0.42],
      ],
      [255, 255, 255],
    ),
  ],
  // 2 unseen (concept)
  [fill(hex(0x22223b)), ring(0.5, 0.5, 0.3, 0.05, hex(0x9a8c98)), disc(0.5, 0.5, 0.12, hex(0xf2e9e4))],
  // 3 cyber
  [
    gradient([hex(0x12002f), hex(0x7b2ff7)]),
    ...[0.2, 0.4, 0.6, 0.8].map((x) => line(x, 0.1, x, 0.9, 0.02, hex(0x00ffd1))),
    line(0.1, 0.5, 0.9, 0.5, 0.02, hex(0xff2e88)),
  ],
  // 4 water (second)
  [fill(hex(0xe8f6f8)), ...scatter(21, 10, 0.12, [hex(0x90e0ef), hex(0x48cae4), hex(0xade8f4)], 120)],
  // 5 oil
  [
    gradient([hex(0x6a040f), hex(0xe85d04), hex(0xffba08)]),
    ...scatter(5, 30, 0.05, [hex(0x370617), hex(0xf48c06), hex(0xfaa307)], 160),
  ],
  // 6 cartoon
  [
    fill(hex(0x06d6a0)),
    disc(0.5, 0.5, 0.3, hex(0xffd166)),
    disc(0.4, 0.45, 0.05, hex(0x073b4c)),
    disc(0.6, 0.45, 0.05, hex(0x073b4c)),
  ],
  // 7 water (first)
  [fill(hex(0xfdfcdc)), ...scatter(17, 12, 0.12, [hex(0xfed9b7), hex(0xf07167), hex(0x00afb9)], 110)],
  // 8 thick paint
  [
    gradient([hex(0x3a0ca3), hex(0x4361ee)]),
    ...Array.from({ length: 6 }, (_, i) =>
      line(0.1, 0.15 + i * 0.14, 0.9, 0.1 + i * 0.15, 0.09, mixRgb(hex(0xf72585), hex(0x4cc9f0), i / 5), 220),
    ),
  ],
  // 9 illustration
  [fill(hex(0xfff1e6)), ...person(0.5, 0.9, 0.55, hex(0xe76f51)), disc(0.8, 0.2, 0.08, hex(0xf4a261))],
  // 10 paper cut
  [
    fill(hex(0xd00000)),
    (u, v) => {
      // A flower in polar form: the rim swings between 0.22 and 0.38 and peaks six times per turn,
      // the first time pointing right. The test against 0.08 leaves a round hole through which the
      // red paper shows.
      const a = Math.atan2(v - 0.5, u - 0.5);
      const r = Math.hypot(u - 0.5, v - 0.5);
      return r < 0.3 + 0.08 * Math.cos(a * 6) && r > 0.08 ? rgba(hex(0xffba08)) : null;
    },
  ],
  // 11 2.5D portrait
  [gradient([hex(0xcdb4db), hex(0xffafcc)]), ...person(0.5, 1.0, 0.75, hex(0x6d597a))],
  // 12 portrait
  [fill(hex(0x3d405b)), ...person(0.5, 1.0, 0.7, hex(0xf2cc8f)), ring(0.5, 0.5, 0.44, 0.03, hex(0xe07a5f))],
  // 13 black-and-white sketch
  [
    fill([250, 250, 250]),
    ...Array.from({ length: 9 }, (_, i) => line(0.1 + i * 0.1, 0.9, 0.2 + i * 0.08, 0.1, 0.01, [40, 40, 40], 180)),
    ring(0.5, 0.5, 0.25, 0.02, [20, 20, 20]),
  ],
  // 14 science fiction
  [
    fill(hex(0x03071e)),
    ...scatter(9, 25, 0.008, [[255, 255, 255]]),
    ellipse(0.5, 0.55, 0.32, 0.08, hex(0x90e0ef)),
    ellipse(0.5, 0.48, 0.14, 0.1, hex(0xcaf0f8)),
  ],
  // 15 dark art
  [
    gradient([hex(0x000000), hex(0x3c096c)]),
    disc(0.5, 0.4, 0.2, hex(0x10002b)),
    disc(0.43, 0.38, 0.03, hex(0xff0054)),
    disc(0.57, 0.38, 0.03, hex(0xff0054)),
  ],
  // 16 monster
  [
    fill(hex(0x80ed99)),
    ellipse(0.5, 0.6, 0.32, 0.3, hex(0x38a3a5)),
    disc(0.5, 0.45, 0.1, [255, 255, 255]),
    disc(0.5, 0.45, 0.05, hex(0x22577a)),
    ...[0.38, 0.46, 0.54, 0.62].map((x) =>
      polygon(
        [
          [x - 0.03, 0.68],
          [x, 0.76],
          [x + 0.03, 0.68],
        ],
        [255, 255, 255],
      ),
    ),
  ],
  // 17 impressionism
  [
    gradient([hex(0xa2d2ff), hex(0xffafcc)]),
    ...scatter(13, 60, 0.03, [hex(0xcdb4db), hex(0xffc8dd), hex(0xbde0fe), hex(0xfef9ef)], 200),
  ],
  // 18 Japanese anime
  [
    gradient([hex(0xffe5ec), hex(0xffc2d1)]),
    disc(0.5, 0.55, 0.28, hex(0xfff0e6)),
    ellipse(0.4, 0.58, 0.06, 0.09, hex(0x5a189a)),
    ellipse(0.6, 0.58, 0.06, 0.09, hex(0x5a189a)),
    polygon(
      [
        [0.2, 0.55],
        [0.5, 0.18],
        [0.8, 0.55],
        [0.65, 0.38],
        [0.35, 0.38],
      ],
      hex(0x3c096c),
    ),
  ],
];

// ---- painters (160 × 160): a framed portrait in each one's palette ----

const painters: Record<string, { bg: RGB[]; face: RGB; cloth: RGB; touch: Layer[] }> = {
  vincent: {
    bg: [hex(0x1b3a8c), hex(0x4a78c8)],
    face: hex(0xf2c48d),
    cloth: hex(0x2a4d9b),
    touch: [
      ...Array.from({ length: 6 }, (_, i) => ring(0.22, 0.22, 0.04 + i * 0.025, 0.012, hex(0xf9d342), 200)),
      disc(0.8, 0.18, 0.06, hex(0xf9d342)),
    ],
  },
  monet: {
    bg: [hex(0x9bd3ae), hex(0xc7e9f1)],
    face: hex(0xf1d3b3),
    cloth: hex(0x6b8f71),
    touch: scatter(31, 25, 0.025, [hex(0xf6bd60), hex(0xf7ede2), hex(0xf28482)], 180),
  },
  picasso: {
    bg: [hex(0xe9c46a), hex(0xf4a261)],
    face: hex(0x8ecae6),
    cloth: hex(0x264653),
    touch: [
      polygon(
        [
          [0.5, 0.18],
          [0.7, 0.42],
          [0.5, 0.48],
        ],
        hex(0xe76f51),
        220,
      ),
    ],
  },
  qibaishi: {
    bg: [hex(0xf7f1e3), hex(0xefe6d2)],
    face: hex(0xe8d5b7),
    cloth: hex(0x2f2f2f),
    touch: [
      ellipse(0.2, 0.25, 0.08, 0.05, hex(0x222222), 200),
      line(0.12, 0.25, 0.05, 0.2, 0.02, hex(0x222222)),
      disc(0.82, 0.2, 0.05, hex(0xc1121f)),
    ],
  },
  pissaro: {
    bg: [hex(0x8ab17d), hex(0xe9d8a6)],
    face: hex(0xf0c9a0),
    cloth: hex(0x6d6875),
    touch: scatter(41, 30, 0.02, [hex(0x2a9d8f), hex(0xe9c46a)], 170),
  },
  roerich: {
    bg: [hex(0x3a0ca3), hex(0xf72585)],
    face: hex(0xf6d7b0),
    cloth: hex(0x480ca8),
    touch: [
      polygon(
        [
          [0, 0.55],
          [0.2, 0.3],
          [0.35, 0.5],
        ],
        hex(0x4cc9f0),
        200,
      ),
      polygon(
        [
          [0.65, 0.5],
          [0.85, 0.25],
          [1, 0.55],
        ],
        hex(0x4cc9f0),
        200,
      ),
    ],
  },
  gdolly: {
    bg: [hex(0xdedede), hex(0xa0a0a0)],
    face: hex(0xd9d9d9),
    cloth: hex(0x3a3a3a),
    touch: Array.from({ length: 10 }, (_, i) => line(0, 0.05 + i * 0.1, 1, 0.0 + i * 0.1, 0.006, [60, 60, 60], 120)),
  },
};

/**
 * The order of the layers builds the sitter. The touch layers lie over the background but behind
 * the figure, the neck goes over the clothes, and the hair covers the top of the face down to 0.4,
 * clear of the eyes at 0.46. The clothes are an ellipse centred just below the picture, so its
 * upper part forms the shoulders.
 */
const portrait = (p: (typeof painters)[string]) =>
  tile([
    gradient(p.bg, 1, 1),
    ...p.touch,
    ellipse(0.5, 1.02, 0.36, 0.3, p.cloth),
    rect(0.44, 0.6, 0.56, 0.74, p.face),
    ellipse(0.5, 0.46, 0.17, 0.21, p.face),
    ellipse(0.5, 0.3, 0.19, 0.1, mixRgb(p.cloth, [0, 0, 0], 0.3)),
    disc(0.44, 0.46, 0.018, [40, 40, 40]),
    disc(0.56, 0.46, 0.018, [40, 40, 40]),
    line(0.46, 0.56, 0.54, 0.56, 0.012, [150, 80, 70]),
  ]);

// ---- icons ----

const BLACK: RGB = [0, 0, 0];
const WHITE: RGB = [255, 255, 255];

/** A black outline of a rounded box, clear inside (the ratio icons). */
const frame = (x0: number, y0: number, x1: number, y1: number, tx: number, ty: number): Layer => {
  // The thickness is given per axis because a unit means a different number of pixels across and
  // down. In the 94 by 58 icon, 0.07 across is about 6.6 pixels and 0.14 down about 8.1; one
  // shared value would make the upright bars much thicker than the level ones.
  const outer = roundRect(x0, y0, x1, y1, 0.12, BLACK);
  const inner = roundRect(x0 + tx, y0 + ty, x1 - tx, y1 - ty, 0.06, BLACK);
  // Both boxes serve as tests here, and the colours they return are dropped.
  return (u, v) => (outer(u, v) && !inner(u, v) ? rgba(BLACK) : null);
};

/**
 * Width and height in pixels, then the layers from bottom to top. The keys are complete file
 * names, unlike those of styleArt and painters.
 */
const icons: Record<string, [number, number, Layer[]]> = {
  // ratio icons: outlined frames in the ratio's shape
  'vertical.png': [56, 84, [frame(0.05, 0.05, 0.95, 0.95, 0.12, 0.12)]],
  'horizontal.png': [94, 58, [frame(0.04, 0.06, 0.96, 0.94, 0.07, 0.14)]],
  'square.png': [56, 58, [frame(0.05, 0.05, 0.95, 0.95, 0.12, 0.12)]],
  // card headers
  'green_box.png': [
    56,
    64,
    [
      roundRect(0.08, 0.1, 0.92, 0.9, 0.16, hex(0x42d3ad)),
      line(0.28, 0.38, 0.72, 0.38, 0.07, WHITE),
      line(0.28, 0.6, 0.6, 0.6, 0.07, WHITE),
    ],
  ],
  'mushroom.png': [
    64,
    64,
    [
      (u, v) => (v < 0.46 && ((u - 0.5) / 0.42) ** 2 + ((v - 0.46) / 0.34) ** 2 <= 1 ? rgba(hex(0xff5d73)) : null),
      roundRect(0.38, 0.44, 0.62, 0.9, 0.08, hex(0xffe1c6)),
      disc(0.35, 0.3, 0.06, WHITE),
      disc(0.62, 0.22, 0.05, WHITE),
    ],
  ],
  'amplify.png': [
    64,
    64,
    [
      ring(0.42, 0.42, 0.28, 0.1, hex(0x595dfe)),
      line(0.62, 0.62, 0.88, 0.88, 0.14, hex(0x595dfe)),
      line(0.3, 0.42, 0.54, 0.42, 0.07, hex(0x595dfe)),
      line(0.42, 0.3, 0.42, 0.54, 0.07, hex(0x595dfe)),
    ],
  ],
  'close_red.png': [
    64,
    64,
    [
      disc(0.5, 0.5, 0.44, hex(0xff4d4f)),
      line(0.32, 0.32, 0.68, 0.68, 0.1, WHITE),
      line(0.68, 0.32, 0.32, 0.68, 0.1, WHITE),
    ],
  ],
  'painter.png': [
    64,
    64,
    [
      ellipse(0.48, 0.52, 0.42, 0.36, hex(0xf4a261)),
      disc(0.64, 0.68, 0.09, WHITE),
      disc(0.3, 0.4, 0.06, hex(0xe63946)),
      disc(0.48, 0.3, 0.06, hex(0x2a9d8f)),
      disc(0.66, 0.38, 0.06, hex(0x457b9d)),
      disc(0.28, 0.6, 0.06, hex(0xffd166)),
    ],
  ],
  'delete.png': [
    96,
    96,
    [
      disc(0.5, 0.5, 0.34, hex(0xc4c4c4)),
      line(0.38, 0.38, 0.62, 0.62, 0.07, WHITE),
      line(0.62, 0.38, 0.38, 0.62, 0.07, WHITE),
    ],
  ],
  'info.png': [
    48,
    48,
    [
      ring(0.5, 0.5, 0.4, 0.09, hex(0x707070)),
      disc(0.5, 0.3, 0.06, hex(0x707070)),
      line(0.5, 0.46, 0.5, 0.72, 0.1, hex(0x707070)),
    ],
  ],
  'coin.png': [
    70,
    70,
    [
      disc(0.5, 0.5, 0.46, hex(0xf6b93b)),
      disc(0.5, 0.5, 0.36, hex(0xfad390)),
      ring(0.5, 0.5, 0.36, 0.04, hex(0xe58e26)),
      polygon(
        [
          [0.5, 0.28],
          [0.56, 0.44],
          [0.72, 0.5],
          [0.56, 0.56],
          [0.5, 0.72],
          [0.44, 0.56],
          [0.28, 0.5],
          [0.44, 0.44],
        ],
        hex(0xe58e26),
      ),
    ],
  ],
  'arrow_left.png': [36, 68, [line(0.8, 0.08, 0.2, 0.5, 0.16, BLACK), line(0.2, 0.5, 0.8, 0.92, 0.16, BLACK)]],
  'next_black_circle.png': [
    70,
    70,
    [disc(0.5, 0.5, 0.46, BLACK), line(0.42, 0.3, 0.6, 0.5, 0.09, WHITE), line(0.6, 0.5, 0.42, 0.7, 0.09, WHITE)],
  ],
};

// ---- the chooser's cards ----

const txt2img = render(317, 299, [
  gradient([hex(0xb9fbc0), hex(0x98f5e1), hex(0x8eecf5)], 1, 1),
  roundRect(0.12, 0.14, 0.5, 0.62, 0.05, WHITE, 230),
  ...[0.24, 0.33, 0.42, 0.51].map((y, i) => line(0.18, y, 0.44 - (i % 2) * 0.08, y, 0.025, hex(0x42d3ad))),
  polygon(
    [
      [0.52, 0.38],
      [0.6, 0.32],
      [0.6, 0.44],
    ],
    hex(0x42d3ad),
  ),
  roundRect(0.6, 0.2, 0.9, 0.66, 0.05, WHITE),
  clipRoundBox(0.62, 0.23, 0.88, 0.63, [
    gradient([hex(0xffd6a5), hex(0xff8fab)]),
    disc(0.75, 0.36, 0.05, hex(0xfff3b0)),
    hills(0.52, 0.03, 1.5, 0, hex(0x6a994e)),
  ]),
]);

/**
 * The pictures inside are inset from their white cards, which leaves a border of 0.02 to 0.03.
 * Each person stands on the lower edge of its box (0.59 and 0.63), so moving a box means moving
 * its figure too.
 */
const img2img = render(317, 299, [
  gradient([hex(0xcdb4ff), hex(0xa0c4ff), hex(0x9bf6ff)], 1, 1),
  roundRect(0.1, 0.18, 0.44, 0.62, 0.05, WHITE),
  clipRoundBox(0.12, 0.21, 0.42, 0.59, [fill(hex(0xbde0fe)), ...person(0.27, 0.59, 0.3, hex(0x595dfe))]),
  line(0.48, 0.4, 0.56, 0.4, 0.03, WHITE),
  polygon(
    [
      [0.56, 0.35],
      [0.62, 0.4],
      [0.56, 0.45],
    ],
    WHITE,
  ),
  roundRect(0.6, 0.14, 0.92, 0.66, 0.05, WHITE),
  clipRoundBox(0.62, 0.17, 0.9, 0.63, [
    gradient([hex(0x3a0ca3), hex(0xf72585)]),
    ...person(0.76, 0.63, 0.32, hex(0xffd166)),
    ...scatter(19, 10, 0.006, [WHITE]),
  ]),
]);

/** `inner` drawn only inside a box of the picture. */
function clipRoundBox(x0: number, y0: number, x1: number, y1: number, inner: Layer[]): Layer {
  // The layers inside keep the coordinates of the whole picture: a gradient in the box shows just
  // the part that falls there instead of its full range. The cards above call this function while
  // the module loads, which works because function declarations are hoisted; an arrow function in
  // a const would not be ready yet.
  const box = rect(x0, y0, x1, y1, BLACK);
  return (u, v) => {
    // Null leaves the card as it is outside the box.
    if (!box(u, v)) return null;
    let px: RGBA = [0, 0, 0, 0];
    for (const l of inner) {
      const c = l(u, v);
      if (c) px = over(c, px);
    }
    return px;
  };
}

/**
 * The stars are spread over the whole height; the hills and the water come later in the list and
 * hide the low ones along with the bottom of the sun. In the water the sine repeats about every
 * 0.05 of v, which gives between three and four bands, and the small u term tilts them.
 */
const mj2img = render(654, 584, [
  gradient([hex(0x0b0c2a), hex(0x3b1c6e), hex(0xd1495b), hex(0xf7b267)]),
  ...scatter(23, 60, 0.0025, [WHITE]),
  disc(0.5, 0.58, 0.16, hex(0xfde68a)),
  disc(0.5, 0.58, 0.22, hex(0xfde68a), 60),
  hills(0.62, 0.05, 1.3, 0.1, hex(0x2b2d42)),
  hills(0.72, 0.04, 2.1, 0.45, hex(0x1b1b2f)),
  (u, v) => (v > 0.82 ? rgba(mixRgb(hex(0x14142b), hex(0x3d2c5a), Math.sin(v * 120 + u * 8) * 0.5 + 0.5)) : null),
  ellipse(0.5, 0.86, 0.08, 0.01, hex(0xfde68a), 160),
  ellipse(0.5, 0.9, 0.12, 0.008, hex(0xfde68a), 120),
]);

// ---- the tutorial: a man and a dog watching the sunset, with more words more detail ----

const manAndDog = (c: RGB): Layer[] => [
  ...person(0.42, 0.8, 0.22, c),
  ellipse(0.58, 0.77, 0.06, 0.03, c),
  disc(0.63, 0.73, 0.025, c),
  line(0.55, 0.79, 0.55, 0.8, 0.012, c),
  line(0.61, 0.79, 0.61, 0.8, 0.012, c),
];

/**
 * All three examples place the same figures with their feet at 0.8, so the ground in each has to
 * start at about that height.
 */
const guide1 = render(434, 434, [
  fill(hex(0xf0e0c8)),
  disc(0.5, 0.5, 0.1, hex(0xe9a15a)),
  rect(0, 0.8, 1, 1, hex(0xb08b64)),
  ...manAndDog(hex(0x5a4a3a)),
]);

/**
 * The ground's edge swings by just 0.01 around 0.8, little enough that the man and the dog still
 * seem to stand on it.
 */
const guide2 = render(434, 434, [
  gradient([hex(0x5a6fa8), hex(0xe58e6a), hex(0xf5c67a)]),
  ...scatter(29, 30, 0.03, [hex(0xf2a65a), hex(0xe76f51), hex(0xf4d35e)], 90),
  disc(0.5, 0.55, 0.12, hex(0xffd166)),
  hills(0.8, 0.01, 2, 0, hex(0x7a5c3e)),
  ...manAndDog(hex(0x2b2118)),
]);

/**
 * The sea begins at 0.66 and covers the lower part of the sun, which reaches down to 0.74, as well
 * as any stars that fall below the horizon. The three reflections get narrower from 0.16 to 0.10
 * on their way to the viewer. The beach is drawn after the sea, and the figures after the beach.
 */
const guide3 = render(434, 434, [
  sunsetSky,
  ...scatter(37, 25, 0.003, [WHITE]),
  disc(0.5, 0.6, 0.14, hex(0xffe066)),
  disc(0.5, 0.6, 0.2, hex(0xffe066), 50),
  rect(0, 0.66, 1, 1, hex(0x1b3b6f)),
  ...[0.7, 0.74, 0.78].map((y, i) => ellipse(0.5, y, 0.16 - i * 0.03, 0.005, hex(0xffe066), 170)),
  waves(0.72, 0.006, 6, 0.004, hex(0x6fa3ef), 140),
  polygon(
    [
      [0, 1],
      [0, 0.82],
      [0.4, 0.8],
      [1, 0.85],
      [1, 1],
    ],
    hex(0xd4a373),
  ),
  ...manAndDog(hex(0x1a1423)),
  line(0.78, 0.86, 0.78, 0.6, 0.012, hex(0x3d2b1f)),
  ellipse(0.78, 0.58, 0.08, 0.03, hex(0x2d6a4f)),
]);

/**
 * Gathers every picture under its file name. Tiles, portraits and icons are rendered during this
 * call, while the three cards and the three tutorial examples were already rendered when the
 * module loaded. Should two entries share a name, the later one replaces the earlier without
 * notice.
 */
export default (): Record<string, Buffer> => {
  const out: Record<string, Buffer> = {};
  for (const [name, layers] of Object.entries(styleArt)) out[`style_${name}.png`] = tile(layers);
  // The name comes from the position, counted from 1, so inserting or moving a motif renames all
  // those after it.
  tMotifs.forEach((layers, i) => {
    out[`style_t_${i + 1}.png`] = tile(layers);
  });
  for (const [name, p] of Object.entries(painters)) out[`art_${name}.png`] = portrait(p);
  for (const [name, [w, h, layers]] of Object.entries(icons)) out[name] = render(w, h, layers);
  out['txt2img.png'] = txt2img;
  out['img2img.png'] = img2img;
  out['mj2img.png'] = mj2img;
  out['draw_guide1.png'] = guide1;
  out['draw_guide2.png'] = guide2;
  out['draw_guide3.png'] = guide3;
  return out;
};
