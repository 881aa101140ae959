import type { ChatStore } from '@/chat/ChatStore';
import type { ChatPerson } from '@/chat/models/ChatPerson';

/** The timer functions a poller runs on; the global ones, or a simulated clock in benchmarks. */
export interface PollClock {
  setInterval(callback: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

const globalClock: PollClock = {
  setInterval: (callback, ms) => setInterval(callback, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

/**
 * A periodic request: one timer at most, and a tick that comes while the previous request is
 * still out is skipped, so two never run at once.
 */
export class Poller {
  private handle: unknown = undefined;
  private running = false;

  constructor(
    private readonly everyMs: number,
    private readonly tick: () => Promise<unknown>,
    private readonly clock: PollClock = globalClock,
  ) {}

  get isRunning(): boolean {
    return this.handle !== undefined;
  }

  start(): void {
    if (this.handle !== undefined) return;
    this.handle = this.clock.setInterval(() => this.fire(), this.everyMs);
  }

  stop(): void {
    if (this.handle === undefined) return;
    this.clock.clearInterval(this.handle);
    this.handle = undefined;
  }

  private fire(): void {
    if (this.running || this.handle === undefined) return;
    this.running = true;
    void this.tick()
      .catch(() => undefined)
      .finally(() => {
        this.running = false;
      });
  }
}

export const CONVERSATION_POLL_MS = 5_000;

/** The conversation screen's poll: what is new for `person`, every 5 s. */
export function conversationPoller(
  chatStore: ChatStore,
  person: ChatPerson,
  clock?: PollClock,
): Poller {
  return new Poller(CONVERSATION_POLL_MS, () => chatStore.getAccManagerMessages(person), clock);
}
