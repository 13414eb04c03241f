/*
 * Checks the filter rules as plain functions, without rendering a screen or starting a store.
 * Tables of cases cover the options, the toggles and the labels, where each row holds the input
 * and the expected result. Only applying needs a schedule, and a small object that logs its calls
 * stands in for it.
 */
import { AppointmentStatus } from '@core/model/enums';
import { memberAlex, memberJamie, memberRiley } from '@core/model/fixtures/people';
import { decodeCompanyTeamMember } from '@core/model/people';
import {
  AppointmentStatuses,
  FulfillmentStatuses,
  PaymentStatuses,
  applyChoice,
  memberPicker,
  resetChoice,
  selectAllKey,
  toggleMember,
  toggleValue,
} from './filterRules';

/**
 * Decoded from the shared fixtures, so the rules work on the same kind of record as the app. Their
 * ids are what the cases compare.
 */
const alex = decodeCompanyTeamMember(memberAlex);
const jamie = decodeCompanyTeamMember(memberJamie);
const riley = decodeCompanyTeamMember(memberRiley);
/**
 * Reduces members to their ids, which keeps the expected values short and makes the order of the
 * list part of the check.
 */
const ids = (members: { id?: string }[]) => members.map((m) => m.id);

describe('option tables', () => {
  it.each([
    [
      'appointment',
      AppointmentStatuses,
      [
        ['Scheduled', 'scheduled'],
        ['Canceled', 'cancelled'],
      ],
    ],
    [
      'fulfilment',
      FulfillmentStatuses,
      [
        ['Fulfilled', 'fulfilled'],
        ['Unfulfilled', 'unfilfilled'],
      ],
    ],
    [
      'payment',
      PaymentStatuses,
      [
        ['Paid', 'paid'],
        ['Unpaid', 'unpaid'],
        ['Partially Paid', 'partially_paid'],
      ],
    ],
  ])('the %s statuses list their titles and values in order', (_, table, rows) => {
    // Compares the whole table, so an added, missing or reordered option fails.
    expect(table.map((o) => [o.title, o.value])).toEqual(rows);
  });
});

describe('choosing', () => {
  it.each<[string, AppointmentStatus[], AppointmentStatus, AppointmentStatus[]]>([
    ['appends a new status at the end', ['cancelled'], 'scheduled', ['cancelled', 'scheduled']],
    ['removes a chosen status', ['scheduled', 'cancelled'], 'scheduled', ['cancelled']],
    ['starts from none', [], 'cancelled', ['cancelled']],
  ])('%s', (_, chosen, pressed, after) => {
    // A new value goes to the end and the others keep their places: pressing "scheduled" on
    // ["cancelled"] gives ["cancelled", "scheduled"].
    expect(toggleValue(chosen, pressed)).toEqual(after);
  });

  it.each([
    ['appends a member by id', [alex], jamie, ['ctm-alex', 'ctm-jamie']],
    [
      'removes a member of the same id, another copy of the record',
      [alex, jamie],
      { ...alex },
      ['ctm-jamie'],
    ],
  ])('%s', (_, chosen, pressed, after) => {
    // The spread copy of Alex is a different object with the same id. Comparing by reference would
    // append Alex a second time instead of leaving only Jamie.
    expect(ids(toggleMember(chosen, pressed))).toEqual(after);
  });

  it.each([
    [10, 'checkboxes'],
    [11, 'dropdown'],
    [0, 'checkboxes'],
  ])('a team of %d picks members with %s', (size, picker) => {
    // The limit itself still gets checkboxes: 10 is not above 10, while 11 is and switches to the
    // dropdown. An empty team gets checkboxes too.
    expect(memberPicker(size)).toBe(picker);
  });

  it.each([
    ['all listed chosen', [alex, jamie, riley], [alex, jamie, riley], 'filterDeselectAll'],
    ['fewer chosen', [alex, jamie], [alex, jamie, riley], 'genericSelectAll'],
    ['none chosen', [], [alex], 'genericSelectAll'],
  ])('with %s, the button reads by count', (_, chosen, listed, key) => {
    // Only the lengths are compared, not who is in the lists. Three of three reads as deselect,
    // two of three and none of one as select.
    expect(selectAllKey(chosen, listed)).toBe(key);
  });
});

describe('reset', () => {
  const choice = { statuses: [AppointmentStatus.SCHEDULED], members: [alex, jamie] };

  it.each<[string, boolean, string[]]>([
    ['empties the members of one who sees every calendar', true, []],
    ['keeps the members of one who cannot choose them', false, ['ctm-alex', 'ctm-jamie']],
  ])('%s, and always the statuses', (_, viewAll, members) => {
    // The permission affects the members only. With it both lists end up empty; without it Alex
    // and Jamie stay, as that person could not choose them again.
    const reset = resetChoice(choice, viewAll);
    expect(reset.statuses).toEqual([]);
    expect(ids(reset.members)).toEqual(members);
  });
});

describe('apply', () => {
  it('sets members, then statuses, reloads, then closes', () => {
    // Each fake method adds a line with its argument, so a single comparison covers the order of
    // the calls and what they were given.
    const calls: string[] = [];
    applyChoice(
      {
        setCompanyTeamMembers: (members) => calls.push(`members ${ids(members).join(',')}`),
        setStatusFilters: (statuses) => calls.push(`statuses ${statuses.join(',')}`),
        initialize: () => calls.push('initialize'),
        setFilterModalVisible: (visible) => calls.push(`visible ${visible}`),
      },
      { statuses: [AppointmentStatus.CANCELED, AppointmentStatus.SCHEDULED], members: [jamie] },
    );
    // The setters must come before initialize, which would otherwise reload with the old filters.
    // The statuses keep the order of the choice, cancelled first, and not that of the option
    // table.
    expect(calls).toEqual([
      'members ctm-jamie',
      'statuses cancelled,scheduled',
      'initialize',
      'visible false',
    ]);
  });
});
