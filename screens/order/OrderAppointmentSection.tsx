/*
 * Draws one appointment of the draft order and lets the user change its time, team, items and
 * notice. Changes to the appointment itself go to the caller as a new object, built from the
 * current one with one part replaced. The link between items and appointments works the other way
 * round: each item stores an appointment id, so item presses and removal of the card go to the
 * order store. The time dialog gets its month and step from here.
 */
import {
  KLAlert,
  KLDropdown,
  KLFakeTextInput,
  KLFilter,
  KLRadioButton,
  KLTypography,
  KLView,
  kelvoColors,
} from '@kelvo';
import { kl } from '@kelvo/src/tokens/scale';
import { DateTime } from 'luxon';
import { observer } from 'mobx-react-lite';
import { useContext, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { NewOrderAppointment, NewOrderItem } from '@core/model/draft';
import { OrderContext } from '@core/stores/OrderStore';
import { t } from '@core/strings';
import { makeTimeRangeString } from '@core/util/dates';
import { TeamMemberDropdown } from '../../src/components/TeamMemberDropdown';
import { AppointmentModal } from './AppointmentModal';
import { SectionHeader } from './SectionHeader';
import {
  itemsOfAppointment,
  pressedItemAppointment,
  stepForAppointment,
  toggleMember,
} from './draftRules';

export interface OrderAppointmentSectionProps {
  /** The appointment's position in the draft, from 0. */
  index: number;
  /**
   * Treated as read-only: edits are passed on as copies.
   */
  appointment: NewOrderAppointment;
  /**
   * Expects the complete appointment, not just the changed part.
   */
  setAppointment: (appointment: NewOrderAppointment) => void;
}

/** An item row's subtitle: the variant and, for several or a variant, the quantity as (x2). */
function itemSubtitle(item: NewOrderItem): string | undefined {
  // A custom item's variant title is ignored. A variant "Large" with quantity 1 gives "Large
  // (x1)", no variant with quantity 2 gives "(x2)", and no variant with quantity 1 gives no
  // subtitle at all.
  const variant = item.custom ? undefined : item.variantTitle;
  if (!variant && item.quantity === 1) return undefined;
  const quantity = `(x${item.quantity})`;
  return variant ? `${variant} ${quantity}` : quantity;
}

/**
 * One draft appointment: its time (with the "Custom Time" dialog), team members, the draft items
 * it serves and the customer notice. The dialog's month and duration step live as long as the card.
 */
export const OrderAppointmentSection = observer(function OrderAppointmentSection({
  index,
  appointment,
  setAppointment,
}: OrderAppointmentSectionProps) {
  const order = useContext(OrderContext);
  // Pressing the time field flips this, and the dialog gets the same setter to close itself.
  const [showDialog, setShowDialog] = useState(false);
  const [showItems, setShowItems] = useState(false);
  // Starts at the current month, whatever month the appointment is in. The initializer is a
  // function, so the date is worked out on the first render only.
  const [calendarMonth, setCalendarMonth] = useState<DateTime>(() =>
    DateTime.local().startOf('month'),
  );
  // Derived from the appointment once, when the card mounts. Later changes to the times don't
  // recompute it; only the dialog's setter does.
  const [step, setStep] = useState(() => stepForAppointment(appointment));
  // The position counts from 0 and the title from 1, so index 0 is shown as number 1.
  const title = t('apptFnApptNumber', { number: index + 1 });
  // The items whose link points here. They only feed the field's text; the open list shows all
  // order items, so that others can be assigned too.
  const mine = itemsOfAppointment(order.orderItems, appointment._id);
  // Short weekday, month and day come from the start alone, followed by the time range from start
  // to end.
  const when = `${appointment.start.toLocaleString({
    weekday: 'short',
    month: 'short',
    day: 'numeric',
  })}, ${makeTimeRangeString(appointment.start, appointment.end)}`;

  // The header counts as done once at least one team member is chosen; time and items play no
  // part. Removing filters the order's list by id and not by position, so it stays correct when
  // other cards have been removed before.
  return (
    <KLView shadow="small" style={styles.card}>
      <View style={styles.top}>
        <SectionHeader title={title} checked={appointment.companyTeamMembers.length > 0} />
        <Pressable
          onPress={() =>
            order.setAppointments(order.appointments.filter((a) => a._id !== appointment._id))
          }
          accessibilityRole="button"
          accessibilityLabel={`${t('genericRemove')} ${title}`}
          hitSlop={kl(8)}
        >
          <KLTypography variant="button" style={styles.link}>
            {t('genericRemove')}
          </KLTypography>
        </Pressable>
      </View>
      <KLFakeTextInput
        label={t('apptTime')}
        value={when}
        onPress={() => setShowDialog(!showDialog)}
        style={styles.field}
      />
      <TeamMemberDropdown
        selected={appointment.companyTeamMembers}
        showMultiselected
        setSelected={(member) =>
          setAppointment({
            ...appointment,
            companyTeamMembers: toggleMember(appointment.companyTeamMembers, member),
          })
        }
        style={styles.field}
      />
      <KLDropdown<NewOrderItem>
        label={t('genericOrderItem', { count: 2 })}
        placeholder={t('genericFnPromptSelect', { subject: t('genericItem', { count: 2 }) })}
        value={mine.length > 0 ? mine.map((item) => item.title).join(', ') : undefined}
        show={showItems}
        setShow={setShowItems}
        style={styles.field}
        ListEmptyComponent={NoItems}
        flatListProps={{
          data: order.orderItems,
          // Selected means that the item points at this appointment. An item holds a single
          // appointment id, so assigning it here takes it away from another appointment. What a
          // press leads to is decided by the shared rule, and the store applies it.
          renderItem: ({ item }) => (
            <KLRadioButton
              title={item.title}
              subtitle={itemSubtitle(item)}
              selected={item.appointmentId === appointment._id}
              onPress={() =>
                order.setOrderItemAppointment(item, pressedItemAppointment(item, appointment._id))
              }
            />
          ),
        }}
      />
      <AppointmentModal
        appointment={appointment}
        setAppointment={setAppointment}
        show={showDialog}
        setShow={setShowDialog}
        calendarMonth={calendarMonth}
        setCalendarMonth={setCalendarMonth}
        step={step}
        setStep={setStep}
      />
      <KLFilter
        title={t('messagingSendEmailNotification')}
        selected={appointment.notify}
        onValueChange={() => setAppointment({ ...appointment, notify: !appointment.notify })}
        style={styles.field}
      />
    </KLView>
  );
});

/**
 * Declared at module level so that the dropdown gets the same component type on each render and
 * doesn't remount it.
 */
function NoItems() {
  return <KLAlert variant="default" title={t('orderNoItemsSelected')} />;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: kelvoColors.klWhite,
    borderRadius: kl(8),
    padding: kl(16),
    marginHorizontal: kl(16),
    marginTop: kl(16),
  },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: kl(12),
  },
  link: { color: kelvoColors.klPrimaryDefault },
  field: { marginTop: kl(8) },
});
