/*
 * Renders the institute's tab screen and checks its badges, tabs, app bar and system back button.
 * The screen cases start with open, which waits until the first load has settled; they then press
 * controls or change store values inside act, and read the outcome mostly from accessibility names
 * and states. The back button group adds fake timers and collects the registered handlers, so that
 * it decides both when a press comes and how much time lies between two presses.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { BackHandler } from 'react-native';

import { marker, renderScreen, stackNames } from '@tests/renderScreen';
import { useStandInServer } from '@tests/standIn';
import { messageToast } from '@/common/helpers/comonHelpers';
import { navigationRef } from '@/navigation/routes';
import { closeAllDialogs } from '@/common/widgets/dialogs/DialogQueue';
import { Institute } from '@/common/models/Institute';
import { badgeText } from '@/institution/widgets/CountBadge';
import { TabViewInstitute } from './TabViewInstitute';
import { TABS } from './tabPages';

// The other helpers stay real; messageToast alone becomes a mock, whose calls the back button
// cases count.
jest.mock('@/common/helpers/comonHelpers', () => ({
  ...jest.requireActual('@/common/helpers/comonHelpers'),
  messageToast: jest.fn(),
}));

// The page in view loads as soon as it is drawn.
useStandInServer();

/** Opens signed out, so the page in view fails its first load at once; that is awaited. */
async function open(initialTab = 0) {
  // The two other screens are markers that show "screen:" and their name, so a case can see where
  // a press led without drawing the real screen.
  const view = renderScreen(
    'TabViewInstitute',
    {
      TabViewInstitute,
      NotifMainScreen: marker('NotifMainScreen'),
      ChatScreen: marker('ChatScreen'),
    },
    { params: { initialTab } },
  );
  await screen.findByRole('button', { name: 'Try again' });
  return view;
}

// Closes a dialog that a case leaves open, such as the profile notice, so that the next case
// starts with none.
afterEach(() => act(() => closeAllDialogs()));

describe('count badges', () => {
  // Zero and negative counts give null, which means no badge. 99 is the last count shown as
  // itself; from 100 on the text stays "+99".
  it.each([
    [0, null],
    [-2, null],
    [1, '1'],
    [7, '7'],
    [99, '99'],
    [100, '+99'],
    [150, '+99'],
  ])('%s shows %s', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });

  it('draws the notification, chat and application counters where they belong', async () => {
    const { root } = await open();
    act(() =>
      runInAction(() => {
        // The three values differ, so a counter tied to the wrong control would fail the case; 150
        // also goes through the capped text.
        root.userStore.unseennoticount = 3;
        root.userStore.unseenchatcount = 150;
        root.userStore.unseenapplicationcount = 7;
      }),
    );
    // Each control's name holds the number it shows.
    expect(within(screen.getByLabelText('Notifications, 3 unseen')).getByText('3')).toBeTruthy();
    expect(within(screen.getByLabelText('Chat, +99 unseen')).getByText('+99')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Applications, 7 unseen' })).toBeTruthy();
    // The badge itself is hidden from readers: the tab's name says it.
    expect(screen.getByText('7', { includeHiddenElements: true })).toBeTruthy();
    // Back at 0, both the badge and the ", 7 unseen" part of the tab's name have to go.
    await act(async () => runInAction(() => (root.userStore.unseenapplicationcount = 0)));
    expect(screen.getByRole('tab', { name: 'Applications' })).toBeTruthy();
    expect(screen.queryByText('7', { includeHiddenElements: true })).toBeNull();
  });
});

