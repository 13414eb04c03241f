/** The group's service providers, and how many there are (up to one page of 20). */
import { makeAutoObservable } from 'mobx';

import { CompanyTeamMembersApi } from '../api/CompanyTeamMembersApi';
import { type CompanyTeamMember, decodeCompanyTeamMembers } from '../model/people';
import { OrvexContext, type OrvexStore } from './OrvexStore';
import { FetchType, PaginatedProperty } from './PaginatedProperty';
import { stopPersistStore } from './persistence';
import { startPersistedStore } from './startPersistedStore';
import { storeModule } from './storePattern';

const PAGE_SIZE = 20;

/**
 * Guards the value read back from storage: 0 and 20 pass, while -1, 2.5, "3" and null do not.
 * Number.isInteger is false for anything that is not a number, so the cast is only for the
 * compiler.
 */
const isCount = (value: unknown) => Number.isInteger(value) && (value as number) >= 0;

/**
 * The list and the count come from separate requests. Searching or paging changes
 * companyTeamMembers only, while teamSize changes when it is restored or when getTeamSize gets its
 * answer.
 */
export class CompanyTeamMembersStore {
  readonly orvexStore: OrvexStore;
  readonly companyTeamMembers: PaginatedProperty<CompanyTeamMember>;
  /** Service providers in the first page of 20 of the team (so never more than 20). */
  teamSize = 0;
  /** Resolves once the persisted fields are restored and the start fetches have begun. */
  readonly restored: Promise<void>;
  private disposed = false;

  constructor(orvexStore: OrvexStore) {
    this.orvexStore = orvexStore;
    this.companyTeamMembers = new PaginatedProperty<CompanyTeamMember>(orvexStore, {
      url: '/company-team-members',
      pageSize: PAGE_SIZE,
      staticParams: { 'filter[only_service_providers]': true },
      clean: decodeCompanyTeamMembers,
    });
    // The fields marked false stay plain properties, not observed through this store. The private
    // "disposed" must be named as a type argument, or the compiler rejects it as a key. With
    // autoBind, methods can be handed over as callbacks without losing this.
    makeAutoObservable<CompanyTeamMembersStore, 'disposed'>(
      this,
      { orvexStore: false, companyTeamMembers: false, restored: false, disposed: false },
      { autoBind: true },
    );
    this.restored = startPersistedStore<CompanyTeamMembersStore>(this, {
      name: orvexStore.uniqueStoreName('CompanyTeamMembersStore'),
      fields: [{ key: 'teamSize', check: isCount }],
      // Passed as a function so that the flag is read when asked, not as it was during
      // construction.
      isDisposed: () => this.disposed,
      onRestored: () => {
        this.getTeamSize();
        void this.getCompanyTeamMembers(FetchType.load);
      },
    });
  }

  getCompanyTeamMembers(type: FetchType) {
    return this.companyTeamMembers.fetch(type);
  }

  setSearch(text: string): void {
    this.companyTeamMembers.setSearch(text);
  }

  /** Counts the first page of service providers; returns at once, a failure counts 0. */
  getTeamSize(): void {
    void CompanyTeamMembersApi.companyTeamMembers(
      this.orvexStore.authHeaders,
      '',
      true,
      1,
      PAGE_SIZE,
    ).then(
      (page) => {
        // Dispose does not cancel this request, so a late answer has to check the flag itself. A
        // page of 7 members gives 7, and an absent page gives 0.
        if (!this.disposed) this.setTeamSize(page?.data.length ?? 0);
      },
      () => {
        if (!this.disposed) this.setTeamSize(0);
      },
    );
  }

  /**
   * MobX treats this method as an action, which lets the promise callbacks above change the
   * observable count outside any other action.
   */
  setTeamSize(count: number): void {
    this.teamSize = count;
  }

  dispose(): void {
    // Set first, so that an answer arriving from now on leaves teamSize alone.
    this.disposed = true;
    this.companyTeamMembers.dispose();
    stopPersistStore(this);
  }
}

const teamModule = storeModule(
  (orvex: OrvexStore) => new CompanyTeamMembersStore(orvex),
  OrvexContext,
);

export const CompanyTeamMembersContext = teamModule.Context;
export const CompanyTeamMembersProvider = teamModule.Provider;
