/** The company team members of the acting member's group: a page of them, or one by id. */
import type { FastifyRequest } from 'fastify';

import { pageOf } from '@core/model/fixtures/paging';
import { requireMember, type SandboxRoutes, sendNotFound } from '../http';
import type { ApiRecord } from '../state';

export const DEFAULT_PER_PAGE = 15;
const MAX_PER_PAGE = 100;

type Query = ApiRecord | undefined;

/**
 * Accepts only strings made of digits. "0", "-3", "1.5", a repeated parameter or a number too long
 * to be finite gives the fallback, while a value above max is lowered to it: "250" with a max of
 * 100 gives 100.
 */
function wholeNumber(value: unknown, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
  return Number.isInteger(n) && n >= 1 ? Math.min(n, max) : fallback;
}

/**
 * Splits a comma-separated list and trims each part. A repeated include parameter arrives as an
 * array and is ignored.
 */
function includes(query: Query): Set<string> {
  const text = typeof query?.include === 'string' ? query.include : '';
  return new Set(text.split(',').map((part: string) => part.trim()));
}

/** The member as the API sends it: its company only when asked for. */
function shaped(member: ApiRecord, include: Set<string>): ApiRecord {
  const { company, ...rest } = member;
  return include.has('company') ? { ...rest, company } : rest;
}

/** Ids match exactly; names and e-mail addresses by a part, in any case. */
function matches(member: ApiRecord, search: string): boolean {
  const user = member.company_user ?? {};
  if (member.id === search || user.id === search) return true;
  const needle = search.toLowerCase();
  return [user.full_name, user.email].some(
    (text) => typeof text === 'string' && text.toLowerCase().includes(needle),
  );
}

function listPath(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}/v1/company-team-members`;
}

export const teamMemberRoutes: SandboxRoutes = async (api, { state }) => {
  api.get('/company-team-members', async (request, reply) => {
    const acting = requireMember(request, reply, state);
    // By this point requireMember has already sent the refusal; returning reply tells Fastify not
    // to send anything more.
    if (!acting) return reply;
    const query = request.query as Query;
    // The filter counts only when it was parsed into an object; a plain string, null or nothing at
    // all becomes an empty filter.
    const filter = (typeof query?.filter === 'object' && query.filter) || {};
    const search = typeof filter.search === 'string' ? filter.search.trim() : '';
    const onlyProviders =
      filter.only_service_providers === 'true' || filter.only_service_providers === '1';
    // Filtering comes before paging, so pageOf works on the matching members of the acting
    // member's company and not on the whole list.
    const members = state.teamMembers.filter(
      (m) =>
        m.company?.id === acting.company?.id &&
        (!onlyProviders || m.is_service_provider === true) &&
        (search === '' || matches(m, search)),
    );
    const include = includes(query);
    const page = wholeNumber(query?.page, 1);
    const perPage = wholeNumber(query?.per_page, DEFAULT_PER_PAGE, MAX_PER_PAGE);
    return pageOf(
      members.map((m) => shaped(m, include)),
      page,
      perPage,
      listPath(request),
    );
  });

  api.get('/company-team-members/:id', async (request, reply) => {
    const acting = requireMember(request, reply, state);
    if (!acting) return reply;
    const { id } = request.params as { id: string };
    // The company is part of the lookup, so a member of another company gets the same 404 as an
    // unknown id.
    const member = state.teamMembers.find(
      (m) => m.id === id && m.company?.id === acting.company?.id,
    );
    if (!member) return sendNotFound(reply);
    return { data: shaped(member, includes(request.query as Query)) };
  });
};
