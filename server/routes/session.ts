// App check, sign-in, token check, password reset, push-token registration, logout and the
// signed-in user's own account changes.
import { APP_CHECK_WORD } from '@/config/buildSettings';
import { bodyFields, jsonReply, ok, type StandInServer } from '../StandInServer';
import type { StaffUser } from '../state';

export const SESSION_PATHS = {
  appCheck: '/instapi/api/type/regapi/page/appcheck/',
  login: '/instapi/api/type/regapi/page/logincheckapp/',
  tokenCheck: '/instapi/api/type/regapi/page/tokencheck/',
  reset: '/instapi/api/type/regapi/page/resetme',
  addToken: '/instapi/api/type/instapi/page/addtoken/',
  logout: '/instapi/api/type/instapi/page/logout/',
  changeProfile: '/instapi/api/type/accounts/page/changeper',
  changePassword: '/instapi/api/type/accounts/page/change/',
} as const;

const DEVICES = new Set(['ios', 'android']);

/**
 * Turns anything that is not a string into undefined, so a number, a list or a missing field is
 * refused by the same check in the handlers.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function sameEmail(a: string, b: string): boolean {
  return a.trim().toLowerCase() === b.trim().toLowerCase();
}

function fullname(user: StaffUser): string {
  return `${user.firstname} ${user.lastname}`;
}

/**
 * Refusals made here keep HTTP 200 and carry the error in the body; only the app check answers
 * with 401.
 */
const invalid = (message = 'invalid_request') => ok({ status: 'error', message });

