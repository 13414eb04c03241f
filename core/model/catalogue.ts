/** The catalogue: products and variants, coupons, discounts, taxes and tags. */
import type { DateTime } from 'luxon';

import * as decode from './decode';
import type { Json } from './decode';
import { DiscountableType, KLTagVariant, ProductType, VariantFilterType } from './enums';

// Bound once at load: a loader that turns modules into CommonJS reads every imported name through
// an accessor, and these run for every field of every record.
const { asBool, asDate, asId, asNumber, asObject, asRecord, asText, enumOf, list, listDefined } =
  decode;

/** One priced variant of a product (amounts in cents). */
export interface ProductVariant {
  id?: string;
  title?: string;
  price?: number;
  priceAmount?: number;
  basePriceAmount?: number;
  duration?: number;
  baseIsHidden?: boolean;
  displayOriginalPrice?: boolean;
}

export interface ProductCategory {
  id?: string;
  title?: string;
}

/** A service that the business sells. */
export interface Product {
  id?: string;
  title?: string;
  description?: string;
  type: ProductType;
  variants: ProductVariant[];
  categories: ProductCategory[];
  active?: boolean;
  isTwilight?: boolean;
}

/** One product with exactly one of its variants: a row of the product picker. */
export interface FlatProduct {
  id?: string;
  title?: string;
  description?: string;
  type: ProductType;
  categories: ProductCategory[];
  active?: boolean;
  isTwilight?: boolean;
  variant: ProductVariant;
}

/** A product that a coupon applies to. */
export interface Discountable {
  id?: string;
  title?: string;
  description?: string;
  type: DiscountableType;
  active?: boolean;
  isTwilight?: boolean;
  imageUrl?: string;
  isServiceable?: boolean;
  requiresSeparateBooking?: boolean;
  alwaysDisplayAddons?: boolean;
  variantFilterType: VariantFilterType;
  avalaraTaxCode?: string;
  limitQuantityAmount?: number;
  limitQuantity?: boolean;
  isFilterable?: boolean;
  isEsoftAdjustment?: boolean;
}

/** A discount that can be applied to orders: a share off (a fraction) or an amount off (cents). */
export interface Coupon {
  id?: string;
  name?: string;
  isActive?: boolean;
  percentOff?: number;
  amountOff?: number;
  amountOffFormatted?: string;
  isPercentOff?: boolean;
  timesRedeemed?: number;
  createdAt: DateTime;
  /** The products the coupon is limited to; absent when the API sent none. */
  discountables?: Discountable[];
}

/** A coupon applied to an order. */
export interface Discount {
  id?: string;
  totalDiscountAmount?: number;
  coupon?: Coupon;
}

export interface TaxRate {
  id?: string;
  name?: string;
  description?: string;
  rate?: number;
  isActive?: boolean;
  isInclusive?: boolean;
}

/** A tax applied to an order; `appliedRate` is the fraction used for it. */
export interface Tax {
  id?: string;
  taxRate?: TaxRate;
  totalTaxAmount?: number;
  appliedRate?: number;
}

/** A label of the user's own making that marks orders. */
export interface Tag {
  id?: string;
  name?: string;
  slug?: string;
  color?: string;
  fontColor?: string;
}

/** The chip record the design system draws. Status chips carry only `name` and `variant`. */
export interface UXTag {
  name?: string;
  variant: KLTagVariant;
  /** The chip takes `color` and `fontColor` instead of the variant's colours. */
  custom?: boolean;
  color?: string;
  id?: string;
  fontColor?: string;
  /** The tag behind a chip of the user's own tags. */
  tag?: Tag;
}

const EMPTY: Json = {};

export function decodeVariant(json: unknown): ProductVariant {
  const o = asObject(json) ?? EMPTY;
  return {
    id: asId(o.id),
    title: asText(o.title),
    price: asNumber(o.price),
    priceAmount: asNumber(o.price_amount),
    basePriceAmount: asNumber(o.base_price_amount),
    duration: asNumber(o.duration),
    baseIsHidden: asBool(o.base_is_hidden),
    displayOriginalPrice: asBool(o.display_original_price),
  };
}

export function decodeVariants(json: unknown): ProductVariant[] {
  return list(json, decodeVariant);
}

export function decodeProductCategory(json: unknown): ProductCategory {
  const o = asObject(json) ?? EMPTY;
  return { id: asId(o.id), title: asText(o.title) };
}

export function decodeProductCategories(json: unknown): ProductCategory[] {
  return list(json, decodeProductCategory);
}

const productType = enumOf(ProductType, ProductType.UNKNOWN);

export function decodeProduct(json: unknown): Product {
  const o = asObject(json) ?? EMPTY;
  return {
    id: asId(o.id),
    title: asText(o.title),
    description: asText(o.description),
    type: productType(o.type),
    variants: list(o.variants, decodeVariant),
    categories: list(o.categories, decodeProductCategory),
    active: asBool(o.active),
    isTwilight: asBool(o.is_twilight),
  };
}

/**
 * The rows of the product picker from raw product objects: one row per product and variant, in
 * order. A product without variants gives no row.
 */
