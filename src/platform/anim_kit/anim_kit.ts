// The animation libraries, which only later screens use. Every user gets them through `WithAnimKit`, so the web
// build fetches them as one chunk of their own when the first carousel or viewer is shown.
export * as Reanimated from 'react-native-reanimated';
export { Easing } from 'react-native-reanimated';
export { Carousel } from 'react-native-reanimated-carousel';
export { Gallery } from 'react-native-zoom-toolkit';
