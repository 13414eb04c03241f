/** People and the session: users, groups, company team members, permissions, sign-in answers. */
import * as decode from './decode';
import type { Json } from './decode';
import { GroupType, PermissionName, UserActivationStage } from './enums';

// Bound once at load: a loader that turns modules into CommonJS reads every imported name through
// an accessor, and these run for every field of every record.
const { asBool, asId, asObject, asRecord, asText, enumOf, list, stringToEnum } = decode;

/** The calendar colour of a member whose record has none (the app's primary colour). */
export const DEFAULT_CALENDAR_COLOR = '#4F46E5';

/** A person who signs in. */
export interface User {
  id?: string;
  email?: string;
  fullName?: string;
  firstName?: string;
  lastName?: string;
  phone?: string;
  avatarUrl?: string;
  status: UserActivationStage;
  /** May act as another team member. */
  isSuper?: boolean;
}

/** A company: the media business (type "creator") or one of its customers (agent, brokerage). */
export interface Group {
  id?: string;
  type: GroupType;
  name?: string;
  email?: string;
  phone?: string;
  avatarUrl?: string;
  websiteUrl?: string;
  logoUrl?: string;
  timezone?: string;
  isBrokerageOrBrokerageAgent?: boolean;
  internalNotes?: string;
  officeName?: string;
  licenseNumber?: string;
  owner?: User;
  orderPageUrl?: string;
}

/** A permission entry of a team member as the API sends it. */
export interface RawPermission {
  name?: unknown;
  [key: string]: unknown;
}

/** A user's membership in a media business. */
export interface CompanyTeamMember {
  id?: string;
  /** "#RRGGBB"; the design system's primary colour when the API sends none. */
  calendarColor: string;
  user?: User;
  /** The API's permission entries unchanged; read by `decodePermissions`. */
  permissions: RawPermission[];
  isServiceProvider?: boolean;
  externalId?: string;
  company?: Group;
  /** The user's full name, copied up; "" without one. */
  fullName: string;
  avatarUrl?: string;
}

const EMPTY: Json = {};

const activationStage = enumOf(UserActivationStage, UserActivationStage.UNKNOWN);

export function decodeUser(json: unknown): User {
  const o = asObject(json) ?? EMPTY;
  return {
    id: asId(o.id),
    email: asText(o.email),
    fullName: asText(o.full_name),
    firstName: asText(o.first_name),
    lastName: asText(o.last_name),
    phone: asText(o.phone),
    avatarUrl: asText(o.avatar_url),
    status: activationStage(o.status),
    isSuper: asBool(o.is_super),
  };
}

export function decodeUsers(json: unknown): User[] {
  return list(json, decodeUser);
}

const groupType = enumOf(GroupType, GroupType.UNKNOWN);

export function decodeGroup(json: unknown): Group {
  const o = asObject(json) ?? EMPTY;
  return {
    id: asId(o.id),
    type: groupType(o.type),
    name: asText(o.name),
    email: asText(o.email),
    phone: asText(o.phone),
    avatarUrl: asText(o.avatar_url),
    websiteUrl: asText(o.website_url),
    logoUrl: asText(o.logo_url),
    timezone: asText(o.timezone),
    isBrokerageOrBrokerageAgent: asBool(o.is_brokerage_or_brokerage_agent),
    internalNotes: asText(o.internal_notes),
    officeName: asText(o.office_name),
    licenseNumber: asText(o.license_number),
    owner: asRecord(o.owner, decodeUser),
    orderPageUrl: asText(o.order_page_url),
  };
}

export function decodeGroups(json: unknown): Group[] {
  return list(json, decodeGroup);
}

export function decodeCompanyTeamMember(json: unknown): CompanyTeamMember {
  const o = asObject(json) ?? EMPTY;
  const user = asRecord(o.company_user, decodeUser);
  const permissions = o.permissions;
  return {
    id: asId(o.id),
    calendarColor: asText(o.calendar_color) ?? DEFAULT_CALENDAR_COLOR,
    user,
    permissions: Array.isArray(permissions) ? (permissions as RawPermission[]) : [],
    isServiceProvider: asBool(o.is_service_provider),
    externalId: asId(o.external_id),
    company: asRecord(o.company, decodeGroup),
    fullName: user?.fullName ?? '',
    avatarUrl: user?.avatarUrl,
  };
}

export function decodeCompanyTeamMembers(json: unknown): CompanyTeamMember[] {
  return list(json, decodeCompanyTeamMember);
}

