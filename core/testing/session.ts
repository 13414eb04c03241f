/**
 * Test support for the domain stores: a root store signed in to the seeded business without going
 * through the sign-in requests, the part of a root store most domain stores read, the snackbars
 * shown.
 */
import { runInAction } from 'mobx';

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
import { DEMO_TOKEN, headersWithToken } from './headers';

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
