import { makeAutoObservable, runInAction } from 'mobx';
import { z } from 'zod';

import { logger } from '@/platform/logger';
import type { LocalFile } from '@/platform/localFile';
import { appendFile } from '@/platform/upload';
import { TIMEOUTS, type QueryMap } from '@/common/helpers/dioRequests';
import { int, parseWhole } from '@/common/helpers/reply/jsonKinds';
import {
  judgeReply,
  withTicket,
  type ReplyFailure,
  type ReplyResult,
} from '@/common/helpers/reply/judgeReply';
import { getFrom, postFormTo } from '@/common/helpers/reply/send';
import { ReplyTickets, type ReplyTicket } from '@/common/helpers/reply/tickets';
import { MyLocalFile } from '@/common/models/MyLocalFile';
import { readWith } from '@/common/models/readJson';
import type { UserStore } from '@/common/stores/UserStore';
import { ChatPerson } from '@/common/models/chat/ChatPerson';
import { MyMessage } from '@/common/models/chat/MyMessage';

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

/** A reply whose send failed after its composer closed: the message it answers and its text. */
export interface KeptReply {
  message: MyMessage;
  text: string;
}

/** An attachment on its way to the server, for the conversation it goes to. */
export interface ChatUpload {
  file: MyLocalFile;
  partnerId: string;
  /** 0 to 1; stays 0 where the transport reports no progress. */
  progress: number;
}

/**
 * 200 or 401 as the conversation request ended; 'stale' when its sign-in ended meanwhile, which is
 * no failure to tell the user of.
 */
export type ConversationOutcome = 200 | 401 | 'stale';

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

/** The messages held with those of a reply added, each id once (a row without an id always). */
function mergeById(held: readonly MyMessage[], rows: readonly MyMessage[]): MyMessage[] {
  const ids = new Set<string>();
  const merged: MyMessage[] = [];
  for (const message of [...held, ...rows]) {
    if (message.id !== null) {
      if (ids.has(message.id)) continue;
      ids.add(message.id);
    }
    merged.push(message);
  }
  return merged;
}

const byMicrotime = (a: MyMessage, b: MyMessage) => a.microtime - b.microtime;

/** A page of the conversation merged into what is held, less a message the server deleted. */
function applyPage(person: ChatPerson, page: ConversationPage, deleted: string | null | undefined) {
  // Replies may be applied out of the order sent: the mark never moves back.
  if (page.mark !== undefined)
    person.lastpchattime = Math.max(person.lastpchattime ?? 0, page.mark);
  const messages = mergeById(person.myMessages ?? [], page.rows).sort(byMicrotime);
  person.myMessages = deleted ? messages.filter((m) => m.id !== deleted) : messages;
  person.allchatcount = page.total;
  person.start = person.myMessages.length;
}

/** Whether a request carries something the server must receive. */
function carriesChange(change: MessageChange): boolean {
  return !!change.messageToDeleteId || !!change.msg || !!change.replyid;
}

/** The key of everything the store holds for one partner: attachment, draft, conversation. */
const partnerKey = (person: ChatPerson): string => person.id ?? '';
// What is new for a partner: the latest poll's reply wins, and a change applied moves it on.
const conversationKey = (person: ChatPerson) => `conversation:${partnerKey(person)}`;
// The changes to a partner's conversation, applied in the order sent.
const changesKey = (person: ChatPerson) => `changes:${partnerKey(person)}`;
const olderPagesKey = (person: ChatPerson) => `older:${partnerKey(person)}`;
// Taken once per sign-in and moved on only by the reset at logout.
const SIGN_IN_KEY = 'signIn';
const PEOPLE_KEY = 'people';

const FILE_NOT_READ: ReplyFailure = { ok: false, code: 401, reason: 'unreadable' };

export class ChatStore {
  accManagersList: ChatPerson[] | null = null;
  isReplying = false;
  messageToReply: MyMessage | null = null;
  /** The partner whose conversation the message answered belongs to. */
  replyPartnerId: string | null = null;
  /** The attachment waiting to be sent, by the partner it was picked for. */
  filesToSend = new Map<string, MyLocalFile>();
  /** The attachments on their way, by partner. */
  uploads = new Map<string, ChatUpload>();
  /** Texts whose send failed after their composer closed, by partner, to be shown again there. */
  drafts = new Map<string, string>();
  /** Replies whose send failed after their composer closed, by partner, to come back as replies. */
  keptReplies = new Map<string, KeptReply[]>();
  /** The deletions on their way, by partner and message. */
  removals = new Set<string>();
  readonly tickets = new ReplyTickets();
  private signInTicket: ReplyTicket | undefined = undefined;
  // The partner a row opened (a chat-list row, a follower row): the conversation screen, which
  // gets only the id, takes this very object, with the conversation it holds.
  private knownPartners = new Map<string, ChatPerson>();

