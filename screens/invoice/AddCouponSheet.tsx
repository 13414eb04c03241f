/*
 * Drives a bottom sheet with two segments: the first searches and pages the coupon store, the
 * second collects a title and an amount. Both lead to `apply`, where `checkCouponSheet` turns the
 * input into data to send or into field errors. The list and its search text live in the coupon
 * store, while the picked coupon, the typed text and the errors are local state, cleared when the
 * sheet is dismissed.
 */
import {
  KLEmptyCard,
  KLFlatList,
  KLFooter,
  KLSheet,
  KLTextInput,
  KLTextSwitch,
  kelvoColors,
} from '@kelvo';
import { TrailingBehavior } from '@kelvo/src/components/KLTextInput';
import type { KLSheetHandle } from '@kelvo/src/components/KLSheet';
import { kl } from '@kelvo/src/tokens/scale';
import { observer } from 'mobx-react-lite';
import { type RefObject, useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DiscountsApi } from '@core/api/DiscountsApi';
import type { Coupon } from '@core/model/catalogue';
import { CouponContext } from '@core/stores/CouponStore';
import { OrvexContext } from '@core/stores/OrvexStore';
import { FetchType } from '@core/stores/PaginatedProperty';
import { ProjectsContext } from '@core/stores/ProjectsStore';
import { SnackbarContext } from '@core/stores/SnackbarStore';
import { t } from '@core/strings';
import type { CouponKind } from '../order/draftRules';
import { CouponFields } from '../order/sheetFields';
import { type Checked, checkCouponSheet } from './invoiceRules';
import { KLCouponCard } from './KLCouponCard';

/**
 * The caller owns the ref. It may be null while no sheet is mounted, hence the optional call in
 * `apply`.
 */
export interface AddCouponSheetProps {
  sheetRef: RefObject<KLSheetHandle | null>;
}

/**
 * Defined at module level so that the list gets the same component type at every render and does
 * not remount its empty state.
 */
function NoCoupons() {
  return <KLEmptyCard icon="fa-regular fa-note">{t('genericNoSearchResults')}</KLEmptyCard>;
}

/**
 * A discount on the open order: a stored coupon picked from the list, or a one-off coupon of a
 * percentage or an amount. The sheet closes before the answer; a refusal shows the failure
 * snackbar, a success reloads the invoice.
 */
