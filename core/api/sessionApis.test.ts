/*
 * Checks the calls around a session against the sandbox: version policy, sign-in and passwords,
 * team members, and the activity log. Tests set the platform, the timeouts or the sandbox's
 * controls first, make the call, then compare its result with the recorded requests, events and
 * log records. Much of the checking concerns failures: a refusal, a missing answer and a 401 have
 * to stay distinguishable where the call can tell them apart, and passwords and tokens must not
 * reach the log. The sandbox is shared, so each test relies on starting with its original data and
 * empty records.
 */
import { DateTime } from 'luxon';

import { MediaType, UserActivationStage, decodeGroup, decodeOrder, decodeUser } from '../model';
import { groupBrightFrame, orderMaple, userAlex } from '../model/fixtures';
import { setRequestTimeouts } from '../network';
import { installPlatform } from '../platform';
import { startSandbox } from '../../sandbox/testing';
import { DEMO_TOKEN } from '../testing/headers';
import { ActivitiesApi, type DownloadedMedia } from './ActivitiesApi';
import { ApiAnswer, AuthApi } from './AuthApi';
import { CompanyTeamMembersApi } from './CompanyTeamMembersApi';
import { ConfigApi } from './ConfigApi';

const DEMO_PASSWORD = 'demo-password';

/**
 * Handing over the password here makes it the one the demo user signs in with, so the tests and
 * the sandbox can't drift apart.
 */
const sandbox = startSandbox({ demoPassword: DEMO_PASSWORD });

/**
 * The group header decides which of the user's memberships a request acts for; the token is the
 * same in either group.
 */
const inGroup = (groupId = 'grp-brightframe') => ({
  Authorization: `Bearer ${DEMO_TOKEN}`,
  'Orvex-Group-Id': groupId,
});

/** The requests the sandbox received for a path (without the /v1 prefix). */
const received = sandbox.requestsTo;

/**
 * Decoded from the raw fixtures, so that they can be compared directly with the decoded user and
 * group a login gives.
 */
const user = decodeUser(userAlex);
const group = decodeGroup(groupBrightFrame);

describe('ConfigApi.pilo', () => {
  it('reads the version policy', async () => {
    expect(await ConfigApi.pilo()).toEqual({
      versionMinimum: '2.0.0',
      versionLatestAndroid: '2.8.1',
      versionLatestIos: '2.8.1',
    });
    // The version policy is read before anyone has signed in, so the request must work without a
    // token.
    expect(received('/pilo')[0].headers.authorization).toBeUndefined();
  });

  it('gives nothing while the API is down, and raises no event', async () => {
    // Shortens the limit that applies to this call, so the test does not sit out the normal wait.
    // pilo and AuthApi.status go by `status`, while login and forgotPassword go by `standard`.
    setRequestTimeouts({ status: 300 });
    sandbox.state.controls.down = true;
    expect(await ConfigApi.pilo()).toBeUndefined();
    expect(sandbox.memory.events.emitted).toEqual([]);
    // An unreachable API leaves no log record here, unlike a refused login, which leaves one.
    expect(sandbox.memory.logService.records).toEqual([]);
  });
});

