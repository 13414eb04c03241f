import { KLIcon, KLTypography, KLView, kelvoColors } from '@kelvo';
import { kl } from '@kelvo/src/tokens/scale';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '@core/strings';

export interface SectionHeaderProps {
  title: string;
  /** The card's part of the draft is filled in. */
  checked: boolean;
}

/** A card's heading: a round check badge, in the primary colour once filled in, and the title. */
export function SectionHeader({ title, checked }: SectionHeaderProps) {
  const color = checked ? kelvoColors.klPrimaryDefault : kelvoColors.klSurfaceBorderDefault;
  return (
    <View
      style={styles.header}
      accessibilityRole="header"
      accessibilityLabel={title}
      // The phone reads the check; a heading may not carry it in the browser.
      accessibilityState={{ checked }}
    >
      <View style={[styles.badge, { borderColor: color }]} testID="SectionHeader-badge">
        <KLIcon name="fa-solid fa-check" size={kl(10)} color={color} />
      </View>
      <KLTypography variant="labelLg" style={styles.title}>
        {title}
      </KLTypography>
    </View>
  );
}

export interface OrderCardProps {
  title: string;
  checked: boolean;
  /** Whether the "Edit"/"Done" link shows. */
  showEditLink: boolean;
  editing: boolean;
  setEditing: (editing: boolean) => void;
  children?: ReactNode;
}

/**
 * A card of the create-order screen: its header with the `SectionHeader` and, at the right, the link
 * that flips its editing state ("Done" while editing, else "Edit").
 */
export function OrderCard({
  title,
  checked,
  showEditLink,
  editing,
  setEditing,
  children,
}: OrderCardProps) {
  const link = editing ? t('genericDone') : t('genericEdit');
  return (
    <KLView shadow="small" style={styles.card}>
      <View style={styles.top}>
        <SectionHeader title={title} checked={checked} />
        {showEditLink && (
          <Pressable
            onPress={() => setEditing(!editing)}
            accessibilityRole="button"
            accessibilityLabel={`${link} ${title}`}
            hitSlop={kl(8)}
          >
            <KLTypography variant="button" style={styles.link}>
              {link}
            </KLTypography>
          </Pressable>
        )}
      </View>
      {children}
    </KLView>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  badge: {
    width: kl(20),
    height: kl(20),
    borderWidth: kl(2),
    borderRadius: kl(10),
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: kl(8),
  },
  title: { color: kelvoColors.klSurfaceTextHeading },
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
});
