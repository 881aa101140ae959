/*
 * Checks the institution routes through a fresh seeded server for each test, calling `handle`
 * in-process. `tokenOf` opens a session for a seeded account, and `call` and `get` send requests
 * with a token and return the reply's body, so a test can ask the same question as two
 * institutions and compare. The groups cover who sees which rows, what writes leave alone, the way
 * from an uploaded video to its bytes, event times on the platform's clock and the consistency of
 * the seed. Many checks also read `server.state` or `partsOf` to compare a reply with the stored
 * rows.
 */
import { createStandInServer } from '../index';
import {
  APPROVED_EVENT_INSTITUTION_ID,
  HOST_INSTITUTION_ID,
  NO_PACKAGE_INSTITUTION_ID,
  NO_PACKAGE_USER_ID,
  SEED_ACCOUNTS,
  SEED_INSTITUTION_ID,
  SEED_TOKEN,
  SEED_USER_ID,
  SECOND_USER_ID,
} from '../seed/base';
import { APPROVED_EVENT_ID } from '../seed/otherInstitutions';
import type { StandInServer } from '../StandInServer';
import { platformDateLine } from '../timeLabel';
import { makeRequest, withToken, type RequestParts } from '../testing/request';
import type { HttpMethod } from '../types';
import { CHAT_PATHS } from './chat';
import { FOLLOWER_PATHS } from './followers';
import { INSTITUTION_PATHS as P, platformOf } from './institutionShared';

type Body = Record<string, any>;

/**
 * Replaced before each test, so changes made by one do not reach the next. The origin is set
 * because the video test expects it in the post's link.
 */
let server: StandInServer;
beforeEach(() => {
  server = createStandInServer({ origin: 'http://127.0.0.1:4010' });
});

/** A session of the seeded user who works for `institutionId`. */
function tokenOf(institutionId: string): string {
  // Takes the first seeded account of the institution; an id without one fails on the next line.
  const account = SEED_ACCOUNTS.find((a) => a.institutionId === institutionId)!;
  return server.openSession(account.userId);
}

/**
 * The token headers replace any headers given in `parts`. A dropped reply has no body, so the
 * result is then undefined in spite of the cast.
 */
async function call(token: string, method: HttpMethod, path: string, parts: RequestParts = {}) {
  const reply = await server.handle(
    makeRequest(method, path, { ...parts, headers: withToken(token) }),
  );
  return reply?.body as Body;
}

const get = (token: string, path: string, query: Record<string, string> = {}) =>
  call(token, 'GET', path, { query });

/**
 * The limit of 100 must not fall below the seeded number of applications, because one caller
 * compares the names with the full stored list.
 */
const applicationNames = async (token: string) =>
  ((await get(token, P.applications, { q: '', limit: '100' })).applications as Body[]).map(
    (row) => row.members_fullname as string,
  );

