/** @jest-environment node */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { analyticsRecorder } from '../../../services/AmplitudeService';
import type { BankAccount } from '../../../services/api/types';
import { renderLegacyStack } from '../testing/renderLegacyStack';
import { BENEATH, sessionOf, toasts, withKycStandIns } from './testing/kycStandIns';

// The actual settings in a shallow copy: a key assigned on this Config during a test leaves the
// object that requireActual returned as it was, while nested objects are still shared with it.
jest.mock('../../../config/Config', () => {
  const actual = jest.requireActual('../../../config/Config');
  return { Config: { ...actual.Config } };
});

const standIns = withKycStandIns();
// The saving tests compare the whole list of events with toEqual, so an event left over from the
// test before would fail them.
beforeEach(() => analyticsRecorder.clear());

/**
 * Opens the form on top of the Kyc hub, because a successful save goes back one route and the
 * saving test waits for that route to be Kyc. Null bankData stands for a merchant with no stored
 * account; an object becomes the session's account and so the form's first values.
 */
function openForm(bankData: Partial<BankAccount> | null = null, language: 'en' | 'id' = 'en') {
  return renderLegacyStack({
    home: [BENEATH, { name: 'Kyc' }, { name: 'BankConfirmation' }],
    preloadedState: sessionOf('new', { bankData }),
    language,
  });
}

const input = (field: string) => screen.getByTestId(`legacyField.${field}.input`);
/**
 * Waits for the field to render before pressing it, then for the modal, so callers can query the
 * rows as soon as it resolves.
 */
const openPicker = async () => {
  fireEvent.press(await screen.findByTestId('legacy.bank.pickBank'));
  return screen.findByTestId('legacy.bankPicker');
};
/**
 * Reads the bank names from the row test ids, in list order: legacy.bankPicker.row.BCA gives BCA.
 * The FlatList starts with 20 rows, so an unfiltered list may show only its beginning here;
 * compare a slice or search first.
 */
const rows = () =>
  within(screen.getByTestId('legacy.bankPicker'))
    .queryAllByTestId(/^legacy\.bankPicker\.row\./)
    .map((row) => row.props.testID.replace('legacy.bankPicker.row.', ''));
/**
 * Goes by the accessibility state, which BankRow sets from the same flag that makes the name bold.
 */
const selectedRows = () =>
  within(screen.getByTestId('legacy.bankPicker'))
    .queryAllByTestId(/^legacy\.bankPicker\.row\./)
    .filter((row) => row.props.accessibilityState?.selected)
    .map((row) => row.props.testID.replace('legacy.bankPicker.row.', ''));
/**
 * Gives the bodies only, and only for this merchant's bank path, so a PATCH to another path would
 * not show up in these assertions.
 */
const bankPatches = async () =>
  (await standIns.requests('PATCH')).filter((request) => request.path === '/pos/api/merchant/mch_new/bank/').map((request) => request.body);

describe('the bank picker', () => {
  test('without a stored account the form is empty and no bank is highlighted', async () => {
    openForm();
    await openPicker();
    expect(['accountBank', 'accountNo', 'accountName'].map((field) => input(field).props.value)).toEqual(['', '', '']);
    expect(rows().slice(0, 3)).toEqual(['Aceh Syariah', 'Arta Graha Internasional', 'Bangkok Bank']);
    expect(selectedRows()).toEqual([]);
  });

  test('the search keeps the names holding the text in any case, in list order; a pick fills the field and is highlighted', async () => {
    openForm();
    await openPicker();
    fireEvent.changeText(screen.getByTestId('legacy.bankPicker.search'), 'bCa');
    expect(rows()).toEqual(['BCA', 'BCA Syariah', 'Bank Digital BCA']);
    fireEvent.press(screen.getByTestId('legacy.bankPicker.row.BCA Syariah'));
    expect(screen.queryByTestId('legacy.bankPicker')).toBeNull();
    expect(input('accountBank').props.value).toBe('BCA Syariah');

    // A pick closes the picker, so the highlight can only be seen by opening it again.
    await openPicker();
    expect(selectedRows()).toEqual(['BCA Syariah']);
    // Closing answers with an empty record, which must leave the earlier pick in the field.
    fireEvent.press(screen.getByTestId('legacy.bankPicker.close'));
    expect(input('accountBank').props.value).toBe('BCA Syariah');
  });

  test('a stored bank outside the list stays in the field and highlights no row', async () => {
    openForm({ bank_name: 'Bank Lama', account_number: '123', account_holder_name: 'A' });
    await openPicker();
    expect(input('accountBank').props.value).toBe('Bank Lama');
    expect(selectedRows()).toEqual([]);
  });
});

