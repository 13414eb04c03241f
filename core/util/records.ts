/** Checks of untyped data (JSON read back from storage or the network). */

/** True for a plain object: not null, not a list, not a plain value. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
