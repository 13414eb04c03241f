/**
 * The enums of the data model. Each table maps the key the API sends to the value the app holds,
 * compares and sends back. Some values carry the API's own spelling ("unfilfilled",
 * "commericalLease"); the API relies on them, so they stay as they are.
 *
 * A leaf module: it imports nothing, so the design system can take its tables from here.
 *
 * Each enum is a table and a union type of the same name (the table's values).
 */
/* eslint-disable @typescript-eslint/no-redeclare */

/** The values of an enum table. */
export type EnumValue<T extends Readonly<Record<string, string>>> = T[keyof T];

// Schedule and people

export const AppointmentStatus = {
  SCHEDULED: 'scheduled',
  UNSCHEDULED: 'unscheduled',
  CANCELED: 'cancelled',
  DRAFT: 'draft',
  UNKNOWN: 'unknown',
} as const;
/**
 * `as const` keeps the value texts as literals, so this union is exactly the statuses above;
 * without it the values would widen to `string` and any text would pass. The value of `CANCELED`
 * is 'cancelled' with two l's, so compare with the table's member rather than a text built from
 * the key.
 */
export type AppointmentStatus = EnumValue<typeof AppointmentStatus>;

/**
 * `TIME` and `TIME_OF_DAY` begin alike in both key and value ('time', 'timeOfDay'), so compare the
 * whole value and not a prefix. `NONE` and `UNKNOWN` are separate members as well.
 */
export const AppointmentPreferenceType = {
  ASAP: 'asap',
  TIME: 'time',
  TIME_OF_DAY: 'timeOfDay',
  NONE: 'none',
  UNKNOWN: 'unknown',
} as const;
export type AppointmentPreferenceType = EnumValue<typeof AppointmentPreferenceType>;

/**
 * The members do not follow the day: `MIDDAY` stands after `TWILIGHT`. A list built with
 * `Object.values` would need its own order.
 */
export const AppointmentTimeOfDay = {
  MORNING: 'morning',
  AFTERNOON: 'afternoon',
  TWILIGHT: 'twilight',
  MIDDAY: 'midday',
  UNKNOWN: 'unknown',
} as const;
export type AppointmentTimeOfDay = EnumValue<typeof AppointmentTimeOfDay>;

/**
 * Here the value repeats the key in capitals, unlike the tables above, and a test keeps the two
 * equal. Lower-casing one value would break that test.
 */
export const EventType = {
  EXTERNAL: 'EXTERNAL',
  CALENDAR_BLOCK: 'CALENDAR_BLOCK',
  BUFFER: 'BUFFER',
  APPOINTMENT: 'APPOINTMENT',
  UNKNOWN: 'UNKNOWN',
} as const;
export type EventType = EnumValue<typeof EventType>;

/**
 * `SSO` is a stage beside `ACTIVE`, so a check for `ACTIVE` alone leaves out the users held as
 * 'sso'.
 */
export const UserActivationStage = {
  ACTIVE: 'active',
  INVITED: 'invited',
  NEW: 'new',
  SSO: 'sso',
  UNKNOWN: 'unknown',
} as const;
export type UserActivationStage = EnumValue<typeof UserActivationStage>;

export const GroupType = {
  AGENT: 'agent',
  CREATOR: 'creator',
  BROKERAGE: 'brokerage',
  UNKNOWN: 'unknown',
} as const;
export type GroupType = EnumValue<typeof GroupType>;

// Orders and payments

export const OrderStatus = {
  CONFIRMED: 'confirmed',
  GHOST: 'ghost',
  UNKNOWN: 'unknown',
} as const;
export type OrderStatus = EnumValue<typeof OrderStatus>;

/**
 * Reach the open state through `UNFULFILLED`: its value is 'unfilfilled', so a hand-typed
 * "unfulfilled" equals no member. 'ghost' also occurs in `OrderStatus` and 'draft' in
 * `AppointmentStatus`; the unions are plain text literals, so the compiler accepts such a shared
 * value from the wrong table.
 */
export const OrderFulfillmentStatus = {
  FULFILLED: 'fulfilled',
  PARTIALLY_FULFILLED: 'partially_fulfilled',
  UNFULFILLED: 'unfilfilled',
  DRAFT: 'draft',
  GHOST: 'ghost',
  UNKNOWN: 'unknown',
} as const;
export type OrderFulfillmentStatus = EnumValue<typeof OrderFulfillmentStatus>;

