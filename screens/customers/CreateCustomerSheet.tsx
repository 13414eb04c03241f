/*
 * Collects a new customer's details in a bottom sheet and posts them. The footer's button goes
 * through `handleSubmit`, which checks the values against the yup schema and calls `onSubmit` when
 * they pass; that sends the request, starts a reload of the list and branches on the outcome. The
 * return key takes a separate path through `nextFocus`, moving between inputs without submitting.
 * The owner holds the sheet's ref, while the typed values live in this component's form state.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import {
  KLFooter,
  KLPersistKeyboard,
  KLScrollView,
  KLSheet,
  KLTextInput,
  KLTypography,
} from '@kelvo';
import type { KLSheetHandle } from '@kelvo/src/components/KLSheet';
import { TrailingBehavior } from '@kelvo/src/components/KLTextInput';
import { kl } from '@kelvo/src/tokens/scale';
import { observer } from 'mobx-react-lite';
import { type RefObject, useContext, useRef } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Keyboard, StyleSheet, View } from 'react-native';

import { CustomersApi } from '@core/api/CustomersApi';
import type { Group } from '@core/model/people';
import { CustomersContext } from '@core/stores/CustomersStore';
import { OrvexContext } from '@core/stores/OrvexStore';
import { FetchType } from '@core/stores/PaginatedProperty';
import { SnackbarContext } from '@core/stores/SnackbarStore';
import { t } from '@core/strings';
import type { TextField } from '../auth/textField';
import {
  type CreateCustomerField,
  type CreateCustomerValues,
  createCustomerDefaults,
  createCustomerSchema,
  newCustomerOf,
  nextFocus,
} from './createCustomerForm';

/**
 * Built once outside the component, so each render hands the sheet the same object.
 */
const SHEET_OPTIONS = { snapPoints: [430] };

export interface CreateCustomerSheetProps {
  /** The owner presents the sheet through it. */
  sheetRef: RefObject<KLSheetHandle | null>;
  /** Called with the new customer after a successful creation only. */
  onComplete: (customer: Group) => void;
}

/**
 * A short form that creates an agent customer of the group. The typed values stay while the sheet
 * is merely closed, and after a refused creation, which leaves the sheet open with a snackbar.
 */
export const CreateCustomerSheet = observer(function CreateCustomerSheet({
  sheetRef,
  onComplete,
}: CreateCustomerSheetProps) {
  const orvex = useContext(OrvexContext);
  const customers = useContext(CustomersContext);
  const snackbars = useContext(SnackbarContext);
  // One ref per input, keyed by the form's field names, so that `onReturn` can focus whichever
  // field `nextFocus` returns. The hooks sit in a fixed literal and so run in the same order on
  // each render.
  const fields = {
    firstName: useRef<TextField>(null),
    lastName: useRef<TextField>(null),
    email: useRef<TextField>(null),
    phone: useRef<TextField>(null),
    brokerage: useRef<TextField>(null),
  };
  // With both modes on submit, typing neither checks a field nor clears its error: a message stays
  // under the input until the next Confirm. The cast turns off the type check between the schema
  // and `CreateCustomerValues`, so a change to one needs a look at the other.
  const { control, handleSubmit, getValues, reset } = useForm<CreateCustomerValues>({
    defaultValues: createCustomerDefaults,
    resolver: yupResolver(createCustomerSchema) as never,
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });

  const onSubmit = async (values: CreateCustomerValues) => {
    const creation = await CustomersApi.addCustomer(orvex.authHeaders, newCustomerOf(values));
    // Not awaited, so the sheet can react to the outcome while the list is still loading. It runs
    // before the outcome is looked at, and so after a refusal too.
    void customers.getCustomers(FetchType.reload);
    if (creation.outcome === 'created') {
      sheetRef.current?.dismiss();
      // Closing the sheet keeps the form's values, so without this the next opening would show the
      // customer just created.
      reset(createCustomerDefaults);
      onComplete(creation.customer);
    } else if (creation.outcome === 'failed') {
      // `&&` yields the message itself, so this is truthy for a 422 that carries a text. A 422
      // with "The email has already been taken." shows that sentence; a 422 with an empty message,
      // or a 500, shows the general error.
      const refused = creation.status === 422 && creation.message;
      snackbars.addFailure(refused ? creation.message! : t('genericNetworkError'));
    }
    // After an HTTP 401 the session ends: nothing to show.
  };
  const onValidate = () => void handleSubmit(onSubmit)();

  const onReturn = (field: CreateCustomerField) => {
    const next = nextFocus(field, getValues());
    if (next) fields[next].current?.focus();
    else Keyboard.dismiss();
  };

  // Called as a plain function and not rendered as a component: a component defined in here would
  // be a new type on each render, so its input would remount and lose focus. `extra` is spread
  // last and therefore wins over the props set above it.
  const input = (
    name: CreateCustomerField,
    label: string,
    style: object,
    extra: Partial<Parameters<typeof KLTextInput>[0]> = {},
  ) => (
    <Controller
      control={control}
      name={name}
      render={({ field, fieldState }) => (
        <KLTextInput
          ref={fields[name]}
          bottomSheet
          label={label}
          value={field.value}
          onChangeText={field.onChange}
          onSubmitEditing={() => onReturn(name)}
          error={fieldState.error?.message}
          style={style}
          {...extra}
        />
      )}
    />
  );

  return (
    <KLSheet
      ref={sheetRef}
      options={SHEET_OPTIONS}
      footerComponent={() => <KLFooter primary={t('genericConfirm')} onPrimary={onValidate} />}
    >
      <KLScrollView persistKeyboard={KLPersistKeyboard.handled} contentContainerStyle={styles.form}>
        <KLTypography variant="hm6" style={styles.heading}>
          {`${t('genericCreate')} ${t('genericCustomer', { count: 1 })}`}
        </KLTypography>
        <View style={styles.row}>
          {input('firstName', t('genericFirstName'), styles.narrow, {
            textContentType: 'givenName',
          })}
          {input('lastName', t('genericLastName'), styles.wide, { textContentType: 'familyName' })}
        </View>
        {input('email', t('genericEmail'), styles.full, {
          autoCapitalize: 'none',
          textContentType: 'emailAddress',
          keyboardType: 'email-address',
          trailingBehavior: TrailingBehavior.clear,
        })}
        <View style={styles.row}>
          {input('phone', t('customerPhoneNumber'), styles.narrow, {
            textContentType: 'telephoneNumber',
            keyboardType: 'phone-pad',
          })}
          {input('brokerage', t('genericBrokerageOffice'), styles.wide)}
        </View>
      </KLScrollView>
    </KLSheet>
  );
});

/**
 * `narrow` and `wide` share a row 3 to 4: with 343 units left after the gap they get 147 and 196.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: kl(16), paddingTop: kl(8), paddingBottom: kl(80) },
  heading: { marginBottom: kl(8) },
  row: { flexDirection: 'row', gap: kl(8) },
  narrow: { flex: 3, marginBottom: kl(8) },
  wide: { flex: 4, marginBottom: kl(8) },
  full: { marginBottom: kl(8) },
});
