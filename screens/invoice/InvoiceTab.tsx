/*
 * Draws the invoice of the order that the projects store holds and hosts the sheets and dialogs
 * that change it. The functions from invoiceRules split the items into rows and turn permissions
 * into flags, which decide what is drawn and what can be pressed. Pressing a row puts the item or
 * fee into its store and then presents the sheet, while pressing a discount or tax keeps it in
 * local state and opens a delete dialog. A successful deletion reloads the invoice, and the
 * observer redraws the tab from the new order.
 */
import {
  KLButton,
  KLDivider,
  KLFooter,
  KLIcon,
  KLPaymentItemEditable,
  KLPaymentSection,
  KLScrollView,
  KLTag,
  KLTypography,
  kelvoColors,
} from '@kelvo';
import type { KLSheetHandle } from '@kelvo/src/components/KLSheet';
import { kl } from '@kelvo/src/tokens/scale';
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { type ReactNode, type RefObject, createRef, useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DiscountsApi } from '@core/api/DiscountsApi';
import type { Discount, Tax } from '@core/model/catalogue';
import { DownloadItemType } from '@core/model/enums';
import type { OrderItem } from '@core/model/orders';
import { DownloadContext } from '@core/stores/DownloadStore';
import { OrvexContext } from '@core/stores/OrvexStore';
import { ProductContext } from '@core/stores/ProductStore';
import { ProjectsContext } from '@core/stores/ProjectsStore';
import { TaxAndFeeContext } from '@core/stores/TaxAndFeeStore';
import { t } from '@core/strings';
import { isWebLink } from '@core/util/links';
import { AuthedRoute } from '../../shell/routes';
import { ShareInvoiceSheet } from '../media/ShareSheet';
import { ConnectivityBar } from '../offline/ConnectivityBar';
import { OrderModifier } from '../order/OrderModifier';
import { OrderTotal } from '../order/OrderTotal';
import { AddCouponSheet } from './AddCouponSheet';
import { AddCustomItemSheet } from './AddCustomItemSheet';
import { AddProductItemSheet } from './AddProductItemSheet';
import { AddTaxSheet } from './AddTaxSheet';
import { DeleteDialog } from './DeleteControls';
import { EditFeeSheet } from './EditFeeSheet';
import { EditOrderItemSheet } from './EditOrderItemSheet';
import { OrderPayment } from './OrderPayment';
import {
  appointmentTag,
  discountEntry,
  invoiceRows,
  invoiceVisibility,
  paymentTag,
  rowPrice,
  showsFooter,
  taxEntry,
} from './invoiceRules';

const c = kelvoColors;

/**
 * The handle is null until the sheet has mounted, so users of the ref have to allow for null.
 */
type SheetRef = RefObject<KLSheetHandle | null>;

/** One handle per invoice sheet, kept for the tab's life. */
function createSheetRefs() {
  return {
    editItem: createRef<KLSheetHandle>(),
    editFee: createRef<KLSheetHandle>(),
    addProduct: createRef<KLSheetHandle>(),
    addCustom: createRef<KLSheetHandle>(),
    addCoupon: createRef<KLSheetHandle>(),
    addTax: createRef<KLSheetHandle>(),
    share: createRef<KLSheetHandle>(),
  };
}

/**
 * Returns a handler instead of presenting at once. The ref is read at the press and not while
 * rendering, when it may still be null; a press without a mounted sheet does nothing.
 */
const present = (sheet: SheetRef) => () => sheet.current?.present();

/**
 * The invoice of the open project's order: items and fees, the pricing block, the payments and the
 * balance, with the sheets that change them. What it shows is the store's order as the server
 * last answered it; every change ends with a reload of the invoice when it succeeds.
 */
