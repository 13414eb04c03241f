/**
 * The appointment and order decoders written a second time with a schema library, to the same
 * rules: snake_case in, camelCase out; a member of the wrong type reads as missing; enums map the
 * API's keys to values with the same fallbacks; lists drop elements that are not records. Dates go
 * through the model's own date reader, so the comparison is of the decoding machinery alone.
 */
import { z } from 'zod';

import { dateFromNullableString, dateFromString } from '@core/model/decode';
import {
  AppointmentPreferenceType,
  AppointmentStatus,
  AppointmentTimeOfDay,
  DiscountableType,
  EventType,
  GroupType,
  InteractiveContentDisplayType,
  InteractiveContentType,
  ListingDeliveryStatus,
  ListingStandardStatus,
  ListingStatus,
  ListingSubType,
  ListingType,
  OrderAssignmentStrategy,
  OrderFulfillmentStatus,
  OrderItemPurchasableType,
  OrderPaymentStatus,
  OrderSchedulingAvailabilityStyle,
  OrderStatus,
  PaymentCollectionSource,
  PaymentType,
  UserActivationStage,
  VariantFilterType,
  VideoDisplayType,
  VideoSourceType,
} from '@core/model/enums';
import { DEFAULT_CALENDAR_COLOR } from '@core/model/people';
import { decodeOrderDescription } from '@core/util/helpers';

/**
 * `optional` accepts a missing member and `catch` turns null or a wrong type into undefined.
 * Without the catch, one bad member would fail the whole record around it.
 */
const text = z.string().optional().catch(undefined);
/**
 * Nothing is coerced: the string "12" reads as undefined, not as 12.
 */
const count = z.number().optional().catch(undefined);
const flag = z.boolean().optional().catch(undefined);
/**
 * Ids come out as strings whichever way they are sent: 42 becomes "42" and "42" stays as it is.
 * Null, like any other type, reads as undefined.
 */
const ident = z
  .union([z.string(), z.number().transform(String)])
  .optional()
  .catch(undefined);
/**
 * `unknown` lets every value through to the transform, so the model's reader alone decides what a
 * missing or malformed date becomes. There is no `catch` here to supply another result.
 */
const instant = z.unknown().optional().transform(dateFromString);
const maybeInstant = z.unknown().optional().transform(dateFromNullableString);
/**
 * Only null is changed, to undefined. Other values pass through unchecked and uncopied, including
 * 0, false and the empty string.
 */
const rawValue = z
  .unknown()
  .optional()
  .transform((value) => (value === null ? undefined : value));

type Table = Readonly<Record<string, string>>;

/**
 * `z.enum` is typed to take a list with at least one entry, while `Object.keys` returns a plain
 * `string[]`. The cast bridges the two without a check, so a table must have at least one key.
 */
function keysOf(table: Table): [string, ...string[]] {
  return Object.keys(table) as [string, ...string[]];
}

/**
 * The input is matched against the table's keys and the output is the value under that key.
 * `catch` comes after the transform, so `fallback` has to be a value of the table, not a key, and
 * is returned without being looked up. Missing, null and unknown keys all end in the fallback.
 */
function enumOr<T extends Table>(table: T, fallback: T[keyof T] & string) {
  return z
    .enum(keysOf(table))
    .transform((key): string => table[key])
    .catch(fallback);
}

/**
 * As `enumOr`, but a missing, null or unknown key gives undefined, for members where absence has
 * to stay visible.
 */
function enumOpt<T extends Table>(table: T) {
  return z
    .enum(keysOf(table))
    .transform((key): string => table[key])
    .optional()
    .catch(undefined);
}

/**
 * Marks an element that failed to decode. A fresh symbol equals no decoded value, so the filters
 * below can remove failures without also removing elements that legitimately decode to undefined
 * or null.
 */
const DROP = Symbol('drop');

/** A list member: empty when missing; elements that do not decode are left out. */
function listOf<T>(element: z.ZodType<T>) {
  // The inner `catch` keeps a failure to its own element; without it one bad element would fail
  // the array and the outer `catch` would empty the whole list. For example, two records with the
  // number 5 between them give the two records, in their original order. The outer `catch`
  // precedes the transform, so the filter is sure to receive an array.
  return z
    .array(element.catch(DROP as never))
    .catch([])
    .transform((items) => items.filter((item) => item !== (DROP as unknown)) as T[]);
}

