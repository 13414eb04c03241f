/*
 * Collects a title and a rate for a tax, checks them and hands the finished tax to the caller. The
 * typed texts are kept here while the inputs hold their own copy, so a reset has to cover both. A
 * failed check keeps the sheet open with its messages; a passed one adds the tax and dismisses the
 * sheet, and the dismissal does the reset.
 */
import { KLFooter, KLSheet, KLTypography } from '@kelvo';
import type { KLSheetHandle } from '@kelvo/src/components/KLSheet';
import { kl } from '@kelvo/src/tokens/scale';
import { type RefObject, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { NewOrderTax } from '@core/model/draft';
import { t } from '@core/strings';
import { checkTax } from './draftRules';
import { TaxFields } from './sheetFields';

const SHEET_OPTIONS = { snapPoints: [350] };

export interface NewOrderTaxSheetProps {
  sheetRef: RefObject<KLSheetHandle | null>;
  /**
   * Called only with a tax that passed the check.
   */
  addTax: (tax: NewOrderTax) => void;
}

/** A one-off tax for this order: a title and a rate in percent. */
export function NewOrderTaxSheet({ sheetRef, addTax }: NewOrderTaxSheetProps) {
  const [name, setName] = useState('');
  // Kept as typed text; turning it into a rate is left to the check.
  const [rate, setRate] = useState('');
  const [errors, setErrors] = useState<{ name?: string; rate?: string }>({});
  // Raised to start the uncontrolled inputs anew, empty.
  const [round, setRound] = useState(0);

  // Runs on each dismissal, after a submit as well as after a cancel, so the next opening starts
  // blank. Without the raised round the inputs would still show text that the state no longer
  // holds.
  const empty = () => {
    setName('');
    setRate('');
    setErrors({});
    setRound((n) => n + 1);
  };

  // Reads the texts of the latest render, since the footer is given a new closure each time.
  const submit = () => {
    const check = checkTax(name, rate);
    if (!check.made) {
      setErrors({ ...errors, ...check.errors });
      return;
    }
    // The tax goes to the caller before the dismissal, because dismissing empties the texts.
    setErrors({});
    addTax(check.made);
    sheetRef.current?.dismiss();
  };

  const apply = t('genericFnApply', { subject: t('genericTax', { count: 1 }) });
  return (
    <KLSheet
      ref={sheetRef}
      options={SHEET_OPTIONS}
      onDismiss={empty}
      footerComponent={() => <KLFooter primary={apply} onPrimary={submit} />}
    >
      <View style={styles.form}>
        <KLTypography variant="body" style={styles.heading}>
          {t('taxOneOffRate')}
        </KLTypography>
        <TaxFields
          round={round}
          setTitle={setName}
          setRate={setRate}
          titleError={errors.name}
          rateError={errors.rate}
          fieldStyle={styles.field}
        />
      </View>
    </KLSheet>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: kl(16), paddingTop: kl(8), paddingBottom: kl(80) },
  heading: { marginBottom: kl(8) },
  field: { marginBottom: kl(8) },
});
