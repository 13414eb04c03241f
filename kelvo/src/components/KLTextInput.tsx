/*
 * Renders a text field as a heading, a bordered row and an error line. The row holds leading
 * decorations, the native input and trailing controls, all drawn by the decorations module. The
 * input owns its text, while the component keeps just the focus flag, the hidden flag of a secret
 * and a copy of the typed text. Typing updates that copy and then reaches the caller; the trailing
 * controls get the copy, its setter and the input's ref, so they can clear the text or reveal a
 * secret without the caller's help.
 */
import { BottomSheetTextInput } from '@gorhom/bottom-sheet';
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  View,
  type BlurEvent,
  type FocusEvent,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { verify } from '@core/util/helpers';
import {
  klPrimaryDefault,
  klSupportiveDangerDefault,
  klSurfaceTextSubtleLight,
  klWhite,
} from '../tokens/colors';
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

export { CurrencySymbols, ROW_HEIGHT, TrailingBehavior } from './KLTextInputDecorations';

/** Most characters a field takes unless the caller says otherwise. */
export const DEFAULT_MAX_LENGTH = 255;

export interface KLTextInputProps {
  ref?: Ref<TextInput>;
  /**
   * Also read out as the input's accessibility label; the placeholder takes over when the label
   * does not pass `verify`.
   */
  label?: string;
  description?: string;
  error?: string;
  /** The text the field starts with; later changes do not change the text on screen. */
  value?: string;
  /**
   * Called on typing and also with '' when the clear cross is pressed.
   */
  onChangeText?: (text: string) => void;
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
  onFocus?: (event: FocusEvent) => void;
  onBlur?: (event: BlurEvent) => void;
  placeholder?: string;
  trailingBehavior?: TrailingBehavior;
  /**
   * Draws the magnifying glass and gives the input the search accessibility role.
   */
  search?: boolean;
  /** A currency code of `CurrencySymbols`. */
  currency?: string;
  percent?: boolean;
  bottomSheet?: boolean;
  /**
   * An unscaled design number: 120 gives a row of kl(120) and an input of kl(120) - kl(4).
   */
  heightOverride?: number;
  /**
   * Colours the focus border as well as the selection; an error overrides both with the danger
   * colour.
   */
  selectionColor?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Lands on the input itself; the row around it gets the same id with "-View" appended.
   */
  testID?: string;

  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoComplete?: TextInputProps['autoComplete'];
  autoCorrect?: boolean;
  dataDetectorTypes?: TextInputProps['dataDetectorTypes'];
  editable?: boolean;
  keyboardType?: TextInputProps['keyboardType'];
  maxLength?: number;
  /**
   * Masks the text until the eye is pressed, which is drawn just for `TrailingBehavior.show`.
   */
  secureTextEntry?: boolean;
  passwordRules?: string;
  spellCheck?: boolean;
  multiline?: boolean;
  textContentType?: TextInputProps['textContentType'];

  /** Taken but without effect: the return key is always the platform's default. */
  returnKeyType?: TextInputProps['returnKeyType'];
  /** Taken but without effect: the placeholder colour is fixed. */
  placeholderTextColor?: string;
  /** Taken but without effect: `keyboardType` chooses the keyboard. */
  inputMode?: TextInputProps['inputMode'];
}

