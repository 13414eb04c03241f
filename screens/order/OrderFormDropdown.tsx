/*
 * Lets the user pick one of the order store's forms from a dropdown that starts open. The choice
 * belongs to the caller, who gets it through `setSelected` at once, while the open state is kept
 * here and ends a moment later by timer.
 */
import { KLDropdown, KLRadioButton } from '@kelvo';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { OrderForm } from '@core/model/orders';
import { OrderContext } from '@core/stores/OrderStore';
import { t } from '@core/strings';

/** How long the list stays open after a pick. */
const CLOSE_DELAY_MS = 100;

export interface OrderFormDropdownProps {
  selected: OrderForm | undefined;
  setSelected: (form: OrderForm) => void;
  style?: StyleProp<ViewStyle>;
}

/** The group's order forms in a finite list, open when the dropdown first shows. */
export const OrderFormDropdown = observer(function OrderFormDropdown({
  selected,
  setSelected,
  style,
}: OrderFormDropdownProps) {
  const order = useContext(OrderContext);
  const [show, setShow] = useState(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Reads the ref at unmount, so it cancels whichever timer is the latest and none fires
  // afterwards.
  useEffect(() => () => clearTimeout(timer.current), []);

  return (
    <KLDropdown<OrderForm>
      label={t('orderForm')}
      placeholder={t('orderSelectOrderForm')}
      value={selected?.title}
      show={show}
      setShow={setShow}
      style={style}
      flatListProps={{
        data: order.orderForms,
        renderItem: ({ item }) => (
          <KLRadioButton
            title={item.title}
            selected={selected !== undefined && item.id === selected.id}
            onPress={() => {
              // Selecting before closing lets the radio button show the choice while the list is
              // still open. A second pick restarts the delay: picks at 0 and 60 ms close the list
              // at 160 ms.
              setSelected(item);
              clearTimeout(timer.current);
              timer.current = setTimeout(() => setShow(false), CLOSE_DELAY_MS);
            }}
          />
        ),
      }}
    />
  );
});
