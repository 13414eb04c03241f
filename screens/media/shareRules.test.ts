/*
 * Checks the share rules as plain function calls, with nothing rendered or mocked. The address
 * cases put a link into an outside address and decode it back to the same text; the others fix the
 * button order, the blank links and the sheet heights.
 */
import { shareActions, shareAddress, sharedLink, shareSnapPoint } from './shareRules';

/**
 * Its own "?", "&" and "#" make it a hard case: written raw, "&view=3d" would become a second
 * query key and "#kitchen" the fragment.
 */
const TRICKY = 'https://homes.example.com/tour?id=7&view=3d#kitchen';

describe('the share addresses', () => {
  it.each([
    ['twitter', 'https://twitter.com/intent/tweet?url=', 'url'],
    ['facebook', 'https://www.facebook.com/sharer/sharer.php?u=', 'u'],
  ] as const)(
    '%s: an https share page whose one query value is the exact link',
    (action, prefix, key) => {
      const address = shareAddress(action, TRICKY);
      expect(address.startsWith(prefix)).toBe(true);
      const query = new URL(address).searchParams;
      expect([...query.keys()]).toEqual([key]);
      expect(query.get(key)).toBe(TRICKY);
    },
  );

  it('mail: no recipient, no other header, and a body that decodes to the exact link', () => {
    const address = shareAddress('email', `${TRICKY}&cc=someone@example.com`);
    // In a mailto address a raw "&" starts another header, so the "&cc=" in the link must stay
    // encoded inside the body.
    expect(address).toMatch(/^mailto:\?body=[^&#?]*$/);
    expect(decodeURIComponent(address.slice('mailto:?body='.length))).toBe(
      `${TRICKY}&cc=someone@example.com`,
    );
  });

  it.each([
    ['a plain link', 'https://a.example/p', 'https%3A%2F%2Fa.example%2Fp'],
    ['blanks and a plus', 'https://a.example/a b+c', 'https%3A%2F%2Fa.example%2Fa%20b%2Bc'],
    ['a line break', 'https://a.example/\r\nBcc: x', 'https%3A%2F%2Fa.example%2F%0D%0ABcc%3A%20x'],
  ])('writes %s as a URI component', (_label, link, encoded) => {
    expect(shareAddress('email', link)).toBe(`mailto:?body=${encoded}`);
  });
});

describe('the buttons of each sheet', () => {
  it.each([
    ['link', ['twitter', 'facebook', 'email', 'copy', 'sms', 'more']],
    ['image', ['twitter', 'facebook', 'email', 'copy', 'sms', 'more']],
    ['invoice', ['email', 'copy', 'sms', 'more']],
  ] as const)('%s', (kind, actions) => {
    // Order counts here, as toEqual compares arrays position by position.
    expect(shareActions[kind]).toEqual(actions);
  });
});

describe('the link shared', () => {
  it.each([
    [TRICKY, TRICKY],
    ['', undefined],
    ['   ', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('%p gives %p', (link, shared) => {
    expect(sharedLink(link)).toBe(shared);
  });
});

describe('the sheet heights', () => {
  // Partial sheets expect a rounded share of the window: (230 + 34) / 844 is 31.3%, so '31%', and
  // (250 + 34) / 844 is 33.6%, so '34%'. The invoice expects points, 160 + 34 = 194.
  it.each([
    ['link', 34, 844, '31%'],
    ['link', 0, 600, '38%'],
    ['image', 34, 844, '34%'],
    ['invoice', 34, 844, 194],
    ['invoice', 0, 600, 160],
  ] as const)('%s with inset %d in a window of %d: %p', (kind, inset, height, snap) => {
    expect(shareSnapPoint(kind, inset, height)).toBe(snap);
  });
});
