// The first seeded institution's data (dashboard figures, staff and invitations, notifications,
// events and fairs, applications in every status with documents), the platform's rows beside it
// (regions, roles, upcoming fairs, posts and articles), and the builders the other seeded
// institutions share.
import type { BaseState, MediaFile } from '../state';
import { onPlatformClock, timeLabel } from '../timeLabel';
import { SEED_CHAT, SEED_INSTITUTION_ID, SEED_USER_ID, SECOND_USER_ID, avatar } from './base';

export interface RegionRow {
  uvregion_id: string;
  uvregion_name: string;
  uvregion_index: string;
  uvregion_status: string;
}

export interface StaffRole {
  id: number;
  name: string;
  authority: string;
}

export interface Invitation {
  id: string;
  email: string;
  name: string;
  jobtitle: string;
  /** The role id as text. */
  type: string;
  regions: string[];
  invitedBy: string;
  sent: number;
}

export interface NotificationRow {
  text: string;
  isweb: boolean;
  weburl: string;
  pageid: string;
  pagetype: string;
  /** The time label as the platform sends it for display, e.g. "12 Jan 2026, 09:30". */
  time: string;
  seen: boolean;
}

export interface Venue {
  id: string;
  name: string;
  subname: string;
  description: string;
  /** The end in seconds on the platform's clock (`onPlatformClock`), as it stores and sends it. */
  end: number;
  /** The whole hours from the start to `end`. */
  hours: number;
  minutes: number;
  regions: string[];
  timezone: string;
  /** The own event's time zone record, kept as JSON text; "" for fairs. */
  raw: string;
  joining: number;
  individual: boolean;
  approved: boolean;
}

export interface PhysicalFair {
  id: number;
  name: string;
  subname: string;
  country: string;
  date: string;
  hotel: string;
}

export interface StallEntry {
  id: string;
  fairId: number;
  studentId: string;
  firstname: string;
  lastname: string;
  /** As the server keeps it: a decimal text, a number, or "". */
  star: string | number;
  qr: string;
  time: string;
  comment: string;
}

export interface FairStudent {
  code: string;
  studentId: string;
  firstname: string;
  lastname: string;
  programme: string;
}

export interface StudentRecord {
  id: string;
  country: string;
  whatsapp: string;
  email: string;
  birthday: string;
  degreename: string;
  courses: string[];
  note?: string;
}

export interface StatusGroup {
  /** The server's id of the group (sent as "statusid" and "newstatus"). */
  id: number;
  name: string;
  /** The application flag of this status. */
  flag: number;
}

export interface DocumentFile {
  filename: string;
  media: string;
}

export interface DocumentFolder {
  name: string;
  required: boolean;
  documents: { name: string; files: DocumentFile[] }[];
}

export interface ApplicationRecord {
  id: string;
  studentId: string;
  fullname: string;
  country: string;
  whatsappurl: string;
  degree: string;
  flag: number;
  /** Unix seconds. */
  applied: number;
  forwarded: number;
  updated: number;
  rejected: number;
  rejectedreason: string;
  appliedvia: string;
  passport: string;
  courses: string[];
  folders: DocumentFolder[];
  seen: boolean;
}

export interface CommentRecord {
  id: string;
  feedId: number;
  memberId: string;
  firstname: string;
  lastname: string;
  jobtitle: string;
  thumb: string;
  text: string;
  /** Local ISO text, as the server writes post times. */
  time: string;
}

export interface PostRecord {
  id: number;
  institutionId: string;
  institutionName: string;
  institutionPicture: string;
  /** Kept as the server sends it: a number, or the text of one in older rows. */
  type: number | string;
  time: string;
  text: string;
  /** Names of files in `media`, or links to pictures kept elsewhere. */
  images: string[];
  videotype: string;
  videoid: string;
  thumb: string;
  videourl: string;
  likes: number;
  likedBy: string[];
  engagement: number;
  regions: string[];
}

export interface BlogRecord {
  id: string;
  feature?: string;
  body: string;
  title: string;
  day: string;
  month: string;
  year: string;
  time: string;
}

