import { FOLLOWER_PATHS } from '@server/routes/followers';
import { INSTITUTION_PATHS as PATHS } from '@server/routes/institutionShared';
import { SEED_CHAT } from '@server/seed/base';
import type { StandInServer } from '@server/StandInServer';
import { useStandInServer } from '@tests/standIn';
import { signedInRoot } from '@tests/storeHarness';
import { ChatPerson } from '@/common/models/chat/ChatPerson';
import type { InstitutionStore } from '@/institution/stores/InstitutionStore';
import { getAllFollowers, getWishListStudent } from './wishFollowersServices';

const standIn = useStandInServer();
/**
 * Fake milliseconds: the reply is delayed by this much, and advancing the clock by the same amount
 * releases it without a real wait.
 */
const LATE_MS = 60_000;

/**
 * The cases edit this object in place, which is how the newer reply comes to differ from the older
 * one.
 */
const data = (server: StandInServer) => server.state.institutionData;

/** Waits until the server has answered `count` requests to `path` (a late one is answered at once). */
async function answered(path: string, count: number): Promise<void> {
  // `count` is a total for the path, requests from the preparation included. The cap of 1000 turns
  // makes a request that was never sent end in the named error below instead of an endless wait.
  for (let turn = 0; turn < 1000; turn += 1) {
    if (standIn.server.requestsTo(path).length >= count) return;
    await new Promise((done) => setImmediate(done));
  }
  throw new Error(`no request to ${path}`);
}

// The chat partner whose details load, fresh for each case.
let student: ChatPerson;
// The two student cases read `institutenote` from this object, not from the store, so a note left
// over from one case could otherwise satisfy the next.
beforeEach(() => {
  student = new ChatPerson({
    countrynm: 'subtitle',
    id: SEED_CHAT.student,
    isStudent: true,
    name: 'Maya Chen',
    onsts: 'on',
    peopletype: 'student',
    picture: '',
  });
});

interface LateCase {
  /** The path whose first request is answered at once but delivered late. */
  path: string;
  /** What the store holds before the older request goes out. */
  setUp?: (store: InstitutionStore) => Promise<unknown>;
  /**
   * Started without being awaited: its reply comes only when the fake clock moves, so awaiting it
   * before that would hang the test.
   */
  older: (store: InstitutionStore) => Promise<unknown>;
  /** While the older reply is on its way: a change on the server and a newer request, or a local change. */
  meanwhile: (store: InstitutionStore, server: StandInServer) => Promise<unknown>;
  /** Meanwhile is a local change, not a newer load whose outcome the older caller gets. */
  localChange?: true;
  shown: (store: InstitutionStore) => unknown;
  /** The newer state, which the late reply must leave as it is. */
  newer: unknown;
}

/**
 * Gives undefined, not an empty list, while no settings are loaded, so a load that stored nothing
 * cannot match an expected list.
 */
const invitedIds = (s: InstitutionStore) => s.instituteMore?.stafInvited.map((m) => m.membersid);

