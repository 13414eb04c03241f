/** The catalogue: products and variants, coupons, discounts, taxes and tags. */
import type { DateTime } from 'luxon';

import {
  type Json,
  arr,
  asObject,
  bool,
  date,
  enumOr,
  id,
  list,
  listDefined,
  nested,
  num,
  str,
} from './decode';
import { DiscountableType, KLTagVariant, ProductType, VariantFilterType } from './enums';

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
    id: id(o, 'id'),
    title: str(o, 'title'),
    price: num(o, 'price'),
    priceAmount: num(o, 'price_amount'),
    basePriceAmount: num(o, 'base_price_amount'),
    duration: num(o, 'duration'),
    baseIsHidden: bool(o, 'base_is_hidden'),
    displayOriginalPrice: bool(o, 'display_original_price'),
  };
}

export function decodeVariants(json: unknown): ProductVariant[] {
  return list(json, decodeVariant);
}

export function decodeProductCategory(json: unknown): ProductCategory {
  const o = asObject(json) ?? EMPTY;
  return { id: id(o, 'id'), title: str(o, 'title') };
}

export function decodeProductCategories(json: unknown): ProductCategory[] {
  return list(json, decodeProductCategory);
}

export function decodeProduct(json: unknown): Product {
  const o = asObject(json) ?? EMPTY;
  return {
    id: id(o, 'id'),
    title: str(o, 'title'),
    description: str(o, 'description'),
    type: enumOr(o, 'type', ProductType, ProductType.UNKNOWN),
    variants: arr(o, 'variants', decodeVariant),
    categories: arr(o, 'categories', decodeProductCategory),
    active: bool(o, 'active'),
    isTwilight: bool(o, 'is_twilight'),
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
      id: id(o, 'id'),
      title: str(o, 'title'),
      description: str(o, 'description'),
      type: enumOr(o, 'type', ProductType, ProductType.UNKNOWN),
      categories: arr(o, 'categories', decodeProductCategory),
      active: bool(o, 'active'),
      isTwilight: bool(o, 'is_twilight'),
    };
    for (const variant of variants) {
      rows.push({ ...product, categories: product.categories.slice(), variant });
    }
  }
  return rows;
}

/** A discountable from its list wrapper; nothing when the wrapper holds no `discountable`. */
export function decodeDiscountable(json: unknown): Discountable | undefined {
  const wrapper = asObject(json);
  const o = wrapper === undefined ? undefined : asObject(wrapper.discountable);
  if (o === undefined) return undefined;
  return {
    id: id(o, 'id'),
    title: str(o, 'title'),
    description: str(o, 'description'),
    type: enumOr(o, 'type', DiscountableType, DiscountableType.UNKNOWN),
    active: bool(o, 'active'),
    isTwilight: bool(o, 'is_twilight'),
    imageUrl: str(o, 'image_url'),
    isServiceable: bool(o, 'is_serviceable'),
    requiresSeparateBooking: bool(o, 'requires_separate_booking'),
    alwaysDisplayAddons: bool(o, 'always_display_addons'),
    variantFilterType: enumOr(
      o,
      'variant_filter_type',
      VariantFilterType,
      VariantFilterType.UNKNOWN,
    ),
    avalaraTaxCode: str(o, 'avalara_tax_code'),
    limitQuantityAmount: num(o, 'limit_quantity_amount'),
    limitQuantity: bool(o, 'limit_quantity'),
    isFilterable: bool(o, 'is_filterable'),
    isEsoftAdjustment: bool(o, 'is_esoft_adjustment'),
  };
}

export function decodeDiscountables(json: unknown): Discountable[] {
  return listDefined(json, decodeDiscountable);
}

export function decodeCoupon(json: unknown): Coupon {
  const o = asObject(json) ?? EMPTY;
  const discountables = o.discountables;
  return {
    id: id(o, 'id'),
    name: str(o, 'name'),
    isActive: bool(o, 'is_active'),
    percentOff: num(o, 'percent_off'),
    amountOff: num(o, 'amount_off'),
    amountOffFormatted: str(o, 'amount_off_formatted'),
    isPercentOff: bool(o, 'is_percent_off'),
    timesRedeemed: num(o, 'times_redeemed'),
    createdAt: date(o, 'created_at'),
    discountables: Array.isArray(discountables) ? decodeDiscountables(discountables) : undefined,
  };
}

export function decodeCoupons(json: unknown): Coupon[] {
  return list(json, decodeCoupon);
}

export function decodeDiscount(json: unknown): Discount {
  const o = asObject(json) ?? EMPTY;
  return {
    id: id(o, 'id'),
    totalDiscountAmount: num(o, 'total_discount_amount'),
    coupon: nested(o, 'coupon', decodeCoupon),
  };
}

export function decodeDiscounts(json: unknown): Discount[] {
  return list(json, decodeDiscount);
}

export function decodeTaxRate(json: unknown): TaxRate {
  const o = asObject(json) ?? EMPTY;
  return {
    id: id(o, 'id'),
    name: str(o, 'name'),
    description: str(o, 'description'),
    rate: num(o, 'rate'),
    isActive: bool(o, 'is_active'),
    isInclusive: bool(o, 'is_inclusive'),
  };
}

export function decodeTax(json: unknown): Tax {
  const o = asObject(json) ?? EMPTY;
  return {
    id: id(o, 'id'),
    taxRate: nested(o, 'tax_rate', decodeTaxRate),
    totalTaxAmount: num(o, 'total_tax_amount'),
    appliedRate: num(o, 'applied_rate'),
  };
}

export function decodeTaxes(json: unknown): Tax[] {
  return list(json, decodeTax);
}

export function decodeTag(json: unknown): Tag {
  const o = asObject(json) ?? EMPTY;
  return {
    id: id(o, 'id'),
    name: str(o, 'name'),
    slug: str(o, 'slug'),
    color: str(o, 'color'),
    fontColor: str(o, 'font_color'),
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
