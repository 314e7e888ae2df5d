import { debugLine } from '@/platform/log';

const MIN_RATIO = 2 / 3;
const MAX_RATIO = 1.5;
const WHOLE = /^[+-]?\d+$/;

/**
 * Height over width of a picture from its "width*height" resolution, kept
 * between 2/3 and 1.5; 1 when the resolution does not say.
 */
export function pictureRatio(resolution: string | null | undefined): number {
  if (resolution === null || resolution === undefined) return 1;
  const parts = resolution.split('*');
  if (parts.length !== 2) return 1;
  if (!WHOLE.test(parts[0]) || !WHOLE.test(parts[1])) {
    debugLine(`pictureRatio: not a whole-number resolution "${resolution}"`);
    return 1;
  }
  const ratio = Number(parts[1]) / Number(parts[0]);
  // 0*0 says nothing about the shape
  if (Number.isNaN(ratio)) return 1;
  return Math.min(MAX_RATIO, Math.max(MIN_RATIO, ratio));
}