/**
 * Two-word values are in snake case here and in the fulfilment table ('partially_paid'), but in
 * camel case elsewhere ('roundRobin', 'timeOfDay'). No single rule turns a key into its value.
 */
export const OrderPaymentStatus = {
  PAID: 'paid',
  PARTIALLY_PAID: 'partially_paid',
  UNPAID: 'unpaid',
  UNKNOWN: 'unknown',
} as const;
export type OrderPaymentStatus = EnumValue<typeof OrderPaymentStatus>;

export const OrderAssignmentStrategy = {
  DISTANCE: 'distance',
  RECOMMENDED: 'recommended',
  ROUND_ROBIN: 'roundRobin',
  UNKNOWN: 'unknown',
} as const;
export type OrderAssignmentStrategy = EnumValue<typeof OrderAssignmentStrategy>;

/**
 * The `STYLE_` prefix exists only in the keys and `UNKNOWN` goes without it. `STYLE_TIME_OF_DAY`
 * holds 'timeOfDay', the same text as `AppointmentPreferenceType.TIME_OF_DAY`, though the two
 * answer different questions.
 */
export const OrderSchedulingAvailabilityStyle = {
  STYLE_LEGACY: 'legacy',
  STYLE_DATETIME_PICKER: 'dateTimePicker',
  STYLE_TIME_OF_DAY: 'timeOfDay',
  UNKNOWN: 'unknown',
} as const;
export type OrderSchedulingAvailabilityStyle = EnumValue<typeof OrderSchedulingAvailabilityStyle>;

export const OrderFormType = {
  ORVEX: 'orvex',
  EXTERNAL: 'external',
  UNKNOWN: 'unknown',
} as const;
export type OrderFormType = EnumValue<typeof OrderFormType>;

/** The kinds of an order form's custom field; the raw entries' `type` holds these values. */
export const CustomFieldType = {
  text: 'text',
  textArea: 'textarea',
  select: 'select',
  checkbox: 'checkbox',
  radio: 'radio',
  unknown: 'unknown',
} as const;
/**
 * Since raw entries hold the values, a text area must be compared as 'textarea'; its key
 * `textArea` differs in one capital and would not match.
 */
export type CustomFieldType = EnumValue<typeof CustomFieldType>;

/**
 * Draft lines do not use this type: they are told apart by their boolean `custom`, and `FEE` has
 * no counterpart among the draft items.
 */
export const OrderItemPurchasableType = {
  PRODUCT_VARIANT: 'productVariant',
  FEE: 'fee',
  CUSTOM: 'custom',
  UNKNOWN: 'unknown',
} as const;
export type OrderItemPurchasableType = EnumValue<typeof OrderItemPurchasableType>;

export const PaymentType = {
  CHECKOUT: 'checkout',
  MANUAL: 'manual',
  CREDIT: 'credit',
  UNKNOWN: 'unknown',
} as const;
export type PaymentType = EnumValue<typeof PaymentType>;

/**
 * `OTHER` and `UNKNOWN` are distinct values, so code that branches on the source needs to handle
 * both.
 */
export const PaymentCollectionSource = {
  PAYPAL: 'paypal',
  VENMO: 'venmo',
  STRIPE: 'stripe',
  SQUARE: 'square',
  QUICKBOOKS: 'quickbooks',
  CONCIERGE: 'concierge',
  CASH: 'cash',
  CHECK: 'check',
  OTHER: 'other',
  UNKNOWN: 'unknown',
} as const;
export type PaymentCollectionSource = EnumValue<typeof PaymentCollectionSource>;

// Listings and media

export const ListingType = {
  BUSINESS_OPPORTUNITY: 'businessOpportunity',
  COMMERCIAL_LEASE: 'commericalLease',
  COMMERCIAL_SALE: 'commercialSale',
  FARM: 'farm',
  LAND: 'land',
  MANUFACTURED_IN_PARK: 'manufacturedInPark',
  RESIDENTIAL: 'residential',
  RESIDENTIAL_INCOME: 'residentialIncome',
  RESIDENTIAL_LEASE: 'residentialLease',
} as const;
/**
 * There is no `UNKNOWN` member; `decodeListing` falls back to `RESIDENTIAL`, so an unrecognised
 * type reads just like a residential one. The two commercial values are spelled differently
 * ('commericalLease', 'commercialSale'), so a test on a common "commercial" prefix would miss the
 * lease.
 */
