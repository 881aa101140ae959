import type { z } from 'zod';

import { ModelReadError } from './ModelReadError';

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

export function isJsonMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
