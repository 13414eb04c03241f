/**
 * Component tests of the create-order screen: a signed-in member's real stores over the sandbox,
 * and a signed-in stack whose start screen opens "Quick Create".
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { KLButton } from '@kelvo';
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
  useNavigation,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { createRef } from 'react';

import type { Permissions } from '@core/model/people';
import { AddressContext, AddressStore } from '@core/stores/AddressStore';
import {
  CompanyTeamMembersContext,
  CompanyTeamMembersStore,
} from '@core/stores/CompanyTeamMembersStore';
import { CouponContext, CouponStore } from '@core/stores/CouponStore';
import { CustomersContext, CustomersStore } from '@core/stores/CustomersStore';
import { OrderContext, OrderStore } from '@core/stores/OrderStore';
import { ProductContext, ProductStore } from '@core/stores/ProductStore';
import { TagContext, TagStore } from '@core/stores/TagStore';
import { SnackbarOverlay } from '../../../shell/SnackbarOverlay';
import { AuthedRoute } from '../../../shell/routes';
import {
  endSessionStores,
  SessionProviders,
  type SessionStores,
  startSessionStores,
} from '../../../shell/testing/sessionStores';
import { CreateOrderScreen } from '../CreateOrderScreen';

export interface OrderStores extends SessionStores {
  address: AddressStore;
  customers: CustomersStore;
  product: ProductStore;
  order: OrderStore;
  team: CompanyTeamMembersStore;
  coupons: CouponStore;
  tags: TagStore;
}

const started: OrderStores[] = [];

/** The stores of the demo member (with `permissions` replaced), restored and started. */
export async function startStores(
  options: { permissions?: Partial<Permissions> } = {},
): Promise<OrderStores> {
  const session = await startSessionStores(options);
  const { orvex, snackbars, offline, schedule } = session;
  const address = new AddressStore(orvex);
  const customers = new CustomersStore(orvex, snackbars, offline);
  const product = new ProductStore(orvex, snackbars);
  const order = new OrderStore(orvex, product, address, customers, snackbars, schedule);
  const team = new CompanyTeamMembersStore(orvex);
  const coupons = new CouponStore(orvex, snackbars);
  const tags = new TagStore(orvex, snackbars);
  await Promise.all(
    [offline, schedule, address, customers, product, order, team, coupons, tags].map(
      (store) => store.restored,
    ),
  );
  const stores = {
    ...session,
    address,
    customers,
    product,
    order,
    team,
    coupons,
    tags,
  };
  started.push(stores);
  return stores;
}

export function endStores(): void {
  for (const stores of started.splice(0)) {
    const { address, customers, product, order, team, coupons, tags } = stores;
    for (const store of [tags, coupons, team, order, product, customers, address]) store.dispose();
    endSessionStores(stores);
  }
}

/** The start of the signed-in stack: one button that opens the create-order screen. */
function Start() {
  const navigation = useNavigation();
  return (
    <KLButton onPress={() => navigation.navigate(AuthedRoute.CreateOrderScreen as never)}>
      Quick Create
    </KLButton>
  );
}

const Stack = createNativeStackNavigator();

/** Renders the stack; the returned handle acts as the system back. */
export function renderOrder(stores: OrderStores) {
  const navigation = createRef<NavigationContainerRef<ParamListBase>>();
  const view = render(
    <SessionProviders stores={stores}>
      <AddressContext.Provider value={stores.address}>
        <CustomersContext.Provider value={stores.customers}>
          <OrderContext.Provider value={stores.order}>
            <ProductContext.Provider value={stores.product}>
              <CouponContext.Provider value={stores.coupons}>
                <TagContext.Provider value={stores.tags}>
                  <CompanyTeamMembersContext.Provider value={stores.team}>
                    <BottomSheetModalProvider>
                      <NavigationContainer ref={navigation}>
                        <Stack.Navigator screenOptions={{ headerShown: false }}>
                          <Stack.Screen name="TabFlow" component={Start} />
                          <Stack.Screen
                            name={AuthedRoute.CreateOrderScreen}
                            component={CreateOrderScreen}
                          />
                        </Stack.Navigator>
                      </NavigationContainer>
                    </BottomSheetModalProvider>
                  </CompanyTeamMembersContext.Provider>
                </TagContext.Provider>
              </CouponContext.Provider>
            </ProductContext.Provider>
            <SnackbarOverlay />
          </OrderContext.Provider>
        </CustomersContext.Provider>
      </AddressContext.Provider>
    </SessionProviders>,
  );
  return { ...view, navigation };
}
