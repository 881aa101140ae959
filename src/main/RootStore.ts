import type { ChatStore } from '@/chat/ChatStore';
import { UserStore } from '@/common/stores/UserStore';
import type { InstitutionStore } from '@/institution/stores/InstitutionStore';

/**
 * The three stores of the app; each is made on first use and lives as long as the root. The
 * institution's and the chat's modules, with the operations and models of every screen, run only
 * then: the start-up and sign-in pages need the user store alone.
 */
export class RootStore {
  private user?: UserStore;
  private institution?: InstitutionStore;
  private chat?: ChatStore;

  get userStore(): UserStore {
    this.user ??= new UserStore(this);
    return this.user;
  }

  get institutionStore(): InstitutionStore {
    if (!this.institution) {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- run on first use
      const { InstitutionStore } = require('@/institution/stores/InstitutionStore') as {
        InstitutionStore: new (root: RootStore) => InstitutionStore;
      };
      this.institution = new InstitutionStore(this);
    }
    return this.institution;
  }

  get chatStore(): ChatStore {
    if (!this.chat) {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- run on first use
      const { ChatStore } = require('@/chat/ChatStore') as {
        ChatStore: new (root: RootStore) => ChatStore;
      };
      this.chat = new ChatStore(this);
    }
    return this.chat;
  }
}
