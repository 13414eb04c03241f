/*
 * Checks the listings rules as plain functions, without rendering or stores. Fixtures are decoded
 * first, so the rules get the same model objects as in the app, and variants are made by spreading
 * over them so that the shared fixture stays unchanged.
 */
import { orderElm, orderGhost, orderMaple } from '@core/model/fixtures/orders';
import { tagRepeat, tagRush, tagVacant } from '@core/model/fixtures/catalogue';
import { decodeTag } from '@core/model/catalogue';
import { decodeOrder } from '@core/model/orders';
import { listingCardFields, projectOfOrder, toggleRadio, toggleTag } from './listingsRules';

describe('toggleRadio', () => {
  // Each row gives the label, the chosen value, the pressed value and the expected result.
  it.each([
    ['nothing chosen: the pressed value', undefined, 'PAID', 'PAID'],
    ['another chosen: the pressed value', 'UNPAID', 'PAID', 'PAID'],
    ['the pressed one chosen: nothing', 'PAID', 'PAID', undefined],
  ])('%s', (_label, chosen, pressed, result) => {
    expect(toggleRadio<string>(chosen, pressed)).toBe(result);
  });
});

describe('toggleTag', () => {
  const [rush, vacant, repeat] = [tagRush, tagVacant, tagRepeat].map(decodeTag);

  it('appends a tag that is not chosen and removes one that is, by id', () => {
    expect(toggleTag([rush], vacant)).toEqual([rush, vacant]);
    // The pressed tag is a different object with another name but the same id, so it still removes
    // the chosen one. The other two keep their order.
    expect(toggleTag([rush, vacant, repeat], { ...vacant, name: 'renamed' })).toEqual([
      rush,
      repeat,
    ]);
    expect(toggleTag([], rush)).toEqual([rush]);
  });
});

describe('listingCardFields', () => {
  const maple = decodeOrder(orderMaple);

  it('shows the address, the customer in title case, both tag rows and the title', () => {
    const card = listingCardFields({
      ...maple,
      customer: { ...maple.customer!, name: 'dANA WHITFIELD' },
    });
    expect(card).toMatchObject({
      title: maple.address?.unparsedAddressPartOne,
      subtitle: `${maple.address?.unparsedAddressPartOne}, ${maple.address?.unparsedAddressPartTwo}`,
      topHeading: 'Dana Whitfield',
      bottomTextLeft: maple.title,
      thumbnailUrl: maple.listing?.thumbnailUrl,
    });
    // The comparison also fixes the order: payment state, fulfilment, then the named tags.
    expect(card.topTags.map((tag) => tag.name)).toEqual([
      'Partially Paid',
      'Fulfilled',
      'Rush',
      'Repeat client',
    ]);
    expect(card.bottomTags.length).toBeGreaterThan(0);
  });

  // A missing address and an empty first line must end the same way. The title rule tests for
  // truthiness; a check for undefined alone would let the empty string through as a blank title.
  it.each([
    ['no address', { address: undefined }],
    ['an empty first line', { address: { unparsedAddressPartOne: '' } }],
  ])('reads "No Address Set" without a subtitle for %s', (_label, change) => {
    const card = listingCardFields({ ...decodeOrder(orderElm), ...change });
    expect(card.title).toBe('No Address Set');
    expect(card.subtitle).toBeUndefined();
  });

  it('has an empty heading without a customer', () => {
    // The heading is a required string, so a missing customer gives an empty one and not
    // undefined.
    expect(listingCardFields({ ...decodeOrder(orderGhost), customer: undefined }).topHeading).toBe(
      '',
    );
  });
});

it('a card primes the project with the order, its address, customer and listing', () => {
  const maple = decodeOrder(orderMaple);
  // The parts are those of the order itself; toEqual would also accept a key that is undefined on
  // one side and absent on the other.
  expect(projectOfOrder(maple)).toEqual({
    order: maple,
    address: maple.address,
    customer: maple.customer,
    listing: maple.listing,
  });
});
