/**
 * A paged, searchable list bound to one GET endpoint. Stores own one as a field; list views and
 * dropdowns bind to its records and flags and call the owner's fetch to reload or append.
 */
import { action, computed, makeObservable, observable, observableShallow } from 'mobx';

import type { ApiHeaders } from '../api/common';
import { decodeCollection } from '../model/paging';
import { orvexRequest, type QueryParams } from '../network';
import { uuid } from '../util/helpers';

export enum FetchType {
  /** Page 1; the list is emptied at once, then filled with the answer. */
  load = 'load',
  /** Page 1; the shown list stays until the answer replaces it (pull to refresh). */
  reload = 'reload',
  /** The next page, added at the end. */
  append = 'append',
}

/** What the list reads from the root store: its headers, anew at every fetch. */
export interface HeadersSource {
  readonly authHeaders: ApiHeaders;
}

/** The request a list is bound to, fixed for its life. */
export interface PaginatedRequest<T> {
  /** Endpoint path below the API base. */
  url: string;
  /** Sent as `per_page`. */
  pageSize: number;
  /** Sent with every fetch. */
  staticParams?: QueryParams;
  /** Decoder of a page's raw records; without it the list holds them raw. */
  clean?: (records: unknown[]) => T[];
}

export interface FetchResult<T> {
  /** This page's records after `clean`; empty after a failure or when superseded. */
  data: T[];
  /** The request's error ("timeout", "forbidden" or a transport message); absent on success. */
  error?: string;
  /** A later load or reload started before this answer came, so it was not applied. */
  superseded?: true;
}

export const SEARCH_DELAY_MS = 500;

const SEARCH_PARAM = 'filter[search]';

function toggle(tokens: string[], token: string): string[] {
  return tokens.includes(token) ? tokens.filter((t) => t !== token) : [...tokens, token];
}

function withoutSearch(params: QueryParams | undefined): QueryParams | undefined {
  if (params === undefined || !(SEARCH_PARAM in params)) return params;
  const { [SEARCH_PARAM]: _search, ...rest } = params;
  return rest;
}

export class PaginatedProperty<T = unknown> {
  /** The records loaded so far, in page order. */
  data: T[] = [];
  /** The search text, sent as "filter[search]"; absent until the user types. */
  search: string | undefined = undefined;
  /** Request tokens of the loads, reloads and appends in flight. */
  loading: string[] = [];
  reloading: string[] = [];
  appending: string[] = [];
  /** The last page has arrived, or the last fetch failed. */
  isLastPage = false;
  /** The number of the last page asked for. */
  page = 1;

  private readonly orvexStore: HeadersSource;
  private readonly request: PaginatedRequest<T>;
  /** Counts the loads and reloads started; an answer from an older count is stale. */
  private generation = 0;
  /** The owner's filters of the latest fetch, kept for the search load. */
  private ownerParams: QueryParams | undefined;
  private searchTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(orvexStore: HeadersSource, request: PaginatedRequest<T>) {
    this.orvexStore = orvexStore;
    this.request = request;
    makeObservable(this, {
      data: observableShallow,
      search: observable,
      loading: observable,
      reloading: observable,
      appending: observable,
      isLastPage: observable,
      page: observable,
      isLoading: computed,
      isReloading: computed,
      isAppending: computed,
      setData: action,
      setSearch: action,
      setLoading: action,
      setReloading: action,
      setAppending: action,
      setIsLastPage: action,
      resetPageCount: action,
      dispose: action,
    });
  }

  get isLoading(): boolean {
    return this.loading.length > 0;
  }

  get isReloading(): boolean {
    return this.reloading.length > 0;
  }

  get isAppending(): boolean {
    return this.appending.length > 0;
  }

  /**
   * Fetches page 1 (load, reload) or the next page (append) with the owner's `extra` parameters.
   * Only the answer to the latest load or reload is applied; an append started before it is
   * dropped too.
   */
  async fetch(type: FetchType, extra?: QueryParams): Promise<FetchResult<T>> {
    const token = uuid();
    this.ownerParams = withoutSearch(extra);
    const generation = this.begin(type, token);
    const { url, pageSize, staticParams, clean } = this.request;
    const params: QueryParams = {};
    if (this.search !== undefined) params[SEARCH_PARAM] = this.search;
    Object.assign(params, { page: this.page, per_page: pageSize }, staticParams, extra);

    const outcome = await orvexRequest({
      url,
      method: 'GET',
      params,
      headers: this.orvexStore.authHeaders,
    });
    // No outcome (after a 401) reads as a page without records and without meta.
    const page = decodeCollection(outcome?.result);
    const error = outcome?.error ?? undefined;
    const records = error === undefined && clean ? clean(page.data) : (page.data as T[]);
    return this.finish(type, token, generation, records, page.isLastPage, error);
  }

  /** Sets the search text now and loads 500 ms after the last of a series of calls. */
  setSearch(text: string): void {
    this.search = text;
    if (this.searchTimer !== undefined) clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => {
      this.searchTimer = undefined;
      void this.fetch(FetchType.load, this.ownerParams);
    }, SEARCH_DELAY_MS);
  }

  /** Cancels a pending search load. */
  dispose(): void {
    if (this.searchTimer !== undefined) clearTimeout(this.searchTimer);
    this.searchTimer = undefined;
  }

  setData(list: T[]): void {
    this.data = list;
  }

  setLoading(token: string): void {
    this.loading = toggle(this.loading, token);
  }

  setReloading(token: string): void {
    this.reloading = toggle(this.reloading, token);
  }

  setAppending(token: string): void {
    this.appending = toggle(this.appending, token);
  }

  setIsLastPage(flag: boolean): void {
    this.isLastPage = flag;
  }

  resetPageCount(): void {
    this.page = 1;
  }

  private toggleToken(type: FetchType, token: string): void {
    if (type === FetchType.load) this.setLoading(token);
    else if (type === FetchType.reload) this.setReloading(token);
    else this.setAppending(token);
  }

  private begin = action((type: FetchType, token: string): number => {
    this.toggleToken(type, token);
    if (type === FetchType.append) {
      this.page += 1;
      return this.generation;
    }
    this.generation += 1;
    this.resetPageCount();
    this.isLastPage = false;
    if (type === FetchType.load) this.data = [];
    return this.generation;
  });

  private finish = action(
    (
      type: FetchType,
      token: string,
      generation: number,
      records: T[],
      isLastPage: boolean,
      error: string | undefined,
    ): FetchResult<T> => {
      this.toggleToken(type, token);
      if (generation !== this.generation) return { data: [], superseded: true };
      if (error !== undefined) {
        this.isLastPage = true;
        return { data: [], error };
      }
      this.isLastPage = isLastPage;
      this.data = type === FetchType.append ? [...this.data, ...records] : records;
      return { data: records };
    },
  );
}
