/*
 * Checks that the institution store survives failing requests and that its reset is complete. A
 * table names, for each operation, how to prepare the store, how to run it and what it returns on
 * failure; every entry is crossed with the kinds of fault that apply to it. Each resulting test
 * signs in a new root, primes the store, takes a snapshot, arranges the fault on the test server
 * and runs the operation once. The result must match the table, and the snapshot must be
 * unchanged. A last test fills the store by many loads and setters, then compares it after a reset
 * with a newly built one.
 */
import { INSTITUTION_PATHS as PATHS } from '@server/routes/institutionShared';
import { SEED_CHAT, SEED_TOKEN } from '@server/seed/base';
import { makeRequest, withToken } from '@server/testing/request';
import type { Fault } from '@server/types';
import { useStandInServer } from '@tests/standIn';
import { ChatPerson } from '@/common/models/chat/ChatPerson';
import { GenericResponse } from '@/common/helpers/generic_response';
import { MyFeed } from '@/common/models/post/MyFeed';
import { MyEvent } from '@/institution/models/MyEvent';
import type { InstitutionStore } from './InstitutionStore';
import { signedInRoot, snapshot, trackUnhandledRejections } from '@tests/storeHarness';

const standIn = useStandInServer();
/**
 * Read at the end of every failure test: a promise the operation left without a handler would
 * otherwise go unnoticed, as the returned result can still be right.
 */
const rejections = trackUnhandledRejections();

type Body = Record<string, unknown>;

/** One operation under every kind of failure. */
interface Case {
  /**
   * Used three times: to place the fault, to count requests and to fetch the sample reply. It has
   * to be the path that run calls, or the fault never reaches the operation.
   */
  path: string;
  /**
   * GET when left out. The fault is registered for this method, so a POST operation must say so.
   */
  method?: 'GET' | 'POST';
  /** Loads what the operation changes, so a failure has something to leave alone. */
  prime?: (store: InstitutionStore) => Promise<unknown>;
  /** Models outside the store's fields that the operation changes. */
  extra?: (store: InstitutionStore) => unknown[];
  /**
   * Must send exactly one request to the path. Loads it depends on belong in prime, which finishes
   * before the fault is set.
   */
  run: (store: InstitutionStore) => Promise<unknown>;
  failure: unknown;
  /** Results that differ from `failure` for some faults. */
  results?: Partial<Record<FaultName, unknown>>;
  /** For a real reply: the query or body to ask the server with. */
  sample?: { query?: Record<string, string>; json?: Body };
  /** The wrong and missing bodies are made whole, not from a real reply. */
  madeUp?: boolean;
  /** A real reply with one value of the wrong kind, and one with a required key missing. */
  wrongKind?: (body: Body) => Body;
  /**
   * Leaving out this or wrongKind drops that fault for the case, the same as naming it in skip.
   */
  missingKey?: (body: Body) => Body;
  skip?: FaultName[];
}

type FaultName =
  | 'refusal'
  | 'expired sign-in'
  | 'HTTP 500'
  | 'no reply'
  | 'not JSON'
  | 'wrong kind'
  | 'missing key';

/**
 * Counts on the key holding a list with at least one row, which the seeded replies have to
 * provide.
 */
const first = (body: Body, key: string) => (body[key] as Body[])[0] as Body;
const without = (body: Body, key: string) => {
  // A copy, so the body handed in keeps its key.
  const copy = { ...body };
  delete copy[key];
  return copy;
};
/**
 * Spoils the first row only and keeps the rest, so a list with a single bad entry is what the
 * store has to refuse as a whole.
 */
const withRow = (body: Body, key: string, change: (row: Body) => Body) => ({
  ...body,
  [key]: [change(first(body, key)), ...(body[key] as Body[]).slice(1)],
});

const person = () =>
  new ChatPerson({
    countrynm: 'China',
    id: SEED_CHAT.student,
    isStudent: true,
    name: 'Maya Chen',
    onsts: 'off',
    peopletype: 'student',
    picture: '',
  });
