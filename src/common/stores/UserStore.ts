import { makeAutoObservable, runInAction } from 'mobx';
import { z } from 'zod';

import { APP_VERSION, apiUrl } from '@/config/buildSettings';
import { SharedPreferencesHelper } from '@/config/SharedPreferencesHelper';
import {
  dioget,
  dioPostRow,
  dioPostRowWithToken,
  diogetWithToken,
} from '@/common/helpers/dioRequests';
import { plainFetch } from '@/common/helpers/httpTransport';
import { logger } from '@/common/helpers/logger';
import type { Outcome } from '@/common/helpers/outcome';
import { isIOS } from '@/common/helpers/ui_helpers';
import { Profile } from '@/common/models/Profile';
import { isJsonMap, readWith } from '@/common/models/readJson';
import { Status } from './Status';

/** What the user store needs of the other two stores. */
export interface UserStoreRoot {
  readonly institutionStore: {
    setTokenCheckCounts(followers: number, wishlisted: number): void;
    resetInstitutionStore(): void;
  };
  readonly chatStore: { resetStore(): void };
}

/** A token check tells a rejected token apart from one the server could not be asked about. */
export type TokenCheck = 'valid' | 'invalid' | 'unreachable';

const PATHS = {
  login: '/instapi/api/type/regapi/page/logincheckapp/',
  tokenCheck: '/instapi/api/type/regapi/page/tokencheck/',
  reset: '/instapi/api/type/regapi/page/resetme',
  addToken: '/instapi/api/type/instapi/page/addtoken/',
  logout: '/instapi/api/type/instapi/page/logout/',
  changePassword: '/instapi/api/type/accounts/page/change/',
  changeProfile: '/instapi/api/type/accounts/page/changeper',
} as const;

export const HEARTBEAT_PERIOD_MS = 60_000;
const LOGIN_TIMEOUT_MS = 30_000;
const RESET_TIMEOUT_MS = 15_000;

const appCheckSchema = z.object({
  uniquecode: z.string(),
  androidver: z.number().int(),
  iosver: z.number().int(),
  androidurl: z.string().nullish(),
  iosurl: z.string().nullish(),
});

const tokenCheckCountsSchema = z.object({
  followercount: z.number().int().nullish(),
  savedcount: z.number().int().nullish(),
});

const countersSchema = z.object({
  unseennoticount: z.number().int(),
  unseenchatcount: z.number().int(),
  unseenapplicationcount: z.number().int().nullish(),
});

function statusOf(body: unknown): unknown {
  return isJsonMap(body) ? body.status : undefined;
}

export class UserStore {
  status: Status = Status.Unauthenticated;
  androidVersion?: number = undefined;
  iosVersion?: number = undefined;
  androidInstituteUrl?: string = undefined;
  iosInstituteUrl?: string = undefined;
  firebaseToken?: string = undefined;
  uniqueCode?: string = undefined;
  profile?: Profile = undefined;
  unseennoticount = 0;
  unseenchatcount = 0;
  unseenapplicationcount = 0;
  basicdata?: Record<string, unknown> = undefined;
  heartbeatTimer?: ReturnType<typeof setInterval> = undefined;
  /** Bumped by `notify()`, for views that redraw on a notification alone. */
  revision = 0;

  constructor(private readonly root: UserStoreRoot) {
    makeAutoObservable<UserStore, 'root'>(this, { root: false, heartbeatTimer: false });
  }

  notify(): void {
    this.revision += 1;
  }

  resetStore(): void {
    this.status = Status.Unauthenticated;
    this.profile = undefined;
  }

  setRestoredSession(authenticated: boolean, profile: Profile | undefined): void {
    this.status = authenticated ? Status.Authenticated : Status.Unauthenticated;
    if (authenticated) this.profile = profile;
  }

