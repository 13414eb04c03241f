/**
 * Component tests of the invoice tab: a signed-in member's real stores over the sandbox, the open
 * project loaded in full, and the tab on a stack whose web-content screen shows what it was given.
 */
import { KLTypography } from '@kelvo';
import { NavigationContainer, type RouteProp, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';

import type { Permissions } from '@core/model/people';
import { CompanyTeamMembersContext } from '@core/stores/CompanyTeamMembersStore';
import { CouponContext, CouponStore } from '@core/stores/CouponStore';
import { DownloadContext, DownloadStore } from '@core/stores/DownloadStore';
import { ProductContext, ProductStore } from '@core/stores/ProductStore';
import { ProjectsContext } from '@core/stores/ProjectsStore';
import { TaxAndFeeContext, TaxAndFeeStore } from '@core/stores/TaxAndFeeStore';
import { SnackbarOverlay } from '../../../shell/SnackbarOverlay';
import { AuthedRoute, type AuthedStackParamList } from '../../../shell/routes';
import { SessionProviders } from '../../../shell/testing/sessionStores';
import { type ProjectStores, endStores, startStores } from '../../project/testing/projectHarness';
import { InvoiceTab } from '../InvoiceTab';

/**
 * The stores the invoice tab needs on top of those the project harness already provides.
 */
export interface InvoiceStores extends ProjectStores {
  products: ProductStore;
  coupons: CouponStore;
  taxAndFee: TaxAndFeeStore;
  downloads: DownloadStore;
}

/**
 * Every set opened since the last cleanup, so that a test may open several and end them with one
 * call.
 */
const started: InvoiceStores[] = [];

/** The demo member's stores (with `permissions` in place of the own) and the order `id` open. */
export async function openInvoiceStores(
  id: string,
  options: { permissions?: Partial<Permissions> } = {},
): Promise<InvoiceStores> {
  // The project harness creates the session, snackbar, project and team stores; the ones built
  // below share its `orvex` and `snackbars`, so their messages reach the same overlay.
  const stores = await startStores(options);
  const { orvex, snackbars, projects } = stores;
  const products = new ProductStore(orvex, snackbars);
  const coupons = new CouponStore(orvex, snackbars);
  const taxAndFee = new TaxAndFeeStore(orvex, snackbars);
  const downloads = new DownloadStore(projects, snackbars);
  // Waits until these three stores have finished restoring, so a test does not begin with that
  // work still under way.
  await Promise.all([products.restored, coupons.restored, stores.team.restored]);
  // Only the order's id is known at this point, and `as never` gets that stub past the type check.
  // The full load on the next line is awaited, so callers receive the stores after it has ended.
  projects.setProject({ order: { id } as never });
  await projects.getFullProject({ id, type: 'load' });
  const all = { ...stores, products, coupons, taxAndFee, downloads };
  started.push(all);
  return all;
}

/**
 * Meant to run after each test that opened stores.
 */
export function endInvoiceStores(): void {
  // `splice(0)` empties the list while handing over its contents, so a second call disposes
  // nothing twice.
  for (const stores of started.splice(0)) {
    stores.products.dispose();
    stores.coupons.dispose();
  }
  // Ends what `startStores` began, after the stores built on top of it are disposed.
  endStores();
}

/**
 * Stands in for the web-content screen and prints the title and the URL with a space between, so a
 * test can read from the text what the tab navigated with.
 */
function WebContentProbe() {
  const route = useRoute<RouteProp<AuthedStackParamList, typeof AuthedRoute.WebContentScreen>>();
  return (
    <KLTypography variant="body">{`${route.params.title} ${route.params.initialUrl}`}</KLTypography>
  );
}

/**
 * Created once at module level; a new navigator on each render would be a new component type and
 * would remount the screens.
 */
const Stack = createNativeStackNavigator();

/**
 * Puts each store into the context it is read from. The tab is the first screen, so it shows at
 * once, and the snackbar overlay sits beside the navigator, so its messages can be found whichever
 * screen is open.
 */
export function renderInvoice(stores: InvoiceStores) {
  return render(
    <SessionProviders stores={stores}>
      <ProjectsContext.Provider value={stores.projects}>
        <ProductContext.Provider value={stores.products}>
          <CouponContext.Provider value={stores.coupons}>
            <TaxAndFeeContext.Provider value={stores.taxAndFee}>
              <DownloadContext.Provider value={stores.downloads}>
                <CompanyTeamMembersContext.Provider value={stores.team}>
                  <NavigationContainer>
                    <Stack.Navigator screenOptions={{ headerShown: false }}>
                      <Stack.Screen name="Invoice" component={InvoiceTab} />
                      <Stack.Screen
                        name={AuthedRoute.WebContentScreen}
                        component={WebContentProbe}
                      />
                    </Stack.Navigator>
                  </NavigationContainer>
                </CompanyTeamMembersContext.Provider>
              </DownloadContext.Provider>
            </TaxAndFeeContext.Provider>
          </CouponContext.Provider>
        </ProductContext.Provider>
      </ProjectsContext.Provider>
      <SnackbarOverlay />
    </SessionProviders>,
  );
}
