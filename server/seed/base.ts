/*
 * Builds the demo server's starting state, with sign-ins, institutions, packages, staff, chats and
 * pictures, from fixed values rather than the clock. The exported ids and credentials feed both
 * SEED_ACCOUNTS and the rows of baseSeed, so tests and state agree on them. Chat rows pass through
 * message and textMessage, which mark staff authors by looking them up among the seeded accounts,
 * while account and otherParts assemble the other institutions. The result is a base for later
 * seeders: institutionSeed reads its institution and adds files to its media, so baseSeed has to
 * run first.
 */
import type {
  BaseState,
  ChatMessage,
  ChatPartner,
  InstitutionAccount,
  InstitutionParts,
  MediaFile,
} from '../state';

// The demo accounts' sign-ins, for tests, journeys and `npm run demo`. The README lists them.
export const SEED_EMAIL = 'staff@demo-university.test';
/**
 * Read both by SEED_ACCOUNTS and by the users row in baseSeed, so a change here reaches the two
 * together.
 */
export const SEED_PASSWORD = 'Demo-pass-2026';
/** A second staff user of the same institution. */
export const SECOND_EMAIL = 'admissions@demo-university.test';
/**
 * This account's users row has type 2, where the other four seeded users have type 1.
 */
export const SECOND_PASSWORD = 'Second-pass-2026';

/** A staff user of an institution that has no subscription package yet. */
export const NO_PACKAGE_EMAIL = 'admissions@new-horizon-college.test';
/**
 * Its institution has havepack false and an empty mypackageid; the two fields have to change
 * together.
 */
export const NO_PACKAGE_PASSWORD = 'Horizon-pass-2026';

/** A staff user of an institution whose own event is approved, so it can be viewed and edited. */
export const APPROVED_EVENT_EMAIL = 'events@northbridge-tech.test';
export const APPROVED_EVENT_PASSWORD = 'Northbridge-pass-2026';

/** A staff user of an institution with a package and no event at all, so it can host one. */
export const HOST_EMAIL = 'admissions@westlake-business.test';
/**
 * The institution behind this sign-in holds package '3', the largest of the three in baseSeed.
 */
export const HOST_PASSWORD = 'Westlake-pass-2026';

export const SEED_INSTITUTION_ID = '1001';
/**
 * 1002 is left out of this run because the seeded posts use it for another college, which has no
 * sign-in here.
 */
export const NO_PACKAGE_INSTITUTION_ID = '1003';
/**
 * Also a key of otherInstitutions in baseSeed, as are the ids for no package and host; the first
 * institution sits in the state's own fields instead.
 */
export const APPROVED_EVENT_INSTITUTION_ID = '1004';
export const HOST_INSTITUTION_ID = '1005';
export const SEED_USER_ID = '2001';
/**
 * Belongs to institution 1001 like user 2001, so an institution can't be worked out from a user
 * id's last digit.
 */
export const SECOND_USER_ID = '2002';
export const NO_PACKAGE_USER_ID = '2003';
export const APPROVED_EVENT_USER_ID = '2004';
/**
 * User ids are text and STAFF_IDS compares them as text, so a numeric 2005 would not be found
 * there.
 */
export const HOST_USER_ID = '2005';
/** Every seeded sign-in, with its user and institution. */
export const SEED_ACCOUNTS = [
  {
    email: SEED_EMAIL,
    password: SEED_PASSWORD,
    userId: SEED_USER_ID,
    institutionId: SEED_INSTITUTION_ID,
  },
  {
    email: SECOND_EMAIL,
    password: SECOND_PASSWORD,
    userId: SECOND_USER_ID,
    institutionId: SEED_INSTITUTION_ID,
  },
  {
    email: NO_PACKAGE_EMAIL,
    password: NO_PACKAGE_PASSWORD,
    userId: NO_PACKAGE_USER_ID,
    institutionId: NO_PACKAGE_INSTITUTION_ID,
  },
  {
    email: APPROVED_EVENT_EMAIL,
    password: APPROVED_EVENT_PASSWORD,
    userId: APPROVED_EVENT_USER_ID,
    institutionId: APPROVED_EVENT_INSTITUTION_ID,
  },
  {
    email: HOST_EMAIL,
    password: HOST_PASSWORD,
    userId: HOST_USER_ID,
    institutionId: HOST_INSTITUTION_ID,
  },
] as const;

/** The staff users of every seeded institution: their chat messages are the institution's. */
const STAFF_IDS = new Set<string>(SEED_ACCOUNTS.map((account) => account.userId));
/** A session of the first staff user that is open from the start, for tests that skip sign-in. */
export const SEED_TOKEN = 'seed-token-2001';
/**
 * Reaches the state unchanged as uniqueCode; import it rather than copying the text.
 */
export const SEED_UNIQUE_CODE = 'uc-7f3a9d2e';

