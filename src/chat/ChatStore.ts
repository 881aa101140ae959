import { makeAutoObservable } from 'mobx';

import type { LocalFile } from '@/platform/localFile';
import type { ReplyTicket } from '@/common/helpers/reply/tickets';
import { ReplyTickets } from '@/common/helpers/reply/tickets';
import type { ChatPerson } from '@/common/models/chat/ChatPerson';
import type { MyLocalFile } from '@/common/models/MyLocalFile';
import type { MyMessage } from '@/common/models/chat/MyMessage';
import type { UserStore } from '@/common/stores/UserStore';
import * as composer from '@/chat/operations/composer';
import * as conversation from '@/chat/operations/conversation';
import * as peopleList from '@/chat/operations/peopleList';
import * as uploads from '@/chat/operations/uploads';
import {
  startValues,
  type ChatFields,
  type ChatState,
  type ChatUpload,
  type KeptReply,
} from './ChatState';

/** What the chat store needs of the root: the user store, for the token. */
export interface ChatStoreRoot {
  readonly userStore: UserStore;
}

// Declared once in the start values; the class takes them as its own fields.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ChatStore extends ChatFields {}

export class ChatStore implements ChatState {
  readonly tickets = new ReplyTickets();
  signInTicket: ReplyTicket | undefined = undefined;
  // The partner a row opened (a chat-list row, a follower row): the conversation screen, which
  // gets only the id, takes this very object, with the conversation it holds.
  private readonly knownPartners = new Map<string, ChatPerson>();

  constructor(private readonly root: ChatStoreRoot) {
    Object.assign(this, startValues());
    makeAutoObservable<ChatStore, 'root' | 'knownPartners'>(this, {
      root: false,
      userStore: false,
      tickets: false,
      signInTicket: false,
      knownPartners: false,
    });
  }

  get userStore(): UserStore {
    return this.root.userStore;
  }

  /** Every field back to its start value, so nothing of one account is shown to the next. */
  resetStore(): void {
    this.tickets.moveOnAll();
    Object.assign(this, startValues());
    this.knownPartners.clear();
  }

  // People list

  getAccManagersList(): Promise<ChatPerson[] | null> {
    return peopleList.getAccManagersList(this);
  }

  /** Keeps the partner a row opens, so that its conversation screen finds it by id. */
  keepPartner(person: ChatPerson): void {
    if (person.id !== null) this.knownPartners.set(person.id, person);
  }

  keptPartner(id: string): ChatPerson | undefined {
    return this.knownPartners.get(id);
  }

  // Conversation

  getAccManagerMessages(
    person: ChatPerson,
    change: conversation.MessageChange = {},
  ): Promise<conversation.ConversationOutcome> {
    return conversation.getAccManagerMessages(this, person, change);
  }

  removeMessage(
    person: ChatPerson,
    messageId: string,
  ): Promise<conversation.ConversationOutcome | 'busy'> {
    return conversation.removeMessage(this, person, messageId);
  }

  isRemoving(person: ChatPerson, messageId: string | null): boolean {
    return conversation.isRemoving(this, person, messageId);
  }

  // Uploads

  fileToSendFor(person: ChatPerson): MyLocalFile | null {
    return uploads.fileToSendFor(this, person);
  }

  uploadFor(person: ChatPerson): ChatUpload | null {
    return uploads.uploadFor(this, person);
  }

  setFileToSend(person: ChatPerson, file: LocalFile, isImage: boolean): void {
    uploads.setFileToSend(this, person, file, isImage);
  }

  markFileToSend(person: ChatPerson): void {
    uploads.markFileToSend(this, person);
  }

  resetFileToSend(person: ChatPerson): void {
    uploads.resetFileToSend(this, person);
  }

  dropUnsentFile(person: ChatPerson): void {
    uploads.dropUnsentFile(this, person);
  }

  // Composer: reply mode, kept texts and replies

  setIsReplying(flag: boolean): void {
    this.isReplying = flag;
  }

  setMessageToReply(message: MyMessage | null, person: ChatPerson | null = null): void {
    composer.setMessageToReply(this, message, person);
  }

  isReplyingIn(person: ChatPerson): boolean {
    return composer.isReplyingIn(this, person);
  }

  draftFor(person: ChatPerson): string | undefined {
    return composer.draftFor(this, person);
  }

  keepDraft(person: ChatPerson, text: string): void {
    composer.keepDraft(this, person, text);
  }

  takeDraft(person: ChatPerson): string | undefined {
    return composer.takeDraft(this, person);
  }

  keepReply(person: ChatPerson, message: MyMessage, text: string): void {
    composer.keepReply(this, person, message, text);
  }

  keptReplyFor(person: ChatPerson): KeptReply | undefined {
    return composer.keptReplyFor(this, person);
  }

  takeKeptReply(person: ChatPerson, message: MyMessage): string | undefined {
    return composer.takeKeptReply(this, person, message);
  }

  reopenKeptReply(person: ChatPerson): void {
    composer.reopenKeptReply(this, person);
  }

  replySent(person: ChatPerson, message: MyMessage): void {
    composer.replySent(this, person, message);
  }

  setReplyComposerShown(person: ChatPerson, shown: boolean): void {
    composer.setReplyComposerShown(this, person, shown);
  }
}
