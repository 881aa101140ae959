// The institution's dashboard, account settings and staff, and notifications.
import { bodyFields, type StandInServer } from '../StandInServer';
import { institutionSeed, type OwnData } from '../seed/institution';
import { otherInstitutionsSeed } from '../seed/otherInstitutions';
import type { StaffUser } from '../state';
import {
  INSTITUTION_PATHS as PATHS,
  isText,
  isTextList,
  nextNumber,
  pageOf,
  platformOf,
  refuse,
  success,
} from './institutionShared';

/**
 * Tested after the nickname route has trimmed, lowered and dashed the input, so capitals and
 * blanks alone don't fail it. What counts is 3 to 40 characters of a-z, 0-9 and dash.
 */
const NICKNAME = /^[a-z0-9-]{3,40}$/;

/**
 * Role and regions come from the institution's own maps, keyed by user id, and not from the user
 * record. Until editUser writes an entry there, the role falls back to the user's type as text and
 * the regions to an empty list.
 */
function memberRow(data: OwnData, user: StaffUser) {
  return {
    members_id: user.id,
    members_email: user.email,
    members_firstname: user.firstname,
    members_lastname: user.lastname,
    members_title: '',
    members_jobtitle: user.jobtitle,
    members_cohosttype: data.memberRoles[user.id] ?? String(user.type),
    members_regions: data.memberRegions[user.id] ?? [],
  };
}

/** The staff users of one institution; no other institution's staff is shown or changed. */
function staffOf(server: StandInServer, institutionId: string): StaffUser[] {
  // The array is new but the user objects are those of the server state, so editUser can change a
  // user found here in place.
  return server.state.users.filter((user) => user.institutionId === institutionId);
}

function sameEmail(a: string, b: string): boolean {
  return a.trim().toLowerCase() === b.trim().toLowerCase();
}

/** The fields of a staff form, or the reason it is refused. */
function staffForm(fields: Record<string, unknown>, server: StandInServer) {
  // A string result is the refusal reason and an object is the accepted form; callers tell them
  // apart with typeof. The checks run in order, so a form with several faults reports only the
  // first.
  const { email, fname, lname, type, jobtitle, region } = fields;
  if (!isText(email) || !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email.trim())) return 'invalid_email';
  // Only the first name must hold more than blanks. An empty last name is why the callers trim the
  // joined name: "Ann" and "" give "Ann", not "Ann ".
  if (!isText(fname) || !fname.trim() || !isText(lname) || !isText(jobtitle)) return 'invalid_name';
  // Role ids are compared as text, so role 2 is matched by "2" but not by "02".
  if (!isText(type) || !platformOf(server).roles.some((role) => String(role.id) === type)) {
    return 'invalid_type';
  }
  if (!isTextList(region)) return 'invalid_region';
  return { email: email.trim(), fname, lname, type, jobtitle, region };
}

