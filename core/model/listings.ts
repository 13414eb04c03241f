/** Listings (the properties) and the media delivered for them. */
import { type Json, arrOpt, asObject, bool, enumOr, id, list, nested, num, str } from './decode';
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
  bedroomsNumber?: number;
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
  downloadUrl?: string;
  playbackUrl?: string;
  shareUrl?: string;
}

/** A property and its media. The media lists are absent (not empty) when the API sent none. */
export interface Listing {
  id?: string;
  address?: Address;
  mlsNumber?: string;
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

const EMPTY: Json = {};

export function decodeListingPrice(json: unknown): ListingPrice {
  const o = asObject(json) ?? EMPTY;
  return { listPrice: num(o, 'list_price') };
}

export function decodeListingLot(json: unknown): ListingLot {
  const o = asObject(json) ?? EMPTY;
  return { sizeAcres: num(o, 'size_acres'), openParkingSpaces: num(o, 'open_parking_spaces') };
}

export function decodeListingBuilding(json: unknown): ListingBuilding {
  const o = asObject(json) ?? EMPTY;
  return {
    bedrooms: num(o, 'bedrooms'),
    bedroomsNumber: num(o, 'bedrooms_number'),
    bathrooms: num(o, 'bathrooms'),
    squareFeet: num(o, 'square_feet'),
    yearBuilt: num(o, 'year_built'),
  };
}

export function decodeImage(json: unknown): Image {
  const o = asObject(json) ?? EMPTY;
  return {
    id: id(o, 'id'),
    originalUrl: str(o, 'original_url'),
    filename: str(o, 'filename'),
    largeUrl: str(o, 'large_url'),
    thumbnailUrl: str(o, 'thumbnail_url'),
    index: num(o, 'index'),
    caption: str(o, 'caption'),
    displayInGallery: bool(o, 'display_in_gallery'),
  };
}

export function decodeImages(json: unknown): Image[] {
  return list(json, decodeImage);
}

export function decodeFloorPlan(json: unknown): FloorPlan {
  const o = asObject(json) ?? EMPTY;
  return {
    id: id(o, 'id'),
    originalUrl: str(o, 'original_url'),
    thumbnailUrl: str(o, 'thumbnail_url'),
    largeUrl: str(o, 'large_url'),
    title: str(o, 'title'),
    index: num(o, 'index'),
  };
}

export function decodeFloorPlans(json: unknown): FloorPlan[] {
  return list(json, decodeFloorPlan);
}

export function decodePropertyWebsite(json: unknown): PropertyWebsite {
  const o = asObject(json) ?? EMPTY;
  return {
    id: id(o, 'id'),
    brandedUrl: str(o, 'branded_url'),
    unbrandedUrl: str(o, 'unbranded_url'),
  };
}

export function decodeInteractiveContent(json: unknown): InteractiveContent {
  const o = asObject(json) ?? EMPTY;
  return {
    id: id(o, 'id'),
    displayType: enumOr(
      o,
      'display_type',
      InteractiveContentDisplayType,
      InteractiveContentDisplayType.UNBRANDED,
    ),
    contentType: enumOr(o, 'content_type', InteractiveContentType, InteractiveContentType.OTHER),
    thumbnailUrl: str(o, 'thumbnail_url'),
    url: str(o, 'url'),
  };
}

export function decodeInteractiveContents(json: unknown): InteractiveContent[] {
  return list(json, decodeInteractiveContent);
}

export function decodeVideo(json: unknown): Video {
  const o = asObject(json) ?? EMPTY;
  return {
    id: id(o, 'id'),
    title: str(o, 'title'),
    duration: num(o, 'duration'),
    displayType: enumOr(o, 'display_type', VideoDisplayType, VideoDisplayType.NONE),
    sourceType: enumOr(o, 'source_type', VideoSourceType, VideoSourceType.LINK),
    thumbnailUrl: str(o, 'thumbnail_url'),
    downloadUrl: str(o, 'download_url'),
    playbackUrl: str(o, 'playback_url'),
    shareUrl: str(o, 'share_url'),
  };
}

export function decodeVideos(json: unknown): Video[] {
  return list(json, decodeVideo);
}

export function decodeListing(json: unknown): Listing {
  const o = asObject(json) ?? EMPTY;
  return {
    id: id(o, 'id'),
    address: nested(o, 'address', decodeAddress),
    mlsNumber: str(o, 'mls_number'),
    type: enumOr(o, 'type', ListingType, ListingType.RESIDENTIAL),
    subType: enumOr(o, 'sub_type', ListingSubType, ListingSubType.SINGLE_FAMILY_RESIDENCE),
    deliveryStatus: enumOr(
      o,
      'delivery_status',
      ListingDeliveryStatus,
      ListingDeliveryStatus.UNKNOWN,
    ),
    status: enumOr(o, 'status', ListingStatus, ListingStatus.FOR_SALE),
    standardStatus: enumOr(
      o,
      'standard_status',
      ListingStandardStatus,
      ListingStandardStatus.ACTIVE,
    ),
    thumbnailUrl: str(o, 'thumbnail_url'),
    largeThumbnailUrl: str(o, 'large_thumbnail_url'),
    description: str(o, 'description'),
    listAgent: nested(o, 'list_agent', decodeGroup),
    coListAgent: nested(o, 'co_list_agent', decodeGroup),
    customer: nested(o, 'customer', decodeGroup),
    isShowcase: bool(o, 'is_showcase'),
    downloadsEnabled: bool(o, 'downloads_enabled'),
    price: nested(o, 'price', decodeListingPrice),
    lot: nested(o, 'lot', decodeListingLot),
    building: nested(o, 'building', decodeListingBuilding),
    images: arrOpt(o, 'images', decodeImage),
    floorPlans: arrOpt(o, 'floor_plans', decodeFloorPlan),
    interactiveContent: arrOpt(o, 'interactive_content', decodeInteractiveContent),
    videos: arrOpt(o, 'videos', decodeVideo),
    propertyWebsite: nested(o, 'property_website', decodePropertyWebsite),
  };
}
