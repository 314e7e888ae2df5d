import { fetchSvgKit } from './svg_kit_chunk.web';
import type { SvgKit } from './with_svg_kit';

let loaded: SvgKit | undefined;
let pending: Promise<SvgKit> | undefined;

/** The vector drawing chunk: one fetch serves every caller; a failed one is forgotten, so the next call fetches again. */
export function loadSvgKit(): Promise<SvgKit> {
  pending ??= fetchSvgKit().then(
    (kit) => (loaded = kit),
    (e: unknown) => {
      pending = undefined;
      throw e;
    },
  );
  return pending;
}

/** The libraries once fetched. */
export const loadedSvgKit = (): SvgKit | undefined => loaded;