/** Partner ids of the seeded chat. */
export const SEED_CHAT = {
  manager: '9001',
  seniorManager: '9002',
  student: '5001',
  otherStudent: '5002',
} as const;

/** A round picture with initials, square as every logo and face of the seed. */
export function avatar(initials: string, colour: string): MediaFile {
  // SVG text is placed by its baseline, so y is 78 rather than 64 to bring 44-unit capitals close
  // to the circle's middle; text-anchor does the same job across. The body is text, whereas an
  // upload's body holds bytes or an empty byte array.
  return {
    contentType: 'image/svg+xml',
    body:
      `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">` +
      `<circle cx="64" cy="64" r="64" fill="${colour}"/>` +
      `<text x="64" y="78" font-family="Arial, sans-serif" font-size="44" fill="#ffffff" ` +
      `text-anchor="middle">${initials}</text></svg>`,
  };
}

// 2026-01-12 09:30 UTC, in microseconds; the seeded conversations start here.
const CHAT_EPOCH = 1768210200 * 1_000_000;
/**
 * In microseconds, like CHAT_EPOCH. The sums stay near 1.77e15, well under the 9.0e15 up to which
 * a number holds whole values exactly.
 */
const MINUTE = 60 * 1_000_000;

/** A text message as the server keeps one; `me` when a staff member wrote it. */
export function textMessage(
  id: string,
  user: string,
  text: string,
  microtime: number,
  extra: Partial<ChatMessage> = {},
): ChatMessage {
  // The author decides `me`: 7002 by user 2001 gives true, 7001 by partner 9001 gives false.
  // STAFF_IDS is filled once, when the module loads, and spans all seeded institutions, so a user
  // added to the state later is not counted as staff. Since extra is spread last, it can replace
  // any default, including `me` and the id.
  return {
    id,
    user,
    text,
    microtime,
    me: STAFF_IDS.has(user),
    replyid: '',
    replyoriginal: '',
    isfile: false,
    filename: '',
    filepath: '',
    isimage: false,
    ...extra,
  };
}

/**
 * Lets the seeded chats give times as minutes after CHAT_EPOCH instead of raw microtimes. Within
 * each conversation the rows are written in rising order of minutes, and nothing here sorts them.
 */
function message(
  id: string,
  user: string,
  minutes: number,
  text: string,
  extra: Partial<ChatMessage> = {},
): ChatMessage {
  // With minutes 75, as in message 7102, this adds 4,500,000,000 microseconds and gives 10:45 UTC
  // on the starting day.
  return textMessage(id, user, text, CHAT_EPOCH + minutes * MINUTE, extra);
}

/**
 * Fills in what the other institutions have in common; the Pick makes each caller state its
 * counters and package. The counters are plain numbers, not derived from rows, so they must be
 * kept equal to the follower and wish-list rows by hand.
 */
function account(
  id: string,
  name: string,
  picture: string,
  extra: Pick<InstitutionAccount, 'followercount' | 'savedcount' | 'havepack' | 'mypackageid'>,
): InstitutionAccount {
  // Lower-cases the name and turns each run of spaces into one hyphen: "New Horizon College"
  // becomes "new-horizon-college". Other punctuation would stay in the link.
  const slug = name.toLowerCase().replace(/\s+/g, '-');
  // blockeddates is a new array on each call, so blocking a date for one institution leaves the
  // others alone.
  return {
    id,
    name,
    picture,
    ...extra,
    packurl: 'https://www.ulvora.com/institute/plan',
    brochure: `https://www.ulvora.com/institute/brochure/${slug}.pdf`,
    blockeddates: [],
  };
}

/**
 * Another institution's base parts: its account, counters and a chat with the platform's senior
 * account manager. The other route modules' seeders add the rest of its rows.
 */
function otherParts(
  institution: InstitutionAccount,
  unseen: InstitutionParts['unseen'],
  managerChat: ChatMessage[],
): InstitutionParts {
  // The unread count is the number of messages not written by staff. For the chat with 7301 and
  // 7302 only the first counts, giving "1", and an empty chat gives "0". It is worked out once, so
  // messages added later don't change it.
  const manager: ChatPartner = {
    id: SEED_CHAT.seniorManager,
    name: 'Priya Nair',
    position: 'Senior Account Manager',
    peopletype: 'accmanager',
    onsts: 'on',
    unseen: String(managerChat.filter((m) => !m.me).length),
    picture: 'manager-priya.svg',
    isambassador: false,
  };
  // The Pick has the compiler check these three parts before the cast below hides what is absent.
  // The conversation's key must equal the partner's id, and it is present even when the chat is
  // empty.
  const parts: Pick<InstitutionParts, 'institution' | 'unseen' | 'chat'> = {
    institution,
    unseen,
    chat: { people: [manager], conversations: { [manager.id]: managerChat } },
  };
  // InstitutionParts also demands fields that other seed modules declare, such as institutionData.
  // Until their seeders have run, those fields read as undefined in spite of the type.
  return parts as InstitutionParts;
}

