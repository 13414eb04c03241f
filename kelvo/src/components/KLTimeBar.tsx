import type { DateTime } from 'luxon';
import { DateTime as Clock, Settings } from 'luxon';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { klPrimaryDefault, klWhite } from '../tokens/colors';
import { kl } from '../tokens/scale';
import { hourMinuteMeridiem } from '../util/dates';
import { KLTypography } from './KLTypography';

/** How often the bar moves. */
export const TIME_BAR_INTERVAL_MS = 60000;

export interface TimeBarPosition {
  /** Share of the card's height, from 0 at its top to 1 at its bottom. */
  offset: number;
  label: string;
}

/**
 * Where the current-time line stands: only while `now` lies within a slot that has a length and
 * the bar is not hidden; otherwise nowhere.
 */
export function timeBarPosition(
  start: DateTime,
  end: DateTime,
  now: DateTime,
  hide = false,
): TimeBarPosition | undefined {
  const from = start.toMillis();
  const to = end.toMillis();
  const at = now.toMillis();
  if (hide || !(to > from) || !(from <= at && at <= to)) return undefined;
  return { offset: (at - from) / (to - from), label: hourMinuteMeridiem(now) };
}

/**
 * Whether a bar may stand on the slot now or later: not hidden and not over. A card leaves out
 * the bar of a slot already over (most of a day's): a component less per card.
 */
export function timeBarMayShow(end: DateTime, hide = false): boolean {
  return !hide && end.toMillis() >= Settings.now();
}

export interface KLTimeBarProps {
  start: DateTime;
  end: DateTime;
  hide?: boolean;
}

/** The current-time line over its parent card; it moves once a minute. */
export function KLTimeBar({ start, end, hide = false }: KLTimeBarProps) {
  // Placed in the first render: a card that mounts draws once, not once more from its effect.
  const from = start.toMillis();
  const to = end.toMillis();
  // Most cards of a day are not under way: they read the clock's milliseconds alone (luxon's
  // clock, which tests and the gallery may set, not the system's).
  const [position, setPosition] = useState(() =>
    hide || !(from <= Settings.now() && Settings.now() <= to)
      ? undefined
      : timeBarPosition(start, end, Clock.now(), hide),
  );
  const mounted = useRef(false);

  useEffect(() => {
    const update = () => setPosition(timeBarPosition(start, end, Clock.now(), hide));
    // On mount the first render placed the bar; later moments or a hide flag place it anew.
    if (mounted.current) update();
    mounted.current = true;
    // A hidden bar or a slot already over has nothing to move: no timer for it.
    if (hide || !(to >= Settings.now())) return undefined;
    const timer = setInterval(update, TIME_BAR_INTERVAL_MS);
    return () => clearInterval(timer);
    // The moments are compared by value: a redraw with equal moments keeps the timer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [from, to, hide]);

  if (position === undefined) return null;
  return (
    <View
      pointerEvents="none"
      testID="time-bar"
      style={[styles.band, { top: `${position.offset * 100}%` }]}
    >
      <View style={styles.line} />
      {position.label !== '' && (
        <View style={styles.labelField}>
          <KLTypography variant="labelSm" style={styles.label}>
            {position.label}
          </KLTypography>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    left: kl(-20),
    width: '110%',
    height: kl(7),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  line: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: kl(2.5),
    height: kl(2),
    backgroundColor: klPrimaryDefault,
  },
  labelField: {
    backgroundColor: klWhite,
    borderRadius: kl(4),
    paddingHorizontal: kl(4),
    marginRight: kl(4),
  },
  label: { color: klPrimaryDefault },
});
