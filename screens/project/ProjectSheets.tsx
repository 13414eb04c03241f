/*
 * Makes one set of sheet handles for the project screen, mounts the sheets those handles control,
 * and passes a subset on to the code that opens them. The screen is expected to call the hook once
 * and give the same object to both the component and `appointmentTabSheets`; an opener holding a
 * handle from another set would reach no mounted sheet. Two action sheets receive the handles of
 * further sheets, so control can move from a menu to the sheet behind one of its rows. Customer,
 * user, group and message templates are read from stores inside an observer, so the sheets' props
 * follow store changes.
 */
import type { KLSheetHandle } from '@kelvo/src/components/KLSheet';
import { observer } from 'mobx-react-lite';
import { createRef, useContext, useState } from 'react';

import { MessageContext } from '@core/stores/MessageStore';
import { OrvexContext } from '@core/stores/OrvexStore';
import { ProjectsContext } from '@core/stores/ProjectsStore';
import { t } from '@core/strings';
import { TemplateMessageSheet } from '../customers/TemplateMessageSheet';
import { DownloadMediaSheet } from '../media/DownloadMediaSheet';
import { ShareLinkSheet } from '../media/ShareSheet';
import { AppointmentActionsSheet } from './AppointmentActionsSheet';
import { MessageActionsSheet } from './MessageActionsSheet';
import { CustomerNotesSheet, OrderNotesSheet } from './NotesSheets';
import { OnMyWaySheet } from './OnMyWaySheet';
import { OpenInMapsSheet } from './OpenInMapsSheet';
import { ScheduleAppointmentSheet } from './ScheduleAppointmentSheet';
import { CancelAppointmentSheet, PostponeAppointmentSheet } from './TakeOffCalendarSheets';
import { messageHeights, statusVariables } from './appointmentSheetRules';

/**
 * Shared by the order and customer notes sheets, so the two open at the same size.
 */
const NOTES_HEIGHT = 300;

/** One handle per sheet and notes field of the project screen, kept for the screen's life. */
function createSheetRefs() {
  return {
    maps: createRef<KLSheetHandle>(),
    appointmentActions: createRef<KLSheetHandle>(),
    schedule: createRef<KLSheetHandle>(),
    reschedule: createRef<KLSheetHandle>(),
    postpone: createRef<KLSheetHandle>(),
    cancel: createRef<KLSheetHandle>(),
    messageActions: createRef<KLSheetHandle>(),
    onMyWay: createRef<KLSheetHandle>(),
    arrived: createRef<KLSheetHandle>(),
    complete: createRef<KLSheetHandle>(),
    orderNotes: createRef<KLSheetHandle>(),
    orderNotesInput: createRef<{ focus(): void }>(),
    customerNotes: createRef<KLSheetHandle>(),
    customerNotesInput: createRef<{ focus(): void }>(),
    shareLink: createRef<KLSheetHandle>(),
    downloadMedia: createRef<KLSheetHandle>(),
  };
}

/**
 * Derived from the factory, so a handle added there is known to the types here without a second
 * declaration.
 */
export type ProjectSheetRefs = ReturnType<typeof createSheetRefs>;

export function useProjectSheetRefs(): ProjectSheetRefs {
  // The factory itself is passed, not its result, so React runs it on the first render and keeps
  // that object. Calling it on every render would make fresh, empty refs and leave earlier holders
  // pointing at handles no sheet fills any more. The setter is dropped because the set is not
  // replaced.
  return useState(createSheetRefs)[0];
}

