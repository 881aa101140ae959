import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { INSTITUTION_PATHS } from '@server/routes/institutionShared';
import { marker, renderScreen, stackNames } from '@tests/renderScreen';
import { useStandInServer } from '@tests/standIn';
import { signedInRoot } from '@tests/storeHarness';
import {
  HOSTING_NEEDS_PROFILE,
  PENDING_TEXT,
} from '@/institution/widgets/events/PrivateEventWidget';
import { dialogs } from '@/common/widgets/dialogs/dialogs';
import type { RootStore } from '@/main/RootStore';
import { globalNavigator } from '@/navigation/routes';
import { shareText } from '@/platform/share';
import { EventMainScreen } from './EventMainScreen';

// Jest lifts these mocks above the imports, so the screen gets them too. The mock resolves like a
// completed share and records the text it was given.
jest.mock('@/platform/share', () => ({ shareText: jest.fn(async () => 'shared') }));
jest.mock('@/platform/clipboard', () => ({ setClipboardText: jest.fn(async () => true) }));

const standIn = useStandInServer();
// Dialogs are closed through a shared object, not by unmounting the screen, so one left open by a
// test could otherwise reach into the next.
afterEach(() => dialogs.closeAll());

/**
 * Reads the state afresh at each call and returns the live object, so assigning to or pushing into
 * it changes later replies. In orders, the list at 0 holds the booked venues and the list at 1 the
 * own events.
 */
function venues() {
  return standIn.server.state.institutionData.venues;
}

/**
 * Any route a test can reach needs an entry here. A marker shows "screen:" and its name, which is
 * how the tests recognise where a press led.
 */
function open(root: RootStore) {
  return renderScreen(
    'TabViewInstitute',
    {
      TabViewInstitute: EventMainScreen as never,
      ShedulEventScreen: marker('ShedulEventScreen'),
      EventDetailScreen: marker('EventDetailScreen'),
      DesignBoothScreen: marker('DesignBoothScreen'),
      PreviousEventsScreen: marker('PreviousEventsScreen'),
      SubscriptionPlan: marker('SubscriptionPlan'),
    },
    { root, params: { initialTab: 2 } },
  );
}

/**
 * Loads the dashboard before the tab opens. The tests that read the plan name or depend on
 * havepack start here; the others open the tab with just a signed-in store.
 */
async function withDashboard(): Promise<RootStore> {
  const root = await signedInRoot();
  await root.institutionStore.getDashboard();
  return root;
}

/**
 * The style may be an array or nested, so it is flattened before the height is read.
 */
const gapOf = () => StyleSheet.flatten(screen.getByTestId('own-event-page-gap').props.style).height;

