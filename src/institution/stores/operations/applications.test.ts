import { INSTITUTION_PATHS as PATHS } from '@server/routes/institutionShared';
import { useStandInServer } from '@tests/standIn';
import { MyApplication } from '@/institution/models/MyApplication';
import type { InstitutionState } from '@/institution/stores/InstitutionState';
import type { InstitutionStore } from '@/institution/stores/InstitutionStore';
import { applicationsSent } from './applications';
import { signedInRoot } from '@tests/storeHarness';

/**
 * The exact counts and request lists below hold only if each test starts from the seeded data and
 * an empty request log.
 */
const standIn = useStandInServer();

/**
 * Looks the group up anew at each call, because a reload of the groups replaces the objects. It
 * gives undefined while no groups are loaded.
 */
const group = (store: InstitutionState, name: string) =>
  store.applicationStatusList?.find((g) => g.name === name);
const idsOf = (store: InstitutionState, name: string) =>
  group(store, name)?.myApplications.map((a) => a.applicationstartId);
/**
 * Status pages and searches go to the same path, so both appear here in the order sent. The values
 * are texts, even for `start` and `limit`.
 */
const queries = () => standIn.server.requestsTo(PATHS.applications).map((r) => r.query);

/**
 * The groups come first because a page request needs the group's id: without them
 * `getApplications` sends nothing. With the seeded data this leaves 10 of the 12 Pending rows
 * loaded and one page request in the log.
 */
async function withPending() {
  const store = (await signedInRoot()).institutionStore;
  await store.getApplicationsStatus();
  await store.getApplications('Pending', 0);
  return store;
}

describe('getApplicationsStatus', () => {
  it('reads the groups in reply order, with their counts and no applications yet', async () => {
    const store = (await signedInRoot()).institutionStore;
    await expect(store.getApplicationsStatus()).resolves.toBe(200);
    expect(store.applicationStatusList?.map((g) => [g.id, g.name, g.count, g.unseen])).toEqual([
      [101, 'Pending', 12, 4],
      [102, 'Processed', 4, 1],
      [103, 'Approved', 3, 1],
      [104, 'Rejected', 2, 1],
      [105, 'Archived', 2, 1],
    ]);
    // The store adds the group counts up itself: 12 + 4 + 3 + 2 + 2 = 23.
    expect(store.applicationsTotal).toBe(23);
  });

  // The first case adds 3 + 0 + 5 + 1 + 2 to 11. The second sends no `flags` at all, which must
  // read as an empty list and not as a failure.
  it.each([
    ['counts 3, 0, 5, 1 and 2', [3, 0, 5, 1, 2], 11],
    ['no groups', undefined, 0],
  ])('%s make a total of %p', async (_case, counts, total) => {
    standIn.server.fail(PATHS.statusList, {
      kind: 'body',
      body: {
        status: 'success',
        flags: counts?.map((count, i) => ({ id: i, name: `S${i}`, count, unseen: 0 })),
      },
    });
    // The groups are named S0 to S4 here, or there are none, so the page load for 'Pending' finds
    // no group and sends nothing.
    const store = await withPending();
    expect(store.applicationsTotal).toBe(total);
    // Without groups this still requires an empty list: on null the optional call would give
    // undefined, not true.
    expect(store.applicationStatusList?.every((g) => g.myApplications.length === 0)).toBe(true);
  });
});

