/*
 * Checks the people decoders by feeding them shared fixtures or small inline records and comparing
 * the plain objects that come back. Permissions take two steps: the team member decoder keeps the
 * raw entries, and decodePermissions turns such a list into boolean flags. The tables concentrate
 * on what happens to null, missing or malformed input, which ends in a default, an absent field or
 * no result instead of an exception. The tests share no changing state, so they can run in any
 * order.
 */
import {
  adminPermissions,
  customerDana,
  emailCheckBody,
  groupBrightFrame,
  loginBody,
  memberAlex,
  memberRiley,
  photographerPermissions,
  userAlex,
  versionsData,
} from './fixtures';
import {
  type Permissions,
  decodeCompanyTeamMember,
  decodeCompanyTeamMembers,
  decodeEmailCheck,
  decodeGroup,
  decodeGroups,
  decodeLogin,
  decodePermissions,
  decodeUser,
  decodeVersions,
  emptyPermissions,
} from './people';

describe('decodeUser and decodeGroup', () => {
  it('decode the fixtures field by field', () => {
    // toEqual ignores keys whose value is undefined, so a field the decoder leaves undefined would
    // not fail here, while an extra field with a value would.
    expect(decodeUser(userAlex)).toEqual({
      id: 'usr-alex',
      email: 'alex.rivera@brightframe.example.com',
      fullName: 'Alex Rivera',
      firstName: 'Alex',
      lastName: 'Rivera',
      phone: '+15555550101',
      avatarUrl: 'https://media.example.com/avatars/alex.png',
      status: 'active',
      isSuper: true,
    });
    const customer = decodeGroup(customerDana);
    expect(customer).toMatchObject({
      id: 'grp-dana',
      type: 'agent',
      officeName: 'Whitfield Homes',
      licenseNumber: 'SL-3321987',
      isBrokerageOrBrokerageAgent: false,
      owner: { id: 'usr-dana', fullName: 'Dana Whitfield' },
    });
    // toMatchObject passes over properties it is not given, so the missing order page needs its
    // own expectation.
    expect(customer.orderPageUrl).toBeUndefined();
    expect(decodeGroup(groupBrightFrame)).toMatchObject({
      type: 'creator',
      orderPageUrl: 'https://orders.example.com/brightframe',
    });
  });

  // Matching goes by the enum's key, not its value: "INVITED" is found, while "active", itself a
  // value of the enum, falls back to "unknown".
  it.each([
    ['INVITED', 'invited'],
    ['SSO', 'sso'],
    ['active', 'unknown'],
    [undefined, 'unknown'],
  ])('a user status %p holds %p', (status, expected) => {
    expect(decodeUser({ status }).status).toBe(expected);
  });

  it.each([
    ['BROKERAGE', 'brokerage'],
    ['CREATOR', 'creator'],
    ['creator', 'unknown'],
    [null, 'unknown'],
  ])('a group type %p holds %p', (type, expected) => {
    expect(decodeGroup({ type }).type).toBe(expected);
  });

  it('keeps the API order of a list', () => {
    // The ids b, a, c are neither ascending nor descending, so sorting in either direction would
    // fail.
    expect(decodeGroups([{ id: 'b' }, { id: 'a' }, { id: 'c' }]).map((g) => g.id)).toEqual([
      'b',
      'a',
      'c',
    ]);
  });
});

describe('decodeCompanyTeamMember', () => {
  it('copies the user name and picture up and keeps the raw permissions', () => {
    const member = decodeCompanyTeamMember(memberAlex);
    expect(member).toMatchObject({
      id: 'ctm-alex',
      calendarColor: '#0EA5E9',
      fullName: 'Alex Rivera',
      avatarUrl: 'https://media.example.com/avatars/alex.png',
      isServiceProvider: true,
      externalId: 'ext-1001',
      user: { id: 'usr-alex' },
      company: { id: 'grp-brightframe', type: 'creator' },
    });
    // The entries stay unconverted on the member; flags exist only after a separate
    // decodePermissions call.
    expect(member.permissions).toEqual(adminPermissions);
  });

  it.each([
    ['null', { calendar_color: null }],
    ['missing', {}],
  ])('a %s calendar colour takes the primary colour', (_, json) => {
    // The colour is written out instead of using DEFAULT_CALENDAR_COLOR, so changing the constant
    // fails this test.
    expect(decodeCompanyTeamMember(json).calendarColor).toBe('#4F46E5');
  });

  it('without company_user has no user, an empty name and no picture', () => {
    // Null permissions become an empty list, so callers can iterate without a check.
    const member = decodeCompanyTeamMember({ id: 'ctm-x', permissions: null });
    expect(member.user).toBeUndefined();
    expect(member.fullName).toBe('');
    expect(member.avatarUrl).toBeUndefined();
    expect(member.permissions).toEqual([]);
  });

  it('decodes a list in order', () => {
    expect(decodeCompanyTeamMembers([memberRiley, memberAlex]).map((m) => m.id)).toEqual([
      'ctm-riley',
      'ctm-alex',
    ]);
  });
});

