/**
 * The query encoding the REST API expects: lists as name[]=v, records as name[field]=v, lists of
 * records as name[0][field]=v; absent and null values left out; names and values percent-encoded
 * except "[", "]", ":", ",", "$", with a blank as "+".
 */

export type QueryParams = Record<string, unknown>;

// Characters encodeURIComponent leaves alone: a text made only of these needs no work.
const PLAIN = /^[A-Za-z0-9\-_.!~*'()]*$/;
const KEPT = /%(?:5B|5D|3A|2C|24|20)/g;
const KEPT_AS: Record<string, string> = {
  '%5B': '[',
  '%5D': ']',
  '%3A': ':',
  '%2C': ',',
  '%24': '$',
  '%20': '+',
};
const unescapeKept = (match: string) => KEPT_AS[match];

export function encodeQueryText(text: string): string {
  if (PLAIN.test(text)) return text;
  return encodeURIComponent(text).replace(KEPT, unescapeKept);
}

function scalarText(value: unknown): string | undefined {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'bigint':
      return String(value);
    case 'boolean':
      return value ? 'true' : 'false';
    default:
      return undefined;
  }
}

function addPairs(parts: string[], name: string, value: unknown): void {
  if (value === null || value === undefined) return;
  if (Array.isArray(value)) {
    let listName: string | undefined;
    for (let i = 0; i < value.length; i++) {
      const item = value[i];
      if (item === null || item === undefined) continue;
      if (typeof item === 'object') {
        addPairs(parts, `${name}[${i}]`, item);
      } else {
        const text = scalarText(item);
        if (text === undefined) continue;
        listName ??= encodeQueryText(name + '[]');
        parts.push(listName + '=' + encodeQueryText(text));
      }
    }
    return;
  }
  if (typeof value === 'object') {
    const record = value as Record<string, unknown>;
    for (const key in record) {
      if (Object.prototype.hasOwnProperty.call(record, key)) {
        addPairs(parts, `${name}[${key}]`, record[key]);
      }
    }
    return;
  }
  const text = scalarText(value);
  if (text !== undefined) parts.push(encodeQueryText(name) + '=' + encodeQueryText(text));
}

/** The query string for `params`, without the leading "?"; "" when nothing is left. */
export function serializeQuery(params: QueryParams | null | undefined): string {
  if (!params) return '';
  const parts: string[] = [];
  for (const name in params) {
    if (Object.prototype.hasOwnProperty.call(params, name)) addPairs(parts, name, params[name]);
  }
  return parts.join('&');
}
