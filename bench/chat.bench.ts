// Ten simulated minutes of an open conversation against the in-process stand-in server: the
// 5-second poll on a simulated clock, the partner writing once a minute. Prints the number of
// conversation requests, the most that were out at once, and the heap growth.
// Run: npm run bench:chat
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import type { AxiosAdapter } from 'axios';

import { createAxiosAdapter } from '../server/adapters/axiosAdapter';
import { createStandInServer } from '../server';
import { CHAT_PATHS } from '../server/routes/chat';
import { SEED_CHAT, SEED_TOKEN, SEED_USER_ID } from '../server/seed/base';
import { Poller, type PollClock } from '@/chat/Poller';
import { setHttpAdapter } from '@/common/helpers/httpTransport';
import { Profile } from '@/common/models/Profile';
import { ChatStore } from '@/chat/ChatStore';
import type { UserStore } from '@/common/stores/UserStore';
import { logger } from '@/platform/logger';

const POLL_MS = 5_000;
const MINUTES = 10;

setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;
logger.setEnabled(false);

/** Virtual time: intervals fire only when the benchmark moves the clock. */
class SimulatedClock implements PollClock {
  now = 0;
  private timers = new Map<number, { every: number; due: number; callback: () => void }>();
  private nextHandle = 1;

  setInterval(callback: () => void, ms: number): unknown {
    const handle = this.nextHandle++;
    this.timers.set(handle, { every: ms, due: this.now + ms, callback });
    return handle;
  }

  clearInterval(handle: unknown): void {
    this.timers.delete(handle as number);
  }

  /** Moves to `to`, firing every tick due on the way, in order. */
  advanceTo(to: number): void {
    for (;;) {
      const next = [...this.timers.values()].sort((a, b) => a.due - b.due)[0];
      if (!next || next.due > to) break;
      this.now = next.due;
      next.due += next.every;
      next.callback();
    }
    this.now = to;
  }
}

async function main() {
  const server = createStandInServer();
  let out = 0;
  let mostOut = 0;
  let conversationRequests = 0;
  const adapter = createAxiosAdapter(server) as AxiosAdapter;
  setHttpAdapter(async (config) => {
    const isConversation = (config.url ?? '').includes(CHAT_PATHS.fullChat);
    if (isConversation) {
      conversationRequests += 1;
      out += 1;
      mostOut = Math.max(mostOut, out);
    }
    try {
      return await adapter(config);
    } finally {
      if (isConversation) out -= 1;
    }
  });

  // The chat store needs of the user store only the token and the sign-in it belongs to; the user
  // store itself loads the device services, which run only in the app.
  const signedIn = { profile: new Profile({ token: SEED_TOKEN, user: SEED_USER_ID }), signIn: 1 };
  const root = { chatStore: new ChatStore({ userStore: signedIn as unknown as UserStore }) };
  const people = await root.chatStore.getAccManagersList();
  const person = people?.find((p) => p.id === SEED_CHAT.student);
  if (!person) throw new Error('the seeded student is missing');

  await root.chatStore.getAccManagerMessages(person);
  const afterFirstFetch = conversationRequests;
  gc();
  gc();
  const heapBefore = process.memoryUsage().heapUsed;

  const clock = new SimulatedClock();
  let inFlight: Promise<unknown> = Promise.resolve();
  const poller = new Poller(
    POLL_MS,
    () => {
      inFlight = root.chatStore.getAccManagerMessages(person);
      return inFlight;
    },
    clock,
  );
  poller.start();
  const messages = server.state.chat.conversations[SEED_CHAT.student]!;
  for (let t = POLL_MS; t <= MINUTES * 60_000; t += POLL_MS) {
    if (t % 60_000 === 0) {
      const newest = messages.reduce((max, m) => Math.max(max, m.microtime), 0);
      messages.push({
        ...messages[0]!,
        id: `bench-${t}`,
        text: `Minute ${t / 60_000}`,
        microtime: newest + 1,
      });
    }
    clock.advanceTo(t);
    await inFlight;
    // Let the poller see its tick end, as five real seconds would.
    await new Promise((done) => setImmediate(done));
  }
  poller.stop();
  gc();
  gc();
  const growth = process.memoryUsage().heapUsed - heapBefore;
  const polls = conversationRequests - afterFirstFetch;
  console.log(
    `conversation requests in ${MINUTES} simulated minutes: ${polls} (goal: exactly 120)`,
  );
  console.log(`most conversation requests out at once: ${mostOut} (goal: 1)`);
  console.log(`messages held: ${person.myMessages?.length ?? 0}`);
  console.log(`heap growth: ${(growth / 1024 / 1024).toFixed(3)} MB (goal: under 1 MB)`);
}

void main();
