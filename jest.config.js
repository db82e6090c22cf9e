// Two suites: the app under Expo's preset, and the Node programs (demo shop, scripts) in plain Node.
const transformNode = { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] };

module.exports = {
  // Screen tests render whole pages against a real shop over HTTP: about 2 s at worst on an idle
  // machine, several times that on a busy one. A hook that starts a shop sets a longer limit.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      setupFiles: ['<rootDir>/jest/setup.app.js'],
      setupFilesAfterEnv: ['<rootDir>/jest/quietConsole.js', '<rootDir>/jest/asyncTimeout.js'],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      // The preset's asset pattern is lower-case only; the welcome picture ends in .JPEG.
      transform: { '^.+\\.JPEG$': require.resolve('jest-expo/src/preset/assetFileTransformer.js') },
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|react-native-paper|react-native-reanimated-carousel|@native-html|@jsamr|stringify-entities|character-entities-html4|character-entities-legacy|@urql|wonka))',
      ],
    },
    {
      displayName: 'shop',
      testEnvironment: 'node',
      roots: ['<rootDir>/demo-shop', '<rootDir>/scripts'],
      transform: transformNode,
      setupFiles: ['<rootDir>/jest/verifyWrites.js'],
      // thumbhash ships as an ES module only, and so does the module Expo's preset reads the
      // EXPO_PUBLIC_ variables through (the app's store code, which the web export runs).
      transformIgnorePatterns: ['/node_modules/(?!thumbhash/|expo/virtual/)'],
      setupFilesAfterEnv: ['<rootDir>/jest/quietConsole.js'],
    },
  ],
};
