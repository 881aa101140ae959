import { z } from 'zod';

import { readWith } from '@/common/models/readJson';
import { asText, eachRequiredRow, nameText, text } from '@/common/helpers/reply/jsonKinds';

const itemSchema = z.object({
  id: asText,
  picture: text,
  name: nameText,
  peopletype: text,
  onsts: text,
  country: text,
  subtitle: text,
});

/** A follower of the institution, or a student who put it on their wish list. */
export class FolowItem {
  constructor(
    readonly id: string | null,
    /** "" when the student has no picture. */
    readonly picture: string,
    readonly name: string | null,
    readonly peopletype: string | null,
    /** "off" hides the online dot. */
    readonly onsts: string | null,
    /** The country, or the server's subtitle when there is none. */
    readonly subtitle: string | null,
  ) {}

  static fromJson(row: unknown): FolowItem {
    const r = readWith('FolowItem', itemSchema, row);
    return new FolowItem(
      r.id,
      r.picture ?? '',
      r.name,
      r.peopletype,
      r.onsts,
      r.country ?? r.subtitle,
    );
  }

  /** The entries under `key` of a decoded reply; a reply without the list cannot be read. */
  static listFromMap(body: unknown, key: string): FolowItem[] {
    const map = readWith('FolowItem reply', z.record(z.string(), z.unknown()), body);
    return eachRequiredRow('FolowItem', map[key], (row) => FolowItem.fromJson(row));
  }
}
