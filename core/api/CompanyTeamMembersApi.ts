/** The group's company team members: one page of them, or one by id. */
import {
  type Collection,
  type CompanyTeamMember,
  decodeCollection,
  decodeCompanyTeamMember,
  decodeCompanyTeamMembers,
} from '../model';
import { orvexRequest, readBody, readRecord } from '../network';
import type { RequestHeaders } from './AuthApi';

export const CompanyTeamMembersApi = {
  /** One page; an empty page gives an empty list, a body without `data` nothing. */
  async companyTeamMembers(
    headers: RequestHeaders,
    search: string,
    onlyServiceProviders: boolean,
    page: number,
    perPage: number,
  ): Promise<Collection<CompanyTeamMember> | undefined> {
    // When everyone is wanted, the provider filter is undefined instead of false, so it carries no
    // value at all.
    const outcome = await orvexRequest({
      url: '/company-team-members',
      method: 'GET',
      headers,
      params: {
        'filter[search]': search,
        'filter[only_service_providers]': onlyServiceProviders ? true : undefined,
        per_page: perPage,
        page,
        include: 'company',
      },
    });
    // The whole body is needed because decodeCollection works on it, not on `data` alone. The
    // decoded members are set after the spread so that they are what `data` holds in the result.
    return readBody(outcome, (body) => {
      const data = (body as { data?: unknown }).data;
      // Undefined here lets a caller tell a body without a list from a page that is merely empty.
      if (data === undefined || data === null) return undefined;
      return { ...decodeCollection(body), data: decodeCompanyTeamMembers(data) };
    });
  },

  async companyTeamMember(
    id: string,
    headers: RequestHeaders,
  ): Promise<CompanyTeamMember | undefined> {
    // Encoding keeps the id within one path segment: `a/b` would become `a%2Fb`.
    const outcome = await orvexRequest({
      url: `/company-team-members/${encodeURIComponent(id)}`,
      method: 'GET',
      headers,
      params: { include: 'company' },
    });
    return readRecord(outcome, decodeCompanyTeamMember);
  },
};
