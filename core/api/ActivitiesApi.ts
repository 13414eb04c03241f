/** Reports what the user did to the API's activity log (POST "/activities"). */
import { DateTime } from 'luxon';

import { type Group, MediaType, type Order, type User } from '../model';
import { orvexRequest, readSuccess } from '../network';
import { platform } from '../platform';
import { fullAddress } from '../util/addresses';
import { usdString } from '../util/helpers';
import { LogDatadog, asdf_d } from '../util/log';
import type { RequestHeaders } from './AuthApi';

/**
 * The values are the texts that go out in the activity's name field, so changing one changes what
 * the API receives, while a key can be renamed freely within the code.
 */
export enum ActivityName {
  USER_LOGGED_IN = 'USER_LOGGED_IN',
  USER_LOGGED_OUT = 'USER_LOGGED_OUT',
  ORDER_VIEWED = 'ORDER_VIEWED',
  ORDER_PLACED = 'ORDER_PLACED',
  ORDER_MEDIA_DOWNLOADED = 'ORDER_MEDIA_DOWNLOADED',
}

/** The JSON body of one activity, fields in the API's order. */
export interface Activity {
  name: ActivityName;
  description: string;
  source: string;
  group_id?: string;
  /**
   * Filled for a placed order and for downloaded media; the other activities go out without the
   * key.
   */
  payload?: Record<string, unknown>;
  /**
   * Set together with resource_id, and only when the activity concerns an order, so a login or
   * logout carries neither.
   */
  resource_type?: 'ORDER';
  resource_id?: string;
}

/** One downloaded file, by its kind. */
export interface DownloadedMedia {
  uri?: string;
  /**
   * Counting goes by this kind alone, so an item without a uri still counts.
   */
  mediaType: MediaType;
}

/** "ANDROID_ORVEX_PILO" or "IOS_ORVEX_PILO". */
export function activitySource(): string {
  return `${platform().os.name.toUpperCase()}_ORVEX_PILO`;
}

// A missing name part reads as the empty text, never as "undefined".
function firstAndLast(user: User): string {
  // The space stays when a part is missing: with only the last name "Lee" the result is " Lee",
  // and with neither it is a single space.
  return `${user.firstName ?? ''} ${user.lastName ?? ''}`;
}

function addressOf(order: Order): string {
  return fullAddress(order.address) ?? '';
}

function firstLineOf(order: Order): string {
  return order.address?.unparsedAddressPartOne ?? '';
}

/** The order as plain JSON: date-times as ISO texts, absent fields (and invalid date-times) left out. */
function orderPayload(order: Order): Record<string, unknown> {
  // This must be a function expression, not an arrow: JSON.stringify calls toJSON before the
  // replacer, so a date-time arrives in value already as text. The untouched original is found
  // only through this, the object that holds the key.
  const text = JSON.stringify(order, function (this: unknown, key: string, value: unknown) {
    const original = (this as Record<string, unknown>)[key];
    // Returning undefined makes JSON.stringify drop the field from its object; inside an array the
    // same result would be written as null.
    if (DateTime.isDateTime(original)) return original.isValid ? original.toISO() : undefined;
    return value;
  });
  // Parsing the text back yields a plain object that shares nothing with the order, so later
  // changes to either don't reach the other.
  return text === undefined ? {} : (JSON.parse(text) as Record<string, unknown>);
}

function count(media: readonly DownloadedMedia[], type: MediaType): number {
  return media.filter((item) => item.mediaType === type).length;
}

function activity(
  name: ActivityName,
  description: string,
  group: Group,
  order?: Order,
  payload?: Record<string, unknown>,
): Activity {
  const record: Activity = { name, description, source: activitySource(), group_id: group.id };
  // Optional keys are added only when there is something to put in them, so neither the log entry
  // nor the request body holds a payload or resource key set to undefined.
  if (payload !== undefined) record.payload = payload;
  if (order !== undefined) {
    record.resource_type = 'ORDER';
    record.resource_id = order.id;
  }
  return record;
}

/** Logs the activity (its own fields only, never the headers), posts it, and gives the success flag. */
export async function activityPost(headers: RequestHeaders, record: Activity): Promise<boolean> {
  // The log call isn't awaited, so posting starts without waiting for it. The spread is a shallow
  // copy: a nested payload is still the same object as in the record.
  void asdf_d(LogDatadog.INFO, { message: 'Activity Posted', data: { ...record } });
  const outcome = await orvexRequest({ url: '/activities', method: 'POST', headers, data: record });
  return readSuccess(outcome);
}

export const ActivitiesApi = {
  login(headers: RequestHeaders, group: Group, user: User): Promise<boolean> {
    const description = `${firstAndLast(user)} logged in.`;
    return activityPost(headers, activity(ActivityName.USER_LOGGED_IN, description, group));
  },

  logout(headers: RequestHeaders, group: Group, user: User): Promise<boolean> {
    const description = `${firstAndLast(user)} logged out.`;
    return activityPost(headers, activity(ActivityName.USER_LOGGED_OUT, description, group));
  },

  orderViewed(headers: RequestHeaders, group: Group, user: User, order: Order): Promise<boolean> {
    const description = `${firstAndLast(user)} viewed the property ${addressOf(order)}.`;
    return activityPost(headers, activity(ActivityName.ORDER_VIEWED, description, group, order));
  },

  orderPlaced(headers: RequestHeaders, group: Group, user: User, order: Order): Promise<boolean> {
    const placed = `${firstAndLast(user)} placed a new order #${order.number ?? ''} for ${addressOf(order)}.`;
    const total = order.totalAmount;
    // The price sentence is left out for a missing total and also for 0, so a free order's text
    // ends after the address.
    const description =
      total !== undefined && total !== null && total !== 0
        ? `${placed} The total price is ${usdString(total)}.`
        : placed;
    // Of the activities here, only this one carries the whole order as its payload; a viewed order
    // is sent just by its id.
    return activityPost(
      headers,
      activity(ActivityName.ORDER_PLACED, description, group, order, orderPayload(order)),
    );
  },

  orderMediaDownloaded(
    headers: RequestHeaders,
    group: Group,
    user: User,
    order: Order,
    media: readonly DownloadedMedia[],
  ): Promise<boolean> {
    // This text uses the user's fullName and the first address line, unlike the other activities,
    // which join first and last name and use the full address.
    const description = `${user.fullName ?? ''} downloaded media from ${firstLineOf(order)}.`;
    // Kinds with no files are sent as 0 rather than left out. Two print images and one video give
    // 2, 0, 0, 0 and 1; a file of a kind not listed here adds to none of the counts.
    const payload = {
      user_full_name: user.fullName ?? '',
      address: firstLineOf(order),
      images_print_downloaded: count(media, MediaType.imagePrint),
      images_web_downloaded: count(media, MediaType.imageWeb),
      floorplans_print_downloaded: count(media, MediaType.floorplanPrint),
      floorplans_web_downloaded: count(media, MediaType.floorplanWeb),
      videos_downloaded: count(media, MediaType.video),
    };
    return activityPost(
      headers,
      activity(ActivityName.ORDER_MEDIA_DOWNLOADED, description, group, order, payload),
    );
  },
};
