/*
 * Stacks an icon, an optional text and an optional button in a filled card sized from the window.
 * One check of `primary` decides both whether the button is drawn and which margin the text gets,
 * so the two cannot disagree.
 */
import {
  StyleSheet,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { verify } from '@core/util/helpers';
import type { KLIconName } from '../icons/names';
import { klSurfaceTextHeading, klSurfaceTextSubtleDefault } from '../tokens/colors';
import { kl } from '../tokens/scale';
import { KLButton } from './KLButton';
import { KLCard } from './KLCard';
import { KLIcon } from './KLIcon';
import { KLTypography } from './KLTypography';

export interface KLEmptyCardProps {
  icon: KLIconName;
  children?: string;
  primary?: string;
  /**
   * Does not decide whether the button shows; `primary` alone does.
   */
  onPrimary?: () => void;
  /**
   * Comes last in the card's style list, so it can override the computed width too.
   */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
}

/** The placeholder of an empty list or section: an icon, a sentence and an optional button. */
export function KLEmptyCard({
  icon,
  children,
  primary,
  onPrimary,
  style,
  textStyle,
  buttonStyle,
}: KLEmptyCardProps) {
  // The hook redraws the card when the window changes size, for example on rotation, and the width
  // follows.
  const { width } = useWindowDimensions();
  const hasButton = verify(() => primary) === true;
  return (
    <KLCard filled style={[styles.card, { width: width - kl(32) }, style]}>
      <KLIcon name={icon} size="xLarge" color={klSurfaceTextSubtleDefault} />
      {verify(() => children) && (
        <KLTypography
          variant="bodyLg"
          style={[styles.text, hasButton ? styles.textAbove : styles.textOnly, textStyle]}
        >
          {children}
        </KLTypography>
      )}
      {hasButton && (
        <KLButton style={buttonStyle} onPress={onPrimary ? () => onPrimary() : undefined}>
          {primary}
        </KLButton>
      )}
    </KLCard>
  );
}

/**
 * `textOnly` spaces the text from the icon alone; `textAbove` has a margin on all sides, which
 * also separates it from the button below.
 */
const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    marginVertical: kl(16),
  },
  text: { color: klSurfaceTextHeading, textAlign: 'center' },
  textOnly: { marginTop: kl(18) },
  textAbove: { margin: kl(18) },
});