describe('AuthApi.login', () => {
  it.each([
    ['android', 'ANDROID'],
    ['ios', 'IOS'],
  ] as const)('on %s signs in with the client %s', async (os, client) => {
    // Has to come before the login, because the client name sent is derived from the installed
    // platform.
    installPlatform({ os: { name: os } });
    const result = await AuthApi.login({ email: userAlex.email, password: DEMO_PASSWORD });
    // Besides failing with the actual answer, the throw narrows the result's type: `login` can be
    // read below only on an accepted result.
    if (result.answer !== ApiAnswer.accepted) throw new Error(`login ${result.answer}`);
    expect(result.login.token).toMatch(/^[0-9a-f]{48}$/);
    expect(result.login.user).toEqual(user);
    expect(result.login.group).toEqual(group);
    // Compares the whole body, so an extra field would fail the test as well as a wrong client.
    expect(received('/login')[0].body).toEqual({
      email: userAlex.email,
      password: DEMO_PASSWORD,
      client,
    });
    expect(received('/login')[0].headers.authorization).toBeUndefined();
  });

  it('refuses a wrong password and never logs the password', async () => {
    const password = 'not-the-password';
    expect(await AuthApi.login({ email: userAlex.email, password })).toEqual({
      answer: ApiAnswer.refused,
    });
    // Makes sure something was logged; with an empty log the next check would pass without proving
    // anything.
    expect(sandbox.memory.logService.records).toHaveLength(1);
    // Searching the serialised records finds the password at whatever depth an attribute might
    // hold it.
    expect(JSON.stringify(sandbox.memory.logService.records)).not.toContain(password);
  });

  it('refuses an unknown account', async () => {
    const result = await AuthApi.login({ email: 'nobody@example.com', password: DEMO_PASSWORD });
    expect(result).toEqual({ answer: ApiAnswer.refused });
  });

  // The arrangements are functions because they change the sandbox's state, which must happen
  // inside the test that needs it and not while the table is built.
  it.each<[string, () => void]>([
    ['times out', () => (sandbox.state.controls.timeouts = 1)],
    ['is down', () => (sandbox.state.controls.down = true)],
  ])('tells no answer from a refusal when the API %s', async (_label, arrange) => {
    setRequestTimeouts({ standard: 300 });
    arrange();
    const result = await AuthApi.login({ email: userAlex.email, password: DEMO_PASSWORD });
    // A caller has to be able to say "try again" here instead of "wrong password", so silence must
    // not be reported as `refused`.
    expect(result).toEqual({ answer: ApiAnswer.unanswered });
  });
});

describe('AuthApi.emailCheck', () => {
  it.each([
    [userAlex.email, UserActivationStage.ACTIVE],
    ['riley.brooks@brightframe.example.com', UserActivationStage.INVITED],
    ['someone.new@example.com', UserActivationStage.NEW],
  ])('reads the body itself for %s', async (email, status) => {
    // The status and the admin flag come out at the top level of the result; the three addresses
    // differ only in their stage.
    expect(await AuthApi.emailCheck(email)).toEqual({ status, hasAdminAccount: false });
    expect(received('/auth/email-check')[0].body).toEqual({ email });
  });

  it('gives nothing when the API refuses the request', async () => {
    // A refused check gives undefined, not the stage NEW, so a failure can't be mistaken for an
    // unknown address.
    expect(await AuthApi.emailCheck('')).toBeUndefined();
  });
});

