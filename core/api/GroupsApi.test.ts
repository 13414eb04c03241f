/*
 * Checks the shape of the group request, its paging and its failures against a sandbox server
 * whose state the tests change directly. Expected groups are fixtures passed through the same
 * decodeGroup that the API uses. The page sizes hold only if each test starts with the two
 * original creator groups, so added groups must not carry over.
 */
import { GroupType, decodeGroup } from '../model';
import { groupBrightFrame, groupNorthLens } from '../model/fixtures';
import { setRequestTimeouts } from '../network';
import { startSandbox } from '../../sandbox/testing';
import { DEMO_TOKEN } from '../testing/headers';
import { GroupsApi } from './GroupsApi';

const sandbox = startSandbox();
const bearer = { Authorization: `Bearer ${DEMO_TOKEN}` } as const;

/** Gives the demo user `count` more creator groups, each with an own team member. */
function addGroups(count: number) {
  // Ids count from 1 to keep the groups distinct. The team member is a copy of the first one, with
  // its own id and the new group as its company.
  for (let i = 1; i <= count; i++) {
    const group = { ...groupNorthLens, id: `grp-extra-${i}`, name: `Extra ${i}`, logo_url: null };
    sandbox.state.groups.push(group);
    sandbox.state.teamMembers.push({
      ...sandbox.state.teamMembers[0],
      id: `ctm-extra-${i}`,
      company: group,
    });
  }
}

describe('GroupsApi.groups', () => {
  it('asks for one page of creator groups with only the given headers', async () => {
    const page = await GroupsApi.groups(bearer, GroupType.CREATOR);
    expect(page?.data).toEqual([decodeGroup(groupBrightFrame), decodeGroup(groupNorthLens)]);
    expect(page?.isLastPage).toBe(true);
    const [request] = sandbox.requestsTo('/groups');
    // The bracketed key is parsed into a nested `filter` object, and the numbers arrive as text.
    expect(request.query).toEqual({ filter: { types: ['creator'] }, per_page: '25', page: '1' });
    expect(request.headers.authorization).toBe(`Bearer ${DEMO_TOKEN}`);
    expect(request.headers['orvex-group-id']).toBeUndefined();
  });

  // Two original groups and 60 added ones make 62, so the pages hold 25, 25 and 12.
  it.each([
    [1, 25, false],
    [2, 25, false],
    [3, 12, true],
  ])('pages 25 at a time: page %i holds %i groups, last: %s', async (page, size, last) => {
    addGroups(60);
    const answer = await GroupsApi.groups(bearer, GroupType.CREATOR, page);
    expect(answer?.data).toHaveLength(size);
    expect(answer?.isLastPage).toBe(last);
  });

  it('gives an empty page for a type the user has no group of', async () => {
    const page = await GroupsApi.groups(bearer, GroupType.BROKERAGE);
    expect(page?.data).toEqual([]);
  });

  // `arrange` is a function so that the sandbox is changed inside the test, not while the table is
  // built.
  it.each<[string, Record<string, string>, () => void]>([
    ['the API is down', bearer, () => (sandbox.state.controls.down = true)],
    ['the token is unknown (HTTP 401)', { Authorization: 'Bearer nope' }, () => {}],
  ])('gives nothing when %s', async (_label, headers, arrange) => {
    // The lowered limit keeps the test short if the request has to time out.
    setRequestTimeouts({ standard: 300 });
    arrange();
    expect(await GroupsApi.groups(headers, GroupType.CREATOR)).toBeUndefined();
  });
});
