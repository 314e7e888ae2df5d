// Writes the result page's waiting animation (assets/jsons/loading3.json) in the Lottie format:
// three arcs turning at their own speeds around a breathing core, 400 × 400, one loop of 2.4 s.
// Run: npx tsx scripts/make_lottie.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

const FPS = 30;
/**
 * 72 frames at 30 per second make the 2.4 s loop.
 */
const FRAMES = 72;
const SIZE = 400;

type Rgb = [number, number, number];
/**
 * Takes six hex digits without a leading # and scales each channel to 0..1, as Lottie expects:
 * 'FF9ACB' gives about [1, 0.604, 0.796].
 */
const rgb = (hex: string): Rgb => [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255) as Rgb;

/**
 * Wraps a constant value; a: 0 marks a property as not animated.
 */
const still = (k: unknown) => ({ a: 0, k });
/**
 * The handles flatten the curve at both ends, so a move starts and stops gently.
 */
const ease = { i: { x: [0.42], y: [1] }, o: { x: [0.58], y: [0] } };
const linear = { i: { x: [1], y: [1] }, o: { x: [0], y: [0] } };
/** Keyframes (frame, value) with the same easing between each pair. */
const moving = (frames: [number, number[]][], curve = linear) => ({
  a: 1,
  k: frames.map(([t, s], n) => (n === frames.length - 1 ? { t, s } : { t, s, ...curve })),
});

/**
 * Puts the layer's origin at the middle of the canvas, so rotation and scale work around the
 * centre. extra is spread last and replaces the defaults of the same name.
 */
const transform = (rotation: ReturnType<typeof still> | ReturnType<typeof moving>, extra = {}) => ({
  o: still(100),
  r: rotation,
  p: still([SIZE / 2, SIZE / 2, 0]),
  a: still([0, 0, 0]),
  s: still([100, 100, 100]),
  ...extra,
});

/**
 * A transform that changes nothing, shared by all shape groups; don't modify it for just one of
 * them.
 */
const groupTransform = {
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
};

/**
 * Draws a quarter of a circle's outline (trimmed to 0..25 %) and spins it evenly. turns must be a
 * whole number or the loop jumps at its end; 3 means 1080 degrees, and a negative number turns the
 * other way.
 */
function arc(index: number, diameter: number, turns: number, colour: string) {
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: `arc ${index}`,
    sr: 1,
    ks: transform(
      moving([
        [0, [0]],
        [FRAMES, [360 * turns]],
      ]),
    ),
    ao: 0,
    shapes: [
      {
        ty: 'gr',
        nm: 'arc',
        it: [
          { ty: 'el', d: 1, p: still([0, 0]), s: still([diameter, diameter]) },
          { ty: 'tm', s: still(0), e: still(25), o: still(0), m: 1 },
          { ty: 'st', c: still([...rgb(colour), 1]), o: still(100), w: still(10), lc: 2, lj: 2 },
          groupTransform,
        ],
      },
    ],
    ip: 0,
    op: FRAMES,
    st: 0,
    bm: 0,
  };
}

function core(index: number) {
  // The peak is at frame 36, and the last keyframe repeats the first so that the loop closes. The
  // 88-wide disc swells from about 70 to 101, well inside the smallest arc's 200.
  const half = FRAMES / 2;
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: 'core',
    sr: 1,
    ks: transform(still(0), {
      o: moving(
        [
          [0, [35]],
          [half, [90]],
          [FRAMES, [35]],
        ],
        ease,
      ),
      s: moving(
        [
          [0, [80, 80, 100]],
          [half, [115, 115, 100]],
          [FRAMES, [80, 80, 100]],
        ],
        ease,
      ),
    }),
    ao: 0,
    shapes: [
      {
        ty: 'gr',
        nm: 'core',
        it: [
          { ty: 'el', d: 1, p: still([0, 0]), s: still([SIZE * 0.22, SIZE * 0.22]) },
          { ty: 'fl', c: still([1, 1, 1, 1]), o: still(100), r: 1 },
          groupTransform,
        ],
      },
    ],
    ip: 0,
    op: FRAMES,
    st: 0,
    bm: 0,
  };
}

export function loadingAnimation() {
  return {
    v: '5.7.4',
    fr: FPS,
    ip: 0,
    op: FRAMES,
    w: SIZE,
    h: SIZE,
    nm: 'loading',
    ddd: 0,
    assets: [],
    // Lottie draws the first layer on top.
    layers: [
      core(1),
      arc(2, SIZE * 0.5, 3, 'FF9ACB'),
      arc(3, SIZE * 0.7, -2, 'B78BFF'),
      arc(4, SIZE * 0.9, 1, '7CF7FF'),
    ],
  };
}

// Writes only when run directly, so the test can import the generator without overwriting the file
// it compares.
if (require.main === module) {
  const out = join(__dirname, '..', 'assets', 'jsons', 'loading3.json');
  writeFileSync(out, JSON.stringify(loadingAnimation()) + '\n');
  console.log(`wrote ${out}`);
}
