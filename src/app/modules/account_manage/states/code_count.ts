import { clock } from '@/platform/clock';

export const CODE_COUNT_SECONDS = 60;

/** The send link's count of one page, kept in that page's state. */
export interface CodeCountState {
  /** The running count's periodic timer; null when no count runs. */
  verifyCodeTimer: ReturnType<typeof setInterval> | null;
  countStartMs: number;
  /** What the link shows while the count runs: 60 down to 1. */
  secondsLeft: number;
}

/**
 * Starts the count unless one runs. It follows the wall clock, so a tick
 * that comes late (the app held up) still ends the count on time, and the
 * number shown never falls below 1.
 */
export function startCodeCount(s: CodeCountState, update: () => void): void {
  if (s.verifyCodeTimer !== null) return;
  s.countStartMs = clock.nowMs();
  s.secondsLeft = CODE_COUNT_SECONDS;
  const timer = setInterval(() => {
    s.verifyCodeTimer = timer;
    const elapsed = Math.floor((clock.nowMs() - s.countStartMs) / 1000);
    if (elapsed >= CODE_COUNT_SECONDS) {
      clearInterval(timer);
      s.verifyCodeTimer = null;
    } else {
      s.secondsLeft = Math.min(CODE_COUNT_SECONDS, CODE_COUNT_SECONDS - elapsed);
    }
    update();
  }, 1000);
  s.verifyCodeTimer = timer;
  update();
}

export function cancelCodeCount(s: CodeCountState): void {
  if (s.verifyCodeTimer !== null) clearInterval(s.verifyCodeTimer);
  s.verifyCodeTimer = null;
}

/** "send" while idle, else the seconds left in full-width parentheses. */
export function sendLinkText(s: CodeCountState, sendText: string): string {
  return s.verifyCodeTimer === null ? sendText : `（${s.secondsLeft}）`;
}
