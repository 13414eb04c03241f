/*
 * Lists the actions open to the appointment selected in the projects store and sends the user on
 * to the sheet for the chosen one. The selection decides both the rows and the height through
 * appointmentActions, and being an observer the sheet follows a change of selection. The caller
 * owns all five handles, so the four target sheets have to be rendered elsewhere with the same
 * refs.
 */
import { KLSheet, KLTypography } from '@kelvo';
import type { KLSheetHandle } from '@kelvo/src/components/KLSheet';
import { kl } from '@kelvo/src/tokens/scale';
import { observer } from 'mobx-react-lite';
import { type RefObject, useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { ProjectsContext } from '@core/stores/ProjectsStore';
import { t } from '@core/strings';
import { SheetItem } from './SheetItem';
import { type AppointmentAction, actionRow, appointmentActions } from './appointmentSheetRules';
import { usePartialSnap } from './usePartialSnap';

type SheetRef = RefObject<KLSheetHandle | null>;

export interface AppointmentActionsSheetProps {
  sheetRef: SheetRef;
  scheduleSheetRef: SheetRef;
  rescheduleSheetRef: SheetRef;
  postponeSheetRef: SheetRef;
  cancelSheetRef: SheetRef;
}

/** What can be done with the chosen appointment; an entry closes this sheet and opens its own. */
export const AppointmentActionsSheet = observer(function AppointmentActionsSheet({
  sheetRef,
  ...targets
}: AppointmentActionsSheetProps) {
  const projects = useContext(ProjectsContext);
  // With no appointment selected the flag falls back to false, which gives the same list as an
  // appointment that is not unscheduled.
  const { actions, height } = appointmentActions(
    projects.selectedAppointment?.unscheduled ?? false,
  );
  const options = usePartialSnap(height);
  // The Record type demands an entry for each AppointmentAction, so an added action does not
  // compile until it has a sheet.
  const target: Record<AppointmentAction, SheetRef> = {
    schedule: targets.scheduleSheetRef,
    reschedule: targets.rescheduleSheetRef,
    postpone: targets.postponeSheetRef,
    cancel: targets.cancelSheetRef,
  };
  return (
    <KLSheet ref={sheetRef} options={options}>
      <View style={styles.body}>
        <KLTypography variant="labelBold">{t('apptActions')}</KLTypography>
        {actions.map((action) => {
          const row = actionRow(action);
          return (
            <SheetItem
              key={action}
              title={row.label}
              icon={row.icon}
              onPress={() => {
                sheetRef.current?.dismiss();
                // The ref is read at press time; if the target is not mounted, this sheet still
                // closes and nothing opens.
                target[action].current?.present();
              }}
            />
          );
        })}
      </View>
    </KLSheet>
  );
});

const styles = StyleSheet.create({
  body: { paddingHorizontal: kl(16), paddingTop: kl(8) },
});
