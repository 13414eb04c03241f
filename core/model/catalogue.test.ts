/*
 * Checks the catalogue decoders, the flattening of products into picker rows and the turning of
 * tags into chips. Raw records with snake_case keys, from shared fixtures or written inline, go
 * in; typed records with camelCase keys are compared with literal results. The inline inputs
 * mostly pin the edges: what becomes absent, what becomes an empty list and what becomes
 * 'unknown'. Many expectations repeat ids, counts and order from the fixtures, so changing a
 * fixture can break tests here.
 */
import {
  convertTagToUXTag,
  convertTagsToUXTags,
  decodeCoupon,
  decodeCoupons,
  decodeDiscount,
  decodeDiscountable,
  decodeDiscountables,
  decodeProduct,
  decodeProductCategories,
  decodeTag,
  decodeTags,
  decodeTax,
  decodeTaxes,
  decodeVariant,
  flattenProducts,
} from './catalogue';
import {
  couponSpring,
  couponVip,
  couponWelcome,
  discountablePhotos,
  productCategories,
  productPhotos,
  products,
  tagRush,
  tags,
  taxes,
} from './fixtures';

describe('products', () => {
  it('decodes a product with its variants and categories', () => {
    const product = decodeProduct(productPhotos);
    expect(product).toMatchObject({
      id: 'prd-photos',
      title: 'HDR Photography',
      type: 'main',
      active: true,
      isTwilight: false,
      categories: [{ id: 'cat-photo', title: 'Photography' }],
    });
    expect(product.variants.map((v) => v.id)).toEqual([
      'var-photos-s',
      'var-photos-m',
      'var-photos-l',
    ]);
    // `price` and `priceAmount` are read from separate keys, `price` and `price_amount`, so both
    // are checked even though they are equal here.
    expect(decodeVariant(productPhotos.variants[2])).toEqual({
      id: 'var-photos-l',
      title: 'Over 4,000 sq ft',
      price: 29500,
      priceAmount: 29500,
      basePriceAmount: 17500,
      duration: 120,
      baseIsHidden: true,
      displayOriginalPrice: true,
    });
  });

  // Only the wire spelling is recognised: 'ADDON' gives 'addOn', but 'addOn' itself gives
  // 'unknown'. Feeding an already decoded product back through the decoder would therefore lose
  // its type.
  it.each([
    [{}, 'unknown'],
    [{ type: 'ADDON' }, 'addOn'],
    [{ type: 'addOn' }, 'unknown'],
  ])('a product %p holds the type %p', (json, type) => {
    expect(decodeProduct(json).type).toBe(type);
  });

  it('defaults variants and categories to empty', () => {
    // One list is null and the other key is missing; both must end as arrays, so callers can loop
    // without a check.
    const product = decodeProduct({ variants: null });
    expect(product.variants).toEqual([]);
    expect(product.categories).toEqual([]);
  });

  it('decodes the category list', () => {
    expect(decodeProductCategories(productCategories).map((c) => c.title)).toEqual([
      'Photography',
      'Video',
      'Floor Plans',
      '3D Tours',
    ]);
  });
});

describe('flattenProducts', () => {
  it('gives one row per variant, in order, and none for a product without variants', () => {
    // B, B2 and B3 cover an empty, a missing and a null variant list. Five products thus give 2 +
    // 1 = 3 rows.
    const rows = flattenProducts([
      { id: 'A', variants: [{ id: 'X' }, { id: 'Y' }] },
      { id: 'B', variants: [] },
      { id: 'B2' },
      { id: 'B3', variants: null },
      { id: 'C', variants: [{ id: 'Z' }] },
    ]);
    expect(rows.map((row) => [row.id, row.variant.id])).toEqual([
      ['A', 'X'],
      ['A', 'Y'],
      ['C', 'Z'],
    ]);
  });

  it('fills each row from the product as decodeProduct does', () => {
    const rows = flattenProducts(products);
    // The count is the sum of variants over the whole fixture, and the slice below needs the photo
    // product to come first with its three variants.
    expect(rows).toHaveLength(7);
    // `flattenProducts` builds the product fields itself instead of calling `decodeProduct`, so a
    // field added to one must be added to the other. This comparison catches a mismatch when the
    // fixture has a value for that field.
    const { variants, ...product } = decodeProduct(productPhotos);
    expect(rows.slice(0, 3)).toEqual(variants.map((variant) => ({ ...product, variant })));
    expect(rows.map((row) => row.id)).not.toContain('prd-tour');
  });

  it('does not share category lists between rows', () => {
    // Each row gets its own array through `slice`, so adding or removing a category in one row
    // leaves the others alone. The copy is shallow: the category objects inside are still shared.
    const [first, second] = flattenProducts([productPhotos]);
    expect(first.categories).not.toBe(second.categories);
  });

  it.each([null, undefined, {}, 'x', [null, 3, 'p']])('gives no rows for %p', (json) => {
    expect(flattenProducts(json)).toEqual([]);
  });
});