export function register(server: StandInServer): void {
  server.onReset((state) => {
    // Unix time in whole seconds, taken once so that all seeds of one reset share the same moment.
    const now = Math.floor(Date.now() / 1000);
    state.institutionData = institutionSeed(state, now);
    const others = otherInstitutionsSeed(now);
    // Every institution listed in the state needs a seed under the same id. A missing one stops
    // the reset with an error here, before any route could meet absent data.
    for (const [id, parts] of Object.entries(state.otherInstitutions)) {
      const data = others[id];
      if (!data) throw new Error(`no seed for institution ${id}`);
      parts.institutionData = data;
    }
  });

  server.signedInRoute('GET', PATHS.dashboard, (_req, { own }, srv) => {
    const { institution, institutionData: data } = own;
    const platform = platformOf(srv);
    const fields: Record<string, unknown> = {
      instid: Number(institution.id),
      dashname: institution.name,
      totalapplicationcount: String(data.applications.length),
      totalacceptedcount: String(data.applications.filter((a) => a.flag === 3).length),
      myfeedcount: platform.posts.filter((p) => p.institutionId === institution.id).length,
      countrycart: data.dashboard.countrycart.map((row) => [...row]),
      regionlist: platform.regions.map((row) => ({ ...row })),
    };
    // An institution without a package has no package name.
    if (data.dashboard.pkgname !== undefined && institution.havepack) {
      fields.pkgname = data.dashboard.pkgname;
    }
    return success(fields);
  });

  server.signedInRoute('GET', PATHS.nickname, (req, { own }) => {
    const settings = own.institutionData.settings;
    // The server keeps its own form of the nickname: trimmed, lower case, dashes for blanks.
    const nickname = (req.query.nickname ?? '').trim().toLowerCase().replace(/\s+/g, '-');
    // " My  Uni " has become "my-uni" by now and passes. A missing nickname has become empty text
    // and is refused, leaving the stored one as it was.
    if (!NICKNAME.test(nickname)) return refuse('invalid_nickname');
    settings.nickname = nickname;
    return success({ inst_info: { nickname } });
  });

  server.signedInRoute('GET', PATHS.settings, (_req, { own }, srv) => {
    const data = own.institutionData;
    // The stored settings are spread first, so the keys written after them win over settings of
    // the same name.
    return success({
      ...data.settings,
      inst_info: { nickname: data.settings.nickname, name: own.institution.name },
      data: staffOf(srv, own.institution.id).map((user) => memberRow(data, user)),
      invited: data.invitations.map((inv) => ({
        cohostinvite_id: inv.id,
        cohostinvite_email: inv.email,
        cohostinvite_name: inv.name,
        cohostinvite_jobtitle: inv.jobtitle,
        cohostinvite_type: inv.type,
        cohostinvite_regions: inv.regions,
        cohostinvite_invitedby: inv.invitedBy,
        cohostinvite_status: 'pending',
      })),
      stafftype: platformOf(srv).roles.map((role) => ({ ...role })),
    });
  });

  server.signedInRoute('GET', PATHS.notifications, (req, { own }) => {
    const rows = own.institutionData.notifications;
    const page = pageOf(rows, req.query, 10);
    if (!page) return refuse('invalid_request');
    // The total counts all notifications, not just those on this page.
    return success({
      totalresult: rows.length,
      notilist: page.map((n) => ({
        studentnotification_text: n.text,
        studentnotification_isweb: n.isweb,
        weburl: n.weburl,
        studentnotification_pageid: n.pageid,
        studentnotification_pagetype: n.pagetype,
        studentnotification_time: n.time,
        studentnotification_seen: n.seen,
      })),
    });
  });

  server.signedInRoute('POST', PATHS.inviteUser, (req, { own }, srv) => {
    const fields = bodyFields(req);
    // The test is for the key itself, so even an empty id is refused. Changing an existing entry
    // is the work of editUser.
    if ('id' in fields) return refuse('invalid_request');
    const form = staffForm(fields, srv);
    if (typeof form === 'string') return refuse(form);
    const data = own.institutionData;
    // All users of the server are searched, not just this institution's staff, so an address in
    // use at another institution also blocks the invitation.
    const known =
      srv.state.users.some((u) => sameEmail(u.email, form.email)) ||
      data.invitations.some((inv) => sameEmail(inv.email, form.email));
    if (known) return refuse('User Allready Exists');
    // The regions are copied so that the stored invitation doesn't share its list with the request
    // body.
    data.invitations.push({
      id: String(nextNumber(srv)),
      email: form.email,
      name: `${form.fname} ${form.lname}`.trim(),
      jobtitle: form.jobtitle,
      type: form.type,
      regions: [...form.region],
      invitedBy: '',
      sent: Math.floor(Date.now() / 1000),
    });
    return success({ message: 'invited' });
  });

  server.signedInRoute('POST', PATHS.editUser, (req, { own }, srv) => {
    const fields = bodyFields(req);
    const form = staffForm(fields, srv);
    if (typeof form === 'string') return refuse(form);
    if (!isText(fields.id)) return refuse('invalid_request');
    const data = own.institutionData;
    // Invitations and staff are edited through the same id field. Invitations are tried first, and
    // staff only when none matches.
    const invitation = data.invitations.find((inv) => inv.id === fields.id);
    if (invitation) {
      // Changed in place, so the id, the inviter and the time of sending stay as they were.
      Object.assign(invitation, {
        email: form.email,
        name: `${form.fname} ${form.lname}`.trim(),
        jobtitle: form.jobtitle,
        type: form.type,
        regions: [...form.region],
      });
      return success({ message: 'updated' });
    }
    // Looking only among the institution's own staff makes another institution's user id end in
    // "not_found".
    const user = staffOf(srv, own.institution.id).find((u) => u.id === fields.id);
    if (!user) return refuse('not_found');
    Object.assign(user, {
      email: form.email,
      firstname: form.fname,
      lastname: form.lname,
      jobtitle: form.jobtitle,
    });
    // The new role goes into the map that memberRow reads first; the user's own type stays
    // unchanged.
    data.memberRoles[user.id] = form.type;
    data.memberRegions[user.id] = [...form.region];
    return success({ message: 'updated' });
  });

  server.signedInRoute('GET', PATHS.resendInvite, (req, { own }) => {
    const invitation = own.institutionData.invitations.find((inv) => inv.id === req.query.id);
    if (!invitation) return refuse('not_found');
    invitation.sent = Math.floor(Date.now() / 1000);
    return success({ message: 'resent' });
  });

  // One request removes an invitation or a staff member; nobody removes themself.
  server.signedInRoute('GET', PATHS.deleteInvited, (req, { user, own }, srv) => {
    const id = req.query.id;
    const data = own.institutionData;
    const state = srv.state;
    if (data.invitations.some((inv) => inv.id === id)) {
      data.invitations = data.invitations.filter((inv) => inv.id !== id);
      return success({ message: 'deleted' });
    }
    // Checked before the staff lookup, which would find the signed-in user too and let the removal
    // go ahead.
    if (id === user.id) return refuse('cannot_delete_self');
    if (!staffOf(srv, own.institution.id).some((u) => u.id === id)) return refuse('not_found');
    // This puts a new array in the state, so code that kept the old one would still see the
    // removed user. Read state.users afresh each time.
    state.users = state.users.filter((u) => u.id !== id);
    // The sessions go together with the user, or they would point to an id that no longer exists.
    state.sessions = state.sessions.filter((s) => s.userId !== id);
    return success({ message: 'deleted' });
  });
}
