/** One listing with its media. */
import { type Listing, decodeListing } from '../model/listings';
import { orvexRequest, readRecord } from '../network';
import { type ApiHeaders, segment } from './common';

/**
 * Asks for the agent and the media in the same answer, so one request fills the listing; the
 * listing test compares this exact string.
 */
const LISTING_INCLUDE = 'list_agent,images,floor_plans,videos,interactive_content,property_website';

export const ListingsApi = {
  async listing(id: string | undefined, headers: ApiHeaders): Promise<Listing | undefined> {
    const outcome = await orvexRequest({
      url: `/listings/${segment(id)}`,
      method: 'GET',
      params: { include: LISTING_INCLUDE },
      headers,
    });
    // An unknown listing comes back as undefined, not as a thrown error.
    return readRecord(outcome, decodeListing);
  },
};
