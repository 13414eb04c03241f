/*
 * Draws a coloured notice whose look comes from a table keyed by variant. The same content goes
 * into one of two wrappers: a touchable box when there is a handler but no button text, otherwise
 * a plain view. When both are given, the content itself ends with a pressable action row, so the
 * handler is attached in one place at most.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { verify } from '@core/util/helpers';
import type { KLIconName } from '../icons/names';
import * as c from '../tokens/colors';
import { kl } from '../tokens/scale';
import { KLIcon } from './KLIcon';
import { KLTypography } from './KLTypography';

export const KLAlertVariant = {
  danger: 'danger',
  default: 'default',
  info: 'info',
  success: 'success',
  warning: 'warning',
} as const;
/**
 * The union of the object's values under the object's own name, so callers may pass `'info'` or
 * `KLAlertVariant.info`.
 */
export type KLAlertVariant = (typeof KLAlertVariant)[keyof typeof KLAlertVariant];

interface AlertLook {
  background: string;
  icon: KLIconName;
  iconColor: string;
  textColor: string;
}

/**
 * The Record type demands a look for each variant, so adding a variant without colours and an icon
 * fails to compile.
 */
export const alertLooks: Readonly<Record<KLAlertVariant, AlertLook>> = {
  danger: {
    background: c.klSupportiveDangerLightest,
    icon: 'fa-regular fa-triangle-exclamation',
    iconColor: c.klSupportiveDangerDefault,
    textColor: c.klSupportiveDangerDarkest,
  },
  default: {
    background: c.klSurfaceBackgroundDefault,
    icon: 'fa-solid fa-circle-info',
    iconColor: c.klSurfaceTextBody,
    textColor: c.klSurfaceTextBody,
  },
  info: {
    background: c.klSupportiveInfoLightest,
    icon: 'fa-solid fa-circle-info',
    iconColor: c.klSupportiveInfoDark,
    textColor: c.klSupportiveInfoDark,
  },
  success: {
    background: c.klSupportiveSuccessLightest,
    icon: 'fa-regular fa-circle-check',
    iconColor: c.klSupportiveSuccessDarkest,
    textColor: c.klSupportiveSuccessDarkest,
  },
  warning: {
    background: c.klSupportiveWarningLightest,
    icon: 'fa-regular fa-triangle-exclamation',
    iconColor: c.klSupportiveWarningDefault,
    textColor: c.klSupportiveWarningDarkest,
  },
};

export interface KLAlertProps {
  variant?: KLAlertVariant;
  title?: string;
  /**
   * A string is wrapped in body typography in the variant's text colour; an element is drawn as it
   * is and must bring its own style.
   */
  message?: ReactNode;
  /**
   * What becomes pressable depends on `buttonText`: with it the action row, without it the whole
   * box.
   */
  onPress?: () => void;
  buttonText?: string;
  style?: StyleProp<ViewStyle>;
}

/** An inline notice: icon, title, optional message and optional action. */
export function KLAlert({
  variant = KLAlertVariant.default,
  title,
  message,
  onPress,
  buttonText,
  style,
}: KLAlertProps) {
  // The types rule out an unknown variant, but a value that arrives unchecked at run time gets the
  // default look instead of failing on `look.background`.
  const look = alertLooks[variant] ?? alertLooks.default;
  // Button text without a handler leaves both flags false, so the text is not drawn and nothing
  // takes a press.
  const hasAction = verify(() => onPress) === true && verify(() => buttonText) === true;
  // Excludes `hasAction`, because this needs the button text to be absent. A touchable box
  // therefore has no second touchable inside it.
  const boxPressable = verify(() => onPress) === true && !verify(() => buttonText);
  const text = { color: look.textColor };
  // The caller's style comes last, so it can override the background, the padding and the radius.
  const boxStyle = [{ backgroundColor: look.background }, styles.box, style];

  const content = (
    <>
      <View style={styles.row}>
        <KLIcon name={look.icon} size="small" color={look.iconColor} containerStyle={styles.icon} />
        <View style={styles.texts}>
          <KLTypography variant="label" style={text}>
            {title}
          </KLTypography>
          {verify(() => message) &&
            (typeof message === 'string' ? (
              <KLTypography variant="body" style={text}>
                {message}
              </KLTypography>
            ) : (
              message
            ))}
        </View>
      </View>
      {hasAction && (
        <TouchableOpacity
          style={styles.action}
          onPress={() => onPress!()}
          accessibilityRole="button"
        >
          <KLTypography variant="button" style={text}>
            {buttonText}
          </KLTypography>
          <KLIcon
            name="fa-regular fa-arrow-right"
            size="small"
            color={look.textColor}
            containerStyle={styles.actionIcon}
          />
        </TouchableOpacity>
      )}
    </>
  );

  if (boxPressable) {
    return (
      <TouchableOpacity style={boxStyle} onPress={() => onPress!()} accessibilityRole="button">
        {content}
      </TouchableOpacity>
    );
  }
  return <View style={boxStyle}>{content}</View>;
}

const styles = StyleSheet.create({
  box: { borderRadius: kl(6), padding: kl(16) },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  icon: { marginTop: kl(3) },
  texts: { flex: 1, marginLeft: kl(14) },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: kl(12),
    marginLeft: kl(30),
  },
  actionIcon: { marginLeft: kl(6) },
});