describe('getApplications', () => {
  it('replaces the group from 0 and appends the next page', async () => {
    const store = await withPending();
    expect(idsOf(store, 'Pending')).toHaveLength(10);
    const found = await store.getApplications('Pending', 10);
    // Identity matters: the caller gets the group held by the store, not a copy that would miss
    // later changes.
    expect(found).toBe(group(store, 'Pending'));
    expect(idsOf(store, 'Pending')).toHaveLength(12);
    expect(group(store, 'Pending')?.totalresult).toBe(12);
    expect(queries()).toEqual([
      { start: '0', limit: '10', statusid: '101' },
      { start: '10', limit: '10', statusid: '101' },
    ]);
    // Loading from 0 again drops the second page too, so 12 rows become 10 instead of 22.
    await store.getApplications('Pending', 0);
    expect(idsOf(store, 'Pending')).toHaveLength(10);
  });

  // In the first case the list is still null; in the second it is loaded but holds no group called
  // 'Waiting'. Both end before a request is made, since there is no id to ask for.
  it.each([
    ['before the groups are loaded', false, 'Pending'],
    ['for a name no group bears', true, 'Waiting'],
  ])('sends nothing %s', async (_case, loaded, name) => {
    const store = (await signedInRoot()).institutionStore;
    if (loaded) await store.getApplicationsStatus();
    await expect(store.getApplications(name, 0)).resolves.toBeUndefined();
    expect(queries()).toEqual([]);
  });

  it('reads each row’s status from its flag, as a number or a text', async () => {
    const store = (await signedInRoot()).institutionStore;
    await store.getApplicationsStatus();
    await store.getApplications('Approved', 0);
    const approved = group(store, 'Approved')?.myApplications ?? [];
    expect(approved.map((a) => a.satusTitle)).toEqual(['Approved', 'Approved', 'Approved']);
    expect(approved[0]).toMatchObject({
      applicationstartId: '3016',
      membersId: '5115',
      degree: 'Master',
      forwardDate: expect.stringMatching(/^[A-Z][a-z]{2} \d{1,2}, \d{4}$/),
    });
  });
});

describe('MyApplication list rows', () => {
  // Flags are a numbering of their own, apart from the group ids: Pending is flag 0 but group 101.
  // The numbers 2 and 9 have no name and give an empty title instead of an error.
  it.each([
    [0, 'Pending'],
    ['1', 'Processed'],
    [2, ''],
    ['3', 'Approved'],
    [4, 'Rejected'],
    [5, 'Archived'],
    [9, ''],
  ])('flag %p is %p', (flag, name) => {
    const row = { applicationstart_id: 1, applicationstart_statusflags: flag };
    expect(MyApplication.fromJson(row).satusTitle).toBe(name);
  });

  // The times are texts in seconds. '99' gives no date while '100' does, so these two cases pin
  // the boundary. The expected dates are worked out in the device's own time zone, so the test
  // does not depend on where it runs.
  it.each([
    [undefined, ''],
    ['99', ''],
    ['soon', ''],
    // The device's own date of second 100: still 31 December 1969 west of UTC.
    ['100', new Date(100_000).getDate() === 1 ? 'Jan 1, 1970' : 'Dec 31, 1969'],
    // Noon UTC on 1 January 2026: already the 2nd past GMT+12 (Chatham, Kiribati).
    ['1767268800', new Date(1_767_268_800_000).getDate() === 1 ? 'Jan 1, 2026' : 'Jan 2, 2026'],
  ])('forward time %p reads %p', (time, date) => {
    const row = { applicationstart_statusflags: 0, applicationstart_forwardtime: time };
    expect(MyApplication.fromJson(row).forwardDate).toEqual(date);
  });

  // Unlike the unnamed number 9, which gives an empty title, these flags must make the reading
  // throw.
  it.each([['two'], [1.5], [undefined]])('flag %p cannot be read', (flag) => {
    expect(() => MyApplication.fromJson({ applicationstart_statusflags: flag })).toThrow();
  });
});

describe('getSearchApplications', () => {
  it('replaces from 0, appends later pages with the words of the search, counts what it holds', async () => {
    const store = (await signedInRoot()).institutionStore;
    // The ampersand has to be escaped in the address; otherwise the server would read `q` as
    // ending before it.
    await expect(store.getSearchApplications('a & b', 0)).resolves.toBe(0);
    await expect(store.getSearchApplications('a', 0)).resolves.toBe(10);
    // The field now holds other words: the next page still continues the search for "a".
    await expect(store.getSearchApplications('Maya', 10)).resolves.toBe(20);
    expect(queries()).toEqual([
      { start: '0', limit: '10', q: 'a & b' },
      { start: '0', limit: '10', q: 'a' },
      { start: '10', limit: '10', q: 'a' },
    ]);
    // A start of 0 takes the new words and replaces the list, so the 20 results held for "a"
    // become 2.
    await expect(store.getSearchApplications('Maya', 0)).resolves.toBe(2);
    expect(store.applicationSearch[0]?.membersFullname).toBe('Maya Chen');
  });
});

