/**
 * The query encoding the REST API expects: lists as name[]=v, records as name[field]=v, lists of
 * records as name[0][field]=v; absent and null values left out; names and values percent-encoded
 * except "[", "]", ":", ",", "$", with a blank as "+".
 */

export type QueryParams = Record<string, unknown>;

// Characters sent as they are: unreserved ones, and "[", "]", ":", ",", "$".
const KEPT_CODES = new Uint8Array(128);
for (const c of "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_.!~*'()[]:,$") {
  KEPT_CODES[c.charCodeAt(0)] = 1;
}
const UNESCAPED = /%(?:5B|5D|3A|2C|24|20)/g;
const UNESCAPED_AS: Record<string, string> = {
  '%5B': '[',
  '%5D': ']',
  '%3A': ':',
  '%2C': ',',
  '%24': '$',
  '%20': '+',
};
const unescapeKept = (match: string) => UNESCAPED_AS[match];

// A surrogate pair, or a surrogate on its own.
const SURROGATES = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;
const keepPair = (match: string) => (match.length === 2 ? match : '\uFFFD');

/** The text with each lone surrogate as U+FFFD, the form UTF-8 can carry. */
export function wellFormedText(text: string): string {
  return text.replace(SURROGATES, keepPair);
}

export function encodeQueryText(text: string): string {
  const length = text.length;
  let i = 0;
  while (i < length) {
    const code = text.charCodeAt(i);
    if (code >= 128 || KEPT_CODES[code] === 0) break;
    i++;
  }
  if (i === length) return text;
  // encodeURIComponent throws on a lone surrogate.
  return encodeURIComponent(wellFormedText(text)).replace(UNESCAPED, unescapeKept);
}

function scalarText(value: unknown): string | undefined {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'bigint':
      return '' + value;
    case 'boolean':
      return value ? 'true' : 'false';
    default:
      return undefined;
  }
}

const hasOwn = Object.prototype.hasOwnProperty;

// `name` is already encoded: brackets are kept as they are, so nested names are built from pieces.
function addPairs(parts: string[], name: string, value: unknown): void {
  if (value === null || value === undefined) return;
  if (typeof value !== 'object') {
    const text = scalarText(value);
    if (text !== undefined) parts.push(name + '=' + encodeQueryText(text));
    return;
  }
  if (Array.isArray(value)) {
    const listName = name + '[]=';
    for (let i = 0; i < value.length; i++) {
      const item = value[i];
      if (item === null || item === undefined) continue;
      if (typeof item === 'object') {
        addPairs(parts, name + '[' + i + ']', item);
      } else {
        const text = scalarText(item);
        if (text !== undefined) parts.push(listName + encodeQueryText(text));
      }
    }
    return;
  }
  const record = value as Record<string, unknown>;
  for (const key in record) {
    if (hasOwn.call(record, key))
      addPairs(parts, name + '[' + encodeQueryText(key) + ']', record[key]);
  }
}

/** The query string for `params`, without the leading "?"; "" when nothing is left. */
export function serializeQuery(params: QueryParams | null | undefined): string {
  if (!params) return '';
  const parts: string[] = [];
  for (const name in params) {
    if (hasOwn.call(params, name)) addPairs(parts, encodeQueryText(name), params[name]);
  }
  return parts.join('&');
}
