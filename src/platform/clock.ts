// One source of time so that polls, timers and tags follow Jest's fake timers.
export interface Clock {
  nowMs(): number;
  /** Microseconds since the epoch; strictly increasing between calls. */
  nowMicros(): number;
}

let lastMicros = 0;

export const systemClock: Clock = {
  nowMs: () => Date.now(),
  nowMicros: () => {
    const candidate = Date.now() * 1000;
    lastMicros = candidate > lastMicros ? candidate : lastMicros + 1;
    return lastMicros;
  },
};

let current: Clock = systemClock;

export const clock: Clock = {
  nowMs: () => current.nowMs(),
  nowMicros: () => current.nowMicros(),
};

export function setClock(next: Clock | null): void {
  current = next ?? systemClock;
}

export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
