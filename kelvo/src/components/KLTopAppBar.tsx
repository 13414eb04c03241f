/*
 * Draws a screen's header as one row: an optional leading control, a title block that takes the
 * remaining width, and the actions at the right end. The bar holds no state: loading, the open
 * drop-down and the badge counts come in as props, and presses go straight back through the
 * caller's callbacks. Whether there is a subtitle decides the vertical insets and the height of
 * the icon actions, so those styles come in one-line and two-line pairs. Each action is drawn as
 * an icon or as a text label, as `isIconAction` decides.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { verify } from '@core/util/helpers';
import type { KLIconName } from '../icons/names';
import {
  klPrimaryDefault,
  klSurfaceTextBody,
  klSurfaceTextHeading,
  klSurfaceTextSubtleDark,
  klSurfaceTextSubtleDefault,
  klWhite,
} from '../tokens/colors';
import { kl } from '../tokens/scale';
import { fonts } from '../tokens/typography';
import { klControlNames, klState } from '../util/a11y';
import { KLIcon } from './KLIcon';
import { KLSpinner } from './KLSpinner';
import { KLTypography } from './KLTypography';

/** One action at the right end of the top app bar: an icon action, or a text action by `name`. */
export interface TopAppBarActionItem {
  icon?: KLIconName;
  name?: string;
  onPress?: () => void;
  testID?: string;
  /**
   * Passed on for icon actions only; a text action ignores it.
   */
  badgeCount?: number;
  /** Icon action: badge text colour. Text action: label colour. */
  primaryColor?: string;
  /** Icon action: badge background. */
  secondaryColor?: string;
  /** Icon action: its name for assistive technology (a text action is named by its `name`). */
  accessibilityLabel?: string;
}

/**
 * Drawn for an action with neither icon nor name, so that it still takes up a visible place in the
 * row.
 */
const FALLBACK_ICON: KLIconName = 'fa-regular fa-question';
const DIMMED = 0.2;
/**
 * Full opacity while pressed: a touchable without a handler gives no sign of reacting.
 */
const NOT_DIMMED = 1;

/** An action with an icon, or with neither icon nor name, is an icon action. */
export function isIconAction(action: TopAppBarActionItem): boolean {
  // The icon wins when both are set: an icon with the name "Save" is drawn as an icon, and "Save"
  // then serves as its spoken label if `accessibilityLabel` is empty. A name alone gives a text
  // action.
  return verify(() => action.icon) === true || !verify(() => action.name);
}

export interface KLTopAppBarProps {
  title: string;
  subtitle?: string;
  /**
   * Without it no back control is drawn; with it, going back stays possible while `loading` is
   * true.
   */
  onPressBack?: () => void;
  loading?: boolean;
  /**
   * Its presence turns the title from a header into a button and adds the chevron.
   */
  onDropDown?: () => void;
  /**
   * Owned by the caller, who must flip it in answer to `onDropDown`; it has no effect without that
   * callback.
   */
  isDroppedDown?: boolean;
  /**
   * Drawn in array order and keyed by index, so after a reorder React matches the items by
   * position, not by identity.
   */
  actions?: readonly TopAppBarActionItem[];
}

