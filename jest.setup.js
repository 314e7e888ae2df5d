// Prepares each Jest test file before it loads: native modules are replaced by mocks that run in
// Node, and console chatter is silenced.
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-webview', () => {
  // Required inside the factory, because Jest hoists `jest.mock` above the file's other code and
  // its factories may not use outer variables.
  const { View } = require('react-native');
  return { WebView: View, default: View };
});
jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  saveToLibraryAsync: jest.fn(async () => undefined),
  createAssetAsync: jest.fn(async () => ({ id: '1' })),
}));
// A working in-memory store: what a test sets it can read back, a missing key gives null, and
// `__store` exposes the map itself.
jest.mock('expo-secure-store', () => {
  const store = new Map();
  return {
    __store: store,
    getItemAsync: jest.fn(async (k) => (store.has(k) ? store.get(k) : null)),
    setItemAsync: jest.fn(async (k, v) => {
      store.set(k, v);
    }),
    deleteItemAsync: jest.fn(async (k) => {
      store.delete(k);
    }),
  };
});

// The app's debug and info lines stay out of test output unless asked for: APP_DEBUG_LINES=1 npx jest
if (!process.env.APP_DEBUG_LINES) {
  console.log = () => {};
  console.info = () => {};
}
