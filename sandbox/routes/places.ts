/** The address search (hits and the parts of one hit) and the creation of an order's address. */
import { type SandboxRoutes, sendInvalid, sendNotFound } from '../http';
import { businessFor, filterOf, matchesSearch, numberOf, queryOf, sendPage, textOf } from './input';
import { searchHits } from './seed';

type Params = { id: string };

export const placeRoutes: SandboxRoutes = async (api, { state }) => {
  api.get('/addresses/search', async (request, reply) => {
    // The business is needed only as a condition for access: the hits come from one list shared by
    // all businesses.
    if (!businessFor(request, reply, state)) return reply;
    const search = textOf(filterOf(request).search);
    const hits = searchHits
      .filter(({ hit }) => matchesSearch(search, hit.unparsed_address))
      .map(({ hit }) => hit);
    return sendPage(request, reply, hits);
  });

  api.get<{ Params: Params }>('/addresses/search/:id', async (request, reply) => {
    if (!businessFor(request, reply, state)) return reply;
    // The search sends the short hit, this route the detail kept beside it under the same
    // external_id.
    const found = searchHits.find(({ hit }) => hit.external_id === request.params.id);
    return found ? { data: found.detail } : sendNotFound(reply);
  });

  // Fields in the query; the region arrives as "state_or_providence".
  api.post('/addresses/', async (request, reply) => {
    const business = businessFor(request, reply, state);
    if (!business) return reply;
    const query = queryOf(request);
    // Errors are collected by field so that one answer reports them all: an empty request names
    // both street_name and city.
    const errors: Record<string, string[]> = {};
    for (const field of ['street_name', 'city']) {
      if (!textOf(query[field]))
        errors[field] = [`The ${field.replace('_', ' ')} field is required.`];
    }
    for (const field of ['latitude', 'longitude']) {
      // Coordinates are optional. Absent ones are stored as null, and only a value that is present
      // but not a number is an error.
      if (query[field] !== undefined && numberOf(query[field]) === undefined) {
        errors[field] = [`The ${field} must be a number.`];
      }
    }
    if (Object.keys(errors).length > 0) return sendInvalid(reply, errors);
    // Turns empty text into undefined, so the joins below leave no stray spaces or commas.
    const part = (name: string) => textOf(query[name]) || undefined;
    const street = [part('street_number'), part('street_name')].filter(Boolean).join(' ');
    const unit = part('unit_number');
    const region = [part('state_or_providence'), part('postal_code')].filter(Boolean).join(' ');
    // Number 12, street Elm St, unit 4, city Salem, region OR and postal code 97301 become "12 Elm
    // St, Unit 4" and "Salem, OR 97301".
    const address = {
      id: business.nextId('adr'),
      latitude: numberOf(query.latitude) ?? null,
      longitude: numberOf(query.longitude) ?? null,
      unparsed_address_part_one: unit ? `${street}, Unit ${unit}` : street,
      unparsed_address_part_two: [part('city'), region].filter(Boolean).join(', '),
    };
    // Once stored, the address can be named by its id when an order is created.
    business.addresses.push(address);
    return reply.code(201).send({ data: address });
  });
};
