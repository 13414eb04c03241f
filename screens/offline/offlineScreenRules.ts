/** The offline screen's rules: its title, the member choice and what Save does. */
import type { CompanyTeamMember } from '@core/model/people';
import type { StringKey } from '@core/strings';

/** Offline mode keeps the appointments of at most this many members. */
export const MEMBER_LIMIT = 10;

/** "Set Up Offline Mode" until offline mode was ever set, then "Manage Offline Mode". */
export function offlineTitleKey(isEnabled: boolean | undefined): StringKey {
  return isEnabled === undefined ? 'offlineSetUpOfflineTitle' : 'offlineModeManage';
}

export type MemberToggle =
  | { members: CompanyTeamMember[]; limitReached?: undefined }
  | { members?: undefined; limitReached: true };

/** A chosen member (same id) is removed; another is added unless the limit is reached. */
export function toggleMember(
  chosen: readonly CompanyTeamMember[],
  member: CompanyTeamMember,
  limit = MEMBER_LIMIT,
): MemberToggle {
  if (chosen.some((m) => m.id === member.id)) {
    return { members: chosen.filter((m) => m.id !== member.id) };
  }
  if (chosen.length >= limit) return { limitReached: true };
  return { members: [...chosen, member] };
}

export type SaveStep = 'enable' | 'members' | 'mode' | 'sync';

/**
 * What Save does, in order: nothing (and the screen stays) without a chosen member; else it turns
 * offline mode on when it was never set up, stores the members and the mode, and syncs.
 */
export function saveSteps(
  isEnabled: boolean | undefined,
  memberCount: number,
): SaveStep[] | 'noMember' {
  if (memberCount === 0) return 'noMember';
  const steps: SaveStep[] = isEnabled === undefined ? ['enable'] : [];
  return [...steps, 'members', 'mode', 'sync'];
}

/**
 * Whether a sync that Save asked for failed to refresh the copy: skipped (one was running) or
 * failed while offline mode is on. With offline mode off no sync is due.
 */
export function syncFailedAfterSave(isEnabled: boolean | undefined, result: boolean | undefined) {
  return isEnabled === true && result !== true;
}
