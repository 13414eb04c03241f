/** Address lines: the full one-line address and the two unparsed parts. */
import type { Address, AddressDetail } from '../model/places';

/** "part one, part two", part one alone, or absent without part one. */
export function fullAddress(address?: Address | null): string | undefined {
  const one = address?.unparsedAddressPartOne;
  if (!one) return undefined;
  const two = address.unparsedAddressPartTwo;
  return two ? `${one}, ${two}` : one;
}

function joinPresent(parts: (string | undefined)[]): string {
  return parts
    .map((part) => part?.trim())
    .filter((part) => !!part)
    .join(' ');
}

/** Street number, street name and "Unit " with the unit number; absent parts are left out. */
export function makeUnparsedAddresPartOne(detail: AddressDetail): string {
  const unit = detail.unitNumber?.trim();
  return joinPresent([detail.streetNumber, detail.streetName, unit ? `Unit ${unit}` : undefined]);
}

/** City, state or province, postal code and country; absent parts are left out. */
export function makeUnparsedAddresPartTwo(detail: AddressDetail): string {
  return joinPresent([detail.city, detail.stateOrProvince, detail.postalCode, detail.country]);
}