describe('Events tab', () => {
  it('shows the pending own event as the pager’s first page and the booked venue behind a dot', async () => {
    open(await withDashboard());
    expect(await screen.findByText('Scheduled  Events')).toBeTruthy();
    expect(screen.getByText(PENDING_TEXT)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Contact Us' })).toBeTruthy();
    // Two dots: one for the own event's card and one for the single booked venue.
    expect(screen.getAllByRole('button', { name: /^Page \d$/ })).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Page 1' }).props.accessibilityState.selected).toBe(
      true,
    );
    // Moving by the dot, not by a swipe, avoids the need for scroll events, which the test
    // renderer does not produce by itself.
    fireEvent.press(screen.getByRole('button', { name: 'Page 2' }));
    expect(screen.getByRole('button', { name: 'Page 2' }).props.accessibilityState.selected).toBe(
      true,
    );
    expect(screen.getByText('Spring Education Fair')).toBeTruthy();
    expect(screen.getByText('48')).toBeTruthy();
    // Exact spacing: the trailing blank and one blank after the colon.
    expect(screen.getByRole('button', { name: 'Booth Design ' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Subscription Plan: Premium' })).toBeTruthy();
  });

  it.each([
    ['no bookings: the card alone, 40 above its button', false, 40, 0],
    ['one booking: page 0 of the pager, as high as the card alone', true, 40, 2],
  ])('with no own event and %s', async (_name, booked, gap, dots) => {
    // Only the first booked venue is kept and the own events go with the second list. So one
    // booking gives 2 dots, the empty card plus the venue, and none gives 0, as the card is then
    // shown without a pager.
    venues().orders = booked ? [[venues().orders[0]![0]!]] : [];
    open(await signedInRoot());
    expect(
      await screen.findByText("You don't have any private planned virtual events."),
    ).toBeTruthy();
    expect(gapOf()).toBe(gap);
    expect(screen.queryAllByRole('button', { name: /^Page \d$/ })).toHaveLength(dots);
  });

  it.each([
    ['without a package, the profile set-up notice and no form', false],
    ['with a package, the form', true],
  ])('"Host a Virtual Event" %s', async (_name, havepack) => {
    venues().orders = [];
    // Must be set before withDashboard, which fetches the institution's data.
    standIn.server.state.institution.havepack = havepack;
    open(await withDashboard());
    fireEvent.press(await screen.findByRole('button', { name: 'Host a Virtual Event' }));
    if (havepack) {
      expect(await screen.findByText('screen:ShedulEventScreen')).toBeTruthy();
    } else {
      expect(await screen.findByText(HOSTING_NEEDS_PROFILE)).toBeTruthy();
      // The notice alone would not prove that the form stayed shut; the stack still holding just
      // the tab does.
      expect(stackNames()).toEqual(['TabViewInstitute']);
    }
  });

  it('an approved own event shares its page link alone and opens its details', async () => {
    const own = venues().orders[1]![0]!;
    // The change is made on the server's own object before anything loads, so the event arrives
    // already approved.
    own.approved = true;
    open(await withDashboard());
    expect(await screen.findByText('Demo University Open Day')).toBeTruthy();
    expect(screen.getByText('12')).toBeTruthy();
    // The other page can carry a button of the same name; index 0 is the one on the pager's first
    // page, the own event.
    fireEvent.press(screen.getAllByRole('button', { name: 'Share Event' })[0]!);
    await waitFor(() => expect(shareText).toHaveBeenCalledWith('https://www.ulvora.com/event/503'));
    fireEvent.press(screen.getAllByRole('button', { name: 'View' })[0]!);
    expect(await screen.findByText('screen:EventDetailScreen')).toBeTruthy();
  });

  it('a venue booked while the pager is shown gets no page until the tab is made anew', async () => {
    const root = await signedInRoot();
    open(root);
    await screen.findByText('Scheduled  Events');
    // A copy with its own id and name, so that the store sees a second venue and not the first one
    // repeated.
    venues().orders[0]!.push({ ...venues().orders[0]![0]!, id: '599', name: 'Late Fair' });
    await act(() => root.institutionStore.getEvent());
    expect(root.institutionStore.orderedEventList).toHaveLength(2);
    // The store now holds two venues, and a pager that followed it would have three dots. It still
    // has the two it was mounted with.
    expect(screen.getAllByRole('button', { name: /^Page \d$/ })).toHaveLength(2);
    expect(screen.queryByText('Late Fair')).toBeNull();
  });

  it('a failed first load offers to try again, and the retry shows the tab', async () => {
    const root = await signedInRoot();
    // The fault is used up by one request, so the retry gets a normal reply.
    standIn.server.fail(
      INSTITUTION_PATHS.activeEvents,
      { kind: 'status', status: 500 },
      { times: 1 },
    );
    open(root);
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Scheduled  Events')).toBeTruthy();
  });

  it('the rows lead to the booth, the previous events and the plan', async () => {
    open(await withDashboard());
    for (const [row, target] of [
      ['Booth Design ', 'DesignBoothScreen'],
      ['Previous Event', 'PreviousEventsScreen'],
      ['Subscription Plan: Premium', 'SubscriptionPlan'],
    ] as const) {
      fireEvent.press(await screen.findByRole('button', { name: row }));
      expect(await screen.findByText(`screen:${target}`)).toBeTruthy();
      // Each round must return to the tab and wait for it, as the next row can only be pressed
      // once the tab is on top again.
      act(() => globalNavigator.back());
      await screen.findByText('Scheduled  Events');
    }
  });
});