/**
 * One person per store, because prime, extra and run each ask for it separately. With a new object
 * on each call, the snapshot would look at a person the operation never touched. The weak keys let
 * finished stores be collected.
 */
const people = new WeakMap<InstitutionStore, ChatPerson>();
const personOf = (store: InstitutionStore) => {
  if (!people.has(store)) people.set(store, person());
  return people.get(store) as ChatPerson;
};

/**
 * The statuses come first and the applications second, since firstPending looks for the
 * application inside the first status.
 */
const pending = async (store: InstitutionStore) => {
  await store.getApplicationsStatus();
  await store.getApplications('Pending', 0);
};
const firstPending = (store: InstitutionStore) =>
  store.applicationStatusList?.[0]?.myApplications[0] ?? fail('no pending application');
const firstPost = (store: InstitutionStore) => store.newsMainFeed?.[0] ?? fail('no post');
/**
 * Editing and deleting need an existing comment, so the first post of the feed won't always do.
 */
const commentedPost = (store: InstitutionStore) =>
  store.newsMainFeed?.find((p) => p.comments.length > 0) ?? fail('no commented post');

/**
 * Returns never, so it can stand on the right of ?? and leave the left side's type without null. A
 * missing seed row then stops the test with a clear message.
 */
function fail(message: string): never {
  throw new Error(message);
}

function ownEvent(): MyEvent {
  // The start times are counted back from this fixed end, so the event is the same on every run.
  // The local start is two hours earlier, 16:00 UTC, in line with a duration of 2.
  const end = new Date('2027-03-10T18:00:00Z');
  return new MyEvent({
    venueName: 'Open Day',
    description: 'Meet us',
    localStart: new Date(end.getTime() - 2 * 3600_000),
    startUtc: new Date(end.getTime() - 3 * 3600_000),
    localEnd: end,
    endUtc: end,
    formStart: new Date(end.getTime() - 2 * 3600_000),
    durationHours: 2,
    timezoneOffset: '0',
    regions: ['3'],
  });
}

/**
 * One object can serve several cases because toEqual compares contents, not identity.
 */
const defaultError = GenericResponse.defaultError();

/**
 * The keys become test titles. The functions take the store as an argument, since each test has
 * its own, and nothing in them runs until its test does.
 */