export const AddCouponSheet = observer(function AddCouponSheet({ sheetRef }: AddCouponSheetProps) {
  const orvex = useContext(OrvexContext);
  const projects = useContext(ProjectsContext);
  const couponStore = useContext(CouponContext);
  const snackbars = useContext(SnackbarContext);
  // The numbers are the segments of `KLTextSwitch`: 1 shows the stored coupons, 2 the one-off
  // form.
  const [mode, setMode] = useState<1 | 2>(1);
  // While this is set, mode 1 shows the picked card in place of the list; pressing the card clears
  // it and brings the list back. Switching modes leaves it as it is.
  const [chosen, setChosen] = useState<Coupon | undefined>(undefined);
  const [title, setTitle] = useState('');
  const [amount, setAmount] = useState('');
  const [kind, setKind] = useState<CouponKind>('percent');
  const [errors, setErrors] = useState<Checked<unknown>['errors']>({});
  // Raised to start the uncontrolled inputs anew, empty.
  const [round, setRound] = useState(0);
  const coupons = couponStore.coupons;

  const apply = () => {
    const order = projects.order;
    // Without an open order nothing is sent, and the sheet stays open because this return comes
    // before the dismissal.
    if (!order) return;
    const check = checkCouponSheet(mode, chosen, { title, amount, kind });
    // Only the one-off form has fields to mark, so only mode 2 stops here with the sheet still
    // open. In mode 1 a check without `sent` skips the request and closes the sheet; the footer
    // that calls this appears there only once a coupon is chosen.
    if (mode === 2 && !check.sent) {
      setErrors({ ...errors, ...check.errors });
      return;
    }
    setErrors({});
    const data = check.sent;
    if (data) {
      // Not awaited, so the dismissal below runs before the answer arrives. The handler touches
      // only the stores and none of the sheet's state, so it still works after the sheet has
      // closed and been cleared. A falsy answer counts as a refusal.
      void DiscountsApi.addCoupon(orvex.authHeaders, data, order).then((added) => {
        if (added) void projects.reloadProjectInvoice();
        else snackbars.addFailure(t('genericNetworkError'));
      });
    }
    sheetRef.current?.dismiss();
  };

  // Clears the entries so that the next opening starts empty; `mode` and `kind` are left as they
  // are. Resetting `title` would not empty its input, since `CouponFields` is given no title
  // value, so `round` goes up by one, say from 0 to 1, to renew the inputs.
  const onDismiss = () => {
    setTitle('');
    setAmount('');
    setChosen(undefined);
    setErrors({});
    setRound((n) => n + 1);
  };

  const couponSubject = t('genericCoupon', { count: 1 });
  return (
    <KLSheet
      ref={sheetRef}
      options={{
        icon: 'fa-regular fa-chevron-down',
        title: t('genericFnAdd', { subject: couponSubject }),
      }}
      onDismiss={onDismiss}
      footerComponent={() =>
        chosen || mode === 2 ? (
          <KLFooter
            primary={t('genericFnApply', { subject: couponSubject })}
            onPrimary={apply}
            safeBottom
          />
        ) : null
      }
    >
      <View style={styles.fill}>
        <KLTextSwitch
          primary={t('couponExisting')}
          secondary={t('couponOneOff')}
          selected={mode}
          setSelected={(segment) => setMode(segment === 2 ? 2 : 1)}
          style={styles.switch}
        />
        {mode === 1 && chosen && (
          <View style={styles.form}>
            <KLCouponCard item={chosen} selected onPress={() => setChosen(undefined)} />
          </View>
        )}
        {mode === 1 && !chosen && (
          <View style={styles.fill}>
            <View style={styles.searchBox}>
              <KLTextInput
                bottomSheet
                search
                label={t('genericFnApply', { subject: t('genericCoupon', { count: 0 }) })}
                placeholder={t('genericSearchPlaceholder')}
                trailingBehavior={TrailingBehavior.clear}
                value={coupons.search ?? ''}
                onChangeText={couponStore.setSearch}
              />
            </View>
            <KLFlatList<Coupon>
              data={coupons.data}
              renderItem={({ item }) => (
                <KLCouponCard item={item} onPress={() => setChosen(item)} />
              )}
              onReload={() => void couponStore.getCoupons(FetchType.reload)}
              onAppend={() => void couponStore.getCoupons(FetchType.append)}
              isLoading={coupons.isLoading}
              isReloading={coupons.isReloading}
              isAppending={coupons.isAppending}
              isLastPage={coupons.isLastPage}
              itemSeparatorComponent={false}
              ListEmptyComponent={NoCoupons}
              style={styles.list}
            />
          </View>
        )}
        {mode === 2 && (
          <View style={styles.form}>
            <CouponFields
              round={round}
              setTitle={setTitle}
              kind={kind}
              setKind={setKind}
              amount={amount}
              setAmount={setAmount}
              titleError={errors.title}
              amountError={errors.amount}
              fieldStyle={styles.field}
            />
          </View>
        )}
      </View>
    </KLSheet>
  );
});

/**
 * `fill` and `list` both flex, so the list takes the height left under the switch and the search
 * box and scrolls within it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  switch: { margin: kl(16) },
  searchBox: {
    backgroundColor: kelvoColors.klSurfaceBackgroundLight,
    paddingHorizontal: kl(16),
    paddingVertical: kl(8),
  },
  list: { flex: 1, paddingHorizontal: kl(16), paddingTop: kl(8) },
  form: { paddingHorizontal: kl(16), paddingBottom: kl(96) },
  field: { marginVertical: kl(8) },
});
