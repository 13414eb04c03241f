/*
 * Pins the offline screen's rules as pure functions: plain values go in and the returned value is
 * compared, with no store or screen involved. The tables spell out the three states of the offline
 * flag, where undefined means it was never set up and false means it was set up and is off now.
 * The member lists are built from ids alone.
 */
import type { CompanyTeamMember } from '@core/model/people';
import {
  MEMBER_LIMIT,
  offlineTitleKey,
  saveSteps,
  syncFailedAfterSave,
  toggleMember,
} from './offlineScreenRules';

/**
 * The cast leaves out the other fields of a member; toggleMember compares nothing but `id`.
 */
const member = (id: string) =>
  ({ id, fullName: id, calendarColor: '#4F46E5', permissions: [] }) as CompanyTeamMember;
/**
 * Ids m0 to m9, a list exactly at the limit.
 */
const ten = Array.from({ length: MEMBER_LIMIT }, (_, i) => member(`m${i}`));

describe('offlineTitleKey', () => {
  it.each`
    isEnabled    | key
    ${undefined} | ${'offlineSetUpOfflineTitle'}
    ${true}      | ${'offlineModeManage'}
    ${false}     | ${'offlineModeManage'}
  `('offline mode $isEnabled: $key', ({ isEnabled, key }) => {
    expect(offlineTitleKey(isEnabled)).toBe(key);
  });
});

describe('toggleMember', () => {
  it('appends a new member after the chosen ones', () => {
    expect(toggleMember([member('a')], member('b')).members?.map((m) => m.id)).toEqual(['a', 'b']);
  });

  it('removes a chosen member matched by id, keeping the order of the others', () => {
    const chosen = [member('a'), member('b'), member('c')];
    // The spread makes a different object with the same id, so a match by reference would fail
    // here.
    expect(toggleMember(chosen, { ...member('b') }).members?.map((m) => m.id)).toEqual(['a', 'c']);
  });

  it('refuses an eleventh member, yet removes one of the ten', () => {
    expect(toggleMember(ten, member('new'))).toEqual({ limitReached: true });
    expect(toggleMember(ten, member('m3')).members).toHaveLength(MEMBER_LIMIT - 1);
  });
});

describe('saveSteps', () => {
  // No chosen member wins over the flag, and false gets no 'enable' step.
  it.each`
    isEnabled    | count | steps
    ${undefined} | ${0}  | ${'noMember'}
    ${true}      | ${0}  | ${'noMember'}
    ${undefined} | ${2}  | ${['enable', 'members', 'mode', 'sync']}
    ${true}      | ${1}  | ${['members', 'mode', 'sync']}
    ${false}     | ${1}  | ${['members', 'mode', 'sync']}
  `('offline mode $isEnabled with $count members: $steps', ({ isEnabled, count, steps }) => {
    expect(saveSteps(isEnabled, count)).toEqual(steps);
  });
});

describe('syncFailedAfterSave', () => {
  // An undefined result stands for a skipped sync, which counts as failed while the mode is on.
  it.each`
    isEnabled | result       | failed
    ${true}   | ${true}      | ${false}
    ${true}   | ${false}     | ${true}
    ${true}   | ${undefined} | ${true}
    ${false}  | ${undefined} | ${false}
  `('offline mode $isEnabled, sync $result: failed $failed', ({ isEnabled, result, failed }) => {
    expect(syncFailedAfterSave(isEnabled, result)).toBe(failed);
  });
});
