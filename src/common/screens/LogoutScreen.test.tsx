import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { SESSION_PATHS } from '@server/routes/session';
import { SEED_TOKEN } from '@server/seed/base';
import { marker, renderScreen, stackNames } from '@tests/renderScreen';
import { useStandInServer } from '@tests/standIn';
import { TabViewInstitute } from '@/institution/screens/TabViewInstitute';
import { RootStore } from '@/main/RootStore';
import { errorToast } from '@/common/helpers/comonHelpers';
import { Profile } from '@/common/models/Profile';
import { Status } from '@/common/stores/Status';
import { LogoutScreen } from './LogoutScreen';

// Only the toast is replaced, so that its call can be checked; the other helpers stay real.
jest.mock('@/common/helpers/comonHelpers', () => ({
  ...jest.requireActual('@/common/helpers/comonHelpers'),
  errorToast: jest.fn(),
}));

const standIn = useStandInServer();

/**
 * Sets status and profile in one MobX action, so observers see both change together.
 */
function signedInRoot(): RootStore {
  const root = new RootStore();
  runInAction(() => {
    root.userStore.status = Status.Authenticated;
    root.userStore.profile = new Profile({ token: SEED_TOKEN, user: '2001' });
  });
  return root;
}

function openMoreTab(root: RootStore) {
  return renderScreen(
    'TabViewInstitute',
    { TabViewInstitute, LogoutScreen, LoginScreen: marker('LoginScreen') },
    { root, params: { initialTab: 5 } },
  );
}

describe('logout', () => {
  it('"Cancel" on the question leaves everything as it was', async () => {
    const root = signedInRoot();
    openMoreTab(root);
    fireEvent.press(await screen.findByRole('button', { name: 'Logout' }));
    expect(screen.getByText('Are you sure to logout?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // The question closes, and the empty request list shows that logout starts only after "Yes".
    expect(screen.queryByText('Are you sure to logout?')).toBeNull();
    expect(standIn.server.requestsTo(SESSION_PATHS.logout)).toHaveLength(0);
  });

  it('"Yes" logs out and leaves the sign-in screen alone on the stack', async () => {
    const root = signedInRoot();
    openMoreTab(root);
    fireEvent.press(await screen.findByRole('button', { name: 'Logout' }));
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(await screen.findByText('screen:LoginScreen')).toBeTruthy();
    // The tab page must be gone as well, or going back would return to a signed-in page.
    expect(stackNames()).toEqual(['LoginScreen']);
    expect(root.userStore.status).toBe(Status.Unauthenticated);
    expect(standIn.server.requestsTo(SESSION_PATHS.logout)).toHaveLength(1);
  });

  it('a logout without an answer says so and returns to the More tab, still signed in', async () => {
    const root = signedInRoot();
    // Set before the screen is drawn, because the logout request starts as soon as the screen
    // mounts.
    standIn.server.fail(SESSION_PATHS.logout, { kind: 'drop' });
    renderScreen(
      'LogoutScreen',
      { LogoutScreen, TabViewInstitute, LoginScreen: marker('LoginScreen') },
      { root },
    );
    await waitFor(() => expect(errorToast).toHaveBeenCalled());
    expect(await screen.findByTestId('more-tab')).toBeTruthy();
    expect(stackNames()).toEqual(['TabViewInstitute']);
    expect(root.userStore.status).toBe(Status.Authenticated);
    // Lets updates still waiting finish inside act before the test ends.
    await act(async () => undefined);
  });
});
