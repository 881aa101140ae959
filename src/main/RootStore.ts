import { ChatStore } from '@/chat/ChatStore';
import { UserStore } from '@/common/stores/UserStore';
import { InstitutionStore } from '@/institution/stores/InstitutionStore';

/** The three stores of the app; each is made on first use and lives as long as the root. */
export class RootStore {
  private user?: UserStore;
  private institution?: InstitutionStore;
  private chat?: ChatStore;

  get userStore(): UserStore {
    this.user ??= new UserStore(this);
    return this.user;
  }

  get institutionStore(): InstitutionStore {
    this.institution ??= new InstitutionStore(this);
    return this.institution;
  }

  get chatStore(): ChatStore {
    this.chat ??= new ChatStore(this);
    return this.chat;
  }
}
