/*
 * Renders the project's appointment view from the projects store, with permissions deciding which
 * prices, edit buttons and footer actions appear. Choosing an entry in Switcher writes the
 * selected id to the store, and the observer then redraws the sections from the new selection. The
 * layout decisions come from the functions of appointmentRules, while the components here only
 * turn their results into elements. Sheets are owned by the caller and reached through refs;
 * opener turns such a ref into a press handler or undefined, and that undefined is what hides or
 * disables the matching control.
 */
import {
  KLAccordion,
  KLAgentProfile,
  KLAlert,
  KLButton,
  KLDivider,
  KLEditableCard,
  KLEmptyCard,
  KLFooter,
  KLIcon,
  KLPaymentItem,
  KLScrollView,
  KLTag,
  KLTagVariant,
  KLTeamMember,
  KLTypography,
  kelvoColors,
} from '@kelvo';
import { kl } from '@kelvo/src/tokens/scale';
import { klState } from '@kelvo/src/util/a11y';
import { DateTime } from 'luxon';
import { observer } from 'mobx-react-lite';
import { useContext } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { Appointment } from '@core/model/orders';
import type { Group } from '@core/model/people';
import type { Address } from '@core/model/places';
import { OrvexContext } from '@core/stores/OrvexStore';
import { ProjectsContext, type SelectedAppointment } from '@core/stores/ProjectsStore';
import { t } from '@core/strings';
import { fullAddress } from '@core/util/addresses';
import { openDeepLinkUrl, openMailUrl, openPhoneUrl, openSmsUrl } from '@core/util/links';
import { ProjectTabRoute } from '../../shell/routes';
import { KLMap } from '../../src/components/KLMap';
import { StandardSection } from '../customers/StandardSection';
import { ConnectivityBar } from '../offline/ConnectivityBar';
import { AppointmentTimeHeader } from './AppointmentTimeHeader';
import {
  type FooterAction,
  type ItemRow,
  appointmentItemRows,
  footerButtons,
  itemsTitle,
  mapBox,
  moreItemRows,
  primaryFlex,
  startsSoon,
  statusBlock,
  switcherLabels,
} from './appointmentRules';
import { type AppointmentTabSheets, ProjectTabSwitch } from './projectSheets';

const c = kelvoColors;
/**
 * Unscaled height; the mapBox style passes it through kl.
 */
const MAP_HEIGHT = 190;
/**
 * Wait in milliseconds between presenting a notes sheet and focusing its field, see focusLater.
 */
const FOCUS_DELAY_MS = 100;

/**
 * One sheet prop's type stands for the others that are handed to opener; it may be undefined,
 * which is why opener tests the ref itself.
 */
type SheetRef = AppointmentTabSheets['mapsSheet'];

/** The opener of a mounted sheet; nothing when the sheet is not mounted. */
function opener(sheet: SheetRef, then?: () => void): (() => void) | undefined {
  // This tests whether a ref was passed, not whether it is filled. The current handle is read only
  // on press, so a sheet that mounts after this render can still be opened by the same handler.
  if (!sheet) return undefined;
  return () => {
    sheet.current?.present();
    then?.();
  };
}

/**
 * Shared by the chosen appointment's items and the accordion of further items. Keys come from the
 * row builders, so they must be distinct within one list.
 */
function ItemRows({ rows }: { rows: readonly ItemRow[] }) {
  return (
    <>
      {rows.map((row) => (
        <KLPaymentItem
          key={row.key}
          title={row.title}
          subtitle={row.subtitle}
          content={row.content}
          tag={row.tag}
        />
      ))}
    </>
  );
}

/**
 * A row of tabs, one for each appointment. It keeps no state: the chosen id comes in from the
 * store and a press only reports the new one.
 */