describe('AuthApi passwords', () => {
  it('asks for a reset e-mail; an empty address is refused', async () => {
    // The answer is given directly, not inside an object as with login, since there is nothing
    // else to hand back.
    expect(await AuthApi.forgotPassword(userAlex.email)).toBe(ApiAnswer.accepted);
    expect(received('/forgot-password')[0].body).toEqual({ email: userAlex.email });
    expect(await AuthApi.forgotPassword('')).toBe(ApiAnswer.refused);
  });

  it('tells a reset e-mail request that got no answer', async () => {
    setRequestTimeouts({ standard: 300 });
    sandbox.state.controls.timeouts = 1;
    expect(await AuthApi.forgotPassword(userAlex.email)).toBe(ApiAnswer.unanswered);
  });

  it('changes the password with a JSON body; the new one signs in', async () => {
    const ok = await AuthApi.changePassword(inGroup(), {
      currentPassword: DEMO_PASSWORD,
      newPassword: 'brand-new-secret',
      newPasswordConfirmation: 'brand-new-secret',
    });
    expect(ok).toBe(true);
    const [put] = received('/me/password');
    // Requests are looked up by path alone, so the method needs its own check.
    expect(put.method).toBe('PUT');
    // The camelCase arguments are sent under snake_case names, and the confirmation goes along for
    // the API to compare.
    expect(put.body).toEqual({
      current_password: DEMO_PASSWORD,
      new_password: 'brand-new-secret',
      new_password_confirmation: 'brand-new-secret',
    });
    // Signing in with the new password proves that the change was stored, which the boolean alone
    // would not.
    const signIn = await AuthApi.login({ email: userAlex.email, password: 'brand-new-secret' });
    expect(signIn.answer).toBe(ApiAnswer.accepted);
  });

  // Each row breaks one thing and keeps the rest valid, so the failure can be traced to that
  // cause.
  it.each([
    ['a wrong current password', inGroup(), 'wrong', 'secret-one', 'secret-one'],
    ['a confirmation that differs', inGroup(), DEMO_PASSWORD, 'secret-one', 'secret-two'],
    ['no token (HTTP 401)', {}, DEMO_PASSWORD, 'secret-one', 'secret-one'],
  ])('reports failure for %s', async (_label, headers, current, next, confirmation) => {
    const ok = await AuthApi.changePassword(headers, {
      currentPassword: current,
      newPassword: next,
      newPasswordConfirmation: confirmation,
    });
    expect(ok).toBe(false);
    // Reads the sandbox's stored password directly: a failed change must leave the old one in
    // force.
    expect(sandbox.state.passwords.get(userAlex.id)).toBe(DEMO_PASSWORD);
    // Both new passwords in the table begin with 'secret-', so a single search covers them.
    expect(JSON.stringify(sandbox.memory.logService.records)).not.toContain('secret-');
  });

  it('ends the session on a 401 while reporting failure', async () => {
    await AuthApi.changePassword(
      { Authorization: 'Bearer expired' },
      { currentPassword: 'a', newPassword: 'b', newPasswordConfirmation: 'b' },
    );
    // The 401 is announced as an event in addition to the failed result, and exactly once. The
    // short passwords in the call play no part, as the token is turned down.
    expect(sandbox.memory.events.emitted.map((e) => e.name)).toEqual(['unauthorized']);
  });
});

describe('AuthApi.meCompanyTeamMember', () => {
  // The same user belongs to both groups under different member ids, so the result depends on the
  // group header and not on the user id searched for.
  it.each([
    ['grp-brightframe', 'ctm-alex'],
    ['grp-northlens', 'ctm-alex-northlens'],
  ])('finds the own member in %s, with its company and permissions', async (groupId, id) => {
    const member = await AuthApi.meCompanyTeamMember(userAlex.id, inGroup(groupId));
    expect(member?.id).toBe(id);
    expect(member?.company?.id).toBe(groupId);
    expect(member?.permissions.length).toBeGreaterThan(0);
    // There is no lookup by user id in the request: the id goes in as search text, and the company
    // is present only because `include` asks for it.
    expect(received('/company-team-members')[0].query).toEqual({
      filter: { search: userAlex.id },
      include: 'company',
    });
  });

  it('takes the first of several members found', async () => {
    // The mail domain matches several members of the group, which forces the choice that a user id
    // would not.
    const member = await AuthApi.meCompanyTeamMember('brightframe.example.com', inGroup());
    expect(member?.id).toBe('ctm-alex');
  });

  // The second row has a valid token but no group header, so the API refuses it; the caller gets
  // undefined either way.
  it.each([
    ['an empty list', 'usr-nobody', inGroup()],
    ['a refused request (no group)', userAlex.id, { Authorization: `Bearer ${DEMO_TOKEN}` }],
  ])('gives nothing for %s', async (_label, search, headers) => {
    expect(await AuthApi.meCompanyTeamMember(search, headers)).toBeUndefined();
  });
});

describe('AuthApi.status', () => {
  it('is true when the API answers and false when it does not', async () => {
    expect(await AuthApi.status({})).toBe(true);
    // Set only after the first call, so that the successful check runs under the normal limit.
    setRequestTimeouts({ status: 300 });
    sandbox.state.controls.down = true;
    expect(await AuthApi.status({})).toBe(false);
    // Covers both calls: a failed status check shows in its result alone.
    expect(sandbox.memory.events.emitted).toEqual([]);
  });
});

