import type { ReactNode } from 'react';

import * as kit from './svg_kit';

export type SvgKit = typeof kit;

export interface WithSvgKitProps {
  /** Shown while the libraries are on their way (the web build only). */
  fallback: ReactNode;
  children(kit: SvgKit): ReactNode;
}

/** Renders `children` with the vector drawing libraries; on the phone they are part of the bundle. */
export function WithSvgKit({ children }: WithSvgKitProps) {
  return <>{children(kit)}</>;
}
