/*
 * Draws a divider and, under it, a row holding a secondary button, a primary button, both or
 * neither. The labels decide what appears: each one goes through verify, and a button whose label
 * fails that test is left out along with its share of the row. The press handlers, text colours
 * and button styles are handed on to KLButton. The safe-area context is read directly and matters
 * only when the caller asks for the bottom inset.
 */
import { useContext } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { verify } from '@core/util/helpers';
import { klSurfaceBorderDefault, klWhite } from '../tokens/colors';
import { kl } from '../tokens/scale';
import { KLButton } from './KLButton';
import { KLDivider } from './KLDivider';

export interface KLFooterProps {
  /**
   * The label also switches the button on: onPrimary without this text draws nothing.
   */
  primary?: string;
  onPrimary?: () => void;
  primaryOverrideTextColor?: string;
  primaryStyle?: StyleProp<ViewStyle>;
  secondary?: string;
  onSecondary?: () => void;
  secondaryOverrideTextColor?: string;
  secondaryStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  /** Adds the device's bottom safe-area inset below the buttons. */
  safeBottom?: boolean;
}

/** The bar of one or two buttons at the bottom of sheets and forms. */
export function KLFooter({
  primary,
  onPrimary,
  primaryOverrideTextColor,
  primaryStyle,
  secondary,
  onSecondary,
  secondaryOverrideTextColor,
  secondaryStyle,
  style,
  safeBottom = false,
}: KLFooterProps) {
  // Outside a safe-area provider there is no inset to add.
  const insets = useContext(SafeAreaInsetsContext);
  // Comparing with true leaves a real boolean, so the && below yields either the buttons or false,
  // and no stray text or number can land directly inside a View.
  const hasSecondary = verify(() => secondary) === true;
  // Later styles win, so with safeBottom the inset replaces a paddingBottom given in style, even
  // when the inset is 0.
  return (
    <View
      testID="footer"
      style={[styles.footer, style, safeBottom && { paddingBottom: insets?.bottom ?? 0 }]}
    >
      <KLDivider style={styles.divider} />
      <View style={styles.row}>
        {hasSecondary && (
          <>
            <View style={styles.share}>
              <KLButton
                variant="secondary"
                onPress={onSecondary}
                overrideTextColor={secondaryOverrideTextColor}
                style={[styles.button, secondaryStyle]}
                testID="footer-secondary"
              >
                {secondary}
              </KLButton>
            </View>
            <View style={styles.gap} testID="footer-gap" />
          </>
        )}
        {verify(() => primary) && (
          <View style={styles.share}>
            <KLButton
              variant="primary"
              onPress={onPrimary}
              overrideTextColor={primaryOverrideTextColor}
              style={[styles.button, primaryStyle]}
              testID="footer-primary"
            >
              {primary}
            </KLButton>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * With kl leaving values unscaled, a 360 wide footer has 360 - 2 * 20 = 320 for its buttons. Two
 * buttons and the gap get (320 - 16) / 2 = 152 each; one button alone gets the full 320.
 */
const styles = StyleSheet.create({
  footer: { backgroundColor: klWhite, width: '100%' },
  divider: { backgroundColor: klSurfaceBorderDefault },
  row: { flexDirection: 'row', marginTop: kl(8), paddingHorizontal: kl(20) },
  // Each button fills an equal share; the share holds no border, so the shares stay equal.
  share: { flex: 1 },
  button: { alignSelf: 'stretch' },
  gap: { width: kl(16) },
});
