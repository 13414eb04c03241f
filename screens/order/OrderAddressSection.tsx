/*
 * Shows the order's address and the ways to set it. All address data sits in the order store; only
 * the edit mode is local. The search dropdown and the manual sheet both write to that store, and
 * the card then draws itself again from it. Whether an address exists decides the tick, the edit
 * link, the pickers and the error message.
 */
import { KLAlert, KLIcon, KLTypography, kelvoColors } from '@kelvo';
import type { KLSheetHandle } from '@kelvo/src/components/KLSheet';
import { kl } from '@kelvo/src/tokens/scale';
import { observer } from 'mobx-react-lite';
import { useContext, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { OrderContext } from '@core/stores/OrderStore';
import { t } from '@core/strings';
import { makeUnparsedAddresPartOne, makeUnparsedAddresPartTwo } from '@core/util/addresses';
import { AddressDropdown } from './AddressDropdown';
import { ManualAddressSheet } from './ManualAddressSheet';
import { OrderCard } from './SectionHeader';

/** The address card: the search or the typed address, then the chosen address. */
export const OrderAddressSection = observer(function OrderAddressSection() {
  const order = useContext(OrderContext);
  // Only matters once there is an address, as the pickers are shown without one in either case.
  const [editing, setEditing] = useState(false);
  const sheetRef = useRef<KLSheetHandle>(null);
  const address = order.address;
  // Tests for undefined, the value that removing the address stores. An address with only one
  // field filled in therefore counts as present.
  const hasAddress = address !== undefined;

  // With no address the pickers show; with one and no editing, only its two lines; while editing,
  // both, plus the trash icon. The error needs the store's flag and a missing address, so it goes
  // away as soon as one is set. The manual sheet stands outside the pickers' condition on purpose:
  // typing there can create the address and hide the link that opened it, and the sheet has to
  // stay mounted through that.
  return (
    <OrderCard
      title={t('addrAddress')}
      checked={hasAddress}
      showEditLink={hasAddress}
      editing={editing}
      setEditing={setEditing}
    >
      {(editing || !hasAddress) && (
        <>
          <AddressDropdown hideLabel setSelected={(hit) => void order.getAddressDetails(hit)} />
          <Pressable
            onPress={() => sheetRef.current?.present()}
            accessibilityRole="button"
            style={styles.link}
          >
            <KLTypography variant="button" style={styles.linkText}>
              {t('addrEnterManually')}
            </KLTypography>
          </Pressable>
        </>
      )}
      {address && (
        <View style={styles.chosen}>
          <KLIcon
            name="fa-light fa-location-dot"
            size="medium"
            color={kelvoColors.klSurfaceTextSubtleDark}
          />
          <View style={styles.lines}>
            <KLTypography variant="label" style={styles.lineOne}>
              {makeUnparsedAddresPartOne(address)}
            </KLTypography>
            <KLTypography variant="body" style={styles.lineTwo}>
              {makeUnparsedAddresPartTwo(address)}
            </KLTypography>
          </View>
          {editing && (
            <KLIcon
              name="fa-regular fa-trash-can"
              size="medium"
              color={kelvoColors.klSurfaceTextSubtleDefault}
              onPress={() => order.setAddress(undefined)}
              accessibilityLabel={`${t('genericRemove')} ${t('addrAddress')}`}
            />
          )}
        </View>
      )}
      {order.showAddressError && !hasAddress && (
        <KLAlert variant="danger" title={t('addrAddressRequired')} style={styles.alert} />
      )}
      <ManualAddressSheet sheetRef={sheetRef} />
    </OrderCard>
  );
});

/**
 * Exported because the customer card uses the same link and alert styles; a change here alters
 * both cards.
 */
export const sectionStyles = StyleSheet.create({
  link: { marginTop: kl(12), alignSelf: 'flex-start' },
  linkText: { color: kelvoColors.klPrimaryDefault },
  alert: { marginTop: kl(12) },
});

/**
 * The shared styles are spread in, so this card can reach them all through one object.
 */
const styles = StyleSheet.create({
  ...sectionStyles,
  chosen: { flexDirection: 'row', alignItems: 'center', marginTop: kl(12) },
  lines: { flex: 1, marginLeft: kl(12) },
  lineOne: { color: kelvoColors.klSurfaceTextHeading },
  lineTwo: { color: kelvoColors.klSurfaceTextSubtleDefault },
});
