import { spawnSync } from 'node:child_process';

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

describe('formatLocalMicros in other zones', () => {
  // The zone is fixed when a process starts, so the check runs in a child that switches it (Node reads TZ
  // again on each change): every 15 minutes of a year, both changes of summer time included, in zones with
  // summer time, half-hour and 45-minute offsets, either side of the date line.
  it('writes the fields that the local time getters give', () => {
    const script = `
      const { formatLocalMicros } = require(${JSON.stringify(require.resolve('./local_time'))});
      const pad = (n, w) => String(n).padStart(w, '0');
      const wrong = [];
      for (const zone of ${JSON.stringify([
        'America/New_York',
        'Europe/London',
        'Asia/Kathmandu',
        'Australia/Lord_Howe',
        'America/St_Johns',
        'Pacific/Kiritimati',
        'Pacific/Pago_Pago',
      ])}) {
        process.env.TZ = zone;
        const start = Date.UTC(2026, 0, 1) - 86400000;
        for (let ms = start; ms < start + 368 * 86400000 && wrong.length < 5; ms += 900000 + 7) {
          const d = new Date(ms);
          const want = pad(d.getFullYear(), 4) + '-' + pad(d.getMonth() + 1, 2) + '-' + pad(d.getDate(), 2) + 'T' +
            pad(d.getHours(), 2) + ':' + pad(d.getMinutes(), 2) + ':' + pad(d.getSeconds(), 2) + '.' +
            pad(d.getMilliseconds(), 3) + '042';
          const got = formatLocalMicros(ms * 1000 + 42, "yyyy-MM-dd'T'HH:mm:ss.SSSuuu");
          if (got !== want) wrong.push([zone, new Date(ms).toISOString(), got, want]);
        }
      }
      process.stdout.write(JSON.stringify(wrong));
    `;
    const r = spawnSync(process.execPath, ['-r', 'tsx/cjs', '-e', script], {
      encoding: 'utf8',
      env: { ...process.env, TZ: 'UTC' },
    });
    expect(r.stderr).toBe('');
    expect(JSON.parse(r.stdout)).toEqual([]);
  });
});
