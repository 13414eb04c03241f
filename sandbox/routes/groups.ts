/** The groups of the signed-in user, paged; "filter[types][]" narrows them by type value. */
import { GroupType } from '@core/model/enums';
import { pageOf } from '@core/model/fixtures/paging';
import type { SandboxRoutes } from '../http';
import type { ApiRecord } from '../state';

export const GROUPS_PER_PAGE = 25;

/**
 * Accepts only text made of digits and caps it at 100: "30" gives 30, "250" gives 100, while "0",
 * "-3" and a missing value give the fallback.
 */
function wholeNumber(value: unknown, fallback: number): number {
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
  return Number.isInteger(n) && n >= 1 ? Math.min(n, 100) : fallback;
}

function typeValue(key: unknown): string | undefined {
  return typeof key === 'string' && Object.hasOwn(GroupType, key)
    ? GroupType[key as keyof typeof GroupType]
    : undefined;
}

export const groupRoutes: SandboxRoutes = async (api, { state }) => {
  api.get('/groups', async (request) => {
    const user = request.auth!.user;
    const query = (request.query ?? {}) as ApiRecord;
    const raw = typeof query.filter === 'object' && query.filter ? query.filter.types : undefined;
    // concat takes a single value or an array alike, so "a" and ["a"] both become ["a"]. Undefined
    // is kept apart because it means no narrowing by type.
    const types = raw === undefined ? undefined : ([] as unknown[]).concat(raw).map(String);
    // Ids of the companies where the user is a team member; groups outside this set are left out
    // whatever the filter says.
    const own = new Set(
      state.teamMembers.filter((m) => m.company_user?.id === user.id).map((m) => m.company?.id),
    );
    const groups = state.groups.filter(
      (g) => own.has(g.id) && (types === undefined || types.includes(typeValue(g.type) ?? '')),
    );
    const page = wholeNumber(query.page, 1);
    const perPage = wholeNumber(query.per_page, GROUPS_PER_PAGE);
    return pageOf(groups, page, perPage, `${request.protocol}://${request.host}/v1/groups`);
  });
};
