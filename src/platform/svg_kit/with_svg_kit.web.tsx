import { withLazyKit } from '@/widget/with_lazy_kit';
import { loadedSvgKit, loadSvgKit } from './load_svg_kit.web';

export type { SvgKit, WithSvgKitProps } from './with_svg_kit';

/**
 * Renders `children` with the vector drawing libraries, which the browser fetches as a chunk of their own. A screen
 * that fetched them together with its own chunk draws at once.
 */
export const WithSvgKit = withLazyKit(loadSvgKit, loadedSvgKit);
