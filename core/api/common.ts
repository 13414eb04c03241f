/** Pieces shared by the API modules: the headers they take, path ids, collections, money. */
import { decodeCollection, type Collection } from '../model/paging';
import type { RequestDescription, RequestResult } from '../network';

/** The headers of an authenticated request (the root store's `authHeaders`). */
export type ApiHeaders = RequestDescription['headers'];

/** An id from data as one percent-encoded path segment; an absent id gives an empty segment. */
export function segment(id: string | number | null | undefined): string {
  return encodeURIComponent(id === null || id === undefined ? '' : String(id));
}

/**
 * The page of a list answer: the envelope with `data` decoded by `decodeList` (a missing list is
 * empty); undefined without an outcome, a body or a `data` member.
 */
export function readCollection<T>(
  outcome: RequestResult | null | undefined,
  decodeList: (json: unknown) => T[],
): Collection<T> | undefined {
  const body = outcome?.result;
  if (typeof body !== 'object' || body === null) return undefined;
  const data = (body as { data?: unknown }).data;
  if (data === undefined || data === null) return undefined;
  return { ...decodeCollection(body), data: decodeList(data) };
}

/** A number, or a text holding one ("12.5", " 3 "); undefined for anything else (no NaN). */
export function finiteNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const parsed = Number(value.trim());
  return Number.isFinite(parsed) ? parsed : undefined;
}

/** An amount in cents rounded to whole cents; undefined when it is not a number. */
export function wholeCents(value: unknown): number | undefined {
  const amount = finiteNumber(value);
  return amount === undefined ? undefined : Math.round(amount);
}
