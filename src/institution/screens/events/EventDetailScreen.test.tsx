/*
 * Checks the event details screen against events placed directly in the store, with sharing,
 * clipboard and toasts replaced by mocks. Each test signs in, puts an own event, a booked one or
 * none at all where the screen looks for it, and opens the screen with a venue id. The tests then
 * read the count-down, the buttons on offer and what the share button passed on.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { marker, renderScreen } from '@tests/renderScreen';
import { useStandInServer } from '@tests/standIn';
import { signedInRoot } from '@tests/storeHarness';
import { MyEvent } from '@/institution/models/MyEvent';
import type { RootStore } from '@/main/RootStore';
import { shareText } from '@/platform/share';
import { setClipboardText } from '@/platform/clipboard';
import Toast from 'react-native-toast-message';
import { EventDetailScreen } from './EventDetailScreen';

// By default sharing succeeds; a test that needs another outcome overrides it for a single call.
jest.mock('@/platform/share', () => ({ shareText: jest.fn(async () => 'shared') }));
jest.mock('@/platform/clipboard', () => ({ setClipboardText: jest.fn(async () => true) }));
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

useStandInServer();
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * Builds an event that starts startIn milliseconds from now and lasts one hour; a negative value
 * puts the start in the past. startstamp is fixed text and does not follow startIn, so only the
 * count-down depends on it. An own event gets id 503 and venueIndividual '1', a booked one 501 and
 * '0'.
 */
function event(startIn: number, own: boolean): MyEvent {
  const start = new Date(Date.now() + startIn);
  return new MyEvent({
    venueId: own ? '503' : '501',
    venueName: 'Open Day',
    venueSubname: 'On campus',
    startstamp: 'Jan 5, 2027',
    localStart: start,
    localEnd: new Date(start.getTime() + HOUR),
    startTimeText: '9:00 AM',
    endTimeText: '10:00 AM',
    joining: 7,
    description: 'Meet the teachers.',
    venueIndividual: own ? '1' : '0',
  });
}

async function open(shown: MyEvent | null, venueId = '503'): Promise<RootStore> {
  const root = await signedInRoot();
  // Puts the event in exactly one of the two places and empties the other, so a match can come
  // from nowhere else. With null both are empty. The venueId passed to open must fit the event, or
  // the screen will not find it.
  runInAction(() => {
    root.institutionStore.privateActiveEvent = shown?.venueIndividual === '1' ? shown : null;
    root.institutionStore.orderedEventList =
      shown?.venueIndividual === '1' ? [] : shown ? [shown] : [];
  });
  renderScreen(
    'EventDetailScreen',
    { EventDetailScreen, ShedulEventScreen: marker('ShedulEventScreen') },
    { root, params: { venueId } },
  );
  return root;
}

/**
 * Joins the texts of the four nested Text elements, such as "2", " Days ", "5" and " Hours ", into
 * "2 Days 5 Hours ". It relies on each of them having a plain string as its only child.
 */
const countDown = () =>
  screen
    .getByTestId('detail-count-down')
    .props.children.map((part: { props: { children: string } }) => part.props.children)
    .join('');

describe('event details', () => {
  it.each([
    ['2 days, 5 hours and 30 minutes away', 2 * DAY + 5 * HOUR + 30 * MINUTE, '2 Days 5 Hours '],
    ['40 minutes away', 40 * MINUTE, '0 Days 0 Hours '],
    ['already started', -3 * HOUR, '0 Days 0 Hours '],
  ])('an event %s counts down to %#', async (_name, startIn, text) => {
    // The first row's 30 spare minutes keep the hour count at 5 although some time passes between
    // building the event and drawing it.
    await open(event(startIn, true));
    await screen.findByText('Description');
    expect(countDown()).toBe(text);
  });

  it.each([
    ['the own event has "Edit"', true, 1],
    ['a booked venue has none', false, 0],
  ])('%s', async (_name, own, edits) => {
    await open(event(DAY, own), own ? '503' : '501');
    expect(await screen.findByText('Meet the teachers.')).toBeTruthy();
    expect(screen.getByText('7')).toBeTruthy();
    expect(screen.getByText(/The students are been notified/)).toBeTruthy();
    // queryAllByRole returns an empty list where nothing matches, so the same line covers one
    // button and none.
    expect(screen.queryAllByRole('button', { name: 'Edit' })).toHaveLength(edits);
    if (own) {
      fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
      expect(await screen.findByText('screen:ShedulEventScreen')).toBeTruthy();
    }
  });

  it.each([
    ['hands the link alone to the share sheet', 'shared', []],
    ['copies it where there is no share sheet', 'unavailable', ['Copied to clipboard']],
  ])('"Share the Event" %s', async (_name, outcome, toasts) => {
    jest.mocked(shareText).mockResolvedValueOnce(outcome as 'shared');
    // Drops toasts recorded by an earlier row, so that the list compared below holds this row's
    // calls alone.
    jest.mocked(Toast.show).mockClear();
    await open(event(DAY, false), '501');
    fireEvent.press(await screen.findByRole('button', { name: 'Share the Event' }));
    await waitFor(() =>
      expect(shareText).toHaveBeenLastCalledWith('https://www.ulvora.com/event/501'),
    );
    await waitFor(() =>
      expect(jest.mocked(Toast.show).mock.calls.map(([p]) => p.text1)).toEqual(toasts),
    );
    if (outcome === 'unavailable') {
      expect(setClipboardText).toHaveBeenCalledWith('https://www.ulvora.com/event/501');
    }
  });

  // The store is empty here, so the id 777 matches nothing and the screen takes its not-found
  // branch.
  it('an event the store does not hold says so, with a way back', async () => {
    await open(null, '777');
    expect(await screen.findByText('An error occured')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Go back' })).toBeTruthy();
  });
});
