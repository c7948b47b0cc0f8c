/*
 * Mounts the payment channel editor on top of a named caller route, drives it through test ids,
 * and checks the outcome in three places: the store, the recorded HTTP calls and the routes left
 * in the stack. The editor has two kinds of save, and the tests separate them by whether a request
 * was recorded: a draft save writes the store's paymentSetting, while a server save sends a PATCH.
 * The helpers read the current screen and the shared `server`, which is replaced before each test,
 * so a test has to call open before it looks up a control.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Config } from '../../../config/Config';
import { AmplitudeService } from '../../../services/AmplitudeService';
import type { PaymentChannel, PaymentChannelFlags } from '../../../services/api/types';
import { ErrorService } from '../../../services/ErrorService';
import { renderInStack } from '../../../app/navigation/testing/renderInStack';
import { fakeServer, failure } from '../../../services/http/__testing__/fakeServer';
import { InvoicePaymentSettingsScreen } from './InvoicePaymentSettingsScreen';
import { channel, initialFlags, paymentSession } from './testing/paymentSession';

/**
 * saveCalls compares whole URLs with this string, so the M-1 in it has to match the merchant id of
 * the seeded session. With a different id the filter would find no saves at all.
 */
const SAVE_URL = `${Config.api_base_url}/pos/api/merchant/M-1/paymentchannel/`;

// QRIS and cards on, with two of the three card instalments.
const merchantChannels = [
  channel('qris', true),
  channel('va', false),
  channel('cc', true, { cc3: true, cc6: false, cc18: true }),
  channel('alfamart', false),
];
/**
 * With qris as the sole channel on, a single press on it leaves nothing on. The card starts off,
 * so the card case has to press both cc and cc3.
 */
const oneOn = [channel('qris', true), channel('va', false), channel('cc', false, { cc3: false, cc6: false })];
/**
 * The merchant for whom Save is available without a change, which two tests below rely on.
 */
const allOff = [channel('qris', false), channel('va', false), channel('cc', false, { cc3: false })];

/**
 * Leaving out params stands for a visit from the settings view; a previousScreen in them stands
 * for an invoice screen. under names the route beneath the editor, which is where going back
 * lands.
 */
type OpenOptions = {
  channels?: PaymentChannel[];
  draft?: PaymentChannelFlags | null;
  params?: { previousScreen?: string; snackbarVisibility?: () => void };
  under?: string;
  language?: 'en' | 'id';
};

/**
 * The defaults describe a visit from the settings view with no draft, so open({}) is enough for
 * that case. A test that passes a previousScreen should also pass the matching under, because the
 * route assertions compare against it.
 */
function open({ channels = merchantChannels, draft, params, under = 'ViewPaymentSettings', language }: OpenOptions) {
  return renderInStack(InvoicePaymentSettingsScreen, {
    routeName: 'InvoicePaymentSettings',
    params,
    under: [under],
    otherRoutes: ['homeBottomNavigation'],
    preloadedState: paymentSession({ channels, draft }),
    language,
  });
}

/**
 * These are functions and not stored elements, so a lookup after a press finds the control as it
 * is now rendered, with its new value.
 */
const switchOf = (key: string) => screen.getByTestId(`paymentSettings.switch.${key}`);
const boxOf = (key: string) => screen.getByTestId(`paymentSettings.installment.${key}`);
const saveButton = () => screen.getByTestId('paymentSettings.save');
const defaultBox = () => screen.getByTestId('paymentSettings.setAsDefault.box');

/** A channel's switch, or for an instalment key ("cc3") its box. */
function press(key: string) {
  // The pattern needs digits after cc: "cc3" goes to its box, while plain "cc" falls through to
  // the switch. The switch event carries the opposite of the value shown, so pressing the same key
  // twice brings it back to where it started.
  if (/^cc\d+$/.test(key)) fireEvent.press(boxOf(key));
  else fireEvent(switchOf(key), 'valueChange', !switchOf(key).props.value);
}

/**
 * Names run from the bottom of the stack to the top, so the last one is the screen being shown.
 */
