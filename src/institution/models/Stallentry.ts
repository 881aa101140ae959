/*
 * Turns the rows of a stall reply into read-only entries, and an entry back into plain JSON. A
 * reply body enters through listFromMap, which takes out the list and hands each row to fromJson;
 * there the schema reads the fields and getStarts turns the star text into a number. toJson writes
 * the same keys as the server's row, with the star as a number.
 */
import { z } from 'zod';

import { readWith } from '@/common/models/readJson';
import { asText, eachRequiredRow, nameText, text } from '@/common/helpers/reply/jsonKinds';

const entrySchema = z.object({
  stallentry_id: text,
  stallentry_student: text,
  members_firstname: nameText,
  members_lastname: nameText,
  stallentry_star: asText,
  stallentry_qr: text,
  stallentry_time: text,
  stallentry_comment: text,
});

/**
 * Only the outer object is checked here; the value under "stallentry" goes on as it is to
 * eachRequiredRow.
 */
const listSchema = z.object({ stallentry: z.unknown() });

/**
 * Number() alone would also take "0x10" or "Infinity". The pattern lets through "4", "4.", ".5"
 * and "1e2", and stops "4,5".
 */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

export interface StallentryJson {
  stallentry_id: string | null;
  stallentry_student: string | null;
  members_firstname: string | null;
  members_lastname: string | null;
  stallentry_star: number;
  stallentry_qr: string | null;
  stallentry_time: string | null;
  stallentry_comment: string | null;
}

/** A student scanned at the institution's stall. */
export class Stallentry {
  constructor(
    readonly stallentryId: string | null,
    readonly stallentryStudent: string | null,
    readonly membersFirstname: string | null,
    readonly membersLastname: string | null,
    readonly stallentryStar: number,
    readonly stallentryQr: string | null,
    readonly stallentryTime: string | null,
    readonly stallentryComment: string | null,
  ) {}

  /** The stars of an entry: a decimal or whole number text; anything else counts as 0. */
  static getStarts(value: string | null | undefined): number {
    if (value == null) return 0;
    const trimmed = value.trim();
    if (trimmed === '' || !DECIMAL.test(trimmed)) return 0;
    const parsed = Number(trimmed);
    // A text can match the pattern and still overflow: "1e999" becomes Infinity, which counts as
    // 0.
    return Number.isFinite(parsed) ? parsed : 0;
  }

  static fromJson(map: unknown): Stallentry {
    const r = readWith('Stallentry', entrySchema, map);
    return new Stallentry(
      r.stallentry_id,
      r.stallentry_student,
      r.members_firstname,
      r.members_lastname,
      Stallentry.getStarts(r.stallentry_star),
      r.stallentry_qr,
      r.stallentry_time,
      r.stallentry_comment,
    );
  }

  /** The entries of a reply's "stallentry"; a reply without the list cannot be read. */
  static listFromMap(body: unknown): Stallentry[] {
    const { stallentry } = readWith('Stallentry reply', listSchema, body);
    return eachRequiredRow('Stallentry', stallentry, (row) => Stallentry.fromJson(row));
  }

  /**
   * Not an exact mirror of fromJson: a star read from "4.50" goes out as the number 4.5.
   */
  toJson(): StallentryJson {
    return {
      stallentry_id: this.stallentryId,
      stallentry_student: this.stallentryStudent,
      members_firstname: this.membersFirstname,
      members_lastname: this.membersLastname,
      stallentry_star: this.stallentryStar,
      stallentry_qr: this.stallentryQr,
      stallentry_time: this.stallentryTime,
      stallentry_comment: this.stallentryComment,
    };
  }
}
