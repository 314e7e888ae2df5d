/** Scroll props with no overscroll glow at either end. */
export const NoShadowScrollBehavior = { overScrollMode: 'never' as const, bounces: false };
