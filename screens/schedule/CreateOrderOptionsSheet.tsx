/*
 * Draws a sheet with the ways to create an order and leads to the one pressed. The order
 * permission goes into orderOptions, which gives back the rows and the sheet's height, and ROWS
 * adds an icon and a route to each row by its key. The caller owns the sheet's handle and the
 * navigation; a press uses both, first to dismiss the sheet and then to open the route.
 */
import { KLIcon, KLSheet, KLTypography, kelvoColors } from '@kelvo';
import type { KLSheetHandle } from '@kelvo/src/components/KLSheet';
import { kl } from '@kelvo/src/tokens/scale';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { type RefObject, useContext } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { OrvexContext } from '@core/stores/OrvexStore';
import { t } from '@core/strings';
import { getSnapPercentage } from '@core/util/helpers';
import type { KLIconName } from '@kelvo/src/icons/names';
import { AuthedRoute } from '../../shell/routes';
import { type OrderOptionRow, orderOptions } from './scheduleRules';

/**
 * The Record type asks for an entry for every row key, so a key added in the schedule rules does
 * not compile until it has an icon and a route here. The label is not kept here; it comes with the
 * row.
 */
const ROWS: Record<OrderOptionRow['key'], { icon: KLIconName; route: string }> = {
  quick: { icon: 'fa-light fa-bolt-lightning', route: AuthedRoute.CreateOrderScreen },
  web: { icon: 'fa-light fa-cart-shopping', route: AuthedRoute.CreateWebOrderScreen },
};

export interface CreateOrderOptionsSheetProps {
  /** The caller presents the sheet through it; the sheet dismisses itself. */
  sheetRef: RefObject<KLSheetHandle | null>;
  navigation: NavigationProp<ParamListBase>;
}

/** The ways to create an order: "Quick Create" (with the order permission) and the web order forms. */
export const CreateOrderOptionsSheet = observer(function CreateOrderOptionsSheet({
  sheetRef,
  navigation,
}: CreateOrderOptionsSheetProps) {
  const orvex = useContext(OrvexContext);
  const insets = useSafeAreaInsets();
  // The hook redraws the sheet when the window's size changes, as on a rotation, so the snap
  // percentage is worked out anew for the new height.
  const window = useWindowDimensions();
  // Rows and height come from one result, so a change to the rows has to keep the height beside
  // them in step: the sheet does not measure its content.
  const options = orderOptions(orvex.permissions.ordersManage);

  return (
    <KLSheet
      ref={sheetRef}
      options={{ snapPoints: [getSnapPercentage(options.height, insets.bottom, window.height)] }}
    >
      <View style={styles.content}>
        <KLTypography variant="labelBold" style={styles.heading}>
          {t('orderCreateOptions')}
        </KLTypography>
        {options.rows.map((row) => (
          <SheetItem
            key={row.key}
            icon={ROWS[row.key].icon}
            label={t(row.label)}
            onPress={() => {
              // The sheet is dismissed before the new screen opens, as nothing else here closes
              // it. With no sheet attached to the ref the call is skipped and the navigation still
              // happens.
              sheetRef.current?.dismiss();
              navigation.navigate(ROWS[row.key].route);
            }}
          />
        ))}
      </View>
    </KLSheet>
  );
});

/** A row of a sheet: a medium icon and a label. */
export function SheetItem({
  icon,
  label,
  onPress,
}: {
  icon: KLIconName;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button">
      <KLIcon name={icon} size="medium" color={kelvoColors.klSurfaceTextBody} />
      <KLTypography variant="body" style={styles.label}>
        {label}
      </KLTypography>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: kl(20), paddingTop: kl(8) },
  heading: { color: kelvoColors.klSurfaceTextHeading, marginBottom: kl(8) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: kl(12) },
  label: { marginLeft: kl(12), color: kelvoColors.klSurfaceTextBody },
});
