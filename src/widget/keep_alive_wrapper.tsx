import type { ReactNode } from 'react';

/**
 * Tab pages stay mounted while hidden (the tab view keeps every visited page),
 * so the wrapper only marks the intent.
 */
export function KeepAliveWrapper({ children }: { keepAlive?: boolean; children: ReactNode }) {
  return <>{children}</>;
}
