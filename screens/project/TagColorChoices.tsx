import { KLIcon, kelvoColors } from '@kelvo';
import { kl } from '@kelvo/src/tokens/scale';
import { klButtonState } from '@kelvo/src/util/a11y';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '@core/strings';
import { CUSTOM_START_COLOR, tagColors } from './tagColors';

const c = kelvoColors;

interface TagColorButtonProps {
  /** The colour the button is filled with. */
  fill: string;
  selected: boolean;
  onPress: () => void;
  /** Makes it the outlined "Custom" button, showing `icon`; a palette button shows a check. */
  custom?: { icon: 'pencil' | 'check' };
}

/** A round button of the tag colours, named by its colour (or "Custom"). */
function TagColorButton({ fill, selected, onPress, custom }: TagColorButtonProps) {
  const check = <KLIcon name="fa-regular fa-check" size="large" color={c.klWhite} />;
  return (
    <Pressable
      style={[styles.button, custom && styles.custom, { backgroundColor: fill }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={custom ? t('genericCustom') : fill}
      {...klButtonState({ selected })}
    >
      {custom ? (
        custom.icon === 'check' ? (
          check
        ) : (
          <KLIcon name="fa-light fa-pencil" size="large" color={c.klSurfaceTextBody} />
        )
      ) : (
        selected && check
      )}
    </Pressable>
  );
}

export interface TagColorChoicesProps {
  /** The colour chosen. */
  color: string;
  setColor: (color: string) => void;
  /** Shows or hides the custom colour's picker. */
  setWheel: (shown: boolean) => void;
  /** How the "Custom" button looks. */
  custom: { fill: string; selected: boolean; icon: 'pencil' | 'check' };
}

/**
 * The palette's buttons and the "Custom" one: a palette colour is chosen at once and hides the
 * picker; "Custom" starts from white and shows it.
 */
export function TagColorChoices({ color, setColor, setWheel, custom }: TagColorChoicesProps) {
  return (
    <View style={styles.colors}>
      {tagColors.map((palette) => (
        <TagColorButton
          key={palette}
          fill={palette}
          selected={palette === color}
          onPress={() => {
            setColor(palette);
            setWheel(false);
          }}
        />
      ))}
      <TagColorButton
        custom={{ icon: custom.icon }}
        fill={custom.fill}
        selected={custom.selected}
        onPress={() => {
          setColor(CUSTOM_START_COLOR);
          setWheel(true);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  colors: { flexDirection: 'row', flexWrap: 'wrap', gap: kl(8) },
  button: {
    width: kl(50),
    height: kl(50),
    borderRadius: kl(25),
    alignItems: 'center',
    justifyContent: 'center',
  },
  custom: { borderWidth: kl(1), borderColor: c.klSurfaceBorderDefault },
});
