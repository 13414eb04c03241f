/*
 * Draws one line made of two separate touch areas side by side: the main one with icon, text and
 * arrow, and a secondary one with a text action. The secondary area exists only when its text
 * passes verify. A single colour prop can repaint the icon, text and arrow together, and without
 * it each part uses its own default.
 */
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { verify } from '@core/util/helpers';
import type { KLIconName } from '../icons/names';
import { klPrimaryDefault, klSurfaceTextBody, klWhite } from '../tokens/colors';
import { kl } from '../tokens/scale';
import { KelvoTypeScale } from '../tokens/typography';
import { KLDivider } from './KLDivider';
import { KLIcon } from './KLIcon';
import { KLTypography } from './KLTypography';

export interface KLLinkedLineItemProps {
  text: string;
  icon?: KLIconName | '';
  textVariant?: KelvoTypeScale;
  color?: string;
  backgroundColor?: string;
  arrow?: boolean;
  /**
   * An empty string here means the default chevron, not a missing arrow; only the arrow flag
   * removes it.
   */
  arrowIcon?: KLIconName | '';
  onPress?: () => void;
  secondaryText?: string;
  onSecondaryPress?: () => void;
  /**
   * The long press belongs to the secondary action, so it cannot be reached while secondaryText is
   * missing.
   */
  onHiddenLongPress?: () => void;
  hideDivider?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * This marks the secondary action and not the whole line, so without secondaryText no element
   * carries it.
   */
  testID?: string;
}

/** A settings-style line: icon, text and arrow, an optional text action at the right, a rule below. */
export default function KLLinkedLineItem({
  text,
  icon,
  textVariant,
  color,
  backgroundColor,
  arrow = false,
  arrowIcon,
  onPress,
  secondaryText,
  onSecondaryPress,
  onHiddenLongPress,
  hideDivider = false,
  style,
  testID,
}: KLLinkedLineItemProps) {
  // Undefined stands for no colour of its own, so the ?? below can choose body text colour for the
  // icon and text but the primary colour for the arrow.
  const own = verify(() => color) ? color! : undefined;
  // The background comes after style and is set in either case, so a backgroundColor inside style
  // has no effect; use the prop. The two touchables are siblings, not nested, so a press on the
  // secondary action does not also run onPress.
  return (
    <View
      style={[
        styles.line,
        style,
        { backgroundColor: verify(() => backgroundColor) ? backgroundColor : klWhite },
      ]}
    >
      <View style={styles.row}>
        <TouchableOpacity
          style={styles.main}
          onPress={onPress ? () => onPress() : undefined}
          accessibilityRole={onPress ? 'button' : undefined}
        >
          {verify(() => icon) && (
            <KLIcon
              name={icon as KLIconName}
              size="medium"
              color={own ?? klSurfaceTextBody}
              containerStyle={styles.icon}
            />
          )}
          <KLTypography
            variant={textVariant || KelvoTypeScale.body}
            style={[styles.text, { color: own ?? klSurfaceTextBody }]}
          >
            {text}
          </KLTypography>
          {arrow && (
            <KLIcon
              name={arrowIcon || 'fa-regular fa-chevron-right'}
              size="medium"
              color={own ?? klPrimaryDefault}
              containerStyle={styles.arrow}
            />
          )}
        </TouchableOpacity>
        {verify(() => secondaryText) && (
          <TouchableOpacity
            style={styles.secondary}
            onPress={() => onSecondaryPress?.()}
            onLongPress={onHiddenLongPress ? () => onHiddenLongPress() : undefined}
            testID={testID}
            accessibilityRole="button"
          >
            <KLTypography variant="button" style={styles.secondaryText}>
              {secondaryText}
            </KLTypography>
          </TouchableOpacity>
        )}
      </View>
      {!hideDivider && <KLDivider variant="small" />}
    </View>
  );
}

/**
 * The main area takes the width the secondary action leaves. Its text may shrink, so a long one
 * wraps and does not push the arrow out, and the automatic left margin holds the arrow at the
 * right end of that area.
 */
const styles = StyleSheet.create({
  line: { width: '100%', paddingHorizontal: kl(2) },
  row: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: kl(20) },
  icon: { marginRight: kl(16) },
  text: { marginRight: kl(16), flexShrink: 1 },
  arrow: { marginLeft: 'auto' },
  secondary: { padding: kl(20) },
  secondaryText: { color: klPrimaryDefault },
});