describe('getOneApplications', () => {
  // The status groups need not be loaded first, and they stay null. The loaded application is held
  // by its id in `openedApplications`, which this test does not look at.
  it('reads the full application with its documents, changing nothing in the store', async () => {
    const store = (await signedInRoot()).institutionStore;
    const application = await store.getOneApplications('3001');
    expect(standIn.server.requestsTo(PATHS.oneApplication)[0]?.query).toEqual({
      applicationid: '3001',
    });
    expect(application).toMatchObject({
      applicationstartId: '3001',
      membersId: '5001',
      seen: true,
      satusTitle: 'Pending',
      selectedCourses: 'Computer Science, ',
      applicationstartPassport: 'P7700000',
      whatsappUrl: 'https://wa.me/44700001000',
      day: '',
    });
    const seeded = standIn.server.state.institutionData.applications[0];
    expect(application?.updateTime).toBe(seeded?.updated);
    // Required folders first, each part in reply order; a folder that asks for nothing is left out.
    expect(application?.myApplicationFolders?.map((f) => f.documentfoldersName)).toEqual([
      'Identity',
      'Transcripts',
      'Recommendation letters',
    ]);
    const identity = application?.myApplicationFolders?.[0];
    expect(identity?.documentfoldersRequired).toBe(true);
    // A document without files, such as 'Photo' here, is still listed, with an empty list of
    // files.
    expect(identity?.myApplicationSubFolders.map((d) => [d.name, d.filesx.length])).toEqual([
      ['Passport copy', 1],
      ['Photo', 0],
    ]);
    expect(identity?.myApplicationSubFolders[0]?.filesx[0]?.studentfilesFilepath).toContain(
      'application-document.pdf',
    );
    expect(store.applicationStatusList).toBeNull();
  });

  // Flag 4 is Rejected. The last check also proves that the two seeded times differ; if they were
  // equal, the check before it could not show which one was read.
  it('takes a rejected application’s time from its rejection', async () => {
    const store = (await signedInRoot()).institutionStore;
    const seeded = standIn.server.state.institutionData.applications.find((a) => a.flag === 4);
    const application = await store.getOneApplications(seeded?.id ?? '');
    expect(application?.satusTitle).toBe('Rejected');
    expect(application?.updateTime).toBe(seeded?.rejected);
    expect(application?.updateTime).not.toBe(seeded?.updated);
  });

  // Each name is followed by a comma and a space, the last one included, so two courses end in ',
  // '. No courses and a missing list both give an empty text.
  it.each([
    [[], ''],
    [[{ name: 'Law' }, { name: 'History' }], 'Law, History, '],
    [undefined, ''],
  ])('courses %p read %p', (courses, text) => {
    expect(MyApplication.getSelectedCourses(courses)).toBe(text);
  });
});

describe('moving an application', () => {
  it('a new status moves it between the groups and their counts', async () => {
    const store = await withPending();
    await store.getApplications('Approved', 0);
    // Taken before the move, because afterwards the row is no longer in this group. The checks
    // below follow this same object.
    const application = group(store, 'Pending')?.myApplications[0] as MyApplication;

    await expect(store.updateApplicationStatus(application, 'Approved', '103')).resolves.toBe(200);

    expect(standIn.server.requestsTo(PATHS.updateStatus)[0]?.query).toEqual({
      id: application.applicationstartId,
      newstatus: '103',
    });
    expect(idsOf(store, 'Pending')).not.toContain(application.applicationstartId);
    expect(idsOf(store, 'Approved')?.at(-1)).toBe(application.applicationstartId);
    // The very object is moved, not a copy, so a screen holding it sees the new status title.
    expect(group(store, 'Approved')?.myApplications.at(-1)).toBe(application);
    // Pending goes from 12 to 11 and Approved from 3 to 4. The total is not recomputed by a move
    // and stays right because one count falls as the other rises.
    expect([group(store, 'Pending')?.count, group(store, 'Approved')?.count]).toEqual([11, 4]);
    expect(application.satusTitle).toBe('Approved');
    expect(store.applicationsTotal).toBe(23);
  });

  // Old and new group are the same object here: the row is taken out and then appended, so the
  // rows go 10, 9, 10 and the count 12, 11, 12.
  it('the same status puts it at the end with the count unchanged', async () => {
    const store = await withPending();
    const application = group(store, 'Pending')?.myApplications[0] as MyApplication;
    await store.updateApplicationStatus(application, 'Pending', '101');
    expect(idsOf(store, 'Pending')?.at(-1)).toBe(application.applicationstartId);
    expect(idsOf(store, 'Pending')).toHaveLength(10);
    expect(group(store, 'Pending')?.count).toBe(12);
  });

  // The rows of Rejected were never loaded, yet its count must still rise from 2 to 3.
  it('a rejection sends the reason and the id as texts and moves it to Rejected', async () => {
    const store = await withPending();
    const application = group(store, 'Pending')?.myApplications[1] as MyApplication;
    await expect(store.rejectApplication(application, 'Programme full "2027"')).resolves.toBe(200);
    const body = standIn.server.requestsTo(PATHS.rejectApplication)[0]?.body;
    // For a body of another kind the expression is false, or undefined without a request, so the
    // comparison fails instead of being skipped.
    expect(body?.kind === 'json' && body.value).toEqual({
      rejectreason: 'Programme full "2027"',
      id: application.applicationstartId,
    });
    expect(application.satusTitle).toBe('Rejected');
    expect(group(store, 'Rejected')?.count).toBe(3);
    // The reason is only sent: the local application is not given it.
    expect(application.rejectedreason).toBeNull();
  });
});

