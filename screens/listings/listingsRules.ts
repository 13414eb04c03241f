/** The listings tab's rules: the radio choice, the tag toggle, a card's fields, a card's project. */
import type { Tag, UXTag } from '@core/model/catalogue';
import type { Order } from '@core/model/orders';
import type { Project } from '@core/stores/ProjectsStore';
import { t, toTitleCase } from '@core/strings';
import { fullAddress } from '@core/util/addresses';
import { makeOrderAppointmentTagsArray, makeOrderTagsArray } from '@core/util/orderTags';

/** A radio row pressed: its value, or nothing when it was the chosen one. */
export function toggleRadio<V>(chosen: V | undefined, pressed: V): V | undefined {
  return chosen === pressed ? undefined : pressed;
}

/** The chosen tags without the pressed one (same id) when it is there, else with it appended. */
export function toggleTag(chosen: readonly Tag[], tag: Tag): Tag[] {
  return chosen.some((entry) => entry.id === tag.id)
    ? chosen.filter((entry) => entry.id !== tag.id)
    : [...chosen, tag];
}

export interface ListingCardFields {
  thumbnailUrl?: string;
  title: string;
  subtitle?: string;
  topHeading: string;
  topTags: UXTag[];
  bottomTextLeft?: string;
  bottomTags: UXTag[];
}

/** What the listing card of an order shows. */
export function listingCardFields(order: Order): ListingCardFields {
  const partOne = order.address?.unparsedAddressPartOne;
  return {
    thumbnailUrl: order.listing?.thumbnailUrl,
    title: partOne ? partOne : t('addrNotSet'),
    subtitle: fullAddress(order.address),
    topHeading: order.customer?.name ? toTitleCase(order.customer.name) : '',
    topTags: makeOrderTagsArray(order),
    bottomTextLeft: order.title,
    bottomTags: makeOrderAppointmentTagsArray(order),
  };
}

/** The project a card opens: the order with its address, customer and listing. */
export function projectOfOrder(order: Order): Project {
  return {
    order,
    address: order.address,
    customer: order.customer,
    listing: order.listing,
  };
}
