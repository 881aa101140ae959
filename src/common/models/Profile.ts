/*
 * Builds the staff user's profile from three differently shaped inputs: the sign-in reply, the
 * token-check reply and the locally saved JSON text. Each has its own schema, and its values are
 * renamed to one common set of fields. The saved text is written by userToJson through toJson and
 * read back by getUserFromLocal, so the keys of those two and of savedSchema must change together.
 */
import { z } from 'zod';

import { asShownName } from '@/common/helpers/reply/jsonKinds';
import { readWith } from './readJson';

const optionalText = z.string().nullish();
/**
 * The transform also runs for null and absent names, so these pass through before asShownName is
 * called.
 */
const optionalName = optionalText.transform((value) =>
  value == null ? value : asShownName(value),
);
// The server sends the type as the text of a whole number; the saved JSON holds a number.
const typeText = z
  .union([z.string(), z.number()])
  .nullish()
  .transform((value, ctx) => {
    if (value === null || value === undefined) return undefined;
    // parseInt stops at the first character that is not a digit: "3" gives 3 and "2.5" gives 2,
    // while the number 2.5 stays as it is and fails the check below. Text without leading digits,
    // the empty text included, gives NaN and fails too.
    const parsed = typeof value === 'number' ? value : Number.parseInt(value, 10);
    if (!Number.isInteger(parsed)) {
      ctx.addIssue({ code: 'custom', message: 'type is not a whole number' });
      return z.NEVER;
    }
    return parsed;
  });

const signInSchema = z.object({
  token_info: z.object({
    token: z.string(),
    user: optionalText,
    parent: optionalText,
    fullname: optionalName,
    email: optionalText,
    firstname: optionalName,
    lastname: optionalName,
    jobtitle: optionalText,
    type: typeText,
  }),
  userpicture: optionalText,
});

const tokenCheckSchema = z.object({
  user_info: z.object({
    user: optionalText,
    parent: optionalText,
    fullname: optionalName,
    email: optionalText,
    jobtitle: optionalText,
    type: typeText,
    picurlfinal: optionalText,
  }),
  token_info: z.object({ token: z.string() }),
});

/**
 * Names are plain text here because the reply schemas already applied asShownName before the
 * profile was saved. Even the token may be absent, unlike in the replies.
 */
const savedSchema = z.object({
  id: optionalText,
  fullname: optionalText,
  fname: optionalText,
  lname: optionalText,
  email: optionalText,
  jobtitle: optionalText,
  type: typeText,
  token: optionalText,
  profileImageUrl: optionalText,
});

const orUndefined = (value: string | null | undefined): string | undefined => value ?? undefined;

export interface ProfileJson {
  id: string | null;
  fullname: string | null;
  fname: string | null;
  lname: string | null;
  email: string | null;
  jobtitle: string | null;
  type: number | null;
  sex: null;
  token: string | null;
  profileImageUrl: string | null;
}

/** The signed-in staff user. */
export class Profile {
  token?: string;
  user?: string;
  parent?: string;
  fullname?: string;
  email?: string;
  fname?: string;
  lname?: string;
  jobtitle?: string;
  profileImageUrl?: string;
  type?: number;

  constructor(fields: Partial<Profile> = {}) {
    // Keys present with the value undefined are copied too, so they overwrite; fromTokenCheck
    // relies on the same rule in its spread.
    Object.assign(this, fields);
  }

  /** From the sign-in reply. */
  static getUser(reply: unknown): Profile {
    const data = readWith('Profile', signInSchema, reply);
    const info = data.token_info;
    return new Profile({
      token: info.token,
      user: orUndefined(info.user),
      parent: info.parent ?? '',
      fullname: orUndefined(info.fullname),
      email: orUndefined(info.email),
      fname: orUndefined(info.firstname),
      lname: orUndefined(info.lastname),
      jobtitle: orUndefined(info.jobtitle),
      profileImageUrl: orUndefined(data.userpicture),
      type: info.type,
    });
  }

  /** The profile refreshed from a token-check reply; first and last name are kept. */
  static fromTokenCheck(reply: unknown, previous: Profile | undefined): Profile {
    const data = readWith('Profile', tokenCheckSchema, reply);
    const info = data.user_info;
    // The order matters: the previous fields come first and the reply's override them. A field the
    // reply leaves out, such as email, is therefore cleared rather than kept.
    return new Profile({
      ...previous,
      user: orUndefined(info.user),
      parent: info.parent ?? '',
      fullname: orUndefined(info.fullname),
      email: orUndefined(info.email),
      jobtitle: orUndefined(info.jobtitle),
      type: info.type,
      profileImageUrl: orUndefined(info.picurlfinal),
      token: data.token_info.token,
    });
  }

  static jsonToUserMap(text: string): unknown {
    // Malformed text throws here, before any schema sees it.
    return JSON.parse(text) as unknown;
  }

  static getUserFromLocal(text: string): Profile {
    const data = readWith('Profile', savedSchema, Profile.jsonToUserMap(text));
    return new Profile({
      user: orUndefined(data.id),
      fullname: orUndefined(data.fullname),
      fname: orUndefined(data.fname),
      lname: orUndefined(data.lname),
      email: orUndefined(data.email),
      jobtitle: orUndefined(data.jobtitle),
      token: orUndefined(data.token),
      profileImageUrl: orUndefined(data.profileImageUrl),
      type: data.type,
    });
  }

  toJson(): ProfileJson {
    // Null stands in for undefined because JSON.stringify would drop undefined keys. The parent is
    // not written, so a profile read back has none until a token check supplies it.
    return {
      id: this.user ?? null,
      fullname: this.fullname ?? null,
      fname: this.fname ?? null,
      lname: this.lname ?? null,
      email: this.email ?? null,
      jobtitle: this.jobtitle ?? null,
      type: this.type ?? null,
      sex: null,
      token: this.token ?? null,
      profileImageUrl: this.profileImageUrl ?? null,
    };
  }

  static userToJson(profile: Profile | undefined | null): string {
    // Without a profile the result is still valid JSON, but a string rather than an object, so it
    // does not match savedSchema.
    return JSON.stringify(profile ? profile.toJson() : '');
  }
}
