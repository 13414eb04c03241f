/*
 * Checks the coupon arithmetic and the linking of created order items to draft appointments, both
 * on plain values without a platform. Coupons and created items are built with the model's own
 * constructors and decoders, so the tests also depend on the shapes those produce. The matching
 * tests reduce results to item ids, whose order shows which draft item took which created one.
 */
import { DateTime } from 'luxon';

import { decodeCoupon } from '../model/catalogue';
import {
  type NewOrderAppointment,
  type NewOrderItem,
  newAmountCoupon,
  newCustomItem,
  newPercentCoupon,
  newStoredCoupon,
} from '../model/draft';
import { decodeOrderItem } from '../model/orders';
import { calculateCouponValue, matchAppointmentsWithOrderItems } from './newOrder';

const ZONE = 'America/New_York';
/**
 * The explicit zone makes the times independent of the machine running the tests; the matching
 * itself does not read them.
 */
const at = (hhmm: string, day = '2024-05-15') => DateTime.fromISO(`${day}T${hhmm}`, { zone: ZONE });

describe('calculateCouponValue', () => {
  // The ids are overwritten so that a coupon's product list can name them. Prices are given in
  // whole currency units: the expected values need 10000 cents for a photo, which makes the two
  // items total 50000.
  const items: NewOrderItem[] = [
    { ...newCustomItem('Photos', 100, 2), id: 'p-photos' },
    { ...newCustomItem('Video', 300, 1), id: 'p-video' },
  ];
  const storedPercent = (discountables: unknown) =>
    newStoredCoupon(
      decodeCoupon({ id: 'c', is_percent_off: true, percent_off: 0.1, discountables }),
    );

  // For the coupon limited to photos, 10000 × 0.1 × 2 gives 2000 and the video adds nothing.
  // Without a list the items are ignored and the subtotal counts: 2500 × 0.1 = 250. An amount
  // coupon is not capped at the subtotal, hence -9000 against 2500.
  it.each([
    ['a 10 % coupon without discountables', newPercentCoupon('Ten', 0.1), 2500, -250],
    ['a 10 % coupon with an empty discountables list', storedPercent([]), 2500, -250],
    [
      'a 10 % coupon limited to photos',
      storedPercent([{ discountable: { id: 'p-photos' } }]),
      50000,
      -2000,
    ],
    [
      'a 10 % coupon matching none of the items',
      storedPercent([{ discountable: { id: 'other' } }]),
      50000,
      0,
    ],
    ['an amount coupon', newAmountCoupon('Five', 500), 2500, -500],
    ['an amount coupon larger than the subtotal', newAmountCoupon('Big', 9000), 2500, -9000],
    ['a 12.5 % coupon, unrounded', newPercentCoupon('Odd', 0.125), 1001, -125.125],
  ])('%s', (_, coupon, subtotal, value) => {
    // `toBe` tells 0 from -0, so the row without matching items relies on the function subtracting
    // from 0 instead of negating.
    expect(calculateCouponValue(coupon, subtotal, items)).toBe(value);
  });
});

