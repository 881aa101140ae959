import { z } from 'zod';

import { asText, eachRow, text } from '@/common/helpers/reply/jsonKinds';
import { readWith } from './readJson';

const regionSchema = z.object({
  uvregion_id: asText,
  uvregion_name: text,
});

/** A world region of the platform; `share` is the dashboard's percent of visiting students. */
export class MyRegion {
  constructor(
    readonly uvregionId: string | null,
    readonly uvregionName: string | null,
    public share = 0,
  ) {}

  static fromJson(map: unknown): MyRegion {
    const row = readWith('MyRegion', regionSchema, map);
    return new MyRegion(row.uvregion_id, row.uvregion_name);
  }

  static getListOfNotif(rows: unknown): MyRegion[] {
    return eachRow('MyRegion', rows, (row) => MyRegion.fromJson(row));
  }
}
