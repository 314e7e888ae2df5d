// The virtualised grid library, which only later screens use. Every user gets it through `LazyFlashList`, so the
// web build fetches it as one chunk of its own when the first such grid is shown.
export { FlashList } from '@shopify/flash-list';
