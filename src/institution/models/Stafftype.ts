/*
 * Reads staff roles from a list, each row through fromJson and its schema, into read-only objects.
 * The authority text is kept as it came, so it is for the caller to compare it.
 */
import { z } from 'zod';

import { readWith } from '@/common/models/readJson';
import { asText, eachRow, text } from '@/common/helpers/reply/jsonKinds';

const roleSchema = z.object({
  id: asText,
  name: text,
  authority: text,
});

/** A staff role; an authority of "all" is full authority. */
export class Stafftype {
  constructor(
    readonly id: string | null,
    readonly name: string | null,
    readonly authority: string | null,
  ) {}

  static fromJson(row: unknown): Stafftype {
    const r = readWith('Stafftype', roleSchema, row);
    return new Stafftype(r.id, r.name, r.authority);
  }

  static getListMembers(rows: unknown): Stafftype[] {
    return eachRow('Stafftype', rows, (row) => Stafftype.fromJson(row));
  }
}
