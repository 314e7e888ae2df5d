import LottieView from 'lottie-react-native';

// Drawn by scripts/make_lottie.ts.
const loading = require('../../../../../assets/jsons/loading3.json');

/** The drawing is under way: the waiting animation, looping as the player does by default. */
export function WaitingAnimation({ size }: { size: number }) {
  return <LottieView source={loading} autoPlay loop style={{ width: size, height: size }} testID="waiting-animation" />;
}
