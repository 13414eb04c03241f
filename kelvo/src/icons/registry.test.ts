/*
 * Holds the list of icon names, the registry and the substitution tables to one another and to the
 * complete free packs. The packs are imported whole here, while the registry imports single icons,
 * so `freeDrawing` can find a drawing the registry does not import and expose the difference. The
 * exact counts have to change together with the list of names.
 */
import * as regular from '@fortawesome/free-regular-svg-icons';
import * as solid from '@fortawesome/free-solid-svg-icons';
import * as brands from '@fortawesome/free-brands-svg-icons';

import { isValidKLIconName, klIconNames } from './names';
import { iconDrawing, registeredIconNames } from './registry';
import { glyphSubstitutes, weightFallbacks } from './substitutes';

type Pack = Record<string, unknown>;
const packs: Record<string, Pack> = { regular, solid, brands };

/** The whole free pack's drawing of a glyph (looked up here independently of the registry). */
function freeDrawing(weight: string, glyph: string) {
  // The weight must be a key of `packs`; 'light' has no pack, so `Object.values` would throw on
  // it.
  for (const value of Object.values(packs[weight])) {
    const definition = value as { iconName?: string; icon?: unknown[] };
    // A pack also exports things that are not icons, such as its prefix, so both fields are
    // checked before use.
    if (definition?.iconName === glyph && definition.icon) return definition.icon;
  }
  return undefined;
}

describe('icon names', () => {
  it('holds 106 names: 4 brands, 28 light, 57 regular, 17 solid', () => {
    // The space after the weight ends the class name, so only the whole first class matches.
    const byWeight = (w: string) => klIconNames.filter((n) => n.startsWith(`fa-${w} `)).length;
    expect(klIconNames).toHaveLength(106);
    // A duplicate name would keep the length right but shrink the set.
    expect(new Set(klIconNames).size).toBe(106);
    expect([byWeight('brands'), byWeight('light'), byWeight('regular'), byWeight('solid')]).toEqual(
      [4, 28, 57, 17],
    );
  });

  it.each([
    ['fa-regular fa-circle-check', true],
    ['fa-solid fa-eye-slash', true],
    ['fa-light fa-camera', true],
    ['fa-regular  fa-circle-check', false],
    ['fa-circle-check fa-regular', false],
    ['FA-REGULAR FA-CIRCLE-CHECK', false],
    ['fa-thin fa-circle-check', false],
    [' fa-regular fa-circle-check', false],
    ['', false],
  ])('isValidKLIconName(%j) is %s', (name, valid) => {
    // Validity is separate from having a drawing: the solid eye-slash is valid here, yet the
    // registry has none for it.
    expect(isValidKLIconName(name)).toBe(valid);
  });

  it('refuses what is not a text', () => {
    expect(isValidKLIconName(undefined)).toBe(false);
    expect(isValidKLIconName(42)).toBe(false);
  });
});

describe('registry', () => {
  it('registers 105 names: every valid name but the solid eye-slash', () => {
    const registered = registeredIconNames();
    expect(registered).toHaveLength(105);
    expect(registered).not.toContain('fa-solid fa-eye-slash');
    expect(iconDrawing('fa-solid fa-eye-slash')).toBeUndefined();
    expect(iconDrawing('fa-regular fa-unknown-thing')).toBeUndefined();
  });

  it.each(registeredIconNames())('%s is the nearest free drawing', (name) => {
    const [weightClass, glyphClass] = name.split(' ');
    const glyph = glyphSubstitutes[glyphClass.slice(3)] ?? glyphClass.slice(3);
    // Repeats the registry's search over the whole packs. For 'fa-light fa-gear' regular has no
    // gear, so solid is expected; an icon the registry forgot to import shows up as a different or
    // absent drawing.
    const weight = weightFallbacks[weightClass.slice(3)].find((w) => freeDrawing(w, glyph));
    expect(weight).toBeDefined();
    const [width, height, , , path] = freeDrawing(weight!, glyph)!;
    expect(iconDrawing(name)).toEqual({ width, height, paths: [path] });
  });

  it('substitutes only glyphs the free set lacks in every weight', () => {
    for (const [missing, nearest] of Object.entries(glyphSubstitutes)) {
      // A substitute for a glyph the free set does draw would hide the real one, because
      // substitution comes before the weight search.
      expect(['regular', 'solid'].filter((w) => freeDrawing(w, missing))).toEqual([]);
      expect(['regular', 'solid'].some((w) => freeDrawing(w, nearest))).toBe(true);
    }
  });

  it('draws a light glyph in regular when the free set has it there, else in solid', () => {
    // Camera exists in both weights, so this pins the order of the fallbacks. Index 4 of an icon
    // is its path data.
    expect(iconDrawing('fa-light fa-camera')?.paths).toEqual([
      freeDrawing('regular', 'camera')![4],
    ]);
    expect(iconDrawing('fa-light fa-gear')?.paths).toEqual([freeDrawing('solid', 'gear')![4]]);
  });
});
