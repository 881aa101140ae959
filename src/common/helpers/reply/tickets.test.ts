/*
 * Checks when a ticket stops being current and how changes to one list queue up. The staleness
 * cases take a ticket, let something happen to the store, then ask the older ticket about itself.
 * The queue case runs on real timers, so its expected order follows from the delays chosen.
 */
import { ReplyTickets } from './tickets';

describe('reply tickets', () => {
  it.each<[string, (t: ReplyTickets) => void, boolean]>([
    ['nothing happened since', () => undefined, true],
    ['a newer request for the key', (t) => t.take('list'), false],
    ['a local change to the key', (t) => t.moveOn('list'), false],
    ['a logout', (t) => t.moveOnAll(), false],
    ['a request for another key', (t) => t.take('other'), true],
  ])('after %s, the older ticket is current: %s', (_name, meanwhile, current) => {
    const tickets = new ReplyTickets();
    const older = tickets.take('list');
    meanwhile(tickets);
    expect(older.isCurrent()).toBe(current);
  });

  it('a ticket taken after a logout is current, and one of before stays stale', () => {
    const tickets = new ReplyTickets();
    const before = tickets.take('list');
    tickets.moveOnAll();
    const after = tickets.take('list');
    // The first ticket has number 1, the logout empties the map, and the next ticket gets 2. If
    // the counter restarted, both would be 1 and the earlier ticket would be current again.
    expect([before.isCurrent(), after.isCurrent()]).toEqual([false, true]);
  });

  it('a copy of the store shows no tickets, so one that sent requests equals a fresh one', () => {
    const used = new ReplyTickets();
    used.take('list');
    used.moveOn('other');
    used.moveOnAll();
    // Without `toJSON` the counters would show, 2 against 0.
    expect(JSON.stringify({ tickets: used })).toBe(JSON.stringify({ tickets: new ReplyTickets() }));
  });

  it('changes to one list run in the order asked, even when an earlier one fails', async () => {
    const tickets = new ReplyTickets();
    const done: string[] = [];
    const slow =
      (name: string, ms: number, fail = false) =>
      () =>
        new Promise<string>((resolve, reject) =>
          setTimeout(() => {
            done.push(name);
            if (fail) reject(new Error(name));
            else resolve(name);
          }, ms),
        );
    const first = tickets.inOrder('comments', slow('add', 30, true));
    const second = tickets.inOrder('comments', slow('delete', 1));
    const elsewhere = tickets.inOrder('other', slow('other', 5));
    await expect(first).rejects.toThrow('add');
    await expect(second).resolves.toBe('delete');
    await elsewhere;
    // The other key has its own queue and ends at about 5 ms. The deletion needs only 1 ms but
    // starts after the addition rejects at about 30 ms.
    expect(done).toEqual(['other', 'add', 'delete']);
  });
});
