import { useRef, useState, type Ref } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInput,
  type ViewStyle,
} from 'react-native';

import { verify } from '../../../core/util/helpers';
import {
  klSupportiveDangerDefault,
  klSurfaceBorderDefault,
  klSurfaceTextBody,
  klSurfaceTextHeading,
  klSurfaceTextSubtleLight,
  klWhite,
} from '../tokens/colors';
import { kl } from '../tokens/scale';
import { KLTypography } from './KLTypography';
import {
  errorTextStyle,
  KLTextInputCurrency,
  KLTextInputIconSearch,
  KLTextInputPercent,
  KLTextInputTrailingIcon,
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
  const rowHeight = overridden ? kl(heightOverride!) : kl(48);

  return (
    <View style={style}>
      {verify(() => label) && (
        <KLTypography variant="label" style={styles.label}>
          {label}
        </KLTypography>
      )}
      {verify(() => description) && (
        <KLTypography variant="body" style={styles.description}>
          {description}
        </KLTypography>
      )}
      <TouchableOpacity
        style={[styles.row, { height: rowHeight }, hasError && styles.rowError]}
        onPress={() => onPress?.()}
        testID={testID ? `${testID}-View` : undefined}
      >
        {search && <KLTextInputIconSearch />}
        {verify(() => currency) && <KLTextInputCurrency currency={currency!} />}
        <Text
          style={[
            styles.text,
            overridden && { height: rowHeight - kl(4) },
            !hasValue && styles.placeholder,
          ]}
        >
          {hasValue ? value : placeholder}
        </Text>
        {trailingBehavior !== TrailingBehavior.none && (
          <KLTextInputTrailingIcon
            trailingBehavior={trailingBehavior}
            secretHidden={secretHidden}
            setSecretHidden={setSecretHidden}
            typedText=""
            setTypedText={noTypedText}
            inputRef={inputRef}
          />
        )}
        {percent && <KLTextInputPercent />}
      </TouchableOpacity>
      {hasError && <Text style={[errorTextStyle, styles.error]}>{error}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { color: klSurfaceTextHeading, marginBottom: kl(4) },
  description: { color: klSurfaceTextBody, marginBottom: kl(4) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: klWhite,
    borderRadius: kl(6),
    borderWidth: kl(1),
    borderColor: klSurfaceBorderDefault,
  },
  rowError: { borderColor: klSupportiveDangerDefault },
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
  placeholder: { color: klSurfaceTextSubtleLight },
  error: { color: klSupportiveDangerDefault, marginTop: kl(6) },
});
