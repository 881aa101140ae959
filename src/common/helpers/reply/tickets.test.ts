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
    expect([before.isCurrent(), after.isCurrent()]).toEqual([false, true]);
  });

  it('tickets and local changes of any key are numbered in the order they were made', () => {
    const tickets = new ReplyTickets();
    const first = tickets.take('list');
    const change = tickets.moveOn('post');
    tickets.moveOnAll();
    const later = tickets.take('other');
    expect(first.number).toBeLessThan(change);
    expect(change).toBeLessThan(later.number);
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
    expect(done).toEqual(['other', 'add', 'delete']);
  });

  describe('a load', () => {
    const later = <T>(value: T, ms: number) =>
      new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));

    it('overtaken by a newer load completes as that one does, and not before', async () => {
      const tickets = new ReplyTickets();
      const order: string[] = [];
      const older = tickets
        .load('list', () => later('older', 1))
        .then((r) => {
          order.push(`older got ${r}`);
          return r;
        });
      const newer = tickets
        .load('list', () => later('newer', 20))
        .then((r) => {
          order.push(`newer got ${r}`);
          return r;
        });
      await expect(Promise.all([older, newer])).resolves.toEqual(['newer', 'newer']);
      expect(order).toEqual(['newer got newer', 'older got newer']);
    });

    it('follows the newest of several, whichever finishes first', async () => {
      const tickets = new ReplyTickets();
      const first = tickets.load('list', () => later('first', 30));
      const second = tickets.load('list', () => later('second', 1));
      const third = tickets.load('list', () => later('third', 10));
      await expect(Promise.all([first, second, third])).resolves.toEqual([
        'third',
        'third',
        'third',
      ]);
    });

    it.each<[string, (t: ReplyTickets) => void]>([
      ['a local change', (t) => t.moveOn('list')],
      ['a logout', (t) => t.moveOnAll()],
    ])('overtaken by %s completes as it came', async (_name, meanwhile) => {
      const tickets = new ReplyTickets();
      const load = tickets.load('list', async (ticket) => {
        meanwhile(tickets);
        return ticket.isCurrent() ? 'applied' : 'dropped';
      });
      await expect(load).resolves.toBe('dropped');
    });

    it('a load of another key is not waited for', async () => {
      const tickets = new ReplyTickets();
      const list = tickets.load('list', () => later('list', 1));
      void tickets.load('other', () => new Promise<string>(() => undefined));
      await expect(list).resolves.toBe('list');
    });
  });
});
