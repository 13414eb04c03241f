/** What the appointment tab shows for the chosen appointment: switcher, status, items, footer. */
import { DateTime } from 'luxon';

import { AppConfig } from '@core/config';
import { OrderItemPurchasableType } from '@core/model/enums';
import type { Appointment, OrderItem } from '@core/model/orders';
import type { Address } from '@core/model/places';
import type { SelectedAppointment } from '@core/stores/ProjectsStore';
import { type StringKey, t } from '@core/strings';

/** The switcher's labels, one per appointment; none with fewer than two. */
export function switcherLabels(count: number): string[] {
  if (count < 2) return [];
  const key: StringKey = count >= 3 ? 'apptFnAppNumber' : 'apptFnApptNumber';
  return Array.from({ length: count }, (_, i) => t(key, { number: i + 1 }));
}

export interface StatusAlert {
  title: StringKey;
  message: StringKey;
  /** The "Confirm" action, which opens the schedule sheet. */
  confirm: boolean;
}

export interface StatusTime {
  start: DateTime;
  end: DateTime;
  hideTime: boolean;
}

/** The status block: a danger tag naming the status, an alert, the time header; each optional. */
export interface StatusBlock {
  status?: StringKey;
  alert?: StatusAlert;
  time?: StatusTime;
}

type StatusInput = Pick<
  SelectedAppointment,
  'canceled' | 'unscheduled' | 'postponedAt' | 'start' | 'end' | 'preferredStart' | 'duration'
>;

/**
 * Cancelled: its tag (and its time, struck through); postponed: its tag and the rescheduling
 * alert, no time; unconfirmed: its tag, the confirmation alert (its action only for members who
 * manage appointments) and the requested date without a time row; otherwise the time.
 */
export function statusBlock(appointment: StatusInput, canManage: boolean): StatusBlock {
  const block: StatusBlock = {};
  if (appointment.canceled) block.status = 'genericCanceled';
  if (appointment.unscheduled) {
    if (appointment.postponedAt) {
      block.status = 'apptPostponed';
      block.alert = {
        title: 'apptRequiresReschedulingTitle',
        message: 'apptRequiresReschedulingMsg',
        confirm: false,
      };
    } else {
      block.status = 'orderUnconfirmed';
      block.alert = {
        title: 'apptRequiresConfirmTitle',
        message: 'apptRequiresConfirmMsg',
        confirm: canManage,
      };
      const start = appointment.preferredStart;
      block.time = {
        start,
        end: start.plus({ minutes: appointment.duration ?? 0 }),
        hideTime: true,
      };
    }
    return block;
  }
  if (appointment.start?.isValid && appointment.end?.isValid) {
    block.time = { start: appointment.start, end: appointment.end, hideTime: false };
  }
  return block;
}

/** It has a start less than the configured minutes from now; a start in the past counts too. */
export function startsSoon(start: DateTime | undefined, now: DateTime): boolean {
  if (!start?.isValid) return false;
  return start.diff(now, 'minutes').minutes < AppConfig.time.appointmentStartsSoonMinutes;
}

export type FooterAction = 'statusUpdate' | 'moreActions';

export interface FooterButtons {
  primary?: FooterAction;
  secondary?: FooterAction;
}

/**
 * The footer's buttons, or nothing when there is no footer (no appointment, or a cancelled one).
 * Starting soon, the status update is the primary button and the more-actions the secondary;
 * otherwise the more-actions is the primary. The more-actions needs the appointments permission.
 */
export function footerButtons(
  appointment: { canceled: boolean; soon: boolean } | undefined,
  canManage: boolean,
): FooterButtons | undefined {
  if (!appointment || appointment.canceled) return undefined;
  const more: FooterAction | undefined = canManage ? 'moreActions' : undefined;
  return appointment.soon ? { primary: 'statusUpdate', secondary: more } : { primary: more };
}

/** The primary button's share of the footer row against the secondary's 1. */
export function primaryFlex(windowWidth: number): number {
  return windowWidth < 360 ? 1.3 : 1.1;
}

export type TimeState = 'upcoming' | 'active' | 'past';

export function timeState(start: DateTime, end: DateTime, now: DateTime): TimeState {
  if (start > now) return 'upcoming';
  if (end > now) return 'active';
  return 'past';
}

export interface ItemRow {
  key: string;
  title?: string;
  subtitle?: string;
  content?: string;
  /** "Appointment #n" of the item's own appointment. */
  tag?: string;
}

/** A fee's note and description are shown only to members who see prices. */
function itemRow(item: OrderItem, index: number, pricing: boolean): ItemRow {
  const shown = pricing || item.purchasableType !== OrderItemPurchasableType.FEE;
  return {
    key: item.id ?? `item-${index}`,
    title: item.title,
    subtitle: shown ? item.subtitle : undefined,
    content: shown ? item.description : undefined,
  };
}

/** The chosen appointment's own items. */
export function appointmentItemRows(appointment: Appointment, pricing: boolean): ItemRow[] {
  return appointment.items.map((item, i) => itemRow(item, i, pricing));
}

/** The order's other items, each tagged with the position of its appointment when it is listed. */
export function moreItemRows(
  items: readonly OrderItem[],
  appointments: readonly Appointment[],
  pricing: boolean,
): ItemRow[] {
  return items.map((item, i) => {
    const position = appointments.findIndex(
      (appointment) => item.appointmentId !== undefined && appointment.id === item.appointmentId,
    );
    const row = itemRow(item, i, pricing);
    return position < 0 ? row : { ...row, tag: t('apptFnApptNumber', { number: position + 1 }) };
  });
}

/** "Appointment #n Items" with more than one appointment, else "Appointment Items". */
export function itemsTitle(count: number, position: number): string {
  return count > 1 ? t('apptFnItems', { number: position + 1 }) : t('apptItems');
}

export type MapBox = 'none' | 'empty' | 'map';

/** No address: no box; a zero or missing coordinate: an empty box; else the map. */
export function mapBox(address: Address | undefined): MapBox {
  if (!address) return 'none';
  const { latitude, longitude } = address;
  const set = (value: unknown) =>
    typeof value === 'number' && Number.isFinite(value) && value !== 0;
  return set(latitude) && set(longitude) ? 'map' : 'empty';
}