export function register(server: StandInServer): void {
  server.route('GET', SESSION_PATHS.appCheck, (req, srv) => {
    if (req.headers.authorization !== APP_CHECK_WORD) {
      return jsonReply(401, { status: 'error', message: 'unauthorized' });
    }
    const { appVersions, appUrls, uniqueCode } = srv.state;
    return ok({
      status: 'success',
      uniquecode: uniqueCode,
      androidver: appVersions.android,
      iosver: appVersions.ios,
      androidurl: appUrls.android,
      iosurl: appUrls.ios,
    });
  });

  server.route('POST', SESSION_PATHS.login, (req, srv) => {
    const fields = bodyFields(req);
    const email = text(fields.email);
    const password = text(fields.password);
    const state = srv.state;
    if (req.query.brandedurl !== 'institute') return invalid('invalid_brand');
    // The code must match in the query and in the form; one right copy is not enough. Brand and
    // code are checked before the user is looked up.
    if (req.query.uniquecode !== state.uniqueCode || fields.uniquecode !== state.uniqueCode) {
      return invalid('invalid_uniquecode');
    }
    const user =
      email === undefined ? undefined : state.users.find((u) => sameEmail(u.email, email));
    // The password is compared exactly as sent. An unknown e-mail and a wrong password share one
    // message, so the reply does not tell which was wrong.
    if (!user || password !== user.password) {
      return ok({ status: 'error', message: 'Invalid email or password' });
    }
    // The session is opened only after every check has passed, so a refused sign-in leaves none
    // behind. Signed-in routes then recognise the user by this token.
    const token = srv.openSession(user.id);
    return ok({
      status: 'success',
      message: 'login_success',
      token_info: {
        token,
        user: user.id,
        parent: user.institutionId,
        fullname: fullname(user),
        email: user.email,
        firstname: user.firstname,
        lastname: user.lastname,
        jobtitle: user.jobtitle,
        type: String(user.type),
      },
      userpicture: srv.mediaUrl(user.picture),
    });
  });

  // Counts, package and blocked dates come from the asking user's own institution, while the
  // package list is shared by all. Packages and dates are copied row by row, so changing a
  // top-level field in a reply cannot change the state.
  server.signedInRoute('GET', SESSION_PATHS.tokenCheck, (_req, { session, user, own }, srv) => {
    const { packages } = srv.state;
    const { institution } = own;
    return ok({
      status: 'success',
      message: 'token_found',
      followercount: institution.followercount,
      savedcount: institution.savedcount,
      user_info: {
        user: user.id,
        parent: institution.id,
        fullname: fullname(user),
        email: user.email,
        jobtitle: user.jobtitle,
        type: String(user.type),
        picurlfinal: srv.mediaUrl(user.picture),
      },
      token_info: { token: session.token },
      inst_info: { pic: srv.mediaUrl(institution.picture), name: institution.name },
      packagelist: packages.map((row) => ({ ...row })),
      mypackageid: institution.mypackageid,
      havepack: institution.havepack,
      packurl: institution.packurl,
      brochure: institution.brochure,
      blockeddates: institution.blockeddates.map((d) => ({ ...d })),
    });
  });

  // Only reports whether a user has this address; it changes no state. A request without an e-mail
  // gets false, not an error.
  server.route('GET', SESSION_PATHS.reset, (req, srv) => {
    const email = req.query.email;
    const known = email !== undefined && srv.state.users.some((u) => sameEmail(u.email, email));
    return ok({ valid: known });
  });

  server.signedInRoute('POST', SESSION_PATHS.addToken, (req, { session, own }, srv) => {
    const fields = bodyFields(req);
    const firebasetoken = text(fields.firebasetoken);
    const device = text(fields.device);
    const version = fields.version;
    if (!firebasetoken || !device || !DEVICES.has(device) || typeof version !== 'number') {
      return invalid();
    }
    const state = srv.state;
    // Dropping the session's earlier entry before adding the new one keeps one registration per
    // session, so an app that registers at each start does not pile up duplicates.
    state.pushRegistrations = state.pushRegistrations.filter(
      (r) => r.sessionToken !== session.token,
    );
    state.pushRegistrations.push({ sessionToken: session.token, firebasetoken, version, device });
    return ok({
      status: 'success',
      unseennoticount: own.unseen.noti,
      unseenchatcount: own.unseen.chat,
      unseenapplicationcount: own.unseen.application,
    });
  });

  server.signedInRoute('POST', SESSION_PATHS.logout, (req, { session }, srv) => {
    const fields = bodyFields(req);
    const device = text(fields.device);
    // This check comes first, so a logout with an unknown device is refused and the session stays
    // open.
    if (!device || !DEVICES.has(device)) return invalid();
    const state = srv.state;
    // The session and its push registration go together; otherwise the registration would outlive
    // the sign-in it belongs to.
    state.sessions = state.sessions.filter((s) => s.token !== session.token);
    state.pushRegistrations = state.pushRegistrations.filter(
      (r) => r.sessionToken !== session.token,
    );
    return ok({ status: 'success', message: 'logged_out' });
  });

  server.signedInRoute('POST', SESSION_PATHS.changeProfile, (req, { user }) => {
    const fields = bodyFields(req);
    const firstname = text(fields.firstname);
    const lastname = text(fields.lastname);
    const jobtitle = text(fields.jobtitle);
    // Both names must contain more than blanks, while the job title may be empty but has to be
    // text. All three are checked before the first assignment, so a refusal never leaves a
    // half-changed profile. Values are stored as sent, blanks included.
    if (!firstname?.trim() || !lastname?.trim() || jobtitle === undefined) return invalid();
    user.firstname = firstname;
    user.lastname = lastname;
    user.jobtitle = jobtitle;
    return ok({ status: 'success', message: 'profile_updated' });
  });

  server.signedInRoute('POST', SESSION_PATHS.changePassword, (req, { user }) => {
    const fields = bodyFields(req);
    const oldpass = text(fields.oldpass);
    const newpass = text(fields.newpass);
    // The old password is checked first, so a request with a wrong old password and no new one
    // gets `showerror`, not `invalid_request`.
    if (oldpass !== user.password) {
      return ok({ status: 'showerror', message: 'Old password is incorrect' });
    }
    if (!newpass) return invalid();
    // Stored untrimmed, to match the exact comparison at sign-in.
    user.password = newpass;
    return ok({ status: 'success', message: 'password_changed' });
  });
}