const routeNames = (navigation: ReturnType<typeof open>['navigation']) =>
  navigation.getRootState()?.routes.map((route) => route.name);
const saveCalls = () => server.calls.filter((call) => call.url === SAVE_URL);

/**
 * Assigned anew before each test, so calls recorded in one test don't count in the next. saveCalls
 * reads it when called, which is why it can be defined above this line.
 */
let server: ReturnType<typeof fakeServer>;
beforeEach(() => {
  server = fakeServer();
  // handle is replaced by a stub so the failure test can check its arguments without running the
  // real handling. logEvent is merely spied on, so its own code still runs.
  jest.spyOn(ErrorService, 'handle').mockImplementation(() => {});
  jest.spyOn(AmplitudeService, 'logEvent');
});
afterEach(() => jest.restoreAllMocks());

test('opened from the settings view: the switches and boxes start from the merchant, no "Set as default"', () => {
  open({});
  expect(screen.getByText('Choose your preferred payment channels:')).toBeTruthy();
  expect(switchOf('qris')).toBeChecked();
  expect(switchOf('va')).not.toBeChecked();
  expect(switchOf('cc')).toBeChecked();
  expect(boxOf('cc3')).toBeChecked();
  expect(boxOf('cc6')).not.toBeChecked();
  const card = within(screen.getByTestId('paymentSettings.channel.cc'));
  expect(card.getByText('Installment:')).toBeTruthy();
  expect(card.getByText('3 months (fee-cc3 service fee)')).toBeTruthy();
  expect(screen.queryByTestId('paymentSettings.setAsDefault')).toBeNull();
  // qris and cc are already on for this merchant and nothing has changed yet, so there is nothing
  // to save.
  expect(saveButton()).toBeDisabled();
});

// The previousScreen matters here: without it the "Set as default" box, whose text is checked
// last, would not be rendered.
test('in Indonesian the rows, the instalments and the box speak Indonesian', () => {
  open({ params: { previousScreen: 'Invoice' }, under: 'homeBottomNavigation', language: 'id' });
  const qris = within(screen.getByTestId('paymentSettings.channel.qris'));
  expect(qris.getByText('Pembayaran QRIS')).toBeTruthy();
  expect(qris.getByText('fee-qris biaya layanan')).toBeTruthy();
  const card = within(screen.getByTestId('paymentSettings.channel.cc'));
  expect(card.getByText('Debit/Kredit')).toBeTruthy();
  expect(card.getByText('Cicilan:')).toBeTruthy();
  expect(card.getByText('3 bulan (fee-cc3 biaya layanan)')).toBeTruthy();
  expect(screen.getByText('Gunakan sebagai default')).toBeTruthy();
});

describe('Save is enabled', () => {
  // Holds no cc key on purpose, so the last row of the table can press a channel that is on screen
  // but absent from the draft.
  const draft = { qris: false, va: true, isDefault: false };
  // Columns are the expected state, the merchant's channels, the draft and the presses. With oneOn
  // and no draft, pressing qris leaves nothing on and Save stays disabled, while pressing va makes
  // two channels on and enables it. With the draft, va is the one that is on, so there it is va
  // whose press disables Save.
  test.each([
    ['one channel on, untouched', false, oneOn, null, []],
    ['the only channel on switched off', false, oneOn, null, ['qris']],
    ['the only channel switched off and on again', false, oneOn, null, ['qris', 'qris']],
    ['a second channel switched on', true, oneOn, null, ['va']],
    ['the card channel on with an instalment ticked', true, oneOn, null, ['cc', 'cc3']],
    ['every channel off, untouched', true, allOff, null, []],
    ['every channel off, one switched on and off again', true, allOff, null, ['va', 'va']],
    ['every channel off, one switched on', true, allOff, null, ['va']],
    ['a draft untouched', false, oneOn, draft, []],
    ["a draft's channel switched on", true, oneOn, draft, ['qris']],
    ["a draft's only channel switched off", false, oneOn, draft, ['va']],
    ['a channel the draft does not hold switched on', false, oneOn, draft, ['cc']],
  ] as const)('%s: enabled %s', (_name, enabled, channels, startDraft, presses) => {
    // InvoiceEdit as previousScreen makes the default box appear, so one table can check it
    // together with Save; the screen disables both from the same value.
    open({ channels, draft: startDraft, params: { previousScreen: 'InvoiceEdit' }, under: 'InvoiceEdit' });
    presses.forEach(press);
    if (enabled) {
      expect(saveButton()).toBeEnabled();
      expect(defaultBox()).toBeEnabled();
    } else {
      expect(saveButton()).toBeDisabled();
      expect(defaultBox()).toBeDisabled();
    }
  });
});