/** What the signed-in team member may do. */
export interface Permissions {
  listingsViewAll: boolean;
  listingsCreate: boolean;
  listingsDelete: boolean;
  ordersViewAll: boolean;
  ordersViewPricing: boolean;
  ordersManage: boolean;
  ordersManageNotes: boolean;
  calendarViewAll: boolean;
  storefrontViewOrderForms: boolean;
  storefrontViewProducts: boolean;
  storefrontViewTaxes: boolean;
  storefrontViewFees: boolean;
  storefrontViewAvailability: boolean;
  storefrontManageAppointments: boolean;
  storefrontViewTerritories: boolean;
  customerViewAll: boolean;
  customerCreate: boolean;
  customerDelete: boolean;
  customerImport: boolean;
  customerExport: boolean;
  customerManagePaymentMethods: boolean;
  reportViewAll: boolean;
  reportViewActivityLog: boolean;
  appStoreViewAll: boolean;
  settings: boolean;
  payrollManageCompany: boolean;
  payrollManagePersonal: boolean;
}

/** No permission at all. */
export function emptyPermissions(): Permissions {
  return permissionsFrom(new Set());
}

function permissionsFrom(held: ReadonlySet<PermissionName>): Permissions {
  return {
    listingsViewAll: held.has(PermissionName.LISTING_VIEW_ANY),
    listingsCreate: false,
    listingsDelete: false,
    ordersViewAll: held.has(PermissionName.ORDER_VIEW_ANY),
    ordersViewPricing: held.has(PermissionName.ORDER_AMOUNT_VIEW_ANY),
    ordersManage: held.has(PermissionName.ORDERS_MANAGE),
    ordersManageNotes: held.has(PermissionName.ORDER_NOTES_MANAGE),
    calendarViewAll: held.has(PermissionName.CALENDAR_VIEW_ANY),
    storefrontViewOrderForms: held.has(PermissionName.ORDER_FORM_VIEW_ANY),
    storefrontViewProducts: false,
    storefrontViewTaxes: false,
    storefrontViewFees: false,
    storefrontViewAvailability: false,
    storefrontManageAppointments: held.has(PermissionName.APPOINTMENTS_MANAGE),
    storefrontViewTerritories: false,
    customerViewAll: held.has(PermissionName.CUSTOMER_VIEW_ANY),
    customerCreate: held.has(PermissionName.CUSTOMER_CREATE),
    customerDelete: false,
    customerImport: false,
    customerExport: false,
    customerManagePaymentMethods: false,
    reportViewAll: held.has(PermissionName.REPORT_VIEW_ANY),
    reportViewActivityLog: false,
    appStoreViewAll: held.has(PermissionName.APP_STORE_VIEW_ANY),
    settings: false,
    payrollManageCompany: false,
    payrollManagePersonal: false,
  };
}

/** The permissions held by a team member's raw permission list (entries with a `name` key). */
export function decodePermissions(json: unknown): Permissions {
  const held = new Set<PermissionName>();
  if (Array.isArray(json)) {
    for (const entry of json) {
      const value = stringToEnum(asObject(entry)?.name, PermissionName);
      if (value !== undefined) held.add(value);
    }
  }
  return permissionsFrom(held);
}

/** The answer of the e-mail check at sign-in (read from the body itself). */
export interface EmailCheckResult {
  status: UserActivationStage;
  hasAdminAccount?: boolean;
}

export function decodeEmailCheck(body: unknown): EmailCheckResult {
  const o = asObject(body) ?? EMPTY;
  return {
    status: activationStage(o.status),
    hasAdminAccount: asBool(o.has_admin_account),
  };
}

/** The answer of the sign-in request. */
export interface LoginResult {
  token?: string;
  user?: User;
  group?: Group;
}

/** The sign-in answer from the body's `data`; nothing when `data` is absent or not an object. */
export function decodeLogin(data: unknown): LoginResult | undefined {
  const o = asObject(data);
  if (o === undefined) return undefined;
  return {
    token: asText(o.token),
    user: asRecord(o.user, decodeUser),
    group: asRecord(o.group, decodeGroup),
  };
}

/** The version policy of the configuration endpoint. */
export interface Versions {
  versionMinimum?: string;
  versionLatestAndroid?: string;
  versionLatestIos?: string;
}

export function decodeVersions(data: unknown): Versions {
  const o = asObject(data) ?? EMPTY;
  return {
    versionMinimum: asText(o.version_minimum),
    versionLatestAndroid: asText(o.version_latest_android),
    versionLatestIos: asText(o.version_latest_ios),
  };
}
