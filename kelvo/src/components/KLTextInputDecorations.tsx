// The decorations drawn inside the package's text fields.
import type { RefObject } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type TextInput } from 'react-native';

import { verify } from '@core/util/helpers';
import {
  klPrimaryDefault,
  klSupportiveDangerDefault,
  klSurfaceBackgroundDefault,
  klSurfaceBorderDefault,
  klSurfaceTextBody,
  klSurfaceTextHeading,
  klSurfaceTextSubtleDark,
  klSurfaceTextSubtleDefault,
  klWhite,
} from '../tokens/colors';
import { kl } from '../tokens/scale';
import { klControlNames } from '../util/a11y';
import { fonts } from '../tokens/typography';
import { KLIcon } from './KLIcon';
import { KLTypography } from './KLTypography';

/** The trailing button of a field. */
export const TrailingBehavior = {
  clear: 'clear',
  show: 'show',
  none: 'none',
} as const;
export type TrailingBehavior = (typeof TrailingBehavior)[keyof typeof TrailingBehavior];

/** Currency code to the symbol drawn in the currency box. */
export const CurrencySymbols = {
  USD: '$',
  GBP: '£',
  AUD: 'A$',
} as const;
export type CurrencyCode = keyof typeof CurrencySymbols;

/** The symbol of a code; a code outside the table gives the empty text. */
export function currencySymbol(code: string): string {
  return Object.prototype.hasOwnProperty.call(CurrencySymbols, code)
    ? CurrencySymbols[code as CurrencyCode]
    : '';
}

/** The magnifying glass at the left end of a search field. */
export function KLTextInputIconSearch() {
  return (
    <KLIcon
      name="fa-regular fa-magnifying-glass"
      size="medium"
      color={klSurfaceTextSubtleDefault}
      containerStyle={styles.search}
    />
  );
}

/** The chevron at the right end of a dropdown field. */
export function KLTextInputIconDropdown() {
  return (
    <KLIcon
      name="fa-regular fa-chevron-down"
      size="medium"
      color={klSurfaceTextSubtleDefault}
      containerStyle={styles.dropdown}
    />
  );
}

/** The grey box with the currency symbol at the left end of a field. */
export function KLTextInputCurrency({ currency }: { currency: string }) {
  return (
    <View style={[styles.box, styles.currency]} testID="text-input-currency">
      <KLTypography variant="bodyLg" style={styles.boxText}>
        {currencySymbol(currency)}
      </KLTypography>
    </View>
  );
}

/** The grey box with "%" at the right end of a field. */
export function KLTextInputPercent() {
  return (
    <View style={[styles.box, styles.percent]} testID="text-input-percent">
      <KLTypography variant="bodyLg" style={styles.boxText}>
        %
      </KLTypography>
    </View>
  );
}

/** The search glass and the currency box at a field's left end, each when asked for. */
export function KLTextInputLeading({ search, currency }: { search: boolean; currency?: string }) {
  return (
    <>
      {search && <KLTextInputIconSearch />}
      {verify(() => currency) && <KLTextInputCurrency currency={currency!} />}
    </>
  );
}

export interface KLTextInputTrailingIconProps {
  trailingBehavior: TrailingBehavior;
  secretHidden: boolean;
  setSecretHidden: (hidden: boolean) => void;
  typedText: string;
  setTypedText: (text: string) => void;
  onChangeText?: (text: string) => void;
  inputRef: RefObject<TextInput | null>;
}

