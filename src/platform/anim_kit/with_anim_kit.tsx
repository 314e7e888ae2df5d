import type { ReactNode } from 'react';

import * as kit from './anim_kit';

export type AnimKit = typeof kit;

export interface WithAnimKitProps {
  /** Shown while the libraries are on their way (the web build only). */
  fallback: ReactNode;
  children(kit: AnimKit): ReactNode;
}

/** Renders `children` with the animation libraries; on the phone they are part of the bundle. */
export function WithAnimKit({ children }: WithAnimKitProps) {
  return <>{children(kit)}</>;
}
