/*
 * Holds the user's session state and makes the requests that change it, from app check and sign-in
 * to heartbeat and logout. Most requests go through judgeReply, which gives either a value or a
 * failure; sign-in and the reset request call plainFetch and judge the reply themselves. Fields
 * set after an await are written inside runInAction, because a MobX action ends at the first
 * await. The app check should come before sign-in, which sends its unique code. Late replies are
 * held off in two ways: signIn changes with the session, and tickets guard the unseen counters one
 * by one.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { z } from 'zod';

import { APP_VERSION, apiUrl } from '@/config/buildSettings';
import { SharedPreferencesHelper } from '@/config/SharedPreferencesHelper';
import { diogetWithToken } from '@/common/helpers/dioRequests';
import { plainFetch } from '@/common/helpers/httpTransport';
import { logger } from '@/platform/logger';
import type { Outcome } from '@/common/helpers/outcome';
import { judgeReply } from '@/common/helpers/reply/judgeReply';
import { getFrom, postJsonTo, postJsonWithToken } from '@/common/helpers/reply/send';
import { ReplyTickets } from '@/common/helpers/reply/tickets';
import { isIOS } from '@/common/helpers/ui_helpers';
import { Profile } from '@/common/models/Profile';
import { isJsonMap } from '@/common/models/jsonMap';
import { readWith } from '@/common/models/readJson';
import { SESSION_PATHS as PATHS } from './sessionPaths';
import { Status } from './Status';

/** A token check tells a rejected token apart from one the server could not be asked about. */
export type TokenCheck = 'valid' | 'invalid' | 'unreachable';

/** The token check's outcome; an accepted token comes with the institution's two counts. */
export type TokenCheckReply =
  { check: 'valid'; followers: number; wishlisted: number } | { check: 'invalid' | 'unreachable' };

export const HEARTBEAT_PERIOD_MS = 60_000;
// The ticket keys of the unseen counters: a beat sent before a counter was cleared here, or
// before a newer beat, leaves that counter alone.
const COUNTERS = {
  notifications: 'unseen:notifications',
  chat: 'unseen:chat',
  applications: 'unseen:applications',
} as const;
/**
 * Both limits are in milliseconds and go to plainFetch. A sign-in that exceeds its limit gives 0,
 * while a reset request that does so rejects.
 */
const LOGIN_TIMEOUT_MS = 30_000;
const RESET_TIMEOUT_MS = 15_000;

/**
 * Versions must be JSON integers, so the text "4" makes the whole reply unreadable. The links may
 * be missing or null.
 */
const appCheckSchema = z.object({
  uniquecode: z.string(),
  androidver: z.number().int(),
  iosver: z.number().int(),
  androidurl: z.string().nullish(),
  iosurl: z.string().nullish(),
});

/**
 * A missing or null count is accepted and later becomes 0, but a count of another type, such as
 * "many", makes the token check "unreachable".
 */
const tokenCheckCountsSchema = z.object({
  followercount: z.number().int().nullish(),
  savedcount: z.number().int().nullish(),
});

/**
 * The first two counts are required in each beat's reply. The application count may be absent, in
 * which case the store keeps its present value.
 */
const countersSchema = z.object({
  unseennoticount: z.number().int(),
  unseenchatcount: z.number().int(),
  unseenapplicationcount: z.number().int().nullish(),
});

/**
 * Gives undefined for JSON that is not an object, such as null, so logIn treats that like any
 * status other than "success" and returns 450.
 */
function statusOf(body: unknown): unknown {
  return isJsonMap(body) ? body.status : undefined;
}

