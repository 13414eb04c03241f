/*
 * Draws the items of the draft order with their pricing and offers the controls to add or remove
 * products, custom items, coupons and taxes. The order store holds the draft: the callbacks here
 * build a new array from the current one and hand it to a store setter, and the observer then
 * draws the result. Coupons are valued against the subtotal, taxes against the amount left after
 * coupons. Local state covers only the editing mode and which dropdowns are open; the sheets are
 * opened through refs.
 */
import {
  KLDivider,
  KLDropdownModal,
  KLFilter,
  KLIcon,
  KLPaymentItem,
  KLTypography,
  kelvoColors,
} from '@kelvo';
import type { KLSheetHandle } from '@kelvo/src/components/KLSheet';
import { kl } from '@kelvo/src/tokens/scale';
import { observer } from 'mobx-react-lite';
import { useContext, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { type NewOrderCoupon, addProductItem, newStoredCoupon } from '@core/model/draft';
import { OrderContext } from '@core/stores/OrderStore';
import { OrvexContext } from '@core/stores/OrvexStore';
import { ProductContext, type SelectableCategory } from '@core/stores/ProductStore';
import { t } from '@core/strings';
import { finiteNumber } from '@core/api/common';
import { uuid } from '@core/util/helpers';
import { calculateCouponValue } from '@core/util/newOrder';
import { CouponDropdownModal } from './CouponDropdownModal';
import { CreateCouponSheet } from './CreateCouponSheet';
import { CustomItemSheet } from './CustomItemSheet';
import { NewOrderTaxSheet } from './NewOrderTaxSheet';
import { OrderModifier, type OrderModifierItem } from './OrderModifier';
import { OrderTotal } from './OrderTotal';
import { ProductDropdown } from './ProductDropdown';
import { OrderCard } from './SectionHeader';

/** The "Order" card: products and custom items of the draft, and its pricing with coupons and taxes. */
export const OrderItemsSection = observer(function OrderItemsSection() {
  const order = useContext(OrderContext);
  const products = useContext(ProductContext);
  const { permissions } = useContext(OrvexContext);
  const [editing, setEditing] = useState(true);
  const [showCategories, setShowCategories] = useState(false);
  const [showCoupons, setShowCoupons] = useState(false);
  // The sheets have no show flag here; `present()` on the ref opens them. The refs are null until
  // the sheets mount, hence the optional calls.
  const taxSheet = useRef<KLSheetHandle>(null);
  const itemSheet = useRef<KLSheetHandle>(null);
  const couponSheet = useRef<KLSheetHandle>(null);
  const items = order.orderItems;
  const hasItems = items.length > 0;
  const manage = permissions.ordersManage;
  const subtotal = order.subtotal;
  const couponTotal = order.couponTotal;
  // Without categories both the filter button and its modal are left out, so the button can't open
  // an empty list.
  const hasCategories = products.productCategories.length > 0;

  // Stored and one-off coupons differ in shape, so `percentOff`, `amountOff` and `id` are read
  // only where the coupon has them. The value comes out negative, in cents: 10 % off a subtotal of
  // 17500 gives -1750, shown as -$17.50.
  const coupons: OrderModifierItem[] = order.coupons.map((coupon) => ({
    name: coupon.name ?? '',
    totalAmount: String(calculateCouponValue(coupon, subtotal, items)),
    percent: 'percentOff' in coupon ? coupon.percentOff : undefined,
    amount: 'amountOff' in coupon ? coupon.amountOff : undefined,
    isPercent: coupon.isPercentOff === true,
    id: 'id' in coupon ? coupon.id : undefined,
    editable: true,
    // Compares `_id`, which belongs to this entry, and not `id`, which is shared when one stored
    // coupon is taken twice. By `id`, one press would remove both.
    onDeletePress: () => order.setCoupons(order.coupons.filter((c) => c._id !== coupon._id)),
  }));
  const taxes: OrderModifierItem[] = order.taxes.map((tax) => {
    // The rate is stored as text. If it gives no finite number it counts as 0, so the row shows a
    // zero tax instead of NaN.
    const rate = finiteNumber(tax.rate) ?? 0;
    // Each tax is taken from the total after coupons and never from another tax, so taxes don't
    // compound. With a rate of 0.075 and 63497 cents the amount is 4762.275, shown as $47.62; the
    // fraction of a cent is kept until display.
    return {
      id: tax._id,
      name: tax.name,
      totalAmount: String(rate * couponTotal),
      percent: rate,
      amount: 0,
      isPercent: true,
      editable: true,
      onDeletePress: () => order.setTaxes(order.taxes.filter((x) => x._id !== tax._id)),
    };
  });
  const discountSubject = t('genericCoupon', { count: 1 });
  const taxSubject = t('genericTax', { count: 1 });

  // The pickers stay for as long as the order is empty, even when editing is off, so there is
  // always a way to add the first item. Rows are keyed by position together with product and
  // variant, because one product can stand in several rows, and removal goes by position so that
  // only the pressed row leaves. Pricing needs both the permission and an item. Existing coupons
  // and taxes show without the managing permission, but the links to add more don't. The sheets
  // and the coupon modal sit outside these conditions, so they stay mounted while the content
  // above changes.
  return (
    <OrderCard
      title={t('genericOrder', { count: 1 })}
      checked={hasItems}
      showEditLink={hasItems}
      editing={editing}
      setEditing={setEditing}
    >
      {(editing || !hasItems) && (
        <>
          <ProductDropdown
            filterOnPress={hasCategories ? () => setShowCategories(true) : undefined}
            filterCount={products.filterCount}
            selected={products.products.data}
            setSelected={(product) =>
              order.setOrderItems(addProductItem(order.orderItems, product))
            }
          />
          {hasCategories && (
            <KLDropdownModal<SelectableCategory>
              show={showCategories}
              setShow={setShowCategories}
              label={`${t('genericProduct')} ${t('genericCategory', { count: 2 })}`}
              flatListProps={{
                data: products.productCategories,
                // Selection is matched by id, so a category counts as selected even when the two
                // lists hold different objects for it.
                renderItem: ({ item }) => (
                  <KLFilter
                    title={item.title}
                    selected={products.selectedProductCategories.some((c) => c.id === item.id)}
                    onValueChange={() => products.selectCategory(item)}
                  />
                ),
              }}
            />
          )}
          <Pressable
            onPress={() => itemSheet.current?.present()}
            accessibilityRole="button"
            style={styles.link}
          >
            <KLTypography variant="button" style={styles.linkText}>
              {t('genericFnAdd', { subject: t('genericCustomItem') })}
            </KLTypography>
          </Pressable>
        </>
      )}
      {items.map((item, at) => (
        <View key={`${at}-${item.id}-${item.custom ? '' : item.variantId}`} style={styles.item}>
          <KLPaymentItem
            title={item.title}
            subtitle={item.custom ? undefined : item.variantTitle}
            unitPriceAmount={item.price}
            quantity={item.quantity}
            style={styles.fill}
          />
          {editing && (
            <KLIcon
              name="fa-regular fa-trash-can"
              size="medium"
              color={kelvoColors.klSurfaceTextSubtleDefault}
              accessibilityLabel={`${t('genericRemove')} ${item.title ?? ''}`}
              onPress={() => order.setOrderItems(order.orderItems.filter((_, i) => i !== at))}
            />
          )}
        </View>
      ))}
      {permissions.ordersViewPricing && hasItems && (
        <>
          <KLDivider style={styles.divider} />
          <OrderTotal title={t('invoiceSubtotal')} price={subtotal} />
          {(order.coupons.length > 0 || manage) && (
            <OrderModifier
              title={t('genericDiscount', { count: 1 })}
              modifiers={coupons}
              canAdd={manage}
              onAddPress={() => setShowCoupons(true)}
              onAddPressText={t('genericFnAdd', { subject: discountSubject })}
            />
          )}
          {(order.taxes.length > 0 || manage) && (
            <OrderModifier
              title={taxSubject}
              modifiers={taxes}
              canAdd={manage}
              onAddPress={() => taxSheet.current?.present()}
              onAddPressText={t('genericFnAdd', { subject: taxSubject })}
            />
          )}
          <OrderTotal title={t('invoiceTotal')} price={order.total} bold />
        </>
      )}
      <NewOrderTaxSheet
        sheetRef={taxSheet}
        addTax={(tax) => order.setTaxes([...order.taxes, tax])}
      />
      <CouponDropdownModal
        show={showCoupons}
        setShow={setShowCoupons}
        setSelected={(coupon) => order.setCoupons([...order.coupons, newStoredCoupon(coupon)])}
        addCouponSheetRef={couponSheet}
      />
      <CreateCouponSheet
        sheetRef={couponSheet}
        createCoupon={(coupon) =>
          order.setCoupons([...order.coupons, { ...coupon, _id: uuid() } as NewOrderCoupon])
        }
      />
      <CustomItemSheet sheetRef={itemSheet} />
    </OrderCard>
  );
});

/**
 * `fill` gives the item the free width of its row, which keeps the remove icon at the right edge.
 */
const styles = StyleSheet.create({
  link: { marginTop: kl(12), alignSelf: 'flex-start' },
  linkText: { color: kelvoColors.klPrimaryDefault },
  item: { flexDirection: 'row', alignItems: 'center', marginTop: kl(8) },
  fill: { flex: 1 },
  divider: { marginVertical: kl(8) },
});
