module.exports = {
  preset: 'jest-expo',
  // A screen's first open compiles its libraries; on a busy machine that passes Jest's 5 s default.
  testTimeout: 20000,
  // A worker's heap grows with every screen file it runs; one past this is replaced after its file,
  // so the suite's memory stays bounded whatever the number of workers.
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
