/*
 * A bottom sheet for editing or deleting the order item selected in the product store. Title,
 * quantity, appointment and member are edited in the store's copy of the item, while the price is
 * local text that joins the item only in the check on update. What is shown depends on the item: a
 * catalogue variant has a fixed title and price, and other items get a title input. Both actions
 * dismiss the sheet before awaiting the product store, then reload the project invoice if the call
 * succeeded. Dismissal leaves the selected item in place but marks the price text to be started
 * anew.
 */
import { KLScrollView, KLSheet, KLTextInput, KLTypography, kelvoColors } from '@kelvo';
import type { KLSheetHandle } from '@kelvo/src/components/KLSheet';
import { kl } from '@kelvo/src/tokens/scale';
import { observer } from 'mobx-react-lite';
import { type RefObject, useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { OrderItemPurchasableType } from '@core/model/enums';
import { CompanyTeamMembersContext } from '@core/stores/CompanyTeamMembersStore';
import { OrvexContext } from '@core/stores/OrvexStore';
import { ProductContext } from '@core/stores/ProductStore';
import { ProjectsContext } from '@core/stores/ProjectsStore';
import { t } from '@core/strings';
import { usdString } from '@core/util/helpers';
import { KLKeyboard } from '../../src/components/KLKeyboard';
import { TeamMemberDropdown } from '../../src/components/TeamMemberDropdown';
import { PriceField, QuantityField } from '../order/sheetFields';
import { AppointmentDropdown, pickedAppointment } from './AppointmentDropdown';
import { DeleteDialog, EditFooter } from './DeleteControls';
import { type Checked, checkEditItemSheet, priceText } from './invoiceRules';

const c = kelvoColors;

export interface EditOrderItemSheetProps {
  sheetRef: RefObject<KLSheetHandle | null>;
}

/**
 * The title, quantity, price, appointment and member of `selectedItem` of the product store, or its
 * deletion. Every change goes to the store as a new copy; nothing is sent before "Update".
 */
export const EditOrderItemSheet = observer(function EditOrderItemSheet({
  sheetRef,
}: EditOrderItemSheetProps) {
  const orvex = useContext(OrvexContext);
  const projects = useContext(ProjectsContext);
  const products = useContext(ProductContext);
  const team = useContext(CompanyTeamMembersContext);
  const item = products.selectedItem;
  // Separate from the item because typed text may not be a valid amount yet. The effect below
  // keeps it in step with the item.
  const [price, setPrice] = useState(() => priceText(item?.unitPriceAmount));
  const [errors, setErrors] = useState<Checked<unknown>['errors']>({});
  const [showDelete, setShowDelete] = useState(false);
  // Raised to draw the inputs anew from the item.
  const [round, setRound] = useState(0);
  // The price text starts from the item at each presentation and when its unit price changes.
  const restart = useRef(true);
  // The unit price the text was last started from. Like `restart` it is a ref, since changing it
  // should not draw the sheet again.
  const cents = useRef(item?.unitPriceAmount);

  // Runs for each new item object, which includes every edit made through `setSelectedItem`. Take
  // an item with a unit price of 2500 whose title is being typed: `restart` is false and the price
  // is still 2500, so the effect returns and neither the price text nor the inputs are disturbed.
  // After a dismissal `restart` is true, so the next item object starts the text again even at the
  // same 2500.
  useEffect(() => {
    if (!restart.current && cents.current === item?.unitPriceAmount) return;
    // Lowered at once, so that later edits in the same presentation are compared by price alone.
    restart.current = false;
    cents.current = item?.unitPriceAmount;
    setPrice(priceText(item?.unitPriceAmount));
    // `round` is part of the keys of both the title and the price input, so each is mounted again
    // with the item's current values.
    setRound((n) => n + 1);
  }, [item]);

  // False also when no item is selected, so the markup tests `item` separately before drawing the
  // title input.
  const product = item?.purchasableType === OrderItemPurchasableType.PRODUCT_VARIANT;
  const manage = orvex.permissions.ordersManage;
  // The price can be edited only on a custom item and only by a user with the permission to manage
  // orders. For a catalogue variant the price is plain text, shown under the separate permission
  // to view pricing.
  const priceShown = item?.purchasableType === OrderItemPurchasableType.CUSTOM && manage;

  const update = async () => {
    // Takes the item with its edits from the store together with the price text, which the item
    // itself does not contain yet.
    const check = checkEditItemSheet(item, price);
    if (!check.sent) {
      setErrors({ ...errors, ...check.errors });
      return;
    }
    setErrors({});
    // Reached only after the check has passed, so invalid input keeps the sheet open with its
    // messages. The values to send are already in `check.sent` and do not depend on the sheet
    // staying up.
    sheetRef.current?.dismiss();
    const updated = await products.updateOrderItem(check.sent);
    if (updated) void projects.reloadProjectInvoice();
  };

  const remove = async () => {
    setShowDelete(false);
    sheetRef.current?.dismiss();
    // Takes no argument, so it relies on the product store for what to delete. Dismissing
    // beforehand works because this sheet's `onDismiss` does not unset the selected item; if that
    // handler were changed to do so, the order here would have to change as well.
    const deleted = await products.deleteOrderItem();
    if (deleted) void projects.reloadProjectInvoice();
  };

  const itemSubject = t('genericItem', { count: 1 });
  // Only the member's id is stored on the item; the record to display is looked up in the team
  // list further down.
  const assigned = item?.companyTeamMemberId;
  return (
    <>
      <KLSheet
        ref={sheetRef}
        options={{
          icon: 'fa-regular fa-chevron-down',
          title: t('genericFnEdit', { subject: product ? itemSubject : t('genericCustomItem') }),
        }}
        onDismiss={() => {
          setErrors({});
          // Raises the flag for the next presentation. The effect depends on `item`, so the
          // restart happens when a new item object arrives and not at this moment.
          restart.current = true;
        }}
        footerComponent={() => (
          <EditFooter
            onDelete={() => setShowDelete(true)}
            primary={t('genericFnUpdate', { subject: itemSubject })}
            onPrimary={() => void update()}
          />
        )}
      >
        <KLKeyboard containsScrollView>
          <KLScrollView contentContainerStyle={styles.form}>
            {item && product && (
              <View style={styles.productRow}>
                <KLTypography variant="label" style={styles.heading}>
                  {item.title ?? ''}
                </KLTypography>
                {orvex.permissions.ordersViewPricing && (
                  <KLTypography variant="body" style={styles.heading}>
                    {usdString(item.unitPriceAmount ?? 0)}
                  </KLTypography>
                )}
              </View>
            )}
            {item && !product && (
              <KLTextInput
                key={`title-${item.id ?? ''}-${round}`}
                bottomSheet
                label={t('genericTitle')}
                value={item.title ?? ''}
                onChangeText={(title) => {
                  // The handlers in this form read the selected item from the store when they run.
                  // Spreading the `item` of an older render could undo an edit made to another
                  // field in between. With no item selected the change is dropped.
                  const current = products.selectedItem;
                  if (current) products.setSelectedItem({ ...current, title });
                }}
                error={errors.title}
                style={styles.field}
              />
            )}
            <View style={styles.quantityRow}>
              <View style={styles.half}>
                <QuantityField
                  quantity={item?.quantity ?? 0}
                  setQuantity={(quantity) => {
                    // Quantity goes into the store's copy and leaves the unit price alone, so it
                    // does not restart a price being typed.
                    const current = products.selectedItem;
                    if (current) products.setSelectedItem({ ...current, quantity });
                  }}
                />
              </View>
              <View style={styles.half}>
                {priceShown && (
                  <PriceField
                    key={`price-${round}`}
                    value={price}
                    onChangeText={setPrice}
                    error={errors.price}
                  />
                )}
              </View>
            </View>
            <AppointmentDropdown
              selectedAppointmentId={item?.appointmentId}
              setSelected={(pick) => {
                // Picking no appointment stores an undefined `appointmentId`, which also hides the
                // member dropdown below, since that is drawn only for an item with an appointment.
                const current = products.selectedItem;
                if (current)
                  products.setSelectedItem({
                    ...current,
                    appointmentId: pickedAppointment(pick)?.id,
                  });
              }}
              style={styles.field}
            />
            {item?.appointmentId !== undefined && (
              <TeamMemberDropdown
                selected={team.companyTeamMembers.data.find((m) => m.id === assigned)}
                setSelected={(member) => {
                  // Choosing the member already assigned removes the assignment, and choosing
                  // another replaces it. With `companyTeamMemberId` at 7, picking member 7 stores
                  // undefined and picking member 9 stores 9.
                  const current = products.selectedItem;
                  if (!current) return;
                  products.setSelectedItem({
                    ...current,
                    companyTeamMemberId:
                      member.id === current.companyTeamMemberId ? undefined : member.id,
                  });
                }}
              />
            )}
          </KLScrollView>
        </KLKeyboard>
      </KLSheet>
      <DeleteDialog
        visible={showDelete}
        setVisible={setShowDelete}
        subject={itemSubject}
        message={t('orderDeleteItemFromInvoice', { subject: item?.title ?? '' })}
        onDelete={() => void remove()}
      />
    </>
  );
});

const styles = StyleSheet.create({
  form: { paddingHorizontal: kl(16), paddingTop: kl(16), paddingBottom: kl(96) },
  productRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: kl(12) },
  heading: { color: c.klSurfaceTextHeading },
  quantityRow: { flexDirection: 'row', gap: kl(12), marginBottom: kl(12) },
  half: { flex: 1 },
  field: { marginBottom: kl(12) },
});
