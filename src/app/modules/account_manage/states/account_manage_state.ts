/*
 * Plain mutable fields for the deletion page, written by its controller and the countdown.
 */
import type { CodeCountState } from './code_count';

export class AccountManageState implements CodeCountState {
  phone: string | null = null;
  verifyCode: string | null = null;
  verifyCodeTimer: ReturnType<typeof setInterval> | null = null;
  countStartMs = 0;
  secondsLeft = 0;
}
