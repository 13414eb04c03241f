/**
 * The root store: the signed-in session, the version policy with the forced-update flag, the app's
 * foreground state and the device-event subscriptions of the domain stores. One for the whole app.
 */
import {
  action,
  makeAutoObservable,
  observableRef,
  observableShallow,
  reaction,
  runInAction,
} from 'mobx';
import semver from 'semver';

import { ActivitiesApi } from '../api/ActivitiesApi';
import { ApiAnswer, AuthApi } from '../api/AuthApi';
import { CompanyTeamMembersApi } from '../api/CompanyTeamMembersApi';
import { DeviceEvent, usingProductionApi, version } from '../config';
import {
  type CompanyTeamMember,
  type Group,
  GroupType,
  type Permissions,
  type User,
  UserActivationStage,
  type Versions,
  decodePermissions,
  emptyPermissions,
} from '../model';
import { type OperatingSystemName, type Subscription, platform } from '../platform';
import { t } from '../strings';
import { LogDatadog, asdf_d, asdf_s } from '../util/log';
import { isRecord } from '../util/records';
import { type PersistedField, persistStore } from './persistence';
import { storeModule } from './storePattern';

export enum AppState {
  active = 'active',
  background = 'background',
  inactive = 'inactive',
}

/** The entry of the root store's fields in the key-value storage. */
export const ROOT_STORE_NAME = 'OrvexCamel';
/** The bearer token's key in the secure store. */
export const TOKEN_KEY = 'orvexBearerToken';
export const NOTIFICATION_CHANNEL = 'orvex';
/** How long the loading screen shows after acting as a member was asked for. */
export const IMPERSONATION_SWITCH_MS = 100;

// Checks of the records read back from storage: each present field must have its type.

type Rec = Record<string, unknown>;
type FieldCheck = 'string' | 'boolean' | 'number' | ((value: unknown) => boolean);

function hasForm(
  value: unknown,
  required: Record<string, FieldCheck>,
  optional: Record<string, FieldCheck>,
) {
  if (!isRecord(value)) return false;
  const fits = (check: FieldCheck, field: unknown) =>
    typeof check === 'function' ? check(field) : typeof field === check;
  for (const [key, check] of Object.entries(required)) if (!fits(check, value[key])) return false;
  for (const [key, check] of Object.entries(optional)) {
    if (value[key] !== undefined && !fits(check, value[key])) return false;
  }
  return true;
}

const oneOf = (table: Record<string, string>) => {
  const values = new Set(Object.values(table));
  return (value: unknown) => typeof value === 'string' && values.has(value);
};

function isUser(value: unknown): value is User {
  return hasForm(
    value,
    { status: oneOf(UserActivationStage) },
    {
      id: 'string',
      email: 'string',
      fullName: 'string',
      firstName: 'string',
      lastName: 'string',
      phone: 'string',
      avatarUrl: 'string',
      isSuper: 'boolean',
    },
  );
}

function isGroup(value: unknown): value is Group {
  return hasForm(
    value,
    { type: oneOf(GroupType) },
    {
      id: 'string',
      name: 'string',
      email: 'string',
      phone: 'string',
      avatarUrl: 'string',
      websiteUrl: 'string',
      logoUrl: 'string',
      timezone: 'string',
      isBrokerageOrBrokerageAgent: 'boolean',
      internalNotes: 'string',
      officeName: 'string',
      licenseNumber: 'string',
      owner: isUser,
      orderPageUrl: 'string',
    },
  );
}

function isMember(value: unknown): value is CompanyTeamMember {
  return hasForm(
    value,
    {
      calendarColor: 'string',
      fullName: 'string',
      permissions: (list) => Array.isArray(list) && list.every(isRecord),
    },
    {
      id: 'string',
      user: isUser,
      isServiceProvider: 'boolean',
      externalId: 'string',
      company: isGroup,
      avatarUrl: 'string',
    },
  );
}

const PERMISSION_FLAGS = Object.keys(emptyPermissions()) as (keyof Permissions)[];

function isPermissions(value: unknown): value is Permissions {
  return isRecord(value) && PERMISSION_FLAGS.every((flag) => typeof value[flag] === 'boolean');
}

const isText = (value: unknown) => typeof value === 'string';

