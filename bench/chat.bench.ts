// Ten simulated minutes of an open conversation against the in-process stand-in server, driven by
// the conversation screen's own poll (`conversationPoller`) and the app's chat store: the partner
// writes once a minute and the institution answers 2.5 s later. Run twice: with a server that
// answers at once, and with one whose replies arrive after longer than a poll's tick, so that a
// send goes out while a poll's reply is on its way. Prints the polls sent, the most polls and the
// most conversation requests out at once, the messages held against the server's, and the heap
// growth.
// Run: npm run bench:chat
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { createFetch } from '../server/adapters/fetchAdapter';
import { createStandInServer } from '../server';
import { CHAT_PATHS } from '../server/routes/chat';
import { SEED_CHAT, SEED_TOKEN, SEED_USER_ID } from '../server/seed/base';
import { CONVERSATION_POLL_MS, conversationPoller } from '@/chat/Poller';
import { setPlainFetch } from '@/common/helpers/httpTransport';
import { Profile } from '@/common/models/Profile';
import { ChatStore } from '@/chat/ChatStore';
import type { UserStore } from '@/common/stores/UserStore';
import { logger } from '@/platform/logger';

const MINUTES = 10;
/** Longer than a poll's tick. */
const SLOW_REPLY_MS = 7_000;
/** When in each minute the partner writes, and when after it the institution answers. */
const WRITES_AT_MS = 30_000;
const ANSWER_AFTER_MS = 2_500;

setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;
logger.setEnabled(false);

const flush = () => new Promise<void>((done) => setImmediate(done));

interface Timer {
  due: number;
  every?: number;
  callback: () => void;
}

/**
 * Virtual time in place of the global timers, so the poll, the server's late replies and the
 * request time-outs all run on one clock that moves only when the benchmark moves it.
 */
class SimulatedTimers {
  now = 0;
  private timers = new Map<number, Timer>();
  private nextHandle = 1;

  install(): () => void {
    const saved = {
      setTimeout: globalThis.setTimeout,
      clearTimeout: globalThis.clearTimeout,
      setInterval: globalThis.setInterval,
      clearInterval: globalThis.clearInterval,
    };
    const add = (timer: Timer) => {
      const handle = this.nextHandle++;
      this.timers.set(handle, timer);
      return handle;
    };
    const clear = (handle: unknown) => {
      this.timers.delete(handle as number);
    };
    Object.assign(globalThis, {
      setTimeout: (callback: () => void, ms = 0) => add({ due: this.now + ms, callback }),
      setInterval: (callback: () => void, ms = 0) =>
        add({ due: this.now + ms, every: ms, callback }),
      clearTimeout: clear,
      clearInterval: clear,
    });
    return () => Object.assign(globalThis, saved);
  }

  /** Moves to `to`, firing every timer due on the way in order, each followed by what it set off. */
  async advanceTo(to: number): Promise<void> {
    for (;;) {
      // What the last timer set off runs first, as it would before the next timer's time.
      await flush();
      let next: [number, Timer] | undefined;
      for (const entry of this.timers) if (!next || entry[1].due < next[1].due) next = entry;
      if (!next || next[1].due > to) break;
      const [handle, timer] = next;
      this.now = timer.due;
      if (timer.every !== undefined) timer.due += timer.every;
      else this.timers.delete(handle);
      timer.callback();
    }
    this.now = to;
    await flush();
  }
}

interface Figures {
  polls: number;
  mostPollsOut: number;
  mostOut: number;
  held: number;
  distinct: number;
  onServer: number;
  heapGrowthMb: number;
}