/** A list member that is absent when missing or not a list. */
function optListOf<T>(element: z.ZodType<T>) {
  // Undefined passes through the transform by way of `?.`, so a missing list stays undefined while
  // an empty one stays an empty array. Null or a non-list also gives undefined. Elements are
  // dropped as in `listOf`.
  return z
    .array(element.catch(DROP as never))
    .optional()
    .catch(undefined)
    .transform((items) => items?.filter((item) => item !== (DROP as unknown)) as T[] | undefined);
}

/**
 * A nested record that is null, missing or does not decode becomes undefined and leaves its parent
 * intact. Where every member of the nested schema has its own fallback, an empty object still
 * decodes, to a record of fallbacks, and only something that is not an object is lost.
 */
function nestedOf<T>(schema: z.ZodType<T>) {
  return schema.optional().catch(undefined);
}

/**
 * This is the pattern of the record schemas below: the object step reads the snake_case members
 * and strips unknown ones, then the transform builds the camelCase record. A new member has to be
 * added in both places, or it is read and then lost. All members here tolerate bad input, so even
 * `{}` decodes, to a user with status UNKNOWN and the rest undefined. Such undefined members do
 * not affect a comparison made through `comparable`, which leaves them out.
 */
const user = z
  .object({
    id: ident,
    email: text,
    full_name: text,
    first_name: text,
    last_name: text,
    phone: text,
    avatar_url: text,
    status: enumOr(UserActivationStage, UserActivationStage.UNKNOWN),
    is_super: flag,
  })
  .transform((o) => ({
    id: o.id,
    email: o.email,
    fullName: o.full_name,
    firstName: o.first_name,
    lastName: o.last_name,
    phone: o.phone,
    avatarUrl: o.avatar_url,
    status: o.status,
    isSuper: o.is_super,
  }));

/**
 * One shape serves several roles: the company of a team member, the customer of an order or a
 * listing, and a listing's agents. `owner` is a user rather than another group, so the schema does
 * not recurse.
 */
const group = z
  .object({
    id: ident,
    type: enumOr(GroupType, GroupType.UNKNOWN),
    name: text,
    email: text,
    phone: text,
    avatar_url: text,
    website_url: text,
    logo_url: text,
    timezone: text,
    is_brokerage_or_brokerage_agent: flag,
    internal_notes: text,
    office_name: text,
    license_number: text,
    owner: nestedOf(user),
    order_page_url: text,
  })
  .transform((o) => ({
    id: o.id,
    type: o.type,
    name: o.name,
    email: o.email,
    phone: o.phone,
    avatarUrl: o.avatar_url,
    websiteUrl: o.website_url,
    logoUrl: o.logo_url,
    timezone: o.timezone,
    isBrokerageOrBrokerageAgent: o.is_brokerage_or_brokerage_agent,
    internalNotes: o.internal_notes,
    officeName: o.office_name,
    licenseNumber: o.license_number,
    owner: o.owner,
    orderPageUrl: o.order_page_url,
  }));

/**
 * `fullName` and `avatarUrl` are lifted from the nested user. Without a user, or with one lacking
 * a full name, the name is an empty string, whereas the avatar stays undefined. The colour default
 * applies to null and wrong types too, since `text` has already made them undefined; an empty
 * string is kept, because `??` does not replace it. The entries of `permissions` are passed on
 * unchecked, and a missing list becomes empty.
 */
const member = z
  .object({
    id: ident,
    calendar_color: text,
    company_user: nestedOf(user),
    permissions: z.array(z.unknown()).catch([]),
    is_service_provider: flag,
    external_id: ident,
    company: nestedOf(group),
  })
  .transform((o) => ({
    id: o.id,
    calendarColor: o.calendar_color ?? DEFAULT_CALENDAR_COLOR,
    user: o.company_user,
    permissions: o.permissions,
    isServiceProvider: o.is_service_provider,
    externalId: o.external_id,
    company: o.company,
    fullName: o.company_user?.fullName ?? '',
    avatarUrl: o.company_user?.avatarUrl,
  }));