export type ListingType = EnumValue<typeof ListingType>;

/**
 * A sub-type is decoded independently of the listing's type, and nothing here ties the two
 * together: a commercial lease may hold 'hotel'. That value belongs to `HOTEL_MOTEL`, whose key is
 * longer than its text. 'farm' is both a type and a sub-type.
 */
export const ListingSubType = {
  APARTMENT: 'apartment',
  BOAT_SLIP: 'boatSlip',
  CABIN: 'cabin',
  CONDOMINIUM: 'condominium',
  DEEDED_PARKING: 'deededParking',
  DUPLEX: 'duplex',
  FARM: 'farm',
  MANUFACTURED_HOME: 'manufacturedHome',
  MANUFACTURED_ON_LAND: 'manufacturedOnLand',
  MOBILE_HOME: 'mobileHome',
  OWN_YOUR_OWN: 'ownYourOwn',
  QUADRUPLEX: 'quadruplex',
  RANCH: 'ranch',
  SINGLE_FAMILY_RESIDENCE: 'singleFamilyResidence',
  STOCK_COOPERATIVE: 'stockCooperative',
  TIMESHARE: 'timeshare',
  TOWNHOUSE: 'townhouse',
  TRIPLEX: 'triplex',
  AGRICULTURE: 'agriculture',
  BUSINESS: 'business',
  HOTEL_MOTEL: 'hotel',
  INDUSTRIAL: 'industrial',
  MIXED_USE: 'mixedUse',
  MULTI_FAMILY: 'multiFamily',
  OFFICE: 'office',
  RETAIL: 'retail',
  UNIMPROVED_LAND: 'unimprovedLand',
  WAREHOUSE: 'warehouse',
} as const;
export type ListingSubType = EnumValue<typeof ListingSubType>;

/**
 * Of the tables that `decodeListing` reads, only this one has an `UNKNOWN` member, so only here
 * can an unrecognised value still be told from a real one after decoding.
 */
export const ListingDeliveryStatus = {
  DELIVERED: 'delivered',
  UNDELIVERED: 'undelivered',
  SCHEDULED: 'scheduled',
  UNKNOWN: 'unknown',
} as const;
export type ListingDeliveryStatus = EnumValue<typeof ListingDeliveryStatus>;

/**
 * A listing carries this status and a `ListingStandardStatus` side by side, each decoded from its
 * own field. 'comingSoon' is the only text they share; 'forSale', for example, has no equal in the
 * other table.
 */
export const ListingStatus = {
  DRAFT: 'draft',
  COMING_SOON: 'comingSoon',
  FOR_SALE: 'forSale',
  FOR_LEASE: 'forLease',
  PENDING_SALE: 'pendingSale',
  PENDING_LEASE: 'pendingLease',
  SOLD: 'sold',
  LEASED: 'leased',
  OFF_MARKET: 'offMarket',
} as const;
export type ListingStatus = EnumValue<typeof ListingStatus>;

export const ListingStandardStatus = {
  ACTIVE: 'active',
  ACTIVE_UNDER_CONTRACT: 'activeUnderContract',
  CLOSED: 'closed',
  COMING_SOON: 'comingSoon',
  HOLD: 'hold',
  INCOMPLETE: 'incomplete',
} as const;
export type ListingStandardStatus = EnumValue<typeof ListingStandardStatus>;

/**
 * Unlike `VideoDisplayType`, this has no `NONE`. A tour sent with "NONE" therefore takes the
 * decoder's fallback and is held as 'unbranded'.
 */
export const InteractiveContentDisplayType = {
  BRANDED: 'branded',
  UNBRANDED: 'unbranded',
  BOTH: 'both',
} as const;
export type InteractiveContentDisplayType = EnumValue<typeof InteractiveContentDisplayType>;

export const InteractiveContentType = {
  MATTERPORT: 'matterport',
  OTHER: 'other',
} as const;
export type InteractiveContentType = EnumValue<typeof InteractiveContentType>;

/**
 * `NONE` is a value of its own and also the decoder's fallback, so 'none' can mean either that it
 * was sent or that the sent text was not a key.
 */
