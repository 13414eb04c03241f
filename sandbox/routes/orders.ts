/**
 * Orders (list with filters and search, one, create, notes, tag set), the group's order forms and
 * order items (one, create, update, delete). Totals are recomputed after every change.
 */
import { OrderFulfillmentStatus, OrderPaymentStatus } from '@core/model/enums';
import { type SandboxRoutes, sendNotFound, sendUnprocessable } from '../http';
import type { ApiRecord } from '../state';
import { type Business, type ItemRow, type OrderRow, now } from '../business';
import { INVOICE_PATH, hasInvoice, invoicePdfOf, withServedInvoices } from '../invoice';
import {
  businessFor,
  enumKey,
  filterOf,
  flagOf,
  intOf,
  listOf,
  matchesSearch,
  queryOf,
  sendPage,
  textOf,
} from './input';

type Params = { id: string };

/**
 * Accepts the list as an array or as an object keyed by position, so { "0": a, "2": b } gives [a,
 * b]. A missing value or a scalar gives an empty list, which lets the creation of an order loop
 * over it without a check. Array entries that are not objects are dropped first, so positions in
 * error messages count the kept entries.
 */
function asList(value: unknown): ApiRecord[] {
  if (Array.isArray(value)) return value.filter((v) => typeof v === 'object' && v !== null);
  if (typeof value === 'object' && value !== null) return Object.values(value as ApiRecord);
  return [];
}

/** A quantity of 1 or more; the default when absent. */
function quantityOf(value: unknown, fallback = 1): number | undefined {
  // Only an absent value takes the default; anything else has to pass the check below.
  if (value === undefined) return fallback;
  const quantity = intOf(value);
  // Returns undefined for an invalid quantity and leaves the answer to the caller, which turns it
  // into a 422: 1 passes, 0 does not.
  return quantity !== undefined && quantity >= 1 ? quantity : undefined;
}

/** Whole cents, 0 or more. */
function centsOf(value: unknown): number | undefined {
  const cents = intOf(value);
  // Since 0 is a valid price, callers must compare the result with undefined instead of testing
  // whether it is truthy.
  return cents !== undefined && cents >= 0 ? cents : undefined;
}

/**
 * Walks the products until one holds a variant with this id. Both records are returned because a
 * line takes its title from the product and its price and subtitle from the variant.
 */
function variantOf(business: Business, variantId: unknown) {
  for (const product of business.products) {
    const variant = product.variants?.find((v: ApiRecord) => v.id === variantId);
    if (variant) return { product, variant };
  }
  return undefined;
}

/**
 * Builds the row without storing it: the caller adds it to business.items and then calls
 * recompute. Title, subtitle and price are read from the catalogue at the moment the line is made;
 * the quantity must already be checked.
 */
function productLine(
  business: Business,
  orderId: string,
  product: ApiRecord,
  variant: ApiRecord,
  quantity: number,
): ItemRow {
  return {
    fields: {
      id: business.nextId('itm'),
      title: product.title,
      sub_title: variant.title,
      description: null,
      unit_price_amount: variant.price_amount,
      quantity,
      purchasable_type: 'PRODUCT_VARIANT',
      is_serviceable: true,
    },
    orderId,
    productId: product.id,
  };
}

/**
 * The counterpart of productLine for a line outside the catalogue: title and price come from the
 * request, and no productId is set. The caller checks the values and stores the row here too.
 */
function customLine(
  business: Business,
  orderId: string,
  title: string,
  cents: number,
  quantity: number,
): ItemRow {
  return {
    fields: {
      id: business.nextId('itm'),
      title,
      sub_title: null,
      description: null,
      unit_price_amount: cents,
      quantity,
      purchasable_type: 'CUSTOM',
      is_serviceable: true,
    },
    orderId,
  };
}

/**
 * Apart from the invoice route, each handler first asks businessFor for the business of the
 * request; when there is none it returns reply and does nothing more. Lookups and checks come
 * next, and stored rows are changed only once all of them have passed, so a refused request leaves
 * the orders and items as they were.
 */