/**
 * Used for an order's address and for a listing's. Coordinates sent as strings read as undefined,
 * since `count` does not convert them.
 */
const address = z
  .object({
    id: ident,
    latitude: count,
    longitude: count,
    unparsed_address_part_one: text,
    unparsed_address_part_two: text,
  })
  .transform((o) => ({
    id: o.id,
    latitude: o.latitude,
    longitude: o.longitude,
    unparsedAddressPartOne: o.unparsed_address_part_one,
    unparsedAddressPartTwo: o.unparsed_address_part_two,
  }));

/**
 * `index` is only carried along: the decoded list keeps the order in which the images arrived,
 * even when their indexes say otherwise.
 */
const image = z
  .object({
    id: ident,
    original_url: text,
    filename: text,
    large_url: text,
    thumbnail_url: text,
    index: count,
    caption: text,
    display_in_gallery: flag,
  })
  .transform((o) => ({
    id: o.id,
    originalUrl: o.original_url,
    filename: o.filename,
    largeUrl: o.large_url,
    thumbnailUrl: o.thumbnail_url,
    index: o.index,
    caption: o.caption,
    displayInGallery: o.display_in_gallery,
  }));

const floorPlan = z
  .object({
    id: ident,
    original_url: text,
    thumbnail_url: text,
    large_url: text,
    title: text,
    index: count,
  })
  .transform((o) => ({
    id: o.id,
    originalUrl: o.original_url,
    thumbnailUrl: o.thumbnail_url,
    largeUrl: o.large_url,
    title: o.title,
    index: o.index,
  }));

/**
 * The fallbacks are ordinary members of the enums: an unrecognised display type reads as UNBRANDED
 * and an unrecognised content type as OTHER.
 */
const interactiveContent = z
  .object({
    id: ident,
    display_type: enumOr(InteractiveContentDisplayType, InteractiveContentDisplayType.UNBRANDED),
    content_type: enumOr(InteractiveContentType, InteractiveContentType.OTHER),
    thumbnail_url: text,
    url: text,
  })
  .transform((o) => ({
    id: o.id,
    displayType: o.display_type,
    contentType: o.content_type,
    thumbnailUrl: o.thumbnail_url,
    url: o.url,
  }));

/**
 * An unrecognised or missing source type reads as LINK, and a display type as NONE, so the result
 * does not show whether the API sent that value.
 */
const video = z
  .object({
    id: ident,
    title: text,
    duration: count,
    display_type: enumOr(VideoDisplayType, VideoDisplayType.NONE),
    source_type: enumOr(VideoSourceType, VideoSourceType.LINK),
    thumbnail_url: text,
    download_url: text,
    playback_url: text,
    share_url: text,
  })
  .transform((o) => ({
    id: o.id,
    title: o.title,
    duration: o.duration,
    displayType: o.display_type,
    sourceType: o.source_type,
    thumbnailUrl: o.thumbnail_url,
    downloadUrl: o.download_url,
    playbackUrl: o.playback_url,
    shareUrl: o.share_url,
  }));

/**
 * Except for the delivery status, the enum fallbacks are real states: a listing with an unknown
 * `status` reads as FOR_SALE, and one with an unknown `standard_status` as ACTIVE. The media lists
 * use `optListOf`, so a listing sent without images can be told from one with an empty list. The
 * small groups such as `price` and `building` are undefined when missing, but an empty object
 * gives a record whose members are undefined.
 */
