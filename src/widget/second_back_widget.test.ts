/*
 * Tests the double-back rule on a fake microsecond clock that moves only when a test advances it,
 * so gaps are exact.
 */
import { setClock } from '@/platform/clock';
import { Toast } from '@/platform/overlay/toast';
import { createDoubleBack } from './second_back_widget';

describe('double back to exit', () => {
  let micros = 0;
  beforeEach(() => {
    micros = 1_000_000_000;
    setClock({ nowMs: () => Math.floor(micros / 1000), nowMicros: () => micros });
  });
  afterEach(() => setClock(null));

  // The window includes its end: 2,000,000 µs still leaves, one more does not.
  it.each([
    [2_000_000, true],
    [2_000_001, false],
    [2_100_000, false],
    [500_000, true],
  ])('a second press %i µs after the first leaves: %s', (gap, leaves) => {
    const back = createDoubleBack(() => 'Click again to exit the program');
    expect(back()).toBe(false);
    expect(Toast.current).toBe('Click again to exit the program');
    micros += gap;
    expect(back()).toBe(leaves);
  });

  it('starts a new window from a press that only showed the toast', () => {
    const back = createDoubleBack(() => 'again');
    back();
    micros += 2_100_000;
    // This late press restarts the window, so the next one counts 1,900,000 µs, not 4,000,000.
    expect(back()).toBe(false);
    micros += 1_900_000;
    expect(back()).toBe(true);
  });
});