export const InvoiceTab = observer(function InvoiceTab() {
  const orvex = useContext(OrvexContext);
  const projects = useContext(ProjectsContext);
  const downloads = useContext(DownloadContext);
  const taxAndFee = useContext(TaxAndFeeContext);
  const products = useContext(ProductContext);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The function itself is passed, so React calls it on the first render alone. Refs created anew
  // in each render would part the press handlers from the sheets they were attached to.
  const [sheets] = useState(createSheetRefs);
  // The discount waiting for confirmation. Its dialog's visibility is a separate flag, so hiding
  // the dialog without deleting leaves the choice in place until the next press on an entry
  // replaces it. The tax pair below works the same way.
  const [discount, setDiscount] = useState<Discount | undefined>(undefined);
  const [showCouponDelete, setShowCouponDelete] = useState(false);
  const [tax, setTax] = useState<Tax | undefined>(undefined);
  const [showTaxDelete, setShowTaxDelete] = useState(false);

  const order = projects.order;
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, and the order can be missing on one render and present on the next.
  if (!order) return null;

  const permissions = orvex.permissions;
  // These flags govern the whole tab: edit makes rows and entries pressable, add shows the Add
  // buttons, and pricing, headerIcons and feeDetails show their parts. The footer is decided
  // separately, from the payment status as well.
  const shown = invoiceVisibility(permissions);
  const { orderItems, fees } = invoiceRows(projects.orderItems);
  const appointments = projects.appointments;
  const tag = paymentTag(order.paymentStatus);
  // Held in a constant so that the check for a missing address further down also counts inside the
  // download handler, which runs later.
  const invoiceUrl = order.invoiceUrl;

  // A payment page from data opens only as a web page.
  const pay = () => {
    // The footer button and the payment rows share this handler, so each of them opens the order's
    // one payment page. With no address, or with one such as "javascript:alert(1)", the press
    // simply ends here.
    if (!order.paymentUrl || !isWebLink(order.paymentUrl)) return;
    navigation.navigate(AuthedRoute.WebContentScreen, {
      title: t('invoicePayment'),
      initialUrl: order.paymentUrl,
    });
  };

  const editItem = (item: OrderItem) => {
    // A shallow copy, so the store receives a new object at each press, even for the same item,
    // and setting a field on it leaves the row's own item alone.
    products.setSelectedItem({ ...item });
    // The item is set before the sheet is presented, so the sheet opens on the pressed item and
    // not on the one before it.
    sheets.editItem.current?.present();
  };
  const editFee = (fee: OrderItem) => {
    // Fees live in another store than order items and have their own sheet. The fee itself is
    // handed over here, not a copy, again before presenting.
    taxAndFee.setFee(fee);
    sheets.editFee.current?.present();
  };

  const deleteDiscount = () => {
    const chosen = discount;
    // The choice is cleared and the dialog closed before the server answers. The entry stays on
    // the invoice until a reload brings an order without it, so after a failure it can be pressed
    // again.
    setDiscount(undefined);
    setShowCouponDelete(false);
    if (!chosen) return;
    // Coupons are deleted straight through the API, so the sign-in headers are passed here. Only a
    // truthy answer leads to a reload; a refusal changes nothing on screen and shows no message.
    void DiscountsApi.deleteCoupon(chosen.id, orvex.authHeaders).then((deleted) => {
      if (deleted) void projects.reloadProjectInvoice();
    });
  };
  const deleteTax = () => {
    const chosen = tax;
    setTax(undefined);
    setShowTaxDelete(false);
    if (!chosen) return;
    // Taxes go through their store, which takes the whole tax instead of an id and headers. A
    // refusal is reported to the user on this path, and as with discounts there is no reload.
    void taxAndFee.deleteTax(chosen).then((deleted) => {
      if (deleted) void projects.reloadProjectInvoice();
    });
  };

  // Each entry's handler remembers its own discount and asks for confirmation before anything is
  // deleted. Without the edit flag the entry is still listed, but as plain text and not as a
  // button.
  const discounts = order.discounts.map((d) =>
    discountEntry(d, shown.edit, () => {
      setDiscount(d);
      setShowCouponDelete(true);
    }),
  );
  const taxes = order.taxes.map((x) =>
    taxEntry(x, shown.edit, () => {
      setTax(x);
      setShowTaxDelete(true);
    }),
  );
  // A count of 1 picks the singular. The same word fills both the Add button and the delete
  // dialog, so the two agree.
  const couponSubject = t('genericCoupon', { count: 1 });
  const taxSubject = t('genericTax', { count: 1 });

  // Stays null without the pricing flag, and React draws nothing for null. Totals, modifiers,
  // payments and balance then vanish together, and with them the buttons that open the coupon and
  // tax sheets, even for someone who may edit the items.
  let pricing: ReactNode = null;
  if (shown.pricing) {
    // A discount or tax block is drawn when it has entries or when one can be added. With no
    // discounts and no add flag it is left out; with the flag, the empty block remains to hold its
    // Add button. Missing totals and balances are shown as 0.
    pricing = (
      <>
        <KLDivider style={styles.divider} />
        <OrderTotal title={t('invoiceSubtotal')} price={projects.orderSubTotal} />
        {(discounts.length > 0 || shown.add) && (
          <OrderModifier
            title={t('genericDiscount', { count: 1 })}
            modifiers={discounts}
            canAdd={shown.add}
            onAddPress={present(sheets.addCoupon)}
            onAddPressText={t('genericFnAdd', { subject: couponSubject })}
          />
        )}
        {(taxes.length > 0 || shown.add) && (
          <OrderModifier
            title={taxSubject}
            modifiers={taxes}
            canAdd={shown.add}
            onAddPress={present(sheets.addTax)}
            onAddPressText={t('genericFnAdd', { subject: taxSubject })}
          />
        )}
        <OrderTotal title={t('invoiceTotal')} price={order.totalAmount ?? 0} bold />
        <KLPaymentSection title={t('invoicePaymentHistory')} style={styles.section}>
          <OrderPayment payments={order.payments.map((payment) => ({ payment, onPress: pay }))} />
        </KLPaymentSection>
        <KLPaymentSection title={t('invoiceAmountDue')} style={styles.section}>
          <OrderTotal
            title={t('invoiceOutstandingBalance')}
            price={order.balanceAmount ?? 0}
            bold
          />
        </KLPaymentSection>
      </>
    );
  }

  // The connectivity bar and the footer sit outside the scroll view, so they stay in place while
  // the invoice scrolls. The sheets are mounted along with the tab and wait for present, so they
  // cannot count on a fresh mount at each opening. Section titles pass a count of 0 to get the
  // plural, as in "ORDER ITEMS", whatever the number of rows. Rows without an id fall back to
  // their index as key.
  return (
    <View style={styles.fill}>
      <KLScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        testID="invoice"
        isLoading={projects.isLoading}
        isRefreshing={projects.isReloading}
        onRefresh={() => void projects.getFullProject({ id: order.id, type: 'reload' })}
      >
        <View style={styles.header}>
          <View accessible accessibilityRole="header">
            <KLTypography variant="hm5" style={styles.heading}>
              {t('genericInvoice')}
            </KLTypography>
          </View>
          <KLTag size="small" variant={tag.variant}>
            {tag.text}
          </KLTag>
          <View style={styles.fill} />
          {shown.headerIcons && invoiceUrl && (
            <>
              <KLIcon
                name="fa-light fa-arrow-down-to-line"
                size="large"
                color={c.klPrimaryDefault}
                onPress={() =>
                  downloads.download([{ uri: invoiceUrl, type: DownloadItemType.pdf }])
                }
                accessibilityLabel={t('downloadFnObject', { subject: t('genericInvoice') })}
              />
              <KLIcon
                name="fa-light fa-share"
                size="large"
                color={c.klPrimaryDefault}
                onPress={present(sheets.share)}
                accessibilityLabel={t('genericFnShare', { subject: t('genericInvoice') })}
                containerStyle={styles.icon}
              />
            </>
          )}
        </View>
        {orderItems.length > 0 && (
          <KLPaymentSection title={t('genericOrderItem', { count: 0 })} style={styles.section}>
            {orderItems.map((item, i) => (
              <KLPaymentItemEditable
                key={item.id ?? i}
                title={item.title}
                subtitle={item.subtitle}
                content={item.description}
                unitPriceAmount={rowPrice(item)}
                quantity={item.quantity}
                tag={appointmentTag(appointments, item.appointmentId)}
                editable={shown.edit}
                onPress={() => editItem(item)}
              />
            ))}
          </KLPaymentSection>
        )}
        {fees.length > 0 && (
          <KLPaymentSection title={t('genericFee', { count: 0 })} style={styles.section}>
            {fees.map((fee, i) => (
              <KLPaymentItemEditable
                key={fee.id ?? i}
                title={fee.title}
                subtitle={shown.feeDetails ? fee.subtitle : undefined}
                content={shown.feeDetails ? fee.description : undefined}
                unitPriceAmount={rowPrice(fee)}
                quantity={fee.quantity}
                editable={shown.edit}
                onPress={() => editFee(fee)}
              />
            ))}
          </KLPaymentSection>
        )}
        {shown.add && (
          <>
            <KLDivider style={styles.divider} />
            <View style={styles.addRow}>
              <KLButton variant="text" onPress={present(sheets.addProduct)}>
                {t('genericFnAdd', { subject: t('orderProductItem') })}
              </KLButton>
              <KLButton variant="text" onPress={present(sheets.addCustom)}>
                {t('genericFnAdd', { subject: t('genericCustomItem') })}
              </KLButton>
            </View>
          </>
        )}
        {pricing}
      </KLScrollView>
      <ConnectivityBar />
      {showsFooter(order.paymentStatus, permissions) && (
        <KLFooter primary={t('invoiceCollectPayment')} onPrimary={pay} safeBottom />
      )}
      <EditOrderItemSheet sheetRef={sheets.editItem} />
      <EditFeeSheet sheetRef={sheets.editFee} />
      <AddProductItemSheet sheetRef={sheets.addProduct} />
      <AddCustomItemSheet sheetRef={sheets.addCustom} />
      <AddCouponSheet sheetRef={sheets.addCoupon} />
      <AddTaxSheet sheetRef={sheets.addTax} />
      <ShareInvoiceSheet sheetRef={sheets.share} />
      <DeleteDialog
        visible={showCouponDelete}
        setVisible={setShowCouponDelete}
        subject={couponSubject}
        onDelete={deleteDiscount}
      />
      <DeleteDialog
        visible={showTaxDelete}
        setVisible={setShowTaxDelete}
        subject={taxSubject}
        onDelete={deleteTax}
      />
    </View>
  );
});

/**
 * fill serves three places: the root, the scroll view, and the empty view in the header that takes
 * up the free width and pushes the icons to the right edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: kl(16), backgroundColor: c.klWhite },
  header: { flexDirection: 'row', alignItems: 'center', gap: kl(8), marginBottom: kl(8) },
  heading: { color: c.klSurfaceTextHeading },
  icon: { marginLeft: kl(12) },
  section: { marginTop: kl(16) },
  divider: { marginVertical: kl(8) },
  addRow: { flexDirection: 'row', justifyContent: 'space-between' },
});
