/** Customers of the business (agents and brokerages): list, search, create, one, notes. */
import { type SandboxRoutes, sendInvalid, sendNotFound } from '../http';
import { businessFor, filterOf, matchesSearch, queryOf, sendPage, textOf } from './input';

type Params = { id: string };

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const TYPES: Record<string, string> = { agent: 'AGENT', brokerage: 'BROKERAGE' };

export const customerRoutes: SandboxRoutes = async (api, { state }) => {
  api.get('/customers', async (request, reply) => {
    const business = businessFor(request, reply, state);
    // businessFor has already sent the 403 here; returning reply tells Fastify that the answer is
    // taken care of.
    if (!business) return reply;
    const search = textOf(filterOf(request).search);
    // filter builds a new array, so the in-place sort below leaves the stored order of customers
    // alone.
    const rows = business.customers.filter((c) =>
      matchesSearch(search, c.name, c.email, c.office_name, c.phone),
    );
    // Only exactly "-name" sorts descending; a missing or different sort value gives ascending
    // names.
    const descending = textOf(queryOf(request).sort) === '-name';
    rows.sort((a, b) => String(a.name).localeCompare(String(b.name)) * (descending ? -1 : 1));
    return sendPage(request, reply, rows);
  });

  api.post('/customers', async (request, reply) => {
    const business = businessFor(request, reply, state);
    if (!business) return reply;
    // The new customer's fields are read from the query string, not from the body.
    const query = queryOf(request);
    // Text of spaces only becomes undefined, so it counts as missing for required fields and is
    // stored as null for optional ones.
    const field = (name: string) => textOf(query[name])?.trim() || undefined;
    const errors: Record<string, string[]> = {};
    if (!field('owner_first_name')) errors.owner_first_name = ['The first name field is required.'];
    if (!field('owner_last_name')) errors.owner_last_name = ['The last name field is required.'];
    const email = field('email')?.toLowerCase();
    if (!email) errors.email = ['The email field is required.'];
    else if (!EMAIL.test(email)) errors.email = ['The email must be a valid email address.'];
    else if (business.customers.some((c) => String(c.email).toLowerCase() === email)) {
      errors.email = ['The email has already been taken.'];
    }
    const typeName = field('type') ?? '';
    // The own-property check keeps inherited names such as "toString" from passing as a type;
    // "agent" gives "AGENT".
    const type = Object.hasOwn(TYPES, typeName) ? TYPES[typeName] : undefined;
    if (!type) errors.type = ['The selected type is invalid.'];
    // Errors are collected across all fields first, so one answer reports every bad field, and no
    // id is drawn or customer stored when there are any.
    if (Object.keys(errors).length > 0) return sendInvalid(reply, errors);
    const name = `${field('owner_first_name')} ${field('owner_last_name')}`;
    const customer = {
      id: business.nextId('grp'),
      type,
      name,
      email,
      phone: field('phone') ?? null,
      avatar_url: null,
      website_url: null,
      logo_url: null,
      timezone: 'America/New_York',
      is_brokerage_or_brokerage_agent: false,
      internal_notes: null,
      office_name: field('office_name') ?? null,
      license_number: null,
      owner: {
        id: business.nextId('usr'),
        email,
        full_name: name,
        first_name: field('owner_first_name'),
        last_name: field('owner_last_name'),
        phone: field('phone') ?? null,
        avatar_url: null,
        status: 'INVITED',
        is_super: false,
      },
      order_page_url: null,
    };
    business.customers.push(customer);
    return reply.code(201).send({ data: customer });
  });

  api.get<{ Params: Params }>('/customers/:id', async (request, reply) => {
    const business = businessFor(request, reply, state);
    if (!business) return reply;
    const customer = business.customer(request.params.id);
    return customer ? { data: customer } : sendNotFound(reply);
  });

  // No internal_notes clears the notes.
  api.put<{ Params: Params }>('/customers/:id/notes', async (request, reply) => {
    const business = businessFor(request, reply, state);
    if (!business) return reply;
    const customer = business.customer(request.params.id);
    if (!customer) return sendNotFound(reply);
    // An empty text, like a missing or non-text value, falls through to null.
    customer.internal_notes = textOf(queryOf(request).internal_notes) || null;
    return { data: customer };
  });
};
