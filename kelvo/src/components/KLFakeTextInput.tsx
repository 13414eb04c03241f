import { useRef, useState, type Ref } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInput,
  type ViewStyle,
} from 'react-native';

import { verify } from '@core/util/helpers';
import { klSurfaceTextSubtleDefault, klWhite } from '../tokens/colors';
import { kl } from '../tokens/scale';
import {
  fieldBorder,
  fieldRowHeight,
  fieldRowStyle,
  KLTextInputError,
  KLTextInputHeading,
  KLTextInputLeading,
  KLTextInputTrailing,
  TrailingBehavior,
} from './KLTextInputDecorations';

export interface KLFakeTextInputProps {
  /** Handed to the trailing button. */
  ref?: Ref<TextInput>;
  label?: string;
  description?: string;
  value?: string;
  placeholder?: string;
  onPress?: () => void;
  error?: string;
  search?: boolean;
  currency?: string;
  percent?: boolean;
  trailingBehavior?: TrailingBehavior;
  heightOverride?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// The trailing button's typed text of a field that cannot be typed in: never changes.
const noTypedText = () => undefined;

/** Looks like a text field, holds no editable text: shows the caller's value, reports a press. */
export function KLFakeTextInput({
  ref,
  label,
  description,
  value,
  placeholder,
  onPress,
  error,
  search = false,
  currency,
  percent = false,
  trailingBehavior = TrailingBehavior.none,
  heightOverride,
  style,
  testID,
}: KLFakeTextInputProps) {
  const [secretHidden, setSecretHidden] = useState(true);
  const ownRef = useRef<TextInput>(null);
  const inputRef = ref && typeof ref === 'object' ? (ref as { current: TextInput | null }) : ownRef;
  const hasError = verify(() => error) === true;
  const hasValue = verify(() => value) === true;
  const overridden = verify(() => heightOverride) === true;
  const rowHeight = fieldRowHeight(heightOverride);
  const name = verify(() => label) ? label : placeholder;
  const shown = hasValue ? value : placeholder;
  // The text the field shows is read with its name: on the phone as the value, in the browser
  // (where a button has no value) as part of the name.
  const reading =
    shown === name || !verify(() => shown)
      ? { accessibilityLabel: name }
      : Platform.OS === 'web'
        ? { accessibilityLabel: `${name}: ${shown}` }
        : { accessibilityLabel: name, accessibilityValue: { text: shown } };

  return (
    <View style={style}>
      <KLTextInputHeading label={label} description={description} />
      <TouchableOpacity
        style={[fieldRowStyle, { height: rowHeight }, fieldBorder(hasError, false)]}
        onPress={() => onPress?.()}
        testID={testID ? `${testID}-View` : undefined}
        accessibilityRole="button"
        {...reading}
      >
        <KLTextInputLeading search={search} currency={currency} />
        <Text
          style={[
            styles.text,
            overridden && { height: rowHeight - kl(4) },
            !hasValue && styles.placeholder,
          ]}
        >
          {hasValue ? value : placeholder}
        </Text>
        <KLTextInputTrailing
          trailingBehavior={trailingBehavior}
          secretHidden={secretHidden}
          setSecretHidden={setSecretHidden}
          typedText=""
          setTypedText={noTypedText}
          inputRef={inputRef}
          percent={percent}
        />
      </TouchableOpacity>
      <KLTextInputError error={error} />
    </View>
  );
}

const styles = StyleSheet.create({
  text: {
    flex: 1,
    minWidth: 0,
    fontSize: kl(16),
    backgroundColor: klWhite,
    borderRadius: kl(6),
    paddingLeft: kl(16),
    paddingRight: kl(8),
    // Design numbers of their own, not scaled.
    paddingVertical: 12,
    marginHorizontal: 2,
  },
  placeholder: { color: klSurfaceTextSubtleDefault },
});