const CASES: Record<string, Case> = {
  getDashboard: {
    path: PATHS.dashboard,
    // Primed with the same call as run, so the store already holds good data. A failure that
    // cleared it or half replaced it would show in the snapshot.
    prime: (s) => s.getDashboard(),
    run: (s) => s.getDashboard(),
    failure: 401,
    results: { 'expired sign-in': 450 },
    // A count sent as text has to fail the whole reply; it is not converted to 3.
    wrongKind: (b) => ({ ...b, myfeedcount: '3' }),
    missingKey: (b) => without(b, 'totalapplicationcount'),
  },
  setNickName: {
    path: PATHS.nickname,
    prime: (s) => s.getSettings(),
    run: (s) => s.setNickName('new-name'),
    failure: 401,
    results: { 'expired sign-in': 450 },
    sample: { query: { nickname: 'new-name' } },
    wrongKind: (b) => ({ ...b, inst_info: { nickname: 7 } }),
    missingKey: (b) => without(b, 'inst_info'),
  },
  getSettings: {
    path: PATHS.settings,
    prime: (s) => s.getSettings(),
    run: (s) => s.getSettings(),
    failure: 401,
    results: { 'expired sign-in': 450 },
    wrongKind: (b) => withRow(b, 'data', (row) => ({ ...row, members_email: ['a@b.c'] })),
    // Here the key is missing one level down: inst_info is present but empty, while haveuniqueurl
    // is 'true'.
    missingKey: (b) => ({ ...b, inst_info: {}, haveuniqueurl: 'true' }),
  },
  getNotification: {
    path: PATHS.notifications,
    // The notifications are kept in the dashboard record, so it has to be loaded before the first
    // page of them.
    prime: async (s) => {
      await s.getDashboard();
      await s.getNotification();
    },
    // Asks for the next page, so the failure must leave the page already held in place.
    run: (s) => s.getNotification(true),
    failure: 401,
    results: { 'expired sign-in': 450 },
    wrongKind: (b) =>
      withRow(b, 'notilist', (row) => ({ ...row, studentnotification_seen: 'yes' })),
    missingKey: (b) => without(b, 'totalresult'),
  },
  inviteStaf: {
    path: PATHS.inviteUser,
    method: 'POST',
    prime: (s) => s.getSettings(),
    run: (s) =>
      s.inviteStaf({
        email: 'new@demo-university.test',
        fname: 'Nia',
        lname: 'Long',
        jobtitle: 'Officer',
        region: ['2'],
        type: '2',
      }),
    failure: 401,
    skip: ['wrong kind', 'missing key'],
  },
  resendInviteStaf: {
    path: PATHS.resendInvite,
    // No prime: the snapshot of a store that has just signed in is enough to show that nothing was
    // written.
    run: (s) => s.resendInviteStaf('2101'),
    failure: 401,
    skip: ['wrong kind', 'missing key'],
  },
  deleteInviteStaf: {
    path: PATHS.deleteInvited,
    prime: (s) => s.getSettings(),
    run: (s) => s.deleteInviteStaf('2101', true),
    failure: 401,
    skip: ['wrong kind', 'missing key'],
  },
  getInfoToAddEvent: {
    path: PATHS.startEvent,
    prime: (s) => s.getInfoToAddEvent(),
    run: (s) => s.getInfoToAddEvent(),
    failure: false,
    wrongKind: (b) => ({ ...b, max: '60' }),
    missingKey: (b) => without(b, 'max'),
  },
  getEvent: {
    path: PATHS.activeEvents,
    prime: (s) => s.getEvent(),
    run: (s) => s.getEvent(),
    failure: false,
    wrongKind: (b) => withRow(b, 'ulvoraupcoming', (row) => ({ ...row, venue_name: 5 })),
    // The list itself is whole and only one row lacks its end date; the operation must still give
    // false and keep the events it had.
    missingKey: (b) => withRow(b, 'ulvoraupcoming', (row) => without(row, 'venue_date_end')),
  },
  postNewEvent: {
    path: PATHS.makeEvent,
    method: 'POST',
    prime: (s) => s.getEvent(),
    run: (s) => s.postNewEvent(ownEvent(), true),
    failure: 401,
    // HTTP 200 alone is its success: what the body says is not read.
    skip: ['refusal', 'expired sign-in', 'not JSON', 'wrong kind', 'missing key'],
  },
  getBoothDesign: {
    path: PATHS.boothDesign,
    prime: (s) => s.getBoothDesign(),
    run: (s) => s.getBoothDesign(),
    failure: 401,
    wrongKind: (b) => ({ ...b, designname: { name: 'Blue' } }),
    skip: ['missing key'],
  },
  getPhysicalEvents: {
    path: PATHS.liveFairs,
    prime: (s) => s.getPhysicalEvents(),
    run: (s) => s.getPhysicalEvents(),
    failure: undefined,
    wrongKind: (b) => withRow(b, 'finaleventlist', (row) => ({ ...row, venue_name: 12 })),
    missingKey: (b) => without(b, 'finaleventlist'),
  },
  getStallentryList: {
    path: PATHS.stallEntries,
    prime: (s) => s.getStallentryList('12'),
    run: (s) => s.getStallentryList('12'),
    failure: false,
    sample: { query: { eventid: '12' } },
    wrongKind: (b) => withRow(b, 'stallentry', (row) => ({ ...row, stallentry_comment: false })),
    missingKey: (b) => without(b, 'stallentry'),
  },
  submitCode: {
    path: PATHS.checkCode,
    // A refusal carries the server's own message into the result and an expired sign-in gives
    // token_expired; the remaining faults fall back to the default error.
    run: (s) => s.submitCode('12', 'ULV-5204'),
    failure: defaultError,
    results: {
      refusal: GenericResponse.defaultError('Not allowed'),
      'expired sign-in': GenericResponse.defaultError('token_expired'),
    },
    sample: { query: { eventid: '12', barcode: 'ULV-5204' } },
    wrongKind: (b) => ({ ...b, programme: ['Law'] }),
    skip: ['missing key'],
  },
  submitRate: {
    path: PATHS.rate,
    run: (s) => s.submitRate('9501', '4', 'Keen'),
    failure: defaultError,
    results: {
      refusal: GenericResponse.defaultError('Not allowed'),
      'expired sign-in': GenericResponse.defaultError('token_expired'),
    },
    skip: ['wrong kind', 'missing key'],
  },
  getStudentInfoInChat: {
    path: PATHS.studentData,
    prime: (s) => s.getStudentInfoInChat(personOf(s)),
    // The student's details are written to the person, not to a store field, so the person joins
    // the snapshot.
    extra: (s) => [personOf(s)],
    run: (s) => s.getStudentInfoInChat(personOf(s)),
    failure: false,
    sample: { query: { studentid: SEED_CHAT.student } },
    wrongKind: (b) => ({ ...b, student: { ...(b.student as Body), country: 44 } }),
    missingKey: (b) => without(b, 'student'),
  },
  updateNote: {
    path: PATHS.studentNote,
    method: 'POST',
    prime: (s) => s.getStudentInfoInChat(personOf(s)),
    extra: (s) => [personOf(s)],
    run: (s) => s.updateNote(personOf(s), 'Call back on Monday'),
    failure: 401,
    skip: ['wrong kind', 'missing key'],
  },
  getApplicationsStatus: {
    path: PATHS.statusList,
    prime: pending,
    run: (s) => s.getApplicationsStatus(),
    failure: 401,
    wrongKind: (b) => withRow(b, 'flags', (row) => ({ ...row, count: '3' })),
    missingKey: (b) => withRow(b, 'flags', (row) => without(row, 'id')),
  },
  getApplications: {
    path: PATHS.applications,
    prime: pending,
    // Start 10 continues the list that prime loaded from 0. Its failure result is undefined, so
    // the unchanged snapshot is what shows that no rows were added.
    run: (s) => s.getApplications('Pending', 10),
    failure: undefined,
    sample: { query: { statusid: '101', start: '0', limit: '10' } },
    wrongKind: (b) => withRow(b, 'applications', (row) => ({ ...row, seen: 'yes' })),
    missingKey: (b) => without(b, 'applications'),
  },
  getSearchApplications: {
    path: PATHS.applications,
    prime: (s) => s.getSearchApplications('a', 0),
    run: (s) => s.getSearchApplications('a', 10),
    // With an HTTP 200 reply the count held is the result; without one, 0.
    failure: 10,
    results: { 'HTTP 500': 0, 'no reply': 0 },
    sample: { query: { q: 'a', start: '0', limit: '10' } },
    wrongKind: (b) => withRow(b, 'applications', (row) => ({ ...row, country_name: 1 })),
    missingKey: (b) => without(b, 'totalresult'),
  },
  getOneApplications: {
    path: PATHS.oneApplication,
    run: (s) => s.getOneApplications('3001'),
    failure: undefined,
    sample: { query: { applicationid: '3001' } },
    // The wrong value sits in a nested object and is text that can't be read as a time, so
    // checking the top level alone would let it through.
    wrongKind: (b) => ({
      ...b,
      applicationstart: { ...(b.applicationstart as Body), applicationstart_updatetime: 'later' },
    }),
    missingKey: (b) => without(b, 'student'),
  },
  updateApplicationStatus: {
    path: PATHS.updateStatus,
    prime: pending,
    run: (s) => s.updateApplicationStatus(firstPending(s), 'Approved', '103'),
    failure: 401,
    skip: ['wrong kind', 'missing key'],
  },
  rejectApplication: {
    path: PATHS.rejectApplication,
    method: 'POST',
    prime: pending,
    run: (s) => s.rejectApplication(firstPending(s), 'Programme full'),
    failure: 401,
    skip: ['wrong kind', 'missing key'],
  },
  sendApplicationToEmail: {
    path: PATHS.forwardApplication,
    method: 'POST',
    prime: pending,
    // The recipients are given as form entries with a controller, while the sample below holds the
    // request body with plain addresses. The sample only serves to get a real reply.
    run: (s) =>
      s.sendApplicationToEmail(
        firstPending(s),
        [{ id: 1, controller: { text: 'dean@demo-university.test' } }],
        [],
      ),
    failure: 401,
    sample: {
      json: { applicationid: '3001', recipant: [{ id: 'form1', email: 'a@b.co' }], cclist: [] },
    },
    wrongKind: (b) => ({ ...b, found: 'true' }),
    missingKey: (b) => without(b, 'found'),
  },
  getMainFeeds: {
    path: PATHS.feedList,
    prime: (s) => s.getMainFeeds(),
    run: (s) => s.getMainFeeds(),
    failure: 401,
    sample: { query: { start: '0', limit: '10', sortby: 'new' } },
    wrongKind: (b) => withRow(b, 'posts', (row) => ({ ...row, feed_type: 'two' })),
    missingKey: (b) => withRow(b, 'posts', (row) => without(row, 'commentslist')),
  },
  getDashboardFeeds: {
    path: PATHS.feedList,
    prime: (s) => s.getDashboardFeeds(),
    run: (s) => s.getDashboardFeeds(),
    failure: 401,
    sample: { query: { start: '0', limit: '10', sortby: 'new' } },
    wrongKind: (b) => withRow(b, 'posts', (row) => ({ ...row, feed_time: 'yesterday' })),
    missingKey: (b) => without(b, 'totalresult'),
  },
  searchPosts: {
    path: PATHS.feedList,
    prime: (s) => s.searchPosts('campus', true),
    run: (s) => s.searchPosts('campus', false),
    failure: 401,
    sample: { query: { start: '0', limit: '10', q: 'campus' } },
    // The store keeps posts in a map with number keys, where the text '4003' would never match the
    // number 4003.
    wrongKind: (b) => withRow(b, 'posts', (row) => ({ ...row, feed_id: '4003' })),
    missingKey: (b) => withRow(b, 'posts', (row) => without(row, 'feed_time')),
  },
  postEditFeed: {
    path: PATHS.shareStatus,
    method: 'POST',
    prime: (s) => s.getMainFeeds(),
    run: (s) => s.postEditFeed('false', new MyFeed({ text: 'Hello' }), [], false),
    failure: 401,
    madeUp: true,
    // Ignores its argument, because realReply gives an empty body for a case marked madeUp. The
    // reply says success, yet an object is no usable post id.
    wrongKind: () => ({ status: 'success', newfeedid: { id: 5 } }),
    // Success without the new post's id still counts as a failure.
    missingKey: () => ({ status: 'success' }),
  },
  deletePost: {
    path: PATHS.deletePost,
    prime: (s) => s.getMainFeeds(false),
    run: (s) => s.deletePost(firstPost(s)),
    failure: 401,
    skip: ['wrong kind', 'missing key'],
  },
  commentPost: {
    path: PATHS.comment,
    prime: (s) => s.getMainFeeds(false),
    run: (s) => s.commentPost(commentedPost(s), 'Great news'),
    failure: 401,
    sample: { query: { feedid: '4001', text: 'Hi', lastimportantfeedlikecomment: '0' } },
    wrongKind: (b) =>
      withRow(b, 'gotcomments', (row) => ({ ...row, feedlikecomments_time: '12 May' })),
    missingKey: (b) => without(b, 'gotcomments'),
  },
  editcommentPost: {
    path: PATHS.editComment,
    prime: (s) => s.getMainFeeds(false),
    run: (s) => {
      // The post is picked once, so the comment and the post passed on belong together.
      const post = commentedPost(s);
      return s.editcommentPost(post, 'Edited', post.comments[0] ?? fail('no comment'));
    },
    failure: 401,
    skip: ['wrong kind', 'missing key'],
  },
  deleteCommentPost: {
    path: PATHS.deleteComment,
    prime: (s) => s.getMainFeeds(false),
    run: (s) => {
      const post = commentedPost(s);
      return s.deleteCommentPost(post.comments[0] ?? fail('no comment'), post);
    },
    failure: 401,
    sample: { query: { feedid: '4001', commentid: '6001' } },
    wrongKind: (b) =>
      withRow(b, 'gotcomments', (row) => ({ ...row, feedlikecomments_text: ['x'] })),
    missingKey: (b) => withRow(b, 'gotcomments', (row) => without(row, 'feedlikecomments_time')),
  },
  getBlogs: {
    path: PATHS.blog,
    prime: (s) => s.getBlogs(0),
    // Start 10 asks for the page after the primed one. The expected 0 is the result of the failed
    // call, not the number of blogs held, which stays as it was.
    run: (s) => s.getBlogs(10),
    failure: 0,
    // The opposite of the count cases: this field is text, so the number 2022 is refused.
    wrongKind: (b) => withRow(b, 'blog', (row) => ({ ...row, blog_y: 2022 })),
    missingKey: (b) => without(b, 'totalresult'),
  },
  getOneBlogs: {
    path: PATHS.blog,
    run: (s) => s.getOneBlogs('8001'),
    failure: null,
    sample: { query: { id: '8001' } },
    // Right type, wrong form: the minutes have one digit, so the value can't be taken as a time.
    wrongKind: (b) => withRow(b, 'blog', (row) => ({ ...row, blog_time: '14:3' })),
    // The key stays but its list is empty. A successful reply without a blog gives null, like the
    // other failures.
    missingKey: (b) => ({ ...b, blog: [] }),
  },
  getSearchBlogs: {
    path: PATHS.blog,
    prime: (s) => s.getSearchBlogs('part'),
    // Searches for other words than prime did, so a failure that had already cleared the results
    // for 'part' or stored the new words would be noticed.
    run: (s) => s.getSearchBlogs('part 1'),
    failure: 0,
    sample: { query: { q: 'part' } },
    wrongKind: (b) => withRow(b, 'blog', (row) => ({ ...row, blog_title: 1 })),
    missingKey: (b) => without(b, 'blog'),
  },
};