/** The persisted fields; the token is kept apart, in the secure store. */
const PERSISTED_FIELDS: PersistedField<OrvexStore>[] = [
  { key: 'selectedUser', check: isUser },
  { key: 'selectedGroup', check: isGroup },
  { key: 'selectedCompanyTeamMember', check: isMember },
  {
    key: 'permissions',
    check: isPermissions,
    // Only the known flags, so an entry of another version adds nothing.
    deserialize: (stored) => {
      const permissions = emptyPermissions();
      for (const flag of PERMISSION_FLAGS) permissions[flag] = (stored as Permissions)[flag];
      return permissions;
    },
  },
  { key: 'impersonationId', check: isText },
  { key: 'appVersion', check: isText },
];

/**
 * Whether the running version must be updated under `versions`: true exactly when it is below the
 * minimum, the minimum is at most this platform's latest version, and it is below the latest;
 * undefined (keep the flag) when the latest is absent or empty, or a version is not semantic.
 */
export function appUpdateRequired(
  current: string,
  versions: Versions,
  os: OperatingSystemName,
): boolean | undefined {
  const latest = os === 'ios' ? versions.versionLatestIos : versions.versionLatestAndroid;
  if (latest === undefined || latest === null || latest === '') return undefined;
  const minimum = versions.versionMinimum;
  if (!semver.valid(current) || !semver.valid(minimum) || !semver.valid(latest)) return undefined;
  return (
    semver.lt(current, minimum as string) &&
    semver.lte(minimum as string, latest) &&
    semver.lt(current, latest)
  );
}

export class OrvexStore {
  appUpdateForce = false;
  versions: Versions | undefined = undefined;
  appState: AppState = AppState.active;
  token: string | undefined = undefined;
  selectedUser: User | undefined = undefined;
  selectedGroup: Group | undefined = undefined;
  selectedCompanyTeamMember: CompanyTeamMember | undefined = undefined;
  switchingGroups = false;
  permissions: Permissions = emptyPermissions();
  impersonationId: string | undefined = undefined;
  appVersion: string | undefined = undefined;
  showUpdateModal = false;
  eventEmitters: Subscription[] = [];

  /** Resolves when the persisted fields are restored and the session checked. */
  readonly restored: Promise<void>;

  /**
   * The session an answer was asked for: a sign-in, a group choice, acting as a member and the
   * end of the session each begin a new one, and an answer for an older one is dropped.
   */
  private session = 0;
  /** The latest group choice or act-as; only it ends the switch. */
  private switchTicket = 0;
  /** Secure-store writes, one after the other, so the last change wins. */
  private tokenWrites: Promise<void> = Promise.resolve();

  constructor() {
    makeAutoObservable<OrvexStore, 'session' | 'switchTicket' | 'tokenWrites'>(
      this,
      {
        versions: observableRef,
        selectedUser: observableRef,
        selectedGroup: observableRef,
        selectedCompanyTeamMember: observableRef,
        permissions: observableRef,
        eventEmitters: observableShallow,
        restored: false,
        session: false,
        switchTicket: false,
        tokenWrites: false,
      },
      { autoBind: true },
    );
    this.restored = this.restore();
  }

  get authorized(): boolean {
    return (
      !!this.token &&
      this.selectedUser !== undefined &&
      this.selectedGroup !== undefined &&
      this.selectedCompanyTeamMember !== undefined
    );
  }

  /** "Authorization" only with a token; the acted-as member's header, or else the group's. */
  get authHeaders(): Record<string, string> {
    const headers: Record<string, string> = {};
    if (this.token) headers.Authorization = `Bearer ${this.token}`;
    if (this.impersonationId) headers['Orvex-Company-Team-Member-Id'] = this.impersonationId;
    else if (this.selectedGroup?.id) headers['Orvex-Group-Id'] = this.selectedGroup.id;
    return headers;
  }

  // Restore

