import { makeAutoObservable, runInAction } from 'mobx';
import { z } from 'zod';

import { logger } from '@/platform/logger';
import type { LocalFile } from '@/platform/localFile';
import { TIMEOUTS, type QueryMap } from '@/common/helpers/dioRequests';
import { int, parseWhole } from '@/common/helpers/reply/jsonKinds';
import { judgeReply } from '@/common/helpers/reply/judgeReply';
import { getFrom, postFormTo } from '@/common/helpers/reply/send';
import { MyLocalFile } from '@/common/models/MyLocalFile';
import { readWith } from '@/common/models/readJson';
import type { UserStore } from '@/common/stores/UserStore';
import { ChatPerson } from '@/chat/models/ChatPerson';
import { MyMessage } from '@/chat/models/MyMessage';
import { chatForm } from './chatUpload';

export interface ChatStoreRoot {
  readonly userStore: UserStore;
}

export const PEOPLE_LIST_PATH = '/instapi/api/type/chatinst/page/peoplelist/';
export const FULL_CHAT_PATH = '/instapi/api/type/chatinst/page/fullchat';
export const CHAT_PAGE_SIZE = 30;

/** What one conversation request asks besides fetching: older messages, or a change. */
export interface MessageChange {
  loadMore?: boolean;
  messageToDeleteId?: string | null;
  msg?: string | null;
  replyid?: string | null;
  replyoriginal?: string | null;
}

/** An attachment on its way to the server, for the conversation it goes to. */
export interface ChatUpload {
  file: MyLocalFile;
  partnerId: string | null;
  /** 0 to 1; stays 0 where the transport reports no progress. */
  progress: number;
}

const conversationSchema = z.object({
  lastppeoplechattime: z.string().nullish(),
  peoplechatlist: z.unknown(),
  allpeoplechatcount: int,
});

interface ConversationPage {
  /** The new high-water mark; undefined when the reply gave the empty text. */
  mark: number | undefined;
  rows: MyMessage[];
  total: number;
}

export function readConversation(body: unknown): ConversationPage {
  const reply = readWith('Conversation', conversationSchema, body);
  const markText = reply.lastppeoplechattime ?? '';
  const mark = markText === '' ? undefined : parseWhole(markText);
  if (markText !== '' && mark === undefined) {
    throw new Error('lastppeoplechattime is not a whole number');
  }
  return {
    mark,
    rows: MyMessage.getListOfNotif(reply.peoplechatlist),
    total: reply.allpeoplechatcount,
  };
}

export class ChatStore {
  accManagersList: ChatPerson[] | null = null;
  isReplying = false;
  fileToSend: MyLocalFile | null = null;
  messageToReply: MyMessage | null = null;
  uploading: ChatUpload | null = null;
  revision = 0;
  // The partner a row opened (a chat-list row, a follower row): the conversation screen, which
  // gets only the id, takes this very object, with the conversation it holds.
  private knownPartners = new Map<string, ChatPerson>();
  // Each partner's replies are applied in the order their requests were sent, so a poll that
  // overtakes a deletion or a send can neither bring a message back nor lose one.
  private turns = new WeakMap<ChatPerson, Promise<void>>();

  constructor(private readonly root: ChatStoreRoot) {
    makeAutoObservable<ChatStore, 'root' | 'knownPartners' | 'turns'>(this, {
      root: false,
      knownPartners: false,
      turns: false,
    });
  }

  notify(): void {
    this.revision += 1;
  }

  /** The people list; null on any failure, and the list held stays as it was. */
  async getAccManagersList(): Promise<ChatPerson[] | null> {
    const result = await judgeReply(getFrom(this.root.userStore, PEOPLE_LIST_PATH), (body) =>
      ChatPerson.getListOfNotif((body as { chatlist?: unknown }).chatlist),
    );
    if (!result.ok) return null;
    logger.log('people list', result.value.length);
    runInAction(() => {
      this.accManagersList = result.value;
      this.notify();
    });
    return result.value;
  }

  private takeTurn(person: ChatPerson): { before: Promise<void>; done: () => void } {
    const before = this.turns.get(person) ?? Promise.resolve();
    let done: () => void = () => undefined;
    const mine = new Promise<void>((resolve) => {
      done = resolve;
    });
    this.turns.set(
      person,
      before.then(() => mine),
    );
    return { before, done };
  }

