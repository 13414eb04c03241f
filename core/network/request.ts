/**
 * The two ways of calling the REST API. Neither throws: every outcome is a `RequestResult`, or
 * nothing after an HTTP 401 of an ordinary request.
 */
import { create, isAxiosError, type AxiosResponse } from 'axios';

import { AppConfig, DeviceEvent, apiBaseUrl } from '../config';
import { platform } from '../platform';
import { LogDatadog, asdf_d } from '../util/log';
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
}

export interface RequestResult<T = unknown> {
  /** The parsed body on success (null for an empty one); null on every failure. */
  result: T | null;
  /** null on success; "timeout", "forbidden" (an HTTP error other than 401) or the client's error text. */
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

let timeouts: RequestTimeouts = { ...AppConfig.timeouts };

/** Shortens or restores the timeouts (ms) of the ordinary and the silent request. */
export function setRequestTimeouts(overrides?: Partial<RequestTimeouts>): void {
  timeouts = { ...AppConfig.timeouts, ...overrides };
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

function send(description: RequestDescription, timeout: number): Promise<AxiosResponse> {
  if (!description || typeof description.url !== 'string') {
    throw new Error('Invalid request description');
  }
  return httpClient.request({
    baseURL: baseUrlOverride ?? apiBaseUrl(),
    url: description.url,
    method: description.method,
    params: description.params,
    data: description.data,
    headers: sentHeaders(description.headers),
    timeout,
  });
}

function bodyOf(response: AxiosResponse): unknown {
  const body = response.data;
  return body === undefined || body === '' ? null : body;
}

function isTimeout(error: unknown): boolean {
  if (!isAxiosError(error)) return false;
  if (error.code === 'ETIMEDOUT') return true;
  return error.code === 'ECONNABORTED' && /timeout/i.test(error.message);
}

function errorText(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  return text === '' ? 'Network Error' : text;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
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

/** An ordinary API call (timeout 20000 ms): raises "timeout" and "unauthorized", logs failures. */
export async function orvexRequest<T = unknown>(
  description: RequestDescription,
): Promise<RequestResult<T> | undefined> {
  try {
    const response = await send(description, timeouts.standard);
    return { result: bodyOf(response) as T | null, error: null, status: response.status };
  } catch (error) {
    const response = isAxiosError(error) ? error.response : undefined;
    if (response) {
      if (response.status === 401) {
        platform().events.emit(DeviceEvent.unauthorized);
        return undefined;
      }
      const message = failureMessage(response.status, bodyOf(response));
      void asdf_d(LogDatadog.ERROR, {
        message: 'Request Unsuccessful',
        data: {
          ...safeOptions(description),
          result: null,
          error: RequestError.forbidden,
          message,
          status: response.status,
        },
      });
      return { result: null, error: RequestError.forbidden, message, status: response.status };
    }
    const data = { ...safeOptions(description), result: null, status: null };
    if (isTimeout(error)) {
      platform().events.emit(DeviceEvent.timeout);
      void asdf_d(LogDatadog.WARN, { message: 'Network Error (Timeout)', data });
      return { result: null, error: RequestError.timeout, status: null };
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
    return { result: bodyOf(response) as T | null, error: null, status: response.status };
  } catch (error) {
    return {
      result: null,
      error: isTimeout(error) ? RequestError.timeout : errorText(error),
      status: null,
    };
  }
}