describe('CompanyTeamMembersApi.companyTeamMembers', () => {
  it('sends an empty search and no provider filter when the flag is off', async () => {
    // The last three arguments are the provider flag, the page number, counted from 1, and the
    // page size.
    const page = await CompanyTeamMembersApi.companyTeamMembers(inGroup(), '', false, 1, 20);
    expect(page?.data.map((m) => m.id)).toEqual([
      'ctm-alex',
      'ctm-jamie',
      'ctm-riley',
      '7d4f1c2a-0b3e-4c5d-8e9f-a1b2c3d4e5f6',
      'c81e728d-9d4c-4f63-a7b0-f5a2c1d3e4b5',
      '3f2b8c1d-5e6a-4b7c-9d8e-0f1a2b3c4d5e',
      '9a6e2d4b-1c7f-4e8a-b3d5-6f0c2e4a8b1d',
      '5b8d2f4e-7a1c-4e9b-8d3f-2c6a0e9b4f17',
    ]);
    // All 8 members fit on a page of 20, so the first page is also the last.
    expect(page?.isLastPage).toBe(true);
    expect(page?.meta).toMatchObject({ total: 8, perPage: 20, currentPage: 1 });
    const [request] = received('/company-team-members');
    // Sorting both sides keeps the order of the parameters out of the test, while the full
    // comparison proves that no provider filter was sent.
    expect(request.queryString.split('&').sort()).toEqual(
      ['filter[search]=', 'include=company', 'page=1', 'per_page=20'].sort(),
    );
  });

  it('keeps only service providers when the flag is on, page by page', async () => {
    // A page size of 1 forces paging with just two providers: page 1 holds ctm-alex and is not the
    // last, page 2 holds ctm-jamie and is.
    const first = await CompanyTeamMembersApi.companyTeamMembers(inGroup(), '', true, 1, 1);
    const second = await CompanyTeamMembersApi.companyTeamMembers(inGroup(), '', true, 2, 1);
    expect(first?.data.map((m) => m.id)).toEqual(['ctm-alex']);
    expect(first?.isLastPage).toBe(false);
    expect(second?.data.map((m) => m.id)).toEqual(['ctm-jamie']);
    expect(second?.isLastPage).toBe(true);
    expect(received('/company-team-members')[0].queryString).toContain(
      'filter[only_service_providers]=true',
    );
  });

  it('gives an empty page when nothing matches, and nothing on failure', async () => {
    const empty = await CompanyTeamMembersApi.companyTeamMembers(inGroup(), 'zzz', false, 1, 20);
    // An empty page means that the search worked and found nobody; undefined below means that
    // there was no usable answer.
    expect(empty?.data).toEqual([]);
    const refused = await CompanyTeamMembersApi.companyTeamMembers({}, '', false, 1, 20);
    expect(refused).toBeUndefined();
  });
});

describe('CompanyTeamMembersApi.companyTeamMember', () => {
  it('fetches one member with its company, acting as that member', async () => {
    // A member header takes the place of the group header here, so the request is made as
    // ctm-jamie.
    const headers = {
      Authorization: `Bearer ${DEMO_TOKEN}`,
      'Orvex-Company-Team-Member-Id': 'ctm-jamie',
    };
    // The id comes before the headers, the reverse of companyTeamMembers.
    const member = await CompanyTeamMembersApi.companyTeamMember('ctm-jamie', headers);
    expect(member?.fullName).toBe('Jamie Chen');
    expect(member?.company?.id).toBe('grp-brightframe');
    expect(received('/company-team-members/ctm-jamie')[0].query).toEqual({ include: 'company' });
  });

  it('percent-encodes the id in the path, and gives nothing for an unknown one', async () => {
    // Left unencoded, this id would climb out of the members path and become /v1/groups with the
    // query x=1.
    const member = await CompanyTeamMembersApi.companyTeamMember('../groups?x=1#', inGroup());
    expect(member).toBeUndefined();
    const [request] = sandbox.state.requests;
    // The slash, question mark, equals sign and hash are encoded and the dots are not, which is
    // how encodeURIComponent treats them. The recorded path includes the /v1 prefix.
    expect(request.path).toBe('/v1/company-team-members/..%2Fgroups%3Fx%3D1%23');
  });
});

