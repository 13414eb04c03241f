/**
 * The two ways of calling the REST API. Neither throws: every outcome is a `RequestResult`, or
 * nothing after an HTTP 401 of an ordinary request. A success is a 2xx answer with a JSON object
 * or an empty body; a redirect is followed only within the API's origin.
 */
import { create, isAxiosError, type AxiosResponse } from 'axios';

import { DeviceEvent, RequestTimeoutSettings, apiBaseUrl } from '../config';
import { platform } from '../platform';
import { LogDatadog, asdf_d } from '../util/log';
import { isRecord } from '../util/records';
import { serializeQuery, type QueryParams } from './query';

export type RequestMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface RequestDescription {
  /** Path under the base URL, beginning with "/". */
  url: string;
  method: RequestMethod;
  /** Query fields. */
  params?: QueryParams;
  /** JSON body. */
  data?: unknown;
  headers?: Record<string, string | undefined>;
}

export enum RequestError {
  timeout = 'timeout',
  forbidden = 'forbidden',
  /** A 2xx answer whose body is not a JSON object (a portal's or proxy's page, say). */
  unexpected = 'unexpected answer',
}

/** The payload of the "unauthorized" event: the bearer token the refused request carried. */
export interface UnauthorizedPayload {
  token: string | undefined;
}

/**
 * The payload of the "timeout" event raised for a request that reached no server at all (no
 * network, the host refused or dropped the connection); a request that ran out of time has none.
 */
export interface TimeoutPayload {
  unreachable: true;
}

export interface RequestResult<T = unknown> {
  /** The parsed body on success (null for an empty one); null on every failure. */
  result: T | null;
  /**
   * null on success; "timeout", "forbidden" (an HTTP error other than 401, or a redirect away
   * from the API), "unexpected answer" or the client's error text.
   */
  error: string | null;
  /** The HTTP status on success and on an HTTP error; null when no answer came. */
  status: number | null;
  /** The failure message; only with error "forbidden". */
  message?: string;
}

/** The one HTTP client: our query encoding, 2xx is success, paths only (never another host). */
export const httpClient = create({
  paramsSerializer: { serialize: serializeQuery },
  validateStatus: (status) => status >= 200 && status <= 299,
  allowAbsoluteUrls: false,
  transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: true },
  headers: { Accept: 'application/json' },
  // The API takes a bearer token, never a cookie: no XSRF header. In the browser, reading the
  // cookie for it goes through the asynchronous cookie store and holds every request back.
  withXSRFToken: false,
});

let baseUrlOverride: string | undefined;

/** Points every request at another base URL (tests: a sandbox on a loopback port); none restores the configured one. */
export function setApiBaseUrl(url?: string): void {
  baseUrlOverride = url;
}

export interface RequestTimeouts {
  standard: number;
  status: number;
}

let timeouts: RequestTimeouts = { ...RequestTimeoutSettings };

/** Shortens or restores the timeouts (ms) of the ordinary and the silent request. */
export function setRequestTimeouts(overrides?: Partial<RequestTimeouts>): void {
  timeouts = { ...RequestTimeoutSettings, ...overrides };
}

/** Headers as given, minus empty values and an "Authorization" that carries no token. */
function sentHeaders(headers: RequestDescription['headers']): Record<string, string> {
  const out: Record<string, string> = {};
  if (!headers) return out;
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined || value === null) continue;
    const text = String(value);
    if (name.toLowerCase() === 'authorization' && /^bearer\s*(undefined|null)?\s*$/i.test(text)) {
      continue;
    }
    out[name] = text;
  }
  return out;
}

/** The bearer token of the headers as sent; undefined without one. */
function bearerToken(headers: Record<string, string>): string | undefined {
  for (const [name, value] of Object.entries(headers)) {
    if (name.toLowerCase() !== 'authorization') continue;
    const match = /^bearer\s+(\S.*)$/i.exec(value.trim());
    if (match) return match[1];
  }
  return undefined;
}

function originOf(url: unknown): string | undefined {
  try {
    return typeof url === 'string' ? new URL(url).origin : undefined;
  } catch {
    return undefined;
  }
}

/** An answer that redirects away from the API's origin; the redirect was not followed. */
class RefusedRedirect extends Error {
  constructor(readonly status: number) {
    super('Redirect to another origin refused');
  }
}

async function send(description: RequestDescription, timeout: number): Promise<AxiosResponse> {
  if (!description || typeof description.url !== 'string') {
    throw new Error('Invalid request description');
  }
  const baseURL = baseUrlOverride ?? apiBaseUrl();
  let refused: number | undefined;
  try {
    return await httpClient.request({
      baseURL,
      url: description.url,
      method: description.method,
      params: description.params,
      data: description.data,
      headers: sentHeaders(description.headers),
      timeout,
      // Where the client follows redirects itself (Node), a hop to another origin would carry the
      // body there: such an answer ends the request instead. The browser's and the phone's own
      // HTTP stacks follow redirects without asking.
      beforeRedirect: (options, { statusCode }) => {
        const target = originOf(options.href);
        if (target === undefined || target !== originOf(baseURL)) {
          refused = statusCode;
          throw new RefusedRedirect(statusCode);
        }
      },
    });
  } catch (error) {
    throw refused === undefined ? error : new RefusedRedirect(refused);
  }
}

