import type { WithKitProps } from '@/widget/with_lazy_kit';

import * as kit from './anim_kit';

export type AnimKit = typeof kit;

export type WithAnimKitProps = WithKitProps<AnimKit>;

/** Renders `children` with the animation libraries; on the phone they are part of the bundle. */
export function WithAnimKit({ children }: WithAnimKitProps) {
  return <>{children(kit)}</>;
}
