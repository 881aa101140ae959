import { makeAutoObservable, observableShallow } from 'mobx';
import { z } from 'zod';

import { logger } from '@/platform/logger';
import { readWith } from '@/common/models/readJson';
import { eachRow, int, text } from '@/common/helpers/reply/jsonKinds';
import type { MyApplication } from './MyApplication';

const groupSchema = z.object({
  id: int,
  name: text,
  count: int,
  unseen: int.nullish().transform((value) => value ?? 0),
});

/**
 * One status group with its count and the applications loaded for it, page after page.
 * Observable: a status change moves applications between groups in place.
 */
export class MyApplicationStatus {
  id: number;
  name: string | null;
  count: number;
  /** "totalresult" of the last page loaded for this group; unset until then. */
  totalresult: number | undefined = undefined;
  unseen: number;
  myApplications: MyApplication[] = [];

  constructor(id: number, name: string | null, count: number, unseen: number) {
    this.id = id;
    this.name = name;
    this.count = count;
    this.unseen = unseen;
    makeAutoObservable(this, { myApplications: observableShallow });
  }

  static fromJson(row: unknown): MyApplicationStatus {
    logger.log(row);
    const r = readWith('MyApplicationStatus', groupSchema, row);
    return new MyApplicationStatus(r.id, r.name, r.count, r.unseen);
  }

  static getList(rows: unknown): MyApplicationStatus[] {
    return eachRow('MyApplicationStatus', rows, (row) => MyApplicationStatus.fromJson(row));
  }
}