export const VideoDisplayType = {
  BRANDED: 'branded',
  UNBRANDED: 'unbranded',
  BOTH: 'both',
  NONE: 'none',
} as const;
export type VideoDisplayType = EnumValue<typeof VideoDisplayType>;

/**
 * `LINK` doubles as the decoder's fallback: a video held as 'link' may have arrived with a missing
 * or unrecognised source.
 */
export const VideoSourceType = {
  YOUTUBE: 'youtube',
  VIMEO: 'vimeo',
  OPTIMIZED: 'optimized',
  UPLOADED: 'uploaded',
  LINK: 'link',
} as const;
export type VideoSourceType = EnumValue<typeof VideoSourceType>;

/** The kinds of media named in the media-downloaded activity. */
export const MediaType = {
  details: 'details',
  appointment: 'appointment',
  imagePrint: 'imagePrint',
  imageWeb: 'imageWeb',
  video: 'video',
  floorplanPrint: 'floorplanPrint',
  floorplanWeb: 'floorplanWeb',
  interactive: 'interactive',
  website: 'website',
  marketing: 'marketing',
  file: 'file',
} as const;
/**
 * The floor plan values have a small p ('floorplanPrint') where the download kinds have a capital
 * ('floorPlanPrint'). A download kind is thus not a media kind by itself and has to pass through
 * `mediaTypeForDownload`.
 */
export type MediaType = EnumValue<typeof MediaType>;

/**
 * The kinds of media item the download store fetches: print quality (the full-size file where
 * there is one), web quality (the large rendition), a video's download file, a document.
 */
export const DownloadItemType = {
  floorPlanPrint: 'floorPlanPrint',
  floorPlanWeb: 'floorPlanWeb',
  imagePrint: 'imagePrint',
  imageWeb: 'imageWeb',
  video: 'video',
  pdf: 'pdf',
} as const;
/**
 * These values are also the required keys of `downloadItemMediaTypes`, so a kind added here stops
 * the build until it gets a media kind there.
 */
export type DownloadItemType = EnumValue<typeof DownloadItemType>;

/** The media kind reported for each download kind. */
export const downloadItemMediaTypes: Readonly<Record<DownloadItemType, MediaType>> = Object.freeze({
  floorPlanPrint: MediaType.floorplanPrint,
  floorPlanWeb: MediaType.floorplanWeb,
  imagePrint: MediaType.imagePrint,
  imageWeb: MediaType.imageWeb,
  video: MediaType.video,
  pdf: MediaType.file,
});

/** The media kind of a download kind. */
export function mediaTypeForDownload(type: DownloadItemType): MediaType {
  // A plain lookup, complete for every typed kind: 'pdf' gives 'file' and 'floorPlanWeb' gives
  // 'floorplanWeb'. A text forced in by a cast would give undefined, as there is no fallback.
  return downloadItemMediaTypes[type];
}

// Catalogue

export const ProductType = {
  MAIN: 'main',
  ADDON: 'addOn',
  UNKNOWN: 'unknown',
} as const;
export type ProductType = EnumValue<typeof ProductType>;

/**
 * `ADDON` and `MAIN` hold the same texts as in `ProductType`, so a product type can be compared
 * with these two directly. The remaining members have no product type beside them, apart from
 * `UNKNOWN`.
 */
export const DiscountableType = {
  ADDON: 'addOn',
  MAIN: 'main',
  FLAT: 'flat',
  PERCENT: 'percent',
  BASIC_METERED: 'basicMetered',
  GRADUATED_METERED: 'graduatedMetered',
  VOLUME_METERED: 'volumeMetered',
  TERRITORY: 'territory',
  UNKNOWN: 'unknown',
} as const;
export type DiscountableType = EnumValue<typeof DiscountableType>;

export const VariantFilterType = {
  TEXT: 'text',
  SQUARE_FOOTAGE: 'squareFootage',
  PROPERTY_PRICE: 'propertyPrice',
  UNKNOWN: 'unknown',
} as const;
export type VariantFilterType = EnumValue<typeof VariantFilterType>;

export const SearchAddressExternalType = {
  GOOGLE: 'google',
  UNKNOWN: 'unknown',
} as const;
export type SearchAddressExternalType = EnumValue<typeof SearchAddressExternalType>;

// Access and notifications