describe('sendApplicationToEmail', () => {
  // The smallest object that fits a form field. The ids 7, 9 and 3 used below do not reach the
  // request, where each list is numbered by position as form1, form2 and so on.
  const field = (id: number, text: string) => ({ id, controller: { text } });

  it('numbers each list’s fields from 1 and sends the addresses as typed', async () => {
    const store = await withPending();
    const application = group(store, 'Pending')?.myApplications[0] as MyApplication;
    const outcome = await store.sendApplicationToEmail(
      application,
      [field(7, 'dean@demo-university.test'), field(9, ' registrar@demo-university.test')],
      [field(3, 'head@demo-university.test')],
    );
    expect(outcome).toBe(200);
    const body = standIn.server.requestsTo(PATHS.forwardApplication)[0]?.body;
    expect(body?.kind === 'json' && body.value).toEqual({
      applicationid: application.applicationstartId,
      recipant: [
        { id: 'form1', email: 'dean@demo-university.test' },
        { id: 'form2', email: ' registrar@demo-university.test' },
      ],
      cclist: [{ id: 'form1', email: 'head@demo-university.test' }],
    });
  });

  // This call is judged by `found` in an HTTP 200 reply, not by the usual status field, so `false`
  // there must turn into 401.
  it('a reply whose "found" is false is a failure', async () => {
    const store = await withPending();
    const application = group(store, 'Pending')?.myApplications[0] as MyApplication;
    await expect(
      store.sendApplicationToEmail(application, [field(1, 'not an address')], []),
    ).resolves.toBe(401);
  });
});

