/** The envelope of one page of a paged list. */
import * as decode from './decode';
import type { Json } from './decode';

// Bound once at load: a loader that turns modules into CommonJS reads every imported name through
// an accessor, and these run for every field of every record.
const { asNumber, asObject, asRecord, asText, list } = decode;

export interface PaginationMeta {
  total?: number;
  perPage?: number;
  currentPage?: number;
  lastPage?: number;
  from?: number;
  to?: number;
  path?: string;
}

export interface PaginationLinks {
  first?: string;
  last?: string;
  prev?: string;
  next?: string;
}

export interface Collection<T = unknown> {
  /** The page's elements. */
  data: T[];
  meta?: PaginationMeta;
  links?: PaginationLinks;
  /** True without `meta`; otherwise when the current page is the last (two absent numbers match). */
  isLastPage: boolean;
}

const EMPTY: Json = {};

export function decodePaginationMeta(json: unknown): PaginationMeta {
  const o = asObject(json) ?? EMPTY;
  return {
    total: asNumber(o.total),
    perPage: asNumber(o.per_page),
    currentPage: asNumber(o.current_page),
    lastPage: asNumber(o.last_page),
    from: asNumber(o.from),
    to: asNumber(o.to),
    path: asText(o.path),
  };
}

export function decodePaginationLinks(json: unknown): PaginationLinks {
  const o = asObject(json) ?? EMPTY;
  return {
    first: asText(o.first),
    last: asText(o.last),
    prev: asText(o.prev),
    next: asText(o.next),
  };
}

/**
 * One page from the whole response body. Without `decodeElement` the elements stay as the API sent
 * them; with it, each object element is decoded (elements that are not objects are left out).
 */
export function decodeCollection(body: unknown): Collection<unknown>;
export function decodeCollection<T>(body: unknown, decodeElement: (json: Json) => T): Collection<T>;
export function decodeCollection<T>(
  body: unknown,
  decodeElement?: (json: Json) => T,
): Collection<unknown> {
  const o = asObject(body) ?? EMPTY;
  const raw = o.data;
  let data: unknown[] = [];
  if (Array.isArray(raw)) data = decodeElement === undefined ? raw : list(raw, decodeElement);
  const meta = asRecord(o.meta, decodePaginationMeta);
  return {
    data,
    meta,
    links: asRecord(o.links, decodePaginationLinks),
    isLastPage: meta === undefined || meta.currentPage === meta.lastPage,
  };
}
