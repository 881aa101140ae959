/** A filter applied while typing: given the new and the previous text, the text to keep. */
export type InputFormatter = (next: string, previous: string) => string;

export const InputFormatters = {
  /** Keeps only the digits 0 to 9. */
  digitsOnly: ((next) => next.replace(/[^0-9]/g, '')) as InputFormatter,
  /** Cuts the text to at most `max` characters. */
  lengthLimiting(max: number): InputFormatter {
    return (next) => (next.length <= max ? next : next.slice(0, max));
  },
};

export function applyFormatters(
  formatters: readonly InputFormatter[] | undefined,
  next: string,
  previous: string,
): string {
  return (formatters ?? []).reduce((text, format) => format(text, previous), next);
}
