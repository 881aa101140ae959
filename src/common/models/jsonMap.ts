/** True for a JSON object (not an array, not null). Apart from the schema readers, so that code
 * that only tells kinds apart does not load the schema library. */
export function isJsonMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
