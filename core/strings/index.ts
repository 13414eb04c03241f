/**
 * The string module: the one English table instance and its lookup, plus the text utilities.
 */
import { I18n } from 'i18n-js';

import { en, type PluralEntry, type PluralKey, type StringEntry, type StringKey } from './table';

export { removeAfterForwardSlash, removeProtocol, toTitleCase } from './text';
export { en as strings };
export type { PluralEntry, PluralKey, StringEntry, StringKey };

/** Placeholder values by name, and `count` for a plural entry. */
export interface TranslateOptions {
  count?: number;
  [name: string]: string | number | boolean | null | undefined;
}

const PLACEHOLDER = /%\{(\w+)\}/g;

/**
 * Replaces every "%{name}" by its option, in one pass: a value that itself holds "%{...}" or "$"
 * is inserted as it stands. A placeholder without a value is left as written.
 */
function interpolate(message: string, options: Record<string, unknown>): string {
  return message.replace(PLACEHOLDER, (placeholder, name: string) => {
    const value = options[name];
    return value === undefined || value === null ? placeholder : String(value);
  });
}

export const stringTable = new I18n(
  { en },
  { locale: 'en', defaultLocale: 'en', enableFallback: true },
);
stringTable.missingTranslation.register('key', (_i18n, scope) => String(scope));
stringTable.missingBehavior = 'key';
stringTable.interpolate = (_i18n, message, options) =>
  interpolate(message, options as Record<string, unknown>);

function isKey(key: string): key is StringKey {
  return Object.prototype.hasOwnProperty.call(en, key);
}

/**
 * The text of `key` with its placeholders filled from `options`; a plural entry takes the form for
 * `options.count` (the `other` form when no count is given). A key that is not in the table comes
 * back as the key itself.
 */
export function t(key: StringKey, options: TranslateOptions = {}): string {
  if (!isKey(key)) return String(key);
  const entry: StringEntry = en[key];
  if (typeof entry === 'object' && typeof options.count !== 'number') {
    return interpolate((entry as PluralEntry).other, options);
  }
  return stringTable.t(key, options);
}
