/*
 * Drives the bank step as a user would, with the screen rendered in a navigation stack, a
 * preloaded store and a fake server that holds requests until a test answers them. open() renders
 * the screen and answers the bank list, choose() fills in both fields, and the tests then press
 * Check, answer the inquiry and press Save where they need to. Outcomes are read from the screen,
 * the store, the stored draft and the navigation state. Storage and recorded analytics are shared
 * between tests, so hooks clear them around each one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderInStack } from '../../../app/navigation/testing/renderInStack';
import { Config } from '../../../config/Config';
import { analyticsRecorder } from '../../../services/AmplitudeService';
import type { BankAccount, Merchant } from '../../../services/api/types';
import { ErrorService } from '../../../services/ErrorService';
import { fakeServer, failure, type Call } from '../../../services/http/__testing__/fakeServer';
import { MerchantLocalGetter } from '../../../services/verification';
import { initialUserState } from '../../../store/user/userReducer';
import { VerificationStoreAddBankScreen } from './VerificationStoreAddBankScreen';

const BANKS = `${Config.api_base_url}/pos/api/merchant/bank_list/`;
const INQUIRY = `${Config.api_base_url}/pos/api/merchant/bank_detail/`;
/**
 * The screen shows the names but sends the codes: choosing CIMB Niaga must produce an inquiry with
 * 022.
 */
const LIST = [
  { name: 'BCA', code: '014' },
  { name: 'CIMB Niaga', code: '022' },
];
/**
 * Longer than 20 characters on purpose, so the name on the screen (cut after "PERMA") differs from
 * the one that must be stored.
 */
const HOLDER = 'SITI NURHALIZA PERMATASARI';

type Open = { bankData?: BankAccount | null; merchant?: Partial<Merchant> };

/**
 * The given merchant fields are spread last, so a test can replace the status "new". The list
 * request has to be waiting before it is answered, and it is answered here because without it
 * there are no bank entries to press and no code to send.
 */
async function open({ bankData = null, merchant = {} }: Open = {}) {
  const server = fakeServer();
  const rendered = renderInStack(VerificationStoreAddBankScreen, {
    routeName: 'VerificationStoreAddBank',
    otherRoutes: ['homeBottomNavigation', 'VerificationStoreDescription', 'VerificationStoreList'],
    preloadedState: {
      user: {
        ...initialUserState,
        bankData,
        userData: {
          token: 'tok-1',
          email: 'siti@shop.test',
          name: 'Siti',
          is_whatsapp_verified: true,
          merchant: { public_id: 'M-1', name: 'Toko Siti', status: 'new', ...merchant },
        },
      },
    } as never,
  });
  await waitFor(() => expect(server.waiting.some((entry) => entry.call.url === BANKS)).toBe(true));
  await server.answer((call) => call.url === BANKS, LIST);
  return { ...rendered, server };
}

const inquiry = (call: Call) => call.url === INQUIRY;

/**
 * Focus comes first because the entries are looked for only once the dropdown is open. The number
 * is typed as given, separators included, so the field's own normalizer is exercised too.
 */
async function choose(bank: string, number: string) {
  fireEvent(screen.getByTestId('bankStep.bankName.input'), 'focus');
  fireEvent.press(await screen.findByTestId(`bankStep.bankName.entry.${bank}`));
  fireEvent.changeText(screen.getByTestId('bankStep.cardNumber.input'), number);
}

beforeEach(() => analyticsRecorder.clear());
// Spies are restored before storage is cleared, and clearing keeps a draft saved by one test out
// of what MerchantLocalGetter reads in the next.
afterEach(async () => {
  jest.restoreAllMocks();
  const { default: storage } = await import('@react-native-async-storage/async-storage');
  await storage.clear();
});

