/**
 * Invoices as the sandbox serves them: a small PDF per order on the sandbox's own origin (so the
 * web app can download it without CORS), at a link with a query and a fragment, as signed file
 * links are. Orders that have an invoice are answered with that link in place of the seeded one.
 */
import type { FastifyRequest } from 'fastify';

import { pdfDocument } from './pdf';
import type { ApiRecord } from './records';
import type { SandboxState } from './state';

/** Where the invoices are served, below "/v1". */
export const INVOICE_PATH = '/invoices';

/** The query and fragment every invoice link carries. */
export const INVOICE_LINK_TAIL = '?copy=customer&format=letter#page=1';

/** The origin the request was made to, as the caller wrote it. */
function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? request.hostname}`;
}

/** The served link of one order's invoice, on the origin of `request`. */
export function invoiceLink(request: FastifyRequest, orderId: string): string {
  return `${originOf(request)}/v1${INVOICE_PATH}/${encodeURIComponent(orderId)}.pdf${INVOICE_LINK_TAIL}`;
}

function isRecord(value: unknown): value is ApiRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Puts the served link into every order of an answer (`data` one order or a list) whose
 * `invoice_url` is set; an order without one keeps none.
 */
export function withServedInvoices(request: FastifyRequest, payload: unknown): unknown {
  if (!isRecord(payload)) return payload;
  const link = (order: unknown) =>
    isRecord(order) && typeof order.invoice_url === 'string' && typeof order.id === 'string'
      ? { ...order, invoice_url: invoiceLink(request, order.id) }
      : order;
  const data = payload.data;
  if (Array.isArray(data)) return { ...payload, data: data.map(link) };
  return isRecord(data) ? { ...payload, data: link(data) } : payload;
}

/** True when some business of the state holds an order with this id and an invoice. */
export function hasInvoice(state: SandboxState, orderId: string): boolean {
  for (const business of state.businesses.values()) {
    const order = business.order(orderId);
    if (order) return typeof order.fields.invoice_url === 'string';
  }
  return false;
}

/** The PDF served for an order's invoice. */
export function invoicePdfOf(orderId: string): Buffer {
  return pdfDocument(`Invoice ${orderId}`);
}