const listing = z
  .object({
    id: ident,
    address: nestedOf(address),
    mls_number: text,
    type: enumOr(ListingType, ListingType.RESIDENTIAL),
    sub_type: enumOr(ListingSubType, ListingSubType.SINGLE_FAMILY_RESIDENCE),
    delivery_status: enumOr(ListingDeliveryStatus, ListingDeliveryStatus.UNKNOWN),
    status: enumOr(ListingStatus, ListingStatus.FOR_SALE),
    standard_status: enumOr(ListingStandardStatus, ListingStandardStatus.ACTIVE),
    thumbnail_url: text,
    large_thumbnail_url: text,
    description: text,
    list_agent: nestedOf(group),
    co_list_agent: nestedOf(group),
    customer: nestedOf(group),
    is_showcase: flag,
    downloads_enabled: flag,
    price: nestedOf(
      z.object({ list_price: count }).transform((o) => ({ listPrice: o.list_price })),
    ),
    lot: nestedOf(
      z
        .object({ size_acres: count, open_parking_spaces: count })
        .transform((o) => ({ sizeAcres: o.size_acres, openParkingSpaces: o.open_parking_spaces })),
    ),
    building: nestedOf(
      z
        .object({
          bedrooms: count,
          bedrooms_number: count,
          bathrooms: count,
          square_feet: count,
          year_built: count,
        })
        .transform((o) => ({
          bedrooms: o.bedrooms,
          bedroomsNumber: o.bedrooms_number,
          bathrooms: o.bathrooms,
          squareFeet: o.square_feet,
          yearBuilt: o.year_built,
        })),
    ),
    images: optListOf(image),
    floor_plans: optListOf(floorPlan),
    interactive_content: optListOf(interactiveContent),
    videos: optListOf(video),
    property_website: nestedOf(
      z
        .object({ id: ident, branded_url: text, unbranded_url: text })
        .transform((o) => ({ id: o.id, brandedUrl: o.branded_url, unbrandedUrl: o.unbranded_url })),
    ),
  })
  .transform((o) => ({
    id: o.id,
    address: o.address,
    mlsNumber: o.mls_number,
    type: o.type,
    subType: o.sub_type,
    deliveryStatus: o.delivery_status,
    status: o.status,
    standardStatus: o.standard_status,
    thumbnailUrl: o.thumbnail_url,
    largeThumbnailUrl: o.large_thumbnail_url,
    description: o.description,
    listAgent: o.list_agent,
    coListAgent: o.co_list_agent,
    customer: o.customer,
    isShowcase: o.is_showcase,
    downloadsEnabled: o.downloads_enabled,
    price: o.price,
    lot: o.lot,
    building: o.building,
    images: o.images,
    floorPlans: o.floor_plans,
    interactiveContent: o.interactive_content,
    videos: o.videos,
    propertyWebsite: o.property_website,
  }));

const tag = z
  .object({ id: ident, name: text, slug: text, color: text, font_color: text })
  .transform((o) => ({
    id: o.id,
    name: o.name,
    slug: o.slug,
    color: o.color,
    fontColor: o.font_color,
  }));

/**
 * Each entry wraps the real record in a `discountable` member, and the last transform unwraps it.
 * The inner object has no `catch`, so a wrapper whose inner record is missing or null fails as a
 * whole and `optListOf` in `coupon` drops it. Giving it a fallback of undefined would leave
 * undefined entries in that list instead.
 */
const discountable = z
  .object({
    discountable: z
      .object({
        id: ident,
        title: text,
        description: text,
        type: enumOr(DiscountableType, DiscountableType.UNKNOWN),
        active: flag,
        is_twilight: flag,
        image_url: text,
        is_serviceable: flag,
        requires_separate_booking: flag,
        always_display_addons: flag,
        variant_filter_type: enumOr(VariantFilterType, VariantFilterType.UNKNOWN),
        avalara_tax_code: text,
        limit_quantity_amount: count,
        limit_quantity: flag,
        is_filterable: flag,
        is_esoft_adjustment: flag,
      })
      .transform((o) => ({
        id: o.id,
        title: o.title,
        description: o.description,
        type: o.type,
        active: o.active,
        isTwilight: o.is_twilight,
        imageUrl: o.image_url,
        isServiceable: o.is_serviceable,
        requiresSeparateBooking: o.requires_separate_booking,
        alwaysDisplayAddons: o.always_display_addons,
        variantFilterType: o.variant_filter_type,
        avalaraTaxCode: o.avalara_tax_code,
        limitQuantityAmount: o.limit_quantity_amount,
        limitQuantity: o.limit_quantity,
        isFilterable: o.is_filterable,
        isEsoftAdjustment: o.is_esoft_adjustment,
      })),
  })
  .transform((o) => o.discountable);

/**
 * The percentage and the amount are decoded independently and neither is derived from the other;
 * `is_percent_off` is passed on as sent. Figures are not scaled or rounded.
 */
