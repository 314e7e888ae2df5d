import type { GestureHandlerRootView as RootView } from 'react-native-gesture-handler';

// The library's index also builds every gesture component (drawer, swipeable, buttons…), which the first screen
// does not use. This is the file the index itself re-exports, so both share one context.
const rootView: {
  default: typeof RootView;
} = require('react-native-gesture-handler/lib/module/components/GestureHandlerRootView');

export const GestureHandlerRootView = rootView.default;
