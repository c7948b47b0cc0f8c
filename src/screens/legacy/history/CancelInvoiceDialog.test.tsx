/*
 * Checks the dialog that asks before an invoice is cancelled: its wording in both languages, the
 * ways to dismiss it and the confirm button. Visibility belongs to a small owner component that
 * passes it in as a prop. The tests therefore look at whether the dialog asks its owner and then
 * follows the answer, and at whether the delete action runs only on confirmation.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Modal, Pressable, Text } from 'react-native';

import { renderWithProviders } from '../../../ui/testing/renderWithProviders';
import { CancelInvoiceDialog } from './CancelInvoiceDialog';

// Some endpoints send the amount as numeric text.
const item = { public_id: 'INV-77', amount: '1234567.50' };

/** An owner that hides the dialog only when asked to, as the screens do. */
function Owner({ actionDelete }: { actionDelete: () => void }) {
  // Changes only through the close callback and the "reopen" button, so a dialog that closes
  // without asking would be noticed.
  const [shown, setShown] = useState(true);
  return (
    <>
      <Pressable testID="reopen" onPress={() => setShown(true)}>
        <Text>reopen</Text>
      </Pressable>
      <CancelInvoiceDialog item={item} showModal={shown} onCloseDialog={() => setShown(false)} actionDelete={actionDelete} />
    </>
  );
}

/**
 * Reads the prop handed to the modal, which tells the state even while its content is not
 * rendered.
 */
const visible = () => screen.UNSAFE_getByType(Modal).props.visible as boolean;

// The amount arrives as the text "1234567.50", so the expected "IDR 1.234.568" covers the
// conversion to a number as well as the rounding of the half.
test.each([
  ['en', 'Cancel Invoice', 'Are you sure you want to cancel the invoice INV-77 with the number IDR 1.234.568?', 'CANCEL', 'CLOSE'],
  ['id', 'Batalkan Invoice', 'Anda yakin ingin membatalkan invoice INV-77 dengan nominal IDR 1.234.568?', 'BATALKAN', 'TUTUP'],
] as const)('in %s it names the invoice and its amount', (language, title, body, confirm, close) => {
  renderWithProviders(<Owner actionDelete={jest.fn()} />, { language });
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByTestId('legacy.cancelDialog.body')).toHaveTextContent(body);
  expect(screen.getByTestId('legacy.cancelDialog.confirm')).toHaveTextContent(confirm);
  expect(screen.getByTestId('legacy.cancelDialog.close')).toHaveTextContent(close);
});

// Each case carries a function, because the elements can be looked up only once the dialog has
// been rendered. A press on the box itself counts as a dismissal too.
test.each([
  ['the close button', () => fireEvent.press(screen.getByTestId('legacy.cancelDialog.close'))],
  ['the dimmed screen', () => fireEvent.press(screen.getByTestId('legacy.cancelDialog.backdrop'))],
  ['the box itself', () => fireEvent.press(screen.getByTestId('legacy.cancelDialog'))],
  ['the back key', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
])('%s asks the owner to close it, and it follows the owner', (_, release) => {
  const actionDelete = jest.fn();
  renderWithProviders(<Owner actionDelete={actionDelete} />);
  expect(visible()).toBe(true);
  release();
  expect(visible()).toBe(false);
  // Showing it again proves that the dialog keeps no closed state of its own.
  fireEvent.press(screen.getByTestId('reopen'));
  expect(visible()).toBe(true);
  expect(actionDelete).not.toHaveBeenCalled();
});

test('confirming calls the delete action and leaves the dialog up for the owner to hide', () => {
  const actionDelete = jest.fn();
  renderWithProviders(<Owner actionDelete={actionDelete} />);
  fireEvent.press(screen.getByTestId('legacy.cancelDialog.confirm'));
  expect(actionDelete).toHaveBeenCalledTimes(1);
  // The mock action changes no state, so the dialog would be hidden here only if confirming also
  // asked the owner to close it.
  expect(visible()).toBe(true);
});
