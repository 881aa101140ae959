import type { ZodError } from 'zod';

/** A reply that the models cannot read: wrong kind, missing key. Stores turn it into a failure. */
export class ModelReadError extends Error {
  constructor(
    readonly model: string,
    readonly detail: string,
  ) {
    super(`${model}: ${detail}`);
    this.name = 'ModelReadError';
  }

  static fromZod(model: string, error: ZodError): ModelReadError {
    const first = error.issues[0];
    const where = first?.path.length ? first.path.join('.') : '(root)';
    return new ModelReadError(model, `${where}: ${first?.message ?? 'unreadable'}`);
  }
}
