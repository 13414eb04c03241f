/*
 * Checks that stored addresses keep their coordinates as sent, that resolved ones come out
 * rounded, and that search hits keep their order and get a known or fallback type. Fields the API
 * leaves out or sends as null are expected to be undefined.
 */
import { addressDetail, addressMaple, addressOrchard, searchAddresses } from './fixtures';
import {
  decodeAddress,
  decodeAddressDetail,
  decodeSearchAddress,
  decodeSearchAddresses,
} from './places';

describe('addresses', () => {
  it('decodes a stored address with its coordinates unchanged', () => {
    expect(decodeAddress(addressMaple)).toEqual({
      id: 'adr-maple',
      latitude: 40.748817,
      longitude: -73.985428,
      unparsedAddressPartOne: '128 Maple Avenue',
      unparsedAddressPartTwo: 'Brookline, MA 02445',
    });
    expect(decodeAddress(addressOrchard).unparsedAddressPartTwo).toBeUndefined();
  });

  it('rounds the coordinates of a resolved address to 4 decimals', () => {
    expect(decodeAddressDetail(addressDetail)).toEqual({
      latitude: 42.3398,
      longitude: -71.0892,
      streetNumber: '360',
      streetName: 'Huntington Avenue',
      unitNumber: undefined,
      postalCode: '02115',
      city: 'Boston',
      stateOrProvince: 'MA',
      country: 'US',
    });
    // The null is caught before the rounding step, so it stays undefined and does not turn into 0.
    expect(decodeAddressDetail({ latitude: null }).latitude).toBeUndefined();
  });

  it.each([
    ['GOOGLE', 'google'],
    ['google', 'unknown'],
    [undefined, 'unknown'],
  ])('a search hit of %p holds %p', (type, expected) => {
    // Matching is case-sensitive on the API's spelling: the decoded value 'google' is not itself
    // valid input.
    expect(decodeSearchAddress({ external_type: type }).externalType).toBe(expected);
  });

  it('decodes the search hits in order', () => {
    expect(decodeSearchAddresses(searchAddresses).map((hit) => hit.externalId)).toEqual([
      'place-360-huntington',
      'place-360-harvard',
    ]);
  });
});
