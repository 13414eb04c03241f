import { Platform, StyleSheet, Switch, View, type StyleProp, type ViewStyle } from 'react-native';

import { verify } from '@core/util/helpers';
import type { KLIconName } from '../icons/names';
import {
  klPrimaryDefault,
  klSecondaryLight,
  klSurfaceBorderDefault,
  klSurfaceTextBody,
  klSurfaceTextSubtleDefault,
  klWhite,
} from '../tokens/colors';
import { kl } from '../tokens/scale';
import { klState } from '../util/a11y';
import { KLIcon } from './KLIcon';
import { KLTypography } from './KLTypography';

// The browser's switch takes the thumb colour of the on state under a name of its own.
const webThumb: object = Platform.OS === 'web' ? { activeThumbColor: klWhite } : {};

export interface KLOptionListItemProps {
  title?: string;
  imageIcon?: KLIconName;
  isSelected?: boolean;
  /** Called with the switch's new state, only while the row is enabled. */
  onToggleOption: (value: boolean) => void;
  enabled?: boolean;
  trackColor?: string;
  /** The switch's name where the row shows no title. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}

/** A row with an optional icon tile, a title and an on/off switch. */
export function KLOptionListItem({
  title,
  imageIcon,
  isSelected,
  onToggleOption,
  enabled = true,
  trackColor,
  accessibilityLabel,
  style,
}: KLOptionListItemProps) {
  const icon = verify(() => imageIcon) ? imageIcon : undefined;
  const shownTitle = verify(() => title) ? title : undefined;
  return (
    // A disabled row is dimmed as a whole: its title, too, belongs to the inactive switch.
    <View
      style={[styles.row, { opacity: enabled ? 1 : 0.5 }, style]}
      aria-disabled={enabled ? undefined : true}
    >
      {icon ? (
        <View style={styles.tile}>
          <KLIcon name={icon} size="xLarge" color={klSurfaceTextSubtleDefault} />
        </View>
      ) : null}
      <KLTypography variant="body" style={styles.title}>
        {shownTitle ?? null}
      </KLTypography>
      <Switch
        value={!!isSelected}
        disabled={!enabled}
        accessibilityLabel={shownTitle ?? accessibilityLabel}
        {...klState({ disabled: !enabled })}
        trackColor={{ false: klSecondaryLight, true: trackColor || klPrimaryDefault }}
        ios_backgroundColor={klSecondaryLight}
        thumbColor={klWhite}
        {...webThumb}
        onValueChange={(value) => {
          if (enabled) onToggleOption(value);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingHorizontal: kl(16),
    paddingVertical: kl(8),
  },
  // The tile's side is a fixed 50 points.
  tile: {
    width: 50,
    height: 50,
    borderRadius: kl(8),
    backgroundColor: klSurfaceBorderDefault,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    flex: 1,
    color: klSurfaceTextBody,
    paddingLeft: kl(3),
    paddingVertical: kl(4),
  },
});
