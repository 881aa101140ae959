/*
 * Renders AppRoot around a probe that captures the user store from context, then changes that
 * store's status by hand and counts the preloadMainScreen calls made by AppRoot's reaction.
 */
import { act, render } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { Status } from '@/common/stores/Status';
import type { useUserStore } from '@/common/stores/useUserStore';
import { AppRoot } from './AppRoot';
import { preloadMainScreen } from './preloads';

jest.mock('./preloads', () => ({ preloadMainScreen: jest.fn() }));
// The root view itself is the navigator's business; here only the stores' root around it.
let user: ReturnType<typeof useUserStore> | undefined;
jest.mock('./MyApp', () => ({
  MyApp: function Probe() {
    user = jest
      .requireActual<typeof import('@/common/stores/useUserStore')>('@/common/stores/useUserStore')
      .useUserStore();
    return null;
  },
}));

describe('the app root', () => {
  it('loads the main screen’s code as soon as a user is signed in, once per sign-in', async () => {
    render(<AppRoot />);
    expect(preloadMainScreen).not.toHaveBeenCalled();
    // The write goes through runInAction because AppRoot configures MobX to report changes to
    // observed state outside actions.
    await act(async () => runInAction(() => (user!.status = Status.Authenticated)));
    expect(preloadMainScreen).toHaveBeenCalledTimes(1);
    // The reaction runs only when its boolean changes, so without this step back to false the next
    // sign-in would leave the count at 1.
    await act(async () => runInAction(() => (user!.status = Status.Unauthenticated)));
    await act(async () => runInAction(() => (user!.status = Status.Authenticated)));
    expect(preloadMainScreen).toHaveBeenCalledTimes(2);
  });
});
