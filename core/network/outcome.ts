/** How the API modules read a request's outcome. */
import type { RequestResult } from './request';

type Outcome = RequestResult | null | undefined;

/** The decoded `data` member of the body; undefined without an outcome, a body or its `data`. */
export function readRecord<T>(outcome: Outcome, decode: (data: unknown) => T): T | undefined {
  const body = outcome?.result;
  if (typeof body !== 'object' || body === null) return undefined;
  const data = (body as { data?: unknown }).data;
  return data === undefined || data === null ? undefined : decode(data);
}

/** The whole body decoded; undefined without an outcome or a body. */
export function readBody<T>(outcome: Outcome, decode: (body: unknown) => T): T | undefined {
  const body = outcome?.result;
  return typeof body === 'object' && body !== null ? decode(body) : undefined;
}

/** True when an outcome came and carries no error; false after an HTTP 401 (no outcome). */
export function readSuccess(outcome: Outcome): boolean {
  return outcome !== undefined && outcome !== null && (outcome.error ?? null) === null;
}
