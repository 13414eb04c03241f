/*
 * A bottom sheet that takes a title and a price as text, checks them, and adds the result to the
 * open order as a custom item. The typed text lives in local state, and the order comes from the
 * projects store when the user applies. A passing check dismisses the sheet first and sends the
 * item through the product store afterwards, then the project invoice is reloaded if the add
 * succeeded. Dismissal empties the text and the errors but leaves the assignment alone, so a run
 * of items can go to the same appointment and member.
 */
import { KLButton, KLFooter, KLSheet, KLTextInput, KLTypography, kelvoColors } from '@kelvo';
import { TrailingBehavior } from '@kelvo/src/components/KLTextInput';
import type { KLSheetHandle } from '@kelvo/src/components/KLSheet';
import { kl } from '@kelvo/src/tokens/scale';
import { observer } from 'mobx-react-lite';
import { type RefObject, useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ProductContext } from '@core/stores/ProductStore';
import { ProjectsContext } from '@core/stores/ProjectsStore';
import { t } from '@core/strings';
import { PriceField } from '../order/sheetFields';
import { type ItemAssignment, ItemAssignmentFields } from './AppointmentDropdown';
import { type Checked, checkCustomItemSheet } from './invoiceRules';

export interface AddCustomItemSheetProps {
  sheetRef: RefObject<KLSheetHandle | null>;
}

/** A custom item (title and price) added to the open order; appointment and member stay chosen. */
export const AddCustomItemSheet = observer(function AddCustomItemSheet({
  sheetRef,
}: AddCustomItemSheetProps) {
  const projects = useContext(ProjectsContext);
  const products = useContext(ProductContext);
  const [title, setTitle] = useState('');
  const [price, setPrice] = useState('');
  const [assignment, setAssignment] = useState<ItemAssignment>({});
  const [errors, setErrors] = useState<Checked<unknown>['errors']>({});
  // Raised to start the uncontrolled inputs anew, empty.
  const [round, setRound] = useState(0);

  // The inputs are given no value, so resetting the two strings would not remove what they
  // display. Raising `round` changes their React keys, for example from `title-0` to `title-1`,
  // which mounts fresh inputs. Both the Clear button and the dismissal use this.
  const empty = () => {
    setTitle('');
    setPrice('');
    setRound((n) => n + 1);
  };

  const apply = async () => {
    const check = checkCustomItemSheet(title, price);
    // Set on success as well as on failure, so messages from an earlier attempt go away once the
    // check passes.
    setErrors(check.errors);
    const order = projects.order;
    // With a failed check or no open order nothing is sent, and the sheet stays up with its text
    // intact.
    if (!check.sent || !order) return;
    // Dismissing leads to `empty`, which is harmless to the request: `check.sent` was built before
    // it, and `assignment` is the value this render captured.
    sheetRef.current?.dismiss();
    const added = await products.addOrderItem(
      check.sent,
      order,
      assignment.appointment,
      assignment.member,
    );
    // The invoice is fetched again only after a successful add, because a failed one leaves
    // nothing new to show.
    if (added) void projects.reloadProjectInvoice();
  };

  const itemSubject = t('genericItem', { count: 1 });
  return (
    <KLSheet
      ref={sheetRef}
      options={{
        icon: 'fa-regular fa-chevron-down',
        title: t('genericFnEdit', { subject: t('genericOrder', { count: 1 }) }),
      }}
      onDismiss={() => {
        empty();
        setErrors({});
      }}
      footerComponent={() => (
        <KLFooter
          primary={t('genericFnApply', { subject: itemSubject })}
          onPrimary={() => void apply()}
          safeBottom
        />
      )}
    >
      <View style={styles.form}>
        <View style={styles.heading}>
          <View accessible accessibilityRole="header">
            <KLTypography variant="hm6" style={styles.headingText}>
              {t('genericFnAdd', { subject: `${t('genericCustom')} ${itemSubject}` })}
            </KLTypography>
          </View>
          <KLButton variant="text" onPress={empty}>
            {t('genericClear')}
          </KLButton>
        </View>
        <KLTextInput
          key={`title-${round}`}
          bottomSheet
          label={t('genericTitle')}
          trailingBehavior={TrailingBehavior.clear}
          onChangeText={setTitle}
          error={errors.title}
          style={styles.field}
        />
        <PriceField
          key={`price-${round}`}
          onChangeText={setPrice}
          error={errors.price}
          style={styles.field}
        />
        <ItemAssignmentFields value={assignment} onChange={setAssignment} style={styles.field} />
      </View>
    </KLSheet>
  );
});

const styles = StyleSheet.create({
  form: { paddingHorizontal: kl(16), paddingTop: kl(8), paddingBottom: kl(96) },
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: kl(8),
  },
  headingText: { color: kelvoColors.klSurfaceTextHeading },
  field: { marginBottom: kl(12) },
});
