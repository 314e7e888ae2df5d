import { logError } from '@/platform/log';

let timer: ReturnType<typeof setTimeout> | null = null;

/** One lock for the whole app: a tap on one guarded button locks the others too. */
export class DebounceUtil {
  static readonly windowMs = 500;

  static debounce(callback: () => unknown): void {
    if (timer) return;
    try {
      const r = callback();
      if (r && typeof (r as Promise<unknown>).catch === 'function') {
        (r as Promise<unknown>).catch((e: unknown) => logError(`DebounceUtil callback failed: ${String(e)}`));
      }
    } finally {
      timer = setTimeout(() => {
        timer = null;
      }, DebounceUtil.windowMs);
    }
  }
}
