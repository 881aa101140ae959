// Runs in every Jest test file once the test framework is in place.

// The saved sign-in lives in memory during tests; each test starts with nothing saved.
jest.mock('../src/platform/secureStorage', () =>
  jest.requireActual('../src/platform/secureStorage/memory'),
);

beforeEach(() => {
  jest
    .requireMock<typeof import('../src/platform/secureStorage/memory')>(
      '../src/platform/secureStorage',
    )
    .resetMemoryStorage();
});