function Switcher({
  appointments,
  chosenId,
  onChoose,
}: {
  appointments: readonly Appointment[];
  chosenId: string | undefined;
  /**
   * Receives undefined for an appointment without an id. AppointmentTab passes the store's setter
   * here detached from the store, so that setter has to work without its receiver.
   */
  onChoose: (id: string | undefined) => void;
}) {
  // The labels depend on the count alone and are matched to appointments by index, so
  // switcherLabels has to return either nothing, which hides the whole row, or one label per
  // appointment.
  const labels = switcherLabels(appointments.length);
  if (labels.length === 0) return null;
  return (
    <View style={styles.switcher} accessibilityRole="tablist">
      {appointments.map((appointment, i) => {
        // The choice is compared by id and not by object, so it survives a reload that replaces
        // the appointment objects as long as the ids stay the same.
        const chosen = appointment.id === chosenId;
        return (
          <Pressable
            key={appointment.id ?? i}
            style={[styles.switch, chosen && styles.switchChosen]}
            onPress={() => onChoose(appointment.id)}
            accessibilityRole="tab"
            {...klState({ selected: chosen })}
          >
            <KLTypography
              variant="label"
              style={{ color: chosen ? c.klSurfaceTextHeading : c.klSurfaceTextSubtleDefault }}
            >
              {labels[i]}
            </KLTypography>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Draws up to three independent parts: a status tag, a warning and the time. statusBlock decides
 * which of them exist, and a missing part takes no space.
 */
function StatusSection({
  appointment,
  canManage,
  scheduleSheet,
}: {
  appointment: SelectedAppointment;
  canManage: boolean;
  scheduleSheet: SheetRef;
}) {
  const block = statusBlock(appointment, canManage);
  // The confirm button needs two things: an alert that asks for it and a schedule sheet to open.
  // If either is missing, the warning is still shown, but without button text and without a
  // handler, since both hang on this one value.
  const confirm = block.alert?.confirm ? opener(scheduleSheet) : undefined;
  return (
    <View style={styles.status}>
      {block.status && (
        <KLTag size="small" variant={KLTagVariant.danger}>
          {t('apptFnStatus', { status: t(block.status) })}
        </KLTag>
      )}
      {block.alert && (
        <KLAlert
          variant="warning"
          title={t(block.alert.title)}
          message={t(block.alert.message)}
          buttonText={confirm ? t('genericConfirm') : undefined}
          onPress={confirm}
        />
      )}
      {block.time && (
        <AppointmentTimeHeader
          start={block.time.start}
          end={block.time.end}
          canceled={appointment.canceled}
          hideTime={block.time.hideTime}
        />
      )}
    </View>
  );
}

/**
 * The content is built once and wrapped in one of two containers with the same style, so the box
 * looks alike whether or not it can be pressed.
 */
function AddressBox({ address, onPress }: { address: Address; onPress?: () => void }) {
  const content = (
    <>
      <View style={styles.addressTexts}>
        <KLTypography variant="labelBold" style={styles.heading}>
          {address.unparsedAddressPartOne ?? ''}
        </KLTypography>
        <KLTypography variant="bodySmall" style={styles.body}>
          {address.unparsedAddressPartTwo ?? ''}
        </KLTypography>
      </View>
      <KLIcon name="fa-regular fa-diamond-turn-right" size="medium" color={c.klPrimaryDefault} />
    </>
  );
  // Without a handler a plain View is used, so that assistive technology does not announce a
  // button that does nothing.
  return onPress ? (
    <Pressable style={styles.addressBox} onPress={onPress} accessibilityRole="button">
      {content}
    </Pressable>
  ) : (
    <View style={styles.addressBox}>{content}</View>
  );
}

/**
 * Shows the customer's profile and ways of contact. The email row is drawn even without an
 * address, while the call and text icons need a phone number. A failure to open the text message
 * app is swallowed, so the user sees no error.
 */
function CustomerSection({ customer }: { customer: Group }) {
  const email = customer.email;
  const phone = customer.phone;
  return (
    <StandardSection title={t('genericCustomer', { count: 1 })}>
      <KLAgentProfile
        name={customer.name}
        displayName={customer.name}
        source={customer.avatarUrl ? { uri: customer.avatarUrl } : undefined}
        description={
          customer.isBrokerageOrBrokerageAgent ? t('genericBrokerage') : t('genericBrokerageAgent')
        }
      />
      <View style={styles.contacts}>
        <Pressable
          style={styles.email}
          onPress={() => {
            // The row stays in place without an email because its flex of 1 fills the line and
            // keeps the phone icons at the right edge; the press then has to do nothing.
            if (email) openMailUrl(email);
          }}
          accessibilityRole="link"
          accessibilityLabel={email ? email : t('genericEmail')}
        >
          <KLIcon name="fa-light fa-envelope" size="small" color={c.klSurfaceTextBody} />
          <KLTypography variant="bodySmall" numberOfLines={1} style={styles.body}>
            {email ?? ''}
          </KLTypography>
        </Pressable>
        {phone ? (
          <>
            <KLIcon
              name="fa-light fa-phone"
              size="medium"
              color={c.klPrimaryDefault}
              onPress={() => openPhoneUrl(phone)}
              accessibilityLabel={t('genericCall')}
            />
            <KLIcon
              name="fa-light fa-message-lines"
              size="medium"
              color={c.klPrimaryDefault}
              onPress={() => void openSmsUrl(phone, '').catch(() => undefined)}
              accessibilityLabel={t('genericSendText')}
            />
          </>
        ) : null}
      </View>
    </StandardSection>
  );
}

/**
 * Handles the same two actions as footerOpener in AppointmentTab. A new FooterAction needs a
 * branch in both, or its button is left out or drawn without text.
 */
function footerText(action: FooterAction | undefined): string | undefined {
  if (action === 'statusUpdate') return t('messagingSendStatusUpdate');
  if (action === 'moreActions') {
    return t('genericFnMore', { subject: t('genericAction', { count: 0 }) });
  }
  // Reached when the footer has no such button, as footer.secondary may be undefined.
  return undefined;
}

/**
 * The first tab of the project screen: the chosen appointment with its map, status and time,
 * address, items, customer, team, questions and notes, and the footer of its actions.
 */
export const AppointmentTab = observer(function AppointmentTab(sheets: AppointmentTabSheets) {
  const projects = useContext(ProjectsContext);
  const { permissions } = useContext(OrvexContext);
  const switchTab = useContext(ProjectTabSwitch);
  const { width } = useWindowDimensions();

  // The early return has to stay below the hooks above, because React needs the same hooks in the
  // same order on each render, with or without an order.
  const order = projects.order;
  if (!order) return null;
  const address = projects.address;
  const customer = projects.customer;
  const appointments = projects.appointments;
  const chosen = projects.selectedAppointment;
  const pricing = permissions.ordersViewPricing;
  const canManage = permissions.storefrontManageAppointments;
  // A zero-based index, used with the count for the items title: the second of three appointments
  // gives 1. It is -1 when nothing is chosen or the id is not in the list.
  const position = chosen ? appointments.findIndex((a) => a.id === chosen.id) : -1;
  // The value 'none' drops the box, 'map' fills it with the map, and any other value leaves an
  // empty box of the same height, so the contents below do not jump when the map appears.
  const box = mapBox(address);
  const zillow = chosen?.zillow3dHomeUrl;

  // Without a chosen appointment the falsy value itself is passed on instead of an object. Whether
  // the start is soon is judged against the clock at render time, so the buttons change with the
  // next render and not at the exact minute.
  const footer = footerButtons(
    chosen && { canceled: chosen.canceled, soon: startsSoon(chosen.start, DateTime.now()) },
    canManage,
  );
  // Maps an action to the handler that opens its sheet. Undefined comes back both for a missing
  // action and for a sheet that was not passed in.
  const footerOpener = (action: FooterAction | undefined) =>
    action === 'statusUpdate'
      ? opener(sheets.messageActionsSheet)
      : action === 'moreActions'
        ? opener(sheets.appointmentActionsSheet)
        : undefined;
  // A button whose sheet is not mounted is left out.
  const primaryPress = footerOpener(footer?.primary);
  // The two buttons are judged separately: with only one sheet available the footer shows one
  // button, and with neither it is not rendered at all.
  const secondaryPress = footerOpener(footer?.secondary);
  // Works in two steps: the outer call takes the ref during render, and the returned function
  // starts the timer on press. The ref is read only when the timer fires, so a field that mounts
  // while the sheet opens still gets the focus, and one that is gone by then is skipped.
  const focusLater = (input: AppointmentTabSheets['orderNotesInput']) => () =>
    setTimeout(() => input?.current?.focus(), FOCUS_DELAY_MS);
  // Undefined when either the permission or the sheet is missing. The card derives editable from
  // this same value, so it cannot offer editing without a handler.
  const editOrderNotes = permissions.ordersManageNotes
    ? opener(sheets.orderNotesSheet, focusLater(sheets.orderNotesInput))
    : undefined;
  // Customer notes depend on customerCreate and not on ordersManageNotes, so a user may be able to
  // edit one of the two note cards and not the other.
  const editCustomerNotes = permissions.customerCreate
    ? opener(sheets.customerNotesSheet, focusLater(sheets.customerNotesInput))
    : undefined;

  // An order number of -1 marks a listing without an order: it gets a card that leads to the media
  // tab, and the card for missing appointments is held back so the two do not stack. The sections
  // from status down to both note cards need a chosen appointment. The connectivity bar and footer
  // sit outside the scroll view, so they stay in view while the contents scroll. Pulling down
  // reloads this order by its id.
  return (
    <View style={styles.fill}>
      <KLScrollView
        style={styles.fill}
        isLoading={projects.isLoading}
        isRefreshing={projects.isReloading}
        onRefresh={() => void projects.getFullProject({ id: order.id, type: 'reload' })}
      >
        {box !== 'none' && (
          <View style={styles.mapBox}>
            {box === 'map' && address && (
              <KLMap
                latitude={address.latitude ?? 0}
                longitude={address.longitude ?? 0}
                address={fullAddress(address)}
              />
            )}
          </View>
        )}
        <Switcher
          appointments={appointments}
          chosenId={chosen?.id}
          onChoose={projects.setSelectedAppointmentId}
        />
        {order.number === -1 && (
          <KLEmptyCard
            icon="fa-regular fa-triangle-exclamation"
            primary={t('mediaViewListing')}
            onPrimary={() => switchTab(ProjectTabRoute.ProjectMediaTab)}
            style={styles.card}
          >
            {t('orderNoOrder')}
          </KLEmptyCard>
        )}
        {!chosen ? (
          order.number !== -1 && (
            <KLEmptyCard icon="fa-solid fa-calendar-days" style={styles.card}>
              {t('apptNoAppointmentsAdded')}
            </KLEmptyCard>
          )
        ) : (
          <>
            <View style={styles.block}>
              <StatusSection
                appointment={chosen}
                canManage={canManage}
                scheduleSheet={sheets.scheduleSheet}
              />
              {address && <AddressBox address={address} onPress={opener(sheets.mapsSheet)} />}
              {zillow ? (
                <KLButton
                  variant="secondary"
                  onPress={() => void openDeepLinkUrl(zillow).catch(() => undefined)}
                >
                  <View style={styles.zillow}>
                    <KLTypography variant="button" style={styles.primaryText}>
                      {t('mediaOpenZillow3DHome')}
                    </KLTypography>
                    <KLIcon
                      name="fa-light fa-arrow-up-right-from-square"
                      size="small"
                      color={c.klPrimaryDefault}
                    />
                  </View>
                </KLButton>
              ) : null}
            </View>
            <StandardSection title={itemsTitle(appointments.length, position)}>
              {chosen.items.length > 0 ? (
                <ItemRows rows={appointmentItemRows(chosen, pricing)} />
              ) : (
                <KLEmptyCard icon="fa-solid fa-calendar-days">{t('apptItemsEmpty')}</KLEmptyCard>
              )}
              {projects.moreOrderItems.length > 0 && (
                <>
                  <KLDivider />
                  <KLAccordion
                    title={t('genericFnMore', {
                      subject: t('genericOrderItem', { count: 0 }),
                    })}
                  >
                    <ItemRows rows={moreItemRows(projects.moreOrderItems, appointments, pricing)} />
                  </KLAccordion>
                </>
              )}
            </StandardSection>
            {customer && <CustomerSection customer={customer} />}
            {chosen.companyTeamMembers.length > 0 && (
              <StandardSection title={t('genericTeamMember', { count: 0 })}>
                <View style={styles.team}>
                  {chosen.companyTeamMembers.map((member, i) => (
                    <KLTeamMember
                      key={member.id ?? i}
                      name={member.user?.fullName ?? member.fullName}
                      displayName={member.user?.fullName ?? member.fullName}
                      source={member.user?.avatarUrl ? { uri: member.user.avatarUrl } : undefined}
                      color={member.calendarColor}
                    />
                  ))}
                </View>
              </StandardSection>
            )}
            {chosen.orderQuestions.length > 0 && (
              <StandardSection title={t('orderAdditionalInfo')}>
                {chosen.orderQuestions.map((question, i) => (
                  <KLPaymentItem
                    key={`${question.title}-${i}`}
                    title={question.title}
                    content={question.value === '' ? t('orderNotRecorded') : question.value}
                  />
                ))}
              </StandardSection>
            )}
            <StandardSection title={t('genericFnNotes', { subject: t('orderInternal') })}>
              <KLEditableCard
                title={t('genericFnNotes', { subject: t('genericOrder', { count: 1 }) })}
                editable={editOrderNotes !== undefined}
                editText={t('genericEdit')}
                onEdit={editOrderNotes}
                style={styles.notes}
              >
                <KLTypography variant="body" style={styles.body}>
                  {order.internalNotes ?? t('orderNoOrderNotes')}
                </KLTypography>
              </KLEditableCard>
              <KLEditableCard
                title={t('customerNotes')}
                editable={editCustomerNotes !== undefined}
                editText={t('genericEdit')}
                onEdit={editCustomerNotes}
                style={styles.notes}
              >
                <KLTypography variant="body" style={styles.body}>
                  {customer?.internalNotes ?? t('customerNoNotes')}
                </KLTypography>
              </KLEditableCard>
            </StandardSection>
          </>
        )}
      </KLScrollView>
      <ConnectivityBar />
      {footer && (primaryPress || secondaryPress) && (
        <KLFooter
          primary={primaryPress ? footerText(footer.primary) : undefined}
          onPrimary={primaryPress}
          secondary={secondaryPress ? footerText(footer.secondary) : undefined}
          onSecondary={secondaryPress}
          primaryStyle={{ flex: primaryFlex(width) }}
          safeBottom
        />
      )}
    </View>
  );
});

/**
 * Sizes go through kl to follow the design scale. In the switcher each tab has a flex of 1, so two
 * tabs take half the width each and three take a third.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  mapBox: { height: kl(MAP_HEIGHT), backgroundColor: c.klSurfaceBackgroundDefault },
  switcher: { flexDirection: 'row', backgroundColor: c.klWhite },
  switch: { flex: 1, alignItems: 'center', paddingVertical: kl(12) },
  switchChosen: { borderBottomWidth: kl(2), borderBottomColor: c.klPrimaryDark },
  card: { margin: kl(16) },
  block: { backgroundColor: c.klWhite, padding: kl(16), gap: kl(12) },
  status: { gap: kl(8) },
  addressBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: kl(1),
    borderColor: c.klSurfaceBorderLight,
    borderRadius: kl(8),
    padding: kl(12),
    gap: kl(12),
  },
  addressTexts: { flex: 1 },
  heading: { color: c.klSurfaceTextHeading },
  body: { color: c.klSurfaceTextBody },
  primaryText: { color: c.klPrimaryDefault },
  zillow: { flexDirection: 'row', alignItems: 'center', gap: kl(8) },
  contacts: { flexDirection: 'row', alignItems: 'center', gap: kl(16), marginTop: kl(12) },
  email: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: kl(8) },
  team: { flexDirection: 'row', flexWrap: 'wrap', gap: kl(8) },
  notes: { marginBottom: kl(12) },
});
