import type { PostOptions } from '@/network/http_util';

/** Options that show the loading overlay with `text` and "..." (read at call time, so in the current language). */
export function withOverlay(text: string, show = true): PostOptions {
  return { extra: { loading: show, loadingText: `${text}...` } };
}