test('switching the card channel either way clears every instalment box; off, the boxes take no press', () => {
  const { store, navigation } = open({ params: { previousScreen: 'InvoiceEdit' }, under: 'InvoiceEdit' });
  // The card starts on with cc3 and cc18 ticked, so this press switches it off and has two ticks
  // to clear.
  press('cc');
  for (const plan of ['cc3', 'cc6', 'cc18']) {
    expect(boxOf(plan)).not.toBeChecked();
    expect(boxOf(plan)).toBeDisabled();
  }
  // A press on a disabled box must change nothing; otherwise an instalment could be on while its
  // channel is off.
  press('cc3');
  expect(boxOf('cc3')).not.toBeChecked();

  press('cc');
  // Ticks a box that was not ticked at the start, so the off and on again below proves that boxes
  // are cleared and not put back to the merchant's values.
  press('cc6');
  expect(boxOf('cc6')).toBeChecked();
  press('cc');
  press('cc');
  expect(boxOf('cc6')).not.toBeChecked();
  expect(boxOf('cc6')).toBeEnabled();

  // Switching a further channel on is a change that enables Save, so the press on the next line
  // takes effect and the cleared flags can be read from the store.
  press('va');
  fireEvent.press(saveButton());
  expect(store.getState().user.paymentSetting).toMatchObject({ cc: true, cc3: false, cc6: false, cc18: false });
  expect(routeNames(navigation)).toEqual(['InvoiceEdit']);
});

// The default box stays unticked here, and together with a previousScreen that is what selects the
// draft save.
test('a draft save from the create tab sends nothing, keeps the whole working record and shows the Invoice tab', () => {
  const { store, navigation } = open({ params: { previousScreen: 'Invoice' }, under: 'homeBottomNavigation' });
  press('va');
  fireEvent.press(saveButton());

  expect(server.calls).toHaveLength(0);
  const saved = store.getState().user.paymentSetting;
  // toEqual ignores key order, so the order gets a check of its own below. cc18 is listed although
  // the seeded record has no such key: the merchant's instalment is added to the working record.
  expect(saved).toEqual({
    ...initialFlags(merchantChannels),
    qris: true,
    va: true,
    cc: true,
    cc3: true,
    cc18: true,
  });
  // The keys the dashboard seeded come first, the merchant's other instalment last.
  expect(Object.keys(saved ?? {})).toEqual([...Object.keys(initialFlags(merchantChannels)), 'cc18']);
  // A single route shows that the editor was popped back to the existing tab screen and no second
  // copy was pushed. The params then show which tab was asked for.
  expect(routeNames(navigation)).toEqual(['homeBottomNavigation']);
  expect(screen.getByTestId('route.homeBottomNavigation.params')).toHaveTextContent('{"screen":"Invoice"}');
});

