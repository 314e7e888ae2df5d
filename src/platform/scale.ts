import { Dimensions } from 'react-native';

// Lengths in the design are given for a 750 × 1334 screen.
export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;

let scaleW = 1;
let scaleH = 1;

export function initScale(): void {
  const { width, height } = Dimensions.get('window');
  scaleW = width / DESIGN_WIDTH;
  scaleH = height / DESIGN_HEIGHT;
}

initScale();
Dimensions.addEventListener?.('change', initScale);

/** Design width units → logical pixels. */
export const w = (n: number): number => n * scaleW;
/** Design height units → logical pixels. */
export const h = (n: number): number => n * scaleH;
/** Font size: follows the narrower scale so text never outgrows its box. */
export const sp = (n: number): number => n * Math.min(scaleW, scaleH);
