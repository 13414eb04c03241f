/** One listing with its media. */
import { type SandboxRoutes, sendNotFound } from '../http';
import { businessFor } from './input';

export const listingRoutes: SandboxRoutes = async (api, { state }) => {
  api.get<{ Params: { id: string } }>('/listings/:id', async (request, reply) => {
    const business = businessFor(request, reply, state);
    // The 403 has already been sent by businessFor at this point, so no listing is looked up; an
    // unknown id is answered separately below.
    if (!business) return reply;
    const listing = business.listing(request.params.id);
    return listing ? { data: listing } : sendNotFound(reply);
  });
};
