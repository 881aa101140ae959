import { SESSION_PATHS } from '@server/routes/session';
import { useStandInServer } from '@tests/standIn';
import { signedInRoot } from '@tests/storeHarness';

const standIn = useStandInServer();
const LATE_MS = 5_000;

describe('the token check', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  it('a reply that comes after its sign-in ended writes neither the profile nor the counts', async () => {
    const root = await signedInRoot();
    standIn.server.fail(SESSION_PATHS.tokenCheck, { kind: 'late', ms: LATE_MS });
    // Not awaited here: the check must still be pending when logout ends the sign-in it began
    // under.
    const check = root.checkToken();
    await expect(root.logout()).resolves.toBe(true);
    // Moves the clock the full 5,000 ms, so the delayed reply falls due after logout has finished.
    await jest.advanceTimersByTimeAsync(LATE_MS);
    await expect(check).resolves.toBe('unreachable');
    expect(root.userStore.profile).toBeUndefined();
    expect(root.institutionStore.followersStudentCount).toBe(0);
    expect(root.institutionStore.wishlistedStudentCount).toBe(0);
  });
});
