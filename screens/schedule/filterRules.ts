/** The schedule filters' rules: the option tables, the choices, reset and apply. */
import { AppointmentStatus, OrderFulfillmentStatus, OrderPaymentStatus } from '@core/model/enums';
import type { CompanyTeamMember } from '@core/model/people';
import { type StringKey, t } from '@core/strings';
import type { ScheduleStore } from '@core/stores/ScheduleStore';

export interface FilterOption<V extends string = string> {
  title: string;
  value: V;
}

export const AppointmentStatuses: readonly FilterOption<AppointmentStatus>[] = [
  { title: t('filterScheduled'), value: AppointmentStatus.SCHEDULED },
  { title: t('genericCanceled'), value: AppointmentStatus.CANCELED },
];

export const FulfillmentStatuses: readonly FilterOption<OrderFulfillmentStatus>[] = [
  { title: t('orderFulfillStatusDelivered'), value: OrderFulfillmentStatus.FULFILLED },
  { title: t('orderFulfillStatusUndelivered'), value: OrderFulfillmentStatus.UNFULFILLED },
];

export const PaymentStatuses: readonly FilterOption<OrderPaymentStatus>[] = [
  { title: t('genericPaymentStatusPaid'), value: OrderPaymentStatus.PAID },
  { title: t('genericPaymentStatusUnpaid'), value: OrderPaymentStatus.UNPAID },
  { title: t('genericPaymentStatusPartiallyPaid'), value: OrderPaymentStatus.PARTIALLY_PAID },
];

/** Above this many service providers the members are picked from a dropdown. */
export const CHECKBOX_TEAM_LIMIT = 10;

/** The chosen values without `value` when it is there, else with it appended. */
export function toggleValue<V>(chosen: readonly V[], value: V): V[] {
  return chosen.includes(value) ? chosen.filter((entry) => entry !== value) : [...chosen, value];
}

/** The chosen members without the one of `member`'s id when there, else with it appended. */
export function toggleMember(
  chosen: readonly CompanyTeamMember[],
  member: CompanyTeamMember,
): CompanyTeamMember[] {
  return chosen.some((entry) => entry.id === member.id)
    ? chosen.filter((entry) => entry.id !== member.id)
    : [...chosen, member];
}

export type MemberPicker = 'dropdown' | 'checkboxes';

export function memberPicker(teamSize: number): MemberPicker {
  return teamSize > CHECKBOX_TEAM_LIMIT ? 'dropdown' : 'checkboxes';
}

/** "Deselect All" when as many members are chosen as are listed, else "Select All". */
export function selectAllKey(
  chosen: readonly CompanyTeamMember[],
  listed: readonly CompanyTeamMember[],
): StringKey {
  return chosen.length === listed.length ? 'filterDeselectAll' : 'genericSelectAll';
}

export interface FilterChoice {
  statuses: AppointmentStatus[];
  members: CompanyTeamMember[];
}

/**
 * "Reset Filters": no status and no member. A member who may not see every calendar cannot
 * choose members, so their list stays as it is.
 */
export function resetChoice(choice: FilterChoice, calendarViewAll: boolean): FilterChoice {
  return { statuses: [], members: calendarViewAll ? [] : choice.members };
}

export type FilterApplier = Pick<
  ScheduleStore,
  'setCompanyTeamMembers' | 'setStatusFilters' | 'initialize' | 'setFilterModalVisible'
>;

/** "Apply": members, then statuses, then the day and dots reload, then the modal closes. */
export function applyChoice(schedule: FilterApplier, choice: FilterChoice): void {
  schedule.setCompanyTeamMembers(choice.members);
  schedule.setStatusFilters(choice.statuses);
  schedule.initialize();
  schedule.setFilterModalVisible(false);
}
