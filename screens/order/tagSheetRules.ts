/** The rules of the create-tag sheet's colour buttons. */
import { CUSTOM_START_COLOR, tagColors } from '../project/tagColors';

export function isPaletteColor(color: string): boolean {
  const lower = color.toLowerCase();
  return tagColors.includes(lower);
}

/** How the custom-colour button looks for the chosen colour. */
export interface CustomColorLook {
  /** White while a palette colour is chosen, else the chosen colour. */
  fill: string;
  /** A pencil while a palette colour or white is chosen, else a check. */
  icon: 'pencil' | 'check';
}

export function customColorLook(chosen: string): CustomColorLook {
  const palette = isPaletteColor(chosen);
  return {
    fill: palette ? CUSTOM_START_COLOR : chosen,
    icon: palette || chosen.toLowerCase() === CUSTOM_START_COLOR ? 'pencil' : 'check',
  };
}