const CASES: Record<string, LateCase> = {
  'the settings, then a newer load': {
    path: PATHS.settings,
    older: (s) => s.getSettings(),
    meanwhile: (s, server) => {
      // The older reply was made before this push and lists only 2101 and 2102; if it were applied
      // late, 2199 would vanish from the store.
      data(server).invitations.push({
        id: '2199',
        email: 'jo.new@demo-university.test',
        name: 'Jo New',
        jobtitle: 'Recruiter',
        type: '2',
        regions: ['1'],
        invitedBy: '',
        sent: 0,
      });
      return s.getSettings();
    },
    shown: invitedIds,
    newer: ['2101', '2102', '2199'],
  },
  'the settings, then a staff deletion': {
    localChange: true,
    path: PATHS.settings,
    // `deleteInviteStaf` returns 401 without sending anything unless settings are loaded, so the
    // deletion below needs this first load.
    setUp: (s) => s.getSettings(),
    older: (s) => s.getSettings(),
    // The deletion moves the settings ticket on, which makes the older reply stale although no
    // second settings request was sent. That reply still lists 2101.
    meanwhile: (s) => s.deleteInviteStaf('2101', true),
    shown: invitedIds,
    newer: ['2102'],
  },
  'the settings, then a badge save': {
    localChange: true,
    path: PATHS.settings,
    setUp: (s) => s.getSettings(),
    older: (s) => s.getSettings(),
    meanwhile: (s) => s.setNickName('Demo Campus'),
    shown: (s) => s.instituteMore?.nickname,
    newer: 'demo-campus',
  },
  'the dashboard, then a newer load': {
    path: PATHS.dashboard,
    older: (s) => s.getDashboard(),
    meanwhile: (s, server) => {
      server.state.institution.name = 'Demo University of the Arts';
      return s.getDashboard();
    },
    shown: (s) => s.institute?.name,
    newer: 'Demo University of the Arts',
  },
  'the first page of notifications, then a newer one': {
    path: PATHS.notifications,
    // The notifications are read from `institute`, so the dashboard has to be loaded before them.
    setUp: (s) => s.getDashboard(),
    older: (s) => s.getNotification(),
    meanwhile: (s, server) => {
      // A copy of the first notification with another text: the new text at index 0 and the total
      // of 15, which counts the added row, both have to survive the late reply.
      data(server).notifications.unshift({
        ...data(server).notifications[0]!,
        text: 'A new application arrived',
      });
      return s.getNotification();
    },
    shown: (s) => [s.institute?.notifications?.[0]?.text, s.institute?.notifTotalRes],
    newer: ['A new application arrived', 15],
  },
  'the next page of notifications, then the first page again': {
    path: PATHS.notifications,
    setUp: async (s) => {
      await s.getDashboard();
      await s.getNotification();
    },
    // Asks for the page after the one loaded in the preparation. Once the first page has been
    // reloaded, appending this reply would push the length past 10.
    older: (s) => s.getNotification(true),
    meanwhile: (s) => s.getNotification(),
    shown: (s) => s.institute?.notifications?.length,
    newer: 10,
  },
  'the events, then a newer load': {
    path: PATHS.activeEvents,
    older: (s) => s.getEvent(),
    meanwhile: (s, server) => {
      data(server).venues.upcoming = data(server).venues.upcoming.slice(0, 1);
      return s.getEvent();
    },
    shown: (s) => s.quorviaEventList?.length,
    newer: 1,
  },
  'the hosting regions and limit, then a newer load': {
    path: PATHS.startEvent,
    older: (s) => s.getInfoToAddEvent(),
    meanwhile: (s, server) => {
      data(server).maxDuration = 3;
      return s.getInfoToAddEvent();
    },
    shown: (s) => s.maxDuration,
    newer: 3,
  },
  'the booth design, then a newer load': {
    path: PATHS.boothDesign,
    older: (s) => s.getBoothDesign(),
    meanwhile: (s, server) => {
      data(server).booth.lastedit = 'Last edited today';
      return s.getBoothDesign();
    },
    shown: (s) => s.boothDesign?.lastedit,
    newer: 'Last edited today',
  },
  'the live fairs, then a newer load': {
    path: PATHS.liveFairs,
    older: (s) => s.getPhysicalEvents(),
    meanwhile: (s, server) => {
      data(server).fairs = data(server).fairs.slice(1);
      return s.getPhysicalEvents();
    },
    shown: (s) => s.physicalEventList?.map((f) => f.venueId),
    newer: ['13'],
  },
  'the stall entries of one fair, then the list emptied for another fair': {
    localChange: true,
    path: PATHS.stallEntries,
    older: (s) => s.getStallentryList('12'),
    // Emptying the list sends no request, so the reply for fair 12 has to be dropped because of
    // the clearing alone. The resolved promise only fits the signature of `meanwhile`.
    meanwhile: (s) => {
      s.clearStallentryList();
      return Promise.resolve();
    },
    shown: (s) => s.stallentryList.map((e) => e.stallentryId),
    newer: [],
  },
  'the stall entries of one fair, then those of another': {
    path: PATHS.stallEntries,
    older: (s) => s.getStallentryList('12'),
    meanwhile: (s, server) => {
      // The copied entry gets its own id and fair 13, so the expected list of just 9601 shows that
      // no row of fair 12 slipped in.
      data(server).stallEntries.push({
        ...data(server).stallEntries[0]!,
        id: '9601',
        fairId: 13,
      });
      s.clearStallentryList();
      return s.getStallentryList('13');
    },
    shown: (s) => s.stallentryList.map((e) => e.stallentryId),
    newer: ['9601'],
  },
  'the first blog page, then a newer one': {
    path: PATHS.blog,
    older: (s) => s.getBlogs(0),
    meanwhile: (s, server) => {
      data(server).blogs[0]!.title = 'Studying abroad, revised';
      return s.getBlogs(0);
    },
    shown: (s) => s.blogsFull?.[0]?.blogTitle,
    newer: 'Studying abroad, revised',
  },
  'the next blog page, then the first page again': {
    path: PATHS.blog,
    setUp: (s) => s.getBlogs(0),
    older: (s) => s.getBlogs(10),
    // Starts over from 0 while the page from 10 is still under way; a late append would leave more
    // than the 10 rows expected.
    meanwhile: (s) => s.getBlogs(0),
    shown: (s) => s.blogsFull?.length,
    newer: 10,
  },
  'a blog search, then a newer search': {
    path: PATHS.blog,
    older: (s) => s.getSearchBlogs('part 1'),
    // The server's data stays the same here: only the search words tell the two replies apart.
    meanwhile: (s) => s.getSearchBlogs('part 2'),
    shown: (s) => s.blogsFullSearch.map((b) => b.blogId),
    newer: ['8002'],
  },
  'the followers, then a newer load': {
    path: FOLLOWER_PATHS.followers,
    older: (s) => getAllFollowers(s),
    meanwhile: (s, server) => {
      // The list and the count are changed separately: one row is left while the count says 129,
      // so the check covers both values and neither can stand in for the other.
      server.state.followers.followers = server.state.followers.followers.slice(0, 1);
      server.state.institution.followercount = 129;
      return getAllFollowers(s);
    },
    shown: (s) => [s.followerslist?.length, s.followersStudentCount],
    newer: [1, 129],
  },
  'the wish list, then a newer load': {
    path: FOLLOWER_PATHS.wishlisted,
    older: (s) => getWishListStudent(s),
    meanwhile: (s, server) => {
      // An empty newer list is a result like any other: the length must be 0, where a list that
      // was not loaded would give undefined.
      server.state.followers.wishlisted = [];
      server.state.institution.savedcount = 0;
      return getWishListStudent(s);
    },
    shown: (s) => [s.wishList?.length, s.wishlistedStudentCount],
    newer: [0, 0],
  },
  'a student’s details, then a newer load': {
    path: PATHS.studentData,
    older: (s) => s.getStudentInfoInChat(student),
    meanwhile: (s, server) => {
      data(server).students.find((r) => r.id === SEED_CHAT.student)!.note = 'Visa sorted.';
      return s.getStudentInfoInChat(student);
    },
    shown: () => student.institutenote,
    newer: 'Visa sorted.',
  },
  'a student’s details, then a saved note': {
    localChange: true,
    path: PATHS.studentData,
    older: (s) => s.getStudentInfoInChat(student),
    // The older details reply carries the note as it was before this save and must not write it
    // back over the new one.
    meanwhile: (s) => s.updateNote(student, 'Called on Monday.'),
    shown: () => student.institutenote,
    newer: 'Called on Monday.',
  },
};

