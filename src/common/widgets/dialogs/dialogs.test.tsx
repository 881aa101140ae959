/*
 * Runs the ready-made notices and bottom sheets of dialogs from opening to closing, through the
 * rendered screen. Link opening is mocked, so a test can see which address was asked for and when.
 * The notices are fed by a small store built here, and the sheet tests follow the promise that
 * each opening returns.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderWidget } from '@tests/render';
import { launchURL } from '@/common/helpers/comonHelpers';
import { getDialogEntries } from './DialogQueue';
import { MyActionSheet } from './MyActionSheet';
import { MyCupertinoActionSheetAction } from './MyCupertinoActionSheetAction';
import type { NoticeStore } from '@/common/widgets/notices/NoticeStore';
import { dialogs } from './dialogs';

// Jest lifts this call above the imports, so the modules under test receive the mock too.
jest.mock('@/common/helpers/comonHelpers', () => ({ launchURL: jest.fn(() => Promise.resolve()) }));
const launch = jest.mocked(launchURL);

const SETTINGS = 'https://www.example.test/institute/settings';
const PACKAGES = 'https://www.example.test/institute/packages';

/**
 * The override is shallow: a key in over replaces the whole top-level value, so institute: null
 * removes both the package and its address.
 */
function store(over: Partial<NoticeStore> = {}): NoticeStore {
  return {
    instituteMore: { settingurl: SETTINGS },
    institute: { packurl: PACKAGES, package: { packagesName: 'Silver', packagesMaxregion: 3 } },
    ...over,
  };
}

/**
 * Mounts a page first, then opens the dialog inside act so that it is drawn before the first
 * query.
 */
function open(show: () => void) {
  renderWidget(<Text>page</Text>);
  act(show);
}

// Clears the recorded calls but not the implementation, so calls from one test cannot satisfy or
// break the next.
beforeEach(() => launch.mockClear());

