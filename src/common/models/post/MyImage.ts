/*
 * Reads the picture rows of a post into objects holding an address; a row that does not fit the
 * schema makes the single-row reader throw a ModelReadError.
 */
import { z } from 'zod';

import { eachRow, text } from '@/common/helpers/reply/jsonKinds';
import { readWith } from '@/common/models/readJson';

const imageSchema = z.object({ feedfiles_url: text });

/** A picture of a post. */
export class MyImage {
  constructor(readonly feedfilesUrl: string | null) {}

  static fromJson(row: unknown): MyImage {
    return new MyImage(readWith('MyImage', imageSchema, row).feedfiles_url);
  }

  static getListOfFeedImages(rows: unknown): MyImage[] {
    return eachRow('MyImage', rows, (row) => MyImage.fromJson(row));
  }
}
