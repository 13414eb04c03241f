/*
 * Draws a controlled search field with a clear control on a padded white strip. The text lives
 * with the caller, which hears of edits through `onChangeText` and must pass the new text back as
 * `value` for the field to follow.
 */
import { KLTextInput, KLView, kelvoColors } from '@kelvo';
import { TrailingBehavior } from '@kelvo/src/components/KLTextInput';
import { kl } from '@kelvo/src/tokens/scale';
import { StyleSheet } from 'react-native';

export interface SearchStripProps {
  /**
   * Held by the caller; the strip keeps no copy of its own.
   */
  value: string | undefined;
  placeholder: string;
  editable: boolean;
  onChangeText: (text: string) => void;
}

/** The search field above a paged list, on a white strip with a small shadow. */
export function SearchStrip({ value, placeholder, editable, onChangeText }: SearchStripProps) {
  return (
    <KLView shadow="small" style={styles.strip}>
      <KLTextInput
        search
        trailingBehavior={TrailingBehavior.clear}
        value={value}
        placeholder={placeholder}
        editable={editable}
        onChangeText={onChangeText}
      />
    </KLView>
  );
}

const styles = StyleSheet.create({
  strip: {
    backgroundColor: kelvoColors.klWhite,
    paddingHorizontal: kl(16),
    paddingVertical: kl(8),
  },
});