describe('profile set-up notice', () => {
  const message =
    'Please go to profile set-up and update your institute profile to be able to post feeds';

  it('shows the title and the message, and "Go to Set Up" closes before opening the settings', () => {
    open(() => dialogs.showUpdateProfile(store(), message));
    expect(screen.getByText('Profile Set-Up Need Update')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    // Notes how many dialogs are open at the moment of the launch; [0] proves that the notice had
    // already gone.
    const openWhenLaunched: number[] = [];
    launch.mockImplementation(() => {
      openWhenLaunched.push(getDialogEntries().length);
      return Promise.resolve();
    });
    fireEvent.press(screen.getByRole('button', { name: 'Go to Set Up' }));
    expect(launch).toHaveBeenCalledWith(SETTINGS);
    expect(openWhenLaunched).toEqual([0]);
    expect(screen.queryByText('Profile Set-Up Need Update')).toBeNull();
  });

  // The targets are functions because the elements exist only once the notice is open.
  it.each([
    ['"Cancel"', () => screen.getByRole('button', { name: 'Cancel' })],
    ['the close cross', () => screen.getByRole('button', { name: 'Close' })],
    ['a tap outside', () => screen.getByTestId('dialog-barrier')],
  ])('%s closes it without opening a link', (_, target) => {
    open(() => dialogs.showUpdateProfile(store(), message));
    fireEvent.press(target());
    expect(screen.queryByText('Profile Set-Up Need Update')).toBeNull();
    expect(launch).not.toHaveBeenCalled();
  });

  it('only closes when the account settings are not loaded', () => {
    // With instituteMore null there is no settings address, so the button must close the notice
    // and launch nothing.
    open(() => dialogs.showUpdateProfile(store({ instituteMore: null }), message));
    fireEvent.press(screen.getByRole('button', { name: 'Go to Set Up' }));
    expect(screen.queryByText('Profile Set-Up Need Update')).toBeNull();
    expect(launch).not.toHaveBeenCalled();
  });
});

describe('welcome notice', () => {
  it('"Complete Account Set-up" opens the settings, "Skip for Now" only closes', () => {
    open(() => dialogs.showUpdateProfileFirstInDashboard(store()));
    expect(screen.getByText('Welcome to Ulvora!')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Skip for Now' }));
    expect(screen.queryByText('Welcome to Ulvora!')).toBeNull();
    expect(launch).not.toHaveBeenCalled();

    // The page is still mounted from open, so only the dialog is opened again.
    act(() => dialogs.showUpdateProfileFirstInDashboard(store()));
    fireEvent.press(screen.getByRole('button', { name: 'Complete Account Set-up' }));
    expect(screen.queryByText('Welcome to Ulvora!')).toBeNull();
    expect(launch).toHaveBeenCalledWith(SETTINGS);
  });
});

describe('plan upgrade notice', () => {
  it('names the current package and its limit, singular whatever the number', () => {
    open(() => dialogs.showPackageUpgrade(store()));
    // The name and the 3 come from the store's package.
    expect(screen.getByText('Your Current Plan: Silver (3 region)')).toBeTruthy();
    expect(screen.getByText('Able to choose up to 5 regions  for student selection')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Upgrade Plan' }));
    expect(launch).toHaveBeenCalledWith(PACKAGES);
  });

  it('opens without a package and names none', () => {
    // A null institute leaves the plan line without a name and the button without an address, yet
    // the tap must still close the notice.
    open(() => dialogs.showPackageUpgrade(store({ institute: null })));
    expect(screen.getByText('Your Current Plan:')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Upgrade Plan' }));
    expect(screen.queryByText('Upgrade your subscription plan')).toBeNull();
    expect(launch).not.toHaveBeenCalled();
  });
});

describe('bottom sheets', () => {
  it('is 20 higher than asked and completes with the value it is closed with', async () => {
    renderWidget(<Text>page</Text>);
    // Starts as a promise of undefined, so 'picked' can only come from the sheet's own promise.
    let closed: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      closed = dialogs.myShowBottomSheet<string>(<Text>sheet body</Text>, 200);
    });
    // The sheet's box, which carries the height, is two parents above the text: 200 asked plus 20
    // gives 220.
    const sheet = screen.getByText('sheet body').parent?.parent;
    expect(StyleSheet.flatten(sheet?.props.style).height).toBe(220);
    act(() => dialogs.close('picked'));
    await expect(closed).resolves.toBe('picked');
    expect(screen.queryByText('sheet body')).toBeNull();
  });

  it('completes with nothing when dismissed by a tap outside or by "Cancel"', async () => {
    renderWidget(<Text>page</Text>);
    // 'unset' differs from the expected undefined, so the check fails if the sheet's promise was
    // never assigned.
    let first: Promise<unknown> = Promise.resolve('unset');
    act(() => {
      first = dialogs.myShowBottomSheet(<Text>first</Text>, 200);
    });
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await expect(first).resolves.toBeUndefined();

    let second: Promise<unknown> = Promise.resolve('unset');
    act(() => {
      second = dialogs.myShowBottomSheet(
        <MyActionSheet>
          <MyCupertinoActionSheetAction label="Delete" onTap={() => dialogs.close('delete')} />
        </MyActionSheet>,
        200,
      );
    });
    // The menu's own "Cancel" row closes with no value, unlike "Delete", which would complete the
    // promise with 'delete'.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await expect(second).resolves.toBeUndefined();
  });
});

describe('MyCupertinoActionSheetAction', () => {
  // Columns are the label, its font weight and the number of rules below; only the label differs
  // in what is rendered.
  it.each([
    ['Cancel', '600', 0],
    ['Delete', '500', 1],
  ])('"%s" is weight %s with %p rules below it', (label, weight, rules) => {
    renderWidget(<MyCupertinoActionSheetAction label={label} />);
    expect(StyleSheet.flatten(screen.getByText(label).props.style).fontWeight).toBe(weight);
    expect(screen.queryAllByTestId('action-divider-below')).toHaveLength(rules);
  });

  it('runs its action on a tap', () => {
    const onTap = jest.fn();
    // Left alignment changes only the layout, so the tap must still reach onTap, exactly once.
    renderWidget(<MyCupertinoActionSheetAction label="Edit" onTap={onTap} centered={false} />);
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