describe('decodePermissions', () => {
  // Pairs each flag that depends on a held name with that name. Two tests read this table, so
  // tying another flag to a name needs a new row here and moves the 12 and 15 counted below.
  const fromNames: [keyof Permissions, string][] = [
    ['listingsViewAll', 'LISTING_VIEW_ANY'],
    ['ordersViewAll', 'ORDER_VIEW_ANY'],
    ['ordersViewPricing', 'ORDER_AMOUNT_VIEW_ANY'],
    ['ordersManage', 'ORDERS_MANAGE'],
    ['ordersManageNotes', 'ORDER_NOTES_MANAGE'],
    ['calendarViewAll', 'CALENDAR_VIEW_ANY'],
    ['storefrontViewOrderForms', 'ORDER_FORM_VIEW_ANY'],
    ['storefrontManageAppointments', 'APPOINTMENTS_MANAGE'],
    ['customerViewAll', 'CUSTOMER_VIEW_ANY'],
    ['customerCreate', 'CUSTOMER_CREATE'],
    ['reportViewAll', 'REPORT_VIEW_ANY'],
    ['appStoreViewAll', 'APP_STORE_VIEW_ANY'],
  ];

  it('has 27 flags, all false when empty', () => {
    const empty = emptyPermissions();
    expect(Object.keys(empty)).toHaveLength(27);
    expect(Object.values(empty).every((flag) => flag === false)).toBe(true);
    expect(decodePermissions([])).toEqual(empty);
  });

  it.each(fromNames)('%s is set by %s alone', (flag, name) => {
    const permissions = decodePermissions([{ name }]);
    const set = Object.entries(permissions).filter(([, value]) => value);
    // Comparing the whole list of true flags also catches one name switching on two flags.
    expect(set).toEqual([[flag, true]]);
  });

  it('sets exactly the 12 named flags when every permission is held; 15 stay false', () => {
    const permissions = decodePermissions(adminPermissions);
    const set = Object.keys(permissions).filter((k) => permissions[k as keyof Permissions]);
    // Both sides are sorted, so the order of keys in the result does not matter.
    expect(set.sort()).toEqual(fromNames.map(([flag]) => flag).sort());
    expect(Object.values(permissions).filter((flag) => !flag)).toHaveLength(15);
  });

  // Each row gives a title, the raw list and the flags expected to be true. In the last row the
  // bare string "ORDER_VIEW_ANY" grants nothing because a name is read only from an object, and
  // the bad entries leave ordersManage set.
  it.each([
    ['a name without a flag', [{ name: 'SETTINGS_MANAGE' }], []],
    ['a value instead of a key', [{ name: 'ordersManage' }], []],
    ['a key in another case', [{ name: 'orders_manage' }], []],
    [
      'entries without a name or malformed',
      [{ name: 'ORDERS_MANAGE' }, {}, { name: null }, { name: 7 }, null, 'ORDER_VIEW_ANY'],
      ['ordersManage'],
    ],
  ])('%s', (_, list, expected) => {
    const permissions = decodePermissions(list);
    expect(Object.keys(permissions).filter((k) => permissions[k as keyof Permissions])).toEqual(
      expected,
    );
  });

  // A lone entry outside an array grants nothing, even with a valid name, because only arrays are
  // walked.
  it.each([null, undefined, 'ORDERS_MANAGE', { name: 'ORDERS_MANAGE' }])(
    'reads %p as no permissions',
    (json) => {
      expect(decodePermissions(json)).toEqual(emptyPermissions());
    },
  );

  it('reads a photographer fixture', () => {
    const permissions = decodePermissions(photographerPermissions);
    // payrollManagePersonal is false whatever names are held, whereas ordersManage is false only
    // while ORDERS_MANAGE is not among them.
    expect(permissions).toMatchObject({
      listingsViewAll: true,
      ordersViewAll: true,
      ordersManageNotes: true,
      storefrontManageAppointments: true,
      ordersManage: false,
      ordersViewPricing: false,
      customerViewAll: false,
      payrollManagePersonal: false,
    });
  });
});

describe('sign-in answers', () => {
  it('decodeLogin reads token, user and group from the data', () => {
    const result = decodeLogin(loginBody.data);
    expect(result?.token).toBe('fixture-bearer-token');
    expect(result?.user?.id).toBe('usr-alex');
    expect(result?.group?.type).toBe('creator');
  });

  // Since not every row is an array, [] is passed whole as data instead of being spread into
  // arguments; it counts as no object.
  it.each([null, undefined, 'token', []])('decodeLogin(%p) gives no result', (data) => {
    expect(decodeLogin(data)).toBeUndefined();
  });

  it('decodeLogin without a group gives a result without group', () => {
    const result = decodeLogin({ token: 't', user: userAlex, group: null });
    // Without this line the next expectation would also pass for an undefined result, because of
    // the optional chaining.
    expect(result).toBeDefined();
    expect(result?.group).toBeUndefined();
  });

  it('decodeEmailCheck reads the body itself', () => {
    expect(decodeEmailCheck(emailCheckBody)).toEqual({ status: 'active', hasAdminAccount: false });
    // Wrapped in data, the fields are not found at the top level: status falls back to "unknown"
    // and the flag stays undefined, not false.
    expect(decodeEmailCheck({ data: emailCheckBody })).toEqual({
      status: 'unknown',
      hasAdminAccount: undefined,
    });
  });

  it('decodeVersions reads the version texts', () => {
    expect(decodeVersions(versionsData)).toEqual({
      versionMinimum: '2.0.0',
      versionLatestAndroid: '2.8.1',
      versionLatestIos: '2.8.1',
    });
  });
});