  private async restore(): Promise<void> {
    platform().events.addListener(DeviceEvent.unauthorized, this.authUnauthorized);
    const session = this.session;
    const outcome = await persistStore(this, ROOT_STORE_NAME, PERSISTED_FIELDS);
    // Without a current stored session the token is not read; the first write below drops it.
    const token = outcome === 'restored' ? await this.readToken() : undefined;
    runInAction(() => {
      if (session === this.session && token) this.token = token;
    });
    reaction(() => this.token, this.writeToken, { fireImmediately: true });

    this.checkforUpdates();
    // A sign-in made while restoring is left as it is.
    if (session === this.session) {
      if (this.authorized) this.authInitialize();
      else this.authClear();
    }
    platform().events.addListener(DeviceEvent.notification, (payload) => {
      const { title, message } = (isRecord(payload) ? payload : {}) as Rec;
      void platform().localNotifications.show({
        title: typeof title === 'string' ? title : undefined,
        message: typeof message === 'string' ? message : undefined,
        channel: NOTIFICATION_CHANNEL,
      });
    });
  }

  private async readToken(): Promise<string | undefined> {
    try {
      return (await platform().secureStore.get(TOKEN_KEY)) || undefined;
    } catch {
      void asdf_d(LogDatadog.WARN, 'Stored Session Unreadable');
      return undefined;
    }
  }

  private writeToken(token: string | undefined): void {
    this.tokenWrites = this.tokenWrites.then(async () => {
      try {
        if (token) await platform().secureStore.set(TOKEN_KEY, token);
        else await platform().secureStore.delete(TOKEN_KEY);
      } catch {
        void asdf_d(LogDatadog.WARN, 'Stored Session Not Updated');
      }
    });
  }

  checkforUpdates(): void {
    if (this.appVersion === undefined || this.appVersion !== version) {
      this.setAppVersion(version);
      this.setShowUpdateModal(true);
    }
  }

  authInitialize(): void {
    this.identifySessionReplay();
    this.authRefresh();
  }

  private identifySessionReplay(): void {
    const user = this.selectedUser;
    const group = this.selectedGroup;
    if (!user || !group || user.id === undefined) return;
    platform().sessionReplay.identify(user.id, {
      name: user.fullName,
      email: user.email,
      group: group.name,
    });
  }

  // Session

  /** Keeps the token and user of an accepted sign-in; tells a refusal from no answer. */
  async authLogin(email: string, password: string): Promise<ApiAnswer> {
    const outcome = await AuthApi.login({ email, password });
    if (outcome.answer !== ApiAnswer.accepted) return outcome.answer;
    runInAction(() => {
      this.session++;
      this.setToken(outcome.login.token);
      this.setSelectedUser(outcome.login.user);
    });
    return ApiAnswer.accepted;
  }

  authSelectGroup(group: Group, switching = false): void {
    const session = ++this.session;
    const ticket = ++this.switchTicket;
    this.setSwitchingGroups(true);
    this.setSelectedCompanyTeamMember(undefined);
    this.setSelectedGroup(group);
    const user = this.selectedUser;
    if (user?.id === undefined) {
      this.setSwitchingGroups(false);
      return;
    }
    const userId = user.id;
    void AuthApi.meCompanyTeamMember(userId, this.authHeaders).then(
      action((member: CompanyTeamMember | undefined) => {
        if (session === this.session && member) {
          this.setSelectedCompanyTeamMember(member);
          this.setPermissions(decodePermissions(member.permissions));
          if (!switching && usingProductionApi()) platform().push.login(userId);
          void ActivitiesApi.login(this.authHeaders, group, user).finally(
            this.identifySessionReplay,
          );
        } else if (session === this.session) {
          // A group left chosen would make the next first choice count as a switch.
          this.setSelectedGroup(undefined);
          asdf_s({ message: t('genericNetworkError'), success: false });
        }
        if (ticket === this.switchTicket) this.setSwitchingGroups(false);
      }),
    );
  }

