/*
 * Checks chat message rows from JSON against a schema and turns them into read-only message
 * objects. The list reader passes rows one by one to the single-row reader, which fills defaults
 * for what the row leaves out.
 */
import { z } from 'zod';

import { nameText } from '@/common/helpers/reply/jsonKinds';
import { readWith } from '@/common/models/readJson';

const text = z.string().nullish();
const flag = z.boolean().nullish();

/**
 * Must arrive as text: "-5" reads as -5, while a missing or empty value gives 0. "12.5" fails the
 * whole row, since only digits with an optional minus pass.
 */
const microtime = z
  .string()
  .nullish()
  .transform((value, ctx) => {
    if (value === null || value === undefined || value === '') return 0;
    if (!/^-?\d+$/.test(value)) {
      ctx.addIssue({ code: 'custom', message: 'microtime is not a whole number' });
      return z.NEVER;
    }
    return Number(value);
  });

/**
 * user, replyid and filepath are checked though MyMessage does not carry them, so a wrong type
 * there still fails the row.
 */
const rowSchema = z.object({
  id: text,
  user: text,
  text,
  microtime,
  time: text,
  me: flag,
  isreply: flag,
  replyid: text,
  replyoriginal: text,
  isfile: flag,
  filepath: text,
  fileurl: text,
  isimage: flag,
  filename: nameText,
});

export class MyMessage {
  constructor(
    readonly id: string | null,
    readonly text: string,
    readonly me: boolean,
    readonly microtime: number,
    readonly time: string | null,
    readonly isreply: boolean,
    readonly replyoriginal: string | null,
    readonly isfile: boolean,
    readonly fileurl: string | null,
    readonly filename: string | null,
    readonly isimage: boolean,
  ) {}

  static fromJson(map: unknown): MyMessage {
    const row = readWith('MyMessage', rowSchema, map);
    return new MyMessage(
      row.id ?? null,
      row.text ?? '',
      row.me ?? false,
      row.microtime,
      row.time ?? null,
      row.isreply ?? false,
      row.replyoriginal ?? null,
      row.isfile ?? false,
      row.fileurl ?? null,
      row.filename ?? null,
      row.isimage ?? false,
    );
  }

  /**
   * No list gives an empty one; a value that is not an array, or one bad row, throws a
   * ModelReadError.
   */
  static getListOfNotif(list: unknown): MyMessage[] {
    if (list === null || list === undefined) return [];
    return readWith('MyMessage list', z.array(z.unknown()), list).map((row) =>
      MyMessage.fromJson(row),
    );
  }
}
