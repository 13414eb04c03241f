/*
 * Edits the schedule's filters on a local copy. On mounting, the statuses and members are copied
 * from the schedule store; the checkboxes, dropdown and crosses change the copies, a reset
 * replaces them and "Apply" writes both back. The format skips this path and goes straight to the
 * store. MemberSection takes its list from the team store but changes the copy held by
 * ScheduleFilters, and filterRules decides how values are toggled, reset and applied.
 */
import { KLButton, KLFilter, KLTeamMember, KLTextSwitch, KLTypography, kelvoColors } from '@kelvo';
import { kl } from '@kelvo/src/tokens/scale';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppointmentStatus } from '@core/model/enums';
import type { CompanyTeamMember } from '@core/model/people';
import { CompanyTeamMembersContext } from '@core/stores/CompanyTeamMembersStore';
import { OrvexContext } from '@core/stores/OrvexStore';
import { ScheduleContext, ScheduleFormat } from '@core/stores/ScheduleStore';
import { t } from '@core/strings';
import { TeamMemberDropdown } from '../../src/components/TeamMemberDropdown';
import { ChosenRow, FilterHeading, FilterSheet } from './FilterSheet';
import {
  AppointmentStatuses,
  applyChoice,
  memberPicker,
  resetChoice,
  selectAllKey,
  toggleMember,
  toggleValue,
} from './filterRules';

export { AppointmentStatuses, FulfillmentStatuses, PaymentStatuses } from './filterRules';

const { klPrimaryDefault } = kelvoColors;

/**
 * The schedule filter's content: the format (written to the store at once), the statuses and,
 * for a member who sees every calendar, the members (both kept here until "Apply").
 */
export const ScheduleFilters = observer(function ScheduleFilters() {
  const schedule = useContext(ScheduleContext);
  const orvex = useContext(OrvexContext);
  const team = useContext(CompanyTeamMembersContext);
  const viewAll = orvex.permissions.calendarViewAll;
  // The spread makes a new array, so toggling leaves the store's own list alone. The function runs
  // on the first render only: a later change in the store does not reach a window that is already
  // open.
  const [statuses, setStatuses] = useState<AppointmentStatus[]>(() => [...schedule.statusFilters]);
  const [members, setMembers] = useState<CompanyTeamMember[]>(() => [
    ...schedule.companyTeamMembers,
  ]);

  // The checkbox list shows the whole team: a search left by a dropdown is cleared.
  useEffect(() => {
    // An empty search is left as it is, so a window opened without one sets nothing in the team
    // store.
    if (team.companyTeamMembers.search) team.setSearch('');
  }, [team]);

  // The members go along even when their section is hidden; the store then gets back those it had
  // when the window opened.
  const apply = () =>
    // One change for the observers: the search list reloads once for the new filters.
    runInAction(() => applyChoice(schedule, { statuses, members }));
  const reset = () => {
    // Changes the copies only, so closing the window after a reset leaves the applied filters in
    // place. Without the right to see every calendar the members are kept, since no section would
    // let the user choose them again.
    const choice = resetChoice({ statuses, members }, viewAll);
    setStatuses(choice.statuses);
    setMembers(choice.members);
  };

  // In the switch, segment 1 is the agenda (SCROLL) and segment 2 the schedule (PAN); the reading
  // and the writing below must agree on that.
  return (
    <FilterSheet onReset={reset} onApply={apply}>
      <FilterHeading>{t('filterScheduleFormat')}</FilterHeading>
      <KLTextSwitch
        primary={t('scheduleAgenda')}
        secondary={t('genericSchedule')}
        selected={schedule.scheduleFormat === ScheduleFormat.SCROLL ? 1 : 2}
        setSelected={(segment) =>
          schedule.setScheduleFormat(segment === 1 ? ScheduleFormat.SCROLL : ScheduleFormat.PAN)
        }
      />
      <FilterHeading>{t('apptStatus')}</FilterHeading>
      {AppointmentStatuses.map((option) => (
        <KLFilter
          key={option.value}
          title={option.title}
          selected={statuses.includes(option.value)}
          onValueChange={() => setStatuses((chosen) => toggleValue(chosen, option.value))}
        />
      ))}
      {viewAll && <MemberSection members={members} setMembers={setMembers} />}
    </FilterSheet>
  );
});

/** The members to show: a dropdown for a large team, else one checkbox per member. */
const MemberSection = observer(function MemberSection({
  members: chosen,
  setMembers: setChosen,
}: {
  members: CompanyTeamMember[];
  /**
   * Takes a function of the current list, never a finished list. Each change then builds on the
   * latest one, even when two presses come before a redraw.
   */
  setMembers: (update: (members: CompanyTeamMember[]) => CompanyTeamMember[]) => void;
}) {
  const team = useContext(CompanyTeamMembersContext);
  // Adds a member who is not chosen and removes one who is. The dropdown, the crosses and the
  // checkboxes all go through it.
  const toggle = (member: CompanyTeamMember) => setChosen((list) => toggleMember(list, member));
  const listed = team.companyTeamMembers.data;
  // The choice follows teamSize, not the length of the loaded list: a size of 10 gives checkboxes
  // and 11 the dropdown.
  if (memberPicker(team.teamSize) === 'dropdown') {
    return (
      <>
        <FilterHeading>{t('genericTeamMember', { count: 0 })}</FilterHeading>
        <TeamMemberDropdown selected={chosen} setSelected={toggle} hideLabel />
        {chosen.length === 0 ? (
          <KLTypography variant="body" style={styles.none}>
            {t('genericNoTeamMembers')}
          </KLTypography>
        ) : (
          chosen.map((member) => (
            <ChosenRow key={member.id} name={member.fullName} onRemove={() => toggle(member)}>
              <KLTeamMember
                name={member.fullName}
                displayName={member.fullName}
                color={member.calendarColor}
                source={member.avatarUrl ? { uri: member.avatarUrl } : undefined}
              />
            </ChosenRow>
          ))
        )}
      </>
    );
  }
  // One key decides both the button's text and what its press does, so the two cannot disagree.
  // "filterDeselectAll" empties the choice; otherwise the press chooses a copy of the whole list.
  const key = selectAllKey(chosen, listed);
  // A box is checked when a chosen member has the same id. Comparing ids and not objects keeps it
  // checked after the list has been loaded again with new objects.
  return (
    <>
      <View style={styles.headingRow}>
        <FilterHeading>{t('genericTeamMember', { count: 0 })}</FilterHeading>
        <KLButton
          variant="text"
          overrideTextColor={klPrimaryDefault}
          onPress={() => setChosen(() => (key === 'filterDeselectAll' ? [] : [...listed]))}
        >
          {t(key)}
        </KLButton>
      </View>
      {listed.map((member) => (
        <KLFilter
          key={member.id}
          title={member.fullName}
          selected={chosen.some((entry) => entry.id === member.id)}
          onValueChange={() => toggle(member)}
        />
      ))}
    </>
  );
});

const styles = StyleSheet.create({
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  none: { marginTop: kl(8) },
});
