/*
 * Lets the user choose which status text to send to the customer and passes control to the sheet
 * for that text. Nothing is sent from here. The caller owns the four handles and has to render the
 * three target sheets with the same refs.
 */
import { KLSheet, KLTypography } from '@kelvo';
import type { KLSheetHandle } from '@kelvo/src/components/KLSheet';
import type { KLIconName } from '@kelvo/src/icons/names';
import { kl } from '@kelvo/src/tokens/scale';
import type { RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { type StringKey, t } from '@core/strings';
import { SheetItem } from './SheetItem';
import { usePartialSnap } from './usePartialSnap';

type SheetRef = RefObject<KLSheetHandle | null>;

export interface MessageActionsSheetProps {
  sheetRef: SheetRef;
  onMyWaySheetRef: SheetRef;
  arrivedSheetRef: SheetRef;
  completeSheetRef: SheetRef;
}

/** The three status texts; a row closes this sheet without animation and opens its own. */
export function MessageActionsSheet({
  sheetRef,
  onMyWaySheetRef,
  arrivedSheetRef,
  completeSheetRef,
}: MessageActionsSheetProps) {
  // The height is fixed because the number of rows is; adding a row means raising it.
  const options = usePartialSnap(240);
  // The title key is also used as the React key, so no two rows may share one.
  const rows: readonly { title: StringKey; icon: KLIconName; sheet: SheetRef }[] = [
    { title: 'messagingOnMyWay', icon: 'fa-regular fa-car-side', sheet: onMyWaySheetRef },
    { title: 'apptArrived', icon: 'fa-regular fa-map-pin', sheet: arrivedSheetRef },
    { title: 'apptComplete', icon: 'fa-regular fa-calendar-check', sheet: completeSheetRef },
  ];
  return (
    <KLSheet ref={sheetRef} options={options}>
      <View style={styles.body}>
        <KLTypography variant="labelBold">{t('messagingSendCustomerStatus')}</KLTypography>
        {rows.map((row) => (
          <SheetItem
            key={row.title}
            title={t(row.title)}
            icon={row.icon}
            onPress={() => {
              // This sheet is told to close before the next one is presented, and the zero
              // duration keeps the two from overlapping in a closing animation.
              sheetRef.current?.dismiss({ duration: 0 });
              // If the target is not mounted, the press only closes this sheet.
              row.sheet.current?.present();
            }}
          />
        ))}
      </View>
    </KLSheet>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: kl(16), paddingTop: kl(8) },
});