describe('saving', () => {
  test.each([
    ['a new account', null, 'CIMB Niaga', '8001234567890', 'SITI NURHALIZA PERMATASARI'],
    ['a number with a leading zero', null, 'BNI', '0987654321', 'MADE WIRAWAN'],
    ['the stored account unchanged', { bank_name: 'BCA', account_number: '1234567890', account_holder_name: 'BUDI SANTOSO' }, undefined, undefined, undefined],
  ])('%s: the PATCH carries the values as typed, the session keeps them, the hub shows the bank done', async (_case, stored, bank, number, holder) => {
    const { navigation, store } = openForm(stored);
    // The third case has no bank to pick: the form is saved as it opened, which shows that the
    // initial values alone are enough to pass validation and be sent.
    if (bank) {
      await openPicker();
      fireEvent.changeText(screen.getByTestId('legacy.bankPicker.search'), bank);
      fireEvent.press(screen.getByTestId(`legacy.bankPicker.row.${bank}`));
      fireEvent.changeText(input('accountNo'), number);
      fireEvent.changeText(input('accountName'), holder);
    }
    // The expected account, from the stored one or from what was typed. The number stays a string
    // throughout: 0987654321 turned into a number would lose its leading zero.
    const sent = stored ?? { bank_name: bank, account_number: number, account_holder_name: holder };
    fireEvent.press(await screen.findByTestId('legacy.bank.save'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Kyc'));
    // One element in the expected array also proves that a single press sends a single PATCH.
    expect(await bankPatches()).toEqual([{ account_number: sent.account_number, account_holder_name: sent.account_holder_name, bank_name: sent.bank_name }]);
    expect(store.getState().user.bankData).toEqual(sent);
    expect(screen.getByTestId('legacy.kyc.bank.done')).toBeTruthy();
    expect(screen.getByTestId('legacy.kyc.bankRows')).toHaveTextContent(`${sent.bank_name}`, { exact: false });
    expect(analyticsRecorder.events.map((event) => event.name)).toEqual(['Submit Bank Data']);
  });

  test.each([
    ['nothing filled', ['', '', ''], ['Bank name is required', 'Account Number is required', 'Name of Account Holder is mandatory']],
    ['a holder of blanks only', ['BCA', '1234567890', '   '], ['Name of Account Holder is mandatory']],
    ['a number with a dash', ['BCA', '123-456', 'BUDI SANTOSO'], ['Account Number may only contain numbers']],
  ])('%s: the messages show once Save is pressed, and nothing is sent', async (_case, [bank, number, holder], messages) => {
    openForm({ bank_name: bank, account_number: number, account_holder_name: holder });
    const save = await screen.findByTestId('legacy.bank.save');
    // The values are invalid from the start, yet no message may show before Save: the form does
    // not mark fields as touched on blur.
    expect(screen.queryByText(messages[0])).toBeNull();
    fireEvent.press(save);
    for (const message of messages) expect(await screen.findByText(message)).toBeTruthy();
    // Checked after the messages have appeared, when the press has been dealt with; checked
    // earlier, an empty list would prove little.
    expect(await bankPatches()).toEqual([]);
  });

  // The expected toast is the same English text in both languages. The session must still hold the
  // old holder name while the field holds the new one, so the merchant can press Save again
  // without retyping.
  test.each(['en', 'id'] as const)('a refused save (%s) shows "Error updating Bank info" and keeps the typed values', async (language) => {
    const stored = { bank_name: 'BCA', account_number: '1234567890', account_holder_name: 'BUDI SANTOSO' };
    const { navigation, store } = openForm(stored, language);
    fireEvent.changeText(await screen.findByTestId('legacyField.accountName.input'), 'Budi Santoso');
    fireEvent.press(screen.getByTestId('legacy.bank.save'));
    await waitFor(() => expect(toasts()).toEqual(['Error updating Bank info']));
    // The toast is raised inside the guarded save, before it has finished, so the overlay may
    // outlast it for a moment.
    await waitFor(() => expect(screen.queryByTestId('legacy.bank.busy')).toBeNull());
    expect(navigation.getCurrentRoute()?.name).toBe('BankConfirmation');
    expect(input('accountName').props.value).toBe('Budi Santoso');
    expect(store.getState().user.bankData).toEqual(stored);
    // The error branch returns before the event is logged.
    expect(analyticsRecorder.events).toEqual([]);
  });
});
