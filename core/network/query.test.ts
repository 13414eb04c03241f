/*
 * Fixes the exact query text the serializer must produce, down to brackets, order and escaping. A
 * params record is walked field by field, nested names are built from bracketed pieces, and each
 * name and value passes through the text encoder. That encoder relies on wellFormedText to replace
 * lone surrogates first, so the later groups test these two steps separately.
 */
import { encodeQueryText, serializeQuery, wellFormedText } from './query';

describe('serializeQuery', () => {
  // Each row gives a label, the params and the full expected string, so the order of pairs is
  // checked too. Plain list items share the name "ids[]", but records in a list carry their
  // position, and skipped items still count: in [null, { a: 1 }] the record is at index 1.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'plain fields in order',
      { page: 2, per_page: 20, include: 'company' },
      'page=2&per_page=20&include=company',
    ],
    ['null and absent fields left out', { a: null, b: undefined, c: 'x' }, 'c=x'],
    ['nothing left', { a: null }, ''],
    [
      'booleans and numbers',
      { yes: true, no: false, n: 0, f: 1.5, neg: -3 },
      'yes=true&no=false&n=0&f=1.5&neg=-3',
    ],
    ['a list: one pair per item with "[]"', { ids: ['a', 'b', 3] }, 'ids[]=a&ids[]=b&ids[]=3'],
    ['null and absent list items skipped', { ids: [null, 'a', undefined, 'b'] }, 'ids[]=a&ids[]=b'],
    ['an empty list and an empty record give nothing', { ids: [], rec: {}, z: 1 }, 'z=1'],
    [
      'a nested record',
      { tax_rate_data: { applied_rate: 0.0825, name: 'State' } },
      'tax_rate_data[applied_rate]=0.0825&tax_rate_data[name]=State',
    ],
    ['null fields of a record left out', { filter: { a: null, b: 'x' } }, 'filter[b]=x'],
    [
      'a list of records: position and field in brackets',
      { product_items: [{ variant_id: 'v1', quantity: 2 }, { variant_id: 'v2' }] },
      'product_items[0][variant_id]=v1&product_items[0][quantity]=2&product_items[1][variant_id]=v2',
    ],
    [
      'deeper nesting continues the same way',
      { items: [{ options: { size: 'L' }, tags: ['x', 'y'] }] },
      'items[0][options][size]=L&items[0][tags][]=x&items[0][tags][]=y',
    ],
    ['a record position counts skipped items', { items: [null, { a: 1 }] }, 'items[1][a]=1'],
    ['a name already holding brackets', { 'filter[search]': 'ann' }, 'filter[search]=ann'],
    ['a name ending in "[]" with one text', { 'statuses[]': 'scheduled' }, 'statuses[]=scheduled'],
    ['an empty text is still sent', { 'filter[search]': '' }, 'filter[search]='],
    ['a blank becomes "+"', { q: 'main st' }, 'q=main+st'],
    ['kept characters', { t: '[a]:b,c$' }, 't=[a]:b,c$'],
    [
      'other characters percent-encoded',
      { q: 'a&b=c/d?e#f+g%h' },
      'q=a%26b%3Dc%2Fd%3Fe%23f%2Bg%25h',
    ],
    ['names are encoded too', { 'first name': 'Zoë' }, 'first+name=Zo%C3%AB'],
    [
      'ISO date-times keep their colons',
      { start_at: '2024-05-01T14:00:00.000Z' },
      'start_at=2024-05-01T14:00:00.000Z',
    ],
  ])('%s', (_label, params, expected) => {
    expect(serializeQuery(params)).toBe(expected);
  });

  it('gives "" for no params', () => {
    expect(serializeQuery(undefined)).toBe('');
    expect(serializeQuery(null)).toBe('');
  });

  it('ignores inherited fields', () => {
    // A for-in loop also visits inherited keys, so the own-property check is what keeps this one
    // out.
    const params = Object.create({ inherited: 'x' });
    params.own = 'y';
    expect(serializeQuery(params)).toBe('own=y');
  });
});

describe('encodeQueryText', () => {
  it.each([
    ["abc-_.!~*'()", "abc-_.!~*'()"],
    ['a b', 'a+b'],
    ['[]:,$', '[]:,$'],
    ['@;/', '%40%3B%2F'],
    ['é', '%C3%A9'],
    ['📸', '%F0%9F%93%B8'],
    // A lone surrogate cannot be written in UTF-8: it goes as U+FFFD, and the rest as typed.
    ['a\uD800b', 'a%EF%BF%BDb'],
    ['\uDC00📸\uD83D', '%EF%BF%BD%F0%9F%93%B8%EF%BF%BD'],
  ])('%j -> %j', (text, expected) => {
    expect(encodeQueryText(text)).toBe(expected);
  });

  it('a search with a lone surrogate still makes a query, the rest of it unchanged', () => {
    // Typed "&", "=" and "%" have to be escaped, or they would split or corrupt the pair. The lone
    // surrogate becomes U+FFFD, written %EF%BF%BD, where encodeURIComponent alone would throw.
    expect(serializeQuery({ filter: { search: '&#?=%\uD800' }, page: 1 })).toBe(
      'filter[search]=%26%23%3F%3D%25%EF%BF%BD&page=1',
    );
  });
});

describe('wellFormedText', () => {
  // In the last row the first high surrogate is followed by another high one, so it is replaced
  // alone; the second then pairs with the low one and is kept.
  it.each([
    ['pairs kept', 'a👩‍👩‍👧b', 'a👩‍👩‍👧b'],
    ['a high one alone', 'a\uD800', 'a\uFFFD'],
    ['a low one alone', '\uDC00a', '\uFFFDa'],
    ['two high ones, then a low one', '\uD800\uD83D\uDCF8', '\uFFFD📸'],
  ])('%s', (_, text, expected) => {
    expect(wellFormedText(text)).toBe(expected);
  });
});
