/**
 * The accounts the browser journeys sign in with, beside the demo account: one per role. They sign
 * in with the demo password (SANDBOX_DEMO_PASSWORD), so no other password is written anywhere.
 */
import {
  adminPermissions,
  groupBrightFrame,
  groupNorthLens,
  userAlex,
  userJamie,
  userRiley,
} from '@core/model/fixtures/people';
import type { ApiRecord } from './records';

function person(id: string, first: string, last: string, email: string): ApiRecord {
  return {
    id,
    email,
    full_name: `${first} ${last}`,
    first_name: first,
    last_name: last,
    phone: null,
    avatar_url: null,
    status: 'ACTIVE',
    is_super: false,
  };
}

/** Every permission but the one named. */
function permissionsWithout(name: string): ApiRecord[] {
  return adminPermissions.filter((permission) => permission.name !== name);
}

function member(id: string, user: ApiRecord, company: ApiRecord, permissions: ApiRecord[]) {
  return {
    id,
    calendar_color: '#6366F1',
    company_user: user,
    permissions,
    // Not service providers, so the business's lists of providers stay as seeded.
    is_service_provider: false,
    external_id: null,
    company,
  };
}

const userJordan = person('usr-jordan', 'Jordan', 'Park', 'jordan.park@brightframe.example.com');
const userPriya = person('usr-priya', 'Priya', 'Nair', 'priya.nair@brightframe.example.com');
const userQuinn = person('usr-quinn', 'Quinn', 'Avery', 'quinn.avery@studios.example.com');
const userTaylor = person('usr-taylor', 'Taylor', 'Reed', 'taylor.reed@brightframe.example.com');
const userSage = person('usr-sage', 'Sage', 'Ellis', 'sage.ellis@brightframe.example.com');

/** Members with ids of 36 characters, as real member ids are (what acting as a member takes). */
export const memberJordan = member(
  '7d4f1c2a-0b3e-4c5d-8e9f-a1b2c3d4e5f6',
  userJordan,
  groupBrightFrame,
  permissionsWithout('ORDERS_MANAGE'),
);
export const memberPriya = member(
  'c81e728d-9d4c-4f63-a7b0-f5a2c1d3e4b5',
  userPriya,
  groupBrightFrame,
  permissionsWithout('CALENDAR_VIEW_ANY'),
);

export const memberTaylor = member(
  '3f2b8c1d-5e6a-4b7c-9d8e-0f1a2b3c4d5e',
  userTaylor,
  groupBrightFrame,
  permissionsWithout('CUSTOMER_CREATE'),
);

export const memberSage = member(
  '9a6e2d4b-1c7f-4e8a-b3d5-6f0c2e4a8b1d',
  userSage,
  groupBrightFrame,
  permissionsWithout('APPOINTMENTS_MANAGE'),
);

const userRowan = person('usr-rowan', 'Rowan', 'Hale', 'rowan.hale@brightframe.example.com');

/** A member who manages orders but may not see their amounts. */
export const memberRowan = member(
  '5b8d2f4e-7a1c-4e9b-8d3f-2c6a0e9b4f17',
  userRowan,
  groupBrightFrame,
  permissionsWithout('ORDER_AMOUNT_VIEW_ANY'),
);

const userMorgan = person('usr-morgan', 'Morgan', 'Blake', 'morgan.blake@northlens.example.com');

const PROVIDER_NAMES = [
  ['Avery', 'Stone'],
  ['Blair', 'Quinn'],
  ['Casey', 'Moreno'],
  ['Devon', 'Hart'],
  ['Emery', 'Walsh'],
  ['Finley', 'Cruz'],
  ['Harper', 'Lane'],
  ['Jules', 'Okafor'],
  ['Kendall', 'Price'],
  ['Logan', 'Ruiz'],
];
const PROVIDER_COLORS = ['#0EA5E9', '#F97316', '#A855F7', '#EF4444', '#14B8A6', '#EAB308'];

/** A service provider of the second business (Alex's is the twelfth). */
function provider(id: string, user: ApiRecord, permissions: ApiRecord[], i: number) {
  return {
    ...member(id, user, groupNorthLens, permissions),
    calendar_color: PROVIDER_COLORS[i % PROVIDER_COLORS.length],
    is_service_provider: true,
  };
}

const providerUsers = PROVIDER_NAMES.map(([first, last], i) =>
  person(`usr-nl-${i + 1}`, first, last, `${first.toLowerCase()}@northlens.example.com`),
);

/** Morgan sees every calendar of the second business and is one of its providers. */
export const memberMorgan = provider('ctm-morgan', userMorgan, adminPermissions, 0);
const northLensProviders = providerUsers.map((user, i) =>
  provider(`ctm-nl-${String(i + 1).padStart(2, '0')}`, user, [], i + 1),
);

/** The providers of the second business that the seed gives appointments, Morgan first. */
export const NORTH_LENS_PROVIDERS = [memberMorgan.id, ...northLensProviders.map((m) => m.id)];

export const MANY_GROUPS = 60;

/** The media businesses of the account with many groups: "Studio 01" to "Studio 60". */
export const manyGroups: ApiRecord[] = Array.from({ length: MANY_GROUPS }, (_, i) => {
  const n = String(i + 1).padStart(2, '0');
  return {
    ...groupNorthLens,
    id: `grp-studio-${n}`,
    name: `Studio ${n}`,
    email: `studio${n}@studios.example.com`,
    website_url: null,
    order_page_url: null,
  };
});

const manyGroupMembers = manyGroups.map((group, i) =>
  member(`ctm-quinn-${String(i + 1).padStart(2, '0')}`, userQuinn, group, adminPermissions),
);

/** The e-mail address of each role the journeys sign in as. */
export const accounts = {
  /** A super user in two media businesses (the demo account). */
  superUser: userAlex.email,
  /** A member of one business only. */
  oneGroup: userJamie.email,
  /** A member of one business without the permission to manage orders. */
  withoutOrdersManage: userJordan.email,
  /** A member of one business without the permission to view every calendar. */
  withoutCalendarViewAll: userPriya.email,
  /** A member of one business who sees every customer but may not create one. */
  withoutCustomerCreate: userTaylor.email,
  /** A member of one business who sees every calendar but may not manage appointments. */
  withoutAppointmentsManage: userSage.email,
  /** A member of one business who manages orders but may not see their amounts. */
  withoutOrdersViewPricing: userRowan.email,
  /** A member of the second business, with twelve providers, who sees every calendar. */
  manyProviders: userMorgan.email,
  /** A member of 60 businesses, for paging. */
  manyGroups: userQuinn.email,
  /** An account that has not been activated yet (the e-mail check answers INVITED). */
  invited: userRiley.email,
  /** An address no account has (the e-mail check answers NEW). */
  unknown: 'nobody@unknown.example.com',
} as const;

/** The users, groups and members the accounts add to the seed. */
export const accountSeed = {
  users: [
    userJordan,
    userPriya,
    userQuinn,
    userTaylor,
    userSage,
    userMorgan,
    ...providerUsers,
    userRowan,
  ],
  groups: manyGroups,
  teamMembers: [
    memberJordan,
    memberPriya,
    memberTaylor,
    memberSage,
    memberMorgan,
    ...northLensProviders,
    ...manyGroupMembers,
    memberRowan,
  ],
};

/** The user ids that sign in with the demo password. */
export const signInUserIds = [
  userAlex.id,
  userJamie.id,
  userRiley.id,
  userJordan.id,
  userPriya.id,
  userQuinn.id,
  userTaylor.id,
  userSage.id,
  userMorgan.id,
  userRowan.id,
];
