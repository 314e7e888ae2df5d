import { formatLocalMicros, formatLocalTime, isoLocalMicros } from './local_time';

// a local wall-clock time, whatever the zone the tests run in
const at = (y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number) =>
  new Date(y, mo - 1, d, h, mi, s, ms).getTime();

describe('formatLocalTime', () => {
  const t = at(2024, 3, 5, 14, 7, 9, 45);
  it.each([
    ['yyyy/MM/dd', t, '2024/03/05'],
    ['yyyy/MM/dd HH:mm', t, '2024/03/05 14:07'],
    ['yyyyMMddHHmmss', t, '20240305140709'],
    ['yyyy-MM-dd', at(999, 12, 31, 0, 0, 0, 0), '0999-12-31'],
    // a server time with a fraction is cut to the whole millisecond
    ['HH:mm:ss.SSS', t + 0.9, '14:07:09.045'],
  ])('%s', (pattern, ms, text) => {
    expect(formatLocalTime(ms, pattern)).toBe(text);
  });
});

describe('formatLocalMicros', () => {
  const micros = at(2026, 12, 26, 9, 5, 3, 7) * 1000 + 42;
  it.each([
    ["yyyy-MM-dd'T'HH:mm:ss.SSSuuu", '2026-12-26T09:05:03.007042'],
    ["yyyy-MM-dd'T'HH:mm:ss.SSS", '2026-12-26T09:05:03.007'],
    ["'at' HH:mm 'o''clock'", 'at 09:05 oclock'],
  ])('%s', (pattern, text) => {
    expect(formatLocalMicros(micros, pattern)).toBe(text);
  });

  it('writes the ISO form with either separator', () => {
    expect(isoLocalMicros(micros)).toBe('2026-12-26T09:05:03.007042');
    expect(isoLocalMicros(micros, ' ')).toBe('2026-12-26 09:05:03.007042');
  });
});
