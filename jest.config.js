module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.after_env.js'],
  moduleNameMapper: { '\\.md$': '<rootDir>/jest.asset-stub.js', '^@/(.*)$': '<rootDir>/src/$1' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-e2e/'],
  // a fresh clone transforms every module on first use, inside whichever test imports it first
  testTimeout: 60000,
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/.*|lottie-react-native|marked|github-slugger|@jsamr/.*|react-native-marked|react-native-svg|react-native-qrcode-svg|react-native-reanimated-carousel|lossless-json))',
  ],
};
