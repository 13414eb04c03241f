/*
 * Tables of details and expected texts fix how address lines are built: the full line depends on
 * part one, while the two part builders trim their pieces and join what is left with single
 * spaces.
 */
import { fullAddress, makeUnparsedAddresPartOne, makeUnparsedAddresPartTwo } from './addresses';

describe('address lines', () => {
  // An empty part one counts as absent, so '' with 'Austin TX' gives undefined rather than ',
  // Austin TX'.
  it.each([
    [
      'both parts',
      { unparsedAddressPartOne: '12 Oak St', unparsedAddressPartTwo: 'Austin TX' },
      '12 Oak St, Austin TX',
    ],
    ['part one only', { unparsedAddressPartOne: '12 Oak St' }, '12 Oak St'],
    ['part two only', { unparsedAddressPartTwo: 'Austin TX' }, undefined],
    [
      'an empty part one',
      { unparsedAddressPartOne: '', unparsedAddressPartTwo: 'Austin TX' },
      undefined,
    ],
    ['no address', undefined, undefined],
  ])('fullAddress with %s', (_, address, text) => {
    expect(fullAddress(address)).toBe(text);
  });

  // The word "Unit" depends on the unit number: an empty one drops both, leaving '12 Oak St' with
  // no trailing space.
  it.each([
    [{ streetNumber: '12', streetName: 'Oak St', unitNumber: '4B' }, '12 Oak St Unit 4B'],
    [{ streetNumber: '12', streetName: 'Oak St' }, '12 Oak St'],
    [{ streetNumber: ' 12 ', streetName: 'Oak St ', unitNumber: '' }, '12 Oak St'],
    [{ streetName: 'Oak St', unitNumber: '4B' }, 'Oak St Unit 4B'],
    [{}, ''],
  ])('part one of %p is %p', (detail, text) => {
    expect(makeUnparsedAddresPartOne(detail)).toBe(text);
  });

  it.each([
    [
      { city: 'Austin', stateOrProvince: 'TX', postalCode: '78701', country: 'US' },
      'Austin TX 78701 US',
    ],
    [{ city: 'Austin', postalCode: '78701' }, 'Austin 78701'],
    [{ country: 'US' }, 'US'],
    [{}, ''],
  ])('part two of %p is %p', (detail, text) => {
    expect(makeUnparsedAddresPartTwo(detail)).toBe(text);
  });
});
