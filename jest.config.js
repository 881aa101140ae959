const { availableParallelism } = require('node:os');

module.exports = {
  preset: 'jest-expo',
  // A worker per core but one, at most 5: each holds up to about 600 MB (the limit below and what
  // it holds while running a file), more while it first compiles the files. Measured on 15 cores
  // with the compiled files kept: 4 workers took 34 s at a 2.4 GB peak, 5 took 25 s at 3.1 GB, 6
  // took 26 s at 3.5 GB, 8 took 22 s at 4.1 GB; with none kept, 5 took 38 s at 3.5 GB and 6 took
  // 35 s at 4.9 GB.
  maxWorkers: Math.max(1, Math.min(availableParallelism() - 1, 5)),
  // A screen's first open compiles its libraries; on a busy machine that passes Jest's 5 s default.
  testTimeout: 20000,
  // A worker's heap grows with every screen file it runs (to about 900 MB by its last); one past
  // this is replaced after its file, so each worker's memory stays bounded.
  workerIdleMemoryLimit: '512MB',
  setupFiles: ['<rootDir>/tests/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/tests/afterEnv.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@assets/(.*)$': '<rootDir>/assets/$1',
    '^@server/(.*)$': '<rootDir>/server/$1',
    '^@tests/(.*)$': '<rootDir>/tests/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@shopify/flash-list|@native-html/.*|@jsamr/.*|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|mobx|mobx-react-lite|react-native-toast-message|react-native-tab-view|react-native-pager-view|react-native-gifted-charts|gifted-charts-core|stringify-entities|character-entities-html4|character-entities-legacy))',
  ],
};