describe('a reply that arrives after a newer request or a local change', () => {
  // `setImmediate` stays real because `answered` polls with it; faked, it would not fire until the
  // clock was advanced and the poll would stall.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  it.each(Object.entries(CASES))('%s: the newer state stays', async (_name, c) => {
    const store = (await signedInRoot()).institutionStore;
    await c.setUp?.(store);
    // Set after the preparation and for one request only: the preparation's own load is not
    // delayed, and a newer request to the same path is answered normally.
    standIn.server.fail(c.path, { kind: 'late', ms: LATE_MS }, { times: 1 });
    // Counted after the preparation: if that sent one request to the path, the wait below is for
    // the second.
    const sent = standIn.server.requestsTo(c.path).length;
    const older = c.older(store);
    // The older reply must be made before `meanwhile` edits the server's data, or it would already
    // contain the newer values and the case would prove nothing.
    await answered(c.path, sent + 1);
    const newerOutcome = await c.meanwhile(store, standIn.server);
    // Checked before the late reply too, so a newer state that was never reached is told apart
    // from one that was overwritten.
    expect(c.shown(store)).toEqual(c.newer);
    // The async form also lets promise callbacks run while time advances, which the delayed reply
    // needs to reach the store.
    await jest.advanceTimersByTimeAsync(LATE_MS);
    const olderOutcome = await older;
    expect(c.shown(store)).toEqual(c.newer);
    // Overtaken by a newer load, the older caller hears how that one went, not of a failure.
    if (!c.localChange) expect(olderOutcome).toEqual(newerOutcome);
  });
});
