import { captureRef } from 'react-native-view-shot';

import { debugLine } from '@/platform/log';
import type { PosterArea } from './invite_poster_bottom_sheet_state';

/** Physical pixels per point of a saved poster. */
export const CAPTURE_PIXEL_RATIO = 3;

function base64Bytes(base64: string): Uint8Array {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

/** The poster area as PNG at three pixels per point; null (and a debug line) when it cannot be had. */
export async function capturePoster(area: PosterArea): Promise<Uint8Array | null> {
  try {
    if (!area.current || area.width <= 0 || area.height <= 0) throw new Error('no poster area on screen');
    const base64 = await captureRef(area.current, {
      format: 'png',
      result: 'base64',
      width: Math.round(area.width * CAPTURE_PIXEL_RATIO),
      height: Math.round(area.height * CAPTURE_PIXEL_RATIO),
    });
    return base64Bytes(base64);
  } catch (e) {
    debugLine(`capturePoster failed: ${String(e)}`);
    return null;
  }
}
