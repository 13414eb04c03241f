import {
  BottomSheetFooter,
  BottomSheetModal,
  type BottomSheetBackgroundProps,
  type BottomSheetBackdropProps,
  type BottomSheetFooterProps,
  type BottomSheetModalProps,
} from '@gorhom/bottom-sheet';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import { Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { KLIconName } from '../icons/names';
import {
  klSurfaceBorderDefault,
  klSurfaceTextBody,
  klSurfaceTextHeading,
  klSurfaceTextSubtleDefault,
  klWhite,
} from '../tokens/colors';
import { kl } from '../tokens/scale';
import { klControlNames } from '../util/a11y';
import { KLButton } from './KLButton';
import { KLDivider } from './KLDivider';
import { KLIcon } from './KLIcon';
import { KLSheetWindow } from './KLSheetWindow';
import { KLTypography } from './KLTypography';
import { assignRef } from './refs';
import { usePresentAfterClosing } from './sheetPresenting';
import { windowOverSheets } from './sheetWindows';

/** A header action of a full sheet drawn as a small icon (told apart by its `name` key). */
export interface KLSheetIconAction {
  name: KLIconName;
  onPress: () => void;
  title?: string;
  /** The action's name for assistive technology: the icon shows no text. */
  accessibilityLabel: string;
}

/** A header action of a full sheet drawn as a text button. */
export interface KLSheetTextAction {
  title: string;
  onPress: () => void;
}

export type KLSheetAction = KLSheetIconAction | KLSheetTextAction;

/** A sheet as high as its content over a backdrop: heights in points or percentage texts. */
export interface KLSheetPartialOptions {
  snapPoints: (string | number)[];
  title?: string;
  icon?: KLIconName;
  actions?: KLSheetAction[];
}

/** A sheet filling the window below the status bar, under a header row. */
export interface KLSheetFullOptions {
  title: string;
  icon: KLIconName;
  actions?: KLSheetAction[];
}

/** Partial when the key `snapPoints` is present, else full. */
export type KLSheetOptions = KLSheetPartialOptions | KLSheetFullOptions;

/** The platform sheet's handle, which the owner's reference receives. */
export type KLSheetHandle = BottomSheetModal;

export function isPartialSheet(options: KLSheetOptions): options is KLSheetPartialOptions {
  return 'snapPoints' in options;
}

export function isIconAction(action: KLSheetAction): action is KLSheetIconAction {
  return 'name' in action;
}

const fullSnapPoints = ['100%'];

export interface KLSheetProps {
  options: KLSheetOptions;
  children?: ReactNode;
  /** Called by the sheet; what it returns is pinned to the sheet's bottom edge. */
  footerComponent?: () => ReactNode;
  /** The index of the snap point the sheet has moved to. */
  onChange?: (index: number) => void;
  /** Called once the sheet has been hidden and removed, however it went. */
  onDismiss?: () => void;
  onAnimate?: BottomSheetModalProps['onAnimate'];
  ref?: Ref<KLSheetHandle>;
}

/** The grab bar on top of a partial sheet. */
export function KLSheetPartialHandle() {
  return (
    <View>
      <View style={styles.band}>
        <View style={styles.grabBar} />
      </View>
      <KLDivider style={styles.rule} />
    </View>
  );
}

/** The header of a full sheet: closing icon, title and actions. */
export function KLSheetFullHandle({
  sheet,
  options,
}: {
  sheet: RefObject<KLSheetHandle | null>;
  options: KLSheetFullOptions;
}) {
  return (
    <View style={styles.fullHandle}>
      <View style={styles.fullRow}>
        <KLIcon
          name={options.icon}
          size="medium"
          color={klSurfaceTextSubtleDefault}
          onPress={() => sheet.current?.close()}
          accessibilityLabel={klControlNames.close}
          testID="KLSheet-close"
        />
        <KLTypography variant="hm6" numberOfLines={1} style={styles.fullTitle}>
          {options.title}
        </KLTypography>
        {(options.actions ?? []).map((action, index) =>
          isIconAction(action) ? (
            <KLIcon
              key={index}
              name={action.name}
              size="small"
              containerStyle={styles.iconAction}
              onPress={() => action.onPress()}
              accessibilityLabel={action.accessibilityLabel}
            />
          ) : (
            <KLButton key={index} variant="text" onPress={action.onPress}>
              {action.title}
            </KLButton>
          ),
        )}
      </View>
      <KLDivider style={styles.rule} />
    </View>
  );
}

/** The partial sheet's backdrop: a dark layer that closes the sheet when pressed. */
function CustomBackdrop({
  sheet,
  bottomInset,
}: BottomSheetBackdropProps & { sheet: RefObject<KLSheetHandle | null>; bottomInset: number }) {
  return (
    <TouchableOpacity
      activeOpacity={0.5}
      style={[styles.backdrop, { bottom: bottomInset }]}
      onPress={() => sheet.current?.close()}
      testID="KLSheet-backdrop"
      accessibilityRole="button"
      accessibilityLabel={klControlNames.close}
    >
      <View style={styles.backdropLayer} />
    </TouchableOpacity>
  );
}

/**
 * The sheet's white card. The package's own one is a slider for assistive technology, with
 * nothing to adjust and the sheet's controls inside it.
 */
function SheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={style} />;
}