/** The sheets the appointment tab opens, mounted for the project screen's whole life. */
export const ProjectSheets = observer(function ProjectSheets({ refs }: { refs: ProjectSheetRefs }) {
  const projects = useContext(ProjectsContext);
  const orvex = useContext(OrvexContext);
  const messages = useContext(MessageContext);
  // Undefined while no customer is loaded. The same value goes into the height rule and the
  // `phoneNumber` prop of the arrived and complete sheets, so both work from one number.
  const phone = projects.customer?.phone;
  // One set of template values serves both the arrived and the complete message; it is rebuilt on
  // each render from the current customer, user and group.
  const variables = statusVariables({
    customer: projects.customer,
    user: orvex.selectedUser,
    group: orvex.selectedGroup,
  });
  // Both notes sheets carry this same title; what tells them apart is the subject in their save
  // button.
  const notesTitle = t('genericFnNotes', { subject: t('genericEdit') });
  // `ScheduleAppointmentSheet` is mounted twice, once per variant. Each copy has its own handle
  // and its own unsaved choices, though both read the same selected appointment.
  return (
    <>
      <OpenInMapsSheet sheetRef={refs.maps} />
      <AppointmentActionsSheet
        sheetRef={refs.appointmentActions}
        scheduleSheetRef={refs.schedule}
        rescheduleSheetRef={refs.reschedule}
        postponeSheetRef={refs.postpone}
        cancelSheetRef={refs.cancel}
      />
      <ScheduleAppointmentSheet sheetRef={refs.schedule} variant="schedule" />
      <ScheduleAppointmentSheet sheetRef={refs.reschedule} variant="reschedule" />
      <PostponeAppointmentSheet sheetRef={refs.postpone} />
      <CancelAppointmentSheet sheetRef={refs.cancel} />
      <MessageActionsSheet
        sheetRef={refs.messageActions}
        onMyWaySheetRef={refs.onMyWay}
        arrivedSheetRef={refs.arrived}
        completeSheetRef={refs.complete}
      />
      <OnMyWaySheet sheetRef={refs.onMyWay} />
      <TemplateMessageSheet
        sheetRef={refs.arrived}
        title={t('apptArrived')}
        template={messages.arrivedTemplate}
        variables={variables}
        primary={t('messagingSendArrivedMessage')}
        height={messageHeights.arrived(phone)}
        phoneNumber={phone}
      />
      <TemplateMessageSheet
        sheetRef={refs.complete}
        title={t('apptComplete')}
        template={messages.completedTemplate}
        variables={variables}
        primary={t('messagingSendCompleteMessage')}
        height={messageHeights.complete(phone)}
        phoneNumber={phone}
      />
      <OrderNotesSheet
        sheetRef={refs.orderNotes}
        inputRef={refs.orderNotesInput}
        title={notesTitle}
        primary={t('genericFnSave', { subject: t('orderNotes') })}
        height={NOTES_HEIGHT}
      />
      <CustomerNotesSheet
        sheetRef={refs.customerNotes}
        inputRef={refs.customerNotesInput}
        title={notesTitle}
        primary={t('genericFnSave', { subject: t('customerNotes') })}
        height={NOTES_HEIGHT}
      />
      <ShareLinkSheet sheetRef={refs.shareLink} />
      <DownloadMediaSheet sheetRef={refs.downloadMedia} />
    </>
  );
});

/** The handles the appointment tab's openers use. */
export function appointmentTabSheets(refs: ProjectSheetRefs) {
  // Reschedule, postpone, cancel, on-my-way, arrived and complete are left out: those handles go
  // to the two action sheets above instead. Schedule is in both places, so the tab can open it
  // directly or through the actions menu. The wrapper object is new on each call, but the refs
  // inside it are the same ones.
  return {
    mapsSheet: refs.maps,
    messageActionsSheet: refs.messageActions,
    appointmentActionsSheet: refs.appointmentActions,
    scheduleSheet: refs.schedule,
    orderNotesSheet: refs.orderNotes,
    orderNotesInput: refs.orderNotesInput,
    customerNotesSheet: refs.customerNotes,
    customerNotesInput: refs.customerNotesInput,
    shareLinkSheet: refs.shareLink,
    downloadMediaSheet: refs.downloadMedia,
  };
}