/**
 * Decides which faults run and in what order. The type checks the names but not that all are
 * present, so a new FaultName has to be added here too.
 */
const FAULTS: FaultName[] = [
  'refusal',
  'expired sign-in',
  'HTTP 500',
  'no reply',
  'not JSON',
  'wrong kind',
  'missing key',
];

/**
 * Starts from what the test server really answers, so the altered body differs from a good one in
 * a single respect. A hand-written body could be refused for some other reason and the test would
 * still pass.
 */
async function realReply(c: Case): Promise<Body> {
  if (c.madeUp) return {};
  // Calls the server's handler directly with the signed-in token. The store takes no part, so its
  // data stays as primed.
  const reply = await standIn.server.handle(
    makeRequest(c.method ?? 'GET', c.path, {
      query: c.sample?.query,
      json: c.sample?.json,
      headers: withToken(SEED_TOKEN),
    }),
  );
  const body = reply?.body as Body;
  // Stops when the sample itself was refused. Otherwise the case would quietly test a refusal
  // under the name of a wrong or missing value.
  if (body?.status !== 'success') throw new Error(`no sample reply for ${c.path}`);
  return body;
}

async function faultFor(name: FaultName, c: Case): Promise<Fault | 'expire'> {
  switch (name) {
    case 'refusal':
      // The message is repeated in the expected results of submitCode and submitRate, so the two
      // places have to change together.
      return { kind: 'body', body: { status: 'error', message: 'Not allowed' } };
    case 'expired sign-in':
      // Not a prepared reply: the test ends the session on the server, which then turns the
      // request down by its own rules.
      return 'expire';
    case 'HTTP 500':
      return { kind: 'status', status: 500 };
    case 'no reply':
      return { kind: 'drop' };
    case 'not JSON':
      return { kind: 'malformed' };
    case 'wrong kind':
      return {
        kind: 'body',
        body: (c.wrongKind ?? fail('no wrong-kind body'))(await realReply(c)),
      };
    case 'missing key':
      return {
        kind: 'body',
        body: (c.missingKey ?? fail('no missing-key body'))(await realReply(c)),
      };
  }
}