const coupon = z
  .object({
    id: ident,
    name: text,
    is_active: flag,
    percent_off: count,
    amount_off: count,
    amount_off_formatted: text,
    is_percent_off: flag,
    times_redeemed: count,
    created_at: instant,
    discountables: optListOf(discountable),
  })
  .transform((o) => ({
    id: o.id,
    name: o.name,
    isActive: o.is_active,
    percentOff: o.percent_off,
    amountOff: o.amount_off,
    amountOffFormatted: o.amount_off_formatted,
    isPercentOff: o.is_percent_off,
    timesRedeemed: o.times_redeemed,
    createdAt: o.created_at,
    discountables: o.discountables,
  }));

/**
 * A coupon that does not decode leaves the discount in place with `coupon` undefined, so its total
 * is still available.
 */
const discount = z
  .object({ id: ident, total_discount_amount: count, coupon: nestedOf(coupon) })
  .transform((o) => ({
    id: o.id,
    totalDiscountAmount: o.total_discount_amount,
    coupon: o.coupon,
  }));

const taxRate = z
  .object({
    id: ident,
    name: text,
    description: text,
    rate: count,
    is_active: flag,
    is_inclusive: flag,
  })
  .transform((o) => ({
    id: o.id,
    name: o.name,
    description: o.description,
    rate: o.rate,
    isActive: o.is_active,
    isInclusive: o.is_inclusive,
  }));

/**
 * `applied_rate` is kept beside the nested rate's own `rate`. Neither fills in for the other when
 * one is missing.
 */
const tax = z
  .object({
    id: ident,
    tax_rate: nestedOf(taxRate),
    total_tax_amount: count,
    applied_rate: count,
  })
  .transform((o) => ({
    id: o.id,
    taxRate: o.tax_rate,
    totalTaxAmount: o.total_tax_amount,
    appliedRate: o.applied_rate,
  }));

/**
 * `completed_at` goes through the same reader as the `created_at` members, not through the
 * nullable one that `fulfilled_at` of an order uses.
 */
const payment = z
  .object({
    id: ident,
    type: enumOr(PaymentType, PaymentType.UNKNOWN),
    collection_source: enumOr(PaymentCollectionSource, PaymentCollectionSource.UNKNOWN),
    completed_at: instant,
    applicable_amount: count,
    tip_amount: count,
    total_amount: count,
    collected_amount: count,
  })
  .transform((o) => ({
    id: o.id,
    type: o.type,
    collectionSource: o.collection_source,
    completedAt: o.completed_at,
    applicableAmount: o.applicable_amount,
    tipAmount: o.tip_amount,
    totalAmount: o.total_amount,
    collectedAmount: o.collected_amount,
  }));

/**
 * Only the id of the item's order is read, and it is flattened to `orderId`. Using the full order
 * schema here would decode the order again for each item that carries it. Note that `sub_title`
 * becomes `subtitle`, with no capital inside.
 */
const orderItem = z
  .object({
    id: ident,
    title: text,
    sub_title: text,
    description: text,
    amount: count,
    unit_price_amount: count,
    gross_total_amount: count,
    quantity: count,
    purchasable_type: enumOr(OrderItemPurchasableType, OrderItemPurchasableType.UNKNOWN),
    is_serviceable: flag,
    order: nestedOf(z.object({ id: ident })),
  })
  .transform((o) => ({
    id: o.id,
    title: o.title,
    subtitle: o.sub_title,
    description: o.description,
    amount: o.amount,
    unitPriceAmount: o.unit_price_amount,
    grossTotalAmount: o.gross_total_amount,
    quantity: o.quantity,
    purchasableType: o.purchasable_type,
    isServiceable: o.is_serviceable,
    orderId: o.order?.id,
  }));

/**
 * The assignment strategy here is separate from the order's own `scheduling_assignment_strategy`,
 * though both use the same enum and the same UNKNOWN fallback.
 */
