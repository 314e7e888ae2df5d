// What react-native-gesture-handler gets in the browser when it asks for Reanimated (metro.config.js). Its lookup
// runs at start, while Reanimated is still in the animation chunk; it keeps the module it got and uses it only
// when a gesture is attached, which happens only in views drawn with that chunk. So it gets these forwarders,
// and the chunk hands over the real module on arrival.
type Reanimated = typeof import('react-native-reanimated');

let real: Reanimated | undefined;

export function provideReanimated(module: Reanimated): void {
  real = module;
}

function loaded(): Reanimated {
  if (real === undefined) throw new Error('Reanimated is used before the animation chunk has arrived');
  return real;
}

export const useSharedValue: Reanimated['useSharedValue'] = (value) => loaded().useSharedValue(value);
export const useEvent: Reanimated['useEvent'] = (...args) => loaded().useEvent(...args);
export const setGestureState: Reanimated['setGestureState'] = (...args) => loaded().setGestureState(...args);
