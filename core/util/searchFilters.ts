/** Query parameters of list filters: numbered status and team-member filters. */
import type { CompanyTeamMember } from '../model/people';

/** filter[statuses][0], filter[statuses][1], ... holding the status values. */
export function makeStatusFilters(statuses: readonly string[]): Record<string, string> {
  const params: Record<string, string> = {};
  statuses.forEach((status, i) => {
    params[`filter[statuses][${i}]`] = status;
  });
  return params;
}

/** filter[company_team_member_ids][0], ... holding the members' ids. */
export function makeTeamMemberFilters(
  members: readonly CompanyTeamMember[],
): Record<string, string | undefined> {
  const params: Record<string, string | undefined> = {};
  members.forEach((member, i) => {
    params[`filter[company_team_member_ids][${i}]`] = member.id;
  });
  return params;
}
