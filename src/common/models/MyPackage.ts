/*
 * Reads package rows into MyPackage objects with read-only fields: getList passes the rows to
 * eachRow with fromJson as the reader, and fromJson checks a row against the schema before its
 * values reach the constructor in id, name, region-count order.
 */
import { z } from 'zod';

import { readWith } from '@/common/models/readJson';
import { asText, eachRow, wholeText } from '@/common/helpers/reply/jsonKinds';

const packageSchema = z.object({
  packages_id: asText,
  packages_name: asText,
  packages_maxregion: wholeText,
});

/** A subscription package of the platform. */
export class MyPackage {
  constructor(
    readonly packagesId: string | null,
    readonly packagesName: string | null,
    readonly packagesMaxregion: number,
  ) {}

  static fromJson(row: unknown): MyPackage {
    const r = readWith('MyPackage', packageSchema, row);
    return new MyPackage(r.packages_id, r.packages_name, r.packages_maxregion);
  }

  static getList(rows: unknown): MyPackage[] {
    return eachRow('MyPackage', rows, (row) => MyPackage.fromJson(row));
  }
}
