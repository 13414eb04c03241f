import { KLDropdown, KLTeamMember } from '@kelvo';
import { observer } from 'mobx-react-lite';
import { useContext, useState } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { CompanyTeamMember } from '@core/model/people';
import { t } from '@core/strings';
import { CompanyTeamMembersContext } from '@core/stores/CompanyTeamMembersStore';
import { CheckRow } from './CheckRow';
import { pagedDropdownList } from './pagedLists';

export type TeamMemberSelection = CompanyTeamMember | undefined | readonly CompanyTeamMember[];

function isMulti(selected: TeamMemberSelection): selected is readonly CompanyTeamMember[] {
  return Array.isArray(selected);
}

/** Whether `member` carries the check: the chosen member (single) or one of the chosen (multi). */
export function isMemberSelected(
  selected: TeamMemberSelection,
  member: CompanyTeamMember,
): boolean {
  if (isMulti(selected)) return selected.some((chosen) => chosen.id === member.id);
  return selected !== undefined && selected.id === member.id;
}

/** The field's text: the chosen name (single), the chosen names when asked for (multi), or none. */
export function selectionText(
  selected: TeamMemberSelection,
  showMultiselected: boolean,
): string | undefined {
  if (isMulti(selected)) {
    if (!showMultiselected || selected.length === 0) return undefined;
    return selected.map((member) => member.fullName).join(', ');
  }
  return selected?.user?.fullName || undefined;
}

export interface TeamMemberDropdownProps {
  /** A list makes the dropdown multi-select. */
  selected: TeamMemberSelection;
  /** Called with the pressed member; the caller replaces or toggles its choice. */
  setSelected: (member: CompanyTeamMember) => void;
  style?: StyleProp<ViewStyle>;
  hideLabel?: boolean;
  /** Multi-select only: the field shows the chosen names. */
  showMultiselected?: boolean;
}

/**
 * A field that opens the searchable, paged list of the group's service providers. The list stays
 * open on a press; closing it clears the search, which every dropdown of the team shares.
 */
export const TeamMemberDropdown = observer(function TeamMemberDropdown({
  selected,
  setSelected,
  style,
  hideLabel = false,
  showMultiselected = false,
}: TeamMemberDropdownProps) {
  const team = useContext(CompanyTeamMembersContext);
  const members = team.companyTeamMembers;
  const [show, setShow] = useState(false);
  const label = t('genericTeamMember', { count: 1 });

  const setOpen = (open: boolean) => {
    setShow(open);
    if (!open && members.search) team.setSearch('');
  };

  return (
    <KLDropdown<CompanyTeamMember>
      label={label}
      hideLabel={hideLabel}
      placeholder={t('genericSearchPlaceholder')}
      value={selectionText(selected, showMultiselected)}
      show={show}
      setShow={setOpen}
      multiSelect={isMulti(selected)}
      style={style}
      flatListProps={pagedDropdownList(
        members,
        (type) => team.getCompanyTeamMembers(type),
        team.setSearch,
        ({ item }) => (
          <MemberRow
            member={item}
            selected={isMemberSelected(selected, item)}
            onPress={() => setSelected(item)}
          />
        ),
      )}
    />
  );
});

function MemberRow({
  member,
  selected,
  onPress,
}: {
  member: CompanyTeamMember;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <CheckRow label={member.fullName} selected={selected} onPress={onPress}>
      <KLTeamMember
        name={member.fullName}
        displayName={member.fullName}
        color={member.calendarColor}
        source={member.avatarUrl ? { uri: member.avatarUrl } : undefined}
        style={styles.member}
      />
    </CheckRow>
  );
}

const styles = StyleSheet.create({
  member: { flex: 1 },
});