/**
 * The owner's latest value for a slot of the sheet (its handle, its footer). The sheet library
 * mounts a slot anew whenever the slot's component changes, and the owner's options and footer
 * are new at each of its renders: a press that makes the owner render (a field losing focus)
 * would lose its button. So each slot stays one component and draws the latest value when told.
 */
class Latest<T> {
  private readonly listeners = new Set<() => void>();

  constructor(public value: T) {}

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  show(value: T): void {
    if (value === this.value) return;
    this.value = value;
    for (const listener of this.listeners) listener();
  }
}

function useLatest<T>(source: Latest<T>): T {
  const [, redraw] = useState(0);
  useEffect(() => source.subscribe(() => redraw((count) => count + 1)), [source]);
  return source.value;
}

/** The handle slot: the partial sheet's band, or the full sheet's title bar. */
function SheetHandleSlot({
  sheet,
  source,
}: {
  sheet: RefObject<KLSheetHandle | null>;
  source: Latest<KLSheetOptions>;
}) {
  const options = useLatest(source);
  return isPartialSheet(options) ? (
    <KLSheetPartialHandle />
  ) : (
    <KLSheetFullHandle sheet={sheet} options={options} />
  );
}

/** What the sheet stands in (a dialog in the browser), named by the latest title. */
function SheetWindowSlot({
  source,
  onShow,
  children,
}: {
  source: Latest<KLSheetOptions>;
  /** Called once the sheet is drawn, before it slides in. */
  onShow: () => void;
  children?: ReactNode;
}) {
  const options = useLatest(source);
  useEffect(onShow, [onShow]);
  return KLSheetWindow ? <KLSheetWindow title={options.title}>{children}</KLSheetWindow> : children;
}

/** The footer slot: follows the sheet's animated footer position. */
function KLSheetFooter({
  animatedFooterPosition,
  source,
}: BottomSheetFooterProps & { source: Latest<(() => ReactNode) | undefined> }) {
  const render = useLatest(source);
  return (
    <BottomSheetFooter animatedFooterPosition={animatedFooterPosition} style={styles.footer}>
      {render?.()}
    </BottomSheetFooter>
  );
}

/** A sheet shown in the browser, and whether it has come to rest or is to close when it does. */
interface ShownSheet {
  sheet: RefObject<KLSheetHandle | null>;
  arrived: boolean;
  closeOnArrival: boolean;
}

/** The sheets shown in the browser, the last opened last: Escape closes the last one. */
const shownSheets: ShownSheet[] = [];

function closeLastOnEscape(event: KeyboardEvent) {
  if (event.key !== 'Escape' || shownSheets.length === 0) return;
  // A window over the sheets takes the key for itself.
  if (windowOverSheets()) return;
  const last = shownSheets[shownSheets.length - 1];
  last.sheet.current?.close();
  // The platform sheet may ignore a close while it slides in: then it closes once in place.
  if (!last.arrived) last.closeOnArrival = true;
}

/**
 * In the browser, Escape closes the sheet while it shows, the last opened first. Gives the call
 * that tells it the snap point the sheet has come to (-1: gone).
 */
function useEscapeCloses(sheet: RefObject<KLSheetHandle | null>, shown: boolean) {
  const shownSheet = useRef<ShownSheet>({ sheet, arrived: false, closeOnArrival: false });
  useEffect(() => {
    if (Platform.OS !== 'web' || !shown) return;
    const entry = shownSheet.current;
    shownSheets.push(entry);
    if (shownSheets.length === 1) document.addEventListener('keyup', closeLastOnEscape);
    return () => {
      shownSheets.splice(shownSheets.indexOf(entry), 1);
      entry.arrived = false;
      entry.closeOnArrival = false;
      if (shownSheets.length === 0) document.removeEventListener('keyup', closeLastOnEscape);
    };
  }, [shown]);
  return useCallback((index: number) => {
    const entry = shownSheet.current;
    entry.arrived = index >= 0;
    if (!entry.arrived || !entry.closeOnArrival) return;
    entry.closeOnArrival = false;
    entry.sheet.current?.close();
  }, []);
}

