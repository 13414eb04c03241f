/**
 * The letters of an avatar: with a space, the first character and the one after the last space;
 * otherwise the first two characters. Nothing is trimmed or re-cased.
 */
export function initials(name: string): string {
  const lastSpace = name.lastIndexOf(' ');
  if (lastSpace >= 0) return name.charAt(0) + name.charAt(lastSpace + 1);
  return name.slice(0, 2);
}
