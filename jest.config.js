/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  // Screens render under StrictMode against a real stand-in: on a busy machine a journey can take
  // longer than Jest's default five seconds.
  testTimeout: 20000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transform: { '\\.svg$': '<rootDir>/jest/svg_transform.js' },
  moduleNameMapper: {
    // The browser build of axios hangs under jest-expo (no XMLHttpRequest): use the Node build.
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
    '^@/(.*)$': '<rootDir>/src/$1',
    // tsconfig points the map package at our declaration file for tsc; Jest mocks the package.
    '^react-native-yamap-plus$': '<rootDir>/node_modules/react-native-yamap-plus',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-mmkv|react-native-nitro-modules|nitro-core|@appmetrica/.*|@gorhom/.*|@miblanchard/.*))',
  ],
  cacheDirectory: '<rootDir>/.cache/jest',
  // A hang guard, not a speed goal: whole journeys on a machine busy with a full parallel run
  // can pass Jest's default five seconds.
  testTimeout: 15000,
};
