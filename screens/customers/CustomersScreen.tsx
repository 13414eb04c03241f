/*
 * Draws the customers tab and hands a chosen customer over to the detail screen. The rows come
 * from the customers store while online and from the offline store otherwise, and the search strip
 * writes back to the customers store. A tapped row and the create sheet's completion both go
 * through openCustomer, which records the selection in the store and then navigates without
 * parameters. The screen is a MobX observer, so changes to the store values it reads while drawing
 * redraw it, while the memoised rows decide for themselves whether to follow.
 */
import {
  KLAgentProfile,
  KLEmptyCard,
  KLFlatList,
  KLFloatingButton,
  KLTopAppBar,
  kelvoColors,
} from '@kelvo';
import type { KLSheetHandle } from '@kelvo/src/components/KLSheet';
import { kl } from '@kelvo/src/tokens/scale';
import { klShownName } from '@kelvo/src/util/a11y';
import {
  type NavigationProp,
  type ParamListBase,
  useFocusEffect,
  useNavigation,
} from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useContext, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Group } from '@core/model/people';
import { CustomersContext } from '@core/stores/CustomersStore';
import { OfflineContext } from '@core/stores/OfflineStore';
import { OrvexContext } from '@core/stores/OrvexStore';
import { t } from '@core/strings';
import { SearchStrip } from '../../src/components/SearchStrip';
import { pagedListProps } from '../../src/components/pagedLists';
import { CustomersRoute } from '../../shell/routes';
import { CreateCustomerSheet } from './CreateCustomerSheet';
import { customerDescription, profileColor } from './profileColors';

interface CustomerRowProps {
  customer: Group;
  color: string;
  onPress: (customer: Group) => void;
}

/** A row redraws when its customer or its position's colour changes. */
export function sameCustomerRow(previous: CustomerRowProps, next: CustomerRowProps): boolean {
  // Customers are compared by reference: a new object for the same person redraws the row, but a
  // customer changed in place does not, since the row is not an observer. The handler is compared
  // too, so a row can't keep calling an outdated one.
  return (
    previous.customer === next.customer &&
    previous.color === next.color &&
    previous.onPress === next.onPress
  );
}

/**
 * Takes its colour as a prop rather than working it out, so a customer that moves to another
 * position is redrawn only if the colour there differs.
 */
const CustomerRow = memo(function CustomerRow({ customer, color, onPress }: CustomerRowProps) {
  return (
    <Pressable
      style={styles.row}
      onPress={() => onPress(customer)}
      accessibilityRole="button"
      {...klShownName(customer.name)}
    >
      <KLAgentProfile
        source={customer.avatarUrl ? { uri: customer.avatarUrl } : undefined}
        name={customer.name}
        displayName={customer.name}
        description={customerDescription(customer)}
        color={color}
        style={styles.profile}
      />
    </Pressable>
  );
}, sameCustomerRow);

function NoCustomers() {
  return <KLEmptyCard icon="fa-solid fa-users">{t('customerOfflineNone')}</KLEmptyCard>;
}

/** The customers tab: the group's customers, searchable; offline, those of the synced orders. */
export const CustomersScreen = observer(function CustomersScreen() {
  const customers = useContext(CustomersContext);
  const offline = useContext(OfflineContext);
  const orvex = useContext(OrvexContext);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const createSheet = useRef<KLSheetHandle | null>(null);
  const list = customers.customers;
  const online = offline.online;

  // The bar is set on the parent navigator, whose options outlive this screen's focus, so it is
  // set again on each focus. useCallback keeps the effect stable; an inline function would run it
  // again after every redraw while focused.
  useFocusEffect(
    useCallback(() => {
      const header = <KLTopAppBar title={t('genericCustomer', { count: 0 })} />;
      navigation.getParent()?.setOptions({ header: () => header });
    }, [navigation]),
  );

  // The store gets the customer before navigation starts, because the route carries no parameter
  // to name it. The memoised identity matters as well: a new function on each draw would make
  // sameCustomerRow fail for every row.
  const openCustomer = useCallback(
    (customer: Group) => {
      customers.setCustomer(customer);
      navigation.navigate(CustomersRoute.CustomerScreen);
    },
    [customers, navigation],
  );

  // Going offline swaps the rows and locks the search field, but the paging props are still built
  // from the online list.
  return (
    <View style={styles.fill}>
      <SearchStrip
        value={list.search}
        placeholder={t('genericSearchPlaceholder')}
        editable={online}
        onChangeText={customers.setSearch}
      />
      <KLFlatList<Group>
        data={online ? list.data : offline.customers}
        renderItem={({ item, index }) => (
          <CustomerRow customer={item} color={profileColor(index)} onPress={openCustomer} />
        )}
        {...pagedListProps(list, (type) => customers.getCustomers(type))}
        itemSeparatorComponent
        ListEmptyComponent={NoCustomers}
        style={styles.fill}
      />
      {orvex.permissions.customerCreate && (
        <KLFloatingButton
          text={t('genericCustomer', { count: 1 })}
          onPress={() => createSheet.current?.present()}
        />
      )}
      <CreateCustomerSheet sheetRef={createSheet} onComplete={openCustomer} />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: kelvoColors.klWhite },
  row: { paddingHorizontal: kl(16), paddingVertical: kl(12) },
  profile: { alignSelf: 'flex-start' },
});
