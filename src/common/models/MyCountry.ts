import { z } from 'zod';

import { readWith } from './readJson';

const countrySchema = z.object({
  id: z.string().nullish(),
  name: z.string().nullish(),
});

/** A country as an id and a name. */
export class MyCountry {
  constructor(
    readonly id: string | null,
    readonly name: string | null,
  ) {}

  static fromJson(map: unknown): MyCountry {
    const row = readWith('MyCountry', countrySchema, map);
    return new MyCountry(row.id ?? null, row.name ?? null);
  }

  /** An absent list gives no countries; anything but a list of maps fails the read. */
  static getListOfNotif(list: unknown): MyCountry[] {
    if (list === null || list === undefined) return [];
    return readWith('MyCountry list', z.array(z.unknown()), list).map((row) =>
      MyCountry.fromJson(row),
    );
  }
}