/** A token check is refused only by the server's own answer; anything else may pass later. */
function isRefusal(httpStatus: number | undefined, reason: string): boolean {
  if (reason === 'declined') return true;
  return reason === 'status' && (httpStatus === 401 || httpStatus === 403);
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
  /**
   * The whole body of the last accepted token check, unset until there is one and again after
   * logout.
   */
  basicdata?: Record<string, unknown> = undefined;
  heartbeatTimer?: ReturnType<typeof setInterval> = undefined;
  /** Changes at each sign-in and logout; a reply sent for an earlier sign-in is not applied. */
  signIn = 0;
  /**
   * Hands out one ticket per counter and beat, which tells a returning beat whether its counter
   * was changed here in the meantime.
   */
  private readonly tickets = new ReplyTickets();

  constructor() {
    // The timer handle and the tickets are bookkeeping that no observer should react to. The
    // second type argument is needed because "tickets" is private and TypeScript would otherwise
    // refuse it as a key.
    makeAutoObservable<UserStore, 'tickets'>(this, {
      heartbeatTimer: false,
      tickets: false,
    });
  }

  /**
   * Also runs at the start of logIn, so it leaves uniqueCode alone, which the sign-in request
   * needs. The counters and push token are cleared separately at logout.
   */
  resetStore(): void {
    this.status = Status.Unauthenticated;
    this.profile = undefined;
    this.signIn += 1;
  }

  setRestoredSession(authenticated: boolean, profile: Profile | undefined): void {
    // Raised whether or not a session is restored, so a reply still under way for the earlier
    // state counts as outdated.
    this.signIn += 1;
    this.status = authenticated ? Status.Authenticated : Status.Unauthenticated;
    if (authenticated) this.profile = profile;
  }

  /** The saved sign-in; its profile is read first, so a text that holds none changes nothing. */
  restoreSavedSession(authenticated: boolean, savedProfile: string | null): void {
    const profile = authenticated ? Profile.getUserFromLocal(savedProfile ?? '') : undefined;
    this.setRestoredSession(authenticated, profile);
  }

  /** The app check. False when no reply came or the reply could not be read. */
  async getBasicData(): Promise<boolean> {
    const query = { version: APP_VERSION, os: isIOS() ? 'ios' : 'android' };
    logger.log(query);
    // The app check belongs to no sign-in.
    const result = await judgeReply(
      { session: null, send: () => diogetWithToken(query) },
      (body) => readWith('AppCheck', appCheckSchema, body),
      { success: 'anyReply' },
    );
    // Leaving here keeps all five fields as they were.
    if (!result.ok) return false;
    const data = result.value;
    runInAction(() => {
      this.uniqueCode = data.uniquecode;
      this.androidVersion = data.androidver;
      this.iosVersion = data.iosver;
      // Null and missing links both become undefined, the one empty value the field type allows,
      // and so replace a link from an earlier check.
      this.androidInstituteUrl = data.androidurl ?? undefined;
      this.iosInstituteUrl = data.iosurl ?? undefined;
    });
    return true;
  }

  /**
   * Gives 200 when signed in, 450 when the server answered without "success", and 0 for another
   * HTTP status or an error. The reset comes before the first await, so the store is signed out
   * while the request runs. A successful sign-in raises signIn twice, for example from 0 to 1 at
   * the reset and to 2 at the end.
   */
  async logIn(email: string, password: string): Promise<Outcome> {
    this.resetStore();
    try {
      const uniqueCode = this.uniqueCode ?? '';
      // URLSearchParams escapes reserved characters, so a password like "pass&word=1" stays one
      // field. Neither value is trimmed.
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
      // Tested before the body is parsed, so an HTTP 500 that says "success" still gives 0.
      if (response.status !== 200) return 0;
      const reply = JSON.parse(await response.text()) as unknown;
      if (statusOf(reply) !== 'success') return 450;
      // Read before any field is written: if the reply holds no usable profile, this throws and
      // the store stays signed out.
      const profile = Profile.getUser(reply);
      runInAction(() => {
        this.profile = profile;
        this.status = Status.Authenticated;
        this.signIn += 1;
      });
      await SharedPreferencesHelper.storeUserDataInSheredPrefs(Profile.userToJson(profile));
      return 200;
    } catch (error) {
      // Only the error's name is logged, since the message of a JSON parse error can quote part of
      // the reply.
      logger.error('sign-in failed', (error as Error).name);
      return 0;
    }
  }

  /** Refreshes the profile; the counts it returns belong to the institution. */
  async checkToken(): Promise<TokenCheckReply> {
    // Counts and profile are both read inside the reader, so if either is unreadable the reply
    // fails as a whole and no field changes.
    const result = await judgeReply(getFrom(this, PATHS.tokenCheck), (body) => ({
      body: body as Record<string, unknown>,
      counts: readWith('TokenCheck', tokenCheckCountsSchema, body),
      profile: Profile.fromTokenCheck(body, this.profile),
    }));
    if (!result.ok) {
      // For example, HTTP 401 gives "invalid" and HTTP 503 gives "unreachable".
      return { check: isRefusal(result.httpStatus, result.reason) ? 'invalid' : 'unreachable' };
    }
    const { body, counts, profile } = result.value;
    // Memory only: the refreshed profile is not written to storage.
    runInAction(() => {
      this.basicdata = body;
      this.profile = profile;
    });
    return {
      check: 'valid',
      followers: counts.followercount ?? 0,
      wishlisted: counts.savedcount ?? 0,
    };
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
    // Only the boolean true counts; the text "true", the number 1 or a missing key gives 450.
    return valid === true ? 200 : 450;
  }

  /** Registers the device's push token and repeats it every minute as the heartbeat. */
  async setFcmTokenartBeat(
    pushToken: string | undefined,
    signInToken: string | undefined,
    device: 'ios' | 'android',
  ): Promise<void> {
    // Without all three tokens nothing is registered, and a heartbeat that is already running goes
    // on unchanged.
    if (!pushToken || !this.profile?.token || !signInToken) return;
    this.firebaseToken = pushToken;
    const body = { firebasetoken: pushToken, version: APP_VERSION, device };

    // Tickets are taken before the request leaves, so a change made during the wait can be
    // noticed. If the chat counter is cleared while a beat is out and the reply says 3, the chat
    // count stays cleared, but the notification count from the same reply still applies.
    const sendBeat = async (withApplications: boolean) => {
      const notifications = this.tickets.take(COUNTERS.notifications);
      const chat = this.tickets.take(COUNTERS.chat);
      // Periodic beats take no ticket for applications, so they neither set that counter nor
      // outdate the first beat's claim on it.
      const applications = withApplications ? this.tickets.take(COUNTERS.applications) : null;
      const result = await judgeReply(
        postJsonWithToken(this, signInToken, PATHS.addToken, body),
        (reply) => readWith('Counters', countersSchema, reply),
      );
      // A failed beat is dropped without a retry; the next interval sends a new one.
      if (!result.ok) return;
      const counters = result.value;
      runInAction(() => {
        if (notifications.isCurrent()) this.unseennoticount = counters.unseennoticount;
        if (chat.isCurrent()) this.unseenchatcount = counters.unseenchatcount;
        // The loose comparison skips both null and undefined but lets 0 through, so the counter
        // can still return to zero.
        if (applications?.isCurrent() && counters.unseenapplicationcount != null) {
          this.unseenapplicationcount = counters.unseenapplicationcount;
        }
      });
      if (withApplications) logger.log('unseenapplicationcount = ' + this.unseenapplicationcount);
    };

    // Not awaited, so this method finishes without waiting for the server and a slow first beat
    // does not delay the timer.
    void sendBeat(true);
    // Without this, a second call would overwrite the handle of the running interval, which could
    // then no longer be stopped.
    this.stopHeartbeat();
    // Each beat reuses the push token and sign-in token captured by this call, so another sign-in
    // needs a new call.
    this.heartbeatTimer = setInterval(() => {
      logger.log('*** heartbeat timer');
      void sendBeat(false);
    }, HEARTBEAT_PERIOD_MS);
  }

  /**
   * Dropping the handle makes repeated calls harmless and shows that no heartbeat is running.
   */
  private stopHeartbeat(): void {
    if (this.heartbeatTimer !== undefined) clearInterval(this.heartbeatTimer);
    this.heartbeatTimer = undefined;
  }

  cancelTimer(): void {
    this.stopHeartbeat();
  }

  /**
   * Moving the ticket on outdates beats already sent, whose older count would otherwise bring the
   * cleared number back.
   */
  setunseennoticount(): void {
    this.tickets.moveOn(COUNTERS.notifications);
    this.unseennoticount = 0;
  }

  setUnseenapplicationcount(): void {
    this.tickets.moveOn(COUNTERS.applications);
    this.unseenapplicationcount = 0;
  }

  /**
   * Takes the new count from the caller, unlike the other two setters, which go to zero.
   */
  setUnseenchatcount(count: number): void {
    this.tickets.moveOn(COUNTERS.chat);
    this.unseenchatcount = count;
  }

  async instUpdatePassword(oldPassword: string, newPassword: string): Promise<Outcome> {
    // The reader returns nothing because only the verdict matters here. This endpoint's refusal
    // word is "showerror", whereas the profile update passes "error".
    const result = await judgeReply(
      postJsonTo(this, PATHS.changePassword, { oldpass: oldPassword, newpass: newPassword }),
      () => undefined,
      { declinedWords: ['showerror'] },
    );
    return result.ok ? 200 : result.code;
  }

  async updateProfile(firstName: string, lastName: string, jobTitle: string): Promise<Outcome> {
    const result = await judgeReply(
      postJsonTo(this, PATHS.changeProfile, {
        firstname: firstName,
        lastname: lastName,
        jobtitle: jobTitle,
      }),
      () => undefined,
      { declinedWords: ['error'] },
    );
    if (!result.ok) return result.code;
    // The profile may have gone while the request was out, and then there is nothing left to
    // update.
    if (!this.profile) return 401;
    // Builds a new Profile that keeps the other fields, the token among them. The full name is
    // rebuilt from its parts, so "Ada" and "Okafor" give "Ada Okafor".
    const profile = new Profile({
      ...this.profile,
      fname: firstName,
      lname: lastName,
      jobtitle: jobTitle,
      fullname: `${firstName} ${lastName}`,
    });
    runInAction(() => {
      this.profile = profile;
    });
    // Saved as well, so that a session restored later shows the new name.
    await SharedPreferencesHelper.storeUserDataInSheredPrefs(Profile.userToJson(profile));
    return 200;
  }

  /** True once the server answered and this store is back at its start values. */
  async logout(): Promise<boolean> {
    // Stopped first so that no new beat registers the push token again while the logout request is
    // under way.
    this.cancelTimer();
    const token = this.profile?.token;
    if (!this.profile || token === undefined) return false;
    // Null keeps the firebasetoken key in the JSON, where an undefined value would be left out.
    const body = {
      firebasetoken: this.firebaseToken ?? null,
      version: APP_VERSION,
      device: isIOS() ? 'ios' : 'android',
    };
    const result = await judgeReply(
      postJsonWithToken(this, token, PATHS.logout, body),
      (reply) => reply,
      { success: 'anyReply' },
    );
    if (!result.ok) return false;
    logger.log(result.body);
    // Storage is cleared before the store: if this rejects, the caller gets the rejection and the
    // store still holds its session.
    await SharedPreferencesHelper.clearSharedPrefs();
    // One action for both resets, so observers do not see a signed-out store that still has the
    // old account's counters.
    runInAction(() => {
      this.resetStore();
      this.resetSessionData();
    });
    return true;
  }

  /** Nothing of one account reaches the next: counters, token-check data, push token. */
  private resetSessionData(): void {
    // The app check's versions, links and unique code stay, as they belong to no account and the
    // next sign-in needs the code.
    this.firebaseToken = undefined;
    this.unseennoticount = 0;
    this.unseenchatcount = 0;
    this.unseenapplicationcount = 0;
    this.basicdata = undefined;
  }
}
