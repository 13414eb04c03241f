/** The groups the signed-in user belongs to, page by page. */
import { type Collection, type Group, type GroupType, decodeGroups } from '../model';
import { orvexRequest } from '../network';
import type { RequestHeaders } from './AuthApi';
import { readCollection } from './common';

export const GROUPS_PER_PAGE = 25;

export const GroupsApi = {
  /** One page of the user's groups of `type`; nothing when the request fails or has no `data`. */
  async groups(
    headers: RequestHeaders,
    type: GroupType,
    page = 1,
  ): Promise<Collection<Group> | undefined> {
    const outcome = await orvexRequest({
      url: '/groups',
      method: 'GET',
      headers,
      params: { 'filter[types]': [type], per_page: GROUPS_PER_PAGE, page },
    });
    return readCollection(outcome, decodeGroups);
  },
};
