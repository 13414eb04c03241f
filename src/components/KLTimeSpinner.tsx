/*
 * Shows a time on three scrolling wheels and hands the caller a new time when one comes to rest on
 * another value. A wheel turns its scroll offset into a value; the spinner stores that, combines
 * it with the caller's latest time and calls `setTime`. In the other direction, a new `time` is
 * split into wheel values and only the wheels that differ are scrolled. The values live both in
 * state, for drawing, and in a ref, for callbacks that run between renders. Comparing with that
 * ref is what stops the two directions from feeding each other.
 */
import { KLTypography, kelvoColors } from '@kelvo';
import { kl } from '@kelvo/src/tokens/scale';
import { klValue } from '@kelvo/src/util/a11y';
import type { DateTime } from 'luxon';
import { type RefObject, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  type AccessibilityActionEvent,
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { t, toTitleCase } from '@core/strings';
import {
  HOURS,
  MERIDIEMS,
  MINUTES,
  type Meridiem,
  ROW_HEIGHT,
  type WheelValues,
  hourIndex,
  meridiemIndex,
  minuteIndex,
  rowAt,
  snappedOffset,
  timeFromWheels,
  wheelsFromTime,
} from './timeSpinnerRules';

/** How long a wheel on the web stays still before it snaps (the browser has no momentum end). */
export const WEB_SNAP_DELAY_MS = 120;

type WheelKey = keyof WheelValues;

/**
 * What one wheel needs to know about its values. `index` must give a value's position in `values`,
 * because scrolling and stepping both count rows from it.
 */
interface WheelSetup<T> {
  values: readonly T[];
  label: string;
  text: (value: T) => string;
  index: (value: T) => number;
}

const two = (n: number) => String(n).padStart(2, '0');

const WHEELS: { [K in WheelKey]: WheelSetup<WheelValues[K]> } = {
  hour: {
    values: HOURS,
    label: toTitleCase(t('apptHours', { count: 1 })),
    text: String,
    index: hourIndex,
  },
  minute: {
    values: MINUTES,
    label: toTitleCase(t('apptMinutes', { count: 1 })),
    text: two,
    index: minuteIndex,
  },
  meridiem: {
    values: MERIDIEMS,
    label: MERIDIEMS.join('/'),
    text: String,
    index: meridiemIndex,
  },
};

const ORDER: readonly WheelKey[] = ['hour', 'minute', 'meridiem'];

export interface KLTimeSpinnerProps {
  /** The date-time whose hour and minute the wheels show. */
  time: DateTime;
  /** Receives `time` at the wheels' hour and minute, date, seconds and zone unchanged. */
  setTime: (time: DateTime) => void;
  /**
   * Applied after the row's own style, so it can override the height and direction.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * Three snapping wheels (hour, minute in steps of 5, AM/PM). `setTime` is called once when the
 * spinner is first shown and on every change the user makes; a `time` changed by the caller moves
 * the wheels without calling back.
 */
export function KLTimeSpinner({ time, setTime, style }: KLTimeSpinnerProps) {
  // Read from `time` on the first render only; later times arrive through the effect below.
  const [wheels, setWheels] = useState<WheelValues>(() => wheelsFromTime(time));
  // Changed at once, unlike the state. If the hour and the minute settle before the next render,
  // the second change still builds on the first instead of undoing it.
  const stored = useRef(wheels);
  // Lets effects and delayed wheel callbacks use the current props rather than those of the render
  // that created them.
  const latest = useRef({ time, setTime });
  // Without a dependency list this runs after every commit, and as a layout effect it runs before
  // the effects below, which read `latest`.
  useLayoutEffect(() => {
    latest.current = { time, setTime };
  });
  const hourList = useRef<FlatList<number | null>>(null);
  const minuteList = useRef<FlatList<number | null>>(null);
  const meridiemList = useRef<FlatList<Meridiem | null>>(null);

  // Scrolls one wheel to a value. The list starts with a blank row, so an offset of `index` rows
  // puts value `index` in the middle: 0 shows the first value, 2 the third.
  const jump = useCallback((key: WheelKey, value: WheelValues[WheelKey], animated: boolean) => {
    // TypeScript cannot tie `key` to the type of `value` here, so callers must pass a value of
    // that same wheel.
    const index = (WHEELS[key].index as (v: typeof value) => number)(value);
    const list = { hour: hourList, minute: minuteList, meridiem: meridiemList }[
      key
    ] as RefObject<FlatList<unknown> | null>;
    list.current?.scrollToOffset({ offset: index * ROW_HEIGHT, animated });
  }, []);

  const store = (next: WheelValues) => {
    stored.current = next;
    setWheels(next);
  };

  // The user turned a wheel to `value`.
  const choose = <K extends WheelKey>(key: K, value: WheelValues[K]) => {
    // Wheels also report when they stop where they were, and after scrolls made by code. Ignoring
    // an unchanged value keeps those from reaching the caller.
    if (stored.current[key] === value) return;
    const next = { ...stored.current, [key]: value };
    store(next);
    latest.current.setTime(timeFromWheels(latest.current.time, next));
  };

  // Once, when first shown.
  useEffect(() => {
    latest.current.setTime(timeFromWheels(latest.current.time, stored.current));
  }, []);

  // A time changed from outside: the wheels follow without calling back.
  const timeKey = `${time.toISO()}|${time.zoneName}`;
  // The first run is skipped: the wheels already start from this time, and each list scrolls to
  // its value at its first layout.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const next = wheelsFromTime(latest.current.time);
    // After a user's turn the new time comes back through `time` and matches what is stored, so
    // nothing moves. The same holds when only the date changes.
    const changed = ORDER.filter((key) => next[key] !== stored.current[key]);
    if (changed.length === 0) return;
    // Stored before scrolling, so that reports caused by the scroll find their value already in
    // place and do not call `setTime`.
    store({ ...stored.current, ...next });
    for (const key of changed) jump(key, next[key], false);
  }, [timeKey, jump]);

  return (
    <View style={[styles.row, style]}>
      <View pointerEvents="none" style={styles.band} />
      <Wheel
        setup={WHEELS.hour}
        listRef={hourList}
        value={wheels.hour}
        onValue={(v) => choose('hour', v)}
      />
      <KLTypography variant="label" style={styles.colon}>
        :
      </KLTypography>
      <Wheel
        setup={WHEELS.minute}
        listRef={minuteList}
        value={wheels.minute}
        onValue={(v) => choose('minute', v)}
      />
      <Wheel
        setup={WHEELS.meridiem}
        listRef={meridiemList}
        value={wheels.meridiem}
        onValue={(v) => choose('meridiem', v)}
        animateFirstJump
      />
    </View>
  );
}

