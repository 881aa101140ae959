/*
 * Reads the innermost level of an application's document tree: rows of uploaded files become
 * immutable name and path pairs, for MyApplicationSubFolder to hold. Either value may be null, so
 * check the path before opening a file.
 */
import { z } from 'zod';

import { readWith } from '@/common/models/readJson';
import { eachRow, nameText, text } from '@/common/helpers/reply/jsonKinds';

const fileSchema = z.object({
  studentfiles_filename: nameText,
  studentfiles_filepath: text,
});

/** A file the student uploaded for a required document. */
export class MyApplicationFile {
  constructor(
    readonly studentfilesFilename: string | null,
    readonly studentfilesFilepath: string | null,
  ) {}

  static fromJson(row: unknown): MyApplicationFile {
    const r = readWith('MyApplicationFile', fileSchema, row);
    return new MyApplicationFile(r.studentfiles_filename, r.studentfiles_filepath);
  }

  static getList(rows: unknown): MyApplicationFile[] {
    return eachRow('MyApplicationFile', rows, (row) => MyApplicationFile.fromJson(row));
  }
}
