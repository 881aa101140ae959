/*
 * Checks the booth design reply against a schema and copies it into a read-only object, keeping
 * null for a text the server left out.
 */
import { z } from 'zod';

import { readWith } from '@/common/models/readJson';
import { text } from '@/common/helpers/reply/jsonKinds';

const boothSchema = z.object({
  boothurl: text,
  setupurl: text,
  lastedit: text,
  statustext: text,
  buttontext: text,
  designname: text,
  placeholdertext: text,
});

/** The institution's virtual booth design, read from the whole reply. */
export class BoothDesign {
  constructor(
    readonly boothurl: string | null,
    readonly setupurl: string | null,
    readonly lastedit: string | null,
    readonly statustext: string | null,
    readonly buttontext: string | null,
    readonly designname: string | null,
    readonly placeholdertext: string | null,
  ) {}

  static fromJson(body: unknown): BoothDesign {
    const b = readWith('BoothDesign', boothSchema, body);
    // The arguments are matched by position and share one type, so the compiler would not notice
    // two of them swapped; keep the constructor's order.
    return new BoothDesign(
      b.boothurl,
      b.setupurl,
      b.lastedit,
      b.statustext,
      b.buttontext,
      b.designname,
      b.placeholdertext,
    );
  }
}
