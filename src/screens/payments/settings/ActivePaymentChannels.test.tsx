/*
 * Mounts the block of active payment channels inside a small form and checks its short list, its
 * full sheet and its links to the channel editor. The rows come from the merchant's channels or,
 * when there is one, from a draft in the store. Three callbacks tell the form that the sheet was
 * viewed, the edit link was used or a draft applies, and the tests check when each is called and
 * when it is not.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import type { ScreenProps } from '../../../app/navigation/types';
import type { PaymentChannelFlags } from '../../../services/api/types';
import { HttpService } from '../../../services/http/HttpService';
import { addPaymentSetting } from '../../../store/user/actionCreators';
import { renderInStack } from '../../../app/navigation/testing/renderInStack';
import { ActivePaymentChannels } from '../../../ui/components/ActivePaymentChannels';
import { channel, paymentSession } from './testing/paymentSession';

/**
 * These three are made once for the whole file, so their calls must be cleared after each test, or
 * a later check for no calls would see earlier ones.
 */
const setFlagEditChannels = jest.fn();
const setFlagViewChannels = jest.fn();
const setFlagUpdateChannels = jest.fn();

/** The invoice form's place for the block; the route name is the form's. */
function Form({ screenProps, route }: ScreenProps & { route: { name: 'Invoice' | 'InvoiceEdit' } }) {
  return (
    <ActivePaymentChannels
      screenProps={screenProps}
      route={route.name}
      setFlagEditChannels={setFlagEditChannels}
      setFlagViewChannels={setFlagViewChannels}
      setFlagUpdateChannels={setFlagUpdateChannels}
    />
  );
}

/**
 * Five of the six are on; `qris` is off, so the first three active ones are va, cc and ovo. The
 * card channel also carries an instalment flag, `cc3`.
 */
const fiveActive = [
  channel('va', true),
  channel('qris', false),
  channel('cc', true, { cc3: true }),
  channel('ovo', true),
  channel('shopee', true),
  channel('alfamart', true),
];

type MountOptions = {
  status?: string;
  draft?: PaymentChannelFlags | null;
  language?: 'en' | 'id';
  routeName?: 'Invoice' | 'InvoiceEdit';
};

/**
 * The editor is registered as another route, so pressing an edit link really navigates and its
 * parameters can be read.
 */
function mount({ status, draft, language, routeName = 'Invoice' }: MountOptions = {}) {
  return renderInStack(Form, {
    routeName,
    otherRoutes: ['InvoicePaymentSettings'],
    preloadedState: paymentSession({ channels: fiveActive, status, draft }),
    language,
  });
}

/**
 * Reads the row keys in the order drawn: under the prefix "invoiceForm.channels.row" the ID
 * "invoiceForm.channels.row.va" gives "va". The dots are escaped and only one more segment is
 * allowed, so parts inside a row, such as "row.cc.unverified", are not counted as rows.
 */
const rowKeys = (prefix: string) =>
  screen
    .queryAllByTestId(new RegExp(`^${prefix.replace(/\./g, '\\.')}\\.[a-z0-9]+$`))
    .map((row) => String(row.props.testID).slice(prefix.length + 1));
const formRows = () => rowKeys('invoiceForm.channels.row');
const sheetRows = () => rowKeys('invoiceForm.channels.sheet.row');
const openSheet = () => act(() => fireEvent.press(screen.getByTestId('invoiceForm.channels.viewAll')));

// The spy has no result of its own and only records, which is enough to prove that no request is
// made.
beforeEach(() => jest.spyOn(HttpService, 'fetch'));
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

test('five active channels and no draft: the first three in the form, all five in the sheet', () => {
  mount();
  expect(formRows()).toEqual(['va', 'cc', 'ovo']);
  expect(sheetRows()).toEqual([]);

  openSheet();
  expect(sheetRows()).toEqual(['va', 'cc', 'ovo', 'shopee', 'alfamart']);
  expect(setFlagViewChannels).toHaveBeenCalledWith(true);
  // Without a draft there is no update to report, even though the sheet has been viewed.
  expect(setFlagUpdateChannels).not.toHaveBeenCalled();

  // Continuing only closes the sheet; it sends nothing to the server.
  fireEvent.press(screen.getByTestId('invoiceForm.channels.sheet.continue'));
  expect(sheetRows()).toEqual([]);
  expect(HttpService.fetch).not.toHaveBeenCalled();
});

// The draft outweighs the merchant's own settings: `qris` is off there but listed here, and the
// five active channels disappear. In the second case `gopay` matches none of the merchant's
// channels and `cc3` is an instalment of the card, so neither adds a row.
test.each([
  ['true only for "qris"', { qris: true }],
  ['also true for an unknown key and an instalment', { qris: true, gopay: true, cc3: true, va: false }],
])('a draft %s lists only the QRIS channel and marks the update', (_name, draft) => {
  mount({ draft });
  expect(formRows()).toEqual(['qris']);
  openSheet();
  expect(sheetRows()).toEqual(['qris']);
  expect(setFlagUpdateChannels).toHaveBeenCalledWith(true);
});

