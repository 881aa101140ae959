/*
 * Drives preloadAhead with both loaders mocked and fake timers in place of real idle time, then
 * looks at which screens were asked for.
 */
import { preloadTabPages } from '@/institution/screens/tabPages';
import { preloadAhead } from './preloads';
import { preloadScreen } from './screens';

jest.mock('./screens', () => ({ preloadScreen: jest.fn() }));
jest.mock('@/institution/screens/tabPages', () => ({ preloadTabPages: jest.fn() }));

/**
 * Also runs timers set by other timers, which the one-by-one chain of screens needs to reach its
 * end.
 */
const idle = () => jest.runAllTimers();

describe('code fetched ahead of the screens a user opens next', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Clears the recorded calls only. The set of routes already preloaded is not reset here, so a
    // route with a preload can show its effect in just one test.
    jest.mocked(preloadScreen).mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('the sign-in form brings the main screen once the app is idle, and only once', () => {
    preloadAhead('LoginScreen');
    expect(preloadScreen).not.toHaveBeenCalled();
    idle();
    preloadAhead('LoginScreen');
    idle();
    expect(jest.mocked(preloadScreen).mock.calls).toEqual([['TabViewInstitute']]);
  });

  it('the main screen brings its tabs, then the screens one press away', () => {
    preloadAhead('TabViewInstitute');
    idle();
    expect(preloadTabPages).toHaveBeenCalledTimes(1);
    const names = jest.mocked(preloadScreen).mock.calls.map(([name]) => name);
    expect(names).toEqual(expect.arrayContaining(['ApplicationDetails', 'ChatMessagesScreen']));
    expect(names).not.toContain('TabViewInstitute');
  });

  // A route without an entry in the preload table, or no route at all, returns before anything is
  // scheduled.
  it.each(['MyHomePage', 'ApplicationDetails', undefined])('%s brings nothing', (route) => {
    preloadAhead(route);
    idle();
    expect(preloadScreen).not.toHaveBeenCalled();
  });
});
