// Which reply may still write a list: each request that writes one takes a ticket for its key
// (a list, a status, a search, a fair, a conversation), and only the latest ticket of a key is
// current. A newer request, a local change or a logout makes every older ticket of that key stale,
// so a reply that arrives late can never undo what the user already sees.

/** The ticket of one request: current until a newer request or a local change moves its key on. */
export interface ReplyTicket {
  readonly key: string;
  isCurrent(): boolean;
}

export class ReplyTickets {
  private readonly latest = new Map<string, number>();
  private readonly queues = new Map<string, Promise<unknown>>();
  // Never restarts, so a ticket of before a reset can never equal one taken after it.
  private counter = 0;

  /** The ticket of a request about to go out for `key`; every older ticket of `key` is stale. */
  take(key: string): ReplyTicket {
    const number = this.moveOn(key);
    return { key, isCurrent: () => this.latest.get(key) === number };
  }

  /** A local change to `key` (a deletion, a save, a list emptied): replies on their way are stale. */
  moveOn(key: string): number {
    this.counter += 1;
    this.latest.set(key, this.counter);
    return this.counter;
  }

  /** Every key moved on at once (logout); waiting changes still run, in order. */
  moveOnAll(): void {
    this.latest.clear();
  }

  /** Which replies may still write is no data of the account: a copy of the store holds none. */
  toJSON(): Record<string, never> {
    return {};
  }

  /**
   * Runs the changes to one list one after another, in the order they were asked, so the server
   * applies them in that order (an addition, then a deletion, never the other way round).
   */
  inOrder<T>(key: string, change: () => Promise<T>): Promise<T> {
    const before = this.queues.get(key) ?? Promise.resolve();
    const run = before.then(change, change);
    const settled = run.then(
      () => undefined,
      () => undefined,
    );
    this.queues.set(key, settled);
    void settled.then(() => {
      if (this.queues.get(key) === settled) this.queues.delete(key);
    });
    return run;
  }
}
