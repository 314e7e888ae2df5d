import { logInfo } from '@/platform/log';

/** Info line; development builds only. */
export function logI(message: string): void {
  logInfo(message);
}
