import type { AnimKit } from './with_anim_kit';

// The browser fetches the animation libraries as a chunk of their own.
export const loadAnimKit = (): Promise<AnimKit> => import('./anim_kit');