/** The permission names of a team member, as the server sends them. */
export const PermissionName = {
  LISTING_VIEW_ANY: 'listingViewAny',
  LISTING_CREATE: 'listingCreate',
  LISTING_DELETE: 'listingDelete',
  ORDER_VIEW_ANY: 'orderViewAny',
  ORDERS_MANAGE: 'ordersManage',
  ORDER_NOTES_MANAGE: 'orderNotesManage',
  ORDER_AMOUNT_VIEW_ANY: 'orderAmountViewAny',
  REPORT_VIEW_ANY: 'reportViewAny',
  CUSTOMER_VIEW_ANY: 'customerViewAny',
  CUSTOMER_CREATE: 'customerCreate',
  CUSTOMER_DELETE: 'customerDelete',
  CUSTOMER_IMPORT_CREATE: 'customerImportCreate',
  CUSTOMER_EXPORT_CREATE: 'customerExportCreate',
  ORDER_FORM_VIEW_ANY: 'orderFormViewAny',
  PRODUCT_VIEW_ANY: 'productViewAny',
  FEE_VIEW_ANY: 'feeViewAny',
  AVAILABILITY_VIEW_ANY: 'availabilityViewAny',
  TERRITORY_VIEW_ANY: 'territoryViewAny',
  APP_STORE_VIEW_ANY: 'appStoreViewAny',
  CALENDAR_VIEW_ANY: 'calendarViewAny',
  TAX_VIEW_ANY: 'taxViewAny',
  APPOINTMENTS_MANAGE: 'appointmentsManage',
  SETTINGS_MANAGE: 'settingsManage',
  ACTIVITY_LOG_VIEW: 'activityLogView',
  PAYROLL_MANAGE: 'payrollManage',
  PAYMENT_METHODS_MANAGE: 'paymentMethodsManage',
  PAYROLL_PERSONAL_MANAGE: 'payrollPersonalManage',
} as const;
/**
 * Names mix singular and plural ('orderViewAny' but 'ordersManage'), so take them from the table.
 * `PAYROLL_MANAGE` and `PAYROLL_PERSONAL_MANAGE` are separate permissions, and nothing here makes
 * one include the other.
 */
export type PermissionName = EnumValue<typeof PermissionName>;

/** The kinds of push notification a user can switch. */
export const NotificationType = {
  CREATOR_ORDER_RECEIVED: 'CREATOR_ORDER_RECEIVED',
  CREATOR_ORDER_PAYMENT_PROCESSED: 'CREATOR_ORDER_PAYMENT_PROCESSED',
  CREATOR_APPOINTMENT_SCHEDULED: 'CREATOR_APPOINTMENT_SCHEDULED',
  CREATOR_APPOINTMENT_RESCHEDULED: 'CREATOR_APPOINTMENT_RESCHEDULED',
  CREATOR_APPOINTMENT_CANCELED: 'CREATOR_APPOINTMENT_CANCELED',
  CREATOR_APPOINTMENT_POSTPONED: 'CREATOR_APPOINTMENT_POSTPONED',
  CREATOR_APPOINTMENT_ASSIGNED: 'CREATOR_APPOINTMENT_ASSIGNED',
  CREATOR_APPOINTMENT_UNASSIGNED: 'CREATOR_APPOINTMENT_UNASSIGNED',
  CREATOR_APPOINTMENT_REMINDER: 'CREATOR_APPOINTMENT_REMINDER',
  CREATOR_UPCOMING_APPOINTMENTS_SUMMARY: 'CREATOR_UPCOMING_APPOINTMENTS_SUMMARY',
  UNKNOWN: 'UNKNOWN',
} as const;
/**
 * Values must equal their keys, which a test checks. 'CREATOR_APPOINTMENT_CANCELED' has one l,
 * while the appointment status it sounds like is 'cancelled'.
 */
export type NotificationType = EnumValue<typeof NotificationType>;

// The design system's chips

/** The colour kinds of the tag chip. */
export const KLTagVariant = {
  danger: 'danger',
  primary: 'primary',
  secondary: 'secondary',
  info: 'info',
  success: 'success',
  warning: 'warning',
  brandOutline: 'brandOutline',
  defaultOutline: 'defaultOutline',
} as const;
/**
 * A test holds each value equal to its key, so a variant reads the same whether it is taken from
 * the table or written as a literal.
 */
export type KLTagVariant = EnumValue<typeof KLTagVariant>;