const bookingLimits = z
  .object({
    use_territory_awareness: flag,
    availability_style: enumOr(
      OrderSchedulingAvailabilityStyle,
      OrderSchedulingAvailabilityStyle.UNKNOWN,
    ),
    slot_interval_minutes: count,
    use_automated_user_assignment: flag,
    automated_user_assignment_strategy: enumOr(
      OrderAssignmentStrategy,
      OrderAssignmentStrategy.UNKNOWN,
    ),
    show_user_names: flag,
    use_instant_appointment_scheduling: flag,
    is_twilight_visible: flag,
  })
  .transform((o) => ({
    useTerritoryAwareness: o.use_territory_awareness,
    availabilityStyle: o.availability_style,
    slotIntervalMinutes: o.slot_interval_minutes,
    useAutomatedUserAssignment: o.use_automated_user_assignment,
    automatedUserAssignmentStrategy: o.automated_user_assignment_strategy,
    showUserNames: o.show_user_names,
    useInstantAppointmentScheduling: o.use_instant_appointment_scheduling,
    isTwilightVisible: o.is_twilight_visible,
  }));

/**
 * Reduces the list to a single link, so the appointment's `appointment_attendances` member holds a
 * string or undefined by the time the record is built. Entries are taken as unknown and inspected
 * by hand, so a malformed one is passed over and the search goes on.
 */
const attendances = z
  .array(z.unknown())
  .optional()
  .catch(undefined)
  .transform((list) => {
    for (const entry of list ?? []) {
      // The null test is needed because `typeof null` is also 'object', and reading a member of
      // null would throw.
      const link =
        typeof entry === 'object' && entry !== null
          ? (entry as Record<string, unknown>).zillow_3d_home_deep_link_url
          : undefined;
      // The first usable link wins: for links '', 'a' and 'b' the result is 'a'. Later entries are
      // not looked at.
      if (typeof link === 'string' && link !== '') return link;
    }
    return undefined;
  });

// An order holds appointments and an appointment its order: the two schemas refer to each other.
const appointment: z.ZodType<Record<string, unknown>> = z.lazy(() =>
  z
    .object({
      id: ident,
      title: text,
      description: text,
      start_at: maybeInstant,
      preferred_start_at: maybeInstant,
      preferred_start_at_day: text,
      preferred_start_at_time_of_day: enumOpt(AppointmentTimeOfDay),
      end_at: maybeInstant,
      duration: count,
      rescheduled_at: maybeInstant,
      postponed_at: maybeInstant,
      previous_start_at: maybeInstant,
      status: enumOr(AppointmentStatus, AppointmentStatus.UNKNOWN),
      items: listOf(orderItem),
      users: listOf(user),
      company_team_members: listOf(member),
      preference_type: enumOr(AppointmentPreferenceType, AppointmentPreferenceType.UNKNOWN),
      user_has_appointments_manage_permission: flag,
      can_cancel: flag,
      can_reschedule: flag,
      is_within_rescheduling_lock_period: flag,
      is_within_cancellation_lock_period: flag,
      deleted_at: maybeInstant,
      updated_at: instant,
      canceled_at: maybeInstant,
      created_at: instant,
      order: nestedOf(order),
      appointment_attendances: attendances,
    })
    .transform((o) => ({
      id: o.id,
      title: o.title,
      description: o.description,
      startAt: o.start_at,
      preferredStartAt: o.preferred_start_at,
      preferredStartAtDay: o.preferred_start_at_day,
      preferredStartAtTimeOfDay: o.preferred_start_at_time_of_day,
      endAt: o.end_at,
      duration: o.duration,
      rescheduledAt: o.rescheduled_at,
      postponedAt: o.postponed_at,
      previousStartAt: o.previous_start_at,
      status: o.status,
      items: o.items,
      users: o.users,
      companyTeamMembers: o.company_team_members,
      preferenceType: o.preference_type,
      userHasAppointmentsManagePermission: o.user_has_appointments_manage_permission,
      canCancel: o.can_cancel,
      canReschedule: o.can_reschedule,
      isWithinReschedulingLockPeriod: o.is_within_rescheduling_lock_period,
      isWithinCancellationLockPeriod: o.is_within_cancellation_lock_period,
      deletedAt: o.deleted_at,
      updatedAt: o.updated_at,
      canceledAt: o.canceled_at,
      createdAt: o.created_at,
      order: o.order,
      address: o.order?.address,
      type: EventType.APPOINTMENT,
      orderQuestions: decodeOrderDescription(o.description),
      zillow3dHomeUrl: o.appointment_attendances,
    })),
);

