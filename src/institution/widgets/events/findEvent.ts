/*
 * Looks an event up by id across the store fields that can hold one.
 */
import type { MyEvent } from '@/institution/models/MyEvent';

interface EventLists {
  readonly privateActiveEvent: MyEvent | null;
  readonly closestEvent: MyEvent | null;
  readonly orderedEventList: readonly MyEvent[] | null;
  readonly previouseEventsList: readonly MyEvent[] | null;
  readonly quorviaEventList: readonly MyEvent[] | null;
}

/** The event with this id among those the store holds, or undefined. */
export function findEvent(store: EventLists, venueId: string | undefined): MyEvent | undefined {
  // Without this test an undefined id would equal the undefined that event?.venueId gives for a
  // null entry.
  if (!venueId) return undefined;
  const all = [
    store.privateActiveEvent,
    store.closestEvent,
    ...(store.orderedEventList ?? []),
    ...(store.previouseEventsList ?? []),
    ...(store.quorviaEventList ?? []),
  ];
  // The first match wins, so privateActiveEvent comes before the lists.
  return all.find((event): event is MyEvent => event?.venueId === venueId);
}
