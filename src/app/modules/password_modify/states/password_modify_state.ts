import type { CodeCountState } from '@/app/modules/account_manage/states/code_count';

export class PasswordModifyState implements CodeCountState {
  /** Whether the code goes by text message; read once when the page starts. */
  isCn = false;
  password1: string | null = null;
  password2: string | null = null;
  verifyCode: string | null = null;
  showPassword = false;
  verifyCodeTimer: ReturnType<typeof setInterval> | null = null;
  countStartMs = 0;
  secondsLeft = 0;
}
