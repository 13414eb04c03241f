/*
 * Exercises the template message sheet through a small owner component that opens it by ref, as a
 * real screen would. The tests follow the text through redraws, closing and sending, and tell
 * partial from full-screen mode by how often the title is on screen. The platform is reset before
 * each test, and the opened message links are read back from it.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useRef } from 'react';

import { KLButton } from '@kelvo';
import type { KLSheetHandle } from '@kelvo/src/components/KLSheet';
import { resetPlatform } from '@core/platform';
import { MessageContext, MessageStore, type TemplateVariable } from '@core/stores/MessageStore';
import { TemplateMessageSheet } from './TemplateMessageSheet';

const TEMPLATE = 'Hi [customer], this is [company].';
const TITLE = 'Order Form Message';

/** An owner that builds its variables anew on every draw, as the customer details do. */
function Owner({ company, phone }: { company: string; phone?: string }) {
  const sheet = useRef<KLSheetHandle | null>(null);
  // A fresh array with fresh objects on each draw, so a sheet that compared variables by reference
  // would lose the user's edits here.
  const variables: TemplateVariable[] = [
    { name: 'customer', value: 'Dana' },
    { name: 'company', value: company },
  ];
  return (
    <MessageContext.Provider value={new MessageStore()}>
      <KLButton onPress={() => sheet.current?.present()}>Open</KLButton>
      <TemplateMessageSheet
        sheetRef={sheet}
        title={TITLE}
        template={TEMPLATE}
        variables={variables}
        primary="Send Order Form Text"
        height={300}
        phoneNumber={phone}
      />
    </MessageContext.Provider>
  );
}

/**
 * The platform double returned by the reset; its urlOpener records the links that were opened.
 */
let phone: ReturnType<typeof resetPlatform>;
beforeEach(() => {
  phone = resetPlatform();
});

const box = () => screen.getByLabelText('Message');
const open = () => fireEvent.press(screen.getByRole('button', { name: 'Open' }));
/**
 * Waits one timer turn inside act, which lets pending promise callbacks and the state updates they
 * cause finish before the next expectation.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

it('keeps the edits across redraws with equal variables, and refills when a value changes', () => {
  const view = render(<Owner company="Bright Frame" phone="+1 555 0150" />);
  open();
  expect(box().props.value).toBe('Hi Dana, this is Bright Frame.');
  fireEvent.changeText(box(), 'My own words');

  // Same values, new objects: the fill key is equal, so the typed words stay.
  view.rerender(<Owner company="Bright Frame" phone="+1 555 0150" />);
  expect(box().props.value).toBe('My own words');

  // Only the company differs, yet the whole text is rebuilt and "My own words" is gone.
  view.rerender(<Owner company="North Lens" phone="+1 555 0150" />);
  expect(box().props.value).toBe('Hi Dana, this is North Lens.');
});

it('keeps the edits across closing and opening again', () => {
  render(<Owner company="Bright Frame" phone="5550150" />);
  open();
  fireEvent.changeText(box(), 'Edited');
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  // The input has left the tree, so the text seen after reopening comes from state held above the
  // sheet's content.
  expect(screen.queryByLabelText('Message')).toBeNull();
  open();
  expect(box().props.value).toBe('Edited');
});

it('without a phone says so, and Send still opens the composer with no recipient', async () => {
  render(<Owner company="Bright Frame" />);
  open();
  expect(screen.getByText('No customer phone number')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Send Order Form Text' }));
  await flush();
  // Nothing stands between "sms:" and "?body=", as the missing phone is passed on as an empty
  // recipient.
  expect(phone.urlOpener.opened).toEqual(['sms:?body=Hi Dana, this is Bright Frame.']);
  expect(screen.queryByLabelText('Message')).toBeNull();
});

it('grows to full screen when the text gains focus and opens at its partial height again', () => {
  render(<Owner company="Bright Frame" phone="5550150" />);
  open();
  // Partial: the grab bar and the backdrop; the title shows once, in the content.
  expect(screen.getAllByText(TITLE)).toHaveLength(1);
  fireEvent(box(), 'focus');
  // Full screen: the header repeats the title beside its closing chevron.
  expect(screen.getAllByText(TITLE)).toHaveLength(2);
  // Closing from full screen is what puts the mode back, so the next opening shows one title
  // again.
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  open();
  expect(screen.getAllByText(TITLE)).toHaveLength(1);
  expect(screen.queryByText('No customer phone number')).toBeNull();
});