describe('ActivitiesApi', () => {
  const order = decodeOrder(orderMaple);

  // The total is held in cents, so 54035 reads as $540.35, and a total of 0 drops the price
  // sentence. Without an address the text simply has nothing between "for" and the full stop.
  // Viewing and placing an order use the full address, downloading media only its first part.
  it.each<[string, () => Promise<boolean>, string]>([
    ['login', () => ActivitiesApi.login(inGroup(), group, user), 'Alex Rivera logged in.'],
    ['logout', () => ActivitiesApi.logout(inGroup(), group, user), 'Alex Rivera logged out.'],
    [
      'orderViewed',
      () => ActivitiesApi.orderViewed(inGroup(), group, user, order),
      'Alex Rivera viewed the property 128 Maple Avenue, Brookline, MA 02445.',
    ],
    [
      'orderPlaced with a total',
      () => ActivitiesApi.orderPlaced(inGroup(), group, user, order),
      'Alex Rivera placed a new order #1001 for 128 Maple Avenue, Brookline, MA 02445. The total price is $540.35.',
    ],
    [
      'orderPlaced with a total of 0',
      () => ActivitiesApi.orderPlaced(inGroup(), group, user, { ...order, totalAmount: 0 }),
      'Alex Rivera placed a new order #1001 for 128 Maple Avenue, Brookline, MA 02445.',
    ],
    [
      'orderPlaced without a total or an address',
      () =>
        ActivitiesApi.orderPlaced(inGroup(), group, user, {
          ...order,
          totalAmount: undefined,
          address: undefined,
        }),
      'Alex Rivera placed a new order #1001 for .',
    ],
    [
      'orderMediaDownloaded',
      () => ActivitiesApi.orderMediaDownloaded(inGroup(), group, user, order, []),
      'Alex Rivera downloaded media from 128 Maple Avenue.',
    ],
  ])('%s posts its description, and the API keeps it', async (_label, post, description) => {
    expect(await post()).toBe(true);
    expect(sandbox.state.activities).toHaveLength(1);
    expect(sandbox.state.activities[0].description).toBe(description);
    // The group id in the body comes from the group passed in, separately from the one in the
    // headers.
    expect(sandbox.state.activities[0].group_id).toBe('grp-brightframe');
  });

  it('sends the fields in order; order activities name the order', async () => {
    await ActivitiesApi.login(inGroup(), group, user);
    await ActivitiesApi.orderViewed(inGroup(), group, user, order);
    const [login, viewed] = received('/activities').map((r) => r.body as Record<string, unknown>);
    // Object.keys follows insertion order, which JSON keeps for such names, so this checks the
    // order as well as the set of fields.
    expect(Object.keys(login)).toEqual(['name', 'description', 'source', 'group_id']);
    // No platform is installed in this test, so the Android source is what the sandbox's own
    // platform yields.
    expect(login).toMatchObject({ name: 'USER_LOGGED_IN', source: 'ANDROID_ORVEX_PILO' });
    expect(Object.keys(viewed)).toEqual([
      'name',
      'description',
      'source',
      'group_id',
      'resource_type',
      'resource_id',
    ]);
    expect(viewed).toMatchObject({ resource_type: 'ORDER', resource_id: 'ord-1001' });
  });

  it('on iOS has the iOS source; the log holds the fields and no header', async () => {
    installPlatform({ os: { name: 'ios' } });
    await ActivitiesApi.logout(inGroup(), group, user);
    expect(received('/activities')[0].body).toMatchObject({ source: 'IOS_ORVEX_PILO' });
    // The whole list is compared, so a second record or an extra attribute, such as a header,
    // would fail. The version changes between releases, so any text is accepted.
    expect(sandbox.memory.logService.records).toEqual([
      {
        level: 'info',
        message: 'Activity Posted',
        attributes: {
          orvex_pilo_name: 'USER_LOGGED_OUT',
          orvex_pilo_description: 'Alex Rivera logged out.',
          orvex_pilo_source: 'IOS_ORVEX_PILO',
          orvex_pilo_group_id: 'grp-brightframe',
          version: expect.any(String),
        },
      },
    ]);
    // The token is what the request carried in its Authorization header, so finding it in the log
    // would mean that the headers were logged.
    expect(JSON.stringify(sandbox.memory.logService.records)).not.toContain(DEMO_TOKEN);
  });

  it('counts the downloaded media by kind', async () => {
    const media: DownloadedMedia[] = [
      { uri: 'a.png', mediaType: MediaType.imageWeb },
      { uri: 'b.png', mediaType: MediaType.imageWeb },
      { uri: 'c.mp4', mediaType: MediaType.video },
      { uri: 'd.png', mediaType: MediaType.imageWeb },
      { uri: 'e.pdf', mediaType: MediaType.file },
    ];
    await ActivitiesApi.orderMediaDownloaded(inGroup(), group, user, order, media);
    const payload = (received('/activities')[0].body as { payload: Record<string, unknown> })
      .payload;
    // Kinds without a download are still sent, as 0. The five items add up to only 4 here, 3 web
    // images and 1 video, because the plain file has no counter of its own. Comparing entries
    // checks their order too.
    expect(Object.entries(payload)).toEqual([
      ['user_full_name', 'Alex Rivera'],
      ['address', '128 Maple Avenue'],
      ['images_print_downloaded', 0],
      ['images_web_downloaded', 3],
      ['floorplans_print_downloaded', 0],
      ['floorplans_web_downloaded', 0],
      ['videos_downloaded', 1],
    ]);
  });

  it('sends the placed order as JSON: ISO date-times, absent fields left out', async () => {
    // Gives the two ways for a date to be absent. JSON leaves out an undefined field by itself,
    // but luxon serialises an invalid DateTime as null, so that one has to be removed
    // deliberately.
    const placed = { ...order, fulfilledAt: undefined, updatedAt: DateTime.invalid('unknown') };
    await ActivitiesApi.orderPlaced(inGroup(), group, user, placed);
    const payload = (received('/activities')[0].body as { payload: Record<string, unknown> })
      .payload;
    expect(payload.id).toBe('ord-1001');
    // The payload keeps the amount in cents; only the description formats it as dollars.
    expect(payload.totalAmount).toBe(54035);
    // Compares instants and not texts, since the same moment can be written with different
    // offsets.
    expect(DateTime.fromISO(payload.createdAt as string).toMillis()).toBe(
      order.createdAt.toMillis(),
    );
    expect(payload).not.toHaveProperty('fulfilledAt');
    expect(payload).not.toHaveProperty('updatedAt');
    expect((payload.address as Record<string, unknown>).unparsedAddressPartOne).toBe(
      '128 Maple Avenue',
    );
  });

  it.each([
    ['an HTTP 401', { Authorization: 'Bearer expired', 'Orvex-Group-Id': 'grp-brightframe' }],
    ['a refused body (unknown group)', inGroup()],
  ])('reports failure after %s', async (_label, headers) => {
    // The unknown group is used in both rows, but in the first the expired token already causes
    // the 401; the second has valid headers, so only the body can be refused.
    const unknownGroup = { ...group, id: 'grp-nowhere' };
    expect(await ActivitiesApi.login(headers, unknownGroup, user)).toBe(false);
    // A false result must also mean that nothing was kept, or a retry would record the activity
    // twice.
    expect(sandbox.state.activities).toEqual([]);
  });
});
