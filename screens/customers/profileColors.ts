/** The avatar colours of customer lists and the rules of a customer's rows and details. */
import { kelvoColors } from '@kelvo/src/tokens/colors';

import type { Group } from '@core/model/people';
import { removeAfterForwardSlash, removeProtocol, t } from '@core/strings';

/** The avatar colours, taken in turn by list position. */
export const profileColors: readonly string[] = [
  kelvoColors.klPrimaryDarkest,
  kelvoColors.klPrimaryDark,
  kelvoColors.klPrimaryDefault,
  kelvoColors.klPrimaryMedium,
];

/** The avatar colour of the entry at `index` of a list. */
export function profileColor(index: number): string {
  return profileColors[index % profileColors.length];
}

/**
 * The avatar colour of `customer` by its position (by id) in `listed`; nothing when it is not
 * listed, so the avatar takes its own default colour.
 */
export function listedProfileColor(
  listed: readonly Group[],
  customer: Group | undefined,
): string | undefined {
  if (customer?.id === undefined) return undefined;
  const index = listed.findIndex((entry) => entry.id === customer.id);
  return index < 0 ? undefined : profileColor(index);
}

/** A list row's description: "Brokerage" for a brokerage (agent), else the office name, else none. */
export function customerDescription(customer: Group): string | undefined {
  if (customer.isBrokerageOrBrokerageAgent) return t('genericBrokerage');
  return customer.officeName ? customer.officeName : undefined;
}

/** The website as shown: without its leading "http://" or "https://", cut before its first "/". */
export function websiteText(website: string): string {
  return removeAfterForwardSlash(removeProtocol(website));
}

/** The website as opened: always over https. */
export function websiteLink(website: string): string {
  return `https://${removeProtocol(website)}`;
}