/** What one institution keeps of its own; its staff see these rows and no one else does. */
export interface OwnData {
  dashboard: {
    /** Absent when the institution has no package. */
    pkgname?: string;
    /** [country, students, region id] */
    countrycart: [string, number, string][];
  };
  selectedRegions: string[];
  maxDuration: number;
  settings: {
    settingurl: string;
    haveuniqueurl: boolean;
    uniquepageurl: string;
    badgeurl: string;
    profilecompleted: boolean;
    nickname: string;
  };
  memberRoles: Record<string, string>;
  memberRegions: Record<string, string[]>;
  invitations: Invitation[];
  notifications: NotificationRow[];
  /** The booked fair venues and the own event, one list per order. */
  venues: { orders: Venue[][] };
  /** The own-event requests received, as sent. */
  eventRequests: Record<string, unknown>[];
  booth: Record<string, string>;
  /** The live physical fairs where the institution has a stall. */
  fairs: PhysicalFair[];
  stallEntries: StallEntry[];
  students: StudentRecord[];
  applications: ApplicationRecord[];
  forwards: { applicationid: string; recipant: unknown; cclist: unknown }[];
}

/** The platform's rows that every institution sees alike. */
export interface PlatformData {
  regions: RegionRow[];
  roles: StaffRole[];
  statusGroups: StatusGroup[];
  /** The platform's upcoming fairs, offered to every institution. */
  venues: { upcoming: Venue[] };
  /** The students' codes, scanned at any fair. */
  fairStudents: FairStudent[];
  posts: PostRecord[];
  comments: CommentRecord[];
  blogs: BlogRecord[];
  /** Source of post, comment and entry ids. */
  nextNumber: number;
}

/** The first institution's own rows, kept together with the platform's. */
export type InstitutionData = OwnData & PlatformData;

declare module '../state' {
  interface StandInState {
    institutionData: InstitutionData;
  }
  interface InstitutionParts {
    institutionData: OwnData;
  }
}