/** The header of a screen: back control or spinner, title block, actions. */
export function KLTopAppBar({
  title,
  subtitle,
  onPressBack,
  loading = false,
  onDropDown,
  isDroppedDown = false,
  actions,
}: KLTopAppBarProps) {
  // Read for the leading inset, the subtitle itself and the action styles; these must agree, or
  // the icons no longer line up with the text.
  const twoLines = verify(() => subtitle) === true;
  const leadingInset = twoLines ? styles.leadingTwoLines : styles.leadingOneLine;

  // Stays null when there is neither loading nor a back handler; no width is reserved then, and
  // the title starts at the bar's padding.
  let leading = null;
  // Loading is tested before the back handler, so the spinner takes the chevron's place. Both use
  // the same leading width, which keeps the title from moving when loading ends on a screen with a
  // back handler.
  if (loading) {
    // One touchable serves both cases: with a back handler it is announced as the back button,
    // marked busy; without one it is a progress indicator whose press does nothing.
    leading = (
      <TouchableOpacity
        style={[styles.leading, leadingInset]}
        activeOpacity={onPressBack ? DIMMED : NOT_DIMMED}
        onPress={() => onPressBack?.()}
        testID="top-app-bar-loading"
        accessibilityRole={onPressBack ? 'button' : 'progressbar'}
        accessibilityLabel={onPressBack ? klControlNames.back : klControlNames.loading}
        {...klState({ busy: true })}
      >
        <KLSpinner size="medium" tintColor={klSurfaceTextBody} />
      </TouchableOpacity>
    );
  } else if (onPressBack) {
    leading = (
      <KLIcon
        name="fa-regular fa-chevron-left"
        size="medium"
        onPress={onPressBack}
        accessibilityLabel={klControlNames.back}
        containerStyle={[styles.leading, leadingInset]}
        testID="top-app-bar-back"
      />
    );
  }

  // The styles and `safeEdges` are constants declared further down. That works because they are
  // read when the component renders, after the module has run to its end.
  return (
    <SafeAreaView edges={safeEdges}>
      <View style={styles.bar}>
        {leading}
        <TouchableOpacity
          style={styles.titleBlock}
          activeOpacity={onDropDown ? DIMMED : NOT_DIMMED}
          onPress={() => onDropDown?.()}
          testID="top-app-bar-title"
          // A title that opens nothing is no stop for the keyboard.
          focusable={onDropDown !== undefined}
          accessibilityRole={onDropDown ? 'button' : 'header'}
          {...klState({ expanded: onDropDown ? isDroppedDown : undefined })}
        >
          <View style={styles.texts}>
            <KLTypography variant="hm3" numberOfLines={1} style={styles.title}>
              {title}
            </KLTypography>
            {twoLines && (
              <KLTypography variant="labelSm" numberOfLines={1} style={styles.subtitle}>
                {subtitle}
              </KLTypography>
            )}
          </View>
          {onDropDown && (
            <KLIcon
              name={isDroppedDown ? 'fa-regular fa-chevron-up' : 'fa-regular fa-chevron-down'}
              size="medium"
              color={klSurfaceTextHeading}
            />
          )}
        </TouchableOpacity>
        <View style={[styles.actions, twoLines ? styles.actionsTop : styles.actionsCentred]}>
          {actions?.map((action, index) =>
            isIconAction(action) ? (
              <View
                key={index}
                style={[
                  styles.iconAction,
                  twoLines ? styles.iconActionTwoLines : styles.iconActionOneLine,
                ]}
              >
                <KLIcon
                  name={action.icon || FALLBACK_ICON}
                  size="medium"
                  color={klSurfaceTextSubtleDark}
                  badgeCount={action.badgeCount}
                  badgePrimaryColor={action.primaryColor}
                  badgeSecondaryColor={action.secondaryColor}
                  onPress={action.onPress}
                  accessibilityLabel={action.accessibilityLabel || action.name || ''}
                  testID={action.testID}
                  containerStyle={[
                    styles.iconActionTouch,
                    twoLines ? styles.iconTouchTwoLines : styles.iconTouchOneLine,
                  ]}
                />
              </View>
            ) : (
              <TouchableOpacity
                key={index}
                style={styles.textAction}
                onPress={() => action.onPress?.()}
                testID={action.testID}
                accessibilityRole="button"
              >
                <KLTypography
                  variant="button"
                  style={{ color: action.primaryColor || klPrimaryDefault }}
                >
                  {action.name}
                </KLTypography>
              </TouchableOpacity>
            ),
          )}
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * The bottom edge is left out, since its inset would add empty space between the bar and the
 * screen's content.
 */
const safeEdges = ['top', 'left', 'right'] as const;
const ONE_LINE_HEIGHT = kl(fonts.hm3.lineHeight);
/**
 * The sum of the title's and the subtitle's line heights, so the icon actions follow a change in
 * either font.
 */
const TWO_LINE_HEIGHT = kl(fonts.hm3.lineHeight + fonts.labelSm.lineHeight);

/**
 * `titleBlock` takes the free width, while `texts` may shrink, so a long title is cut to its
 * single line instead of pushing the chevron out. An icon action takes 44 + 6 = 50 units before
 * scaling, so three of them leave the title 150 units less.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: klWhite,
    paddingHorizontal: kl(16),
    paddingVertical: kl(8),
  },
  leading: { width: kl(40) },
  leadingOneLine: { paddingTop: kl(2) },
  leadingTwoLines: { paddingTop: kl(4) },
  titleBlock: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  texts: { flexShrink: 1 },
  title: { color: klSurfaceTextHeading },
  subtitle: { color: klSurfaceTextSubtleDefault },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  actionsCentred: { alignItems: 'center' },
  actionsTop: { alignItems: 'flex-start' },
  // As high as the title block: a badge may stand out of it without making the bar taller.
  iconAction: { width: kl(44), marginLeft: kl(6) },
  iconActionOneLine: { height: ONE_LINE_HEIGHT },
  iconActionTwoLines: { height: TWO_LINE_HEIGHT },
  iconActionTouch: { flexGrow: 1, alignItems: 'center' },
  iconTouchOneLine: { paddingTop: kl(2) },
  iconTouchTwoLines: { paddingTop: kl(8) },
  textAction: { marginLeft: kl(12), justifyContent: 'center' },
});
