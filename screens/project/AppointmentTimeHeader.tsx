/*
 * Turns a start and an end time into a date row with a state tag and an optional second row with
 * range and length. timeState picks a key, and STATE_TAGS supplies the tag's text and colour for
 * it. No timer runs here, so a tag moves from upcoming to active only when something causes a new
 * render.
 */
import { KLTag, KLTagVariant, KLTypography, kelvoColors } from '@kelvo';
import { kl } from '@kelvo/src/tokens/scale';
import { DateTime } from 'luxon';
import { StyleSheet, type TextStyle, View } from 'react-native';

import { t } from '@core/strings';
import { makeDurationString, makeTimeRangeString } from '@core/util/dates';
import { type TimeState, timeState } from './appointmentRules';

export interface AppointmentTimeHeaderProps {
  start: DateTime;
  /**
   * Needed even when hideTime is set, because the state tag depends on it.
   */
  end: DateTime;
  canceled?: boolean;
  hideTime?: boolean;
}

/**
 * Keyed by TimeState, so a new state does not compile until it has a tag. The texts are typed as
 * literal keys, not as plain strings, so a misspelt key is rejected too.
 */
const STATE_TAGS: Record<
  TimeState,
  { text: 'orderStateUpcoming' | 'orderStateActive' | 'orderStatePast'; variant: KLTagVariant }
> = {
  upcoming: { text: 'orderStateUpcoming', variant: KLTagVariant.primary },
  active: { text: 'orderStateActive', variant: KLTagVariant.success },
  past: { text: 'orderStatePast', variant: KLTagVariant.secondary },
};

/**
 * Only the parts are fixed here; their order and language follow the locale of the DateTime.
 */
const DATE_FORMAT: Intl.DateTimeFormatOptions = {
  weekday: 'long',
  month: 'short',
  day: 'numeric',
  year: 'numeric',
};

/**
 * An appointment's date with its state (upcoming, active, past, judged when drawn) and, unless
 * hidden, its time range and length; a cancelled appointment's texts are struck through.
 */
export function AppointmentTimeHeader({
  start,
  end,
  canceled = false,
  hideTime = false,
}: AppointmentTimeHeaderProps) {
  const state = STATE_TAGS[timeState(start, end, DateTime.now())];
  // React Native ignores null in a style array. The tag is not struck through, only the texts.
  const struck: TextStyle | null = canceled ? styles.struck : null;
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <KLTypography variant="labelBold" style={[styles.date, struck]}>
          {start.toLocaleString(DATE_FORMAT)}
        </KLTypography>
        <KLTag size="small" variant={state.variant}>
          {t(state.text)}
        </KLTag>
      </View>
      {!hideTime && (
        <View style={styles.row}>
          <KLTypography variant="body" style={[styles.time, struck]}>
            {makeTimeRangeString(start, end)}
          </KLTypography>
          <KLTypography variant="body" style={[styles.time, struck]}>
            {makeDurationString(start, end)}
          </KLTypography>
        </View>
      )}
    </View>
  );
}

/**
 * The date may shrink, so a long one wraps instead of pushing the tag out of the row.
 */
const styles = StyleSheet.create({
  block: { gap: kl(8) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  date: { color: kelvoColors.klSurfaceTextHeading, flexShrink: 1 },
  time: { color: kelvoColors.klSurfaceTextBody },
  struck: { textDecorationLine: 'line-through' },
});
