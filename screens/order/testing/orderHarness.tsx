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
import { OfflineContext, OfflineStore } from '@core/stores/OfflineStore';
import { OrderContext, OrderStore } from '@core/stores/OrderStore';
import { OrvexContext, type OrvexStore } from '@core/stores/OrvexStore';
import { ProductContext, ProductStore } from '@core/stores/ProductStore';
import { ScheduleContext, ScheduleStore } from '@core/stores/ScheduleStore';
import { SnackbarContext, SnackbarStore } from '@core/stores/SnackbarStore';
import { stopPersistStore } from '@core/stores/persistence';
import { signedInRoot } from '@core/testing/session';
import { SnackbarOverlay } from '../../../shell/SnackbarOverlay';
import { AuthedRoute } from '../../../shell/routes';
import { CreateOrderScreen } from '../CreateOrderScreen';

export interface OrderStores {
  orvex: OrvexStore;
  snackbars: SnackbarStore;
  offline: OfflineStore;
  schedule: ScheduleStore;
  address: AddressStore;
  customers: CustomersStore;
  product: ProductStore;
  order: OrderStore;
  team: CompanyTeamMembersStore;
  coupons: CouponStore;
}

const started: OrderStores[] = [];

/** The stores of the demo member (with `permissions` replaced), restored and started. */
export async function startStores(
  options: { permissions?: Partial<Permissions> } = {},
): Promise<OrderStores> {
  const orvex = await signedInRoot(options);
  const snackbars = new SnackbarStore();
  const offline = new OfflineStore(orvex, snackbars);
  const schedule = new ScheduleStore(orvex, offline);
  const address = new AddressStore(orvex);
  const customers = new CustomersStore(orvex, snackbars, offline);
  const product = new ProductStore(orvex, snackbars);
  const order = new OrderStore(orvex, product, address, customers, snackbars, schedule);
  const team = new CompanyTeamMembersStore(orvex);
  const coupons = new CouponStore(orvex, snackbars);
  await Promise.all(
    [offline, schedule, address, customers, product, order, team, coupons].map(
      (store) => store.restored,
    ),
  );
  const stores = {
    orvex,
    snackbars,
    offline,
    schedule,
    address,
    customers,
    product,
    order,
    team,
    coupons,
  };
  started.push(stores);
  return stores;
}

export function endStores(): void {
  for (const stores of started.splice(0)) {
    const { orvex, offline, schedule, address, customers, product, order, team, coupons } = stores;
    for (const store of [coupons, team, order, product, customers, address, schedule, offline]) {
      store.dispose();
    }
    stopPersistStore(orvex);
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
    <OrvexContext.Provider value={stores.orvex}>
      <SnackbarContext.Provider value={stores.snackbars}>
        <OfflineContext.Provider value={stores.offline}>
          <AddressContext.Provider value={stores.address}>
            <ScheduleContext.Provider value={stores.schedule}>
              <CustomersContext.Provider value={stores.customers}>
                <OrderContext.Provider value={stores.order}>
                  <ProductContext.Provider value={stores.product}>
                    <CouponContext.Provider value={stores.coupons}>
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
                    </CouponContext.Provider>
                  </ProductContext.Provider>
                  <SnackbarOverlay />
                </OrderContext.Provider>
              </CustomersContext.Provider>
            </ScheduleContext.Provider>
          </AddressContext.Provider>
        </OfflineContext.Provider>
      </SnackbarContext.Provider>
    </OrvexContext.Provider>,
  );
  return { ...view, navigation };
}
