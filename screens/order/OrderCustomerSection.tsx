/*
 * Shows the order's customer and the two ways to set one: choosing from the list or creating a new
 * one in a sheet. Both end in the same store setter, and the card draws itself again from the
 * stored customer. Only the edit mode is local. As in the address card, a present customer brings
 * the tick and the edit link, and hides the pickers unless editing is on.
 */
import { KLAgentProfile, KLAlert, KLEditableCard, KLIcon, KLTypography, kelvoColors } from '@kelvo';
import type { KLSheetHandle } from '@kelvo/src/components/KLSheet';
import { kl } from '@kelvo/src/tokens/scale';
import { observer } from 'mobx-react-lite';
import { useContext, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { OrderContext } from '@core/stores/OrderStore';
import { t } from '@core/strings';
import { CreateCustomerSheet } from '../customers/CreateCustomerSheet';
import { customerDescription, profileColors } from '../customers/profileColors';
import { CustomerDropdown } from './CustomerDropdown';
import { sectionStyles } from './OrderAddressSection';
import { OrderCard } from './SectionHeader';

/** The customer card: a pick from the list or a new customer, then the chosen customer. */
export const OrderCustomerSection = observer(function OrderCustomerSection() {
  const order = useContext(OrderContext);
  // Has no visible effect until there is a customer, since the pickers show without one anyway.
  const [editing, setEditing] = useState(false);
  const sheetRef = useRef<KLSheetHandle>(null);
  const customer = order.customer;
  // Tests for undefined, which is also what the trash icon stores to remove the customer.
  const hasCustomer = customer !== undefined;
  // The singular word, reused for the title, the create link and the trash icon's label.
  const subject = t('genericCustomer', { count: 1 });

  // The store's setter goes to the dropdown as a bare function, so it has to work without the
  // store as its receiver. No selected list is passed, which keeps the dropdown in single-select
  // mode. Internal notes get a read-only card only when there is text in them. The required
  // message depends on the store's flag and on the customer still being absent, so a pick clears
  // it.
  return (
    <OrderCard
      title={subject}
      checked={hasCustomer}
      showEditLink={hasCustomer}
      editing={editing}
      setEditing={setEditing}
    >
      {(editing || !hasCustomer) && (
        <>
          <CustomerDropdown hideLabel setSelected={order.setCustomer} />
          <Pressable
            onPress={() => sheetRef.current?.present()}
            accessibilityRole="button"
            style={sectionStyles.link}
          >
            <KLTypography variant="button" style={sectionStyles.linkText}>
              {`${t('genericCreate')} ${subject}`}
            </KLTypography>
          </Pressable>
        </>
      )}
      {customer && (
        <>
          <View style={styles.chosen}>
            <KLAgentProfile
              source={customer.avatarUrl ? { uri: customer.avatarUrl } : undefined}
              name={customer.name ?? ''}
              displayName={customer.name}
              description={customerDescription(customer)}
              color={profileColors[1]}
              style={styles.profile}
            />
            {editing && (
              <KLIcon
                name="fa-regular fa-trash-can"
                size="medium"
                color={kelvoColors.klSurfaceTextSubtleDefault}
                onPress={() => order.setCustomer(undefined)}
                accessibilityLabel={`${t('genericRemove')} ${subject}`}
              />
            )}
          </View>
          {customer.internalNotes ? (
            <KLEditableCard editable={false} style={styles.notes}>
              <KLTypography variant="body" style={styles.notesText}>
                {customer.internalNotes}
              </KLTypography>
            </KLEditableCard>
          ) : null}
        </>
      )}
      {order.showCustomerError && !hasCustomer && (
        <KLAlert variant="danger" title={t('customerRequired')} style={sectionStyles.alert} />
      )}
      <CreateCustomerSheet
        sheetRef={sheetRef}
        onComplete={(created) => {
          // Storing the new customer can hide the link that opened the sheet. The sheet sits
          // outside that condition, so it is still mounted and its handle can dismiss it in the
          // next step.
          order.setCustomer(created);
          sheetRef.current?.dismiss();
        }}
      />
    </OrderCard>
  );
});

/**
 * Only what is particular to this card; the link and alert styles come from the address card's
 * shared set.
 */
const styles = StyleSheet.create({
  chosen: { flexDirection: 'row', alignItems: 'center', marginTop: kl(12) },
  profile: { flex: 1 },
  notes: { marginTop: kl(12) },
  notesText: { color: kelvoColors.klSurfaceTextSubtleDefault },
});