describe('coupons and discountables', () => {
  it('decodes a percent coupon with its discountables', () => {
    const coupon = decodeCoupon(couponSpring);
    expect(coupon).toMatchObject({
      id: 'cpn-spring',
      name: 'SPRING10',
      isActive: true,
      percentOff: 0.1,
      isPercentOff: true,
      timesRedeemed: 14,
    });
    expect(coupon.amountOff).toBeUndefined();
    // Converting to UTC first keeps the expected text independent of the zone the date is held in.
    expect(coupon.createdAt.toUTC().toISO()).toBe('2024-03-01T14:00:00.000Z');
    expect(coupon.discountables?.map((d) => [d.id, d.type, d.variantFilterType])).toEqual([
      ['prd-photos', 'main', 'squareFootage'],
      ['prd-twilight', 'addOn', 'text'],
    ]);
  });

  // `decodeCoupon` tests for an array before decoding, which keeps "none sent" apart from "sent
  // but empty". A null counts as none sent.
  it('tells a coupon without discountables (absent) from one with an empty list', () => {
    expect(decodeCoupon(couponVip).discountables).toBeUndefined();
    expect(decodeCoupon(couponWelcome).discountables).toEqual([]);
    expect(decodeCoupon({ discountables: null }).discountables).toBeUndefined();
  });

  it('leaves out the wrappers without a discountable', () => {
    // Four wrappers go in and one record comes out, so positions in the result need not match
    // positions in the input.
    const coupon = decodeCoupon({
      discountables: [{ discountable: discountablePhotos }, { discountable: null }, {}, null],
    });
    expect(coupon.discountables?.map((d) => d.id)).toEqual(['prd-photos']);
  });

  it('decodeDiscountable reads the inner object, or gives nothing', () => {
    expect(decodeDiscountable({ discountable: discountablePhotos })).toMatchObject({
      id: 'prd-photos',
      avalaraTaxCode: 'SW053000',
      alwaysDisplayAddons: true,
      limitQuantityAmount: undefined,
    });
    expect(decodeDiscountable({ discountable: null })).toBeUndefined();
    // A bare discountable gives nothing, because the fields are looked up only under the wrapper's
    // `discountable` key.
    expect(decodeDiscountable(discountablePhotos)).toBeUndefined();
    // An empty inner object still counts and is kept, while the text 'x' is dropped.
    expect(decodeDiscountables([{ discountable: {} }, { discountable: 'x' }])).toHaveLength(1);
  });

  it.each([
    ['PROPERTY_PRICE', 'propertyPrice'],
    ['SQUARE_FOOTAGE', 'squareFootage'],
    ['propertyPrice', 'unknown'],
    [undefined, 'unknown'],
  ])('a variant filter type %p holds %p', (text, expected) => {
    expect(
      decodeDiscountable({ discountable: { variant_filter_type: text } })?.variantFilterType,
    ).toBe(expected);
  });

  it.each([
    ['BASIC_METERED', 'basicMetered'],
    ['TERRITORY', 'territory'],
    ['FLAT', 'flat'],
    [null, 'unknown'],
  ])('a discountable type %p holds %p', (text, expected) => {
    expect(decodeDiscountable({ discountable: { type: text } })?.type).toBe(expected);
  });

  it('decodes the coupon list in order', () => {
    // The input is in reverse alphabetical order, so sorting by name would fail here.
    expect(decodeCoupons([couponWelcome, couponSpring]).map((c) => c.name)).toEqual([
      'WELCOME25',
      'SPRING10',
    ]);
  });
});

describe('discounts and taxes', () => {
  it('decode the taxes with their rates', () => {
    // Rates are fractions, so 0.0625 means 6.25 percent. Totals are read as sent, not worked out
    // from the rate.
    expect(decodeTaxes(taxes)).toEqual([
      {
        id: 'otx-1',
        totalTaxAmount: 3156,
        appliedRate: 0.0625,
        taxRate: {
          id: 'txr-state',
          name: 'State sales tax',
          description: 'Massachusetts sales tax',
          rate: 0.0625,
          isActive: true,
          isInclusive: false,
        },
      },
      {
        id: 'otx-2',
        totalTaxAmount: 379,
        appliedRate: 0.0075,
        taxRate: {
          id: 'txr-city',
          name: 'City tax',
          description: undefined,
          rate: 0.0075,
          isActive: true,
          isInclusive: false,
        },
      },
    ]);
  });

  it('a tax without tax_rate and a discount without coupon have those absent', () => {
    // A missing nested record stays undefined instead of becoming a record with empty fields,
    // which is what `decodeTaxRate` returns when called directly on a non-object.
    expect(decodeTax({ id: 't', applied_rate: 0.05 }).taxRate).toBeUndefined();
    expect(decodeDiscount({ id: 'd', total_discount_amount: 100 })).toEqual({
      id: 'd',
      totalDiscountAmount: 100,
      coupon: undefined,
    });
  });
});

describe('tags', () => {
  it('decode with the font colour renamed', () => {
    expect(decodeTag(tagRush)).toEqual({
      id: 'tag-rush',
      name: 'Rush',
      slug: 'rush',
      color: '#DC2626',
      fontColor: '#FFFFFF',
    });
  });

  it('convert to primary custom chips whatever their colours', () => {
    const decoded = decodeTags(tags);
    const chips = convertTagsToUXTags(decoded);
    expect(chips.map((chip) => [chip.name, chip.variant, chip.custom])).toEqual([
      ['Rush', 'primary', true],
      ['Vacant', 'primary', true],
      ['Repeat client', 'primary', true],
    ]);
    expect(chips[1]).toEqual({
      name: 'Vacant',
      variant: 'primary',
      custom: true,
      color: '#FEF3C7',
      id: 'tag-vacant',
      fontColor: '#92400E',
      tag: decoded[1],
    });
    // `toEqual` would also accept a copy; `toBe` requires the chip to hold the very tag it was
    // made from.
    expect(chips[1].tag).toBe(decoded[1]);
  });

  it('convert a tag without colours', () => {
    // No fallback colours are filled in: the chip is still marked custom, with both colours
    // undefined.
    expect(convertTagToUXTag({ id: 't', name: 'Plain' })).toMatchObject({
      variant: 'primary',
      custom: true,
      color: undefined,
      fontColor: undefined,
    });
  });
});