/**
 * Builds one row per operation and fault that applies. postNewEvent skips five of the seven,
 * leaving 'HTTP 500' and 'no reply'; getBoothDesign skips one and gets six rows.
 */
const rows = Object.entries(CASES).flatMap(([name, c]) =>
  FAULTS.filter(
    (fault) =>
      !c.skip?.includes(fault) &&
      !(fault === 'wrong kind' && !c.wrongKind) &&
      !(fault === 'missing key' && !c.missingKey),
  ).map((fault) => [name, fault, c] as const),
);

describe('a failed operation changes nothing and gives its failure result', () => {
  // The title uses the first two values of a row; the case itself comes third and is only passed
  // on.
  it.each(rows)('%s, %s', async (_name, faultName, c) => {
    const root = await signedInRoot();
    const store = root.institutionStore;
    // Runs before the fault is set, so these loads get normal replies.
    await c.prime?.(store);
    // The extra models are read again after the run, and each must be the same object both times
    // for the comparison to mean anything.
    const before = snapshot(store, ...(c.extra?.(store) ?? []));
    // Has to come before the session is expired or the fault placed, as it may ask the server for
    // a sample reply with the same token and path.
    const fault = await faultFor(faultName, c);
    if (fault === 'expire') standIn.server.expireSession(SEED_TOKEN);
    else standIn.server.fail(c.path, fault, { method: c.method ?? 'GET' });
    // Counted after priming and sampling, so the difference further down holds only what run
    // sends.
    const sent = standIn.server.requestsTo(c.path).length;

    const result = await c.run(store);

    // A case without its own result for this fault falls back to failure, and so would a null or
    // undefined entry in results.
    expect(result).toEqual(c.results?.[faultName] ?? c.failure);
    expect(snapshot(store, ...(c.extra?.(store) ?? []))).toEqual(before);
    // Exactly one more request: none would mean the operation gave up before the fault could act,
    // and two would mean it tried again.
    expect(standIn.server.requestsTo(c.path).length).toBe(sent + 1);
    expect(rejections()).toEqual([]);
  });
});