/**
 * The package's bottom sheet, partial or full by its options. It keeps no state: the owner shows
 * it with `present()` on the handle its reference receives.
 */
export function KLSheet({
  options,
  children,
  footerComponent,
  onChange,
  onDismiss,
  onAnimate,
  ref,
}: KLSheetProps) {
  const insets = useSafeAreaInsets();
  const sheet = useRef<KLSheetHandle | null>(null);
  const { handleFor, animating: moving, dismissed: gone } = usePresentAfterClosing(sheet);
  const setSheetRef = useCallback(
    (node: KLSheetHandle | null) => {
      sheet.current = node;
      assignRef(ref, node && handleFor(node));
    },
    [ref, handleFor],
  );
  const partial = isPartialSheet(options);
  const [shown, setShown] = useState(false);
  const arrived = useEscapeCloses(sheet, shown);
  const changed = useCallback(
    (index: number) => {
      setShown(index >= 0);
      arrived(index);
      onChange?.(index);
    },
    [onChange, arrived],
  );
  // Shown from the start of its opening (in the browser from when it is drawn), so a key pressed
  // while it slides in reaches it.
  const drawn = useCallback(() => setShown(true), []);
  const animating = useCallback<NonNullable<BottomSheetModalProps['onAnimate']>>(
    (fromIndex, toIndex, fromPosition, toPosition) => {
      if (toIndex >= 0) setShown(true);
      moving(toIndex);
      onAnimate?.(fromIndex, toIndex, fromPosition, toPosition);
    },
    [onAnimate, moving],
  );
  const dismissed = useCallback(() => {
    setShown(false);
    gone();
    onDismiss?.();
  }, [onDismiss, gone]);

  const [optionsSource] = useState(() => new Latest(options));
  const [footerSource] = useState(() => new Latest(footerComponent));
  // After each render of the owner, before the screen shows it.
  useLayoutEffect(() => {
    optionsSource.show(options);
    footerSource.show(footerComponent);
  });
  const handle = useCallback(
    () => <SheetHandleSlot sheet={sheet} source={optionsSource} />,
    [optionsSource],
  );
  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <CustomBackdrop {...props} sheet={sheet} bottomInset={insets.bottom} />
    ),
    [insets.bottom],
  );
  const footer = useCallback(
    (props: BottomSheetFooterProps) => <KLSheetFooter {...props} source={footerSource} />,
    [footerSource],
  );
  const container = useCallback(
    ({ children: sheetParts }: { children?: ReactNode }) => (
      <SheetWindowSlot source={optionsSource} onShow={drawn}>
        {sheetParts}
      </SheetWindowSlot>
    ),
    [optionsSource, drawn],
  );

  return (
    <BottomSheetModal
      ref={setSheetRef}
      snapPoints={isPartialSheet(options) ? options.snapPoints : fullSnapPoints}
      enableDynamicSizing={false}
      topInset={partial ? 0 : insets.top}
      bottomInset={insets.bottom}
      backgroundComponent={SheetBackground}
      backgroundStyle={styles.background}
      keyboardBlurBehavior="restore"
      handleComponent={handle}
      backdropComponent={partial ? backdrop : undefined}
      footerComponent={footerComponent ? footer : undefined}
      containerComponent={KLSheetWindow ? container : undefined}
      onChange={changed}
      onDismiss={dismissed}
      onAnimate={animating}
      // Not one slider over the whole sheet: its rows and fields stay reachable one by one.
      accessible={null}
      accessibilityRole={null}
      accessibilityLabel={null}
    >
      {children}
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: klWhite, borderRadius: kl(8) },
  band: {
    height: kl(20),
    borderTopLeftRadius: kl(8),
    borderTopRightRadius: kl(8),
    backgroundColor: klWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grabBar: {
    width: kl(50),
    height: kl(4),
    borderRadius: kl(8),
    backgroundColor: klSurfaceBorderDefault,
  },
  rule: { backgroundColor: klSurfaceBorderDefault },
  fullHandle: {
    backgroundColor: klWhite,
    borderTopLeftRadius: kl(8),
    borderTopRightRadius: kl(8),
  },
  fullRow: {
    height: kl(44),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: kl(16),
    gap: kl(12),
  },
  fullTitle: { flex: 1, color: klSurfaceTextBody },
  iconAction: { padding: kl(4) },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0 },
  backdropLayer: { flex: 1, backgroundColor: klSurfaceTextHeading, opacity: 0.5 },
  footer: { backgroundColor: klWhite },
});
