/*
 * Pins down when fillKey's result stays the same and when it changes, which decides whether a
 * message sheet keeps the user's edits.
 */
import { fillKey } from './messageSheetRules';

const TEMPLATE = 'Hi [customer], from [company]';
const variables = [
  { name: 'customer', value: 'Dana' },
  { name: 'company', value: 'Bright Frame' },
];

// The spread makes new objects with equal content, so only a comparison by value can pass.
it('is the same for a list built anew with the same names and values', () => {
  expect(
    fillKey(
      TEMPLATE,
      variables.map((v) => ({ ...v })),
    ),
  ).toBe(fillKey(TEMPLATE, variables));
});

// Order counts because the key serialises the variables as a list, even where the filled text
// would come out the same.
it.each([
  ['another template', 'Hello [customer]', variables],
  ['another value', TEMPLATE, [variables[0], { name: 'company', value: 'North Lens' }]],
  ['another name', TEMPLATE, [variables[0], { name: 'url', value: 'Bright Frame' }]],
  ['a missing variable', TEMPLATE, [variables[0]]],
  ['a value that became absent', TEMPLATE, [variables[0], { name: 'company' }]],
  ['the same entries in another order', TEMPLATE, [variables[1], variables[0]]],
])('changes with %s', (_label, template, changed) => {
  expect(fillKey(template, changed)).not.toBe(fillKey(TEMPLATE, variables));
});

// Both forms are serialised as ["customer",null], so switching between them triggers no refill.
it('treats a null value as an absent one', () => {
  expect(fillKey(TEMPLATE, [{ name: 'customer', value: null }])).toBe(
    fillKey(TEMPLATE, [{ name: 'customer' }]),
  );
});