/** A one-line or multi-line text field with label, description, error line and decorations. */
export function KLTextInput({
  ref,
  label,
  description,
  error,
  value,
  onChangeText,
  onSubmitEditing,
  onFocus,
  onBlur,
  placeholder,
  trailingBehavior = TrailingBehavior.none,
  search = false,
  currency,
  percent = false,
  bottomSheet = false,
  heightOverride,
  selectionColor,
  style,
  testID,
  autoCapitalize = 'sentences',
  autoComplete = 'off',
  autoCorrect = false,
  dataDetectorTypes = 'none',
  editable = true,
  keyboardType = 'default',
  maxLength = DEFAULT_MAX_LENGTH,
  secureTextEntry = false,
  passwordRules = '',
  spellCheck = false,
  multiline = false,
  textContentType = 'none',
}: KLTextInputProps) {
  const [focused, setFocused] = useState(false);
  // Has an effect only together with `secureTextEntry`: the text is masked while both are true.
  const [secretHidden, setSecretHidden] = useState(true);
  // Never fed back into the input; it tells the clear control whether there is text to remove.
  const [typedText, setTypedText] = useState('');
  // Uncontrolled: only the first `value` reaches the screen.
  const [initialText] = useState(value);
  // The clear control focuses and empties the input through this ref. Resetting `typedText` alone
  // would leave the old text on screen, as the input owns it.
  const inputRef = useRef<TextInput>(null);
  // Gives the caller the same input instance the component uses itself, so both can hold a ref to
  // it.
  useImperativeHandle(ref, () => inputRef.current as TextInput, []);

  // The same check as in `KLTextInputError`, so the danger border and the error line appear
  // together.
  const hasError = verify(() => error) === true;
  const overridden = verify(() => heightOverride) === true;
  // The input is kl(4) lower than the row, which leaves room for the focused border of kl(2) at
  // top and bottom.
  const rowHeight = fieldRowHeight(heightOverride);
  // Changing `bottomSheet` on a mounted field swaps the component type, so React mounts a new
  // input that starts from `initialText` again.
  const Input = bottomSheet ? BottomSheetTextInput : TextInput;

  return (
    <View style={style}>
      <KLTextInputHeading label={label} description={description} />
      <View
        style={[
          fieldRowStyle,
          { height: rowHeight },
          fieldBorder(hasError, focused, selectionColor),
        ]}
        testID={testID ? `${testID}-View` : undefined}
      >
        <KLTextInputLeading search={search} currency={currency} />
        <Input
          ref={inputRef as never}
          testID={testID}
          accessibilityRole={search ? 'search' : undefined}
          accessibilityLabel={verify(() => label) ? label : placeholder}
          style={[
            styles.input,
            Platform.OS === 'web' && styles.webInput,
            { height: rowHeight - kl(4) },
            overridden && !bottomSheet && styles.inputTallPadding,
          ]}
          defaultValue={initialText}
          onChangeText={(text: string) => {
            setTypedText(text);
            onChangeText?.(text);
          }}
          onSubmitEditing={onSubmitEditing}
          onFocus={(event: FocusEvent) => {
            // The caller hears of the focus before the border changes to its focused width and
            // colour.
            onFocus?.(event);
            setFocused(true);
          }}
          onBlur={(event: BlurEvent) => {
            onBlur?.(event);
            setFocused(false);
          }}
          placeholder={placeholder}
          placeholderTextColor={klSurfaceTextSubtleLight}
          returnKeyType="default"
          selectionColor={hasError ? klSupportiveDangerDefault : selectionColor || klPrimaryDefault}
          autoCapitalize={autoCapitalize}
          autoComplete={autoComplete}
          autoCorrect={autoCorrect}
          dataDetectorTypes={dataDetectorTypes}
          editable={editable}
          keyboardType={keyboardType}
          maxLength={maxLength}
          secureTextEntry={secureTextEntry && secretHidden}
          passwordRules={passwordRules}
          spellCheck={spellCheck}
          multiline={multiline}
          textContentType={textContentType}
        />
        <KLTextInputTrailing
          trailingBehavior={trailingBehavior}
          secretHidden={secretHidden}
          setSecretHidden={setSecretHidden}
          typedText={typedText}
          setTypedText={setTypedText}
          onChangeText={onChangeText}
          inputRef={inputRef}
          percent={percent}
        />
      </View>
      <KLTextInputError error={error} />
    </View>
  );
}

/**
 * Built once when the module loads; the heights that depend on props are added inline at render
 * instead.
 */
const styles = StyleSheet.create({
  input: {
    flex: 1,
    minWidth: 0,
    backgroundColor: klWhite,
    borderRadius: kl(6),
    fontSize: kl(16),
    paddingLeft: kl(16),
    marginRight: kl(8),
  },
  // The browser's focus ring would stand beside the field's own focus border.
  webInput: { outlineStyle: 'none' } as unknown as TextStyle,
  // A design number of its own, not scaled.
  inputTallPadding: { paddingTop: 8 },
});
