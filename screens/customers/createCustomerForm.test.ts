/*
 * Checks the create-customer form's rules without drawing it: where the return key leads, which
 * values the schema refuses and with which messages, and what shape is sent to the API.
 */
import { ValidationError } from 'yup';

import {
  type CreateCustomerField,
  type CreateCustomerValues,
  createCustomerDefaults,
  createCustomerSchema,
  newCustomerOf,
  nextFocus,
} from './createCustomerForm';

/**
 * A complete, valid form; the capitals in the e-mail are there for the lower-casing test.
 */
const filled: CreateCustomerValues = {
  firstName: 'Lee',
  lastName: 'Park',
  email: 'Lee.Park@Homes.Example.com',
  phone: '(555) 555-0199',
  brokerage: 'Park & Co',
};

describe('the return key', () => {
  // Each row gives the current field, the values that differ from an empty form, and the expected
  // target. A filled next field ends the walk instead of being skipped: from firstName with
  // lastName "Park" the result is undefined, not email.
  it.each<[CreateCustomerField, Partial<CreateCustomerValues>, CreateCustomerField | undefined]>([
    ['firstName', {}, 'lastName'],
    ['firstName', { lastName: 'Park' }, undefined],
    ['lastName', {}, 'email'],
    ['lastName', { email: 'x' }, undefined],
    ['email', {}, 'phone'],
    ['phone', {}, 'brokerage'],
    ['phone', { brokerage: 'Park & Co' }, undefined],
    ['brokerage', {}, undefined],
  ])('on %s with %j moves to %s', (field, values, next) => {
    expect(nextFocus(field, { ...createCustomerDefaults, ...values })).toBe(next);
  });
});

describe('the schema', () => {
  const errorsOf = async (values: CreateCustomerValues) => {
    try {
      // Without abortEarly: false yup stops at the first failure, and the three missing fields
      // could not be seen together.
      await createCustomerSchema.validate(values, { abortEarly: false });
      return {};
    } catch (error) {
      // Turns yup's list of failures into one message per field path; if a field failed twice, the
      // later message would win.
      return Object.fromEntries(
        (error as ValidationError).inner.map((inner) => [inner.path, inner.message]),
      );
    }
  };

  it('requires the names and the e-mail, nothing else', async () => {
    expect(await errorsOf(createCustomerDefaults)).toEqual({
      firstName: 'First Name required',
      lastName: 'Last Name required',
      email: 'Customer email required',
    });
    expect(await errorsOf({ ...filled, phone: '', brokerage: '' })).toEqual({});
  });

  it('refuses an e-mail that is none', async () => {
    // This wording is yup's own default, as the schema gives its e-mail rule no message.
    expect(await errorsOf({ ...filled, email: 'lee' })).toEqual({
      email: 'email must be a valid email',
    });
  });
});

it('sends the e-mail lower-cased and the brokerage as the office name', () => {
  expect(newCustomerOf(filled)).toEqual({
    firstName: 'Lee',
    lastName: 'Park',
    email: 'lee.park@homes.example.com',
    phone: '(555) 555-0199',
    officeName: 'Park & Co',
  });
});
