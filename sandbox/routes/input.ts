/** Reading requests as the API does: the acting business, query fields, paging, searches. */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { DateTime } from 'luxon';

import { pageOf } from '@core/model/fixtures/paging';
import { requireMember, sendUnprocessable } from '../http';
import type { ApiRecord, SandboxState } from '../state';
import type { Business } from '../business';
import { seedBusiness } from './seed';

/**
 * The business the request acts for, by the acting team member's company (seeded on first use);
 * undefined, with a 403 sent, when the request names no member the caller may act as.
 */
export function businessFor(
  request: FastifyRequest,
  reply: FastifyReply,
  state: SandboxState,
): Business | undefined {
  const member = requireMember(request, reply, state);
  if (!member) return undefined;
  const companyId: string = member.company?.id ?? '';
  let business = state.businesses.get(companyId);
  if (!business) {
    business = seedBusiness(companyId, state);
    state.businesses.set(companyId, business);
  }
  return business;
}

function asRecord(value: unknown): ApiRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as ApiRecord)
    : {};
}

/** The query with brackets resolved (filter[search] as query.filter.search). */
export function queryOf(request: FastifyRequest): ApiRecord {
  return asRecord(request.query);
}

/** The JSON body as a record ({} for none). */
export function bodyOf(request: FastifyRequest): ApiRecord {
  return asRecord(request.body);
}

/** The query's `filter` record. */
export function filterOf(request: FastifyRequest): ApiRecord {
  return asRecord(queryOf(request).filter);
}

export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A list field: the values of tag_ids[]=a&tag_ids[]=b, of filter[x][0]=a, or a single value. */
export function listOf(value: unknown): string[] {
  if (value === undefined || value === null) return [];
  if (Array.isArray(value)) return value.map(String);
  if (typeof value === 'object') return Object.values(value as ApiRecord).map(String);
  return [String(value)];
}

/** True for a finite number no larger in size than the largest safe integer. */
function inSafeRange(value: number): boolean {
  return Number.isFinite(value) && Math.abs(value) <= Number.MAX_SAFE_INTEGER;
}

/** A whole number written in decimal within the safe integer range, or undefined. */
export function intOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value !== 'string' || !/^-?\d+$/.test(value.trim())) return undefined;
  const parsed = Number(value);
  return Number.isSafeInteger(parsed) ? parsed : undefined;
}

/** A finite number within the safe integer range, given as a number or as text; or undefined. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return inSafeRange(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const parsed = Number(value);
  return inSafeRange(parsed) ? parsed : undefined;
}

/**
 * The numbers of a parsed JSON body that no field can take (non-finite, or beyond the safe
 * integer range, which JSON.parse already rounded), as 422 messages by field path; undefined
 * when there are none.
 */
export function unsafeNumbers(body: unknown): Record<string, string[]> | undefined {
  const found: Record<string, string[]> = {};
  const pending: [unknown, string][] = [[body, '']];
  while (pending.length > 0) {
    const [value, path] = pending.pop()!;
    if (typeof value === 'number') {
      if (!inSafeRange(value)) found[path || 'body'] = [`The ${path || 'body'} is out of range.`];
    } else if (typeof value === 'object' && value !== null) {
      for (const [key, inner] of Object.entries(value)) {
        pending.push([inner, path === '' ? key : `${path}.${key}`]);
      }
    }
  }
  return Object.keys(found).length > 0 ? found : undefined;
}

/** A valid ISO 8601 date-time, or undefined. */
export function isoOf(value: unknown): DateTime | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  const parsed = DateTime.fromISO(value, { setZone: true });
  return parsed.isValid ? parsed : undefined;
}

/** A flag sent as 1/0 or true/false; undefined for anything else. */
export function flagOf(value: unknown): boolean | undefined {
  if (value === true || value === 1 || value === '1' || value === 'true') return true;
  if (value === false || value === 0 || value === '0' || value === 'false') return false;
  return undefined;
}

/** True when every word of the search text occurs in one of the texts (case ignored). */
export function matchesSearch(search: string | undefined, ...texts: unknown[]): boolean {
  const words = (search ?? '').toLowerCase().split(/\s+/).filter(Boolean);
  if (words.length === 0) return true;
  const haystack = texts
    .filter((t) => typeof t === 'string' || typeof t === 'number')
    .join(' ')
    .toLowerCase();
  return words.every((word) => haystack.includes(word));
}

/** The enum KEY named by a key or by the app's value for it (case ignored); undefined otherwise. */
export function enumKey(
  value: unknown,
  table: Readonly<Record<string, string>>,
): string | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  const wanted = value.toLowerCase();
  for (const [key, text] of Object.entries(table)) {
    if (key.toLowerCase() === wanted || text.toLowerCase() === wanted) return key;
  }
  return undefined;
}

const MAX_PER_PAGE = 500;

/** One page of `all` by the query's `page` and `per_page`; undefined with a 422 sent for bad ones. */
export function sendPage(
  request: FastifyRequest,
  reply: FastifyReply,
  all: readonly unknown[],
  defaultPerPage = 15,
) {
  const query = queryOf(request);
  const page = query.page === undefined ? 1 : intOf(query.page);
  const perPage = query.per_page === undefined ? defaultPerPage : intOf(query.per_page);
  if (page === undefined || page < 1)
    return sendUnprocessable(reply, 'The page must be at least 1.');
  if (perPage === undefined || perPage < 1 || perPage > MAX_PER_PAGE) {
    return sendUnprocessable(reply, `The per page must be between 1 and ${MAX_PER_PAGE}.`);
  }
  const path = `${request.protocol}://${request.host}${request.url.split('?')[0]}`;
  return reply.send(pageOf(all, page, perPage, path));
}