describe('tabs', () => {
  it('has the six tabs with their labels, the last one empty', async () => {
    await open();
    expect(TABS.map((tab) => tab.label)).toEqual([
      'Home',
      'Applications',
      'Events',
      'Newsfeed',
      'Blog',
      '',
    ]);
    expect(screen.getAllByRole('tab')).toHaveLength(6);
  });

  it('opens at the given tab, and only the page in view exists', async () => {
    await open(5);
    expect(screen.getByRole('tab', { name: 'More' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(await screen.findByTestId('more-tab')).toBeTruthy();
    // Switching away must unmount the More page, not just hide it, so its test id may no longer be
    // found.
    fireEvent.press(screen.getByRole('tab', { name: 'Blog' }));
    expect(await screen.findByTestId('blog-list')).toBeTruthy();
    expect(screen.queryByTestId('more-tab')).toBeNull();
  });

  it('a page starts afresh at each visit', async () => {
    await open(5);
    // Kept for a comparison by identity: finding the test id again would not prove a fresh page, a
    // different element does.
    const first = await screen.findByTestId('more-tab');
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    fireEvent.press(screen.getByRole('tab', { name: 'More' }));
    expect(await screen.findByTestId('more-tab')).not.toBe(first);
  });

  // 99 is past the last index and -1 before the first, so both fall back to Home. 2.0 is the same
  // number as 2 in JavaScript.
  it.each([
    [99, 0],
    [-1, 0],
    [2.0, 2],
  ])('a start tab of %s opens tab %s', async (initial, expected) => {
    await open(initial);
    const tab = screen.getAllByRole('tab')[expected];
    expect(tab?.props.accessibilityState).toMatchObject({ selected: true });
  });
});

describe('app bar', () => {
  it('the logo does nothing on Home and returns to a new Home elsewhere', async () => {
    await open(2);
    fireEvent.press(screen.getByLabelText('Ulvora'));
    expect(screen.getByRole('tab', { name: 'Home' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    // Still one route in the stack: a Home pushed on top of the old screen would show up as a
    // second name.
    expect(stackNames()).toEqual(['TabViewInstitute']);
    // The new Home's first load, signed out, fails too.
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeTruthy();
    // A route key belongs to one screen instance. If it is unchanged after the second press, the
    // logo did not navigate.
    const homeKey = navigationRef.getCurrentRoute()?.key;
    fireEvent.press(screen.getByLabelText('Ulvora'));
    expect(navigationRef.getCurrentRoute()?.key).toBe(homeKey);
  });

  it('the bell opens the notifications list', async () => {
    await open();
    fireEvent.press(screen.getByLabelText('Notifications'));
    expect(screen.getByText('screen:NotifMainScreen')).toBeTruthy();
  });

  it('without a package the chat entry shows the profile set-up notice; with one it opens the chat list', async () => {
    const { root } = await open();
    fireEvent.press(screen.getByLabelText('Chat'));
    expect(
      screen.getByText(
        'Please go to profile set-up and update your institute profile to be able to chat with our staff and students',
      ),
    ).toBeTruthy();
    act(() => closeAllDialogs());
    act(() =>
      runInAction(() => {
        // Object.create gives the prototype without running the constructor, so the case sets only
        // havepack and needs none of the other institute fields.
        root.institutionStore.institute = Object.assign(Object.create(Institute.prototype), {
          havepack: true,
        });
      }),
    );
    fireEvent.press(screen.getByLabelText('Chat'));
    expect(screen.getByText('screen:ChatScreen')).toBeTruthy();
  });
});

describe('system back button', () => {
  // Fake timers have to be in place before the first press, because that press starts the exit
  // timer. The toast mock is shared by the whole file, so its earlier calls are cleared.
  beforeEach(() => {
    jest.useFakeTimers();
    jest.mocked(messageToast).mockClear();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const handlers: (() => boolean | null | undefined)[] = [];
  beforeEach(() => {
    // Emptied in place, as the array is shared by the cases: a handler of an earlier, unmounted
    // screen would otherwise get the press too.
    handlers.length = 0;
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => undefined };
    });
  });

  // some stops at the first handler that returns true; if none does, the expectation fails, since
  // the press would have gone to the system's default action.
  function pressBack() {
    act(() => {
      // As the system does: the latest handler first, until one takes the press.
      expect([...handlers].reverse().some((handler) => handler() === true)).toBe(true);
    });
  }

  it('two presses within 2 seconds close the app', async () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await open();
    pressBack();
    expect(messageToast).toHaveBeenCalledWith('Press again to exit.');
    // 1500 ms lies inside the 2000 ms window, so the first press still counts.
    act(() => jest.advanceTimersByTime(1500));
    pressBack();
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('presses 2.5 seconds apart only show the notice again', async () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await open();
    pressBack();
    // The timer fires at 2000 ms and clears the first press, so the one at 2500 ms counts as a
    // first press again.
    act(() => jest.advanceTimersByTime(2500));
    pressBack();
    expect(messageToast).toHaveBeenCalledTimes(2);
    expect(exit).not.toHaveBeenCalled();
  });
});