  /** The app check. False when no reply came or the reply could not be read. */
  async getBasicData(): Promise<boolean> {
    const query = { version: APP_VERSION, os: isIOS() ? 'ios' : 'android' };
    logger.log(query);
    const reply = await diogetWithToken(query);
    if (!reply) return false;
    try {
      const data = readWith('AppCheck', appCheckSchema, reply.data);
      runInAction(() => {
        this.uniqueCode = data.uniquecode;
        this.androidVersion = data.androidver;
        this.iosVersion = data.iosver;
        this.androidInstituteUrl = data.androidurl ?? undefined;
        this.iosInstituteUrl = data.iosurl ?? undefined;
        this.notify();
      });
      return true;
    } catch (error) {
      logger.error((error as Error).message);
      return false;
    }
  }

  async logIn(email: string, password: string): Promise<Outcome> {
    this.resetStore();
    this.notify();
    try {
      const uniqueCode = this.uniqueCode ?? '';
      const body = new URLSearchParams({ email, password, uniquecode: uniqueCode });
      const query = new URLSearchParams({ brandedurl: 'institute', uniquecode: uniqueCode });
      const response = await plainFetch(
        `${apiUrl(PATHS.login)}?${query.toString()}`,
        {
          method: 'POST',
          headers: {
            Accept: 'application/json',
            'Content-Type': 'application/x-www-form-urlencoded',
          },
          body: body.toString(),
        },
        LOGIN_TIMEOUT_MS,
      );
      if (response.status !== 200) return 0;
      const reply = JSON.parse(await response.text()) as unknown;
      if (statusOf(reply) !== 'success') return 450;
      const profile = Profile.getUser(reply);
      runInAction(() => {
        this.profile = profile;
        this.status = Status.Authenticated;
      });
      await SharedPreferencesHelper.storeUserDataInSheredPrefs(profile);
      this.notify();
      return 200;
    } catch (error) {
      logger.error('sign-in failed', (error as Error).name);
      return 0;
    }
  }

  async checkToken(): Promise<TokenCheck> {
    const reply = await dioget(apiUrl(PATHS.tokenCheck), this);
    if (!reply) return 'unreachable';
    if (reply.statusCode !== 200 || statusOf(reply.data) !== 'success') return 'invalid';
    try {
      const body = reply.data as Record<string, unknown>;
      const counts = readWith('TokenCheck', tokenCheckCountsSchema, body);
      const profile = Profile.fromTokenCheck(body, this.profile);
      runInAction(() => {
        this.basicdata = body;
        this.root.institutionStore.setTokenCheckCounts(
          counts.followercount ?? 0,
          counts.savedcount ?? 0,
        );
        this.profile = profile;
        this.notify();
      });
      return 'valid';
    } catch (error) {
      logger.error((error as Error).message);
      return 'invalid';
    }
  }

  /** Rejects on a time-out, a transport error or an unreadable reply. */
  async ressetPasswordViaMail(email: string): Promise<Outcome> {
    const address = `${apiUrl(PATHS.reset)}?${new URLSearchParams({ email }).toString()}`;
    logger.log(address);
    const response = await plainFetch(
      address,
      {
        method: 'GET',
        headers: {
          Accept: 'application/json',
          'Content-Type': 'application/x-www-form-urlencoded',
        },
      },
      RESET_TIMEOUT_MS,
    );
    const text = await response.text();
    logger.log(text);
    if (response.status !== 200) return 0;
    const decoded = JSON.parse(text) as unknown;
    const valid = isJsonMap(decoded) ? decoded.valid : undefined;
    logger.log(decoded, valid);
    return valid === true ? 200 : 450;
  }

