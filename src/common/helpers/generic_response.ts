/**
 * Describes how an operation ended: success with an optional value, or failure with a message that
 * falls back to the default text.
 */
export const DEFAULT_ERROR_MESSAGE = 'An error occured';

export class GenericResponse<T = unknown> {
  constructor(
    readonly success: boolean,
    readonly errorMessage: string,
    readonly value?: T,
  ) {}

  static defaultError<T = never>(errorMessage?: string): GenericResponse<T> {
    return new GenericResponse<T>(false, errorMessage ?? DEFAULT_ERROR_MESSAGE);
  }

  static defaultSuccess<T>(value?: T): GenericResponse<T> {
    return new GenericResponse<T>(true, '', value);
  }
}
