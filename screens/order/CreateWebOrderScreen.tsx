import { KLEmptyCard, KLSafeAreaView, KLTopAppBar, KLWebView, kelvoColors } from '@kelvo';
import type { RedirectToUrl } from '@kelvo/src/components/KLWebView';
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useContext, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { ActivitiesApi } from '@core/api/ActivitiesApi';
import { OrdersApi } from '@core/api/OrdersApi';
import { OrvexContext, type OrvexStore } from '@core/stores/OrvexStore';
import { SnackbarContext } from '@core/stores/SnackbarStore';
import { t } from '@core/strings';
import { successfulOrderId } from '@core/util/links';
import { navigatorHeaderShow } from '../../shell/navigatorOptions';
import { loadDecision, orderPageOrigin } from './webOrderRules';

/** Reads the placed order and posts its activity; neither failure is shown. */
async function recordPlacedOrder(orvex: OrvexStore, orderId: string): Promise<void> {
  const order = await OrdersApi.order(orderId, orvex.authHeaders);
  const { selectedUser, selectedGroup } = orvex;
  if (order && selectedUser && selectedGroup) {
    await ActivitiesApi.orderPlaced(orvex.authHeaders, selectedGroup, selectedUser, order);
  }
}

/**
 * The group's web order forms in a web view that stays on the order pages and adds the placing
 * member and the order source to each; a confirmed order closes the screen with a snackbar.
 */
export const CreateWebOrderScreen = observer(function CreateWebOrderScreen() {
  const orvex = useContext(OrvexContext);
  const snackbars = useContext(SnackbarContext);
  const navigation = useNavigation();
  const [restartShown, setRestartShown] = useState(false);
  // Addresses rebuilt since a page last finished loading, and whether an order was confirmed.
  const rebuilt = useRef(new Set<string>());
  const confirmed = useRef(false);

  const orderPageUrl = orvex.selectedGroup?.orderPageUrl;
  const origin = orderPageOrigin(orderPageUrl);
  const memberId = orvex.selectedCompanyTeamMember?.id ?? '';

  useLayoutEffect(() => {
    const back = () => navigation.goBack();
    navigation.setOptions({
      ...navigatorHeaderShow,
      header: () => (
        <KLTopAppBar
          title={t('orderNew')}
          onPressBack={back}
          actions={[{ name: t('genericClose'), onPress: back }]}
        />
      ),
    });
  }, [navigation]);

  const shouldStartLoad = ({ url }: { url: string }, redirectToUrl: RedirectToUrl): boolean => {
    if (origin === undefined) return false;
    const decision = loadDecision(url, origin, memberId, rebuilt.current);
    if (decision.kind === 'rebuild') {
      rebuilt.current.add(decision.url);
      redirectToUrl(decision.url);
      return false;
    }
    return decision.kind === 'proceed';
  };

  // The confirmation test, on every page that has finished loading.
  const checkUrl = ({ url, loading }: { url: string; loading: boolean }) => {
    if (loading) return;
    rebuilt.current.clear();
    const orderId = successfulOrderId(url);
    // A web view may report the same finished page more than once.
    if (orderId === undefined || confirmed.current) return;
    confirmed.current = true;
    void recordPlacedOrder(orvex, orderId);
    snackbars.addSuccess(t('orderPlaced'));
    navigation.goBack();
  };

  return (
    <KLSafeAreaView edges={['left', 'right', 'bottom']} style={styles.screen}>
      {origin !== undefined && orderPageUrl ? (
        <KLWebView
          initialUrl={orderPageUrl}
          onShouldStartLoadWithRequest={shouldStartLoad}
          onNavigationStateChange={checkUrl}
          modalVisible={restartShown}
          setModalVisible={setRestartShown}
          testID="CreateWebOrderScreen-page"
        />
      ) : (
        <KLEmptyCard icon="fa-light fa-cart-shopping">{t('genericNotEnabled')}</KLEmptyCard>
      )}
    </KLSafeAreaView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: kelvoColors.klWhite },
});
