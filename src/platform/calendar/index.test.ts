/*
 * Checks how addCalendarEntry turns the calendar library's answers into its outcomes, with the
 * library mocked and the platform and system version set per case. The table of cases covers the
 * permission path, counting the calls as well as checking the result, so a needless permission
 * prompt also fails.
 */
import {
  CalendarDialogResultActions,
  createEventInCalendarAsync,
  getCalendarPermissionsAsync,
  requestCalendarPermissionsAsync,
} from 'expo-calendar/legacy';
import { Platform } from 'react-native';

import { addCalendarEntry } from './index';

// Jest hoists this call above the imports, so both this file and the module under test get the
// mocked functions.
jest.mock('expo-calendar/legacy', () => ({
  CalendarDialogResultActions: { saved: 'saved' },
  createEventInCalendarAsync: jest.fn(),
  getCalendarPermissionsAsync: jest.fn(),
  requestCalendarPermissionsAsync: jest.fn(),
}));

const create = jest.mocked(createEventInCalendarAsync);
const getAccess = jest.mocked(getCalendarPermissionsAsync);
const askAccess = jest.mocked(requestCalendarPermissionsAsync);
const entry = {
  title: 'Ulvora: Fair',
  notes: 'n',
  location: 'https://www.ulvora.com',
  startDate: new Date('2026-03-01T10:00:00Z'),
  endDate: new Date('2026-03-01T12:00:00Z'),
  allDay: false,
  timeZone: 'GMT+5',
};

type Access = Awaited<ReturnType<typeof getCalendarPermissionsAsync>>;
function access(granted: boolean, canAskAgain = true): Access {
  return {
    granted,
    canAskAgain,
    status: (granted ? 'granted' : 'denied') as Access['status'],
    expires: 'never',
  };
}

function onDevice(os: 'ios' | 'android', version: string | number) {
  jest.replaceProperty(Platform, 'OS', os);
  // Version is redefined rather than assigned, and jest does not track that change, so afterEach
  // puts the original back by hand. It must stay configurable, or the next redefinition would
  // throw.
  Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
}

const originalVersion = Platform.Version;
beforeEach(() => jest.clearAllMocks());
afterEach(() => {
  jest.restoreAllMocks();
  Object.defineProperty(Platform, 'Version', { value: originalVersion, configurable: true });
});

describe('addCalendarEntry', () => {
  it("opens the system's add-event screen with every field", async () => {
    create.mockResolvedValueOnce({ action: CalendarDialogResultActions.saved, id: '1' });
    await expect(addCalendarEntry(entry)).resolves.toBe('shown');
    // The entry is rebuilt field by field on its way to the library, so this deep comparison
    // catches a field left out.
    expect(create).toHaveBeenCalledWith(entry);
  });

  it('reports a missing calendar and other failures instead of throwing', async () => {
    const unavailable = Object.assign(new Error('no calendar'), { code: 'ERR_UNAVAILABLE' });
    create.mockRejectedValueOnce(unavailable);
    await expect(addCalendarEntry(entry)).resolves.toBe('unavailable');
    create.mockRejectedValueOnce(new Error('boom'));
    await expect(addCalendarEntry(entry)).resolves.toBe('failed');
  });

  // Below iOS 17 the add-event screen throws without calendar access; elsewhere it needs none.
  it.each<
    [string, 'ios' | 'android', string | number, Access | null, Access | null, string, boolean]
  >([
    ['iOS 16, access held', 'ios', '16.4', access(true), null, 'shown', true],
    ['iOS 16, asked and given', 'ios', '16.7', access(false), access(true), 'shown', true],
    ['iOS 16, asked and refused', 'ios', '16.4', access(false), access(false), 'refused', false],
    ['iOS 16, refused before', 'ios', '16.4', access(false, false), null, 'refused', false],
    ['iOS 17, never asked', 'ios', '17.0', null, null, 'shown', true],
    ['Android, never asked', 'android', 34, null, null, 'shown', true],
  ])('%s', async (_name, os, version, held, asked, outcome, opened) => {
    onDevice(os, version);
    // A null in the table means that the call must not happen at all. For '16.7' with access not
    // held but still askable, both permission calls run once and the screen opens; for '17.0' the
    // major version is not below 17, so neither runs.
    if (held) getAccess.mockResolvedValueOnce(held);
    if (asked) askAccess.mockResolvedValueOnce(asked);
    create.mockResolvedValueOnce({ action: CalendarDialogResultActions.saved, id: '1' });
    await expect(addCalendarEntry(entry)).resolves.toBe(outcome);
    expect(getAccess).toHaveBeenCalledTimes(held ? 1 : 0);
    expect(askAccess).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(create).toHaveBeenCalledTimes(opened ? 1 : 0);
  });

  it('reports a failed permission request as a failure, not a crash', async () => {
    onDevice('ios', '16.4');
    // The rejection comes from the permission check, before the screen is opened, and has no
    // `code`, so it counts as 'failed' rather than 'unavailable'.
    getAccess.mockRejectedValueOnce(new Error('no event store'));
    await expect(addCalendarEntry(entry)).resolves.toBe('failed');
    expect(create).not.toHaveBeenCalled();
  });
});
