/*
 * Two confirmation sheets that take the selected appointment off the calendar, one by cancelling
 * and one by postponing. Each reads the appointment from the projects store, words its notice from
 * it, and holds its own choice about notifying the customer. Confirming passes that choice to the
 * store and closes the sheet through the handle the parent supplied, so the same ref must be the
 * one used to open it.
 */
import { KLFilter, KLFooter, KLSheet, KLTypography, kelvoColors } from '@kelvo';
import type { KLSheetHandle } from '@kelvo/src/components/KLSheet';
import { kl } from '@kelvo/src/tokens/scale';
import { observer } from 'mobx-react-lite';
import { type RefObject, useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ProjectsContext } from '@core/stores/ProjectsStore';
import { t } from '@core/strings';
import { cancelNotice, postponeNotice } from './appointmentSheetRules';
import { usePartialSnap } from './usePartialSnap';

/**
 * Both sheets hand this to `usePartialSnap`, so they share one height.
 */
const HEIGHT = 270;

interface SheetProps {
  sheetRef: RefObject<KLSheetHandle | null>;
}

/**
 * The shared text part: the heading repeats the wording of the sheet's confirm button, and the
 * notice explains the effect.
 */
function Body({ heading, notice }: { heading: string; notice: string }) {
  return (
    <>
      <KLTypography variant="labelBold">{heading}</KLTypography>
      <KLTypography variant="body" style={styles.notice}>
        {notice}
      </KLTypography>
    </>
  );
}

/** Asks before cancelling the chosen appointment; the notify choice stays while the screen does. */
export const CancelAppointmentSheet = observer(function CancelAppointmentSheet({
  sheetRef,
}: SheetProps) {
  const projects = useContext(ProjectsContext);
  const [notify, setNotify] = useState(true);
  const options = usePartialSnap(HEIGHT);
  // May be undefined, as the sheet is mounted before anything is selected. The notice then treats
  // it as unscheduled with no start, so it can be worded without an appointment.
  const appointment = projects.selectedAppointment;
  const action = t('apptFnAction', { action: t('genericCancel') });
  return (
    <KLSheet
      ref={sheetRef}
      options={options}
      footerComponent={() => (
        <KLFooter
          secondary={t('apptDontCancel')}
          onSecondary={() => sheetRef.current?.close()}
          secondaryStyle={styles.secondary}
          primary={action}
          primaryStyle={styles.danger}
          onPrimary={() => {
            // The request is started and not awaited, so the sheet closes without waiting for its
            // result. The secondary button closes the sheet without touching the store.
            void projects.cancelAppointment({ notifyCustomer: notify });
            sheetRef.current?.close();
          }}
          safeBottom
        />
      )}
    >
      <View style={styles.body}>
        <Body
          heading={action}
          notice={cancelNotice({
            unscheduled: appointment?.unscheduled ?? true,
            start: appointment?.start,
          })}
        />
        <KLFilter
          title={t('messagingSendCancelNotification')}
          selected={notify}
          onValueChange={setNotify}
        />
      </View>
    </KLSheet>
  );
});

/** Asks before postponing the chosen appointment; the notify choice stays while the screen does. */
export const PostponeAppointmentSheet = observer(function PostponeAppointmentSheet({
  sheetRef,
}: SheetProps) {
  const projects = useContext(ProjectsContext);
  const [notify, setNotify] = useState(true);
  const options = usePartialSnap(HEIGHT);
  const action = t('apptFnAction', { action: t('apptPostpone') });
  return (
    <KLSheet
      ref={sheetRef}
      options={options}
      footerComponent={() => (
        <KLFooter
          primary={action}
          onPrimary={() => {
            // Uses the switch's value at the time of the press; closing follows at once, as in the
            // cancel sheet.
            void projects.postponeAppointment({ notifyCustomer: notify });
            sheetRef.current?.close();
          }}
          safeBottom
        />
      )}
    >
      <View style={styles.body}>
        <Body heading={action} notice={postponeNotice(projects.selectedAppointment?.start)} />
        <KLFilter
          title={t('messagingSendEmailNotification')}
          selected={notify}
          onValueChange={setNotify}
        />
      </View>
    </KLSheet>
  );
});

/**
 * With flex 1.5 against 1, the confirm button takes 60% of the width the two cancel buttons share
 * in a row.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: kl(16), paddingTop: kl(8), gap: kl(12) },
  notice: { color: kelvoColors.klSurfaceTextBody },
  secondary: { flex: 1 },
  danger: { flex: 1.5, backgroundColor: kelvoColors.klSupportiveDangerDefault },
});