const DAY = 86_400;
const HOUR = 3_600;

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** A local ISO date-time text without a zone, as the server writes post times. */
export function localIso(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

function picture(label: string, colour: string): MediaFile {
  return {
    contentType: 'image/svg+xml',
    body:
      `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="400" viewBox="0 0 640 400">` +
      `<rect width="640" height="400" fill="${colour}"/>` +
      `<text x="320" y="214" font-family="Arial, sans-serif" font-size="40" fill="#ffffff" ` +
      `text-anchor="middle">${label}</text></svg>`,
  };
}

const REGIONS: [string, string][] = [
  ['1', 'Africa'],
  ['2', 'Asia'],
  ['3', 'Europe'],
  ['4', 'Middle East'],
  ['5', 'North America'],
  ['6', 'South America'],
];

const OTHER_INSTITUTION = { id: '1002', name: 'Harbour College', picture: 'harbour-logo.svg' };

/** The seed's times, fixed from `now` (Unix seconds). */
export function seedClock(now: number) {
  const midnight = now - (now % DAY);
  /** A moment in UTC: `days` from today at `hour` o'clock. */
  const at = (days: number, hour: number) => midnight + days * DAY + hour * HOUR;
  return {
    at,
    /** An event's end that falls on `hour` o'clock UTC, on the platform's clock. */
    eventEnd: (days: number, hour: number) => onPlatformClock(at(days, hour)),
    /** Each notification five hours before the one above it. */
    notificationTime: (i: number) => timeLabel((now - i * 5 * HOUR) * 1e6),
  };
}

export function makeVenue(v: Partial<Venue> & Pick<Venue, 'id' | 'name' | 'end'>): Venue {
  return {
    subname: 'Virtual education fair',
    description: `${v.name}: meet students from around the world.`,
    hours: 3,
    minutes: 0,
    regions: ['2', '3'],
    timezone: '1',
    raw: '',
    joining: 0,
    individual: false,
    approved: true,
    ...v,
  };
}

/** The time-zone record an own event keeps. */
export const LONDON_ZONE = {
  value: 'GMT Standard Time',
  abbr: 'GMT',
  offset: 0,
  isdst: false,
  text: '(UTC+00:00) Dublin, Edinburgh, Lisbon, London',
  utc: ['Europe/London'],
};

const doc = (filename: string): DocumentFile => ({ filename, media: 'application-document.pdf' });

/** The document folders an application holds, with its files or without. */
export function documentFolders(withFiles: boolean): DocumentFolder[] {
  return [
    {
      name: 'Recommendation letters',
      required: false,
      documents: [{ name: 'Teacher recommendation', files: withFiles ? [doc('letter.pdf')] : [] }],
    },
    { name: 'Portfolio', required: false, documents: [] },
    {
      name: 'Identity',
      required: true,
      documents: [
        { name: 'Passport copy', files: withFiles ? [doc('passport.pdf')] : [] },
        { name: 'Photo', files: [] },
      ],
    },
    {
      name: 'Transcripts',
      required: true,
      documents: [
        { name: 'High-school transcript', files: withFiles ? [doc('transcript.pdf')] : [] },
      ],
    },
  ];
}

/**
 * An application received on `applied` (Unix seconds). The platform forwards it to the
 * institution as it arrives, so the list's date and the details' date are one day.
 */
export function makeApplication(
  a: Pick<ApplicationRecord, 'id' | 'studentId' | 'fullname' | 'country' | 'flag' | 'applied'> &
    Partial<ApplicationRecord>,
): ApplicationRecord {
  return {
    whatsappurl: '',
    degree: 'Bachelor',
    forwarded: a.applied + 15 * 60,
    updated: a.applied,
    rejected: 0,
    rejectedreason: '',
    appliedvia: 'Website',
    passport: `P${String(7700000 + Number(a.id))}`,
    courses: [],
    folders: documentFolders(false),
    seen: false,
    ...a,
  };
}

/** The account settings of an institution known on the platform by `nickname`. */
export function makeSettings(nickname: string): OwnData['settings'] {
  return {
    settingurl: 'https://www.ulvora.com/institute/settings',
    haveuniqueurl: true,
    uniquepageurl: `https://www.ulvora.com/institute/${nickname}`,
    badgeurl: 'https://www.ulvora.com/institute/badge',
    profilecompleted: true,
    nickname,
  };
}

/** The institution's part of the stand-in state; `now` fixes the times (Unix seconds). */
export function institutionSeed(
  base: BaseState,
  now = Math.floor(Date.now() / 1000),
): InstitutionData {
  const inst = base.institution;
  const { at, eventEnd, notificationTime } = seedClock(now);
  const postTime = (hoursAgo: number) => localIso(new Date((now - hoursAgo * HOUR) * 1000));

  const NAMES: [string, string][] = [
    ['Maya Chen', 'China'],
    ['Omar Haddad', 'Jordan'],
    ['Lucas Silva', 'Brazil'],
    ['Amara Okafor', 'Nigeria'],
    ['Sofia Rossi', 'Italy'],
    ['Arjun Mehta', 'India'],
    ['Lena Vogel', 'Germany'],
    ['Kenji Sato', 'Japan'],
    ['Fatima Zahra', 'Morocco'],
    ['Diego Torres', 'Mexico'],
    ['Hana Kim', 'South Korea'],
    ['Yusuf Demir', 'Turkey'],
    ['Chloe Martin', 'France'],
    ['Ivan Petrov', 'Bulgaria'],
  ];
  // 12 pending (two pages), then the other statuses: each in one of the five groups, so the groups
  // add up to the dashboard's total.
  const FLAGS = [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1, 1, 1, 3, 3, 3, 4, 4, 5, 5, 1];
  const applications: ApplicationRecord[] = FLAGS.map((flag, i) => {
    const [fullname, country] = NAMES[i % NAMES.length] as [string, string];
    const studentId =
      i === 0 ? SEED_CHAT.student : i === 1 ? SEED_CHAT.otherStudent : String(5100 + i);
    return makeApplication({
      id: String(3001 + i),
      studentId,
      fullname,
      country,
      whatsappurl: i % 3 === 0 ? `https://wa.me/4470000${String(1000 + i)}` : '',
      degree: i % 2 === 0 ? 'Bachelor' : 'Master',
      flag,
      // Midday, so the date is the same one in every zone from UTC-11 to UTC+11.
      applied: at(-30 + i, 12),
      updated: at(-10 + (i % 5), 15),
      rejected: flag === 4 ? at(-3, 11) : 0,
      rejectedreason: flag === 4 ? 'The programme is full for this intake.' : '',
      appliedvia: i % 4 === 0 ? 'Fair' : 'Website',
      passport: `P${String(7700000 + i)}`,
      courses: i % 3 === 2 ? [] : ['Computer Science', 'Data Engineering'].slice(0, 1 + (i % 2)),
      folders: documentFolders(i % 2 === 0),
      seen: i % 3 !== 0,
    });
  });

  const own = SEED_INSTITUTION_ID;
  const posts: PostRecord[] = [];
  const comments: CommentRecord[] = [];
  const TEXTS = [
    'Applications for the September intake are open.',
    'Meet us at the Spring education fair in Lisbon.',
    'Our new engineering campus opens next month.',
    'Scholarships for international students: apply by 30 June.',
    'Watch our campus tour.',
    'Students share their first week on campus.',
    'Open day this Saturday, online and on site.',
    'Research highlight: clean water for every village.',
    'Alumni stories: from our labs to the world.',
    'Library hours extended during exams.',
    'Welcome to our new students from 40 countries.',
    'Our admissions team answers your questions live.',
    'Sports week results are in.',
    'New Master programme in Data Engineering.',
    '',
  ];
  TEXTS.forEach((text, i) => {
    const isOwn = i % 3 !== 1;
    const id = 4001 + i;
    const post: PostRecord = {
      id,
      institutionId: isOwn ? own : OTHER_INSTITUTION.id,
      institutionName: isOwn ? inst.name : OTHER_INSTITUTION.name,
      institutionPicture: isOwn ? inst.picture : OTHER_INSTITUTION.picture,
      type: i % 5 === 4 ? '2' : 1,
      time: postTime(6 + i * 20),
      text,
      images: i % 4 === 0 && text ? [`post-${id}-a.svg`, `post-${id}-b.svg`] : [],
      videotype: '',
      videoid: '',
      thumb: '',
      videourl: '',
      likes: (i * 7) % 23,
      likedBy: i % 4 === 1 ? [own] : [],
      engagement: (i * 13) % 50,
      regions: i % 2 === 0 ? ['2', '3'] : [],
    };
    if (i === 4) {
      post.videotype = 'youtube';
      post.videoid = 'dQw4w9WgXcQ';
      post.videourl = 'https://www.youtube.com/watch?v=dQw4w9WgXcQ';
      post.thumb = 'https://img.youtube.com/vi/dQw4w9WgXcQ/0.jpg';
    }
    if (i === 9) {
      post.videotype = 'vimeo';
      post.videoid = '76979871';
      post.videourl = 'https://vimeo.com/76979871';
    }
    posts.push(post);
  });
  const commenter = (
    id: string,
    feedId: number,
    member: 'staff' | 'student',
    text: string,
    hoursAgo: number,
  ): CommentRecord =>
    member === 'staff'
      ? {
          id,
          feedId,
          memberId: SEED_USER_ID,
          firstname: 'Alex',
          lastname: 'Morgan',
          jobtitle: 'International Admissions Officer',
          thumb: 'staff-alex.svg',
          text,
          time: postTime(hoursAgo),
        }
      : {
          id,
          feedId,
          memberId: SEED_CHAT.student,
          firstname: 'Maya',
          lastname: 'Chen',
          jobtitle: 'Student',
          thumb: 'student-maya.svg',
          text,
          time: postTime(hoursAgo),
        };
  comments.push(
    commenter('6001', 4001, 'student', 'Is the intake open for Master programmes too?', 4),
    commenter('6002', 4001, 'staff', 'Yes, both Bachelor and Master.', 3),
    commenter('6003', 4003, 'student', 'Congratulations!', 40),
  );

  const media: Record<string, MediaFile> = {
    'harbour-logo.svg': avatar('HC', '#37474f'),
    'application-document.pdf': {
      contentType: 'application/pdf',
      body: '%PDF-1.1\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Count 0/Kids[]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
    },
    'blog-feature.svg': picture('Blog', '#1565c0'),
    'booth-design.svg': picture('Modern Blue booth', '#0274ac'),
  };
  posts.forEach((post, i) => {
    for (const name of post.images)
      media[name] = picture(`Post ${post.id}`, i % 2 ? '#00897b' : '#5e35b1');
  });
  Object.assign(base.media, media);

  const blogs: BlogRecord[] = Array.from({ length: 14 }, (_, i) => {
    const d = new Date((now - (i + 1) * 5 * DAY) * 1000);
    const month = d.toLocaleString('en', { month: 'short' });
    return {
      id: String(8001 + i),
      feature: i % 5 === 3 ? undefined : 'blog-feature.svg',
      // The body goes on from the title, which the article shows above it: no heading repeats it.
      body:
        `<p>What international students ask most, and how institutions answer.</p>` +
        `<h3>Before the application</h3><p>Entry requirements, fees and the first deadlines.</p>` +
        `<p><a href="https://www.ulvora.com/blog">More</a></p>`,
      title: `Studying abroad, part ${i + 1}`,
      day: String(d.getDate()),
      month,
      year: String(d.getFullYear()),
      time: `${localIso(d).slice(0, 10)} ${pad(9 + (i % 8))}:30`,
    };
  });

  return {
    dashboard: {
      pkgname: inst.havepack ? 'Premium' : undefined,
      // 40 visitors, no slice below a tenth of the chart, so the value labels do not overlap.
      // A country without visitors is no slice; one of no known region counts for no region.
      countrycart: [
        ['China', 9, '2'],
        ['India', 7, '2'],
        ['Nigeria', 6, '1'],
        ['Germany', 5, '3'],
        ['Brazil', 5, '6'],
        ['Jordan', 4, '4'],
        ['Antarctica', 0, ''],
        ['Unknown', 4, ''],
      ],
    },
    regions: REGIONS.map(([id, name], index) => ({
      uvregion_id: id,
      uvregion_name: name,
      uvregion_index: String(index + 1),
      uvregion_status: '1',
    })),
    selectedRegions: ['2', '3', '5'],
    maxDuration: 60,
    settings: makeSettings('demo-university'),
    roles: [
      { id: 1, name: 'Administrator', authority: 'all' },
      { id: 2, name: 'Admissions officer', authority: 'applications' },
      { id: 3, name: 'Events coordinator', authority: 'events' },
    ],
    memberRoles: { [SEED_USER_ID]: '1', [SECOND_USER_ID]: '2' },
    memberRegions: { [SEED_USER_ID]: ['2', '3'], [SECOND_USER_ID]: ['3'] },
    invitations: [
      {
        id: '2101',
        email: 'events@demo-university.test',
        name: 'Robin Ellis',
        jobtitle: 'Events Coordinator',
        type: '3',
        regions: ['5'],
        invitedBy: SEED_USER_ID,
        sent: at(-2, 10),
      },
      {
        id: '2102',
        email: 'intern@demo-university.test',
        name: 'Casey Moore',
        jobtitle: 'Admissions Intern',
        type: '2',
        regions: [],
        invitedBy: SEED_USER_ID,
        sent: at(-1, 16),
      },
    ],
    notifications: Array.from({ length: 14 }, (_, i) => {
      const application = applications[i % applications.length] as ApplicationRecord;
      const kinds = [
        {
          text: `${application.fullname} applied to your institution.`,
          pagetype: 'singleapplication',
          pageid: application.id,
          isweb: false,
          weburl: '',
        },
        {
          text: 'A student sent you a message.',
          pagetype: 'chatlistpeoplesingle',
          pageid: SEED_CHAT.student,
          isweb: false,
          weburl: '',
        },
        {
          text: 'Your booth design was updated.',
          pagetype: 'openurl',
          pageid: '',
          isweb: true,
          weburl: 'https://www.ulvora.com/institute/booth',
        },
      ];
      const kind = kinds[i % kinds.length] as (typeof kinds)[number];
      return { ...kind, time: notificationTime(i), seen: i > 2 };
    }),
    venues: {
      orders: [
        [
          makeVenue({
            id: '501',
            name: 'Spring Education Fair',
            end: eventEnd(12, 14),
            joining: 48,
          }),
          makeVenue({
            id: '502',
            name: 'Winter Education Fair',
            end: eventEnd(-20, 14),
            joining: 31,
          }),
        ],
        [
          makeVenue({
            id: '503',
            name: 'Demo University Open Day',
            subname: 'Hosted by Demo University',
            end: eventEnd(5, 18),
            hours: 2,
            minutes: 30,
            regions: ['3', '5'],
            timezone: '0',
            raw: JSON.stringify({ timezone: LONDON_ZONE }),
            individual: true,
            approved: false,
            joining: 12,
          }),
          makeVenue({
            id: '504',
            name: 'Autumn Education Fair',
            end: eventEnd(-60, 14),
            joining: 22,
          }),
        ],
      ],
      upcoming: [
        makeVenue({
          id: '601',
          name: 'Asia Education Fair',
          end: eventEnd(20, 12),
          regions: ['2'],
        }),
        makeVenue({
          id: '602',
          name: 'Europe Education Fair',
          end: eventEnd(34, 12),
          regions: ['3'],
        }),
      ],
    },
    eventRequests: [],
    booth: {
      // A picture of the stand-in server's own, so it loads in the browser too.
      boothurl: 'booth-design.svg',
      setupurl: 'https://www.ulvora.com/institute/booth/setup',
      // The app puts its own "Last edited: " before it.
      lastedit: '3 days ago',
      statustext: 'Your booth is live',
      buttontext: 'Edit booth',
      designname: 'Modern Blue',
      placeholdertext: 'Design your virtual booth',
    },
    fairs: [
      {
        id: 12,
        name: 'Lisbon Education Fair',
        subname: 'Spring edition',
        country: 'Portugal',
        // Unix seconds as text, as the platform sends fair dates.
        date: String(at(0, 10)),
        hotel: 'Hotel Avenida',
      },
      {
        id: 13,
        name: 'Madrid Education Fair',
        subname: 'Spring edition',
        country: 'Spain',
        date: String(at(0, 11)),
        hotel: 'Centro de Congresos',
      },
    ],
    stallEntries: [
      {
        id: '9501',
        fairId: 12,
        studentId: '5201',
        firstname: 'Ana',
        lastname: 'Costa',
        star: '4.5',
        qr: 'ULV-5201',
        time: '10:42',
        comment: 'Interested in nursing.',
      },
      {
        id: '9502',
        fairId: 12,
        studentId: '5202',
        firstname: 'Rui',
        lastname: 'Pinto',
        star: 3,
        qr: 'ULV-5202',
        time: '11:05',
        comment: '',
      },
      {
        id: '9503',
        fairId: 12,
        studentId: '5203',
        firstname: 'Ines',
        lastname: 'Lopes',
        star: '',
        qr: 'ULV-5203',
        time: '11:30',
        comment: '',
      },
    ],
    fairStudents: [
      {
        code: 'ULV-5201',
        studentId: '5201',
        firstname: 'Ana',
        lastname: 'Costa',
        programme: 'Nursing',
      },
      {
        code: 'ULV-5204',
        studentId: '5204',
        firstname: 'Tiago',
        lastname: 'Sousa',
        programme: 'Architecture',
      },
      {
        // The code printed under a student's QR code: digits only, so it can be typed.
        code: '48213',
        studentId: '5206',
        firstname: 'Joana',
        lastname: 'Alves',
        programme: 'Medicine',
      },
      {
        code: 'ULV-5205',
        studentId: '5205',
        firstname: 'Marta',
        lastname: 'Reis',
        programme: 'Law',
      },
    ],
    students: [
      {
        id: SEED_CHAT.student,
        country: 'China',
        whatsapp: '+86 138 0000 0000',
        email: 'maya.chen@example.test',
        birthday: '2006-04-12',
        degreename: 'Bachelor',
        courses: ['Computer Science', 'Data Engineering'],
        note: 'Asked about the September intake.',
      },
      {
        id: SEED_CHAT.otherStudent,
        country: 'Jordan',
        whatsapp: '+962 7 9000 0000',
        email: 'omar.haddad@example.test',
        birthday: '2005-11-02',
        degreename: 'Master',
        courses: [],
      },
    ],
    statusGroups: [
      { id: 101, name: 'Pending', flag: 0 },
      { id: 102, name: 'Processed', flag: 1 },
      { id: 103, name: 'Approved', flag: 3 },
      { id: 104, name: 'Rejected', flag: 4 },
      { id: 105, name: 'Archived', flag: 5 },
    ],
    applications,
    forwards: [],
    posts,
    comments,
    blogs,
    nextNumber: 20000,
  };
}