describe('a reply sent before a newer request or a local change', () => {
  const LATE_MS = 5_000;
  // The late reply waits on a faked timer, so no real seconds pass. `nextTick` and `setImmediate`
  // stay real so that work relying on them still goes on while the clock stands still.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  // Without `seen` any loaded Pending row will do. Finding none throws, so a case whose rows were
  // not loaded cannot pass without having changed anything.
  const pendingRow = (store: InstitutionStore, seen?: boolean) =>
    group(store, 'Pending')?.myApplications.find((a) => seen === undefined || a.seen === seen) ??
    fail('no pending application');
  const approve = (store: InstitutionStore) =>
    store.updateApplicationStatus(pendingRow(store), 'Approved', '103');
  const reject = (store: InstitutionStore) =>
    store.rejectApplication(pendingRow(store), 'Programme full');
  // The row has to be unseen: for a seen one `markApplicationReviewed` neither lowers the count
  // nor makes requests on their way stale, and the case would prove nothing.
  const review = (store: InstitutionStore) => {
    const row = pendingRow(store, false);
    store.markApplicationReviewed(row, 'Pending');
    return row;
  };
  /** What the lists show: each group's numbers and rows, where its next page starts, the search. */
  const held = (store: InstitutionStore) => ({
    groups: (store.applicationStatusList ?? []).map((g) => [
      g.name,
      g.count,
      g.unseen,
      g.totalresult,
      applicationsSent(g),
      g.myApplications.map((a) => `${a.applicationstartId}${a.seen ? '' : ' unseen'}`),
    ]),
    search: store.applicationSearch.map((a) => a.applicationstartId),
    searchTotal: store.searchedApplicationsTotal,
  });

  interface Case {
    /**
     * The path of the older request, whose next reply is the one delayed.
     */
    path: string;
    /** Loads what the older request and the change act on. */
    prime: (store: InstitutionStore) => Promise<unknown>;
    /**
     * Starts the request whose reply comes late; the caller keeps the promise and awaits it only
     * after the clock has moved.
     */
    older: (store: InstitutionStore) => Promise<unknown>;
    /** The newer request or the local change, made while the older reply is on its way. */
    meanwhile: (store: InstitutionStore) => Promise<unknown> | unknown;
  }

  const groupsLoad = (s: InstitutionStore) => s.loadApplicationGroups();
  const firstPage = (s: InstitutionStore) => s.getApplications('Pending', 0);
  const CASES: Record<string, Case> = {
    'the groups, then newer groups': {
      path: PATHS.statusList,
      prime: groupsLoad,
      older: groupsLoad,
      // The newer reply differs from the seeded one, with a single group of 11 instead of five
      // groups led by 12. If both were alike, a late reply that overwrote the newer one would go
      // unnoticed.
      meanwhile: (s) => {
        const flags = [{ id: 101, name: 'Pending', count: 11, unseen: 2 }];
        standIn.server.fail(
          PATHS.statusList,
          { kind: 'body', body: { status: 'success', flags } },
          { times: 1 },
        );
        return s.loadApplicationGroups();
      },
    },
    'the groups, then a status change': {
      path: PATHS.statusList,
      prime: loadPending,
      older: groupsLoad,
      meanwhile: approve,
    },
    'the groups, then a rejection': {
      path: PATHS.statusList,
      prime: loadPending,
      older: groupsLoad,
      meanwhile: reject,
    },
    'the groups, then a review': {
      path: PATHS.statusList,
      prime: loadPending,
      older: groupsLoad,
      meanwhile: review,
    },
    'a next page, then a first page': {
      path: PATHS.applications,
      prime: loadPending,
      // Were this reply applied late, its 2 rows would be appended to the fresh first page, and
      // the group would show 12 rows instead of 10.
      older: (s) => s.getApplications('Pending', 10),
      meanwhile: firstPage,
    },
    'a first page, then a groups reload': {
      path: PATHS.applications,
      prime: groupsLoad,
      older: firstPage,
      meanwhile: groupsLoad,
    },
    'a first page, then a status change': {
      path: PATHS.applications,
      prime: loadPending,
      older: firstPage,
      meanwhile: approve,
    },
    'a first page, then a rejection': {
      path: PATHS.applications,
      prime: loadPending,
      older: firstPage,
      meanwhile: reject,
    },
    'a first page, then a review': {
      path: PATHS.applications,
      prime: loadPending,
      older: firstPage,
      meanwhile: review,
    },
    'a search, then a newer search': {
      path: PATHS.applications,
      // A search does not depend on the status groups, so nothing has to be loaded first.
      prime: async () => undefined,
      older: (s) => s.searchApplications('Bachelor', 0),
      meanwhile: (s) => s.searchApplications('Master', 0),
    },
    'a search, then the search cleared': {
      path: PATHS.applications,
      prime: async () => undefined,
      older: (s) => s.searchApplications('Bachelor', 0),
      // Purely local: no newer request exists here, so the clearing itself has to make the search
      // stale.
      meanwhile: (s) => s.clearApplicationSearch(),
    },
  };

  // A function declaration, so it is hoisted and the cases above can name it.
  async function loadPending(store: InstitutionStore) {
    await store.loadApplicationGroups();
    await store.getApplications('Pending', 0);
  }

  it.each(Object.keys(CASES))('%s: the older reply is dropped', async (name) => {
    const c = CASES[name] as Case;
    const store = (await signedInRoot()).institutionStore;
    // Must finish before the delay is set up. The delay holds for one request only, and the
    // priming request would otherwise use it up.
    await c.prime(store);
    standIn.server.fail(c.path, { kind: 'late', ms: LATE_MS }, { times: 1 });
    // Not awaited here: the reply cannot arrive until the clock is advanced below, so waiting now
    // would never end.
    const older = c.older(store);
    await c.meanwhile(store);
    // The snapshot is built of plain numbers and texts, so it does not change along with the store
    // and can be compared afterwards.
    const settled = held(store);
    await jest.advanceTimersByTimeAsync(LATE_MS);
    // Moving the clock only lets the reply in; awaiting the request makes sure the store has
    // finished dealing with it before the comparison.
    await older;
    expect(held(store)).toEqual(settled);
  });

  it('a first page sent before a groups reload lands nowhere; the next one lands in the new group', async () => {
    const store = (await signedInRoot()).institutionStore;
    await store.loadApplicationGroups();
    // Keeps hold of the group that the reload is about to replace, to show that the late page does
    // not land there either.
    const before = group(store, 'Pending');
    standIn.server.fail(PATHS.applications, { kind: 'late', ms: LATE_MS }, { times: 1 });
    const older = store.getApplications('Pending', 0);
    await store.loadApplicationGroups();
    await jest.advanceTimersByTimeAsync(LATE_MS);
    await expect(older).resolves.toBeUndefined();
    expect(before?.myApplications).toEqual([]);
    expect(group(store, 'Pending')?.totalresult).toBeUndefined();
    const landed = await store.getApplications('Pending', 0);
    expect(landed).toBe(group(store, 'Pending'));
    // The page lands in the object made by the reload, so code must not keep a group across
    // reloads.
    expect(landed).not.toBe(before);
    expect(idsOf(store, 'Pending')).toHaveLength(10);
  });

  it('a cleared search stays empty when the search it left answers', async () => {
    const store = (await signedInRoot()).institutionStore;
    standIn.server.fail(PATHS.applications, { kind: 'late', ms: LATE_MS }, { times: 1 });
    const older = store.searchApplications('Bachelor', 0);
    store.clearApplicationSearch();
    await jest.advanceTimersByTimeAsync(LATE_MS);
    // A stale search reports the count of results held now, which is 0 because the list was
    // emptied, not because the request failed.
    await expect(older).resolves.toEqual({ load: 'stale', count: 0 });
    expect([store.applicationSearch, store.searchedApplicationsTotal]).toEqual([[], 0]);
    expect(store.applicationSearchWords).toBeNull();
  });
});

