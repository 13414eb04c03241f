/** People and the session: users, groups, company team members, permissions, sign-in answers. */
import { klPrimaryDefault } from '@kelvo/src/tokens/colors';
import { type Json, asObject, bool, enumOr, id, list, nested, str, stringToEnum } from './decode';
import { GroupType, PermissionName, UserActivationStage } from './enums';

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

export function decodeUser(json: unknown): User {
  const o = asObject(json) ?? EMPTY;
  return {
    id: id(o, 'id'),
    email: str(o, 'email'),
    fullName: str(o, 'full_name'),
    firstName: str(o, 'first_name'),
    lastName: str(o, 'last_name'),
    phone: str(o, 'phone'),
    avatarUrl: str(o, 'avatar_url'),
    status: enumOr(o, 'status', UserActivationStage, UserActivationStage.UNKNOWN),
    isSuper: bool(o, 'is_super'),
  };
}

export function decodeUsers(json: unknown): User[] {
  return list(json, decodeUser);
}

export function decodeGroup(json: unknown): Group {
  const o = asObject(json) ?? EMPTY;
  return {
    id: id(o, 'id'),
    type: enumOr(o, 'type', GroupType, GroupType.UNKNOWN),
    name: str(o, 'name'),
    email: str(o, 'email'),
    phone: str(o, 'phone'),
    avatarUrl: str(o, 'avatar_url'),
    websiteUrl: str(o, 'website_url'),
    logoUrl: str(o, 'logo_url'),
    timezone: str(o, 'timezone'),
    isBrokerageOrBrokerageAgent: bool(o, 'is_brokerage_or_brokerage_agent'),
    internalNotes: str(o, 'internal_notes'),
    officeName: str(o, 'office_name'),
    licenseNumber: str(o, 'license_number'),
    owner: nested(o, 'owner', decodeUser),
    orderPageUrl: str(o, 'order_page_url'),
  };
}

export function decodeGroups(json: unknown): Group[] {
  return list(json, decodeGroup);
}

export function decodeCompanyTeamMember(json: unknown): CompanyTeamMember {
  const o = asObject(json) ?? EMPTY;
  const user = nested(o, 'company_user', decodeUser);
  const permissions = o.permissions;
  return {
    id: id(o, 'id'),
    calendarColor: str(o, 'calendar_color') ?? klPrimaryDefault,
    user,
    permissions: Array.isArray(permissions) ? (permissions as RawPermission[]) : [],
    isServiceProvider: bool(o, 'is_service_provider'),
    externalId: id(o, 'external_id'),
    company: nested(o, 'company', decodeGroup),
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
    status: enumOr(o, 'status', UserActivationStage, UserActivationStage.UNKNOWN),
    hasAdminAccount: bool(o, 'has_admin_account'),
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
    token: str(o, 'token'),
    user: nested(o, 'user', decodeUser),
    group: nested(o, 'group', decodeGroup),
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
    versionMinimum: str(o, 'version_minimum'),
    versionLatestAndroid: str(o, 'version_latest_android'),
    versionLatestIos: str(o, 'version_latest_ios'),
  };
}