  constructor(private readonly root: ChatStoreRoot) {
    makeAutoObservable<ChatStore, 'root' | 'knownPartners' | 'signInTicket'>(this, {
      root: false,
      knownPartners: false,
      tickets: false,
      signInTicket: false,
    });
  }

  /**
   * The people list; null on any failure, and the list held stays as it was. Only the latest
   * request's reply is applied: an older one would bring back counts of conversations read since.
   */
  getAccManagersList(): Promise<ChatPerson[] | null> {
    return this.tickets.load(PEOPLE_KEY, async (ticket) => {
      const result = await judgeReply(
        withTicket(getFrom(this.root.userStore, PEOPLE_LIST_PATH), ticket),
        (body) => ChatPerson.getListOfNotif((body as { chatlist?: unknown }).chatlist),
      );
      if (!result.ok) return null;
      logger.log('people list', result.value.length);
      runInAction(() => {
        this.accManagersList = result.value;
      });
      return result.value;
    });
  }

  /** Current until the store is reset at logout. */
  private currentSignIn(): ReplyTicket {
    if (!this.signInTicket?.isCurrent()) this.signInTicket = this.tickets.take(SIGN_IN_KEY);
    return this.signInTicket;
  }

  private conversationQuery(person: ChatPerson, change: MessageChange): QueryMap {
    const query: QueryMap =
      person.lastpchattime !== undefined
        ? {
            fromtime: String(person.lastpchattime),
            to: person.id,
            peopletype: person.peopletype,
            start: 0,
            limit: CHAT_PAGE_SIZE,
          }
        : pageQuery(person, person.start);
    // A change rides on whichever request goes out, so it reaches the server even before the
    // conversation has a high-water mark.
    if (change.messageToDeleteId) query.del = change.messageToDeleteId;
    if (change.msg) query.msg = change.msg;
    if (change.replyid) {
      query.replyid = change.replyid;
      query.replyoriginal = change.replyoriginal ?? '';
    }
    return query;
  }

  /**
   * One conversation request for `person`: a page (the first, or older ones with `loadMore`), or
   * what is new since the high-water mark, carrying a text, a reply, a deletion and the pending
   * attachment once the composer marked it to send. 200, or 401 with the conversation as it was;
   * a failed upload leaves its attachment pending again for that partner. Each message is held
   * once, and `start` counts the messages held.
   */
  async getAccManagerMessages(
    person: ChatPerson,
    change: MessageChange = {},
  ): Promise<ConversationOutcome> {
    if (change.loadMore === true) return this.loadOlderPage(person);
    const signIn = this.currentSignIn();
    const query = this.conversationQuery(person, change);
    const incremental = query.fromtime !== undefined;
    const upload = this.takeUpload(person, signIn);
    if (!upload && !carriesChange(change)) return this.fetchNew(person, query, incremental);
    // Sent now, so that no change waits for a request before it; applied in the order sent, so
    // none comes back or goes missing. A poll neither waits for a change nor holds one back.
    const reply = this.sendConversation(query, upload, signIn);
    return this.tickets.inOrder(changesKey(person), async () => {
      const result = await reply;
      if (!signIn.isCurrent() || (!result.ok && result.reason === 'stale')) {
        if (upload) this.uploadEnded(upload, false);
        return 'stale';
      }
      if (upload) this.uploadEnded(upload, !result.ok);
      if (!result.ok) return 401;
      const page = result.value;
      // A full page of what is new may not be all of it: the mark would move past the rest.
      if (incremental && page.rows.length >= CHAT_PAGE_SIZE) {
        await this.loadAgain(person);
        return 200;
      }
      runInAction(() => {
        applyPage(person, page, change.messageToDeleteId);
        // A poll sent before this change was applied may hold what it undid.
        this.tickets.moveOn(conversationKey(person));
      });
      return 200;
    });
  }

  /**
   * What is new, with no change to carry: applied when it arrives, unless a newer poll or a
   * change applied meanwhile overtook it; then it is dropped, and the next poll asks again from
   * the mark, so nothing is lost.
   */
  private async fetchNew(
    person: ChatPerson,
    query: QueryMap,
    incremental: boolean,
  ): Promise<ConversationOutcome> {
    const ticket = this.tickets.take(conversationKey(person));
    const request = getFrom(this.root.userStore, FULL_CHAT_PATH, query);
    const result = await judgeReply(withTicket(request, ticket), readConversation);
    if (!result.ok) return result.reason === 'stale' ? 'stale' : 401;
    const page = result.value;
    if (incremental && page.rows.length >= CHAT_PAGE_SIZE) {
      await this.loadAgain(person);
      return 200;
    }
    runInAction(() => applyPage(person, page, null));
    return 200;
  }

