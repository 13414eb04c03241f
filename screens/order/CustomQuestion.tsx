/*
 * Draws one question label and, below it, whatever answers came in: a single text, a list of
 * entries, both or neither. It holds no state, so the output depends on the props alone.
 */
import { KLTypography, kelvoColors } from '@kelvo';
import { kl } from '@kelvo/src/tokens/scale';
import { StyleSheet, View } from 'react-native';

export interface CustomQuestionProps {
  label: string;
  /**
   * An empty string counts as no answer and draws no line.
   */
  value?: string;
  /**
   * Left out means no entries. The row keys join position and text, so two equal entries "Yes" get
   * "0-Yes" and "1-Yes" and don't clash.
   */
  values?: readonly string[];
}

/** A question with its answer: the text or choice, then one "- " line per ticked option. */
export function CustomQuestion({ label, value, values }: CustomQuestionProps) {
  return (
    <View style={styles.question}>
      <KLTypography variant="label" style={styles.label}>
        {label}
      </KLTypography>
      {value ? (
        <KLTypography variant="body" style={styles.answer}>
          {value}
        </KLTypography>
      ) : null}
      {(values ?? []).map((entry, i) => (
        <KLTypography key={`${i}-${entry}`} variant="body" style={styles.answer}>
          {`- ${entry}`}
        </KLTypography>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  question: { marginVertical: kl(8) },
  label: { color: kelvoColors.klSurfaceTextBody },
  answer: { color: kelvoColors.klSurfaceTextSubtleDark },
});
