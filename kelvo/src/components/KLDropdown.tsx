import { useCallback, useId, useState, type ComponentType, type ReactElement } from 'react';
import {
  Dimensions,
  Pressable,
  StyleSheet,
  View,
  type TextInput,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Modal from 'react-native-modal';

import { verify } from '@core/util/helpers';
import {
  klBlack,
  klSurfaceTextBody,
  klSurfaceTextHeading,
  klSurfaceTextSubtleDefault,
  klWhite,
} from '../tokens/colors';
import { kl } from '../tokens/scale';
import type { KLShadow } from '../tokens/shadow';
import { klControlNames, klState } from '../util/a11y';
import KLFlatList, { type KLListRenderInfo } from './KLFlatList';
import KLFlatListFinite from './KLFlatListFinite';
import { KLIcon } from './KLIcon';
import { KLTextInput } from './KLTextInput';
import { modalBackdrop } from './modalParts';
import {
  fieldBorder,
  fieldRowHeight,
  fieldRowStyle,
  KLTextInputError,
  KLTextInputHeading,
  KLTextInputIconDropdown,
  KLTextInputIconSearch,
} from './KLTextInputDecorations';
import { KLTypography } from './KLTypography';
import { KLView } from './KLView';
import { KLPersistKeyboard } from './listParts';

/**
 * A searchable paged list, as a paged list property of the stores feeds it. The key `search`
 * must be present (its value may be absent): its presence chooses this shape.
 */
export interface KLDropdownSearchableList<T> {
  search: string | undefined;
  setSearch: (text: string) => void;
  data: readonly T[];
  renderItem: (info: KLListRenderInfo<T>) => ReactElement | null;
  onReload: () => void;
  onAppend: () => void;
  isLastPage: boolean;
  isLoading: boolean;
  isReloading: boolean;
  isAppending: boolean;
  setShadow: (shadow: KLShadow) => void;
}

/** A list that is complete in memory; it has no key `search`. */
export interface KLDropdownFiniteList<T> {
  search?: never;
  data: readonly T[];
  renderItem: (info: KLListRenderInfo<T>) => ReactElement | null;
  isLoading?: boolean;
  setShadow?: (shadow: KLShadow) => void;
}

export type KLDropdownListProps<T> = KLDropdownSearchableList<T> | KLDropdownFiniteList<T>;

/** The shape is chosen by the key alone, not by its value. */
export function isSearchableList<T>(
  props: KLDropdownListProps<T>,
): props is KLDropdownSearchableList<T> {
  return 'search' in props;
}

const cardHeight = 350;
const noShadow = () => undefined;

export interface KLDropdownModalProps<T> {
  show: boolean;
  setShow: (show: boolean) => void;
  flatListProps: KLDropdownListProps<T>;
  /** The card's title. */
  label?: string;
  /** The search field's placeholder. */
  placeholder?: string;
  ListEmptyComponent?: ComponentType;
  /** Height of the card, searchable lists only. */
  height?: number;
  /** Most height of the card, searchable lists only. */
  maxHeight?: number;
  /** Taken; the card draws nothing differently for it. */
  multiSelect?: boolean;
  /** The card's element id, which the field that opens it names as the element it controls. */
  cardId?: string;
}

/**
 * The centred card of a dropdown: title, close cross, an optional search field and the list. It
 * closes only through `setShow`; a row press is the caller's to handle.
 */
export function KLDropdownModal<T>({
  show,
  setShow,
  flatListProps,
  label,
  placeholder,
  ListEmptyComponent,
  height,
  maxHeight,
  cardId,
}: KLDropdownModalProps<T>) {
  const window = useWindowDimensions();
  const screenWidth = Dimensions.get('screen').width;
  const searchable = isSearchableList(flatListProps);

  // Each opening starts with an absent search text and a fresh, focused search field.
  const [opening, setOpening] = useState({
    shown: show,
    count: 0,
    search: undefined as string | undefined,
  });
  if (opening.shown !== show) {
    setOpening({
      shown: show,
      count: show ? opening.count + 1 : opening.count,
      search: show ? undefined : opening.search,
    });
  }

  // Stable, so the field is focused when it is built for an opening, not at every redraw.
  const focusOnMount = useCallback((input: TextInput | null) => input?.focus(), []);

  const onSearch = (text: string) => {
    setOpening((state) => ({ ...state, search: text }));
    if (isSearchableList(flatListProps)) flatListProps.setSearch(text);
  };

  const sizing = searchable ? { height: height ?? cardHeight, maxHeight } : { height: cardHeight };

  return (
    <Modal
      isVisible={show}
      backdropOpacity={0.2}
      avoidKeyboard
      customBackdrop={modalBackdrop('KLDropdownModal-backdrop', klBlack, () => setShow(false))}
      style={[styles.window, { width: screenWidth }]}
      aria-label={label}
    >
      <GestureHandlerRootView style={styles.gestureRoot} nativeID={cardId}>
        <KLView
          shadow="small"
          style={[styles.card, { width: window.width - kl(32) }, sizing]}
          testID="KLDropdownModal-card"
        >
          <View style={styles.header}>
            <KLTypography variant="labelLg" style={styles.title}>
              {label}
            </KLTypography>
            <KLIcon
              name="fa-regular fa-xmark"
              size="medium"
              color={searchable ? klSurfaceTextHeading : undefined}
              containerStyle={styles.cross}
              onPress={() => setShow(false)}
              accessibilityLabel={klControlNames.close}
              testID="KLDropdownModal-close"
            />
          </View>
          {isSearchableList(flatListProps) ? (
            <>
              <KLTextInput
                key={opening.count}
                ref={focusOnMount}
                search
                trailingBehavior="clear"
                placeholder={placeholder}
                value={opening.search}
                onChangeText={onSearch}
                style={styles.search}
                testID="KLDropdownModal-search"
              />
              <KLFlatList
                style={styles.list}
                data={flatListProps.data}
                renderItem={flatListProps.renderItem}
                onReload={flatListProps.onReload}
                onAppend={flatListProps.onAppend}
                isLastPage={flatListProps.isLastPage}
                isAppending={flatListProps.isAppending}
                isLoading={flatListProps.isLoading}
                isReloading={flatListProps.isReloading}
                setShadow={flatListProps.setShadow}
                itemSeparatorComponent={false}
                ListEmptyComponent={ListEmptyComponent}
                persistKeyboard={KLPersistKeyboard.handled}
                testID="KLDropdownModal-list"
              />
            </>
          ) : (
            <KLFlatListFinite
              style={styles.list}
              data={flatListProps.data}
              renderItem={flatListProps.renderItem}
              isLoading={flatListProps.isLoading}
              setShadow={flatListProps.setShadow ?? noShadow}
              itemSeparatorComponent={false}
              ListEmptyComponent={ListEmptyComponent}
              testID="KLDropdownModal-list"
            />
          )}
        </KLView>
      </GestureHandlerRootView>
    </Modal>
  );
}

export interface KLDropdownTextInputProps {
  label?: string;
  value?: string;
  placeholder?: string;
  onPress?: () => void;
  search?: boolean;
  dropdown?: boolean;
  error?: string;
  heightOverride?: number;
  /** Whether the list the field opens is showing. */
  expanded?: boolean;
  /** The element id of the list the field opens, named while it shows. */
  controls?: string;
  /** The field's name when its label is not drawn; else the label, else the placeholder. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The pressable field of a dropdown: the current choice, or the placeholder while there is none. */
export function KLDropdownTextInput({
  label,
  value,
  placeholder,
  onPress,
  search = false,
  dropdown = false,
  error,
  heightOverride,
  expanded,
  controls,
  accessibilityLabel,
  style,
  testID,
}: KLDropdownTextInputProps) {
  const hasValue = verify(() => value) === true;
  const hasError = verify(() => error) === true;
  const rowHeight = fieldRowHeight(heightOverride);
  return (
    <View style={style}>
      <KLTextInputHeading label={label} />
      <Pressable
        style={[fieldRowStyle, { height: rowHeight }, fieldBorder(hasError, false)]}
        onPress={onPress ? () => onPress() : undefined}
        testID={testID ? `${testID}-View` : undefined}
        accessibilityRole="combobox"
        accessibilityLabel={
          verify(() => accessibilityLabel)
            ? accessibilityLabel
            : verify(() => label)
              ? label
              : placeholder
        }
        {...klState({ expanded })}
        aria-controls={expanded ? controls : undefined}
      >
        {search && <KLTextInputIconSearch />}
        {dropdown && (
          <>
            <View style={styles.textBox}>
              <KLTypography
                variant="bodyLg"
                numberOfLines={1}
                style={{ color: hasValue ? klSurfaceTextBody : klSurfaceTextSubtleDefault }}
              >
                {hasValue ? value : placeholder}
              </KLTypography>
            </View>
            <KLTextInputIconDropdown />
          </>
        )}
      </Pressable>
      <KLTextInputError error={error} />
    </View>
  );
}

export interface KLDropdownProps<T> extends KLDropdownModalProps<T> {
  /** The field's label and the card's title. */
  label?: string;
  hideLabel?: boolean;
  /** Shown in the field while there is no choice, and in the search field. */
  placeholder?: string;
  /** The display text of the current choice. */
  value?: string;
  style?: StyleProp<ViewStyle>;
}

/** A field showing the current choice that opens the dropdown card when pressed. */
export function KLDropdown<T>({
  label,
  hideLabel = false,
  placeholder,
  value,
  show,
  setShow,
  flatListProps,
  ListEmptyComponent,
  height,
  maxHeight,
  multiSelect,
  style,
}: KLDropdownProps<T>) {
  const cardId = useId();
  return (
    <View style={style}>
      <KLDropdownTextInput
        label={hideLabel ? undefined : label}
        accessibilityLabel={label}
        placeholder={placeholder}
        value={value}
        search={isSearchableList(flatListProps)}
        dropdown
        expanded={show}
        controls={cardId}
        onPress={() => setShow(true)}
      />
      <KLDropdownModal
        show={show}
        setShow={setShow}
        flatListProps={flatListProps}
        label={label}
        placeholder={placeholder}
        ListEmptyComponent={ListEmptyComponent}
        height={height}
        maxHeight={maxHeight}
        multiSelect={multiSelect}
        cardId={cardId}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  window: { margin: 0, alignItems: 'center', justifyContent: 'center' },
  gestureRoot: { alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: klWhite, borderRadius: kl(8) },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, margin: kl(16), color: klSurfaceTextHeading },
  cross: { padding: kl(16) },
  search: { marginHorizontal: kl(16) },
  list: { flex: 1, marginHorizontal: kl(16), marginTop: kl(8) },
  textBox: {
    flex: 1,
    height: kl(44),
    justifyContent: 'center',
    backgroundColor: klWhite,
    borderRadius: kl(6),
    paddingLeft: kl(16),
    marginRight: kl(8),
  },
});
