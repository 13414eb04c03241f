/*
 * Checks how a text from data becomes one file name. Tables of inputs cover replaced characters,
 * the fallback and the byte limit, and the rewritten and shortened names must also pass the
 * general rules in expectSafe. A last sweep over the code points compares the hand-written
 * character ranges with the Unicode categories known to the regular expression engine.
 */
import { MAX_NAME_BYTES, safeFileName } from './fileSystem';

const bytes = (text: string) => Buffer.byteLength(text, 'utf8');

/** What every name must be: one non-empty segment a file URI reads as it stands. */
function expectSafe(name: string): void {
  expect(name).not.toBe('');
  expect(name).not.toMatch(/[/\\%#?]|\.\.|^\./);
  expect(name).not.toMatch(/[\p{Cc}\p{Cf}]/u);
  expect(bytes(name)).toBeLessThanOrEqual(MAX_NAME_BYTES);
  // A lone surrogate would not survive the trip through UTF-8.
  expect(Buffer.from(name, 'utf8').toString('utf8')).toBe(name);
}

describe('safeFileName', () => {
  it.each<[string, unknown, string]>([
    ['a plain name', '128 Maple Avenue', '128 Maple Avenue'],
    ['an escaped path', 'a%2F..%2Fb', 'a-2F-2Fb'],
    ['a fragment mark', 'Unit #7', 'Unit -7'],
    ['a query mark', 'plan.pdf?v=2', 'plan.pdf-v=2'],
    ['back slashes', 'C:\\Users\\x', 'C:-Users-x'],
    ['a right-to-left override', 'Holiday\u202Egpj.exe', 'Holidaygpj.exe'],
    ['zero-width characters and a byte-order mark', '\uFEFFzero\u200Bwi\u200Ddth', 'zerowidth'],
    ['tag characters', 'tag\u{E0041}\u{E007F}s', 'tags'],
    ['control characters', 'Unit\u0000 7\u0085Rear', 'Unit  7 Rear'],
    ['leading dots', '...hidden', 'hidden'],
    ['a lone surrogate', 'a\uD83Db\uDC00', 'ab'],
    ['characters outside the first plane', 'Casa 🏡 Ñandú', 'Casa 🏡 Ñandú'],
  ])('%s: %j gives %j', (_label, text, expected) => {
    const name = safeFileName(text, 'misc');
    expect(name).toBe(expected);
    expectSafe(name);
  });

  // The texts here are reduced to nothing: "%%%" first becomes a single "-", which the trim at the
  // ends then removes. undefined and 42 are turned away before any replacing.
  it.each<[string, unknown]>([
    ['an empty text', ''],
    ['only dots', '. ..'],
    ['only escapes', '%%%'],
    ['only format characters', '\u202E\u200B'],
    ['only control characters', '\u0000\u001f'],
    ['no text', undefined],
    ['a number', 42],
  ])('%s gives the fallback', (_label, text) => {
    expect(safeFileName(text, 'misc')).toBe('misc');
  });

  // The extension counts towards the limit: 29 houses of 4 bytes and ".png" make 116 + 4 = 120. A
  // character that does not fit is left out whole, so "ab" and 39 euro signs end at 2 + 117 = 119
  // bytes.
  it.each<[string, string, string]>([
    ['one-byte characters', 'a'.repeat(200), 'a'.repeat(120)],
    ['one-byte characters and an extension', `${'a'.repeat(200)}.jpeg`, `${'a'.repeat(115)}.jpeg`],
    ['two-byte characters', 'é'.repeat(100), 'é'.repeat(60)],
    ['three-byte characters, none split', `ab${'€'.repeat(50)}`, `ab${'€'.repeat(39)}`],
    ['surrogate pairs, none split', `${'🏡'.repeat(40)}.png`, `${'🏡'.repeat(29)}.png`],
    ['a blank where the cut falls', 'word '.repeat(30), 'word '.repeat(24).trimEnd()],
    ['one-byte characters, just at the limit', `${'b'.repeat(116)}.mp4`, `${'b'.repeat(116)}.mp4`],
  ])('a name of %s takes at most 120 UTF-8 bytes', (_label, text, expected) => {
    const name = safeFileName(text, 'misc');
    expect(name).toBe(expected);
    expectSafe(name);
  });

  it('drops every format character and blanks every control character Unicode defines', () => {
    for (let code = 0; code <= 0x10ffff; code++) {
      if (code >= 0xd800 && code <= 0xdfff) continue;
      const char = String.fromCodePoint(code);
      // The letters on both sides keep the end trim from removing the blank, and the code in each
      // pair tells which character failed.
      if (/\p{Cf}/u.test(char)) expect([code, safeFileName(`a${char}b`, '')]).toEqual([code, 'ab']);
      else if (/\p{Cc}/u.test(char)) {
        expect([code, safeFileName(`a${char}b`, '')]).toEqual([code, 'a b']);
      }
    }
  });
});
