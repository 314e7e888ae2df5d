import type { WithKitProps } from '@/widget/with_lazy_kit';

import * as kit from './svg_kit';

export type SvgKit = typeof kit;

export type WithSvgKitProps = WithKitProps<SvgKit>;

/** Renders `children` with the vector drawing libraries; on the phone they are part of the bundle. */
export function WithSvgKit({ children }: WithSvgKitProps) {
  return <>{children(kit)}</>;
}