/**
 * `z.lazy` puts off building the object until a value is parsed, by which time both constants
 * exist; referring to `appointment` and `order` directly would fail for whichever came first. The
 * written type is needed because TypeScript cannot infer a type that depends on itself, and it
 * names `address` because the appointment's transform copies that from its order. Missing
 * `appointments` and `items` stay undefined, while `tags`, `discounts`, `taxes` and `payments`
 * become empty lists. The recursion goes as deep as the data nests.
 */
const order: z.ZodType<Record<string, unknown> & { address?: unknown }> = z.lazy(() =>
  z
    .object({
      id: ident,
      number: count,
      identifier: text,
      title: text,
      status: enumOr(OrderStatus, OrderStatus.UNKNOWN),
      is_ghost: flag,
      fulfillment_status: enumOr(OrderFulfillmentStatus, OrderFulfillmentStatus.UNKNOWN),
      payment_status: enumOr(OrderPaymentStatus, OrderPaymentStatus.UNKNOWN),
      payment_url: text,
      status_url: text,
      invoice_url: text,
      fulfilled_at: maybeInstant,
      created_at: instant,
      updated_at: instant,
      address: nestedOf(address),
      custom_fields: rawValue,
      listing: nestedOf(listing),
      appointments: optListOf(appointment),
      items: optListOf(orderItem),
      currency: text,
      downloads_allowed: flag,
      payments_allowed: flag,
      internal_notes: text,
      filter_by_square_feet: flag,
      filter_by_list_price: flag,
      scheduling_assignment_strategy: enumOr(
        OrderAssignmentStrategy,
        OrderAssignmentStrategy.UNKNOWN,
      ),
      total_amount: count,
      balance_amount: count,
      total_discount_amount: count,
      total_tax_amount: count,
      booking_limits: nestedOf(bookingLimits),
      customer: nestedOf(group),
      tags: listOf(tag),
      discounts: listOf(discount),
      taxes: listOf(tax),
      payments: listOf(payment),
    })
    .transform((o) => ({
      id: o.id,
      number: o.number,
      identifier: o.identifier,
      title: o.title,
      status: o.status,
      isGhost: o.is_ghost,
      fulfillmentStatus: o.fulfillment_status,
      paymentStatus: o.payment_status,
      paymentUrl: o.payment_url,
      statusUrl: o.status_url,
      invoiceUrl: o.invoice_url,
      fulfilledAt: o.fulfilled_at,
      createdAt: o.created_at,
      updatedAt: o.updated_at,
      address: o.address,
      customFields: o.custom_fields,
      listing: o.listing,
      appointments: o.appointments,
      items: o.items,
      currency: o.currency,
      downloadsAllowed: o.downloads_allowed,
      paymentsAllowed: o.payments_allowed,
      internalNotes: o.internal_notes,
      filterBySquareFeet: o.filter_by_square_feet,
      filterByListPrice: o.filter_by_list_price,
      schedulingAssignmentStrategy: o.scheduling_assignment_strategy,
      totalAmount: o.total_amount,
      balanceAmount: o.balance_amount,
      totalDiscountAmount: o.total_discount_amount,
      totalTaxAmount: o.total_tax_amount,
      bookingLimits: o.booking_limits,
      customer: o.customer,
      tags: o.tags,
      discounts: o.discounts,
      taxes: o.taxes,
      payments: o.payments,
    })),
);

/**
 * Both list schemas are made once, when the module loads, so calls share them and do not pay for
 * setting them up again.
 */
const appointmentList = listOf(appointment);
const orderList = listOf(order);

/**
 * Takes the value already parsed from JSON, not its text. Anything but an array gives an empty
 * list instead of an error, and elements that are not records are left out, so the result can be
 * shorter than the input.
 */
export function zodDecodeAppointments(json: unknown): unknown[] {
  return appointmentList.parse(json);
}

/**
 * Follows the same list rules. Appointments inside an order are decoded in full, including an
 * order of their own if the data holds one.
 */
export function zodDecodeOrders(json: unknown): unknown[] {
  return orderList.parse(json);
}
