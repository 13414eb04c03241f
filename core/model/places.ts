/** Addresses: stored ones, the parts the address search resolved, and search hits. */
import { roundLatLon } from '../util/helpers';
import * as decode from './decode';
import type { Json } from './decode';
import { SearchAddressExternalType } from './enums';

// Bound once at load: a loader that turns modules into CommonJS reads every imported name through
// an accessor, and these run for every field of every record.
const { asId, asNumber, asObject, asText, enumOf, list } = decode;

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
    id: asId(o.id),
    latitude: asNumber(o.latitude),
    longitude: asNumber(o.longitude),
    unparsedAddressPartOne: asText(o.unparsed_address_part_one),
    unparsedAddressPartTwo: asText(o.unparsed_address_part_two),
  };
}

function rounded(json: unknown): number | undefined {
  const value = asNumber(json);
  return value === undefined ? undefined : roundLatLon(value);
}

export function decodeAddressDetail(json: unknown): AddressDetail {
  const o = asObject(json) ?? EMPTY;
  return {
    latitude: rounded(o.latitude),
    longitude: rounded(o.longitude),
    streetNumber: asText(o.street_number),
    streetName: asText(o.street_name),
    unitNumber: asText(o.unit_number),
    postalCode: asText(o.postal_code),
    city: asText(o.city),
    stateOrProvince: asText(o.state_or_province),
    country: asText(o.country),
  };
}

const searchAddressExternalType = enumOf(
  SearchAddressExternalType,
  SearchAddressExternalType.UNKNOWN,
);

export function decodeSearchAddress(json: unknown): SearchAddress {
  const o = asObject(json) ?? EMPTY;
  return {
    externalType: searchAddressExternalType(o.external_type),
    externalId: asId(o.external_id),
    unparsedAddress: asText(o.unparsed_address),
    unparsedAddressPartOne: asText(o.unparsed_address_part_one),
    unparsedAddressPartTwo: asText(o.unparsed_address_part_two),
  };
}

export function decodeSearchAddresses(json: unknown): SearchAddress[] {
  return list(json, decodeSearchAddress);
}