async function run(replyDelayMs: number, minutes = MINUTES): Promise<Figures> {
  const server = createStandInServer();
  if (replyDelayMs > 0) server.fail(CHAT_PATHS.fullChat, { kind: 'late', ms: replyDelayMs });
  const counts = { polls: 0, out: 0, pollsOut: 0, mostOut: 0, mostPollsOut: 0 };
  const serverFetch = createFetch(server);
  setPlainFetch(async (input, init) => {
    const address = new URL(String(input));
    const isConversation = address.pathname === CHAT_PATHS.fullChat;
    const isPoll = isConversation && !address.searchParams.has('msg');
    if (isConversation) counts.out += 1;
    if (isPoll) {
      counts.polls += 1;
      counts.pollsOut += 1;
    }
    counts.mostOut = Math.max(counts.mostOut, counts.out);
    counts.mostPollsOut = Math.max(counts.mostPollsOut, counts.pollsOut);
    try {
      return await serverFetch(input, init);
    } finally {
      if (isConversation) counts.out -= 1;
      if (isPoll) counts.pollsOut -= 1;
    }
  });

  // The chat store needs of the user store only the token and the sign-in it belongs to; the user
  // store itself loads the device services, which run only in the app.
  const signedIn = { profile: new Profile({ token: SEED_TOKEN, user: SEED_USER_ID }), signIn: 1 };
  const chatStore = new ChatStore({ userStore: signedIn as unknown as UserStore });
  const people = await chatStore.getAccManagersList();
  const person = people?.find((p) => p.id === SEED_CHAT.student);
  if (!person) throw new Error('the seeded student is missing');
  const messages = server.state.chat.conversations[SEED_CHAT.student]!;

  const timers = new SimulatedTimers();
  const restore = timers.install();
  gc();
  gc();
  const heapBefore = process.memoryUsage().heapUsed;
  // As the conversation screen opens: the first fetch, then the poll from its end.
  const poller = conversationPoller(chatStore, person);
  void chatStore.getAccManagerMessages(person).then(() => poller.start());
  for (let minute = 0; minute < minutes; minute += 1) {
    const writesAt = minute * 60_000 + WRITES_AT_MS;
    setTimeout(() => {
      const newest = messages.reduce((max, m) => Math.max(max, m.microtime), 0);
      messages.push({
        ...messages[0]!,
        id: `bench-${minute}`,
        text: `Minute ${minute}`,
        microtime: newest + 1,
      });
    }, writesAt);
    setTimeout(
      () => void chatStore.getAccManagerMessages(person, { msg: `Answer ${minute}` }),
      writesAt + ANSWER_AFTER_MS,
    );
  }
  const end = minutes * 60_000;
  await timers.advanceTo(end);
  poller.stop();
  // What is still out arrives; no new tick goes.
  await timers.advanceTo(end + replyDelayMs);
  restore();
  gc();
  gc();
  const heapGrowthMb = (process.memoryUsage().heapUsed - heapBefore) / 1024 / 1024;
  const held = person.myMessages ?? [];
  return {
    // The first fetch is no poll.
    polls: counts.polls - 1,
    mostPollsOut: counts.mostPollsOut,
    mostOut: counts.mostOut,
    held: held.length,
    distinct: new Set(held.map((m) => m.id)).size,
    onServer: messages.length,
    heapGrowthMb,
  };
}

function report(name: string, figures: Figures, pollsGoal: string) {
  console.log(name);
  console.log(`  polls in ${MINUTES} simulated minutes: ${figures.polls} (goal: ${pollsGoal})`);
  console.log(`  most polls out at once: ${figures.mostPollsOut} (goal: 1)`);
  console.log(
    `  most conversation requests out at once: ${figures.mostOut} (a send beside a poll: 2)`,
  );
  console.log(
    `  messages held: ${figures.held}, ${figures.distinct} distinct, ${figures.onServer} on the server (goal: all three equal)`,
  );
  console.log(`  heap growth: ${figures.heapGrowthMb.toFixed(3)} MB (goal: under 1 MB)`);
}

async function main() {
  // A simulated minute first, so that the heap figures leave out the compiling of the code.
  await run(SLOW_REPLY_MS, 1);
  const ticks = (MINUTES * 60_000) / CONVERSATION_POLL_MS;
  report('server answering at once', await run(0), `exactly ${ticks}`);
  report(
    `server answering after ${SLOW_REPLY_MS / 1000} s, longer than a ${CONVERSATION_POLL_MS / 1000} s tick`,
    await run(SLOW_REPLY_MS),
    `under ${ticks}: a tick is skipped while a poll is out`,
  );
}

void main();
