// Runs in every Jest test file once the test framework is in place.

// The saved sign-in lives in memory during tests; each test starts with nothing saved.
jest.mock('@/platform/secureStorage', () => jest.requireActual('@/platform/secureStorage/memory'));

beforeEach(() => {
  jest
    .requireMock<typeof import('@/platform/secureStorage/memory')>('@/platform/secureStorage')
    .resetMemoryStorage();
});
