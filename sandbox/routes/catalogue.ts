/**
 * The catalogue: products and their categories, coupons and the discounts on orders, tax rates
 * and the taxes on orders, and tags.
 */
import { shouldUseDarkText } from '@core/util/helpers';
import { type SandboxRoutes, sendNotFound, sendUnprocessable } from '../http';
import type { ApiRecord } from '../state';
import { type Business, type DiscountRow, type TaxRow, now } from '../business';
import {
  businessFor,
  filterOf,
  intOf,
  listOf,
  matchesSearch,
  numberOf,
  queryOf,
  sendPage,
  textOf,
} from './input';

type Params = { id: string };

/**
 * Exactly six hex digits after the hash; the short form #abc is refused.
 */
const HEX_COLOR = /^#[0-9a-fA-F]{6}$/;

/**
 * "Rush / Same Day!" becomes "rush-same-day-" and then "rush-same-day". Runs of other characters
 * shrink to one hyphen first, so at most one is left to strip at each end. A name without any a-z
 * letter or digit gives an empty slug.
 */
function slugOf(name: string): string {
  return name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/** A 422 message for a tag's name and colour, or undefined when they are fine. */
function tagProblem(business: Business, name: unknown, color: unknown, id?: string) {
  if (typeof name !== 'string' || name.trim() === '') return 'The name field is required.';
  if (typeof color !== 'string' || !HEX_COLOR.test(color)) {
    return 'The color must be a colour such as #4F46E5.';
  }
  // Names are compared without case or outer spaces, so "rush " clashes with "Rush". Passing the
  // id of the tag being edited lets it keep its own name; without an id all tags are compared.
  const taken = business.tags.some(
    (t) => t.id !== id && String(t.name).toLowerCase() === name.trim().toLowerCase(),
  );
  return taken ? 'The name has already been taken.' : undefined;
}

/** A tag's own fields for a checked name and colour; the font colour reads on the colour. */
function tagFields(name: unknown, color: string) {
  const trimmed = String(name).trim();
  return {
    name: trimmed,
    slug: slugOf(trimmed),
    color,
    font_color: shouldUseDarkText(color) ? '#111827' : '#FFFFFF',
  };
}

/**
 * Call it after the list of discounts or taxes has changed, so that the recomputation works on the
 * new list.
 */
function touchOrder(business: Business, orderId: string): void {
  business.recompute(orderId);
  const order = business.order(orderId);
  if (order) order.fields.updated_at = now();
}

/**
 * The two helpers below register routes that differ only in their data. They take a function or a
 * key instead of a list, because the business is known only once a request arrives.
 */
export const catalogueRoutes: SandboxRoutes = async (api, { state }) => {
  /** Lists the business's records a page at a time, those matching filter[search] in `texts`. */
  const searchedList = (
    path: string,
    rows: (business: Business) => ApiRecord[],
    texts: (row: ApiRecord) => unknown[],
  ) =>
    api.get(path, async (request, reply) => {
      const business = businessFor(request, reply, state);
      if (!business) return reply;
      const search = textOf(filterOf(request).search);
      return sendPage(
        request,
        reply,
        rows(business).filter((row) => matchesSearch(search, ...texts(row))),
      );
    });

  /** Takes a discount or a tax off its order, which is then recomputed. */
  const orderPartDelete = (path: string, key: 'discounts' | 'taxes') =>
    api.delete<{ Params: Params }>(path, async (request, reply) => {
      const business = businessFor(request, reply, state);
      if (!business) return reply;
      // This is the business's own array and not a copy, so the splice below really removes the
      // part.
      const parts: (DiscountRow | TaxRow)[] = business[key];
      const index = parts.findIndex((p) => p.id === request.params.id);
      if (index < 0) return sendNotFound(reply);
      // The removed part is kept because its order id is still needed, and the order must be
      // recomputed without it.
      const [part] = parts.splice(index, 1);
      touchOrder(business, part.orderId);
      return reply.code(204).send();
    });

  api.get('/products', async (request, reply) => {
    const business = businessFor(request, reply, state);
    if (!business) return reply;
    const filter = filterOf(request);
    const search = textOf(filter.search);
    const categoryIds = listOf(filter.category_ids);
    // A product needs only one of the wanted categories, and no wanted categories means no limit.
    // A product without a category list counts as having none.
    const rows = business.products.filter(
      (p) =>
        (categoryIds.length === 0 ||
          (p.categories ?? []).some((c: ApiRecord) => categoryIds.includes(c.id))) &&
        matchesSearch(search, p.title, p.description),
    );
    return sendPage(request, reply, rows);
  });

  searchedList(
    '/product-categories',
    (business) => business.categories,
    (c) => [c.title],
  );

  searchedList(
    '/coupons',
    (business) => business.coupons,
    (c) => [c.name],
  );

  // A stored coupon (coupon_id) or a one-off (coupon_data) on an order.
  api.post('/discounts', async (request, reply) => {
    const business = businessFor(request, reply, state);
    if (!business) return reply;
    const query = queryOf(request);
    const order = business.order(textOf(query.order_id));
    if (!order) return sendUnprocessable(reply, 'The selected order id is invalid.');
    const orderId: string = order.fields.id;
    let coupon: ApiRecord;
    // A coupon id takes precedence: when it is sent, any coupon data is ignored.
    if (query.coupon_id !== undefined) {
      const stored = business.coupons.find((c) => c.id === query.coupon_id);
      if (!stored) return sendUnprocessable(reply, 'The selected coupon id is invalid.');
      // Only stored coupons are checked for repeats. One-off coupons have a null id, so the same
      // one can be applied more than once.
      if (business.discounts.some((d) => d.orderId === orderId && d.coupon.id === stored.id)) {
        return sendUnprocessable(reply, 'This coupon is already applied to the order.');
      }
      coupon = stored;
    } else {
      const data = query.coupon_data;
      const name = textOf(data?.name)?.trim();
      // Missing coupon data ends here as well, because it has no name, so the fields of data can
      // be read freely below.
      if (!name) return sendUnprocessable(reply, 'The coupon data name field is required.');
      const amountOff = data.amount_off === undefined ? undefined : intOf(data.amount_off);
      const percentOff = data.percent_off === undefined ? undefined : numberOf(data.percent_off);
      // If an amount is sent it decides alone and a percentage beside it is ignored. An amount of
      // 500 means 5.00 off, and a percentage of 0.15 means 15%; 1 is still accepted, but 0 and 1.2
      // are refused.
      if (data.amount_off !== undefined) {
        if (amountOff === undefined || amountOff <= 0) {
          return sendUnprocessable(
            reply,
            'The amount off must be a whole number of cents above 0.',
          );
        }
      } else if (percentOff === undefined || percentOff <= 0 || percentOff > 1) {
        return sendUnprocessable(reply, 'The percent off must be a fraction above 0, at most 1.');
      }
      // Exactly one of percent_off and amount_off is set and the other is null, with
      // is_percent_off telling which.
      coupon = {
        id: null,
        name,
        is_active: true,
        percent_off: amountOff === undefined ? percentOff : null,
        amount_off: amountOff ?? null,
        amount_off_formatted: null,
        is_percent_off: amountOff === undefined,
        times_redeemed: 1,
        created_at: now(),
        discountables: [],
      };
    }
    // The amount starts at 0. The answer reads it from this same object after touchOrder has
    // recomputed the order, so the object must be pushed and not a copy of it.
    const discount = { id: business.nextId('odc'), orderId, coupon, amount: 0 };
    business.discounts.push(discount);
    touchOrder(business, orderId);
    return reply.code(201).send({
      data: { id: discount.id, total_discount_amount: discount.amount, coupon },
    });
  });

  orderPartDelete('/discounts/:id', 'discounts');

  // The business's tax rates.
  searchedList(
    '/taxes',
    (business) => business.taxRates,
    (r) => [r.name, r.description],
  );

  api.post('/taxes', async (request, reply) => {
    const business = businessFor(request, reply, state);
    if (!business) return reply;
    const query = queryOf(request);
    const order = business.order(textOf(query.order_id));
    if (!order) return sendUnprocessable(reply, 'The selected order id is invalid.');
    const data = query.tax_rate_data;
    const name = textOf(data?.name)?.trim();
    // As with coupons, missing tax rate data is caught by its missing name.
    if (!name) return sendUnprocessable(reply, 'The tax rate data name field is required.');
    const rate = numberOf(data.applied_rate);
    // Unlike a discount, a tax may have a rate of 0. The rate is a fraction, so 0.0825 stands for
    // 8.25%.
    if (rate === undefined || rate < 0 || rate > 1) {
      return sendUnprocessable(reply, 'The applied rate must be a fraction from 0 to 1.');
    }
    // The tax carries a rate record of its own, which is not added to the business's tax rates, so
    // the list of rates stays as it was.
    const tax = {
      id: business.nextId('otx'),
      orderId: order.fields.id as string,
      taxRate: {
        id: business.nextId('txr'),
        name,
        description: null,
        rate,
        is_active: true,
        is_inclusive: false,
      },
      appliedRate: rate,
      amount: 0,
    };
    business.taxes.push(tax);
    // Runs before the tax is turned into JSON, so the answer is built from the recomputed order.
    touchOrder(business, tax.orderId);
    return reply.code(201).send({ data: business.taxJson(tax) });
  });

  // The id here is that of a tax on an order, not of a rate from the list at /taxes.
  orderPartDelete('/taxes/:id', 'taxes');

  // Tags

  searchedList(
    '/tags',
    (business) => business.tags,
    (t) => [t.name],
  );

  api.post('/tags', async (request, reply) => {
    const business = businessFor(request, reply, state);
    if (!business) return reply;
    const query = queryOf(request);
    if (query.type !== 'order') return sendUnprocessable(reply, 'The selected type is invalid.');
    const problem = tagProblem(business, query.name, query.color);
    if (problem) return sendUnprocessable(reply, problem);
    const tag = { id: business.nextId('tag'), ...tagFields(query.name, query.color) };
    business.tags.push(tag);
    return reply.code(201).send({ data: tag });
  });

  api.put<{ Params: Params }>('/tags/:id', async (request, reply) => {
    const business = businessFor(request, reply, state);
    if (!business) return reply;
    const tag = business.tag(request.params.id);
    if (!tag) return sendNotFound(reply);
    const query = queryOf(request);
    // The tag's own id is passed so that changing only the colour isn't refused for a name already
    // taken.
    const problem = tagProblem(business, query.name, query.color, tag.id);
    if (problem) return sendUnprocessable(reply, problem);
    // Changes the stored tag in place and leaves its id alone. The slug and the font colour are
    // derived again, so they can't drift from the name and the colour.
    Object.assign(tag, tagFields(query.name, query.color));
    return { data: tag };
  });
};
