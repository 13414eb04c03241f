/*
 * Supplies the shared layout of a filter: the scrolling body with its footer, the section titles
 * and the removable rows. None of these pieces holds state. The chosen values live with the
 * caller, which passes the sections in as children and gets each press back through a callback.
 */
import {
  KLFooter,
  KLIcon,
  KLPersistKeyboard,
  KLScrollView,
  KLTypography,
  kelvoColors,
} from '@kelvo';
import { kl } from '@kelvo/src/tokens/scale';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@core/strings';

const { klPrimaryDefault, klSurfaceTextHeading } = kelvoColors;

/** A filter's content: its sections scroll above the "Reset Filters" and "Apply" footer. */
export function FilterSheet({
  onReset,
  onApply,
  children,
}: {
  onReset: () => void;
  onApply: () => void;
  children: ReactNode;
}) {
  // The footer stands beside the scroll view, not inside it, so both buttons stay in reach however
  // long the sections grow.
  return (
    <View style={styles.fill}>
      <KLScrollView persistKeyboard={KLPersistKeyboard.handled} style={styles.fill}>
        <View style={styles.content}>{children}</View>
      </KLScrollView>
      <KLFooter
        secondary={t('filterReset')}
        onSecondary={onReset}
        primary={t('genericApply')}
        onPrimary={onApply}
        safeBottom
      />
    </View>
  );
}

/** The title of one filter section. */
export function FilterHeading({ children }: { children: string }) {
  return (
    <KLTypography variant="labelBold" style={styles.heading}>
      {children}
    </KLTypography>
  );
}

/** One chosen entry of a filter section, with a cross that removes it. */
export function ChosenRow({
  name,
  onRemove,
  children,
}: {
  /**
   * Not drawn: it completes the cross's accessibility label, such as "Remove Jamie Chen", which
   * tells the crosses of several rows apart. What the row shows comes from the children.
   */
  name: string;
  onRemove: () => void;
  children: ReactNode;
}) {
  return (
    <View style={styles.chosenRow}>
      {children}
      <KLIcon
        name="fa-regular fa-xmark"
        size="large"
        color={klPrimaryDefault}
        onPress={onRemove}
        accessibilityLabel={`${t('genericRemove')} ${name}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: kl(16) },
  heading: { color: klSurfaceTextHeading, marginTop: kl(16), marginBottom: kl(8) },
  chosenRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: kl(8),
  },
});
