/*
 * Checks the arithmetic that fixes a tile's shape before its picture loads: the clamped ratio, the
 * address of the reduced picture and the height with or without text. Sizes that depend on the
 * screen scale are worked out with the same helpers, so no scale is assumed.
 */
import { MyPictureBean } from '@/models/response/my_picture_bean';
import { JsonNumber } from '@/platform/json';
import { settings } from '@/platform/settings';
import { tileHeight, tileImageUrl, tileRatio, tileTextLineHeight, TILE_TEXT_MARGIN } from './picture_tile_metrics';

describe('tileRatio', () => {
  // 2048/1024 is 2 and comes down to 1.5, while 1024/2048 is 0.5 and goes up to 2:3. Dividing by a
  // zero width gives Infinity, which clamps to 1.5, but 0/0 is NaN and gives the square.
  it.each([
    ['1024*2048', 1.5],
    ['2048*1024', 0.6666666666666666],
    ['1024*1536', 1.5],
    ['1024*1280', 1.25],
    ['1024x1024', 1],
    ['', 1],
    [undefined, 1],
    ['a*b', 1],
    ['12abc*100', 1],
    ['1024*768*2', 1],
    ['0*0', 1],
    ['0*100', 1.5],
  ])('%s → %s', (resolution, r) => {
    expect(tileRatio(resolution)).toBe(r);
  });
});

describe('tileImageUrl', () => {
  const origin = () => settings().storageOrigin;

  // Sizes are cut to whole numbers before doubling: 170.6 becomes 170, then 340, and 1.5 × 170.6 =
  // 255.9 becomes 255, then 510.
  it('asks for the picture at twice the whole tile size, webp under /ai/ and heic elsewhere', () => {
    expect(tileImageUrl('/ai/x.png', 170.6, 1.5)).toBe(
      `${origin()}/ai/x.png?x-oss-process=image/resize,m_fill,h_510,w_340/format,webp`,
    );
    expect(tileImageUrl('/upload/x.png', 170.6, 1)).toBe(
      `${origin()}/upload/x.png?x-oss-process=image/resize,m_fill,h_340,w_340/format,heic`,
    );
  });

  it('leaves an address of another host and a missing picture as they are', () => {
    expect(tileImageUrl('https://elsewhere.example/ai/x.png', 100, 1)).toBe('https://elsewhere.example/ai/x.png');
    expect(tileImageUrl(undefined, 100, 1)).toBeUndefined();
    expect(tileImageUrl('', 100, 1)).toBe('');
  });
});

describe('tileHeight', () => {
  const bean = (status: number | undefined, resolution = '1024*1536') =>
    new MyPictureBean({ status: status === undefined ? undefined : JsonNumber.of(status), resolution });

  it('is the picture plus two lines of text for a finished picture, the picture alone otherwise', () => {
    const text = TILE_TEXT_MARGIN * 2 + tileTextLineHeight() * 2;
    expect(tileHeight(bean(1), 100)).toBe(150 + text);
    for (const status of [0, 2, 7, undefined]) expect(tileHeight(bean(status), 100)).toBe(150);
  });
});