export function flattenProducts(json: unknown): FlatProduct[] {
  const rows: FlatProduct[] = [];
  if (!Array.isArray(json)) return rows;
  for (const element of json) {
    const o = asObject(element);
    if (o === undefined || !Array.isArray(o.variants) || o.variants.length === 0) continue;
    const variants = list(o.variants, decodeVariant);
    if (variants.length === 0) continue;
    const product = {
      id: asId(o.id),
      title: asText(o.title),
      description: asText(o.description),
      type: productType(o.type),
      categories: list(o.categories, decodeProductCategory),
      active: asBool(o.active),
      isTwilight: asBool(o.is_twilight),
    };
    for (const variant of variants) {
      rows.push({ ...product, categories: product.categories.slice(), variant });
    }
  }
  return rows;
}

const discountableType = enumOf(DiscountableType, DiscountableType.UNKNOWN);
const discountableVariantFilterType = enumOf(VariantFilterType, VariantFilterType.UNKNOWN);

/** A discountable from its list wrapper; nothing when the wrapper holds no `discountable`. */
export function decodeDiscountable(json: unknown): Discountable | undefined {
  const wrapper = asObject(json);
  const o = wrapper === undefined ? undefined : asObject(wrapper.discountable);
  if (o === undefined) return undefined;
  return {
    id: asId(o.id),
    title: asText(o.title),
    description: asText(o.description),
    type: discountableType(o.type),
    active: asBool(o.active),
    isTwilight: asBool(o.is_twilight),
    imageUrl: asText(o.image_url),
    isServiceable: asBool(o.is_serviceable),
    requiresSeparateBooking: asBool(o.requires_separate_booking),
    alwaysDisplayAddons: asBool(o.always_display_addons),
    variantFilterType: discountableVariantFilterType(o.variant_filter_type),
    avalaraTaxCode: asText(o.avalara_tax_code),
    limitQuantityAmount: asNumber(o.limit_quantity_amount),
    limitQuantity: asBool(o.limit_quantity),
    isFilterable: asBool(o.is_filterable),
    isEsoftAdjustment: asBool(o.is_esoft_adjustment),
  };
}

export function decodeDiscountables(json: unknown): Discountable[] {
  return listDefined(json, decodeDiscountable);
}

export function decodeCoupon(json: unknown): Coupon {
  const o = asObject(json) ?? EMPTY;
  const discountables = o.discountables;
  return {
    id: asId(o.id),
    name: asText(o.name),
    isActive: asBool(o.is_active),
    percentOff: asNumber(o.percent_off),
    amountOff: asNumber(o.amount_off),
    amountOffFormatted: asText(o.amount_off_formatted),
    isPercentOff: asBool(o.is_percent_off),
    timesRedeemed: asNumber(o.times_redeemed),
    createdAt: asDate(o.created_at),
    discountables: Array.isArray(discountables) ? decodeDiscountables(discountables) : undefined,
  };
}

export function decodeCoupons(json: unknown): Coupon[] {
  return list(json, decodeCoupon);
}

export function decodeDiscount(json: unknown): Discount {
  const o = asObject(json) ?? EMPTY;
  return {
    id: asId(o.id),
    totalDiscountAmount: asNumber(o.total_discount_amount),
    coupon: asRecord(o.coupon, decodeCoupon),
  };
}

export function decodeDiscounts(json: unknown): Discount[] {
  return list(json, decodeDiscount);
}

export function decodeTaxRate(json: unknown): TaxRate {
  const o = asObject(json) ?? EMPTY;
  return {
    id: asId(o.id),
    name: asText(o.name),
    description: asText(o.description),
    rate: asNumber(o.rate),
    isActive: asBool(o.is_active),
    isInclusive: asBool(o.is_inclusive),
  };
}

export function decodeTax(json: unknown): Tax {
  const o = asObject(json) ?? EMPTY;
  return {
    id: asId(o.id),
    taxRate: asRecord(o.tax_rate, decodeTaxRate),
    totalTaxAmount: asNumber(o.total_tax_amount),
    appliedRate: asNumber(o.applied_rate),
  };
}

export function decodeTaxes(json: unknown): Tax[] {
  return list(json, decodeTax);
}

export function decodeTag(json: unknown): Tag {
  const o = asObject(json) ?? EMPTY;
  return {
    id: asId(o.id),
    name: asText(o.name),
    slug: asText(o.slug),
    color: asText(o.color),
    fontColor: asText(o.font_color),
  };
}

export function decodeTags(json: unknown): Tag[] {
  return list(json, decodeTag);
}

/** The chip of a tag of the user's own making: primary kind with the tag's own colours. */
export function convertTagToUXTag(tag: Tag): UXTag {
  return {
    name: tag.name,
    variant: KLTagVariant.primary,
    custom: true,
    color: tag.color,
    id: tag.id,
    fontColor: tag.fontColor,
    tag,
  };
}

export function convertTagsToUXTags(tags: readonly Tag[]): UXTag[] {
  return tags.map(convertTagToUXTag);
}
