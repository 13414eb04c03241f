/*
 * Drives the web order screen through a real navigator and session stores, with a fake web view
 * and a sandbox server. The fake stores the props it was last drawn with, and the tests call those
 * callbacks as the platform would: one asks whether an address may load, the other reports a
 * page's state. Results are read from the web view's source, the visible screen, the snackbars and
 * the requests the sandbox received. Each test opens the screen first, and the shared variables
 * are emptied after it.
 */
import 'react-native-gesture-handler/jestSetup';

import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { KLButton } from '@kelvo';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { messages } from '@core/testing/session';
import { startSandbox } from '../../sandbox/testing';
import { AuthedRoute } from '../../shell/routes';
import {
  endSessionStores,
  SessionProviders,
  type SessionStores,
  startSessionStores,
} from '../../shell/testing/sessionStores';
import { CreateWebOrderScreen } from './CreateWebOrderScreen';

/**
 * The part of the web view's props the tests use: the address to load, the question before a load
 * and the report after a navigation.
 */
interface PageProps {
  source: { uri: string };
  onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
  onNavigationStateChange: (state: { url: string; loading: boolean }) => void;
}

// The platform web view as the page sees it: the last props it was drawn with.
const web: { page?: PageProps } = {};
// Draws nothing native. Storing the props on every render means a redirect, which changes the
// source, becomes visible to the test after the redraw.
jest.mock('react-native-webview', () => ({
  WebView: (props: PageProps) => {
    web.page = props;
    return null;
  },
}));

const sandbox = startSandbox();

const PAGE = 'https://shop.example.com/order-forms/spring';
const SOURCE = 'order_source=ORDER_FORM_VIA_ANDROID_ORVEX_PILO_APP';
/**
 * Has to equal the id of the team member selected by the session stores, since the rebuilt address
 * is compared as a whole string.
 */
const MEMBER = 'ctm-alex';
const CONFIRMATION = `${PAGE}/order-confirmation`;

let started: SessionStores | undefined;
// Emptying the page matters for the test that expects no web view: props left by an earlier test
// would make it fail.
afterEach(() => {
  if (started) endSessionStores(started);
  started = undefined;
  web.page = undefined;
});

/**
 * A first screen beneath the tested one, so that going back has somewhere to land. Finding its
 * button again is how the tests recognise the return.
 */
function Start() {
  const navigation = useNavigation();
  return (
    <KLButton onPress={() => navigation.navigate(AuthedRoute.CreateWebOrderScreen as never)}>
      Web Order Forms
    </KLButton>
  );
}

const Stack = createNativeStackNavigator();

/** Opens the screen for the group with this order page (null: none). */
async function openWebOrder(orderPageUrl: string | null = `${PAGE}?ref=app`) {
  const stores = await startSessionStores();
  started = stores;
  // The group is changed before rendering, so the screen sees the wanted order page from its first
  // drawing. Null becomes undefined, which stands for a group without one.
  runInAction(() => {
    const group = stores.orvex.selectedGroup!;
    stores.orvex.setSelectedGroup({ ...group, orderPageUrl: orderPageUrl ?? undefined });
  });
  render(
    <SessionProviders stores={stores}>
      <BottomSheetModalProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Start" component={Start} />
            <Stack.Screen
              name={AuthedRoute.CreateWebOrderScreen}
              component={CreateWebOrderScreen}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </BottomSheetModalProvider>
    </SessionProviders>,
  );
  // Opens the screen by a press, not as the initial route, and waits for its title so that callers
  // start with the header installed.
  fireEvent.press(await screen.findByRole('button', { name: 'Web Order Forms' }));
  await screen.findByText('New Order');
  return stores;
}

/**
 * Looks the props up on each call. A copy kept by a test would hold old callbacks and an old
 * source after a redraw.
 */
const page = () => web.page!;
/**
 * Asks as the platform does before a load and returns the answer. It runs inside act because a
 * refusal can come with a redirect that updates state.
 */
const ask = (url: string) => {
  let allowed = false;
  act(() => {
    allowed = page().onShouldStartLoadWithRequest({ url });
  });
  return allowed;
};
const report = (url: string, loading = false) =>
  act(() => page().onNavigationStateChange({ url, loading }));