/**
 * Makes new objects on each call, so servers seeded separately don't share rows, and changing one
 * state leaves the next seed as it was.
 */
export function baseSeed(): BaseState {
  // Several values here depend on each other. The top-level unseen.chat counts partners with
  // unread messages, not messages: partners with '1' and 2 unread make 2. A partner's own unread
  // count may be text or a number, so readers must accept both. A reply repeats the quoted text in
  // replyoriginal, a file message's filepath must be a key of media, and mypackageid must name a
  // row of packages. The ids written here all stay below 10000, where nextId starts.
  return {
    appVersions: { android: 3, ios: 3 },
    appUrls: {
      android: 'https://play.google.com/store/apps/details?id=com.ulvora.institution',
      ios: 'https://apps.apple.com/app/ulvora-institution/id0000000000',
    },
    uniqueCode: SEED_UNIQUE_CODE,
    institution: {
      id: SEED_INSTITUTION_ID,
      name: 'Demo University',
      picture: 'institution-logo.svg',
      // As many as the followers and wish-list rows.
      followercount: 3,
      savedcount: 2,
      havepack: true,
      mypackageid: '2',
      packurl: 'https://www.ulvora.com/institute/plan',
      brochure: 'https://www.ulvora.com/institute/brochure/demo-university.pdf',
      blockeddates: [
        { year: 2026, month: 12, day: 25 },
        { year: 2027, month: 1, day: 1 },
      ],
    },
    packages: [
      {
        packages_id: '1',
        packages_name: 'Starter',
        packages_maxregion: '2',
        packages_maxemployee: '2',
        packages_maxhour: '10',
        packages_pricemonth: '49.00',
        packages_priceyear: '490.00',
      },
      {
        packages_id: '2',
        packages_name: 'Premium',
        packages_maxregion: '5',
        packages_maxemployee: '10',
        packages_maxhour: '40',
        packages_pricemonth: '149.00',
        packages_priceyear: '1490.00',
      },
      {
        packages_id: '3',
        packages_name: 'Enterprise',
        packages_maxregion: '12',
        packages_maxemployee: '50',
        packages_maxhour: '200',
        packages_pricemonth: '399.00',
        packages_priceyear: '3990.00',
      },
    ],
    users: [
      {
        id: SEED_USER_ID,
        email: SEED_EMAIL,
        password: SEED_PASSWORD,
        firstname: 'Alex',
        lastname: 'Morgan',
        jobtitle: 'International Admissions Officer',
        type: 1,
        picture: 'staff-alex.svg',
        institutionId: SEED_INSTITUTION_ID,
      },
      {
        id: SECOND_USER_ID,
        email: SECOND_EMAIL,
        password: SECOND_PASSWORD,
        firstname: 'Sam',
        lastname: 'Patel',
        jobtitle: 'Admissions Coordinator',
        type: 2,
        picture: 'staff-sam.svg',
        institutionId: SEED_INSTITUTION_ID,
      },
      {
        id: NO_PACKAGE_USER_ID,
        email: NO_PACKAGE_EMAIL,
        password: NO_PACKAGE_PASSWORD,
        firstname: 'Noor',
        lastname: 'Rahman',
        jobtitle: 'Head of Admissions',
        type: 1,
        picture: 'staff-noor.svg',
        institutionId: NO_PACKAGE_INSTITUTION_ID,
      },
      {
        id: APPROVED_EVENT_USER_ID,
        email: APPROVED_EVENT_EMAIL,
        password: APPROVED_EVENT_PASSWORD,
        firstname: 'Dana',
        lastname: 'Okoye',
        jobtitle: 'Events Manager',
        type: 1,
        picture: 'staff-dana.svg',
        institutionId: APPROVED_EVENT_INSTITUTION_ID,
      },
      {
        id: HOST_USER_ID,
        email: HOST_EMAIL,
        password: HOST_PASSWORD,
        firstname: 'Tomas',
        lastname: 'Lindqvist',
        jobtitle: 'Recruitment Lead',
        type: 1,
        picture: 'staff-tomas.svg',
        institutionId: HOST_INSTITUTION_ID,
      },
    ],
    sessions: [{ token: SEED_TOKEN, userId: SEED_USER_ID, expired: false }],
    pushRegistrations: [],
    unseen: { noti: 3, chat: 2, application: 4 },
    chat: {
      people: [
        {
          id: SEED_CHAT.manager,
          name: 'Jordan Lee',
          position: 'Account Manager',
          peopletype: 'accmanager',
          onsts: 'on',
          unseen: '1',
          picture: 'manager-jordan.svg',
          isambassador: false,
        },
        {
          id: SEED_CHAT.student,
          name: 'Maya Chen',
          position: 'China',
          peopletype: 'student',
          onsts: 'off',
          unseen: '0',
          picture: 'student-maya.svg',
          wishlist: true,
          isambassador: false,
        },
        {
          id: SEED_CHAT.otherStudent,
          name: 'Omar Haddad',
          position: 'Jordan',
          peopletype: 'student',
          onsts: 'on',
          unseen: 2,
          isambassador: true,
        },
        {
          id: SEED_CHAT.seniorManager,
          name: 'Priya Nair',
          position: 'Senior Account Manager',
          peopletype: 'accmanager',
          onsts: 'off',
          unseen: '0',
          picture: 'manager-priya.svg',
          isambassador: false,
        },
      ],
      conversations: {
        [SEED_CHAT.manager]: [
          message('7001', SEED_CHAT.manager, 0, 'Welcome to Ulvora! I am your account manager.'),
          message('7002', SEED_USER_ID, 4, 'Thank you, Jordan. How do we book a fair booth?'),
          message('7003', SEED_CHAT.manager, 9, 'Open the Events tab and pick an upcoming fair.', {
            replyid: '7002',
            replyoriginal: 'Thank you, Jordan. How do we book a fair booth?',
          }),
        ],
        [SEED_CHAT.student]: [
          message('7101', SEED_CHAT.student, 60, 'Hello, is the September intake still open?'),
          message('7102', SEED_USER_ID, 75, 'Yes, until 30 June. Here is our brochure.'),
          message('7103', SEED_USER_ID, 76, '', {
            isfile: true,
            filename: 'brochure.pdf',
            filepath: 'chat-brochure.pdf',
          }),
        ],
        [SEED_CHAT.otherStudent]: [
          message(
            '7201',
            SEED_CHAT.otherStudent,
            120,
            'Do you offer scholarships for engineering?',
          ),
          message('7202', SEED_CHAT.otherStudent, 121, 'This is my transcript.', {
            isfile: true,
            isimage: true,
            filename: 'transcript.svg',
            filepath: 'chat-transcript.svg',
          }),
        ],
        [SEED_CHAT.seniorManager]: [],
      },
    },
    otherInstitutions: {
      [NO_PACKAGE_INSTITUTION_ID]: otherParts(
        account(NO_PACKAGE_INSTITUTION_ID, 'New Horizon College', 'horizon-logo.svg', {
          followercount: 2,
          savedcount: 1,
          havepack: false,
          mypackageid: '',
        }),
        { noti: 1, chat: 0, application: 1 },
        [],
      ),
      [APPROVED_EVENT_INSTITUTION_ID]: otherParts(
        account(
          APPROVED_EVENT_INSTITUTION_ID,
          'Northbridge Institute of Technology',
          'northbridge-logo.svg',
          {
            followercount: 2,
            savedcount: 1,
            havepack: true,
            mypackageid: '1',
          },
        ),
        { noti: 1, chat: 1, application: 2 },
        [
          message('7301', SEED_CHAT.seniorManager, 30, 'Your Open Evening is approved. Good luck!'),
          message('7302', APPROVED_EVENT_USER_ID, 34, 'Thank you, Priya!'),
        ],
      ),
      [HOST_INSTITUTION_ID]: otherParts(
        account(HOST_INSTITUTION_ID, 'Westlake Business School', 'westlake-logo.svg', {
          followercount: 1,
          savedcount: 0,
          havepack: true,
          mypackageid: '3',
        }),
        { noti: 1, chat: 1, application: 1 },
        [message('7401', SEED_CHAT.seniorManager, 45, 'Welcome! Ask me anything about hosting.')],
      ),
    },
    media: {
      'institution-logo.svg': avatar('DU', '#1f4e8c'),
      'staff-alex.svg': avatar('AM', '#2e7d32'),
      'staff-sam.svg': avatar('SP', '#6a1b9a'),
      'staff-noor.svg': avatar('NR', '#5d4037'),
      'horizon-logo.svg': avatar('NH', '#00695c'),
      'northbridge-logo.svg': avatar('NI', '#283593'),
      'westlake-logo.svg': avatar('WB', '#ad1457'),
      'staff-dana.svg': avatar('DO', '#4527a0'),
      'staff-tomas.svg': avatar('TL', '#558b2f'),
      'manager-jordan.svg': avatar('JL', '#ef6c00'),
      'manager-priya.svg': avatar('PN', '#00838f'),
      'student-maya.svg': avatar('MC', '#c2185b'),
      'chat-transcript.svg': avatar('T', '#546e7a'),
      'chat-brochure.pdf': {
        contentType: 'application/pdf',
        body: '%PDF-1.1\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Count 0/Kids[]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
      },
    },
    nextId: 10000,
  };
}
