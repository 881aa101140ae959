/*
 * Reads the middle level of an application's document tree, between the folder and its uploaded
 * files.
 */
import { z } from 'zod';

import { readWith } from '@/common/models/readJson';
import { eachRow, text } from '@/common/helpers/reply/jsonKinds';
import { MyApplicationFile } from './MyApplicationFile';

const subFolderSchema = z.object({
  name: text,
  filesx: z.unknown().optional(),
});

/** One document an application folder asks for, with the files the student uploaded. */
export class MyApplicationSubFolder {
  constructor(
    readonly name: string | null,
    readonly filesx: MyApplicationFile[],
  ) {}

  static fromJson(row: unknown): MyApplicationSubFolder {
    const r = readWith('MyApplicationSubFolder', subFolderSchema, row);
    // MyApplicationFile checks the file rows. The number of these objects, not of their files,
    // decides whether MyApplicationFolder keeps a folder, so a document without uploads still
    // counts.
    return new MyApplicationSubFolder(r.name, MyApplicationFile.getList(r.filesx));
  }

  static getList(rows: unknown): MyApplicationSubFolder[] {
    return eachRow('MyApplicationSubFolder', rows, (row) => MyApplicationSubFolder.fromJson(row));
  }
}
