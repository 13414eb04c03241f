/*
 * Pins the design tokens to literal values, so that a changed colour, text metric or shadow number
 * shows up as a failure. The shadow cases pass the platform name as an argument and so need no
 * mock of the running platform.
 */
import { kelvoColors } from './colors';
import { shadowStyle } from './shadow';
import { fonts, KelvoTypeScale } from './typography';

describe('colour table', () => {
  it('holds the 55 keys, every value but transparent a #RRGGBB text', () => {
    const entries = Object.entries(kelvoColors);
    expect(entries).toHaveLength(55);
    expect(kelvoColors.klTransparent).toBe('transparent');
    for (const [key, value] of entries) {
      // Capitals and exactly six digits are required: '#4f46e5', '#FFF' and a colour with an alpha
      // pair would all fail.
      if (key !== 'klTransparent') expect(value).toMatch(/^#[0-9A-F]{6}$/);
    }
  });

  it('keeps keys that share a value apart', () => {
    expect(kelvoColors.klSecondaryDark).toBe(kelvoColors.klSurfaceBorderDefault);
    // Both names must survive although their values are equal, since callers pick a colour by key.
    expect(Object.keys(kelvoColors)).toEqual(
      expect.arrayContaining(['klSecondaryDark', 'klSurfaceBorderDefault']),
    );
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(kelvoColors)).toBe(true);
  });
});

describe('type scale', () => {
  it('has 16 variants whose values are their names, each with metrics', () => {
    const members = Object.entries(KelvoTypeScale);
    expect(members).toHaveLength(16);
    for (const [key, value] of members) {
      expect(value).toBe(key);
      // Indexing fonts by the member's value also proves that the variant has metrics; a missing
      // entry would throw here.
      expect(fonts[value].letterSpacing).toBe(0);
    }
  });

  // The const assertion keeps each variant a literal name, which indexing fonts requires.
  it.each([
    ['hm1', 26, '600', 37.5],
    ['body', 14, '400', 20],
    ['labelSmBold', 12, '700', 16],
    ['labelLg', 16, '500', 24],
  ] as const)('%s is %d, weight %s, line height %d', (variant, size, weight, lineHeight) => {
    expect(fonts[variant]).toMatchObject({ fontSize: size, fontWeight: weight, lineHeight });
  });
});

describe('shadow presets', () => {
  it.each(['web', 'windows', 'macos'])('add nothing on %s', (os) => {
    expect(shadowStyle('large', os)).toEqual({});
    expect(shadowStyle('small', os)).toEqual({});
  });

  it('add nothing for none on the phones', () => {
    expect(shadowStyle('none', 'ios')).toEqual({});
    expect(shadowStyle('none', 'android')).toEqual({});
  });

  it.each([
    ['small', 2, 1],
    ['medium', 4, 2],
    ['large', 6, 3],
  ] as const)('%s on Android: white, radius %d, elevation %d', (preset, radius, elevation) => {
    // toEqual compares the whole style, so an iOS property such as shadowOpacity slipping in would
    // fail. The radius equals the preset's number only while scaleFactor is 1.
    expect(shadowStyle(preset, 'android')).toEqual({
      backgroundColor: '#FFFFFF',
      shadowColor: '#000000',
      borderRadius: radius,
      elevation,
    });
  });

  it.each([
    ['small', 2, 1, 0.05, 1],
    ['medium', 4, 3, 0.1, 3],
    ['large', 6, 6, 0.1, 5],
  ] as const)('%s on iOS: radius %d, offset y %d, opacity %d, blur %d', (preset, r, y, o, blur) => {
    // Elevation must be absent here. Offset, blur and radius all pass through the scale, opacity
    // does not.
    expect(shadowStyle(preset, 'ios')).toEqual({
      backgroundColor: '#FFFFFF',
      shadowColor: '#000000',
      borderRadius: r,
      shadowOffset: { width: 0, height: y },
      shadowOpacity: o,
      shadowRadius: blur,
    });
  });
});