/** The clear cross or the show eye. Its area keeps its place while the cross is not drawn. */
export function KLTextInputTrailingIcon({
  trailingBehavior,
  secretHidden,
  setSecretHidden,
  typedText,
  setTypedText,
  onChangeText,
  inputRef,
}: KLTextInputTrailingIconProps) {
  if (trailingBehavior === TrailingBehavior.clear) {
    const hasText = typedText !== '';
    return (
      <TouchableOpacity
        style={styles.trailing}
        testID="text-input-clear"
        accessibilityRole="button"
        accessibilityLabel={klControlNames.clear}
        onPress={() => {
          if (!hasText) return;
          inputRef.current?.focus();
          setTypedText('');
          onChangeText?.('');
          inputRef.current?.clear();
        }}
      >
        {hasText ? (
          <KLIcon name="fa-light fa-xmark" size="medium" color={klSurfaceTextSubtleDefault} />
        ) : (
          <View style={styles.iconSpace} />
        )}
      </TouchableOpacity>
    );
  }
  if (trailingBehavior === TrailingBehavior.show) {
    return (
      <TouchableOpacity
        style={styles.trailing}
        testID="text-input-show"
        accessibilityRole="button"
        accessibilityLabel={
          secretHidden ? klControlNames.showPassword : klControlNames.hidePassword
        }
        onPress={() => setSecretHidden(!secretHidden)}
      >
        <KLIcon
          name={secretHidden ? 'fa-light fa-eye-slash' : 'fa-light fa-eye'}
          size="medium"
          color={klSurfaceTextSubtleDefault}
        />
      </TouchableOpacity>
    );
  }
  return null;
}

/** The trailing button and the percent box at a field's right end, each when asked for. */
export function KLTextInputTrailing({
  percent,
  ...trailing
}: KLTextInputTrailingIconProps & { percent: boolean }) {
  return (
    <>
      <KLTextInputTrailingIcon {...trailing} />
      {percent && <KLTextInputPercent />}
    </>
  );
}

/** The height of a field's row unless the caller overrides it. */
export const ROW_HEIGHT = 48;

/** The scaled height of a field's row: the override when it passes `verify`, else the default. */
export function fieldRowHeight(heightOverride: number | undefined): number {
  return verify(() => heightOverride) ? kl(heightOverride!) : kl(ROW_HEIGHT);
}

/** The border of a field's row by error and focus; `restColor` is the border at rest. */
export function fieldBorder(
  hasError: boolean,
  focused: boolean,
  selectionColor?: string,
  restColor: string = klSurfaceBorderDefault,
): { borderWidth: number; borderColor: string } {
  const borderWidth = kl(focused ? 2 : 1);
  if (hasError) return { borderWidth, borderColor: klSupportiveDangerDefault };
  if (focused) return { borderWidth, borderColor: selectionColor || klPrimaryDefault };
  return { borderWidth, borderColor: restColor };
}

/** The label and the description above a field, each drawn only when it passes `verify`. */
export function KLTextInputHeading({
  label,
  description,
}: {
  label?: string;
  description?: string;
}) {
  return (
    <>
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
    </>
  );
}

/** The error line under a field: the body metrics, unscaled, in the danger colour. */
export function KLTextInputError({ error }: { error?: string }) {
  if (verify(() => error) !== true) return null;
  return <Text style={[fonts.body, styles.error]}>{error}</Text>;
}

/** The row a field's parts stand in; its border comes from `fieldBorder`. */
export const fieldRowStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  backgroundColor: klWhite,
  borderRadius: kl(6),
} as const;

const styles = StyleSheet.create({
  label: { color: klSurfaceTextHeading, marginBottom: kl(4) },
  description: { color: klSurfaceTextBody, marginBottom: kl(4) },
  error: { color: klSupportiveDangerDefault, marginTop: kl(6) },
  search: { marginLeft: kl(16) },
  dropdown: { marginRight: kl(16) },
  box: {
    alignSelf: 'stretch',
    justifyContent: 'center',
    paddingHorizontal: kl(16),
    backgroundColor: klSurfaceBackgroundDefault,
    borderColor: klSurfaceBorderDefault,
  },
  currency: {
    borderTopLeftRadius: kl(8),
    borderBottomLeftRadius: kl(8),
    borderRightWidth: kl(1),
  },
  percent: {
    borderTopRightRadius: kl(8),
    borderBottomRightRadius: kl(8),
    borderLeftWidth: kl(1),
  },
  boxText: { color: klSurfaceTextSubtleDark },
  trailing: { paddingRight: kl(16) },
  iconSpace: { width: kl(20), height: kl(20) },
});
