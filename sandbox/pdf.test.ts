/*
 * Builds PDF files and parses them back to check that readers could open them. The helper recovers
 * the table position and the object offsets from the text, and the tests compare these with what
 * stands at each position.
 */
import { pdfDocument } from './pdf';

/** The offsets the cross-reference table lists, and the text of the file. */
function read(file: Buffer) {
  // Latin-1 gives one character per byte, so the byte offsets in the file index this string
  // directly.
  const text = file.toString('latin1');
  const xref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)?.[1]);
  const rows = text
    .slice(xref)
    .split('\n')
    .filter((row) => /^\d{10} 00000 n $/.test(row));
  return { text, xref, offsets: rows.map((row) => Number(row.slice(0, 10))) };
}

describe('pdfDocument', () => {
  it('lists where each object and the table start, so readers find them', () => {
    const { text, xref, offsets } = read(pdfDocument('Invoice ord-1001'));
    expect(text.startsWith('%PDF-1.4\n')).toBe(true);
    expect(text.slice(xref).startsWith('xref\n0 6\n')).toBe(true);
    expect(offsets).toHaveLength(5);
    offsets.forEach((offset, i) =>
      expect(text.slice(offset)).toMatch(new RegExp(`^${i + 1} 0 obj\n`)),
    );
  });

  it.each([
    ['Plain', '(Plain)'],
    ['Unit (B) \\ 2', '(Unit \\(B\\) \\\\ 2)'],
  ])('shows %j as a well-formed string', (title, shown) => {
    const { text } = read(pdfDocument(title));
    expect(text).toContain(`Td ${shown} Tj`);
    // The declared length covers the escaped text, so it is compared after escaping.
    const length = Number(/\/Length (\d+) >>/.exec(text)?.[1]);
    expect(/stream\n(.*)\nendstream/.exec(text)?.[1]).toHaveLength(length);
  });
});