describe('matchAppointmentsWithOrderItems', () => {
  const appointment = (id: string): NewOrderAppointment => ({
    _id: id,
    start: at('12:00'),
    end: at('13:00'),
    items: [],
    companyTeamMembers: [],
    notify: false,
  });
  // No `variantTitle` is set, which compares as empty text and so matches created items without a
  // subtitle.
  const draft = (title: string, appointmentId?: string) => ({
    title,
    appointmentId,
    custom: false as const,
  });
  const created = (id: string, title: string) => decodeOrderItem({ id, title });

  // 'a1' receives i2 before i1 because the order follows the draft (Photos, then Video), not the
  // created list.
  it('gives each appointment the created items matching its draft items by title, ignoring case', () => {
    const result = matchAppointmentsWithOrderItems(
      [appointment('a1'), appointment('a2')],
      [draft('Photos', 'a1'), draft('Drone', 'a2'), draft('Video', 'a1'), draft('Unassigned')],
      [
        created('i1', 'VIDEO'),
        created('i2', 'photos'),
        created('i3', 'Drone'),
        created('i4', 'Unassigned'),
      ],
    );
    expect(result.map((a) => [a._id, a.items.map((i) => i.id)])).toEqual([
      ['a1', ['i2', 'i1']],
      ['a2', ['i3']],
    ]);
  });

  it('links each created item to one draft item only, across appointments', () => {
    const result = matchAppointmentsWithOrderItems(
      [appointment('a1'), appointment('a2')],
      [draft('Photos', 'a1'), draft('Photos', 'a1'), draft('Photos', 'a2')],
      [created('i1', 'Photos'), created('i2', 'Photos'), created('i3', 'Photos')],
    );
    expect(result.map((a) => a.items.map((i) => i.id))).toEqual([['i1', 'i2'], ['i3']]);
  });

  // The created lines come in the opposite order to the drafts, so matching by title alone would
  // hand the Small draft 'i-large'.
  it('links two variants of one product each to its own created item', () => {
    const variant = (variantTitle: string, appointmentId?: string) => ({
      title: 'Photos',
      variantTitle,
      appointmentId,
      custom: false as const,
    });
    const line = (id: string, subTitle: string) =>
      decodeOrderItem({
        id,
        title: 'Photos',
        sub_title: subTitle,
        purchasable_type: 'PRODUCT_VARIANT',
      });
    const result = matchAppointmentsWithOrderItems(
      [appointment('a1'), appointment('a2')],
      [variant('Small', 'a2'), variant('Large', 'a1')],
      [line('i-large', 'Large'), line('i-small', 'Small')],
    );
    expect(result.map((a) => a.items.map((i) => i.id))).toEqual([['i-large'], ['i-small']]);
  });

  // The custom item is listed first and shares the title, yet the product draft must pass over it.
  it('matches a custom item only with a created custom item of its title', () => {
    const result = matchAppointmentsWithOrderItems(
      [appointment('a1'), appointment('a2')],
      [
        { title: 'Photos', variantTitle: 'Small', appointmentId: 'a1', custom: false },
        { title: 'Photos', appointmentId: 'a2', custom: true },
      ],
      [
        decodeOrderItem({ id: 'i-custom', title: 'Photos', purchasable_type: 'CUSTOM' }),
        decodeOrderItem({
          id: 'i-product',
          title: 'Photos',
          sub_title: 'Small',
          purchasable_type: 'PRODUCT_VARIANT',
        }),
      ],
    );
    expect(result.map((a) => a.items.map((i) => i.id))).toEqual([['i-product'], ['i-custom']]);
  });

  // The unassigned draft uses up i1 although it is linked nowhere; skipping it earlier would give
  // 'a1' the wrong item. i3 goes to 'removed', an id no appointment has, so it appears in no
  // result.
  it('lets an unassigned draft item take its own created item, in draft order', () => {
    const result = matchAppointmentsWithOrderItems(
      [appointment('a1')],
      [draft('Photos'), draft('Photos', 'a1'), draft('Photos', 'removed')],
      [created('i1', 'Photos'), created('i2', 'Photos'), created('i3', 'Photos')],
    );
    expect(result.map((a) => a.items.map((i) => i.id))).toEqual([['i2']]);
  });

  it('adds nothing for a draft item without a free match', () => {
    const result = matchAppointmentsWithOrderItems(
      [appointment('a1')],
      [draft('Photos', 'a1'), draft('Photos', 'a1'), draft('Missing', 'a1')],
      [created('i1', 'Photos')],
    );
    expect(result[0].items.map((i) => i.id)).toEqual(['i1']);
  });

  // The old item is replaced even though nothing matches, and the last check shows that the input
  // appointment was not modified.
  it('gives every appointment an empty list without created items, keeping the rest of it', () => {
    const a1 = { ...appointment('a1'), notify: true, items: [created('old', 'x')] };
    const result = matchAppointmentsWithOrderItems([a1], [draft('Photos', 'a1')], []);
    expect(result).toEqual([{ ...a1, items: [] }]);
    expect(a1.items).toHaveLength(1);
  });
});
