/** Listings (the properties) and the media delivered for them. */
import * as decode from './decode';
import type { Json } from './decode';
import {
  InteractiveContentDisplayType,
  InteractiveContentType,
  ListingDeliveryStatus,
  ListingStandardStatus,
  ListingStatus,
  ListingSubType,
  ListingType,
  VideoDisplayType,
  VideoSourceType,
} from './enums';
import { type Group, decodeGroup } from './people';
import { type Address, decodeAddress } from './places';

// Bound once at load: a loader that turns modules into CommonJS reads every imported name through
// an accessor, and these run for every field of every record.
const { asBool, asId, asNumber, asObject, asRecord, asText, enumOf, list, listOpt } = decode;

/** The asking price in whole US dollars (not cents). */
export interface ListingPrice {
  listPrice?: number;
}

export interface ListingLot {
  sizeAcres?: number;
  openParkingSpaces?: number;
}

export interface ListingBuilding {
  bedrooms?: number;
  /**
   * Read from its own API field, `bedrooms_number`; neither bedroom count is derived from the
   * other or checked against it.
   */
  bedroomsNumber?: number;
  /**
   * May be a fraction: 2.5 is kept as sent, so do not treat it as a whole count.
   */
  bathrooms?: number;
  squareFeet?: number;
  yearBuilt?: number;
}

/** A photograph: `originalUrl` is print quality, `largeUrl` web quality. */
export interface Image {
  id?: string;
  originalUrl?: string;
  filename?: string;
  largeUrl?: string;
  thumbnailUrl?: string;
  /**
   * Counted from 0 in the API's data. The decoders keep the order of the JSON and never sort by
   * it.
   */
  index?: number;
  caption?: string;
  displayInGallery?: boolean;
}

export interface FloorPlan {
  id?: string;
  originalUrl?: string;
  thumbnailUrl?: string;
  largeUrl?: string;
  title?: string;
  index?: number;
}

export interface PropertyWebsite {
  id?: string;
  brandedUrl?: string;
  unbrandedUrl?: string;
}

/** An interactive tour. */
export interface InteractiveContent {
  id?: string;
  /**
   * Not optional, as the decoder replaces a missing or unrecognised value with 'unbranded'.
   */
  displayType: InteractiveContentDisplayType;
  contentType: InteractiveContentType;
  thumbnailUrl?: string;
  url?: string;
}

export interface Video {
  id?: string;
  title?: string;
  duration?: number;
  displayType: VideoDisplayType;
  sourceType: VideoSourceType;
  thumbnailUrl?: string;
  /**
   * Separate from `playbackUrl` and `shareUrl`, and none stands in for another: a video can lack
   * this one and still be listed.
   */
  downloadUrl?: string;
  playbackUrl?: string;
  shareUrl?: string;
}

/** A property and its media. The media lists are absent (not empty) when the API sent none. */
export interface Listing {
  id?: string;
  address?: Address;
  mlsNumber?: string;
  /**
   * The five enum fields from here on are set on every decoded listing, even one made from `{}`.
   * Most of their fallbacks are ordinary values, so 'residential' or 'forSale' does not prove that
   * the API sent it.
   */
  type: ListingType;
  subType: ListingSubType;
  deliveryStatus: ListingDeliveryStatus;
  status: ListingStatus;
  standardStatus: ListingStandardStatus;
  thumbnailUrl?: string;
  largeThumbnailUrl?: string;
  description?: string;
  listAgent?: Group;
  coListAgent?: Group;
  /**
   * Decoded separately from `listAgent`, though both can hold the same group, as when the agent is
   * also the one ordering.
   */
  customer?: Group;
  isShowcase?: boolean;
  downloadsEnabled?: boolean;
  price?: ListingPrice;
  lot?: ListingLot;
  building?: ListingBuilding;
  images?: Image[];
  floorPlans?: FloorPlan[];
  interactiveContent?: InteractiveContent[];
  videos?: Video[];
  propertyWebsite?: PropertyWebsite;
}

