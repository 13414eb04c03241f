/*
 * Lists the coupon store's entries in a dropdown window and reports the picked one. The search
 * text, the pages and the loading flags all live in the store, so this component holds no state
 * and redraws as an observer. With a sheet ref, the same list also offers a way to create a
 * coupon, which closes the list and presents that sheet.
 */
import { KLDropdownModal, KLIcon, KLTypography, kelvoColors } from '@kelvo';
import type { KLSheetHandle } from '@kelvo/src/components/KLSheet';
import { kl } from '@kelvo/src/tokens/scale';
import { observer } from 'mobx-react-lite';
import { type RefObject, useContext } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { Coupon } from '@core/model/catalogue';
import { CouponContext } from '@core/stores/CouponStore';
import { FetchType } from '@core/stores/PaginatedProperty';
import { t } from '@core/strings';
import { KLCouponItem } from './KLCouponItem';

export interface CouponDropdownModalProps {
  show: boolean;
  setShow: (show: boolean) => void;
  /**
   * Not called for the create row, which takes its own path.
   */
  setSelected: (coupon: Coupon) => void;
  /** When given, the list leads with a row that opens this sheet. */
  addCouponSheetRef?: RefObject<KLSheetHandle | null>;
}

/** The row that leads the list: opens the create-coupon sheet. */
const CREATE_ROW = { create: true } as const;
/**
 * The `create` key tells the two kinds of row apart, so a Coupon must never gain a key of that
 * name.
 */
type CouponRow = Coupon | typeof CREATE_ROW;

/** The group's stored coupons in a searchable, paged list; a pick is handed on and the list closes. */
export const CouponDropdownModal = observer(function CouponDropdownModal({
  show,
  setShow,
  setSelected,
  addCouponSheetRef,
}: CouponDropdownModalProps) {
  const store = useContext(CouponContext);
  const coupons = store.coupons;
  // The create row is added after the store's search, so it stays on top whatever was typed and
  // even when no coupon matches.
  const data: CouponRow[] = addCouponSheetRef ? [CREATE_ROW, ...coupons.data] : coupons.data;
  // `store.setSearch` is handed over as a bare function, so it has to work when called apart from
  // the store.
  return (
    <KLDropdownModal<CouponRow>
      show={show}
      setShow={setShow}
      label={t('genericCoupon', { count: 2 })}
      placeholder={t('genericSearch')}
      flatListProps={{
        search: coupons.search,
        setSearch: store.setSearch,
        data,
        renderItem: ({ item }) =>
          'create' in item ? (
            <Pressable
              style={styles.create}
              accessibilityRole="button"
              onPress={() => {
                // The list is told to close before the sheet is presented, so the two are not left
                // open together. With the sheet not mounted, the second call does nothing.
                setShow(false);
                addCouponSheetRef?.current?.present();
              }}
            >
              <KLIcon name="fa-regular fa-plus" size="small" color={kelvoColors.klPrimaryDefault} />
              <KLTypography variant="button" style={styles.createText}>
                {t('couponCreate')}
              </KLTypography>
            </Pressable>
          ) : (
            <KLCouponItem
              item={item}
              onPress={() => {
                // The pick is reported before the list closes.
                setSelected(item);
                setShow(false);
              }}
            />
          ),
        // `void` drops the promise, as the list learns of progress through the store's flags
        // below.
        onReload: () => void store.getCoupons(FetchType.reload),
        onAppend: () => void store.getCoupons(FetchType.append),
        isLastPage: coupons.isLastPage,
        isLoading: coupons.isLoading,
        isReloading: coupons.isReloading,
        isAppending: coupons.isAppending,
        // Nothing here draws a shadow, so the list's report is ignored.
        setShadow: () => undefined,
      }}
    />
  );
});

const styles = StyleSheet.create({
  create: { flexDirection: 'row', alignItems: 'center', paddingVertical: kl(12) },
  createText: { color: kelvoColors.klPrimaryDefault, marginLeft: kl(8) },
});
