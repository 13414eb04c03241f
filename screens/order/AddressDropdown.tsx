/*
 * Shows an address search in a dropdown whose list is loaded page by page from the shared address
 * store. Typed text goes to the store's paged property, and its results come back through the
 * observer render. A pressed row hands its address to the caller at once, while the list stays
 * open for a moment before it closes. Whether the list is open is kept here; the chosen address is
 * not.
 */
import { KLDropdown, KLEmptyCard, KLIcon, KLTypography, kelvoColors } from '@kelvo';
import { kl } from '@kelvo/src/tokens/scale';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useRef, useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import type { SearchAddress } from '@core/model/places';
import { AddressContext } from '@core/stores/AddressStore';
import { t } from '@core/strings';
import { pagedDropdownList } from '../../src/components/pagedLists';

/** A pick closes the list this much later, so the press shows. */
export const PICK_CLOSE_DELAY_MS = 200;

export interface AddressDropdownProps {
  /**
   * Called during the press itself, before the list starts to close.
   */
  setSelected: (address: SearchAddress) => void;
  /** A list makes the dropdown multi-select; the address card passes none. */
  selected?: readonly SearchAddress[];
  style?: StyleProp<ViewStyle>;
  hideLabel?: boolean;
}

/**
 * Declared at module level so that the list gets the same component on every render; one made
 * inline would be mounted anew each time.
 */
function NoAddresses() {
  return <KLEmptyCard icon="fa-light fa-location-dot">{t('genericNoResults')}</KLEmptyCard>;
}

/** Closes a dropdown a moment after a pick; a pending close is dropped when the picker goes. */
export function useDelayedClose(setShow: (show: boolean) => void) {
  // A ref keeps the timer across renders, and changing it causes none.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The cleanup reads `timer.current` when it runs, so it cancels the latest timer; with no pick
  // yet it clears undefined, which does nothing.
  useEffect(() => () => clearTimeout(timer.current), []);
  return () => {
    // A second pick within the delay restarts it: picks at 0 and 150 ms close the list at 350 ms,
    // once.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setShow(false), PICK_CLOSE_DELAY_MS);
  };
}

/** The address search in a searchable, paged list window. */
export const AddressDropdown = observer(function AddressDropdown({
  setSelected,
  selected,
  style,
  hideLabel = false,
}: AddressDropdownProps) {
  const store = useContext(AddressContext);
  const addresses = store.addresses;
  const [show, setShow] = useState(false);
  const closeSoon = useDelayedClose(setShow);

  // An empty `selected` array still turns multi-select on, since the test is for an array and not
  // for entries.
  return (
    <KLDropdown<SearchAddress>
      label={t('genericFnPromptSelect', { subject: t('addrAddress') })}
      hideLabel={hideLabel}
      placeholder={t('genericSearchPlaceholder')}
      show={show}
      setShow={setShow}
      multiSelect={Array.isArray(selected)}
      style={style}
      ListEmptyComponent={NoAddresses}
      flatListProps={pagedDropdownList(
        addresses,
        (type) => store.getAddresses(type),
        (text) => addresses.setSearch(text),
        ({ item }) => (
          <Pressable
            style={styles.row}
            accessibilityRole="button"
            accessibilityLabel={item.unparsedAddress}
            onPress={() => {
              setSelected(item);
              closeSoon();
            }}
          >
            <KLIcon
              name="fa-light fa-location-dot"
              size="small"
              color={kelvoColors.klSurfaceTextSubtleDark}
            />
            <KLTypography variant="body" style={styles.text}>
              {item.unparsedAddress}
            </KLTypography>
          </Pressable>
        ),
      )}
    />
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: kl(10) },
  text: { marginLeft: kl(8), flex: 1, color: kelvoColors.klSurfaceTextHeading },
});
