/*
 * Shows a modal card with a title, a line for each download group, one bar for the whole run and a
 * cancel button. It holds no state: the caller supplies the groups and `visible`, and each change
 * of progress arrives as new props. Each line formats its group's fraction with `percentText`,
 * while the bar takes the mean from `overallProgress`. Cancelling only calls `onCancel`; the
 * dialog stays until the caller sets `visible` to false.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Modal from 'react-native-modal';

import type { DownloadGroup } from '@core/model/downloads';
import { verify } from '@core/util/helpers';
import {
  klPrimaryDark,
  klPrimaryPale,
  klSurfaceTextBody,
  klSurfaceTextHeading,
  klWhite,
} from '../tokens/colors';
import { kl } from '../tokens/scale';
import { klControlNames } from '../util/a11y';
import { KLButton, KLButtonVariant } from './KLButton';
import { KLProgressBar } from './KLProgressBar';
import { KLTypography } from './KLTypography';
import { KLView } from './KLView';
import { modalBackdrop } from './modalParts';

export type { DownloadGroup, DownloadItem } from '@core/model/downloads';

/** The whole run's progress: every group weighs the same, whatever its number of files. */
export function overallProgress(groups: readonly Pick<DownloadGroup, 'progress'>[]): number {
  // Without this the mean would be 0 / 0, and the bar would be handed NaN before the first group
  // exists.
  if (groups.length === 0) return 0;
  // Two groups at 1 and 0.5 give 1.5 / 2 = 0.75.
  return groups.reduce((sum, group) => sum + group.progress, 0) / groups.length;
}

// Absorbs the error of the multiplication (0.29 * 100 is 28.999999999999996).
const percentTolerance = 1e-6;

/** The whole percent of a progress fraction, any fraction dropped: 0.999 gives "99%". */
export function percentText(progress: number): string {
  // Rounding down keeps "100%" for a finished group: 0.9999999 becomes 99.99999, plus the
  // tolerance 99.999991, so 99%. The tolerance lifts a value only when it is within about 1e-8 of
  // the next whole percent.
  return `${Math.floor(progress * 100 + percentTolerance)}%`;
}

export interface KLDownloadProgressProps {
  visible: boolean;
  title?: string;
  /**
   * Lines are keyed by position, so two groups may share a name. Each `progress` is a fraction
   * from 0 to 1, not a percentage.
   */
  downloadGroups: readonly DownloadGroup[];
  barColor?: string;
  backgroundColor?: string;
  cancelTitle?: string;
  /**
   * Secondary when not given, unlike a plain KLButton, which defaults to primary.
   */
  cancelVariant?: KLButtonVariant;
  cancelStyle?: StyleProp<ViewStyle>;
  cancelOverrideTextColor?: string;
  /** Called by the cancel button and by the system back action. */
  onCancel: () => void;
}

/** The dialog over the app while media download: one line per group and one bar for the run. */
export function KLDownloadProgress({
  visible,
  title,
  downloadGroups,
  barColor = klPrimaryDark,
  backgroundColor = klPrimaryPale,
  cancelTitle,
  cancelVariant,
  cancelStyle,
  cancelOverrideTextColor,
  onCancel,
}: KLDownloadProgressProps) {
  // `onCancel` is wrapped in arrow functions so that it is called without the press event. The bar
  // needs a name for assistive technology, so a missing or empty title falls back to the loading
  // name.
  return (
    <Modal
      testID="KLDownloadProgress"
      isVisible={visible}
      onBackButtonPress={() => onCancel()}
      customBackdrop={modalBackdrop('KLDownloadProgress-backdrop', klSurfaceTextHeading)}
      backdropOpacity={0.5}
      style={styles.window}
    >
      <KLView shadow="small" style={styles.card} testID="KLDownloadProgress-card">
        {verify(() => title) && (
          <KLTypography variant="hm4" style={styles.title}>
            {title}
          </KLTypography>
        )}
        {downloadGroups.map((group, index) => (
          <View key={index} style={styles.line}>
            <KLTypography variant="body" style={styles.name}>
              {group.name}
            </KLTypography>
            <KLTypography variant="labelSemibold" style={styles.percent}>
              {percentText(group.progress)}
            </KLTypography>
          </View>
        ))}
        <KLProgressBar
          progress={overallProgress(downloadGroups)}
          color={barColor}
          trackColor={backgroundColor}
          height={kl(20)}
          borderRadius={kl(3)}
          accessibilityLabel={title || klControlNames.loading}
          testID="KLDownloadProgress-bar"
        />
        <KLButton
          variant={cancelVariant || KLButtonVariant.secondary}
          overrideTextColor={cancelOverrideTextColor}
          style={[styles.cancel, cancelStyle]}
          onPress={() => onCancel()}
        >
          {cancelTitle}
        </KLButton>
      </KLView>
    </Modal>
  );
}

/**
 * The zero margin of `window` removes the default margin of react-native-modal, so the card's 88%
 * is measured against the full width. `stretch` on the cancel button overrides the centring in
 * KLButton's own style.
 */
const styles = StyleSheet.create({
  window: { margin: 0, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '88%',
    backgroundColor: klWhite,
    borderRadius: kl(4),
    padding: kl(16),
    gap: kl(12),
  },
  title: { textAlign: 'center' },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, color: klSurfaceTextBody, textAlign: 'left' },
  percent: { color: klSurfaceTextBody, textAlign: 'right', marginLeft: kl(8) },
  cancel: { alignSelf: 'stretch' },
});
