/** Small text utilities for titles and web addresses. */

/** The text without a leading "http://" or "https://"; any other text unchanged. */
export function removeProtocol(text: string): string {
  if (text.startsWith('http://')) return text.slice(7);
  if (text.startsWith('https://')) return text.slice(8);
  return text;
}

/** The part of the text before its first "/", or the whole text when it holds none. */
export function removeAfterForwardSlash(text: string): string {
  const slash = text.indexOf('/');
  return slash < 0 ? text : text.slice(0, slash);
}

// A word begins with a letter, a digit or an underscore and runs up to the next blank.
const WORD = /[\p{L}\p{N}_][^ \t\r\n]*/gu;

/** Every word with its first character in upper case and the rest in lower case. */
export function toTitleCase(text: string): string {
  return text.replace(WORD, (word) => {
    const first = String.fromCodePoint(word.codePointAt(0)!);
    return first.toUpperCase() + word.slice(first.length).toLowerCase();
  });
}