  /** Registers the device's push token and repeats it every minute as the heartbeat. */
  async setFcmTokenartBeat(
    pushToken: string | undefined,
    signInToken: string | undefined,
    device: 'ios' | 'android',
  ): Promise<void> {
    if (!pushToken || !this.profile?.token || !signInToken) return;
    this.firebaseToken = pushToken;
    this.notify();
    const body = { firebasetoken: pushToken, version: APP_VERSION, device };
    const address = apiUrl(PATHS.addToken);

    const sendBeat = (withApplications: boolean) => {
      dioPostRowWithToken(body, signInToken, address)
        .then((reply) => {
          if (!reply || reply.statusCode !== 200) return;
          if (statusOf(reply.data) !== 'success') return;
          const counters = readWith('Counters', countersSchema, reply.data);
          runInAction(() => {
            this.unseennoticount = counters.unseennoticount;
            this.unseenchatcount = counters.unseenchatcount;
            if (withApplications && counters.unseenapplicationcount != null) {
              this.unseenapplicationcount = counters.unseenapplicationcount;
            }
            this.notify();
          });
          if (withApplications) {
            logger.log('unseenapplicationcount = ' + this.unseenapplicationcount);
          }
        })
        .catch((error: unknown) => logger.error('heartbeat reply', (error as Error).message));
    };

    sendBeat(true);
    this.stopHeartbeat();
    this.heartbeatTimer = setInterval(() => {
      logger.log('*** heartbeat timer');
      sendBeat(false);
    }, HEARTBEAT_PERIOD_MS);
  }

  private stopHeartbeat(): void {
    if (this.heartbeatTimer !== undefined) clearInterval(this.heartbeatTimer);
    this.heartbeatTimer = undefined;
  }

  cancelTimer(): void {
    this.stopHeartbeat();
    this.notify();
  }

  setunseennoticount(): void {
    this.unseennoticount = 0;
    this.notify();
  }

  setUnseenapplicationcount(): void {
    this.unseenapplicationcount = 0;
    this.notify();
  }

  setUnseenchatcount(count: number): void {
    this.unseenchatcount = count;
    this.notify();
  }

  async instUpdatePassword(oldPassword: string, newPassword: string): Promise<Outcome> {
    const reply = await dioPostRow(
      this,
      { oldpass: oldPassword, newpass: newPassword },
      apiUrl(PATHS.changePassword),
    );
    if (!reply || reply.statusCode !== 200) return 401;
    const status = statusOf(reply.data);
    if (status === 'success') return 200;
    if (status === 'showerror') return 450;
    return 401;
  }

  async updateProfile(firstName: string, lastName: string, jobTitle: string): Promise<Outcome> {
    const reply = await dioPostRow(
      this,
      { firstname: firstName, lastname: lastName, jobtitle: jobTitle },
      apiUrl(PATHS.changeProfile),
    );
    if (!reply || reply.statusCode !== 200) return 401;
    const status = statusOf(reply.data);
    if (status === 'error') return 450;
    if (status !== 'success' || !this.profile) return 401;
    const profile = new Profile({
      ...this.profile,
      fname: firstName,
      lname: lastName,
      jobtitle: jobTitle,
      fullname: `${firstName} ${lastName}`,
    });
    runInAction(() => {
      this.profile = profile;
      this.notify();
    });
    await SharedPreferencesHelper.storeUserDataInSheredPrefs(profile);
    return 200;
  }

  /** True once the server answered and every store is back at its start values. */
  async logout(): Promise<boolean> {
    this.cancelTimer();
    const token = this.profile?.token;
    if (!this.profile || token === undefined) return false;
    const body = {
      firebasetoken: this.firebaseToken ?? null,
      version: APP_VERSION,
      device: isIOS() ? 'ios' : 'android',
    };
    const reply = await dioPostRowWithToken(body, token, apiUrl(PATHS.logout));
    if (!reply) return false;
    logger.log(reply.data);
    await SharedPreferencesHelper.clearSharedPrefs();
    runInAction(() => {
      this.resetStore();
      this.resetSessionData();
    });
    this.root.chatStore.resetStore();
    this.root.institutionStore.resetInstitutionStore();
    this.notify();
    return true;
  }

  /** Nothing of one account reaches the next: counters, token-check data, push token. */
  private resetSessionData(): void {
    this.firebaseToken = undefined;
    this.unseennoticount = 0;
    this.unseenchatcount = 0;
    this.unseenapplicationcount = 0;
    this.basicdata = undefined;
  }
}
