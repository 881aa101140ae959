import { makeAutoObservable, runInAction } from 'mobx';

import { logger } from '@/platform/logger';
import type { MyLocalFile } from '@/common/models/MyLocalFile';
import type { UserStore } from '@/common/stores/UserStore';
import { judgeReply } from '@/common/helpers/reply/judgeReply';
import { getFrom } from '@/common/helpers/reply/send';
import { ChatPerson } from '@/chat/models/ChatPerson';
import type { MyMessage } from '@/chat/models/MyMessage';

export interface ChatStoreRoot {
  readonly userStore: UserStore;
}

export const PEOPLE_LIST_PATH = '/instapi/api/type/chatinst/page/peoplelist/';

export class ChatStore {
  accManagersList: ChatPerson[] | null = null;
  isReplying = false;
  fileToSend: MyLocalFile | null = null;
  messageToReply: MyMessage | null = null;
  revision = 0;
  // The partner a row opened (a chat-list row, a follower row): the conversation screen, which
  // gets only the id, takes this very object, with the conversation it holds.
  private knownPartners = new Map<string, ChatPerson>();

  constructor(private readonly root: ChatStoreRoot) {
    makeAutoObservable<ChatStore, 'root' | 'knownPartners'>(this, {
      root: false,
      knownPartners: false,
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
    logger.log(result.body);
    runInAction(() => {
      this.accManagersList = result.value;
      this.notify();
    });
    return result.value;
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

  resetStore(): void {
    this.accManagersList = null;
    this.isReplying = false;
    this.fileToSend = null;
    this.messageToReply = null;
    this.knownPartners.clear();
    this.notify();
  }
}
