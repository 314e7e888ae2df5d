import type { MyPictureBean } from '@/models/response/my_picture_bean';
import { debugLine } from '@/platform/log';
import { sp, w } from '@/platform/scale';
import { NetImage } from '@/widget/net_image/net_image';

export const RATIO_MIN = 0.6666666666666666;
export const RATIO_MAX = 1.5;

const INTEGER = /^[+-]?\d+$/;

/**
 * Height over width from a resolution like "1024*1536", clamped to 2:3 … 3:2.
 * Anything that is not exactly two integers gives a square.
 */
export function tileRatio(resolution: string | null | undefined): number {
  if (resolution === null || resolution === undefined) return 1;
  const parts = resolution.split('*');
  if (parts.length !== 2) return 1;
  const [ws, hs] = parts;
  if (!INTEGER.test(ws) || !INTEGER.test(hs)) {
    debugLine(`tileRatio: FormatException: not a resolution "${resolution}"`);
    return 1;
  }
  const r = Number(hs) / Number(ws);
  // 0*0 has no ratio; a square keeps the column's arithmetic finite
  if (Number.isNaN(r)) return 1;
  return Math.min(RATIO_MAX, Math.max(RATIO_MIN, r));
}

/** Tile width: two columns with 10 units of margin on each side and a gap of 15. */
export function tileWidth(screenWidth: number): number {
  return (screenWidth - w(35)) / 2;
}

/** The picture at twice the tile's size, compressed; never the full picture. */
export function tileImageUrl(img: string | null | undefined, width: number, ratio: number): string | null | undefined {
  return NetImage.getImageUrl(img, { compress: true, width: Math.trunc(width), height: Math.trunc(ratio * width) });
}

/** The text under a finished picture: 12 px around two lines. */
export const TILE_TEXT_MARGIN = 12;
export const tileTextSize = () => sp(26);
export const tileTextLineHeight = () => Math.round(sp(26) * 1.35);

/**
 * A tile's whole height, known before its picture arrives. The text block
 * always reserves its two lines, so no tile changes height after layout.
 */
export function tileHeight(bean: MyPictureBean, width: number): number {
  const pic = tileRatio(bean.resolution) * width;
  if (statusOf(bean) !== 1) return pic;
  return pic + TILE_TEXT_MARGIN * 2 + tileTextLineHeight() * 2;
}

export function statusOf(bean: MyPictureBean): number | undefined {
  return bean.status === undefined || bean.status === null ? undefined : Number(bean.status);
}
