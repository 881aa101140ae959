/*
 * Turns two shapes of server reply, a list row and the detail of one application, into the same
 * kind of object. Each reader checks the raw value against its own schema through readWith,
 * derives the dates and hands the result to the constructor, which fills in what that reply lacks:
 * a row leaves the courses, folders and update time null, a detail leaves day, month and year "".
 * The object stays mutable afterwards, but MobX tracks just the status title and the seen mark.
 */
import { makeObservable, observable } from 'mobx';
import { z } from 'zod';

import {
  getDateFromTimeStamp2,
  getDayPartsFromTimeStamp2,
} from '@/common/helpers/dateTimePickerController';
import { ModelReadError } from '@/common/models/ModelReadError';
import { readWith } from '@/common/models/readJson';
import { statusFlag } from './applicationStatusNames';
import {
  asText,
  eachRequiredRow,
  flag,
  nameText,
  idText,
  optionalList,
  parseWhole,
  text,
  textForm,
} from '@/common/helpers/reply/jsonKinds';
import { MyApplicationFolder } from './MyApplicationFolder';

/**
 * Keeps a time in its raw form, text or number. Parsing waits for getUpdateTime, which reads just
 * the one time the status calls for, so unreadable text in the other does not stop the detail from
 * loading.
 */
const scalar = z.union([z.string(), z.number()]);

const rowSchema = z.object({
  applicationstart_id: idText,
  members_fullname: nameText,
  members_id: idText,
  seen: flag,
  country_name: text,
  day: asText,
  month: asText,
  year: asText,
  applicationstart_forwardtime: asText,
  degree: text,
  applicationstart_statusflags: statusFlag,
  applicationstart_appliedvia: text,
});

const courseSchema = z.object({ name: textForm });

/**
 * The courses and "dataxx" pass through unchecked here, present or not; getSelectedCourses and
 * MyApplicationFolder.getList check them when the object is built.
 */
const detailedSchema = z.object({
  applications: z.object({
    applicationstart_id: idText,
    members_fullname: nameText,
    country_name: text,
    courseselected: z.unknown().optional(),
    rejectedreason: text,
    dataxx: z.unknown().optional(),
  }),
  applicationstart: z.object({
    applicationstart_forwardtime: asText,
    degree_name: text,
    applicationstart_passport: text,
    applicationstart_statusflags: statusFlag,
    applicationstart_appliedvia: text,
    applicationstart_rejectedtime: scalar.nullish(),
    applicationstart_updatetime: scalar.nullish(),
  }),
  student: z.object({
    user: idText,
    whatsappurl: text,
  }),
});

/**
 * The optional members are those that one of the two readers leaves out. A new field that only one
 * reply carries belongs here as optional, with its default in the constructor.
 */
export interface MyApplicationInit {
  applicationstartId: string;
  membersFullname: string | null;
  membersId: string;
  seen: boolean;
  countryName: string | null;
  whatsappUrl?: string | null;
  day?: string;
  month?: string;
  year?: string;
  forwardDate: string;
  degree: string | null;
  applicationstartPassport?: string | null;
  selectedCourses?: string | null;
  satusTitle: string;
  rejectedreason?: string | null;
  updateTime?: number | null;
  applicationstartAppliedvia: string | null;
  myApplicationFolders?: MyApplicationFolder[] | null;
}

/**
 * A student's application. Its status and seen mark are observable: a status change renames it
 * in place, and a review marks it seen.
 */
export class MyApplication {
  applicationstartId: string;
  membersFullname: string | null;
  /** The student's id; "" when the server gave none. */
  membersId: string;
  seen: boolean;
  countryName: string | null;
  whatsappUrl: string | null;
  /**
   * From a row this may be the text "null", from a detail it is "", so a check for emptiness alone
   * does not find a missing day. The same holds for month and year.
   */
  day: string;
  month: string;
  year: string;
  /** The date the application was forwarded to the institution, "yMMMd"; "" when unknown. */
  forwardDate: string;
  degree: string | null;
  applicationstartPassport: string | null;
  selectedCourses: string | null;
  /**
   * Also decides which time getUpdateTime reads, when a detail is loaded. Changing the title later
   * leaves updateTime and rejectedreason as they were.
   */
  satusTitle: string;
  rejectedreason: string | null;
  /** Seconds since 1970 of the rejection, or of the last status change. */
  updateTime: number | null;
  applicationstartAppliedvia: string | null;
  myApplicationFolders: MyApplicationFolder[] | null;

