// Runs in every Jest test file once the test framework is in place.
// First, so its clean-up runs before the testing library's.
import './settle';
import { configure } from '@testing-library/react-native';

import { installConsoleGuard } from './consoleGuard';

// The saved sign-in lives in memory during tests; each test starts with nothing saved.
jest.mock('@/platform/secureStorage', () => jest.requireActual('@/platform/secureStorage/memory'));

beforeEach(() => {
  jest
    .requireMock<typeof import('@/platform/secureStorage/memory')>('@/platform/secureStorage')
    .resetMemoryStorage();
});

// Screens load their modules on first open; the first load of a heavy library's module can take
// more than a second on a busy machine, which is not what the tests judge.
configure({ asyncUtilTimeout: 5000 });

installConsoleGuard();
