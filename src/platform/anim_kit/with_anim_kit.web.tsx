import { withLazyKit } from '@/widget/with_lazy_kit';
import { provideReanimated } from './gesture_reanimated.web';
import { loadAnimKit } from './load_anim_kit.web';

export type { AnimKit, WithAnimKitProps } from './with_anim_kit';

/** Renders `children` with the animation libraries, which the browser fetches as a chunk of their own. */
export const WithAnimKit = withLazyKit(async () => {
  const kit = await loadAnimKit();
  provideReanimated(kit.Reanimated);
  return kit;
});
