/*
 * Reads the top level of an application's document tree and puts it in display order. fromJson
 * reads one folder and, through MyApplicationSubFolder, the documents and files below it; getList
 * then filters and sorts the result.
 */
import { z } from 'zod';

import { logger } from '@/platform/logger';
import { readWith } from '@/common/models/readJson';
import { eachRow, text } from '@/common/helpers/reply/jsonKinds';
import { MyApplicationSubFolder } from './MyApplicationSubFolder';

const folderSchema = z.object({
  documentfolders_name: text,
  documentfolders_required: text,
  documentfolders_reqfiles: z.unknown().optional(),
});

/** A document folder the institution asks students to fill. */
export class MyApplicationFolder {
  constructor(
    readonly documentfoldersName: string | null,
    readonly documentfoldersRequired: boolean,
    readonly myApplicationSubFolders: MyApplicationSubFolder[],
  ) {}

  static fromJson(row: unknown): MyApplicationFolder {
    const r = readWith('MyApplicationFolder', folderSchema, row);
    // Only a value of exactly "*" marks a folder as required; null or other text makes it
    // optional.
    return new MyApplicationFolder(
      r.documentfolders_name,
      r.documentfolders_required === '*',
      MyApplicationSubFolder.getList(r.documentfolders_reqfiles),
    );
  }

  /** Only folders that ask for documents; the required ones first, each part in reply order. */
  static getList(rows: unknown): MyApplicationFolder[] {
    const folders = eachRow('MyApplicationFolder', rows, (row) =>
      MyApplicationFolder.fromJson(row),
    );
    // A folder without requested documents is dropped even when it is required.
    const kept = folders.filter((folder) => {
      const keep = folder.myApplicationSubFolders.length > 0;
      logger.log(folder.documentfoldersName, folder.myApplicationSubFolders.length, keep);
      return keep;
    });
    // Filtering twice keeps the reply order within each part: optional A, required B, optional C,
    // required D become B, D, A, C.
    return [
      ...kept.filter((folder) => folder.documentfoldersRequired),
      ...kept.filter((folder) => !folder.documentfoldersRequired),
    ];
  }
}
