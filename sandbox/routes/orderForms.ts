/**
 * The web order forms of the media businesses, served by the sandbox itself outside "/v1": one
 * business has an order page on the sandbox's own origin, the other none. The pages are small
 * HTML documents; every request to them is recorded with the API requests.
 */
import type {
  FastifyPluginAsync,
  FastifyReply,
  FastifyRequest,
  preSerializationHookHandler,
} from 'fastify';

import { groupBrightFrame, groupNorthLens, orderMapleCore } from '@core/model/fixtures';
import type { ApiRecord, SandboxState } from '../state';
import { recordPageRequest, sendPage } from './pages';

/** The form of the business that has one, its path on the sandbox's origin. */
export const ORDER_FORM_PATH = '/order-forms/brightframe';
/** The page's own query: a value holding "&" and "=" shows that pairs stay whole. */
export const ORDER_FORM_QUERY = 'ref=pilo-app&note=photos%26video%3Dyes';
export const CONFIRMATION_PATH = `${ORDER_FORM_PATH}/order-confirmation`;
export const HELP_PATH = '/help/order-forms';
/** The order that the form's "Place order" confirms: one the sandbox holds. */
export const PLACED_ORDER_ID = orderMapleCore.id;

/**
 * Each business's order page: a path on the origin the API is reached at, or none. The API sends
 * absolute addresses; the sandbox only learns its origin from each request.
 */
const ORDER_PAGES: ReadonlyMap<string, string | null> = new Map([
  [groupBrightFrame.id, `${ORDER_FORM_PATH}?${ORDER_FORM_QUERY}`],
  [groupNorthLens.id, null],
]);

function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

/**
 * The answer with each business's order page set, at any depth: a changed record is a copy, the
 * rest is the answer's own (so the stored state is never changed).
 */
export function withOrderPages(value: unknown, origin: string): unknown {
  if (Array.isArray(value)) {
    const items = value.map((inner) => withOrderPages(inner, origin));
    return items.some((item, i) => item !== value[i]) ? items : value;
  }
  if (typeof value !== 'object' || value === null) return value;
  const record = value as ApiRecord;
  let copy: ApiRecord | undefined;
  for (const [key, inner] of Object.entries(record)) {
    const changed = withOrderPages(inner, origin);
    if (changed !== inner) {
      copy ??= { ...record };
      copy[key] = changed;
    }
  }
  const page = typeof record.id === 'string' ? ORDER_PAGES.get(record.id) : undefined;
  if (page !== undefined && 'order_page_url' in record) {
    copy ??= { ...record };
    copy.order_page_url = page === null ? null : `${origin}${page}`;
  }
  return copy ?? value;
}

/** The /v1 answers' hook that gives the businesses their order pages. */
export const orderPagesInAnswers: preSerializationHookHandler = async (request, _reply, payload) =>
  withOrderPages(payload, originOf(request));

/** The same sandbox under the other loopback name: another origin. */
function otherOrigin(request: FastifyRequest): string {
  const name = request.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  return `${request.protocol}://${name}${request.port ? `:${request.port}` : ''}`;
}

const page = (reply: FastifyReply, title: string, body: string) =>
  sendPage(reply, title, body, 'display:inline-block;margin:8px 0');

const placeOrderLink = `<a href="${CONFIRMATION_PATH}?order_id=${PLACED_ORDER_ID}">Place order</a>`;

export const orderFormRoutes: FastifyPluginAsync<{ state: SandboxState }> = async (
  app,
  { state },
) => {
  app.addHook('onRequest', async (request) => recordPageRequest(request, state));

  app.get(ORDER_FORM_PATH, async (request, reply) =>
    page(
      reply,
      'Order form',
      `<h1>${groupBrightFrame.name} order form</h1>
<p>Photos, video and floor plans for your listing.</p>
<p><a href="${HELP_PATH}">How ordering works</a></p>
<p><a href="${otherOrigin(request)}${ORDER_FORM_PATH}">Order on our partner site</a></p>
<p><a href="${CONFIRMATION_PATH}">Review order</a></p>
<p>${placeOrderLink}</p>`,
    ),
  );

  // With an order id the order is placed; without one the order is shown for review.
  app.get(CONFIRMATION_PATH, async (request, reply) => {
    const orderId = (request.query as ApiRecord).order_id;
    if (typeof orderId === 'string' && orderId !== '') {
      return page(reply, 'Order placed', '<h1>Thank you</h1><p>Your order has been placed.</p>');
    }
    return page(reply, 'Review order', `<h1>Review your order</h1><p>${placeOrderLink}</p>`);
  });

  app.get(HELP_PATH, async (_request, reply) =>
    page(reply, 'Help', '<h1>How ordering works</h1><p>Choose services, then place the order.</p>'),
  );
};
