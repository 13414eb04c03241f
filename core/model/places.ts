/** Addresses: stored ones, the parts the address search resolved, and search hits. */
import { roundLatLon } from '../util/helpers';
import { type Json, asObject, enumOr, id, list, num, str } from './decode';
import { SearchAddressExternalType } from './enums';

/** A stored address of an order. */
export interface Address {
  id?: string;
  latitude?: number;
  longitude?: number;
  unparsedAddressPartOne?: string;
  unparsedAddressPartTwo?: string;
}

/** The parts of an address that the address search resolved. */
export interface AddressDetail {
  latitude?: number;
  longitude?: number;
  streetNumber?: string;
  streetName?: string;
  unitNumber?: string;
  postalCode?: string;
  city?: string;
  stateOrProvince?: string;
  country?: string;
}

/** One hit of the address search. */
export interface SearchAddress {
  externalType: SearchAddressExternalType;
  externalId?: string;
  unparsedAddress?: string;
  unparsedAddressPartOne?: string;
  unparsedAddressPartTwo?: string;
}

const EMPTY: Json = {};

export function decodeAddress(json: unknown): Address {
  const o = asObject(json) ?? EMPTY;
  return {
    id: id(o, 'id'),
    latitude: num(o, 'latitude'),
    longitude: num(o, 'longitude'),
    unparsedAddressPartOne: str(o, 'unparsed_address_part_one'),
    unparsedAddressPartTwo: str(o, 'unparsed_address_part_two'),
  };
}

function rounded(o: Json, key: string): number | undefined {
  const value = num(o, key);
  return value === undefined ? undefined : roundLatLon(value);
}

export function decodeAddressDetail(json: unknown): AddressDetail {
  const o = asObject(json) ?? EMPTY;
  return {
    latitude: rounded(o, 'latitude'),
    longitude: rounded(o, 'longitude'),
    streetNumber: str(o, 'street_number'),
    streetName: str(o, 'street_name'),
    unitNumber: str(o, 'unit_number'),
    postalCode: str(o, 'postal_code'),
    city: str(o, 'city'),
    stateOrProvince: str(o, 'state_or_province'),
    country: str(o, 'country'),
  };
}

export function decodeSearchAddress(json: unknown): SearchAddress {
  const o = asObject(json) ?? EMPTY;
  return {
    externalType: enumOr(
      o,
      'external_type',
      SearchAddressExternalType,
      SearchAddressExternalType.UNKNOWN,
    ),
    externalId: id(o, 'external_id'),
    unparsedAddress: str(o, 'unparsed_address'),
    unparsedAddressPartOne: str(o, 'unparsed_address_part_one'),
    unparsedAddressPartTwo: str(o, 'unparsed_address_part_two'),
  };
}

export function decodeSearchAddresses(json: unknown): SearchAddress[] {
  return list(json, decodeSearchAddress);
}