// A draft with nothing on is still a draft, so the list does not fall back to the merchant's five
// active channels.
test('a draft with nothing on lists no channel, yet the sheet can still be opened', () => {
  mount({ draft: { va: false, isDefault: false } });
  expect(formRows()).toEqual([]);
  openSheet();
  expect(screen.getByTestId('invoiceForm.channels.sheet')).toBeTruthy();
  expect(sheetRows()).toEqual([]);
});

// Only the approved merchant in this table goes without the mark; the other four statuses all show
// it.
test.each([
  ['new', true],
  ['pending_review', true],
  ['rejected', true],
  ['suspended', true],
  ['approved', false],
])('the card row of a %s merchant shows "Unverified" in form and sheet: %s', (status, marked) => {
  mount({ status });
  // The sheet's rows do not exist until it is opened, so this has to come before the loop.
  openSheet();
  for (const row of ['invoiceForm.channels.row.cc', 'invoiceForm.channels.sheet.row.cc']) {
    const pill = screen.queryByTestId(`${row}.unverified`);
    if (marked) expect(pill).toHaveTextContent('Unverified');
    else expect(pill).toBeNull();
  }
  // The mark belongs to the card row alone, whatever the status.
  expect(screen.queryByTestId('invoiceForm.channels.row.va.unverified')).toBeNull();
});

// The merchant is new, so that the translated mark can be checked along with the descriptions.
test('in Indonesian both the form and the sheet show the Indonesian descriptions', () => {
  mount({ status: 'new', language: 'id' });
  openSheet();
  for (const prefix of ['invoiceForm.channels.row', 'invoiceForm.channels.sheet.row']) {
    const card = within(screen.getByTestId(`${prefix}.cc`));
    expect(card.getByText('Debit/Kredit')).toBeTruthy();
    expect(card.getByText('fee-cc biaya layanan')).toBeTruthy();
    expect(card.getByText('Belum verifikasi')).toBeTruthy();
    expect(within(screen.getByTestId(`${prefix}.va`)).getByText('Akun virtual')).toBeTruthy();
  }
  expect(screen.getByText('Menerima pembayaran dari:')).toBeTruthy();
  // The sheet is open at this point, so this rules out an English description left in either list.
  expect(screen.queryByText('Virtual account')).toBeNull();
});

describe('edit links', () => {
  // The editor's route shows its parameters as JSON text, which is parsed back here for
  // comparison.
  const editorParams = () => JSON.parse(String(screen.getByTestId('route.InvoicePaymentSettings.params').children[0]));

  // The form's own route name travels along as `previousScreen`, so the editor is told which of
  // the two forms it was opened from.
  test.each(['Invoice', 'InvoiceEdit'] as const)('from the %s form the link opens the editor, marked', (routeName) => {
    mount({ routeName });
    fireEvent.press(screen.getByTestId('invoiceForm.channels.edit'));
    expect(editorParams()).toEqual({ previousScreen: routeName });
    expect(setFlagEditChannels).toHaveBeenCalledWith(true);
  });

  test("the sheet's link opens the editor and closes the sheet without marking the edit", () => {
    const { navigation } = mount({ routeName: 'InvoiceEdit' });
    openSheet();
    fireEvent.press(screen.getByTestId('invoiceForm.channels.sheet.edit'));
    expect(editorParams()).toEqual({ previousScreen: 'InvoiceEdit' });
    // Unlike the link in the form, the one in the sheet opens the editor without reporting an
    // edit.
    expect(setFlagEditChannels).not.toHaveBeenCalled();

    // While the editor is on top the form may only be covered, so the test goes back to prove that
    // the sheet was really closed.
    act(() => navigation.goBack());
    expect(screen.queryByTestId('invoiceForm.channels.sheet')).toBeNull();
  });
});

// The block takes over the draft when the form is shown again, not at the moment the store
// changes. The first dispatch happens behind the editor and counts after going back; the second
// happens with the form in front and does not.
test('the list follows the draft saved while the editor showed, not changes made while the form shows', () => {
  const { store, navigation } = mount();
  fireEvent.press(screen.getByTestId('invoiceForm.channels.edit'));
  act(() => {
    store.dispatch(addPaymentSetting({ shopee: true, alfamart: true }));
  });
  act(() => navigation.goBack());
  // Both keys are also active in the merchant's own settings, so it is the missing va, cc and ovo
  // that show the draft was applied.
  expect(formRows()).toEqual(['shopee', 'alfamart']);
  expect(setFlagUpdateChannels).toHaveBeenCalledWith(true);

  // Removing the draft while the form is in front must not bring the merchant's own list back.
  act(() => {
    store.dispatch(addPaymentSetting(null));
  });
  expect(formRows()).toEqual(['shopee', 'alfamart']);
});