/**
 * Stands in for input that is not an object, so the decoders read undefined fields instead of
 * throwing. One object is shared by all calls and must not be written to.
 */
const EMPTY: Json = {};

/**
 * Called directly on a non-object this still returns a record, with `listPrice` undefined.
 * `decodeListing` goes through `asRecord` instead, which leaves the whole price absent when none
 * was sent.
 */
export function decodeListingPrice(json: unknown): ListingPrice {
  const o = asObject(json) ?? EMPTY;
  return { listPrice: asNumber(o.list_price) };
}

export function decodeListingLot(json: unknown): ListingLot {
  const o = asObject(json) ?? EMPTY;
  return { sizeAcres: asNumber(o.size_acres), openParkingSpaces: asNumber(o.open_parking_spaces) };
}

/**
 * A 0 is kept as 0, while a null or missing detail becomes undefined, so test these fields against
 * undefined and not for truth.
 */
export function decodeListingBuilding(json: unknown): ListingBuilding {
  const o = asObject(json) ?? EMPTY;
  return {
    bedrooms: asNumber(o.bedrooms),
    bedroomsNumber: asNumber(o.bedrooms_number),
    bathrooms: asNumber(o.bathrooms),
    squareFeet: asNumber(o.square_feet),
    yearBuilt: asNumber(o.year_built),
  };
}

/**
 * No field is required: an image without an id or a URL is still returned, and callers have to
 * cope with the gaps.
 */
export function decodeImage(json: unknown): Image {
  const o = asObject(json) ?? EMPTY;
  return {
    id: asId(o.id),
    originalUrl: asText(o.original_url),
    filename: asText(o.filename),
    largeUrl: asText(o.large_url),
    thumbnailUrl: asText(o.thumbnail_url),
    index: asNumber(o.index),
    caption: asText(o.caption),
    displayInGallery: asBool(o.display_in_gallery),
  };
}

/**
 * Gives an array in any case, whereas `decodeListing` uses `listOpt` for the same images and can
 * leave them undefined. Choose this one when a missing list need not be noticed.
 */
export function decodeImages(json: unknown): Image[] {
  return list(json, decodeImage);
}

export function decodeFloorPlan(json: unknown): FloorPlan {
  const o = asObject(json) ?? EMPTY;
  return {
    id: asId(o.id),
    originalUrl: asText(o.original_url),
    thumbnailUrl: asText(o.thumbnail_url),
    largeUrl: asText(o.large_url),
    title: asText(o.title),
    index: asNumber(o.index),
  };
}

export function decodeFloorPlans(json: unknown): FloorPlan[] {
  return list(json, decodeFloorPlan);
}

export function decodePropertyWebsite(json: unknown): PropertyWebsite {
  const o = asObject(json) ?? EMPTY;
  return {
    id: asId(o.id),
    brandedUrl: asText(o.branded_url),
    unbrandedUrl: asText(o.unbranded_url),
  };
}

/**
 * `enumOf` takes the table and the fallback and returns the decoder for one field. It is called as
 * the module loads, so `./decode` and `./enums` must be ready by then; the enum module imports
 * nothing and cannot form a cycle.
 */
const interactiveContentDisplayType = enumOf(
  InteractiveContentDisplayType,
  InteractiveContentDisplayType.UNBRANDED,
);
const interactiveContentContentType = enumOf(InteractiveContentType, InteractiveContentType.OTHER);

/**
 * Lookups go by upper-case key: "BRANDED" gives 'branded', while "branded" itself is no key and
 * gives 'unbranded'.
 */
export function decodeInteractiveContent(json: unknown): InteractiveContent {
  const o = asObject(json) ?? EMPTY;
  return {
    id: asId(o.id),
    displayType: interactiveContentDisplayType(o.display_type),
    contentType: interactiveContentContentType(o.content_type),
    thumbnailUrl: asText(o.thumbnail_url),
    url: asText(o.url),
  };
}

