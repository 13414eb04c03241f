import { useEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Pressable } from 'react-native-gesture-handler';

import type { Snackbar } from '@core/model/snackbars';
import type { KLIconName } from '../icons/names';
import * as c from '../tokens/colors';
import { kl } from '../tokens/scale';
import { klControlNames } from '../util/a11y';
import { KLIcon } from './KLIcon';
import { KLTypography } from './KLTypography';

/** How long a snackbar stays when its record names no time. */
export const DEFAULT_DISMISS_MS = 6000;

type Kind = `${Snackbar['variant']}`;

interface SnackbarLook {
  background: string;
  text: string;
  icon: string;
}

const looks: Readonly<Record<Kind, SnackbarLook>> = {
  update: {
    background: c.klSecondaryLight,
    text: c.klSurfaceTextBody,
    icon: c.klSurfaceTextSubtleDark,
  },
  success: {
    background: c.klSupportiveSuccessLightest,
    text: c.klSupportiveSuccessDarkest,
    icon: c.klSupportiveSuccessDarkest,
  },
  failure: {
    background: c.klSupportiveDangerLightest,
    text: c.klSupportiveDangerDarkest,
    icon: c.klSupportiveDangerDarkest,
  },
};

const FAILURE_ICON: KLIconName = 'fa-regular fa-triangle-exclamation';

/** The message shown: the record's, else its kind with a capital first letter. */
export function snackbarMessage(snackbar: Snackbar): string {
  if (snackbar.message) return snackbar.message;
  const kind = String(snackbar.variant);
  return kind.charAt(0).toUpperCase() + kind.slice(1);
}

/** The icon shown: the failure kind always shows its own. */
export function snackbarIcon(snackbar: Snackbar): string | undefined {
  if (snackbar.variant === 'failure') return FAILURE_ICON;
  return snackbar.icon || undefined;
}

/** Milliseconds until the snackbar goes by itself. */
export function dismissDelay(snackbar: Snackbar): number {
  return typeof snackbar.dismissMethod === 'number' ? snackbar.dismissMethod : DEFAULT_DISMISS_MS;
}

/**
 * One pending timer per snackbar record, by id, shared by whichever views show the record. A view
 * that lets go of a record and another that takes it up in the same commit (the stack redrawn with
 * views keyed by place) keep the timer: it is cancelled only once no view shows the record.
 */
interface RecordTimer {
  handle: ReturnType<typeof setTimeout>;
  views: Set<object>;
  /** The dismiss action of the view that showed the record last. */
  dismiss: () => void;
}

const timers = new Map<number, RecordTimer>();

function holdTimer(id: number, view: object, delay: number, dismiss: () => void): void {
  const held = timers.get(id);
  if (held) {
    held.views.add(view);
    held.dismiss = dismiss;
    return;
  }
  const timer: RecordTimer = {
    views: new Set([view]),
    dismiss,
    handle: setTimeout(() => {
      timers.delete(id);
      if (timer.views.size > 0) timer.dismiss();
    }, delay),
  };
  timers.set(id, timer);
}

function releaseTimer(id: number, view: object): void {
  const held = timers.get(id);
  if (!held) return;
  held.views.delete(view);
  if (held.views.size > 0) return;
  // Cleanups of a commit run before its new effects: wait for them before cancelling.
  void Promise.resolve().then(() => {
    if (timers.get(id) === held && held.views.size === 0) cancelTimer(id);
  });
}

function cancelTimer(id: number): void {
  const held = timers.get(id);
  if (!held) return;
  clearTimeout(held.handle);
  timers.delete(id);
}

const boxWidth = Dimensions.get('window').width - kl(32);

export interface KLSnackbarProps {
  snackbar?: Snackbar | null;
  /** Called with nothing when the snackbar is to go, by its timer or by its cross. */
  setSnackbar: (snackbar?: Snackbar | null) => void;
  containerStyle?: StyleProp<ViewStyle>;
}

/** One snackbar: a message box at the bottom that goes after its time or when closed. */
export function KLSnackbar({ snackbar, setSnackbar, containerStyle }: KLSnackbarProps) {
  const [view] = useState<object>(() => ({}));
  const dismiss = useRef(() => setSnackbar(undefined));
  useEffect(() => {
    dismiss.current = () => setSnackbar(undefined);
  });

  const id = snackbar?.id;
  const delay = snackbar ? dismissDelay(snackbar) : 0;
  useEffect(() => {
    if (id === undefined) return;
    holdTimer(id, view, delay, () => dismiss.current());
    return () => releaseTimer(id, view);
    // The timer belongs to the record: only another record starts one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id, view]);

  if (!snackbar) return null;
  const look = looks[snackbar.variant] ?? looks.update;
  const icon = snackbarIcon(snackbar);
  const closeable = snackbar.dismissMethod === 'closeable';
  return (
    <View
      style={[
        { backgroundColor: look.background },
        styles.box,
        containerStyle,
        snackbar.containerStyle as StyleProp<ViewStyle>,
      ]}
      testID="snackbar"
    >
      {icon !== undefined && (
        <KLIcon
          name={icon as KLIconName}
          size="medium"
          color={look.icon}
          containerStyle={styles.icon}
          testID="snackbar-icon"
        />
      )}
      <KLTypography variant="label" style={[styles.message, { color: look.text }]}>
        {snackbarMessage(snackbar)}
      </KLTypography>
      {closeable && (
        <Pressable
          onPress={() => {
            cancelTimer(snackbar.id);
            setSnackbar(undefined);
          }}
          style={({ pressed }) => pressed && styles.pressed}
          testID="snackbar-close"
          accessibilityRole="button"
          accessibilityLabel={klControlNames.close}
        >
          <KLIcon name="fa-solid fa-xmark" size="small" color={look.text} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    bottom: kl(16),
    alignSelf: 'center',
    width: boxWidth,
    padding: kl(16),
    borderRadius: kl(6),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
  },
  icon: { marginRight: kl(12) },
  message: { flex: 1, marginRight: kl(4) },
  pressed: { opacity: 0.2 },
});
