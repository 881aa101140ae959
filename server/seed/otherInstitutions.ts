// The own rows of the seeded institutions after the first: small, and each unlike the others, so
// whoever signs in sees at once whose rows they are. The counters of their accounts (base.ts)
// count these rows.
import {
  APPROVED_EVENT_INSTITUTION_ID,
  APPROVED_EVENT_USER_ID,
  HOST_INSTITUTION_ID,
  HOST_USER_ID,
  NO_PACKAGE_INSTITUTION_ID,
  NO_PACKAGE_USER_ID,
} from './base';
import type { FollowerRow, FollowersState } from './followers';
import {
  LONDON_ZONE,
  makeApplication,
  makeSettings,
  makeVenue,
  seedClock,
  type OwnData,
} from './institution';

/** The own event of the institution whose event is approved. */
export const APPROVED_EVENT_ID = '701';
/**
 * Serves as the venue's name in the seed below; exported together with the id so other code can
 * look the event up by either.
 */
export const APPROVED_EVENT_NAME = 'Northbridge Engineering Open Evening';

/**
 * The booth fields of an institution that has designed none. It is spread into a new object
 * wherever it is used, so a change to one institution's booth does not reach another's. An
 * institution with a booth overrides the status fields and keeps the set-up address and the
 * placeholder text.
 */
const NO_BOOTH: Record<string, string> = {
  setupurl: 'https://www.ulvora.com/institute/booth/setup',
  lastedit: '',
  statustext: 'No booth yet',
  buttontext: 'Design booth',
  designname: '',
  placeholdertext: 'Design your virtual booth',
};

/**
 * Builds a notification that opens an application inside the app: `pageid` carries the
 * application's id and `weburl` stays empty. The event notice further down is the other way round,
 * with a web address and an empty `pageid`.
 */
function applied(text: string, applicationId: string, time: string, seen: boolean) {
  return {
    text,
    isweb: false,
    weburl: '',
    pageid: applicationId,
    pagetype: 'singleapplication',
    time,
    seen,
  };
}

/**
 * The starting rows of an institution with one staff member; `regions` serves both as the
 * institution's selection and as that member's own. The lists are made anew on each call.
 * `dashboard` is left out of the return type, so the compiler makes each caller supply one.
 */
function own(nickname: string, staffId: string, regions: string[]): Omit<OwnData, 'dashboard'> {
  return {
    selectedRegions: regions,
    maxDuration: 120,
    settings: makeSettings(nickname),
    memberRoles: { [staffId]: '1' },
    memberRegions: { [staffId]: regions },
    invitations: [],
    notifications: [],
    venues: { orders: [] },
    eventRequests: [],
    booth: { ...NO_BOOTH },
    fairs: [],
    stallEntries: [],
    students: [],
    applications: [],
    forwards: [],
  };
}