  private conversationQuery(person: ChatPerson, change: MessageChange): QueryMap {
    const incremental = person.lastpchattime !== undefined && !change.loadMore;
    const query: QueryMap = incremental
      ? {
          fromtime: String(person.lastpchattime),
          to: person.id,
          peopletype: person.peopletype,
          start: 0,
          limit: CHAT_PAGE_SIZE,
        }
      : {
          start: person.start,
          limit: CHAT_PAGE_SIZE,
          to: person.id,
          peopletype: person.peopletype,
        };
    // A change rides on whichever request goes out, so it reaches the server even before the
    // conversation has a high-water mark.
    if (!change.loadMore) {
      if (change.messageToDeleteId) query.del = change.messageToDeleteId;
      if (change.msg) query.msg = change.msg;
      if (change.replyid) {
        query.replyid = change.replyid;
        query.replyoriginal = change.replyoriginal ?? '';
      }
    }
    return query;
  }

  /**
   * One conversation request for `person`: a page (the first, or older ones with `loadMore`), or
   * what is new since the high-water mark, carrying a text, a reply, a deletion and the pending
   * attachment once the composer marked it to send. 200, or 401 with the conversation as it was;
   * a failed upload leaves its attachment pending again.
   */
  async getAccManagerMessages(person: ChatPerson, change: MessageChange = {}): Promise<200 | 401> {
    const loadMore = change.loadMore === true;
    const query = this.conversationQuery(person, change);
    const turn = this.takeTurn(person);
    try {
      const pending = this.fileToSend;
      const upload =
        pending !== null && pending.send
          ? runInAction(() => {
              pending.send = false;
              this.fileToSend = null;
              this.uploading = { file: pending, partnerId: person.id, progress: 0 };
              this.notify();
              return this.uploading;
            })
          : null;
      const user = this.root.userStore;
      let result;
      if (upload) {
        logger.log('parameters = ', Object.keys(query));
        let form: FormData;
        try {
          form = await chatForm(upload.file.file, upload.file.isImage);
        } catch (error) {
          logger.error('attachment not read', (error as Error).message);
          this.uploadEnded(upload, true);
          return 401;
        }
        result = await judgeReply(
          postFormTo(user, FULL_CHAT_PATH, form, query, TIMEOUTS.multipartDefault, (fraction) =>
            runInAction(() => {
              upload.progress = fraction;
            }),
          ),
          readConversation,
        );
      } else {
        result = await judgeReply(getFrom(user, FULL_CHAT_PATH, query), readConversation);
      }
      await turn.before;
      if (!result.ok) {
        // Nothing of a sign-in that ended comes back, not even its attachment.
        if (upload) this.uploadEnded(upload, result.reason !== 'stale');
        return 401;
      }
      const page = result.value;
      runInAction(() => {
        if (!loadMore && page.mark !== undefined) person.lastpchattime = page.mark;
        const held = person.myMessages;
        const messages =
          person.start === 0 && (held === null || held.length === 0)
            ? [...page.rows]
            : [...(held ?? []), ...page.rows];
        person.allchatcount = page.total;
        person.start = messages.length;
        messages.sort((a, b) => a.microtime - b.microtime);
        const deleted = change.messageToDeleteId;
        if (deleted) {
          const kept = messages.filter((m) => m.id !== deleted);
          // The server holds one row fewer, so the next older page starts one earlier.
          if (kept.length < messages.length) person.start -= 1;
          person.myMessages = kept;
        } else {
          person.myMessages = messages;
        }
        if (upload) this.uploadEnded(upload, false);
        this.notify();
      });
      return 200;
    } finally {
      turn.done();
    }
  }

  /** The upload is over; after a failure its attachment is pending again, unless one was picked. */
  private uploadEnded(upload: ChatUpload, failed: boolean): void {
    runInAction(() => {
      if (this.uploading === upload) this.uploading = null;
      if (failed && this.fileToSend === null) this.fileToSend = upload.file;
      this.notify();
    });
  }

  /** Keeps the partner a row opens, so that its conversation screen finds it by id. */
  keepPartner(person: ChatPerson): void {
    if (person.id !== null) this.knownPartners.set(person.id, person);
  }

  keptPartner(id: string): ChatPerson | undefined {
    return this.knownPartners.get(id);
  }

  setIsReplying(flag: boolean): void {
    this.isReplying = flag;
    this.notify();
  }

  setMessageToReply(message: MyMessage | null): void {
    this.messageToReply = message;
    this.notify();
  }

  setFileToSend(file: LocalFile, isImage: boolean): void {
    this.fileToSend = new MyLocalFile(file, isImage);
    this.notify();
  }

  resetFileToSend(): void {
    this.fileToSend = null;
    this.notify();
  }

  resetStore(): void {
    this.accManagersList = null;
    this.isReplying = false;
    this.fileToSend = null;
    this.messageToReply = null;
    this.uploading = null;
    this.knownPartners.clear();
    this.notify();
  }
}