  /**
   * Asks the server to delete one of the institution's messages; 'busy' while a deletion of that
   * message is already on its way, and nothing is sent again.
   */
  async removeMessage(
    person: ChatPerson,
    messageId: string,
  ): Promise<ConversationOutcome | 'busy'> {
    const key = `${partnerKey(person)}:${messageId}`;
    if (this.removals.has(key)) return 'busy';
    this.removals.add(key);
    try {
      return await this.getAccManagerMessages(person, { messageToDeleteId: messageId });
    } finally {
      runInAction(() => this.removals.delete(key));
    }
  }

  isRemoving(person: ChatPerson, messageId: string | null): boolean {
    return messageId !== null && this.removals.has(`${partnerKey(person)}:${messageId}`);
  }

  /** The attachment marked to send for this partner, taken out of the pending ones. */
  private takeUpload(person: ChatPerson, signIn: ReplyTicket): ChatUploadOut | null {
    const key = partnerKey(person);
    const pending = this.filesToSend.get(key);
    if (!pending?.send) return null;
    return runInAction(() => {
      pending.send = false;
      this.filesToSend.delete(key);
      const upload: ChatUpload = { file: pending, partnerId: key, progress: 0 };
      this.uploads.set(key, upload);
      return { upload: this.uploads.get(key)!, signIn };
    });
  }

  private async sendConversation(
    query: QueryMap,
    out: ChatUploadOut | null,
    signIn: ReplyTicket,
  ): Promise<ReplyResult<ConversationPage>> {
    const user = this.root.userStore;
    if (!out) {
      return judgeReply(withTicket(getFrom(user, FULL_CHAT_PATH, query), signIn), readConversation);
    }
    logger.log('parameters = ', Object.keys(query));
    const { upload } = out;
    // The attachment goes as one part named "file".
    const form = new FormData();
    const fallbackType = upload.file.isImage ? 'image/jpeg' : 'application/octet-stream';
    if ((await appendFile(form, 'file', upload.file.file, fallbackType)) === 'unreadable') {
      return FILE_NOT_READ;
    }
    const request = postFormTo(
      user,
      FULL_CHAT_PATH,
      form,
      query,
      TIMEOUTS.multipartDefault,
      (fraction) =>
        runInAction(() => {
          upload.progress = fraction;
        }),
    );
    return judgeReply(withTicket(request, signIn), readConversation);
  }

  /** The conversation from its newest page again, in place of what it held. */
  private async loadAgain(person: ChatPerson): Promise<void> {
    const ticket = this.tickets.take(conversationKey(person));
    const request = getFrom(this.root.userStore, FULL_CHAT_PATH, pageQuery(person, 0));
    const result = await judgeReply(withTicket(request, ticket), readConversation);
    // On a failure the mark stays where it was, so the next poll loads it again.
    if (!result.ok) return;
    const page = result.value;
    runInAction(() => {
      person.myMessages = null;
      applyPage(person, page, null);
      // An older page on its way started from the list replaced.
      this.tickets.moveOn(olderPagesKey(person));
    });
  }

  /** The page older than the messages held; it never moves the mark. */
  private async loadOlderPage(person: ChatPerson): Promise<ConversationOutcome> {
    const ticket = this.tickets.take(olderPagesKey(person));
    const request = getFrom(this.root.userStore, FULL_CHAT_PATH, pageQuery(person, person.start));
    const result = await judgeReply(withTicket(request, ticket), readConversation);
    if (!result.ok) return result.reason === 'stale' ? 'stale' : 401;
    const page = result.value;
    runInAction(() => {
      person.myMessages = mergeById(person.myMessages ?? [], page.rows).sort(byMicrotime);
      person.allchatcount = page.total;
      person.start = person.myMessages.length;
    });
    return 200;
  }

