// Must come first: the RSA padding needs crypto.getRandomValues.
import 'react-native-get-random-values';

import { main } from './src/main';

main();
