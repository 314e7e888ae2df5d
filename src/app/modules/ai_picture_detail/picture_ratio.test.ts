/*
 * Pins how a "width*height" text becomes a height-over-width ratio, and which bad inputs are
 * logged on the way to the fallback of 1.
 */
import * as log from '@/platform/log';
import { pictureRatio } from './picture_ratio';

describe('pictureRatio', () => {
  // 512*2048 is 4, cut to 1.5; 0*1024 divides to Infinity and meets the same cap.
  it.each<[string | undefined, number, boolean]>([
    ['1024*1024', 1, false],
    ['1024*1536', 1.5, false],
    ['1536*1024', 0.6666666666666666, false],
    ['512*2048', 1.5, false],
    ['2048*512', 0.6666666666666666, false],
    ['0*1024', 1.5, false],
    ['1024*0', 0.6666666666666666, false],
    ['0*0', 1, false],
    ['1024x1024', 1, false],
    ['1024', 1, false],
    ['1024*1024*2', 1, false],
    [undefined, 1, false],
    ['a*b', 1, true],
    ['*1024', 1, true],
    ['1024*', 1, true],
    ['10.5*20', 1, true],
    ['1024*1536 ', 1, true],
  ])('%s gives %s', (resolution, ratio, logged) => {
    // The stub keeps output quiet and counts calls.
    const spy = jest.spyOn(log, 'debugLine').mockImplementation(() => {});
    expect(pictureRatio(resolution)).toBe(ratio);
    expect(spy.mock.calls.length > 0).toBe(logged);
    spy.mockRestore();
  });
});
