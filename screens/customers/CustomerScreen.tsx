/*
 * Shows the current customer's details and sets the top bar on the parent navigator, titled from
 * the customers store.
 */
import { KLTopAppBar } from '@kelvo';
import {
  type NavigationProp,
  type ParamListBase,
  useFocusEffect,
  useNavigation,
} from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useContext } from 'react';

import { CustomersContext } from '@core/stores/CustomersStore';
import { t } from '@core/strings';
import { CustomerInfoTab } from './CustomerInfoTab';

/** One customer's details, titled with the customer's name while the screen has focus. */
export const CustomerScreen = observer(function CustomerScreen() {
  const customers = useContext(CustomersContext);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const name = customers.customer?.name;

  // The memoised callback keeps the effect from running again on unrelated renders; a new name
  // makes a new callback, which retitles the bar while the screen has focus.
  useFocusEffect(
    useCallback(() => {
      // `||` makes an empty name fall back too.
      const header = (
        <KLTopAppBar title={name || t('customerInfo')} onPressBack={() => navigation.goBack()} />
      );
      navigation.getParent()?.setOptions({ header: () => header });
    }, [navigation, name]),
  );

  return <CustomerInfoTab />;
});