/**
 * Waits in real time, giving unwanted late requests a chance to arrive before a test claims there
 * were none.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

describe('loading the order pages', () => {
  it('loads the order page rebuilt with the member and the source, its own pairs first', async () => {
    await openWebOrder();
    expect(page().source.uri).toBe(`${PAGE}?ref=app`);
    // The first load is refused because the address lacks the added keys; the screen redirects
    // instead. With "?ref=app" already present, the member and source pairs are appended after it,
    // and the completed address is then let through.
    expect(ask(`${PAGE}?ref=app`)).toBe(false);
    const rebuilt = `${PAGE}?ref=app&placing_team_member_id=${MEMBER}&${SOURCE}`;
    expect(page().source.uri).toBe(rebuilt);
    expect(ask(rebuilt)).toBe(true);
  });

  it.each([
    ['a help page of the same origin', 'https://shop.example.com/help/ordering'],
    ['another origin', 'https://elsewhere.example.com/order-forms/spring'],
    ['a path leaving the order pages', 'https://shop.example.com/order/../account'],
  ])('does not follow %s', async (_case, url) => {
    // A refusal must also leave the source alone; a changed source would mean a redirect had been
    // made.
    await openWebOrder();
    const shown = page().source.uri;
    expect(ask(url)).toBe(false);
    expect(page().source.uri).toBe(shown);
  });

  it('refuses an order page whose own path is outside the order pages', async () => {
    await openWebOrder('https://shop.example.com/brightframe');
    // The group's own address gets no exception: it is on the right origin, but its path fails the
    // same test as any other.
    expect(ask('https://shop.example.com/brightframe')).toBe(false);
    expect(page().source.uri).toBe('https://shop.example.com/brightframe');
  });

  // Guards against an endless loop: page, rebuilt page, redirect to the page, rebuild again. The
  // screen remembers the addresses it has rebuilt, so the second request for the plain page is
  // refused without another redirect.
  it('does not rebuild again when the rebuilt page redirects to the page without the keys', async () => {
    await openWebOrder(PAGE);
    expect(ask(PAGE)).toBe(false);
    const rebuilt = page().source.uri;
    expect(ask(rebuilt)).toBe(true);
    // The server answers the rebuilt address with a redirect that drops the keys.
    expect(ask(PAGE)).toBe(false);
    expect(page().source.uri).toBe(rebuilt);
    // After a page has finished loading, the page is rebuilt again.
    report('https://shop.example.com/order-forms/spring/step-2');
    expect(ask(PAGE)).toBe(false);
    expect(page().source.uri).toBe(rebuilt);
    expect(ask(`${PAGE}/step-3`)).toBe(false);
    // This address has no query of its own, so the added pairs begin right after the question
    // mark.
    expect(page().source.uri).toBe(`${PAGE}/step-3?placing_team_member_id=${MEMBER}&${SOURCE}`);
  });

  it('shows an empty card and no web view for a group without an order page', async () => {
    await openWebOrder(null);
    expect(screen.getByText('Not Enabled')).toBeTruthy();
    expect(web.page).toBeUndefined();
  });
});

describe('a confirmed order', () => {
  it('acts once: one snackbar, back, then the order read and one activity posted', async () => {
    const stores = await openWebOrder();
    // Still loading, so the confirmation address must have no effect yet.
    report(`${CONFIRMATION}?order_id=ord-1001`, true);
    expect(messages(stores.snackbars)).toEqual([]);

    report(`${CONFIRMATION}?order_id=ord-1001`);
    // The same finished page reported twice, as a web view may do; the second report must not add
    // a snackbar, a step back or another request.
    report(`${CONFIRMATION}?order_id=ord-1001`);
    expect(messages(stores.snackbars)).toEqual([
      { variant: 'success', message: 'Order placed successfully.' },
    ]);
    expect(await screen.findByRole('button', { name: 'Web Order Forms' })).toBeTruthy();
    expect(screen.queryByText('New Order')).toBeNull();

    await waitFor(() => expect(sandbox.received('POST', '/activities')).toHaveLength(1));
    expect(sandbox.received('GET', '/orders/ord-1001')).toHaveLength(1);
    expect(sandbox.received('POST', '/activities')[0].body).toMatchObject({
      name: 'ORDER_PLACED',
      source: 'ANDROID_ORVEX_PILO',
      resource_type: 'ORDER',
      resource_id: 'ord-1001',
    });
    // The earlier waitFor passes as soon as one activity has arrived. The extra wait would expose
    // a second one that comes later.
    await wait(100);
    expect(sandbox.received('POST', '/activities')).toHaveLength(1);
  });

  // In turn: a confirmation without an id, one with an empty id, and an id on a page that is not
  // the confirmation. None of them counts as a placed order.
  it.each([`${CONFIRMATION}`, `${CONFIRMATION}?order_id=`, `${PAGE}?order_id=ord-1001`])(
    'does nothing for %j',
    async (url) => {
      const stores = await openWebOrder();
      report(url);
      await wait(100);
      expect(messages(stores.snackbars)).toEqual([]);
      expect(screen.getByText('New Order')).toBeTruthy();
      expect(sandbox.requestsTo('/orders/ord-1001')).toEqual([]);
    },
  );

  it('still confirms and returns when the order cannot be read, and posts no activity', async () => {
    const stores = await openWebOrder();
    // Makes the sandbox answer the order read with status 500. The activity needs the order that
    // was read, so none may be posted, while the snackbar and the return do not wait for that
    // read.
    await sandbox.control('/fail', { method: 'GET', path: '/v1/orders/ord-1001', status: 500 });
    report(`${CONFIRMATION}?order_id=ord-1001`);
    expect(await screen.findByRole('button', { name: 'Web Order Forms' })).toBeTruthy();
    await waitFor(() => expect(sandbox.received('GET', '/orders/ord-1001')).toHaveLength(1));
    await wait(100);
    expect(messages(stores.snackbars)).toEqual([
      { variant: 'success', message: 'Order placed successfully.' },
    ]);
    expect(sandbox.received('POST', '/activities')).toEqual([]);
  });
});

describe('the header', () => {
  // The back arrow and the close action must both lead to the first screen and take the order
  // screen away.
  it.each(['Back', 'Close'])('%s returns to the previous screen', async (name) => {
    await openWebOrder();
    fireEvent.press(screen.getByRole('button', { name }));
    expect(await screen.findByRole('button', { name: 'Web Order Forms' })).toBeTruthy();
    expect(screen.queryByText('New Order')).toBeNull();
  });
});
