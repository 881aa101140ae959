import type { ChatStore } from '@/chat/ChatStore';
import type { ChatPerson } from '@/common/models/chat/ChatPerson';

/**
 * A periodic request: one timer at most, and a tick that comes while the previous request is
 * still out is skipped, so two never run at once.
 */
export class Poller {
  private handle: ReturnType<typeof setInterval> | undefined = undefined;
  private running = false;

  constructor(
    private readonly everyMs: number,
    private readonly tick: () => Promise<unknown>,
  ) {}

  get isRunning(): boolean {
    return this.handle !== undefined;
  }

  start(): void {
    if (this.handle !== undefined) return;
    this.handle = setInterval(() => this.fire(), this.everyMs);
  }

  stop(): void {
    if (this.handle === undefined) return;
    clearInterval(this.handle);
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
export function conversationPoller(chatStore: ChatStore, person: ChatPerson): Poller {
  return new Poller(CONVERSATION_POLL_MS, () => chatStore.getAccManagerMessages(person));
}