describe('every institution sees its own rows only', () => {
  // What each reply shows of whose rows it holds.
  const views: [string, (token: string) => Promise<unknown>][] = [
    ['the dashboard', async (t) => (await get(t, P.dashboard)).dashname],
    ['the applications', applicationNames],
    [
      'the notifications',
      async (t) =>
        ((await get(t, P.notifications)).notilist as Body[]).map((n) => n.studentnotification_text),
    ],
    [
      'the staff',
      async (t) => ((await get(t, P.settings)).data as Body[]).map((m) => m.members_id),
    ],
    ['the account name', async (t) => (await get(t, P.settings)).inst_info.name],
    [
      'the own and booked events',
      async (t) =>
        ((await get(t, P.activeEvents)).orders as Body[]).flatMap((o) =>
          (o.venues as Body[]).map((v) => v.venue_id),
        ),
    ],
    [
      'the followers',
      async (t) =>
        ((await get(t, FOLLOWER_PATHS.followers)).followerlist as Body[]).map((f) => f.id),
    ],
    [
      'the chat partners',
      async (t) =>
        ((await get(t, CHAT_PATHS.peopleList)).chatlist as Body[]).map(
          (p) => `${p.instituteid}:${p.id}:${p.lastmsg}`,
        ),
    ],
    ['the live fairs', async (t) => ((await get(t, P.liveFairs)).finaleventlist as Body[]).length],
  ];

  // The seed must differ between the two institutions in each of these views, or a correct server
  // would fail. The live fairs are compared by number alone, so there the counts must differ.
  it.each(views)('%s differ between two signed-in institutions', async (_name, view) => {
    const first = await view(SEED_TOKEN);
    const other = await view(tokenOf(NO_PACKAGE_INSTITUTION_ID));
    expect(other).not.toEqual(first);
    // And the first one's view stays as it was after the other asked.
    expect(await view(SEED_TOKEN)).toEqual(first);
  });

  it('each account sees its institution’s name, applications and staff', async () => {
    for (const account of SEED_ACCOUNTS) {
      const token = server.openSession(account.userId);
      const own = server.partsOf(account.institutionId)!;
      expect((await get(token, P.dashboard)).dashname).toBe(own.institution.name);
      expect((await applicationNames(token)).sort()).toEqual(
        own.institutionData.applications.map((a) => a.fullname).sort(),
      );
      const staff = ((await get(token, P.settings)).data as Body[]).map((m) => m.members_id);
      expect(staff).toContain(account.userId);
      // Looks the listed ids up among the platform's users. A listed id without a user shortens
      // the left side, so it fails just as a member of another institution does.
      expect(
        server.state.users.filter((u) => staff.includes(u.id)).map((u) => u.institutionId),
      ).toEqual(staff.map(() => account.institutionId));
    }
  });

  it("the dashboard's application total is what the status groups hold together", async () => {
    for (const account of SEED_ACCOUNTS) {
      const token = server.openSession(account.userId);
      const total = Number((await get(token, P.dashboard)).totalapplicationcount);
      const groups = (await get(token, P.statusList)).flags as Body[];
      const inGroups = groups.reduce((sum, g) => sum + (g.count as number), 0);
      expect([account.email, inGroups]).toEqual([account.email, total]);
    }
  });

  it('every institution picture in the seed is square, as a logo is drawn in its circle', () => {
    // Each account's own, and every one a post is written by.
    const names = new Set<string>([
      ...SEED_ACCOUNTS.map((a) => server.partsOf(a.institutionId)!.institution.picture),
      ...platformOf(server).posts.map((post) => post.institutionPicture),
    ]);
    // Each name is paired with its result so that a failure shows which picture is wrong. Width
    // and height are compared as text: 64 by 64 gives true, 64 by 32 false, and a picture that is
    // missing or has no such attributes gives `no picture`.
    const sizes = [...names].map((name) => {
      const svg = server.state.media[name]?.body ?? '';
      const size = /<svg[^>]*width="(\d+)"[^>]*height="(\d+)"/.exec(String(svg));
      return [name, size ? size[1] === size[2] : 'no picture'];
    });
    expect(sizes).toEqual([...names].map((name) => [name, true]));
  });

  it('an unseen-count badge counts the rows of the institution that asks', async () => {
    for (const account of SEED_ACCOUNTS) {
      const token = server.openSession(account.userId);
      const own = server.partsOf(account.institutionId)!;
      const body = await call(token, 'POST', '/instapi/api/type/instapi/page/addtoken/', {
        json: { firebasetoken: 'fcm', device: 'android', version: 3 },
      });
      const notifications = own.institutionData.notifications.filter((n) => !n.seen).length;
      // An application counts while it is both unseen and still at flag 0; one that was moved on
      // does not, even if unseen.
      const pending = own.institutionData.applications.filter((a) => a.flag === 0 && !a.seen);
      expect([body.unseennoticount, body.unseenapplicationcount]).toEqual([
        notifications,
        pending.length,
      ]);
    }
  });
});