/** The own rows of each institution after the first, by account id; `now` in Unix seconds. */
export function otherInstitutionsSeed(
  now = Math.floor(Date.now() / 1000),
): Record<string, OwnData> {
  // The three helpers share one `now`, so application, notification and event times are measured
  // from the same moment. A caller can pass a fixed `now` in place of the current clock.
  const { at, eventEnd, notificationTime } = seedClock(now);

  // Built before the institution because both its notification and its application list need it.
  // Student 5301 is also a follower in `otherFollowersSeed`, so id, name and country must agree
  // there.
  const horizonApplication = makeApplication({
    id: '3301',
    studentId: '5301',
    fullname: 'Grace Wanjiru',
    country: 'Kenya',
    flag: 0,
    applied: at(-2, 12),
  });
  // The spread comes first and the named fields replace its empty ones; whatever is not named
  // stays empty. This dashboard has no `pkgname`, unlike the other two.
  const horizon: OwnData = {
    ...own('new-horizon-college', NO_PACKAGE_USER_ID, ['1']),
    dashboard: {
      countrycart: [
        ['Kenya', 3, '1'],
        ['Vietnam', 2, '2'],
        ['Peru', 2, '6'],
      ],
    },
    notifications: [
      applied(
        'Grace Wanjiru applied to your institution.',
        horizonApplication.id,
        notificationTime(1),
        false,
      ),
    ],
    applications: [horizonApplication],
  };

  // Three applications in different conditions: one with a degree and courses given, one with
  // neither, and one already seen and updated seven days after it was made (-12 to -5). The first
  // id is repeated as text in the notification below and must change with it.
  const northbridgeApplications = [
    makeApplication({
      id: '3401',
      studentId: '5401',
      fullname: 'Ravi Kumar',
      country: 'India',
      flag: 0,
      applied: at(-4, 12),
      degree: 'Master',
      courses: ['Mechanical Engineering'],
    }),
    makeApplication({
      id: '3402',
      studentId: '5402',
      fullname: 'Salma Youssef',
      country: 'Egypt',
      flag: 0,
      applied: at(-3, 12),
    }),
    makeApplication({
      id: '3403',
      studentId: '5403',
      fullname: 'Carlos Ruiz',
      country: 'Mexico',
      flag: 3,
      applied: at(-12, 12),
      updated: at(-5, 12),
      seen: true,
    }),
  ];
  // The event notice and the venue both take their id from `APPROVED_EVENT_ID`, so the notice
  // links to the event that is listed. `orders` is a list of orders, each a list of venues: here
  // one order with one venue.
  const northbridge: OwnData = {
    ...own('northbridge-tech', APPROVED_EVENT_USER_ID, ['2', '4']),
    dashboard: {
      pkgname: 'Starter',
      countrycart: [
        ['India', 5, '2'],
        ['Egypt', 4, '4'],
        ['Mexico', 3, '5'],
      ],
    },
    notifications: [
      {
        text: 'Your virtual event was approved.',
        isweb: true,
        weburl: `https://www.ulvora.com/event/${APPROVED_EVENT_ID}`,
        pageid: '',
        pagetype: 'openurl',
        time: notificationTime(0),
        seen: false,
      },
      applied('Ravi Kumar applied to your institution.', '3401', notificationTime(2), true),
    ],
    venues: {
      orders: [
        [
          makeVenue({
            id: APPROVED_EVENT_ID,
            name: APPROVED_EVENT_NAME,
            subname: 'Hosted by Northbridge Institute of Technology',
            description: 'Meet our engineering lecturers and see the labs, live.',
            end: eventEnd(9, 19),
            hours: 2,
            regions: ['2', '4'],
            timezone: '0',
            raw: JSON.stringify({ timezone: LONDON_ZONE }),
            individual: true,
            approved: true,
            joining: 27,
          }),
        ],
      ],
    },
    booth: {
      ...NO_BOOTH,
      lastedit: 'yesterday',
      statustext: 'Waiting for its picture',
      buttontext: 'Edit booth',
      designname: 'Classic Green',
    },
    applications: northbridgeApplications,
  };

  // Its id is read again by the notification below, so the two cannot drift apart.
  const westlakeApplication = makeApplication({
    id: '3501',
    studentId: '5501',
    fullname: 'Lena Kowalska',
    country: 'Poland',
    flag: 0,
    applied: at(-1, 12),
  });
  // `maxDuration` must stand after the spread, or the 120 from `own` would replace the 240.
  const westlake: OwnData = {
    ...own('westlake-business', HOST_USER_ID, ['1', '3']),
    maxDuration: 240,
    dashboard: {
      pkgname: 'Enterprise',
      countrycart: [
        ['Germany', 4, '3'],
        ['Poland', 3, '3'],
        ['Ghana', 3, '1'],
      ],
    },
    notifications: [
      applied(
        'Lena Kowalska applied to your institution.',
        westlakeApplication.id,
        notificationTime(0),
        false,
      ),
    ],
    applications: [westlakeApplication],
  };

  // Keyed by account id, with the same three keys as `otherFollowersSeed`. An institution added to
  // one needs its entry in the other.
  return {
    [NO_PACKAGE_INSTITUTION_ID]: horizon,
    [APPROVED_EVENT_INSTITUTION_ID]: northbridge,
    [HOST_INSTITUTION_ID]: westlake,
  };
}

/**
 * A follower row without a picture. `onsts` is 'on' unless the caller says otherwise, as for Salma
 * Youssef.
 */
const student = (id: string, name: string, country: string, onsts = 'on'): FollowerRow => ({
  id,
  picture: null,
  name,
  peopletype: 'student',
  onsts,
  country,
});

/** The followers and wish lists of each institution after the first, by account id. */
export function otherFollowersSeed(): Record<string, FollowersState> {
  // The ids repeat the `studentId` of the applications above, except 5302, who follows without
  // having applied. Carlos Ruiz is on a wish list without being a follower, so neither list can be
  // worked out from the other.
  return {
    [NO_PACKAGE_INSTITUTION_ID]: {
      followers: [
        student('5301', 'Grace Wanjiru', 'Kenya'),
        student('5302', 'Minh Tran', 'Vietnam'),
      ],
      wishlisted: [student('5301', 'Grace Wanjiru', 'Kenya')],
    },
    [APPROVED_EVENT_INSTITUTION_ID]: {
      followers: [
        student('5401', 'Ravi Kumar', 'India'),
        student('5402', 'Salma Youssef', 'Egypt', 'off'),
      ],
      wishlisted: [student('5403', 'Carlos Ruiz', 'Mexico')],
    },
    [HOST_INSTITUTION_ID]: {
      followers: [student('5501', 'Lena Kowalska', 'Poland')],
      wishlisted: [],
    },
  };
}