export const orderRoutes: SandboxRoutes = async (api, { state }) => {
  // Orders carry the link of the invoice this sandbox serves.
  api.addHook('preSerialization', async (request, _reply, payload) =>
    withServedInvoices(request, payload),
  );

  // An order's invoice, as its link (no token) reaches it.
  api.get<{ Params: { file: string } }>(
    `${INVOICE_PATH}/:file`,
    { config: { public: true } },
    async (request, reply) => {
      // The name must have at least one character before ".pdf"; "ord-1001.pdf" yields "ord-1001",
      // which is looked up before it is used in the header and the document.
      const match = /^(.+)\.pdf$/.exec(request.params.file);
      if (!match || !hasInvoice(state, match[1])) return sendNotFound(reply);
      return reply
        .header('Content-Type', 'application/pdf')
        .header('Content-Disposition', `inline; filename="${match[1]}.pdf"`)
        .send(invoicePdfOf(match[1]));
    },
  );

  api.get('/orders', async (request, reply) => {
    const business = businessFor(request, reply, state);
    if (!business) return reply;
    const filter = filterOf(request);
    // Stays undefined when the filter is absent, which switches the test below off. A filter that
    // is present but unknown is refused with 422 and not ignored.
    let payment: string | undefined;
    if (filter.payment_status !== undefined) {
      // Rows store the enum's key while the app sends its value, so both have to be brought to the
      // key: "partially_paid" finds orders stored as PARTIALLY_PAID.
      payment = enumKey(filter.payment_status, OrderPaymentStatus);
      if (!payment) return sendUnprocessable(reply, 'The selected payment status is invalid.');
    }
    let fulfillment: string | undefined;
    if (filter.fulfillment_status !== undefined) {
      // Accepts the key as well as the value: PARTIALLY_FULFILLED and "unfilfilled" both work as
      // filters.
      fulfillment = enumKey(filter.fulfillment_status, OrderFulfillmentStatus);
      if (!fulfillment) {
        return sendUnprocessable(reply, 'The selected fulfillment status is invalid.');
      }
    }
    const tagIds = listOf(filter.tag_ids);
    const withGhosts = flagOf(filter.include_ghost_orders) === true;
    const search = textOf(filter.search);
    // A row must pass every filter that was given. The filter call also makes a new array, which
    // the sort below may reorder without touching business.orders.
    const rows = business.orders.filter((row) => {
      if (row.fields.is_ghost && !withGhosts) return false;
      if (payment && row.fields.payment_status !== payment) return false;
      if (fulfillment && row.fields.fulfillment_status !== fulfillment) return false;
      // One shared tag is enough; an empty tag list means no restriction.
      if (tagIds.length > 0 && !row.tagIds.some((id) => tagIds.includes(id))) return false;
      const address = business.address(row.addressId);
      // The words of a search may be spread over these fields: "maple dana" finds ord-1001 through
      // its address and its customer together. A missing customer or address only contributes
      // undefined.
      return matchesSearch(
        search,
        row.fields.title,
        row.fields.identifier,
        row.fields.number,
        business.customer(row.customerId)?.name,
        address?.unparsed_address_part_one,
        address?.unparsed_address_part_two,
      );
    });
    // Only the exact value "created_at" sorts oldest first. Everything else, "-created_at" and no
    // sort included, gives newest first.
    const ascending = textOf(queryOf(request).sort) === 'created_at';
    rows.sort((a, b) => {
      // The dates are compared as text, which matches their order in time only while all
      // created_at values share one format and offset.
      const x = String(a.fields.created_at);
      const y = String(b.fields.created_at);
      return ascending ? x.localeCompare(y) : y.localeCompare(x);
    });
    // The whole filtered list is handed over, because sendPage cuts the requested page out of it
    // and needs the full count for the page data.
    return sendPage(
      request,
      reply,
      rows.map((row) => business.orderJson(row)),
    );
  });

  api.get<{ Params: Params }>('/orders/:id', async (request, reply) => {
    const business = businessFor(request, reply, state);
    if (!business) return reply;
    // The lookup stays inside the caller's business, so the id of another business's order ends in
    // the same 404 as an unknown id.
    const row = business.order(request.params.id);
    return row ? { data: business.orderJson(row) } : sendNotFound(reply);
  });

  // A new order, fields in the query.
  api.post('/orders', async (request, reply) => {
    const business = businessFor(request, reply, state);
    if (!business) return reply;
    const query = queryOf(request);
    const customer = business.customer(textOf(query.customer_id));
    if (!customer) return sendUnprocessable(reply, 'The selected customer id is invalid.');
    const address = business.address(textOf(query.address_id));
    if (!address) return sendUnprocessable(reply, 'The selected address id is invalid.');
    // The number is taken before the lines are checked because each line carries the order id. A
    // number of 1050 gives the id "ord-1050" and the identifier "BF-1050".
    const number = business.nextOrderNumber();
    const orderId = `ord-${number}`;
    // Lines are collected here and stored only after the last check, so an error in the third line
    // does not leave the first two behind without an order.
    const lines: ItemRow[] = [];
    // The position goes into the message, counted from 0: a bad variant in the second line is
    // reported as product_items.1.
    for (const [i, line] of asList(query.product_items).entries()) {
      const found = variantOf(business, line.variant_id);
      if (!found)
        return sendUnprocessable(reply, `The selected product_items.${i}.variant id is invalid.`);
      const quantity = quantityOf(line.quantity);
      if (quantity === undefined) {
        return sendUnprocessable(reply, `The product_items.${i}.quantity must be at least 1.`);
      }
      lines.push(productLine(business, orderId, found.product, found.variant, quantity));
    }
    for (const [i, line] of asList(query.custom_items).entries()) {
      const title = textOf(line.title);
      if (!title) return sendUnprocessable(reply, `The custom_items.${i}.title field is required.`);
      const cents = centsOf(line.amount);
      // An amount of 0 is a valid free line, hence the comparison with undefined.
      if (cents === undefined) {
        return sendUnprocessable(
          reply,
          `The custom_items.${i}.amount must be a whole number of cents.`,
        );
      }
      const quantity = quantityOf(line.quantity);
      if (quantity === undefined) {
        return sendUnprocessable(reply, `The custom_items.${i}.quantity must be at least 1.`);
      }
      lines.push(customLine(business, orderId, title, cents, quantity));
    }
    // Custom fields are not checked. Missing parts become null, except the value, which becomes an
    // empty string, so each entry has the same five keys.
    const customFields = asList(query.custom_fields).map((field) => ({
      step: field.step ?? null,
      id: field.id ?? null,
      title: field.title ?? null,
      type: field.type ?? null,
      value: field.value ?? '',
    }));
    // Each new order gets a listing of its own, still without media. The listing takes the
    // customer and address records found above, whereas the order row refers to them by id.
    const listingId = business.nextId('lst');
    business.listings.push({
      id: listingId,
      address,
      mls_number: null,
      type: 'RESIDENTIAL',
      sub_type: 'SINGLE_FAMILY_RESIDENCE',
      delivery_status: 'SCHEDULED',
      status: 'COMING_SOON',
      standard_status: 'COMING_SOON',
      thumbnail_url: null,
      large_thumbnail_url: null,
      description: null,
      list_agent: customer,
      co_list_agent: null,
      customer,
      is_showcase: false,
      downloads_enabled: false,
      images: [],
      floor_plans: [],
      interactive_content: [],
      videos: [],
      property_website: null,
    });
    // Read once, so that created_at and updated_at are equal on a new order.
    const created = now();
    // No totals are set in these fields; they depend on the lines and come from the recompute call
    // below.
    const row: OrderRow = {
      fields: {
        id: orderId,
        number,
        identifier: `BF-${number}`,
        title: address.unparsed_address_part_one ?? null,
        status: 'CONFIRMED',
        is_ghost: false,
        fulfillment_status: 'UNFULFILLED',
        payment_status: 'UNPAID',
        payment_url: `https://orders.example.com/pay/${orderId}`,
        status_url: `https://orders.example.com/status/${orderId}`,
        invoice_url: `https://orders.example.com/invoices/${orderId}.pdf`,
        fulfilled_at: null,
        created_at: created,
        updated_at: created,
        custom_fields: customFields.length > 0 ? customFields : null,
        currency: 'USD',
        downloads_allowed: false,
        payments_allowed: true,
        internal_notes: textOf(query.internal_notes) ?? null,
        filter_by_square_feet: false,
        filter_by_list_price: false,
        scheduling_assignment_strategy: 'RECOMMENDED',
        booking_limits: null,
      },
      addressId: address.id,
      customerId: customer.id,
      listingId,
      tagIds: [],
      payments: [],
    };
    // The order and its lines must both be stored before recompute, which is given nothing but the
    // order id and has to find them by it. The answer is built last so that it shows the new
    // totals.
    business.orders.push(row);
    business.items.push(...lines);
    business.recompute(orderId);
    return reply.code(201).send({ data: business.orderJson(row) });
  });

  api.put<{ Params: Params }>('/orders/:id/notes', async (request, reply) => {
    const business = businessFor(request, reply, state);
    if (!business) return reply;
    const row = business.order(request.params.id);
    if (!row) return sendNotFound(reply);
    const notes = textOf(queryOf(request).internal_notes);
    // Missing and empty notes both clear the field, so null is the one form of "no notes" that
    // this route stores.
    row.fields.internal_notes = notes === undefined || notes === '' ? null : notes;
    business.touch(row);
    return { data: business.orderJson(row) };
  });

  // Replaces the order's tag set; no tag_ids clears it.
  api.put<{ Params: Params }>('/orders/:id/tags', async (request, reply) => {
    const business = businessFor(request, reply, state);
    if (!business) return reply;
    const row = business.order(request.params.id);
    if (!row) return sendNotFound(reply);
    const tagIds = listOf(queryOf(request).tag_ids);
    // All ids are checked before the set is replaced. The message names the position of the first
    // unknown one: for a known tag followed by an unknown tag it says tag_ids.1.
    const unknown = tagIds.findIndex((id) => !business.tag(id));
    if (unknown >= 0)
      return sendUnprocessable(reply, `The selected tag_ids.${unknown} is invalid.`);
    // Repeated ids are dropped and the first occurrence keeps its place: [a, b, a] is stored as
    // [a, b].
    row.tagIds = [...new Set(tagIds)];
    business.touch(row);
    return { data: business.orderJson(row) };
  });

  api.delete<{ Params: Params & { tagId: string } }>(
    '/orders/:id/tags/:tagId',
    async (request, reply) => {
      const business = businessFor(request, reply, state);
      if (!business) return reply;
      const row = business.order(request.params.id);
      // A tag the order does not carry is a 404 like a missing order, so deleting the same tag
      // twice succeeds only the first time.
      if (!row || !row.tagIds.includes(request.params.tagId)) return sendNotFound(reply);
      row.tagIds = row.tagIds.filter((id) => id !== request.params.tagId);
      business.touch(row);
      return reply.code(204).send();
    },
  );

  api.get('/order-forms', async (request, reply) => {
    const business = businessFor(request, reply, state);
    if (!business) return reply;
    return sendPage(request, reply, business.orderForms);
  });

  // Order items

  api.get<{ Params: Params }>('/order-items/:id', async (request, reply) => {
    const business = businessFor(request, reply, state);
    if (!business) return reply;
    const row = business.item(request.params.id);
    return row ? { data: business.orderItemJson(row) } : sendNotFound(reply);
  });

  // Adds one line to an existing order, from the catalogue or custom. The parts common to both
  // kinds are checked first, then the branch below builds the line.
  api.post('/order-items', async (request, reply) => {
    const business = businessFor(request, reply, state);
    if (!business) return reply;
    const query = queryOf(request);
    const order = business.order(textOf(query.order_id));
    if (!order) return sendUnprocessable(reply, 'The selected order id is invalid.');
    const appointmentId = textOf(query.appointment_id);
    // The appointment must belong to the same order. An unknown id gives undefined here, which
    // differs from the order's id and is therefore refused by the same test.
    if (
      appointmentId !== undefined &&
      business.appointment(appointmentId)?.orderId !== order.fields.id
    ) {
      return sendUnprocessable(reply, 'The selected appointment id is invalid.');
    }
    const assigneeId = textOf(query.assigned_company_team_member_id);
    if (assigneeId !== undefined && !business.member(assigneeId)) {
      return sendUnprocessable(reply, 'The selected assigned company team member id is invalid.');
    }
    const quantity = quantityOf(query.quantity);
    if (quantity === undefined) return sendUnprocessable(reply, 'The quantity must be at least 1.');
    let line: ItemRow;
    // The presence of a variant id decides the kind of line. With one, the title and price come
    // from the catalogue and those in the query are not read; without one, both are required.
    if (query.product_variant_id !== undefined) {
      const found = variantOf(business, query.product_variant_id);
      // On this route order_item_id carries the id of the product, and it has to be the product
      // that owns the variant.
      if (!found || found.product.id !== query.order_item_id) {
        return sendUnprocessable(reply, 'The selected product variant id is invalid.');
      }
      line = productLine(business, order.fields.id, found.product, found.variant, quantity);
    } else {
      const title = textOf(query.title);
      if (!title) return sendUnprocessable(reply, 'The title field is required.');
      const cents = centsOf(query.unit_price_amount);
      if (cents === undefined) {
        return sendUnprocessable(reply, 'The unit price amount must be a whole number of cents.');
      }
      line = customLine(business, order.fields.id, title, cents, quantity);
    }
    // Both ids sit on the row beside its fields, and undefined means none.
    line.appointmentId = appointmentId;
    line.assigneeId = assigneeId;
    // The line has to be in business.items before recompute, or the order's totals would leave it
    // out.
    business.items.push(line);
    business.recompute(order.fields.id);
    business.touch(order);
    return reply.code(201).send({ data: business.orderItemJson(line) });
  });

  api.put<{ Params: Params }>('/order-items/:id', async (request, reply) => {
    const business = businessFor(request, reply, state);
    if (!business) return reply;
    const row = business.item(request.params.id);
    if (!row) return sendNotFound(reply);
    const query = queryOf(request);
    // New values are gathered here first, so a valid quantity followed by an invalid price changes
    // nothing. Fields left out of the query get no entry and keep their stored value.
    const changes: ApiRecord = {};
    if (query.quantity !== undefined) {
      const quantity = quantityOf(query.quantity);
      if (quantity === undefined)
        return sendUnprocessable(reply, 'The quantity must be at least 1.');
      changes.quantity = quantity;
    }
    if (query.unit_price_amount !== undefined) {
      const cents = centsOf(query.unit_price_amount);
      if (cents === undefined) {
        return sendUnprocessable(reply, 'The unit price amount must be a whole number of cents.');
      }
      changes.unit_price_amount = cents;
    }
    if (query.title !== undefined) {
      // A title may be left out but not emptied, unlike the subtitle below, where an empty text is
      // stored as null.
      if (!textOf(query.title)) return sendUnprocessable(reply, 'The title field is required.');
      changes.title = query.title;
    }
    if (query.sub_title !== undefined) changes.sub_title = textOf(query.sub_title) || null;
    const appointmentId = textOf(query.appointment_id);
    if (
      appointmentId !== undefined &&
      business.appointment(appointmentId)?.orderId !== row.orderId
    ) {
      return sendUnprocessable(reply, 'The selected appointment id is invalid.');
    }
    const assigneeId = textOf(query.assigned_company_team_member_id);
    if (assigneeId !== undefined && !business.member(assigneeId)) {
      return sendUnprocessable(reply, 'The selected assigned company team member id is invalid.');
    }
    // The checks are all done at this point; from here on the row is changed.
    Object.assign(row.fields, changes);
    // The item's appointment and assignee are those the request names: none when left out.
    row.appointmentId = appointmentId;
    row.assigneeId = assigneeId;
    // Runs after the new quantity and price are in the row, since the order's totals depend on
    // them.
    business.recompute(row.orderId);
    const order = business.order(row.orderId);
    if (order) business.touch(order);
    return { data: business.orderItemJson(row) };
  });

  api.delete<{ Params: Params }>('/order-items/:id', async (request, reply) => {
    const business = businessFor(request, reply, state);
    if (!business) return reply;
    const row = business.item(request.params.id);
    if (!row) return sendNotFound(reply);
    // Removes by identity and puts a new array in place of the old one, so a reference to
    // business.items taken earlier still contains the deleted row.
    business.items = business.items.filter((item) => item !== row);
    // Must follow the removal, otherwise the deleted line would still count. The row itself
    // remains readable here and supplies the order id.
    business.recompute(row.orderId);
    const order = business.order(row.orderId);
    if (order) business.touch(order);
    return reply.code(204).send();
  });
};
