import { useEffect, useRef, type ReactNode } from 'react';

import { useS } from '@/generated/l10n';
import { clock } from '@/platform/clock';
import { Nav } from '@/platform/nav/nav';
import { useRouteKey } from '@/platform/nav/nav_host';
import { showToast } from '@/utils/toast_util';

export const DOUBLE_BACK_WINDOW_MICROS = 2_000_000;

/**
 * The double-back rule: true lets the page close (a second press within
 * the window, inclusive); false keeps it and records this press.
 */
export function createDoubleBack(toastText: () => string): () => boolean {
  let last: number | null = null;
  return () => {
    const now = clock.nowMicros();
    if (last !== null && now - last <= DOUBLE_BACK_WINDOW_MICROS) return true;
    last = now;
    showToast(toastText());
    return false;
  };
}

export interface SecondBackWidgetProps {
  children: ReactNode;
  toast?: string;
  /** Replaces the double-back rule; returns true to let the page close. */
  onBack?: () => boolean;
}

/** Turns the back key into a double-back-to-exit for the page it wraps. */
export function SecondBackWidget({ children, toast, onBack }: SecondBackWidgetProps) {
  const key = useRouteKey();
  const s = useS();
  const shown = toast ?? s.clickDoubleBackToExit;
  const text = useRef(shown);
  useEffect(() => {
    text.current = shown;
  }, [shown]);
  useEffect(() => {
    const decide = onBack ?? createDoubleBack(() => text.current);
    // the back handler answers "handled" to keep the page
    Nav.setBackHandler(key, () => !decide());
    return () => Nav.setBackHandler(key, null);
  }, [key, onBack]);
  return <>{children}</>;
}