describe('the bank step', () => {
  it('checks until the bank finds the account, shows the holder cut and stores the name whole', async () => {
    const { server, store, navigation } = await open();
    await choose('CIMB Niaga', '800-1234 567890');
    fireEvent.press(screen.getByTestId('bankStep.check'));
    // One press, one inquiry: the button waits for the answer.
    expect(screen.getByTestId('bankStep.check')).toBeDisabled();
    // Pressed again while the first inquiry is still unanswered; the count below must stay at one.
    fireEvent.press(screen.getByTestId('bankStep.check'));
    expect(server.calls.filter(inquiry)).toHaveLength(1);
    // The typed "800-1234 567890" has to arrive as 13 plain digits.
    expect(server.calls.find(inquiry)?.body).toEqual({ dst_bank_code: '022', dst_account_number: '8001234567890' });

    await server.answer(inquiry, { beneficiary_name: HOLDER, beneficiary_account_number: '8001234567890' });
    expect(screen.getByTestId('bankStep.found')).toHaveTextContent('SITI NURHALIZA PERMA...');
    fireEvent.press(screen.getByTestId('bankStep.save'));

    await waitFor(() =>
      expect(navigation.getRootState()!.routes.map((route) => route.name)).toEqual([
        'homeBottomNavigation',
        'VerificationStoreDescription',
        'VerificationStoreList',
      ]),
    );
    // The comparison covers the whole draft: with the status "new", bank_data is written and no
    // bank_notes key may appear beside it.
    const saved = { account_number: '8001234567890', account_holder_name: HOLDER, bank_name: 'CIMB Niaga' };
    expect(await MerchantLocalGetter()).toEqual({ bank_data: saved });
    expect(store.getState().user.bankData).toEqual(saved);
    expect(navigation.getRootState()!.routes[2].params).toEqual({ bankDataReupload: true });
    const event = analyticsRecorder.events.find((logged) => logged.name === 'Submit Bank Data');
    expect(event).toBeDefined();
    // The screen hands the whole userData to the logger, token and email included, so the recorded
    // event is searched as text for those values as well as for the account number and the name.
    for (const secret of ['8001234567890', 'SITI', 'tok-1', 'siti@shop.test']) expect(JSON.stringify(event)).not.toContain(secret);
  });

  // Two ways to the same row: a successful answer that names nobody, and an answer that is itself
  // an error.
  it.each([
    ['an empty account number', { beneficiary_name: '', beneficiary_account_number: '' }],
    ['a refused inquiry', failure('Unknown bank code.')],
  ])('shows the not-found row for %s and stays on Check', async (_case, answer) => {
    // Watches that a refused inquiry is told by the row alone and not reported a second time
    // through ErrorService.handle.
    const handle = jest.spyOn(ErrorService, 'handle').mockImplementation(() => {});
    const { server } = await open();
    await choose('BCA', '1234567891');
    fireEvent.press(screen.getByTestId('bankStep.check'));
    await server.answer(inquiry, answer);
    expect(screen.getByTestId('bankStep.notFound')).toHaveTextContent(
      'Oops, account not found. Please check your card number and try again',
    );
    expect(screen.getByTestId('bankStep.check')).toBeEnabled();
    expect(handle).not.toHaveBeenCalled();
  });

  // The new number has the same length as the old one, 1234567899 for 1234567890, so only a
  // comparison of the digits themselves can notice the change.
  it.each([
    ['one digit of the number changed', () => fireEvent.changeText(screen.getByTestId('bankStep.cardNumber.input'), '1234567899')],
    [
      'another bank chosen',
      async () => {
        fireEvent(screen.getByTestId('bankStep.bankName.input'), 'focus');
        // The input still holds BCA from the first choice; it is emptied before the other bank's
        // entry is looked for.
        fireEvent.changeText(screen.getByTestId('bankStep.bankName.input'), '');
        fireEvent.press(await screen.findByTestId('bankStep.bankName.entry.CIMB Niaga'));
      },
    ],
  ])('drops a found account when %s', async (_case, change) => {
    const { server } = await open();
    await choose('BCA', '1234567890');
    fireEvent.press(screen.getByTestId('bankStep.check'));
    await server.answer(inquiry, { beneficiary_name: 'BUDI SANTOSO', beneficiary_account_number: '1234567890' });
    expect(screen.getByTestId('bankStep.save')).toBeOnTheScreen();
    await change();
    await waitFor(() => expect(screen.queryByTestId('bankStep.found')).toBeNull());
    expect(screen.getByTestId('bankStep.check')).toBeOnTheScreen();
  });

  it('fills in the saved account, and a merchant asked about the bank marks the note and writes its key', async () => {
    const { server, store } = await open({
      bankData: { account_number: '0987654321', account_holder_name: 'MADE WIRAWAN', bank_name: 'BCA' },
      merchant: { status: 'missing_info', missing_bank_notes: 'Wrong holder' },
    });
    expect(screen.getByTestId('bankStep.cardNumber.input').props.value).toBe('0987654321');
    // Prefilled values are not a confirmed account: nothing counts as found until the bank has
    // answered in this visit.
    expect(screen.queryByTestId('bankStep.found')).toBeNull();
    fireEvent.press(screen.getByTestId('bankStep.check'));
    expect(server.calls.find(inquiry)?.body).toEqual({ dst_bank_code: '014', dst_account_number: '0987654321' });
    await server.answer(inquiry, { beneficiary_name: 'MADE WIRAWAN', beneficiary_account_number: '0987654321' });
    fireEvent.press(screen.getByTestId('bankStep.save'));

    // bank_notes is the last key the save writes, so once it is in storage the store has already
    // been updated and can be read without waiting.
    await waitFor(async () => expect(await MerchantLocalGetter()).toMatchObject({ bank_notes: true }));
    expect(store.getState().user.userData?.merchant?.missing_bank_notes).toBe('reupload');
  });

  it('stays and says so when the draft cannot be written', async () => {
    const local = jest.spyOn(ErrorService, 'handleLocal').mockImplementation(() => {});
    const { server, navigation } = await open();
    await choose('BCA', '1234567890');
    fireEvent.press(screen.getByTestId('bankStep.check'));
    await server.answer(inquiry, { beneficiary_name: 'BUDI SANTOSO', beneficiary_account_number: '1234567890' });
    const { default: storage } = await import('@react-native-async-storage/async-storage');
    // Set up only now, so that nothing before the save meets it, and for one write only: the one
    // that fails is bank_data, the first of the save.
    jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    fireEvent.press(screen.getByTestId('bankStep.save'));

    await waitFor(() => expect(local).toHaveBeenCalled());
    // Still the single starting route, so the reset to the checklist did not happen.
    expect(navigation.getRootState()!.routes.map((route) => route.name)).toEqual(['VerificationStoreAddBank']);
    // The inquiry's result outlives the failed write, so the user can press Save again without
    // another check.
    expect(screen.getByTestId('bankStep.save')).toBeEnabled();
  });
});

