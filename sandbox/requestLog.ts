/**
 * The received requests as the sandbox shows them: passwords and tokens replaced by "[redacted]"
 * in the query, the body and the headers, so a test still sees which fields were sent.
 */
import type { ReceivedRequest } from './state';

export const REDACTED = '[redacted]';

/** password, current_password, new_password(_confirmation), token, api_token, x-auth-token, ... */
const SECRET_NAME = /(^|[_-])(password(_confirmation)?|token)$/i;

function isSecret(name: string): boolean {
  return SECRET_NAME.test(name);
}

/** A copy with the value of every secret field, at any depth, redacted. */
function redactValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactValue);
  if (typeof value !== 'object' || value === null) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    copy[key] = isSecret(key) ? REDACTED : redactValue(inner);
  }
  return copy;
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** The raw query string with the values of secret fields ("a[b][token]=x" too) redacted. */
function redactQueryString(text: string): string {
  if (text === '') return text;
  return text
    .split('&')
    .map((pair) => {
      const equals = pair.indexOf('=');
      if (equals < 0) return pair;
      const name =
        decoded(pair.slice(0, equals))
          .split(/[[\]]+/)
          .filter(Boolean)
          .pop() ?? '';
      return isSecret(name) ? `${pair.slice(0, equals)}=${REDACTED}` : pair;
    })
    .join('&');
}

/** "Bearer abc" as "Bearer [redacted]"; a value without a scheme as "[redacted]". */
function redactCredentials(value: string | string[]): string {
  const text = Array.isArray(value) ? value.join(', ') : value;
  const scheme = /^([A-Za-z][\w.+-]*)\s+\S/.exec(text.trim());
  return scheme ? `${scheme[1]} ${REDACTED}` : REDACTED;
}

function redactHeaders(headers: ReceivedRequest['headers']): ReceivedRequest['headers'] {
  const copy: ReceivedRequest['headers'] = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined) copy[name] = value;
    else if (name === 'authorization' || name === 'proxy-authorization') {
      copy[name] = redactCredentials(value);
    } else copy[name] = isSecret(name) ? REDACTED : value;
  }
  return copy;
}

/** The request as the log shows it. */
export function redactedRequest(request: ReceivedRequest): ReceivedRequest {
  return {
    ...request,
    queryString: redactQueryString(request.queryString),
    query: redactValue(request.query),
    body: redactValue(request.body),
    headers: redactHeaders(request.headers),
  };
}
