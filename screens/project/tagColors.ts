/** The tag palette, the tags window's modes, and the colour text the window sends. */

/** The palette of tag colours, in the order the colour buttons show them. */
export const tagColors: readonly string[] = Object.freeze([
  '#f44336',
  '#e91e63',
  '#9c27b0',
  '#673ab7',
  '#4051b5',
  '#2196f3',
  '#05a9f4',
  '#00bcd4',
  '#009688',
  '#4caf50',
  '#8bc34a',
  '#cddc39',
  '#ffeb3b',
  '#ffc10a',
]);

export const TagModalMode = {
  search: 'SEARCH',
  create: 'CREATE',
  edit: 'EDIT',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type TagModalMode = (typeof TagModalMode)[keyof typeof TagModalMode];

/** The colour of a closed window's custom button and of a wheel just opened. */
export const CUSTOM_START_COLOR = '#ffffff';

const HEX6 = /^#?([0-9a-f]{6})$/i;
const HEX3 = /^#?([0-9a-f])([0-9a-f])([0-9a-f])$/i;

/** A colour text as "#rrggbb" in lower case, or nothing when it is not a hexadecimal colour. */
export function toHexColor(text: string): string | undefined {
  const value = text.trim();
  const six = HEX6.exec(value);
  if (six) return `#${six[1].toLowerCase()}`;
  const three = HEX3.exec(value);
  if (three)
    return `#${three
      .slice(1, 4)
      .map((d) => d + d)
      .join('')
      .toLowerCase()}`;
  return undefined;
}

/** "#rrggbb" of a hue (degrees), saturation and lightness (0 to 1). */
export function hslToHex(hue: number, saturation: number, lightness: number): string {
  const a = saturation * Math.min(lightness, 1 - lightness);
  const channel = (n: number) => {
    const k = (n + hue / 30) % 12;
    const value = lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1));
    return Math.round(value * 255)
      .toString(16)
      .padStart(2, '0');
  };
  return `#${channel(0)}${channel(8)}${channel(4)}`;
}