describe('where the next page of a group starts', () => {
  // Ten rows were sent and one moved out, so the offset is 9. The server now lists 11, and asking
  // from 9 brings the last 2, giving 11 rows; asking from 10 would skip one. Approved stays at 3
  // because the moved row did not come from one of its pages.
  it('is the rows the server sent, one fewer for each moved out, none more for one moved in', async () => {
    const store = await withPending();
    await store.getApplications('Approved', 0);
    const moved = group(store, 'Pending')?.myApplications[0] as MyApplication;
    await store.updateApplicationStatus(moved, 'Approved', '103');
    expect(applicationsSent(group(store, 'Pending'))).toBe(9);
    expect(applicationsSent(group(store, 'Approved'))).toBe(3);
    await store.getApplications('Pending', applicationsSent(group(store, 'Pending')));
    expect(queries().at(-1)).toEqual({ start: '9', limit: '10', statusid: '101' });
    expect(idsOf(store, 'Pending')).toHaveLength(11);
    expect([
      applicationsSent(group(store, 'Pending')),
      group(store, 'Pending')?.totalresult,
    ]).toEqual([11, 11]);
  });

  // The offset drops only when the row leaves for another group, so it stays 10 although the row
  // was taken out and put back.
  it('the same status again leaves it where it was', async () => {
    const store = await withPending();
    const application = group(store, 'Pending')?.myApplications[0] as MyApplication;
    await store.updateApplicationStatus(application, 'Pending', '101');
    expect(applicationsSent(group(store, 'Pending'))).toBe(10);
  });
});

/**
 * The return type `never` lets `pendingRow` end in a call to this after `??` and still be typed as
 * giving a row.
 */
function fail(message: string): never {
  throw new Error(message);
}
