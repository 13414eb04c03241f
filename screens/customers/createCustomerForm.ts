/** The create-customer form: its values, its schema (checked on Confirm only), its focus chain. */
import { object, string } from 'yup';

import { t } from '@core/strings';

export interface CreateCustomerValues {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  brokerage: string;
}

export type CreateCustomerField = keyof CreateCustomerValues;

export const createCustomerDefaults: CreateCustomerValues = {
  firstName: '',
  lastName: '',
  email: '',
  phone: '',
  brokerage: '',
};

const required = (subject: string) => t('genericFnFieldRequired', { subject });

export const createCustomerSchema = object({
  firstName: string().required(required(t('genericFirstName'))),
  lastName: string().required(required(t('genericLastName'))),
  email: string()
    .required(required(t('customerEmail')))
    .email(),
  phone: string(),
  brokerage: string(),
});

/** The fields in the order the return key walks them. */
export const FOCUS_ORDER: readonly CreateCustomerField[] = [
  'firstName',
  'lastName',
  'email',
  'phone',
  'brokerage',
];

/**
 * The field the return key on `field` moves to, or nothing (hide the keyboard): the next field
 * while it is empty; the last field always hides the keyboard.
 */
export function nextFocus(
  field: CreateCustomerField,
  values: CreateCustomerValues,
): CreateCustomerField | undefined {
  const next = FOCUS_ORDER[FOCUS_ORDER.indexOf(field) + 1];
  return next !== undefined && values[next] === '' ? next : undefined;
}

/** What the API is sent: the e-mail lower-cased, the brokerage as the office name. */
export function newCustomerOf(values: CreateCustomerValues) {
  return {
    firstName: values.firstName,
    lastName: values.lastName,
    email: values.email.toLowerCase(),
    phone: values.phone,
    officeName: values.brokerage,
  };
}
