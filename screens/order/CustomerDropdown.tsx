/*
 * Lets the user pick a customer from a searchable dropdown that loads its list through the shared
 * customers store. Search text and page requests go to the store, and the rows are drawn from the
 * list it holds. A pressed row hands its customer to the caller and then asks for the window to
 * close. The open state is local, so the caller only hears about picks.
 */
import { KLAgentProfile, KLDropdown } from '@kelvo';
import { kl } from '@kelvo/src/tokens/scale';
import { klShownName } from '@kelvo/src/util/a11y';
import { observer } from 'mobx-react-lite';
import { useContext, useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import type { Group } from '@core/model/people';
import { CustomersContext } from '@core/stores/CustomersStore';
import { t } from '@core/strings';
import { pagedDropdownList } from '../../src/components/pagedLists';
import { customerDescription, profileColor } from '../customers/profileColors';
import { useDelayedClose } from './AddressDropdown';

export interface CustomerDropdownProps {
  /**
   * Called once per row press with the whole customer, before the window starts to close.
   */
  setSelected: (customer: Group) => void;
  /** A list makes the dropdown multi-select; the customer card passes none. */
  selected?: readonly Group[];
  style?: StyleProp<ViewStyle>;
  hideLabel?: boolean;
}

/** The group's customers in a searchable, paged list window; rows show the owner's name. */
export const CustomerDropdown = observer(function CustomerDropdown({
  setSelected,
  selected,
  style,
  hideLabel = false,
}: CustomerDropdownProps) {
  const store = useContext(CustomersContext);
  // Read during render, so the observer wrapper can draw the list again when the store replaces
  // it.
  const customers = store.customers;
  const [show, setShow] = useState(false);
  // Closing goes through this helper, which gets the same setter that opens the window, so both
  // act on one flag.
  const closeSoon = useDelayedClose(setShow);

  // Multi-select depends on whether a list was passed, not on its length: an empty list still
  // turns it on, and undefined leaves it off. The search setter is handed over as a bare function,
  // so it has to work without the store as its receiver.
  return (
    <KLDropdown<Group>
      label={t('genericFnPromptSelect', { subject: t('genericCustomer', { count: 1 }) })}
      hideLabel={hideLabel}
      placeholder={t('genericSearchPlaceholder')}
      show={show}
      setShow={setShow}
      multiSelect={Array.isArray(selected)}
      style={style}
      flatListProps={pagedDropdownList(
        customers,
        (type) => store.getCustomers(type),
        store.setSearch,
        ({ item, index }) => {
          // A customer without an owner gets an empty name here, which then serves as the profile
          // name, the display name and the accessible name.
          const ownerName = item.owner?.fullName ?? '';
          return (
            <Pressable
              style={styles.row}
              accessibilityRole="button"
              {...klShownName(ownerName)}
              onPress={() => {
                // The pick is reported first and the close is requested after it.
                setSelected(item);
                closeSoon();
              }}
            >
              <KLAgentProfile
                source={item.avatarUrl ? { uri: item.avatarUrl } : undefined}
                name={ownerName}
                displayName={ownerName}
                description={customerDescription(item)}
                color={profileColor(index)}
              />
            </Pressable>
          );
        },
      )}
    />
  );
});

const styles = StyleSheet.create({
  row: { paddingVertical: kl(8) },
});