export function decodeInteractiveContents(json: unknown): InteractiveContent[] {
  return list(json, decodeInteractiveContent);
}

/**
 * The fallback differs from that of tours: an unrecognised display is 'none' for a video but
 * 'unbranded' for a tour. Sharing one decoder between the two would change what is held.
 */
const videoDisplayType = enumOf(VideoDisplayType, VideoDisplayType.NONE);
const videoSourceType = enumOf(VideoSourceType, VideoSourceType.LINK);

/**
 * The two enum fields are decoded independently, so a bad display type does not disturb the
 * source: "branded" with "UPLOADED" gives 'none' and 'uploaded'.
 */
export function decodeVideo(json: unknown): Video {
  const o = asObject(json) ?? EMPTY;
  return {
    id: asId(o.id),
    title: asText(o.title),
    duration: asNumber(o.duration),
    displayType: videoDisplayType(o.display_type),
    sourceType: videoSourceType(o.source_type),
    thumbnailUrl: asText(o.thumbnail_url),
    downloadUrl: asText(o.download_url),
    playbackUrl: asText(o.playback_url),
    shareUrl: asText(o.share_url),
  };
}

export function decodeVideos(json: unknown): Video[] {
  return list(json, decodeVideo);
}

/**
 * Changing a fallback changes how incomplete listings appear: with no type sent, a listing counts
 * as a residential single-family home, for sale and active. Only the delivery status admits that
 * it is unknown.
 */
const listingType = enumOf(ListingType, ListingType.RESIDENTIAL);
const listingSubType = enumOf(ListingSubType, ListingSubType.SINGLE_FAMILY_RESIDENCE);
const listingDeliveryStatus = enumOf(ListingDeliveryStatus, ListingDeliveryStatus.UNKNOWN);
const listingStatus = enumOf(ListingStatus, ListingStatus.FOR_SALE);
const listingStandardStatus = enumOf(ListingStandardStatus, ListingStandardStatus.ACTIVE);

/**
 * Builds the whole record in one pass, handing nested parts to their own decoders. `asRecord`
 * leaves a missing part undefined, and `listOpt` does so for a missing list but keeps an empty one
 * as `[]`, so a summary without media keys can be told from a listing that has no media. Using
 * `list` here would erase that difference.
 */
export function decodeListing(json: unknown): Listing {
  const o = asObject(json) ?? EMPTY;
  return {
    id: asId(o.id),
    address: asRecord(o.address, decodeAddress),
    mlsNumber: asText(o.mls_number),
    type: listingType(o.type),
    subType: listingSubType(o.sub_type),
    deliveryStatus: listingDeliveryStatus(o.delivery_status),
    status: listingStatus(o.status),
    standardStatus: listingStandardStatus(o.standard_status),
    thumbnailUrl: asText(o.thumbnail_url),
    largeThumbnailUrl: asText(o.large_thumbnail_url),
    description: asText(o.description),
    listAgent: asRecord(o.list_agent, decodeGroup),
    coListAgent: asRecord(o.co_list_agent, decodeGroup),
    customer: asRecord(o.customer, decodeGroup),
    isShowcase: asBool(o.is_showcase),
    downloadsEnabled: asBool(o.downloads_enabled),
    price: asRecord(o.price, decodeListingPrice),
    lot: asRecord(o.lot, decodeListingLot),
    building: asRecord(o.building, decodeListingBuilding),
    images: listOpt(o.images, decodeImage),
    floorPlans: listOpt(o.floor_plans, decodeFloorPlan),
    interactiveContent: listOpt(o.interactive_content, decodeInteractiveContent),
    videos: listOpt(o.videos, decodeVideo),
    propertyWebsite: asRecord(o.property_website, decodePropertyWebsite),
  };
}
