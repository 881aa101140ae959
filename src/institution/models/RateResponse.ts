/*
 * Checks a reply body against a schema and holds its six values as read-only fields, which toJson
 * copies back into a plain object under the same keys.
 */
import { z } from 'zod';

import { readWith } from '@/common/models/readJson';
import { asText, nameText, text } from '@/common/helpers/reply/jsonKinds';

const rateSchema = z.object({
  status: text,
  message: text,
  firstname: nameText,
  lastname: nameText,
  programme: text,
  updatetoid: asText,
});

export interface RateResponseJson {
  status: string | null;
  message: string | null;
  firstname: string | null;
  lastname: string | null;
  programme: string | null;
  updatetoid: string | null;
}

/** The answer to a scanned code: the student, and the stall entry a rating updates. */
export class RateResponse {
  /**
   * The six parameters share one type, so two swapped arguments would still compile; fromJson must
   * pass them in exactly this order.
   */
  constructor(
    readonly status: string | null,
    readonly message: string | null,
    readonly firstname: string | null,
    readonly lastname: string | null,
    readonly programme: string | null,
    readonly updatetoid: string | null,
  ) {}

  static fromJson(body: unknown): RateResponse {
    const r = readWith('RateResponse', rateSchema, body);
    return new RateResponse(
      r.status,
      r.message,
      r.firstname,
      r.lastname,
      r.programme,
      r.updatetoid,
    );
  }

  /**
   * A missing value stays in the result as null, so the keys are the same for every response.
   */
  toJson(): RateResponseJson {
    return {
      status: this.status,
      message: this.message,
      firstname: this.firstname,
      lastname: this.lastname,
      programme: this.programme,
      updatetoid: this.updatetoid,
    };
  }
}
