// The decorations drawn inside the package's text fields.
import type { RefObject } from 'react';
import { StyleSheet, TouchableOpacity, View, type TextInput } from 'react-native';

import {
  klSurfaceBackgroundDefault,
  klSurfaceBorderDefault,
  klSurfaceTextSubtleDark,
  klSurfaceTextSubtleDefault,
} from '../tokens/colors';
import { kl } from '../tokens/scale';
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

/** The error line's text style: the body metrics, unscaled. */
export const errorTextStyle = { ...fonts.body };

const styles = StyleSheet.create({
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
