// The kinds of JSON value the institution models read. A value of another kind fails the read
// (the store then reports the operation's failure and keeps what it held).
import { z } from 'zod';

import { readWith } from '@/common/models/readJson';

const scalar = z.union([z.string(), z.number(), z.boolean()]);

/** A text, or null when the key is absent or null. */
export const text = z
  .string()
  .nullish()
  .transform((value) => value ?? null);

// Embeddings, overrides and isolates of the writing direction let "exe.png" show for a file named
// "gnp.exe" backwards; zero-width characters and direction marks make two names that look the
// same differ, or hide a part of one.
const HIDDEN_MARKS = /[\u200B-\u200F\u202A-\u202E\u2066-\u2069]/g;

/** A name or text from the server as it is spelt: without direction controls or zero-width characters. */
export function asShownName(value: string): string {
  return value.replace(HIDDEN_MARKS, '');
}

/** A name shown as it is spelt (see `asShownName`); null when absent or null. */
export const nameText = text.transform((value) => (value === null ? null : asShownName(value)));

/** A boolean; absent counts as false. */
export const flag = z
  .boolean()
  .nullish()
  .transform((value) => value ?? false);

/** A JSON integer. */
export const int = z.number().int();

/** Any scalar kept in its text form; null when absent. */
export const asText = scalar.nullish().transform((value) => (value == null ? null : String(value)));

/** Any scalar kept in its text form; the text "null" when absent, as the server's own readers do. */
export const textForm = scalar
  .nullish()
  .transform((value) => (value == null ? 'null' : String(value)));

/** An id in its text form; "" when absent or null, so a missing id never reads as a real one. */
export const idText = scalar.nullish().transform((value) => (value == null ? '' : String(value)));

const WHOLE = /^[+-]?\d+$/;

/** Reads a whole number written as text (or given as a number); undefined when it is not one. */
export function parseWhole(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value !== 'string' || !WHOLE.test(value)) return undefined;
  return Number.parseInt(value, 10);
}

/** A number or a text holding a whole number, read as an integer. */
export const wholeText = z.union([z.string(), z.number()]).transform((value, ctx) => {
  const parsed = parseWhole(value);
  if (parsed === undefined) {
    ctx.addIssue({ code: 'custom', message: `"${String(value)}" is not a whole number` });
    return z.NEVER;
  }
  return parsed;
});

/** A list of anything, or an empty list when absent. */
export const optionalList = z
  .array(z.unknown())
  .nullish()
  .transform((value) => value ?? []);

/** A required list whose rows the model reads one by one. */
export const requiredList = z.array(z.unknown());

/** Reads each row of a list with a model reader; absent rows give an empty list. */
export function eachRow<T>(model: string, rows: unknown, read: (row: unknown) => T): T[] {
  return readWith(`${model} list`, optionalList, rows).map(read);
}

/** Reads each row of a list that must be present. */
export function eachRequiredRow<T>(model: string, rows: unknown, read: (row: unknown) => T): T[] {
  return readWith(`${model} list`, requiredList, rows).map(read);
}