  constructor(init: MyApplicationInit) {
    this.applicationstartId = init.applicationstartId;
    this.membersFullname = init.membersFullname;
    this.membersId = init.membersId;
    this.seen = init.seen;
    this.countryName = init.countryName;
    this.whatsappUrl = init.whatsappUrl ?? null;
    this.day = init.day ?? '';
    this.month = init.month ?? '';
    this.year = init.year ?? '';
    this.forwardDate = init.forwardDate;
    this.degree = init.degree;
    this.applicationstartPassport = init.applicationstartPassport ?? null;
    this.selectedCourses = init.selectedCourses ?? null;
    this.satusTitle = init.satusTitle;
    this.rejectedreason = init.rejectedreason ?? null;
    this.updateTime = init.updateTime ?? null;
    this.applicationstartAppliedvia = init.applicationstartAppliedvia;
    this.myApplicationFolders = init.myApplicationFolders ?? null;
    // Comes after the assignments because MobX can annotate only fields that already exist on the
    // object. Assigning to another field later notifies no observer.
    makeObservable(this, { satusTitle: observable, seen: observable });
  }

  /** One row of a list reply. */
  static fromJson(map: unknown): MyApplication {
    const r = readWith('MyApplication', rowSchema, map);
    // The day the details show, on the device's calendar; the server's own day, read on its
    // clock, only when the row has no time.
    const shown = getDayPartsFromTimeStamp2(r.applicationstart_forwardtime);
    // Without a forward time each date part falls back by itself: a row with a month but no year
    // keeps its month and gets the text "null" as its year. The fields that only the detail reply
    // has stay null.
    return new MyApplication({
      applicationstartId: r.applicationstart_id,
      membersFullname: r.members_fullname,
      membersId: r.members_id,
      seen: r.seen,
      countryName: r.country_name,
      day: shown?.day ?? r.day ?? 'null',
      month: shown?.month ?? r.month ?? 'null',
      year: shown?.year ?? r.year ?? 'null',
      forwardDate: getDateFromTimeStamp2(r.applicationstart_forwardtime),
      degree: r.degree,
      satusTitle: r.applicationstart_statusflags,
      applicationstartAppliedvia: r.applicationstart_appliedvia,
    });
  }

  /** The reply of one application: its "applications", "applicationstart" and "student" maps. */
  static fromJsonDetailed2(body: unknown): MyApplication {
    const {
      applications: a,
      applicationstart: s,
      student,
    } = readWith('MyApplication detail', detailedSchema, body);
    // Used twice below, as the title and to choose the update time, so the two agree on the
    // status.
    const statusName = s.applicationstart_statusflags;
    // A detail counts as seen whatever the server says, as its schema reads no such mark. The
    // student's id comes from the "student" map here, not from the application as in a row. An
    // unreadable update time makes the whole reading throw instead of leaving that field null.
    return new MyApplication({
      applicationstartId: a.applicationstart_id,
      membersFullname: a.members_fullname,
      membersId: student.user,
      seen: true,
      countryName: a.country_name,
      whatsappUrl: student.whatsappurl,
      forwardDate: getDateFromTimeStamp2(s.applicationstart_forwardtime),
      degree: s.degree_name,
      applicationstartPassport: s.applicationstart_passport,
      selectedCourses: MyApplication.getSelectedCourses(a.courseselected),
      satusTitle: statusName,
      rejectedreason: a.rejectedreason,
      updateTime: MyApplication.getUpdateTime(statusName, s),
      applicationstartAppliedvia: s.applicationstart_appliedvia,
      myApplicationFolders: MyApplicationFolder.getList(a.dataxx),
    });
  }

  static getList(rows: unknown): MyApplication[] {
    return eachRequiredRow('MyApplication', rows, (row) => MyApplication.fromJson(row));
  }

  /** Each course's name followed by ", " (also after the last); "" for no list. */
  static getSelectedCourses(courses: unknown): string {
    // Checks the list first and then each course by itself. Courses named Law and Art give "Law,
    // Art, ", so a display that wants no trailing separator has to cut it off.
    return readWith('MyApplication courses', optionalList, courses)
      .map((course) => `${readWith('MyApplication course', courseSchema, course).name}, `)
      .join('');
  }

  /** The moment of the rejection for a rejected application, else of the last status change. */
  static getUpdateTime(
    statusName: string,
    applicationstart: {
      applicationstart_rejectedtime?: string | number | null;
      applicationstart_updatetime?: string | number | null;
    },
  ): number {
    // The match is exact, capital letter included; any other title selects the update time.
    const key =
      statusName === 'Rejected' ? 'applicationstart_rejectedtime' : 'applicationstart_updatetime';
    const value = applicationstart[key];
    // The loose comparison catches null and undefined but lets 0 through to the parser. With a
    // rejected time of "1700000000" and no update time, the status "Rejected" yields that moment,
    // while any other status throws.
    const parsed = value == null ? undefined : parseWhole(value);
    if (parsed === undefined) {
      throw new ModelReadError('MyApplication', `${key}: "${String(value)}" is not a whole number`);
    }
    return parsed;
  }
}
