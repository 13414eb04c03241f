/*
 * A bottom sheet that turns a typed title and rate into a tax on the open order. The text is held
 * locally and checked on apply; a failed check shows its messages and sends nothing. When it
 * passes, the request starts, the sheet is dismissed at once, and the project invoice is reloaded
 * later if the tax was added. Dismissal wipes the whole form, so each presentation starts empty.
 */
import { KLFooter, KLSheet, KLTypography, kelvoColors } from '@kelvo';
import type { KLSheetHandle } from '@kelvo/src/components/KLSheet';
import { kl } from '@kelvo/src/tokens/scale';
import { observer } from 'mobx-react-lite';
import { type RefObject, useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ProjectsContext } from '@core/stores/ProjectsStore';
import { TaxAndFeeContext } from '@core/stores/TaxAndFeeStore';
import { t } from '@core/strings';
import { TaxFields } from '../order/sheetFields';
import { type Checked, checkTaxSheet } from './invoiceRules';

export interface AddTaxSheetProps {
  sheetRef: RefObject<KLSheetHandle | null>;
}

/** A one-off tax rate put on the open order at once; the sheet closes before the answer. */
export const AddTaxSheet = observer(function AddTaxSheet({ sheetRef }: AddTaxSheetProps) {
  const projects = useContext(ProjectsContext);
  const taxAndFee = useContext(TaxAndFeeContext);
  const [title, setTitle] = useState('');
  const [rate, setRate] = useState('');
  const [errors, setErrors] = useState<Checked<unknown>['errors']>({});
  // Raised to start the uncontrolled inputs anew, empty.
  const [round, setRound] = useState(0);

  const apply = () => {
    const check = checkTaxSheet(title, rate);
    // A missing `sent` is the sign of a failed check. Returning here keeps the sheet open with the
    // typed text, so the user can correct it.
    if (!check.sent) {
      setErrors({ ...errors, ...check.errors });
      return;
    }
    setErrors({});
    const order = projects.order;
    // Without an open order there is nothing to put the tax on, so the sheet stays open and keeps
    // its text.
    if (!order) return;
    // `check.sent` is already built from the text, so the reset caused by the dismissal below
    // cannot change the request in progress.
    void taxAndFee.addTax(check.sent, order).then((added) => {
      if (added) void projects.reloadProjectInvoice();
    });
    sheetRef.current?.dismiss();
  };

  // Runs for a dismissal after applying and for one by the user alike. The strings and `round`
  // must be reset together: the strings are what gets checked, while `round` renews the inputs
  // that display them. Resetting only one would let the screen and the state disagree.
  const onDismiss = () => {
    setTitle('');
    setRate('');
    setErrors({});
    setRound((n) => n + 1);
  };

  const taxSubject = t('genericTax', { count: 1 });
  return (
    <KLSheet
      ref={sheetRef}
      options={{
        icon: 'fa-regular fa-chevron-down',
        title: t('genericFnAdd', { subject: taxSubject }),
      }}
      onDismiss={onDismiss}
      footerComponent={() => (
        <KLFooter
          primary={t('genericFnApply', { subject: taxSubject })}
          onPrimary={apply}
          safeBottom
        />
      )}
    >
      <View style={styles.form}>
        <KLTypography variant="body" style={styles.text}>
          {t('taxOneOffRate')}
        </KLTypography>
        <TaxFields
          round={round}
          setTitle={setTitle}
          setRate={setRate}
          titleError={errors.title}
          rateError={errors.rate}
          fieldStyle={styles.field}
        />
      </View>
    </KLSheet>
  );
});

const styles = StyleSheet.create({
  form: { paddingHorizontal: kl(16), paddingTop: kl(16), paddingBottom: kl(96) },
  text: { color: kelvoColors.klSurfaceTextBody, marginBottom: kl(8) },
  field: { marginBottom: kl(12) },
});