  /**
   * The upload is over. After a failure its attachment is pending again for its partner, unless
   * another was picked there meanwhile or the sign-in that sent it ended.
   */
  private uploadEnded({ upload, signIn }: ChatUploadOut, failed: boolean): void {
    runInAction(() => {
      if (this.uploads.get(upload.partnerId) === upload) this.uploads.delete(upload.partnerId);
      if (failed && signIn.isCurrent() && !this.filesToSend.has(upload.partnerId)) {
        upload.file.afterFailure = true;
        this.filesToSend.set(upload.partnerId, upload.file);
      }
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
  }

  setMessageToReply(message: MyMessage | null, person: ChatPerson | null = null): void {
    this.messageToReply = message;
    this.replyPartnerId = message && person ? partnerKey(person) : null;
  }

  /** Reply mode belongs to the conversation of the message answered. */
  isReplyingIn(person: ChatPerson): boolean {
    return this.isReplying && this.replyPartnerId === partnerKey(person);
  }

  /** The attachment waiting to be sent in this partner's conversation. */
  fileToSendFor(person: ChatPerson): MyLocalFile | null {
    return this.filesToSend.get(partnerKey(person)) ?? null;
  }

  uploadFor(person: ChatPerson): ChatUpload | null {
    return this.uploads.get(partnerKey(person)) ?? null;
  }

  setFileToSend(person: ChatPerson, file: LocalFile, isImage: boolean): void {
    this.filesToSend.set(partnerKey(person), new MyLocalFile(file, isImage));
  }

  /** The pending attachment goes with this partner's next conversation request. */
  markFileToSend(person: ChatPerson): void {
    const pending = this.filesToSend.get(partnerKey(person));
    if (pending) pending.send = true;
  }

  resetFileToSend(person: ChatPerson): void {
    this.filesToSend.delete(partnerKey(person));
  }

  /**
   * Drops an attachment picked and left unsent in this partner's conversation; one that came back
   * from a failed upload stays, however the conversation is opened again.
   */
  dropUnsentFile(person: ChatPerson): void {
    if (this.filesToSend.get(partnerKey(person))?.afterFailure !== true)
      this.resetFileToSend(person);
  }

  draftFor(person: ChatPerson): string | undefined {
    return this.drafts.get(partnerKey(person));
  }

  /** Keeps a text whose send failed for its conversation, after any kept before it. */
  keepDraft(person: ChatPerson, text: string): void {
    const key = partnerKey(person);
    const before = this.drafts.get(key);
    this.drafts.set(key, before === undefined ? text : `${before}\n${text}`);
  }

  /** The kept text of this conversation, no longer kept. */
  takeDraft(person: ChatPerson): string | undefined {
    const key = partnerKey(person);
    const draft = this.drafts.get(key);
    this.drafts.delete(key);
    return draft;
  }

  /** Keeps a reply whose send failed for its conversation; one to the same message joins it. */
  keepReply(person: ChatPerson, message: MyMessage, text: string): void {
    const key = partnerKey(person);
    const kept = this.keptReplies.get(key) ?? [];
    const same = kept.find((reply) => reply.message.id === message.id);
    if (same) same.text = `${same.text}\n${text}`;
    else this.keptReplies.set(key, [...kept, { message, text }]);
  }

  /** The first reply kept for this conversation, still kept. */
  keptReplyFor(person: ChatPerson): KeptReply | undefined {
    return this.keptReplies.get(partnerKey(person))?.[0];
  }

  /** The kept text of the reply to `message` in this conversation, no longer kept. */
  takeKeptReply(person: ChatPerson, message: MyMessage): string | undefined {
    const key = partnerKey(person);
    const kept = this.keptReplies.get(key) ?? [];
    const taken = kept.find((reply) => reply.message.id === message.id);
    if (!taken) return undefined;
    const rest = kept.filter((reply) => reply !== taken);
    if (rest.length > 0) this.keptReplies.set(key, rest);
    else this.keptReplies.delete(key);
    return taken.text;
  }

  /** Opens reply mode in this conversation on the message of its first kept reply. */
  reopenKeptReply(person: ChatPerson): void {
    const kept = this.keptReplyFor(person);
    if (!kept) return;
    this.setMessageToReply(kept.message, person);
    this.isReplying = true;
  }

  /** A reply went through: reply mode on its message in its conversation closes. */
  replySent(person: ChatPerson, message: MyMessage): void {
    if (this.isReplyingIn(person) && this.messageToReply?.id === message.id) {
      this.isReplying = false;
    }
  }

  resetStore(): void {
    this.tickets.moveOnAll();
    this.accManagersList = null;
    this.isReplying = false;
    this.messageToReply = null;
    this.replyPartnerId = null;
    this.filesToSend.clear();
    this.uploads.clear();
    this.drafts.clear();
    this.keptReplies.clear();
    this.removals.clear();
    this.knownPartners.clear();
  }
}

/** An upload with the sign-in it was sent for. */
interface ChatUploadOut {
  upload: ChatUpload;
  signIn: ReplyTicket;
}

function pageQuery(person: ChatPerson, start: number): QueryMap {
  return { start, limit: CHAT_PAGE_SIZE, to: person.id, peopletype: person.peopletype };
}
