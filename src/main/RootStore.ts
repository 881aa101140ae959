import { runInAction } from 'mobx';

import type { ChatStore } from '@/chat/ChatStore';
import { UserStore, type TokenCheck } from '@/common/stores/UserStore';
import type { InstitutionStore } from '@/institution/stores/InstitutionStore';
import { clearDeviceCaches } from '@/platform/deviceCaches';
import { logger } from '@/platform/logger';

/**
 * The three stores of the app; each is made on first use and lives as long as the root. The
 * institution's and the chat's modules, with the operations and models of every screen, run only
 * then: the start-up and sign-in pages need the user store alone. Each store knows only itself;
 * what spans them (the token check's counts, logout, the first loads) happens here.
 */
export class RootStore {
  private user?: UserStore;
  private institution?: InstitutionStore;
  private chat?: ChatStore;

  get userStore(): UserStore {
    this.user ??= new UserStore();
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

  /** The token check; the counts it brings land in the institution store, for that sign-in only. */
  async checkToken(): Promise<TokenCheck> {
    const user = this.userStore;
    const signIn = user.signIn;
    const reply = await user.checkToken();
    if (reply.check === 'valid' && user.signIn === signIn) {
      this.institutionStore.setTokenCheckCounts(reply.followers, reply.wishlisted);
    }
    return reply.check;
  }

  /** True once the server answered and every store is back at its start values. */
  async logout(): Promise<boolean> {
    if (!(await this.userStore.logout())) return false;
    // A store not made yet holds nothing of the account.
    runInAction(() => {
      this.chat?.resetStore();
      this.institution?.resetInstitutionStore();
    });
    // Pictures and files of this account do not stay on the device for the next.
    void clearDeviceCaches();
    return true;
  }

  /** The first loads of a signed-in session; none is awaited and no outcome is read. */
  startFirstLoads(): void {
    const institution = this.institutionStore;
    const loads: (() => Promise<unknown>)[] = [
      () => institution.getEvent(),
      () => institution.getApplicationsStatus(),
      () => institution.getBlogs(0),
      () => institution.getSettings(),
      () => institution.getDashboardFeeds(),
      () => institution.getMainFeeds(),
      () => this.chatStore.getAccManagersList(),
    ];
    for (const load of loads) {
      load().catch((error: unknown) => logger.error('first load failed', (error as Error).message));
    }
  }

  /** The time zones of the event form. */
  loadTimeZones(): Promise<void> {
    return this.institutionStore.getTimeZones();
  }
}