interface WheelProps<T> {
  setup: WheelSetup<T>;
  /**
   * Created by the spinner, so that it can scroll the list as well as the wheel itself.
   */
  listRef: RefObject<FlatList<T | null> | null>;
  value: T;
  onValue: (value: T) => void;
  animateFirstJump?: boolean;
}

function Wheel<T>({ setup, listRef, value, onValue, animateFirstJump = false }: WheelProps<T>) {
  // A blank row at each end lets the first and last values reach the middle of the three visible
  // rows. With n values the list can scroll n - 1 rows, one stop for each value.
  const rows: (T | null)[] = [null, ...setup.values, null];
  // Layout can be reported again, for instance on a resize; only the first report may position the
  // list.
  const laidOut = useRef(false);
  const webTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A snap still waiting when the wheel goes away would otherwise call `onValue` after unmounting.
  useEffect(() => () => clearTimeout(webTimer.current), []);

  // The row counts within `values`, without the leading blank.
  const settle = (y: number) => onValue(setup.values[rowAt(y, setup.values.length)]);

  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    settle(event.nativeEvent.contentOffset.y);

  // The browser reports no momentum end: snap to the nearest row once the wheel is still.
  const onScroll =
    Platform.OS === 'web'
      ? (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          const y = event.nativeEvent.contentOffset.y;
          // Each scroll event restarts the wait, so only the last one of a movement snaps.
          clearTimeout(webTimer.current);
          webTimer.current = setTimeout(() => {
            const offset = snappedOffset(y, setup.values.length);
            // The animated snap sends scroll events of its own and so starts another wait. Once
            // the wheel rests exactly on a row no further scroll is made, which ends the cycle.
            if (offset !== y) listRef.current?.scrollToOffset({ offset, animated: true });
            settle(offset);
          }, WEB_SNAP_DELAY_MS);
        }
      : undefined;

  const step = (by: number) => {
    // Counts from the current value and stops at the ends without wrapping: on the last of two
    // values, a step of 1 gives min(2, 1) = 1.
    const at = Math.min(Math.max(setup.index(value) + by, 0), setup.values.length - 1);
    listRef.current?.scrollToOffset({ offset: at * ROW_HEIGHT, animated: true });
    // Reported directly, without waiting for the scroll to end; the later report of the same value
    // is ignored by `choose`.
    onValue(setup.values[at]);
  };
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') step(1);
    if (event.nativeEvent.actionName === 'decrement') step(-1);
  };

  // Goes on the outer view on native and on the list in the browser, so the wheel is announced as
  // a single control.
  const adjustable = {
    accessible: true,
    accessibilityRole: 'adjustable' as const,
    accessibilityLabel: setup.label,
    accessibilityActions: [{ name: 'increment' }, { name: 'decrement' }],
    onAccessibilityAction,
    ...klValue({ text: setup.text(value) }),
  };
  // In the browser the scrolling list itself is the slider: the keyboard reaches it, and its
  // arrow keys step it.
  const web = Platform.OS === 'web';
  const keys = {
    focusable: true,
    onKeyDown: (event: { key: string; preventDefault: () => void }) => {
      // Other keys give `undefined` and keep their usual effect, so Tab still leaves the wheel.
      const by = { ArrowUp: 1, ArrowRight: 1, ArrowDown: -1, ArrowLeft: -1 }[event.key];
      if (by === undefined) return;
      // Keeps the browser from also scrolling the list by its own arrow-key distance.
      event.preventDefault();
      step(by);
    },
  };

  // All rows are rendered at once and have a fixed, declared height, so a scroll to any offset
  // needs no measuring first.
  return (
    <View
      style={styles.wheel}
      // A touch that starts on the wheel stays with it, not with an enclosing scroll or dialog.
      onStartShouldSetResponder={() => true}
      {...(web ? {} : adjustable)}
    >
      <FlatList
        {...(web ? { ...adjustable, ...keys } : {})}
        ref={listRef}
        data={rows}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => (
          <View style={styles.cell}>
            {item !== null && (
              <KLTypography
                variant="label"
                style={[styles.cellText, item !== value && styles.faded]}
              >
                {setup.text(item)}
              </KLTypography>
            )}
          </View>
        )}
        getItemLayout={(_, index) => ({
          length: ROW_HEIGHT,
          offset: ROW_HEIGHT * index,
          index,
        })}
        initialNumToRender={rows.length}
        snapToInterval={ROW_HEIGHT}
        decelerationRate="fast"
        showsVerticalScrollIndicator={false}
        nestedScrollEnabled
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={onMomentumScrollEnd}
        onLayout={() => {
          if (laidOut.current) return;
          laidOut.current = true;
          // The starting position is set here because the list must have a size before it can
          // scroll.
          listRef.current?.scrollToOffset({
            offset: setup.index(value) * ROW_HEIGHT,
            animated: animateFirstJump,
          });
        }}
      />
    </View>
  );
}

/**
 * `cell` keeps the plain `ROW_HEIGHT`, the unit that the offsets, the snap interval and
 * `getItemLayout` count in. `band` sits one row down, behind the chosen values.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: kl(ROW_HEIGHT * 3) },
  wheel: { flex: 1, height: kl(ROW_HEIGHT * 3) },
  cell: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  cellText: { textAlign: 'center', color: kelvoColors.klSurfaceTextBody },
  faded: { opacity: 0.3 },
  colon: { color: kelvoColors.klSurfaceTextBody, marginTop: kl(16.5) },
  band: {
    position: 'absolute',
    top: kl(ROW_HEIGHT),
    left: 0,
    right: 0,
    height: kl(20),
    borderRadius: kl(4),
    backgroundColor: kelvoColors.klSurfaceTextBody,
    opacity: 0.1,
  },
});
