/**
 * Test support for the domain stores: a root store signed in to the seeded business without going
 * through the sign-in requests, records added to the seeded business, the snackbars shown.
 */
import type { DateTime } from 'luxon';
import { runInAction } from 'mobx';

import type { Business } from '../../sandbox/routes/business';
import { SEEDED_COMPANY_ID, seedBusiness } from '../../sandbox/routes/seed';
import type { SandboxState } from '../../sandbox/state';
import { groupBrightFrame, memberAlex, userAlex } from '../model/fixtures/people';
import {
  type Permissions,
  decodeCompanyTeamMember,
  decodeGroup,
  decodePermissions,
  decodeUser,
} from '../model/people';
import { OrvexStore } from '../stores/OrvexStore';
import type { SnackbarStore } from '../stores/SnackbarStore';
import { DEMO_TOKEN, headersWithToken } from './sandbox';

/**
 * A root store restored from an empty storage and then signed in as `member` of the seeded
 * business with the demo token; `permissions` replace the member's own.
 */
export async function signedInRoot(
  options: { member?: unknown; permissions?: Partial<Permissions>; token?: string } = {},
): Promise<OrvexStore> {
  const root = new OrvexStore();
  await root.restored;
  const member = decodeCompanyTeamMember(options.member ?? memberAlex);
  runInAction(() => {
    root.setToken(options.token ?? DEMO_TOKEN);
    root.setSelectedUser(member.user ?? decodeUser(userAlex));
    root.setSelectedGroup(decodeGroup(groupBrightFrame));
    root.setSelectedCompanyTeamMember(member);
    root.setPermissions({ ...decodePermissions(member.permissions), ...options.permissions });
  });
  return root;
}

/** The part of a root store that most domain stores read, for the demo member with `token`. */
export function storeRoot(token = DEMO_TOKEN) {
  return {
    authHeaders: headersWithToken(token),
    uniqueStoreName: (name: string) => `Orvex${name}2.8.1ctm-alex`,
  };
}

/** The variant and message of every snackbar shown, oldest first. */
export const messages = (snackbars: SnackbarStore) =>
  [...snackbars.snackbars].reverse().map(({ variant, message }) => ({ variant, message }));

/** The seeded business of the sandbox, seeded now if no request has seeded it yet. */
export function seededBusiness(state: SandboxState): Business {
  let business = state.businesses.get(SEEDED_COMPANY_ID);
  if (!business) {
    business = seedBusiness(SEEDED_COMPANY_ID, state);
    state.businesses.set(SEEDED_COMPANY_ID, business);
  }
  return business;
}

/** Adds an appointment (a copy of the first seeded one) at `start` for the given members. */
export function addAppointmentRow(
  business: Business,
  row: { id: string; start: DateTime | null; status?: string; memberIds: string[] },
): void {
  const [model] = business.appointments;
  business.appointments.push({
    ...structuredClone(model),
    fields: {
      ...structuredClone(model.fields),
      id: row.id,
      start_at: row.start ? row.start.toUTC().toISO() : null,
      end_at: row.start ? row.start.plus({ hours: 1 }).toUTC().toISO() : null,
      status: row.status ?? 'SCHEDULED',
    },
    memberIds: row.memberIds,
  });
}

/** Adds an outside calendar event of one member. */
export function addEventRow(
  business: Business,
  row: { id: string; start: DateTime; memberId: string; type?: string },
): void {
  business.events.push({
    memberId: row.memberId,
    fields: {
      id: row.id,
      title: row.id,
      description: null,
      type: row.type ?? 'EXTERNAL',
      start_at: row.start.toUTC().toISO(),
      end_at: row.start.plus({ hours: 1 }).toUTC().toISO(),
      is_all_day: false,
      is_busy: true,
      company_team_member: business.memberJson(row.memberId) ?? null,
    },
  });
}