describe('what one institution writes stays its own', () => {
  it('an invitation is listed for the inviting institution only', async () => {
    const horizon = tokenOf(NO_PACKAGE_INSTITUTION_ID);
    const form = {
      email: 'new.officer@new-horizon-college.test',
      fname: 'Ada',
      lname: 'Obi',
      type: '2',
      jobtitle: 'Officer',
      region: ['1'],
    };
    expect((await call(horizon, 'POST', P.inviteUser, { json: form })).status).toBe('success');
    const invited = async (t: string) =>
      ((await get(t, P.settings)).invited as Body[]).map((i) => i.cohostinvite_email);
    expect(await invited(horizon)).toEqual([form.email]);
    expect(await invited(SEED_TOKEN)).not.toContain(form.email);
  });

  // The two paths take their input differently: the edit is a POST with a JSON body, the removal a
  // GET with the id in the query. Both must answer as if the member did not exist.
  it.each([
    ['edited', P.editUser],
    ['removed', P.deleteInvited],
  ])('another institution’s staff member is not %s', async (_name, path) => {
    const body =
      path === P.editUser
        ? await call(SEED_TOKEN, 'POST', path, {
            json: {
              id: NO_PACKAGE_USER_ID,
              email: 'noor@elsewhere.test',
              fname: 'Noor',
              lname: 'R',
              type: '1',
              jobtitle: 'x',
              region: [],
            },
          })
        : await get(SEED_TOKEN, path, { id: NO_PACKAGE_USER_ID });
    expect(body).toEqual({ status: 'error', message: 'not_found' });
    const noor = server.state.users.find((u) => u.id === NO_PACKAGE_USER_ID);
    // The seeded address shows that the member was neither changed nor removed, since a missing
    // user would give undefined.
    expect(noor?.email).toBe('admissions@new-horizon-college.test');
  });

  // The counterpart of the refusal above: the same path and the same session do remove a member of
  // the own institution.
  it('the own institution’s staff member is still removed', async () => {
    expect((await get(SEED_TOKEN, P.deleteInvited, { id: SECOND_USER_ID })).status).toBe('success');
    expect(server.state.users.some((u) => u.id === SECOND_USER_ID)).toBe(false);
  });

  it('another institution’s application cannot be opened or changed', async () => {
    const horizon = tokenOf(NO_PACKAGE_INSTITUTION_ID);
    expect((await get(horizon, P.oneApplication, { applicationid: '3001' })).status).toBe('error');
    expect((await get(horizon, P.updateStatus, { id: '3001', newstatus: '104' })).status).toBe(
      'error',
    );
    // `server.state.institutionData` belongs to the first institution, whose application was asked
    // for, so flag 0 shows that status 104 was not written.
    expect(server.state.institutionData.applications[0]?.flag).toBe(0);
  });

  it('a post is its writer’s: named after it, and liked by each institution apart', async () => {
    const horizon = tokenOf(NO_PACKAGE_INSTITUTION_ID);
    const reply = await call(horizon, 'POST', P.shareStatus, {
      query: { editing: 'false', selectiontype: 'region', editingid: '0', onlytext: 'true' },
      body: {
        kind: 'multipart',
        fields: { sharestatus: 'Hello from the college', selected: '[]' },
        files: [],
      },
    });
    const id = String(reply.newfeedid);
    await get(horizon, P.like, { feedid: id, nowdata: 'true', lastimportantfeedlikecomment: '1' });
    // Without `instid` this reads the platform's feed, and with `self` the asking institution's
    // own posts. Ids are compared as text, and the result is undefined when the post is not
    // listed.
    const rowFor = async (t: string, instid?: string) =>
      (
        (await get(t, P.feedList, { limit: '50', ...(instid ? { instid } : {}) })).posts as Body[]
      ).find((p) => String(p.feed_id) === id);
    expect(await rowFor(horizon, 'self')).toMatchObject({
      institutes_id: NO_PACKAGE_INSTITUTION_ID,
      institutes_name: 'New Horizon College',
      liked: true,
    });
    // The platform's feed shows it to everyone, but it is not the first institution's own.
    expect(await rowFor(SEED_TOKEN)).toMatchObject({ liked: false });
    expect(await rowFor(SEED_TOKEN, 'self')).toBeUndefined();
    expect((await get(SEED_TOKEN, P.deletePost, { feedid: id })).status).toBe('error');
  });
});

