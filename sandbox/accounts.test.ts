/*
 * Signs in over HTTP to a running sandbox and checks which groups, permissions and refusals each
 * seeded account gets. One server and one state are built for the whole run, and the state is
 * reset before each test, so tests sign in for themselves instead of sharing a token. A test
 * usually goes from signIn to a token, from the token to headers through bearer, and from there to
 * call, which sends the request. The expected values come from the same account and member records
 * that seed the sandbox.
 */
import axios, { type AxiosRequestConfig } from 'axios';
import type { FastifyInstance } from 'fastify';

import { decodeCompanyTeamMember, decodePermissions } from '@core/model';
import { accounts, memberJordan, memberPriya, memberSage, memberTaylor } from './accounts';
import { buildSandbox } from './server';
import { SandboxState } from './state';

const PASSWORD = 'journey-password';

let app: FastifyInstance;
let state: SandboxState;
let base: string;

beforeAll(async () => {
  state = new SandboxState({ demoPassword: PASSWORD });
  app = buildSandbox({ state });
  await app.listen({ port: 0, host: '127.0.0.1' });
  // Port 0 lets the system pick a free port, so the real number can be read only once listen has
  // resolved.
  base = `http://127.0.0.1:${(app.server.address() as { port: number }).port}/v1`;
});

afterAll(() => app.close());

beforeEach(() => state.reset());

function call(method: string, path: string, options: AxiosRequestConfig = {}) {
  // Without this validateStatus axios would throw on a 403 or 422, and the tests could not compare
  // the status.
  return axios.request({ method, url: base + path, validateStatus: () => true, ...options });
}

async function signIn(email: string): Promise<string> {
  const answer = await call('POST', '/login', {
    data: { email, password: PASSWORD, client: 'ANDROID' },
  });
  // Stops a failed sign-in here, before an undefined token turns up as a confusing failure in a
  // later request.
  expect(answer.status).toBe(200);
  return answer.data.data.token;
}

const bearer = (token: string, extra: Record<string, string> = {}) => ({
  headers: { Authorization: `Bearer ${token}`, ...extra },
});

async function groupNames(token: string, page = 1): Promise<string[]> {
  const answer = await call(
    'GET',
    `/groups?filter[types][]=creator&per_page=25&page=${page}`,
    bearer(token),
  );
  return answer.data.data.map((group: { name: string }) => group.name);
}

describe('journey accounts', () => {
  it.each([
    [accounts.superUser, ['Bright Frame Media', 'North Lens Studio']],
    [accounts.oneGroup, ['Bright Frame Media']],
    [accounts.withoutOrdersManage, ['Bright Frame Media']],
    [accounts.withoutCalendarViewAll, ['Bright Frame Media']],
    [accounts.withoutCustomerCreate, ['Bright Frame Media']],
  ])('%s signs in with the demo password and has the groups %j', async (email, names) => {
    expect(await groupNames(await signIn(email))).toEqual(names);
  });

  it('the account with 60 groups pages them 25, 25 and 10', async () => {
    const token = await signIn(accounts.manyGroups);
    const pages = [
      await groupNames(token, 1),
      await groupNames(token, 2),
      await groupNames(token, 3),
    ];
    expect(pages.map((page) => page.length)).toEqual([25, 25, 10]);
    // A group repeated on two pages would make the set smaller than the list; with 25 + 25 + 10
    // different names both are 60.
    expect(pages.flat()).toHaveLength(new Set(pages.flat()).size);
    expect(pages[2].at(-1)).toBe('Studio 60');
  });

  it('a wrong password is refused for every account', async () => {
    for (const email of Object.values(accounts)) {
      const answer = await call('POST', '/login', {
        data: { email, password: `${PASSWORD}x`, client: 'ANDROID' },
      });
      // The e-mail is on both sides only so that a failure shows which account it was. The loop
      // includes the invited and the unknown address, which must get the same 422.
      expect([email, answer.status]).toEqual([email, 422]);
    }
  });

  it.each([
    [accounts.superUser, 'ACTIVE'],
    [accounts.invited, 'INVITED'],
    [accounts.unknown, 'NEW'],
  ])('the e-mail check of %s answers %s', async (email, status) => {
    const answer = await call('POST', '/auth/email-check', { data: { email } });
    expect(answer.data.status).toBe(status);
  });

  it.each([
    [memberJordan, { ordersManage: false, calendarViewAll: true }],
    [memberPriya, { ordersManage: true, calendarViewAll: false }],
    [memberTaylor, { customerViewAll: true, customerCreate: false }],
    [memberSage, { storefrontManageAppointments: false, calendarViewAll: true }],
  ])('member %s lacks exactly the permission its role names', async (member, expected) => {
    const token = await signIn(member.company_user.email);
    const answer = await call(
      'GET',
      `/company-team-members?filter[search]=${member.company_user.id}&include=company`,
      bearer(token, { 'Orvex-Group-Id': member.company.id }),
    );
    const own = decodeCompanyTeamMember(answer.data.data[0]);
    expect(own?.id).toBe(member.id);
    // Only the listed flags are compared. Jordan's row, for example, expects ordersManage to be
    // gone and calendarViewAll to remain, so losing too much fails as well as losing too little.
    expect(decodePermissions(own?.permissions)).toMatchObject(expected);
  });

  it('a super user acts as the members with 36-character ids; another user may not', async () => {
    for (const member of [memberJordan, memberPriya]) {
      expect(member.id).toHaveLength(36);
      const acting = await call(
        'GET',
        `/company-team-members/${encodeURIComponent(member.id)}?include=company`,
        bearer(await signIn(accounts.superUser), { 'Orvex-Company-Team-Member-Id': member.id }),
      );
      expect(acting.status).toBe(200);
      expect(acting.data.data.company.id).toBe(member.company.id);
    }
    // Here the token is Jamie's while the header names Jordan's member id, so the sign-in itself
    // is valid and only acting as someone else is refused.
    const refused = await call(
      'GET',
      `/company-team-members/${memberJordan.id}`,
      bearer(await signIn(accounts.oneGroup), { 'Orvex-Company-Team-Member-Id': memberJordan.id }),
    );
    expect(refused.status).toBe(403);
  });
});
