/*
 * Checks how addCalendarEntry turns the result of the system call into one word: a resolved call
 * gives 'shown', a rejected one 'unavailable' or 'failed'. The calendar module is mocked, so no
 * system screen opens.
 */
import { CalendarDialogResultActions, createEventInCalendarAsync } from 'expo-calendar/legacy';

import { addCalendarEntry } from './index';

jest.mock('expo-calendar/legacy', () => ({
  CalendarDialogResultActions: { saved: 'saved' },
  createEventInCalendarAsync: jest.fn(),
}));

const create = jest.mocked(createEventInCalendarAsync);
const entry = {
  title: 'Ulvora: Fair',
  notes: 'n',
  location: 'https://www.ulvora.com',
  startDate: new Date('2026-03-01T10:00:00Z'),
  endDate: new Date('2026-03-01T12:00:00Z'),
  allDay: false,
  timeZone: 'GMT+5',
};

describe('addCalendarEntry', () => {
  it("opens the system's add-event screen with every field", async () => {
    create.mockResolvedValueOnce({ action: CalendarDialogResultActions.saved, id: '1' });
    await expect(addCalendarEntry(entry)).resolves.toBe('shown');
    // The comparison is by value, so a field lost on the way to the system call fails here.
    expect(create).toHaveBeenCalledWith(entry);
  });

  it('reports a missing calendar and other failures instead of throwing', async () => {
    // The code on the error, not its message, separates this case from the plain Error below.
    const unavailable = Object.assign(new Error('no calendar'), { code: 'ERR_UNAVAILABLE' });
    create.mockRejectedValueOnce(unavailable);
    await expect(addCalendarEntry(entry)).resolves.toBe('unavailable');
    create.mockRejectedValueOnce(new Error('boom'));
    await expect(addCalendarEntry(entry)).resolves.toBe('failed');
  });
});
