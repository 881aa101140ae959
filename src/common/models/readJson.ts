import { z } from 'zod';

import { ModelReadError } from './ModelReadError';

// No compiled checkers: the web build's content policy refuses code made from text, and even the
// library's probe for it is reported as a violation.
z.config({ jitless: true });

/** Reads a value with a model's schema, or throws a ModelReadError naming the model. */
export function readWith<S extends z.ZodType>(
  model: string,
  schema: S,
  value: unknown,
): z.output<S> {
  const result = schema.safeParse(value);
  if (!result.success) throw ModelReadError.fromZod(model, result.error);
  return result.data;
}

/**
 * The ids of a JSON list that the server sends as text, possibly with escaped slashes; no text is
 * no ids. Anything else throws a ModelReadError naming the model and the field.
 */
export function readIdListText(
  model: string,
  field: string,
  value: string | null | undefined,
  item: z.ZodType<string | number | boolean>,
): string[] {
  if (!value) return [];
  let decoded: unknown;
  try {
    decoded = JSON.parse(value.replace(/\//g, ''));
  } catch {
    throw new ModelReadError(model, `${field}: not a JSON list`);
  }
  return readWith(`${model} regions`, z.array(item), decoded).map((id) => String(id));
}