/** The body of a 2xx answer: null when empty, undefined when it is not a JSON object. */
function successBody(response: AxiosResponse): Record<string, unknown> | null | undefined {
  const body: unknown = response.data;
  if (isEmpty(body)) return null;
  return isRecord(body) ? body : undefined;
}

function isEmpty(body: unknown): boolean {
  return body === undefined || (typeof body === 'string' && body.trim() === '');
}

function bodyOf(response: AxiosResponse): unknown {
  const body: unknown = response.data;
  return isEmpty(body) ? null : body;
}

function isTimeout(error: unknown): boolean {
  if (!isAxiosError(error)) return false;
  if (error.code === 'ETIMEDOUT') return true;
  return error.code === 'ECONNABORTED' && /timeout/i.test(error.message);
}

/** Client codes of a request sent without an answer because no server could be reached. */
const UNREACHABLE_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'EHOSTUNREACH',
]);

function isUnreachable(error: unknown): boolean {
  return (
    isAxiosError(error) && error.response === undefined && UNREACHABLE_CODES.has(error.code ?? '')
  );
}

function errorText(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  return text === '' ? 'Network Error' : text;
}

function valueText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (Array.isArray(value)) return value.map(valueText).join(',');
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The message of an HTTP error answer: the body's `message`, else its `data` values, else "A <status> occurred.". */
export function failureMessage(status: number, body: unknown): string {
  if (isRecord(body)) {
    const message = body.message;
    if (message !== undefined && message !== null && message !== '') return String(message);
    const data = body.data;
    if (data !== undefined && data !== null) {
      const values = Array.isArray(data) ? data : isRecord(data) ? Object.values(data) : [data];
      return values.map(valueText).join('\n');
    }
  }
  return `A ${status} occurred.`;
}

/** What a failure log may carry: never headers or body. */
function safeOptions(description: RequestDescription | undefined) {
  return { url: description?.url, params: description?.params, method: description?.method };
}

/** Logs an answer that is not a success and gives its failure record. */
function answerFailure<T>(
  description: RequestDescription,
  status: number,
  error: RequestError,
  message?: string,
): RequestResult<T> {
  const outcome: RequestResult<T> =
    message === undefined
      ? { result: null, error, status }
      : { result: null, error, message, status };
  void asdf_d(LogDatadog.ERROR, {
    message: 'Request Unsuccessful',
    data: { ...safeOptions(description), ...outcome },
  });
  return outcome;
}

/**
 * An ordinary API call (timeout 20000 ms): raises "timeout" and "unauthorized" (with the token the
 * request carried), logs failures.
 */
export async function orvexRequest<T = unknown>(
  description: RequestDescription,
): Promise<RequestResult<T> | undefined> {
  try {
    const response = await send(description, timeouts.standard);
    const body = successBody(response);
    if (body === undefined) {
      return answerFailure(description, response.status, RequestError.unexpected);
    }
    return { result: body as T | null, error: null, status: response.status };
  } catch (error) {
    if (error instanceof RefusedRedirect) {
      return answerFailure(
        description,
        error.status,
        RequestError.forbidden,
        failureMessage(error.status, null),
      );
    }
    const response = isAxiosError(error) ? error.response : undefined;
    if (response) {
      if (response.status === 401) {
        const payload: UnauthorizedPayload = {
          token: bearerToken(sentHeaders(description.headers)),
        };
        platform().events.emit(DeviceEvent.unauthorized, payload);
        return undefined;
      }
      const message = failureMessage(response.status, bodyOf(response));
      return answerFailure(description, response.status, RequestError.forbidden, message);
    }
    const data = { ...safeOptions(description), result: null, status: null };
    if (isTimeout(error)) {
      platform().events.emit(DeviceEvent.timeout);
      void asdf_d(LogDatadog.WARN, { message: 'Network Error (Timeout)', data });
      return { result: null, error: RequestError.timeout, status: null };
    }
    if (isUnreachable(error)) {
      // A lost connection fails at once rather than timing out: the offline store probes too.
      const payload: TimeoutPayload = { unreachable: true };
      platform().events.emit(DeviceEvent.timeout, payload);
    }
    void asdf_d(LogDatadog.WARN, { message: 'Network Error (Unknown)', data });
    return { result: null, error: errorText(error), status: null };
  }
}

/** A short probe (timeout 3000 ms): every failure, 401 included, is an error record; no event, no log. */
export async function orvexSilentRequest<T = unknown>(
  description: RequestDescription,
): Promise<RequestResult<T>> {
  try {
    const response = await send(description, timeouts.status);
    const body = successBody(response);
    if (body === undefined) return { result: null, error: RequestError.unexpected, status: null };
    return { result: body as T | null, error: null, status: response.status };
  } catch (error) {
    return {
      result: null,
      error: isTimeout(error) ? RequestError.timeout : errorText(error),
      status: null,
    };
  }
}