// The draft has the card off while the merchant has it on with cc3 ticked. Both must show as off,
// which proves that the draft wins over the merchant's settings.
test("opened from the edit screen it starts from the invoice's own channels and returns there", () => {
  const { store, navigation } = open({
    draft: { qris: true, va: false, cc: false },
    params: { previousScreen: 'InvoiceEdit' },
    under: 'InvoiceEdit',
  });
  expect(switchOf('qris')).toBeChecked();
  expect(switchOf('cc')).not.toBeChecked();
  expect(boxOf('cc3')).not.toBeChecked();

  // Two presses restore the starting flags, so Save has to be disabled again: what counts is the
  // difference from the draft, not that something was touched.
  press('qris');
  press('qris');
  expect(saveButton()).toBeDisabled();
  press('va');
  fireEvent.press(saveButton());

  expect(server.calls).toHaveLength(0);
  // The draft held three keys, yet the seeded ones are all there after the save. cc18 is not
  // expected, and toEqual would reject it even as false, so starting from a draft does not add it.
  expect(store.getState().user.paymentSetting).toEqual({ ...initialFlags(merchantChannels), qris: true, va: true });
  expect(routeNames(navigation)).toEqual(['InvoiceEdit']);
});

test('"Set as default" makes it a server save: back to the previous screen, no snackbar, the draft kept', async () => {
  const draft = { qris: true, va: false, isDefault: false };
  const snackbarVisibility = jest.fn();
  const { store, navigation } = open({
    draft,
    params: { previousScreen: 'Invoice', snackbarVisibility },
    under: 'homeBottomNavigation',
  });
  // The box shares its enabled state with Save, so a channel has to change before the default can
  // be ticked.
  expect(defaultBox()).toBeDisabled();
  press('va');
  // This tick is what turns the save into a request. With the box left off, the same press on Save
  // would write the draft and record no call.
  fireEvent.press(defaultBox());
  expect(defaultBox()).toBeChecked();
  fireEvent.press(saveButton());

  // The request goes out asynchronously after the press, so the call has to be waited for before
  // its body is read.
  await waitFor(() => expect(saveCalls()).toHaveLength(1));
  expect(saveCalls()[0].body).toMatchObject({
    qris: { active: true },
    va: { active: true },
    isDefault: { active: true },
  });
  // The reply is an object keyed by channel, while the store keeps a list; the screen takes the
  // object's values in their order.
  const reply = { qris: channel('qris', true), va: channel('va', true) };
  await server.answer((call) => call.url === SAVE_URL, reply);

  expect(store.getState().user.userData?.merchant?.paymentchannel).toEqual([reply.qris, reply.va]);
  expect(routeNames(navigation)).toEqual(['homeBottomNavigation']);
  expect(snackbarVisibility).not.toHaveBeenCalled();
  // A server save leaves the invoice's draft as it was, even though the merchant's own channels
  // have changed.
  expect(store.getState().user.paymentSetting).toEqual(draft);
});

test('a save from the settings view sends one request, however often pressed, and calls the snackbar', async () => {
  const snackbarVisibility = jest.fn();
  const { store, navigation } = open({ params: { snackbarVisibility } });
  // Taken before saving because the reply replaces the merchant's channel list, while the logged
  // event carries the merchant as it was at the press.
  const merchant = store.getState().user.userData?.merchant;
  press('va');
  // Looked up once and pressed twice: after the first press the waiting view takes the form's
  // place, so a second lookup would find no button.
  const button = saveButton();
  fireEvent.press(button);
  fireEvent.press(button);

  expect(screen.getByText('Please wait...')).toBeTruthy();
  await waitFor(() => expect(saveCalls()).toHaveLength(1));
  expect(server.calls).toHaveLength(1);
  expect(saveCalls()[0]).toMatchObject({ method: 'PATCH', token: 'tok-1' });
  const body = saveCalls()[0].body as Record<string, unknown>;
  // One member per seeded key, in that order; the unseeded instalment stays out.
  expect(Object.keys(body)).toEqual(Object.keys(initialFlags(merchantChannels)));
  // cc6, off for the merchant, is sent as false and not left out. cc18 is on in the working record
  // but has no seeded key, so it is missing here.
  expect(body).toEqual({
    cc: { active: true },
    cc3: { active: true },
    cc6: { active: false },
    cc12: { active: false },
    cc24: { active: false },
    va: { active: true },
    qris: { active: true },
    ovo: { active: false },
    shopee: { active: false },
    debit: { active: false },
    isDefault: { active: false },
    alfamart: { active: false },
  });
  expect(AmplitudeService.logEvent).toHaveBeenCalledWith('Update Payment Setting', merchant);

  // The reply has qris off although the request sent it on. The list in the store can therefore
  // only match if it comes from the reply and not from the switches.
  const reply = { va: channel('va', true), qris: channel('qris', false) };
  await server.answer(() => true, reply);
  expect(store.getState().user.userData?.merchant?.paymentchannel).toEqual([reply.va, reply.qris]);
  expect(store.getState().user.paymentSetting).toBeNull();
  expect(routeNames(navigation)).toEqual(['ViewPaymentSettings']);
  expect(snackbarVisibility).toHaveBeenCalledTimes(1);
});

