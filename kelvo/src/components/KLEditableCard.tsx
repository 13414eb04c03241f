/*
 * Draws the caller's children in a KLCard, under a title row when there is a title. The edit link
 * sits inside that row, so a title that fails `verify` removes the link as well. No state is kept
 * here: presses go straight to the caller's callbacks.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { verify } from '@core/util/helpers';
import { klPrimaryDefault, klSurfaceTextBody } from '../tokens/colors';
import { kl } from '../tokens/scale';
import { KLCard } from './KLCard';
import { KLTypography } from './KLTypography';

export interface KLEditableCardProps {
  title?: string | null;
  /**
   * Has an effect only together with `onEdit` and a title.
   */
  editable?: boolean;
  /**
   * No default text stands in for it.
   */
  editText?: string;
  onEdit?: () => void;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A bordered card with a title row and, when editable, an edit link. */
export function KLEditableCard({
  title,
  editable = false,
  editText,
  onEdit,
  onPress,
  style,
  children,
}: KLEditableCardProps) {
  // The arrow wrappers keep the press event from reaching the callbacks.
  return (
    <KLCard style={style} onPress={onPress ? () => onPress() : undefined}>
      {verify(() => title) && (
        <View style={styles.titleRow}>
          <KLTypography variant="labelLg" style={styles.title}>
            {title}
          </KLTypography>
          {editable && onEdit && (
            <TouchableOpacity onPress={() => onEdit()} accessibilityRole="button">
              <KLTypography variant="label" style={styles.edit}>
                {editText}
              </KLTypography>
            </TouchableOpacity>
          )}
        </View>
      )}
      {children}
    </KLCard>
  );
}

/**
 * `flexShrink` makes a long title give way, so the edit link keeps its width.
 */
const styles = StyleSheet.create({
  titleRow: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: kl(14),
  },
  title: { color: klSurfaceTextBody, flexShrink: 1 },
  edit: { color: klPrimaryDefault },
});