describe('an uploaded video', () => {
  it('is the platform’s own: its post links to the page that plays the stored file', async () => {
    // The content is compared byte for byte at the end, and its length must agree with the `size`
    // given below.
    const clip = new Uint8Array([0x1a, 0x45, 0xdf, 0xa3]);
    const reply = await call(SEED_TOKEN, 'POST', P.shareStatus, {
      query: { editing: 'false', selectiontype: 'region', editingid: '0', onlytext: 'false' },
      body: {
        kind: 'multipart',
        fields: { sharestatus: 'Our campus tour', selected: '[]' },
        files: [
          {
            field: 'video',
            filename: 'tour.webm',
            contentType: 'video/webm',
            size: 4,
            content: clip,
          },
        ],
      },
    });
    const row = ((await get(SEED_TOKEN, P.feedList, { limit: '50' })).posts as Body[]).find(
      (p) => p.feed_id === reply.newfeedid,
    );
    expect(row).toMatchObject({ feed_videotype: 'ulvora', feed_thumb: '' });
    const page = new URL(String(row?.feed_url));
    expect(page.origin).toBe('http://127.0.0.1:4010');
    // The link is followed with no token in the request, so the page and the file must both be
    // served without a session.
    const shown = await server.handle(
      makeRequest('GET', page.pathname, { query: Object.fromEntries(page.searchParams) }),
    );
    expect(shown?.headers?.['content-type']).toMatch(/^text\/html/);
    // Ampersands in the page are escaped as character references and must be turned back before
    // parsing, otherwise the hash sign inside the reference would cut the address off as a
    // fragment.
    const file = /<video src="([^"]+)"/.exec(String(shown?.body))?.[1]?.replace(/&#38;/g, '&');
    const fileUrl = new URL(String(file));
    const played = await server.handle(
      makeRequest('GET', fileUrl.pathname, { query: Object.fromEntries(fileUrl.searchParams) }),
    );
    expect(played).toMatchObject({ status: 200, body: clip });
    expect(played?.headers?.['content-type']).toBe('video/webm');
  });
});

describe('events on the platform’s clock', () => {
  // An own event is the venue marked `1` in `venue_individual`; booked fairs stand in the same
  // orders. Gives undefined when there is none.
  const ownEventOf = async (token: string) =>
    ((await get(token, P.activeEvents)).orders as Body[])
      .flatMap((o) => o.venues as Body[])
      .find((v) => v.venue_individual === '1');

  // The seconds passed in are wall-clock time written as if it were UTC. 10:00 goes in and 10:00
  // GMT+1 comes out, which is really 09:00 UTC.
  it('writes a start line that says its clock, an hour ahead of UTC', () => {
    expect(platformDateLine(Date.UTC(2027, 0, 16, 10, 0) / 1000)).toBe(
      'Sat, 16 Jan 2027, 10:00 GMT+1',
    );
  });

  it.each(SEED_ACCOUNTS.map((a) => [a.email, a.institutionId]))(
    '%s: every start line names the moment the app reads from the end and the length',
    async (_email, institutionId) => {
      const body = await get(tokenOf(institutionId), P.activeEvents);
      const venues = [
        ...(body.orders as Body[]).flatMap((o) => o.venues as Body[]),
        ...(body.ulvoraupcoming as Body[]),
      ];
      for (const v of venues) {
        // The app takes an hour off the end for the platform's clock, then the whole hours.
        const start = Number(v.venue_date_end) - 3600 - Number(v.venue_individualhour) * 3600;
        // An end stored as 20:00 with a length of 2 hours gives 20 - 1 - 2 = 17:00 UTC, and the
        // matching start line reads 18:00 GMT+1.
        const utc = new Date(start * 1000);
        const [, hh, mm] = /, (\d\d):(\d\d) GMT\+1$/.exec(v.startstamp as string) ?? [];
        expect([Number(hh) - 1, Number(mm)]).toEqual([utc.getUTCHours(), utc.getUTCMinutes()]);
      }
    },
  );

  it('the approved own event is one; the host account has none; the first one’s waits', async () => {
    expect(await ownEventOf(tokenOf(APPROVED_EVENT_INSTITUTION_ID))).toMatchObject({
      venue_id: APPROVED_EVENT_ID,
      venue_individualapproved: '1',
    });
    const approved = await get(tokenOf(APPROVED_EVENT_INSTITUTION_ID), P.activeEvents);
    // The flag is about approval, not about having an event: the approved one gives false and the
    // waiting one true.
    expect(approved.indivudalpending).toBe(false);
    expect(await ownEventOf(tokenOf(HOST_INSTITUTION_ID))).toBeUndefined();
    expect((await get(SEED_TOKEN, P.activeEvents)).indivudalpending).toBe(true);
  });

  it('the next event is one the institution has, never a platform fair it did not book', async () => {
    const body = await get(tokenOf(HOST_INSTITUTION_ID), P.activeEvents);
    // Makes sure there are platform fairs to choose from, so that the empty list below means they
    // were passed over.
    expect((body.ulvoraupcoming as Body[]).length).toBeGreaterThan(0);
    expect(body.closestevent).toEqual([]);
    const first = await get(SEED_TOKEN, P.activeEvents);
    expect((first.closestevent as Body[]).map((v) => v.venue_id)).toEqual(['503']);
  });

  it('a change of the own event moves it to the new start', async () => {
    const token = tokenOf(APPROVED_EVENT_INSTITUTION_ID);
    // The expected start and end follow the 18:00 and 20:00 values, not `5:00pm` and `7:00pm`,
    // which lie an hour earlier. `insertid` is empty, yet the event keeps its id, so the request
    // changes the existing one and its approval drops back to `0`.
    const request = {
      title: 'Open Evening, later',
      description: 'Moved',
      startDate: '2027-03-04T18:00:00.000',
      endhour: '20:00',
      endtime: '7:00pm',
      hour: 2,
      isdst: false,
      insertid: '',
      min: 0,
      regions: ['2'],
      startday: '03/04/2027',
      starthour: '18:00',
      starttime: '5:00pm',
      time: '2027-03-04T18:00:00.000',
      timezoneselected: '0',
      timezone: null,
    };
    expect((await call(token, 'POST', P.makeEvent, { json: request })).status).toBe('success');
    const event = await ownEventOf(token);
    expect(event).toMatchObject({
      venue_id: APPROVED_EVENT_ID,
      venue_name: 'Open Evening, later',
      venue_date_end: String(Date.UTC(2027, 2, 4, 20) / 1000),
      startstamp: 'Thu, 4 Mar 2027, 18:00 GMT+1',
      venue_individualapproved: '0',
    });
  });
});