describe('resetInstitutionStore', () => {
  it('returns every field, loaded or written, to its start value', async () => {
    const root = await signedInRoot();
    // A second store built from the same root gives the start values to compare with. The class is
    // reached through the existing instance because this file imports InstitutionStore only as a
    // type.
    const fresh = snapshot(
      new (root.institutionStore.constructor as new (r: unknown) => object)(root),
    );
    const store = root.institutionStore;
    const loads = [
      store.getDashboard(),
      store.getSettings(),
      store.getEvent(),
      store.getInfoToAddEvent(),
      store.getBoothDesign(),
      store.getPhysicalEvents(),
      store.getStallentryList('12'),
      store.getApplicationsStatus(),
      store.getSearchApplications('a', 0),
      store.getMainFeeds(),
      store.getDashboardFeeds(),
      store.searchPosts('campus', true),
      store.getBlogs(0),
      store.getSearchBlogs('part'),
      store.getTimeZones(),
    ];
    // These loads don't wait for one another. The ones below do need earlier data: the
    // notifications need the dashboard record, and the 'Pending' applications need the status
    // list.
    await Promise.all(loads);
    await store.getNotification();
    await store.getApplications('Pending', 0);
    await store.getOneApplications('3001');
    // These setters write state that is chosen in the app rather than loaded, so the reset is
    // tested on that as well.
    store.setFeedFilter(2);
    store.setMyPostTemporaryf(true);
    store.markNoPackageHandled();
    store.pickRegion('2');
    // Guards the test itself: if the loads had left the store untouched, the comparison after the
    // reset would prove nothing.
    expect(snapshot(store)).not.toEqual(fresh);

    store.resetInstitutionStore();

    // Compared right after the call with no await between, so the reset has to finish
    // synchronously.
    expect(snapshot(store)).toEqual(fresh);
    // Written out as plain values, since both snapshots come from the same class and would still
    // agree if a start value were changed by mistake.
    expect(store.followersStudentCount).toBe(0);
    expect(store.closestEvent).toBeNull();
  });
});