// No press comes before Save, so the body is made purely from the starting flags.
test('a merchant with every channel off can save them unchanged: every key goes off', async () => {
  open({ channels: allOff });
  fireEvent.press(saveButton());
  await waitFor(() => expect(saveCalls()).toHaveLength(1));
  const body = saveCalls()[0].body as Record<string, { active: boolean }>;
  // Checking the keys first also keeps the next assertion meaningful, since `every` is true for an
  // empty list.
  expect(Object.keys(body)).toEqual(Object.keys(initialFlags(allOff)));
  expect(Object.values(body).every((member) => member.active === false)).toBe(true);
});

test.each([
  ['en', 'There is an error. Please try again'],
  ['id', 'Terjadi kesalahan. Silahkan coba kembali'],
] as const)('in %s a failed save says "%s" and keeps the switches as set', async (language, text) => {
  const snackbarVisibility = jest.fn();
  const { store, navigation } = open({ params: { snackbarVisibility }, language });
  press('va');
  press('cc6');
  fireEvent.press(saveButton());
  await waitFor(() => expect(saveCalls()).toHaveLength(1));
  // Kept in a variable so the same failure can be expected in the call to ErrorService.handle.
  const refused = failure('down', 500);
  await server.answer(() => true, refused);

  expect(ErrorService.handle).toHaveBeenCalledWith(refused, text);
  // The form was replaced by the waiting view in the meantime. The flags survive because they live
  // in the screen component, which stays mounted.
  expect(switchOf('va')).toBeChecked();
  expect(boxOf('cc6')).toBeChecked();
  expect(store.getState().user.userData?.merchant?.paymentchannel).toEqual(merchantChannels);
  expect(routeNames(navigation)).toEqual(['ViewPaymentSettings', 'InvoicePaymentSettings']);
  expect(snackbarVisibility).not.toHaveBeenCalled();

  // A second request shows that the submit guard lets go after a failure, so the user can try
  // again.
  fireEvent.press(saveButton());
  await waitFor(() => expect(saveCalls()).toHaveLength(2));
});

// The last column is what the uncovered route shows as its params. Only the create tab gets some,
// because the screen navigates there by name with a tab; the other two are reached by going back,
// which passes none.
test.each([
  ['the create tab', 'Invoice', 'homeBottomNavigation', '{"screen":"Invoice"}'],
  ['the edit screen', 'InvoiceEdit', 'InvoiceEdit', 'null'],
  ['the settings view', undefined, 'ViewPaymentSettings', 'null'],
])('opened from %s, the back arrow leaves and saves nothing', async (_caller, previousScreen, under, shownParams) => {
  const snackbarVisibility = jest.fn();
  const { store, navigation } = open({ params: { previousScreen, snackbarVisibility }, under });
  expect(navigation.getCurrentOptions()).toMatchObject({ title: 'Invoice settings' });
  // Leaves an unsaved change behind, so the checks below show that the arrow discards it: no
  // request, no draft and no snackbar.
  press('va');
  fireEvent.press(screen.getByTestId('header.back'));

  expect(routeNames(navigation)).toEqual([under]);
  expect(screen.getByTestId(`route.${under}.params`)).toHaveTextContent(shownParams);
  expect(server.calls).toHaveLength(0);
  expect(store.getState().user.paymentSetting).toBeNull();
  expect(snackbarVisibility).not.toHaveBeenCalled();
});
