/*
 * Checks that a list becomes numbered query parameters in list order, and that an empty list adds
 * none.
 */
import { makeStatusFilters, makeTeamMemberFilters } from './searchFilters';

describe('query filters', () => {
  it('numbers the statuses from 0 in list order', () => {
    expect(makeStatusFilters(['scheduled', 'cancelled'])).toEqual({
      'filter[statuses][0]': 'scheduled',
      'filter[statuses][1]': 'cancelled',
    });
  });

  it('numbers the team members’ ids from 0 in list order', () => {
    // The ids are out of sorted order, so sorting them would fail the test; the other fields only
    // complete the member type.
    const members = [{ id: 'm7' }, { id: 'm3' }].map((m) => ({
      ...m,
      calendarColor: '#4F46E5',
      permissions: [],
      fullName: '',
    }));
    expect(makeTeamMemberFilters(members)).toEqual({
      'filter[company_team_member_ids][0]': 'm7',
      'filter[company_team_member_ids][1]': 'm3',
    });
  });

  it('gives no parameter for empty lists', () => {
    expect(makeStatusFilters([])).toEqual({});
    expect(makeTeamMemberFilters([])).toEqual({});
  });
});