describe('the seed as a person reads it', () => {
  it('an application’s list date is the date its details show, in this zone too', async () => {
    for (const account of SEED_ACCOUNTS) {
      const token = server.openSession(account.userId);
      for (const row of (await get(token, P.applications, { q: '', limit: '100' }))
        .applications as Body[]) {
        const details = await get(token, P.oneApplication, {
          applicationid: String(row.applicationstart_id),
        });
        // The details show the forwarding time as a local date.
        const shown = new Date(
          Number(details.applicationstart.applicationstart_forwardtime) * 1000,
        );
        // Month, day and year are read in the zone the tests run in. A list date worked out in UTC
        // could differ for a time close to midnight.
        const month = shown.toLocaleString('en', { month: 'short' });
        expect([row.day, row.month, row.year]).toEqual([
          String(shown.getDate()),
          month,
          String(shown.getFullYear()),
        ]);
      }
    }
  });

  it.each(SEED_ACCOUNTS.map((a) => [a.email, a.institutionId]))(
    '%s: no country and no region is under a tenth of the visitors',
    async (_email, institutionId) => {
      const body = await get(tokenOf(institutionId), P.dashboard);
      // Each entry is a country, its count and its region. Countries with no visitors are dropped,
      // as a zero share would fail the limit.
      const rows = (body.countrycart as [string, number, string][]).filter(([, n]) => n > 0);
      const total = rows.reduce((sum, [, n]) => sum + n, 0);
      const regions = new Map<string, number>();
      for (const [, n, region] of rows) {
        if (region) regions.set(region, (regions.get(region) ?? 0) + n);
      }
      for (const n of [...rows.map(([, count]) => count), ...regions.values()]) {
        // With 20 visitors, a count of 2 gives 0.1 and passes while 1 gives 0.05 and fails. With
        // no visitors the loop checks nothing.
        expect(n / total).toBeGreaterThanOrEqual(0.1);
      }
    },
  );

  it('the booth’s last change is a time, without the label the app puts before it', async () => {
    expect((await get(SEED_TOKEN, P.boothDesign)).lastedit).toBe('3 days ago');
  });

  it('the first institution keeps the platform’s rows where its tests change them', () => {
    // `toBe` asks for the same object, not an equal one: a change through `server.state` is a
    // change to the first institution's parts, which the check above on
    // `server.state.institutionData` relies on.
    expect(server.partsOf(SEED_INSTITUTION_ID)).toBe(server.state);
    expect(server.state.users.find((u) => u.id === SEED_USER_ID)?.institutionId).toBe(
      SEED_INSTITUTION_ID,
    );
  });
});
