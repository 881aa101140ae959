// The in-memory data of the stand-in platform server. Route modules that need more add their
// part by augmenting `StandInState` and seeding it with `server.onReset`.

export interface StaffUser {
  id: string;
  email: string;
  /** Compared exactly as typed. */
  password: string;
  firstname: string;
  lastname: string;
  jobtitle: string;
  /** The server's numbering of user kinds; sent as the text of the number. */
  type: number;
  /** Name of the picture in `media`. */
  picture: string;
  /** The platform account the user works for (their "parent"). */
  institutionId: string;
}

export interface PackageRow {
  packages_id: string;
  packages_name: string;
  packages_maxregion: string;
  packages_maxemployee: string;
  packages_maxhour: string;
  packages_pricemonth: string;
  packages_priceyear: string;
}

export interface BlockedDate {
  year: number;
  month: number;
  day: number;
}

export interface InstitutionAccount {
  /** The platform account id, the staff users' "parent". */
  id: string;
  name: string;
  picture: string;
  followercount: number;
  savedcount: number;
  havepack: boolean;
  mypackageid: string;
  packurl: string;
  brochure: string;
  blockeddates: BlockedDate[];
}

export interface Session {
  token: string;
  userId: string;
  expired: boolean;
}

export interface PushRegistration {
  sessionToken: string;
  firebasetoken: string;
  version: number;
  device: string;
}

export interface UnseenCounters {
  noti: number;
  chat: number;
  application: number;
}

export interface ChatPartner {
  id: string;
  name: string;
  position: string;
  /** "student" or "accmanager". */
  peopletype: string;
  onsts: string;
  /** Kept as the server sends it: a text, or a number for older rows. */
  unseen: string | number;
  picture?: string;
  wishlist?: boolean;
  isambassador: boolean;
}

export interface ChatMessage {
  id: string;
  /** The sender's user id. */
  user: string;
  text: string;
  /** Whole microseconds since the epoch. */
  microtime: number;
  /** Sent by the institution side. */
  me: boolean;
  replyid: string;
  replyoriginal: string;
  isfile: boolean;
  filename: string;
  /** Name of the file in `media`; empty for a text message. */
  filepath: string;
  isimage: boolean;
}

export interface MediaFile {
  contentType: string;
  body: string | Uint8Array;
}

export interface AppVersions {
  android: number;
  ios: number;
}

export interface ChatState {
  people: ChatPartner[];
  /** Conversation per partner id. */
  conversations: Record<string, ChatMessage[]>;
}

/**
 * What belongs to one institution and is shown to its staff only. Route modules that keep more
 * of an institution's own rows add them here and to `StandInState` under the same name.
 */
export interface InstitutionParts {
  institution: InstitutionAccount;
  unseen: UnseenCounters;
  chat: ChatState;
}

export interface BaseState {
  appVersions: AppVersions;
  appUrls: { android: string; ios: string };
  /** The code the app check hands out and the sign-in must send back. */
  uniqueCode: string;
  /** The first institution; its parts sit at the top of the state, where most tests reach them. */
  institution: InstitutionAccount;
  packages: PackageRow[];
  users: StaffUser[];
  sessions: Session[];
  pushRegistrations: PushRegistration[];
  unseen: UnseenCounters;
  chat: ChatState;
  /** The parts of every other institution, by its account id. */
  otherInstitutions: Record<string, InstitutionParts>;
  /** Pictures and uploaded files, served under `/media/file?name=`. */
  media: Record<string, MediaFile>;
  /** Source of fresh ids and tokens; only grows. */
  nextId: number;
}

// Other route modules widen this interface with their own parts.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface StandInState extends BaseState {}
