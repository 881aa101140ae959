/*
 * Turns the notification rows of a server reply into read-only objects. A list is read row by row:
 * the schema checks the prefixed server keys, then the constructor stores the values under short
 * names. Code that has no reply row can call the constructor directly and pass a student id as
 * well.
 */
import { z } from 'zod';

import { readWith } from '@/common/models/readJson';
import { eachRow, flag, nameText, text } from '@/common/helpers/reply/jsonKinds';

const notificationSchema = z.object({
  studentnotification_text: nameText,
  // Kept absent when the row has no flag: such a row is not routed.
  studentnotification_isweb: z.boolean().nullish(),
  weburl: text,
  studentnotification_pageid: text,
  studentnotification_pagetype: text,
  studentnotification_time: text,
  studentnotification_seen: flag,
});

export interface MyNotificationInit {
  text?: string | null;
  studentid?: string | null;
  /**
   * This field and the next three have no default, so whoever builds a notification must decide on
   * each, if only by passing null.
   */
  isweb: boolean | null;
  weburl: string | null;
  pageid: string | null;
  pagetype: string | null;
  time?: string | null;
  seen?: boolean;
}

/** A notification of the institution; also built from a tapped push message. */
export class MyNotification {
  readonly text: string | null;
  /** Only a push message carries it. */
  readonly studentid: string | null;
  readonly isweb: boolean | null;
  readonly weburl: string | null;
  readonly pageid: string | null;
  readonly pagetype: string | null;
  readonly time: string | null;
  readonly seen: boolean;

  constructor(init: MyNotificationInit) {
    this.text = init.text ?? null;
    this.studentid = init.studentid ?? null;
    this.isweb = init.isweb;
    this.weburl = init.weburl;
    this.pageid = init.pageid;
    this.pagetype = init.pagetype;
    this.time = init.time ?? null;
    this.seen = init.seen ?? false;
  }

  static fromJson(row: unknown): MyNotification {
    const r = readWith('MyNotification', notificationSchema, row);
    // The student id is not passed, so it ends up null. A missing web flag becomes null, which
    // keeps it distinct from an explicit false.
    return new MyNotification({
      text: r.studentnotification_text,
      isweb: r.studentnotification_isweb ?? null,
      weburl: r.weburl,
      pageid: r.studentnotification_pageid,
      pagetype: r.studentnotification_pagetype,
      time: r.studentnotification_time,
      seen: r.studentnotification_seen,
    });
  }

  static getListOfNotif(rows: unknown): MyNotification[] {
    return eachRow('MyNotification', rows, (row) => MyNotification.fromJson(row));
  }
}
