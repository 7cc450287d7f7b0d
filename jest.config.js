/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup_after_env.ts'],
  // Transforms the module graph once, shared among the workers, when the cache lacks it.
  globalSetup: '<rootDir>/jest/warm_transforms.js',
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
  // A hang guard, not a speed goal: screens render under StrictMode against a real stand-in, and
  // on a machine busy with a full parallel run a whole journey can take many seconds.
  // The harnesses' waits have no clock of their own and `waitFor` is given this same limit
  // (`TEST_LIMIT_MS`, jest/waits.ts).
  testTimeout: 120000,
  // Every worker runs its own stand-in and renderer; half the cores keeps them from starving.
  maxWorkers: '50%',
  // A worker keeps growing from file to file (each file's module graph is only partly given
  // back), up to 2.5 GB after a few dozen screen files: one whose heap is past this after a file
  // is started afresh before the next, so a run on half the cores stays within a few GB.
  // `npm run bench:memory` prints the run's peak.
  workerIdleMemoryLimit: '1GB',
};