  authImpersonate(id: string): void {
    const session = ++this.session;
    const ticket = ++this.switchTicket;
    this.setSwitchingGroups(true);
    this.setSelectedCompanyTeamMember(undefined);
    this.setImpersonationId(id);
    const headers: Record<string, string> = { 'Orvex-Company-Team-Member-Id': id };
    if (this.token) headers.Authorization = `Bearer ${this.token}`;
    void CompanyTeamMembersApi.companyTeamMember(id, headers).then(
      action((member: CompanyTeamMember | undefined) => {
        if (session !== this.session) return;
        if (!member) {
          // No later request may carry a member that was never confirmed, nor a half-chosen group.
          this.setImpersonationId(undefined);
          this.setSelectedGroup(undefined);
          asdf_s({ message: t('genericNetworkError'), success: false });
          return;
        }
        this.setSelectedCompanyTeamMember(member);
        this.setPermissions(decodePermissions(member.permissions));
        this.setSelectedGroup(member.company);
        this.setSelectedUser(member.user);
      }),
    );
    setTimeout(
      action(() => {
        if (ticket === this.switchTicket) this.setSwitchingGroups(false);
      }),
      IMPERSONATION_SWITCH_MS,
    );
  }

  authLogout(): void {
    if (usingProductionApi()) platform().push.logout();
    const group = this.selectedGroup;
    const user = this.selectedUser;
    if (group && user) void ActivitiesApi.logout(this.authHeaders, group, user);
    this.authClear();
  }

  /**
   * The "unauthorized" event: an HTTP 401 ends the session only when its request carried the
   * token that is current now; an answer to a request of an earlier session is that request's
   * failure alone.
   */
  authUnauthorized(payload?: unknown): void {
    const sent = isRecord(payload) && typeof payload.token === 'string' ? payload.token : undefined;
    if (sent === this.token) this.authLogout();
  }

  authClear(): void {
    this.session++;
    this.setImpersonationId(undefined);
    this.setToken(undefined);
    this.setSelectedGroup(undefined);
    this.setSelectedUser(undefined);
    this.setSelectedCompanyTeamMember(undefined);
    this.setPermissions(emptyPermissions());
  }

  authRefresh(): void {
    const userId = this.selectedUser?.id;
    if (userId === undefined) return;
    const session = this.session;
    void AuthApi.meCompanyTeamMember(userId, this.authHeaders).then(
      action((member: CompanyTeamMember | undefined) => {
        if (!member || session !== this.session) return;
        this.setPermissions(decodePermissions(member.permissions));
        this.setSelectedGroup(member.company);
      }),
    );
  }

  updateLastConfig(versions: Versions): void {
    this.setVersions(versions);
    const required = appUpdateRequired(version, versions, platform().os.name);
    if (required !== undefined) this.setAppUpdateForce(required);
  }

  // Domain stores

  addEventEmitter(subscription: Subscription): void {
    this.eventEmitters.push(subscription);
  }

  clearEventEmitters(): void {
    const subscriptions = this.eventEmitters.slice();
    this.eventEmitters = [];
    for (const subscription of subscriptions) subscription.remove();
  }

  /** "Orvex" + store name + app version + own member's id: one member's data of one version. */
  uniqueStoreName(name: string): string {
    return `Orvex${name}${version}${this.selectedCompanyTeamMember?.id ?? ''}`;
  }

  // Setters

  setToken(token: string | undefined): void {
    this.token = token;
  }

  setSelectedUser(user: User | undefined): void {
    this.selectedUser = user;
  }

  setSelectedGroup(group: Group | undefined): void {
    this.selectedGroup = group;
  }

  setSelectedCompanyTeamMember(member: CompanyTeamMember | undefined): void {
    this.selectedCompanyTeamMember = member;
  }

  setSwitchingGroups(switching: boolean): void {
    this.switchingGroups = switching;
  }

  setImpersonationId(id: string | undefined): void {
    this.impersonationId = id;
  }

  setPermissions(permissions: Permissions): void {
    this.permissions = permissions;
  }

  setVersions(versions: Versions | undefined): void {
    this.versions = versions;
  }

  setAppUpdateForce(force: boolean): void {
    this.appUpdateForce = force;
  }

  setAppVersion(appVersion: string | undefined): void {
    this.appVersion = appVersion;
  }

  setShowUpdateModal(show: boolean): void {
    this.showUpdateModal = show;
  }

  setAppState(state: AppState): void {
    this.appState = state;
  }
}

const orvexModule = storeModule(() => new OrvexStore());

/** The one root store; an empty record before `OrvexProvider` supplies it. */
export const OrvexContext = orvexModule.Context;

/** Creates the root store when first drawn and keeps it while mounted. */
export const OrvexProvider = orvexModule.Provider;
