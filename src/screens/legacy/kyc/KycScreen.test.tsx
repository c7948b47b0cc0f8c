/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Config } from '../../../config/Config';
import { analyticsRecorder } from '../../../services/AmplitudeService';
import type { BankAccount, ContactPerson } from '../../../services/api/types';
import { setContactPerson, setMerchantInfo } from '../../../store/user/userActions';
import { colors } from '../../../ui/theme/colors';
import { renderLegacyStack } from '../testing/renderLegacyStack';
import { BENEATH, COMPLETE_BANK, COMPLETE_PERSON, sessionOf, toasts, withKycStandIns } from './testing/kycStandIns';

// The module is replaced by a shallow copy of the real Config, so the hub and the terms test below
// read the same object, and a field set on it does not touch the real one.
jest.mock('../../../config/Config', () => {
  const actual = jest.requireActual('../../../config/Config');
  return { Config: { ...actual.Config } };
});

/**
 * Created once for the whole file. The tests use it to plan failing or slow answers and to read
 * back the requests that were sent.
 */
const standIns = withKycStandIns();
// The recorder is shared by all tests, and they compare its complete list of events, so one left
// over from an earlier test would fail the next.
beforeEach(() => analyticsRecorder.clear());

/**
 * Partial lets a case leave out single fields, which is how half-given documents are made.
 */
type Records = { contactPerson?: Partial<ContactPerson> | null; bankData?: Partial<BankAccount> | null };
type Status = Parameters<typeof sessionOf>[0];

/**
 * Starts with BENEATH under the hub, because a successful submit calls goBack and needs a screen
 * to land on.
 */
function openHub(status: Status, records: Records = {}, language: 'en' | 'id' = 'en') {
  return renderLegacyStack({ home: [BENEATH, { name: 'Kyc' }], preloadedState: sessionOf(status, records), language });
}

/**
 * The helpers below filter this list, so their results come in this order whatever the order on
 * screen. Expected arrays in the tests must keep it too.
 */
const PIECES = ['ktp', 'npwp', 'selfie', 'bank'] as const;
const tilesShown = () => PIECES.filter((piece) => screen.queryByTestId(`legacy.kyc.${piece}`));
const tilesDone = () => PIECES.filter((piece) => screen.queryByTestId(`legacy.kyc.${piece}.done`));

describe('the tiles', () => {
  // The columns are case name, merchant status, session records, tiles shown and tiles done. A
  // document with a number counts as done only with both number and photo: in the third case the
  // KTP lacks its photo and the NPWP its number, so just the selfie is done. The bank needs its
  // holder as well. Approval hides the selfie tile only when no selfie is stored.
  test.each<[string, Status, Records, string[], string[]]>([
    ['nothing given', 'new', {}, ['ktp', 'npwp', 'selfie', 'bank'], []],
    ['everything given', 'new', { contactPerson: COMPLETE_PERSON, bankData: COMPLETE_BANK }, ['ktp', 'npwp', 'selfie', 'bank'], ['ktp', 'npwp', 'selfie', 'bank']],
    [
      'a KTP number without its photo, an NPWP photo without its number',
      'missing_info',
      { contactPerson: { ktp_number: '3273012345678901', ktp_image: '', npwp_image: 'http://img.test/n.jpg', person_image: 'http://img.test/s.jpg' } },
      ['ktp', 'npwp', 'selfie', 'bank'],
      ['selfie'],
    ],
    ['a bank account without its holder', 'new', { bankData: { ...COMPLETE_BANK, account_holder_name: '' } }, ['ktp', 'npwp', 'selfie', 'bank'], []],
    ['an approved merchant without a selfie', 'approved', { contactPerson: { ...COMPLETE_PERSON, person_image: '' } }, ['ktp', 'npwp', 'bank'], ['ktp', 'npwp']],
    ['an approved merchant with a selfie', 'approved', { contactPerson: COMPLETE_PERSON }, ['ktp', 'npwp', 'selfie', 'bank'], ['ktp', 'npwp', 'selfie']],
  ])('%s', async (_case, status, records, shown, done) => {
    openHub(status, records);
    expect(await screen.findByTestId('legacy.kyc')).toBeTruthy();
    expect(tilesShown()).toEqual(shown);
    expect(tilesDone()).toEqual(done);
    // The account rows and the bank tile's done mark come from the same flag, so one must not show
    // without the other.
    expect(screen.queryByTestId('legacy.kyc.bankRows') !== null).toBe(done.includes('bank'));
  });

  test('the bank rows show the stored account, and the header is the hub title', async () => {
    const { navigation } = openHub('new', { bankData: COMPLETE_BANK });
    const rows = await screen.findByTestId('legacy.kyc.bankRows');
    // The text of nested elements is joined without separators, so label and value run together:
    // "Bank Name" and "BCA" read as "Bank NameBCA".
    expect(rows).toHaveTextContent('Bank NameBCABank Account No1234567890Bank Account NameNINA');
    // The options are read from the navigator and not from the screen, so the check waits until
    // the header has reached it.
    await waitFor(() =>
      expect(navigation.getCurrentOptions()).toEqual(
        expect.objectContaining({ title: 'COMPLETE DATA', headerTintColor: colors.primary, headerShadowVisible: false }),
      ),
    );
  });

  // An empty session leads to the capture routes without params, a complete person to the
  // confirmations with isEdit true. The bank opens the same route without params in both cases, so
  // its two rows differ only in what is logged.
  test.each([
    ['ktp', {}, 'UploadKtp', undefined, 'KYC KTP'],
    ['ktp', { contactPerson: COMPLETE_PERSON }, 'KtpConfirmation', { isEdit: true }, 'KYC KTP'],
    ['npwp', {}, 'UploadNpwp', undefined, 'KYC NPWP'],
    ['npwp', { contactPerson: COMPLETE_PERSON }, 'NpwpConfirmation', { isEdit: true }, 'KYC NPWP'],
    ['selfie', {}, 'UploadSelfie', undefined, 'KYC Selfie'],
    ['selfie', { contactPerson: COMPLETE_PERSON }, 'SelfieConfirmation', { isEdit: true }, 'KYC Selfie'],
    ['bank', {}, 'BankConfirmation', undefined, 'KYC Bank'],
    ['bank', { bankData: COMPLETE_BANK }, 'BankConfirmation', undefined, 'KYC Bank'],
  ] as const)('the %s tile (%p) opens %s', async (piece, records, route, params, event) => {
    const { navigation } = openHub('new', records);
    fireEvent.press(await screen.findByTestId(`legacy.kyc.${piece}`));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(route));
    expect(navigation.getCurrentRoute()?.params).toEqual(params);
    // The bank route carries no params to tell the flag from, so it is taken from the records: an
    // empty object has 0 keys and gives false, one with bankData has 1 key and gives true.
    const isEdit = route !== 'BankConfirmation' ? params !== undefined : Object.keys(records).length > 0;
    expect(analyticsRecorder.events).toEqual([{ name: event, properties: expect.objectContaining({ isEdit }) }]);
    // Searching the serialized events finds the token at any depth, which a check of named
    // properties would miss.
    expect(JSON.stringify(analyticsRecorder.events)).not.toContain('standin-token');
  });
});

describe('the status banner', () => {
  // The banner of a new merchant leads to the hub itself, which is already open here. That is the
  // case where a careless navigation would stack a second hub on the first.
  test.each([
    ['new', 'Kyc'],
    ['rejected', 'Faq'],
  ] as const)('a %s merchant sees it, and its press leads to %s without a second hub', async (status, route) => {
    const { navigation } = openHub(status);
    fireEvent.press(await screen.findByTestId(`legacy.statusBanner.${status}`));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(route));
    // The home stack is nested in the first root route. If its state were absent the list would be
    // empty, and the length check below would fail rather than pass by accident.
    const hubs = navigation.getRootState()?.routes[0]?.state?.routes.filter((r) => r.name === 'Kyc') ?? [];
    expect(hubs).toHaveLength(1);
    expect(analyticsRecorder.events).toEqual([expect.objectContaining({ properties: expect.objectContaining({ from: 'KYC' }) })]);
  });
});

describe('the lock', () => {
  test.each(['approved', 'pending_review'] as const)('a %s merchant sees the tiles but cannot open them, nor submit', async (status) => {
    const { navigation } = openHub(status, { contactPerson: COMPLETE_PERSON });
    // Without the lock both presses would navigate: the KTP to its confirmation, since the person
    // is complete, and the bank to its form.
    for (const piece of ['ktp', 'bank']) fireEvent.press(await screen.findByTestId(`legacy.kyc.${piece}`));
    expect(navigation.getCurrentRoute()?.name).toBe('Kyc');
    expect(screen.queryByTestId('legacy.kyc.bar')).toBeNull();
    expect(screen.queryByTestId('legacy.kyc.submit')).toBeNull();
    // The lock covers the tiles and the submit bar, but the profile button stays usable.
    fireEvent.press(screen.getByTestId('legacy.kyc.profile'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Profile'));
    // The full list holds just the profile event, so the presses on the locked tiles logged
    // nothing either.
    expect(analyticsRecorder.events).toEqual([{ name: 'Navigate to Profile', properties: expect.objectContaining({ from: 'KYC' }) }]);
  });

  // These are the two statuses that must stay editable; even with no records the Submit button is
  // there, since missing pieces are reported on press and not by hiding it.
  test.each(['new', 'missing_info'] as const)('a %s merchant can open the tiles and submit', async (status) => {
    openHub(status);
    expect(await screen.findByTestId('legacy.kyc.submit')).toBeTruthy();
    expect(screen.getByTestId('legacy.kyc.ktp')).not.toBeDisabled();
  });
});

describe('the terms', () => {
  test('the box and the text toggle the tick', async () => {
    openHub('new');
    const box = await screen.findByTestId('legacy.kyc.agree');
    expect(box).not.toBeChecked();
    fireEvent.press(box);
    expect(box).toBeChecked();
    // The words beside the box flip the same state, so this second press takes the tick away
    // again.
    fireEvent.press(screen.getByText('I have read and agree to and submit to'));
    expect(box).not.toBeChecked();
  });

  test.each([
    ['en', 'TERMS & CONDITIONS'],
    ['id', 'SYARAT & KETENTUAN'],
  ] as const)('in %s the link opens the terms page of the language', async (language, title) => {
    const { navigation } = openHub('new', {}, language);
    fireEvent.press(await screen.findByTestId('legacy.kyc.terms'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('WebView'));
    // The language code is put straight after the base address, so "id" ends in "id/service". The
    // title is translated too, while the event name below stays English in both languages.
    expect(navigation.getCurrentRoute()?.params).toEqual({ url: `${Config.base_url}${language}/service`, title });
    expect(analyticsRecorder.events.map((event) => event.name)).toEqual(['Navigate to Terms & Conditions']);
    // The link is no part of the tick.
    expect(screen.getByTestId('legacy.kyc.agree', { includeHiddenElements: true })).not.toBeChecked();
  });
});

describe('submitting', () => {
  const person = COMPLETE_PERSON;
  // The rows pin the order of the checks: KTP, NPWP, selfie, bank and last the tick. With nothing
  // done and no tick, five things are wrong, yet the KTP message is the one shown. The terms
  // message appears only once all four pieces are there.
  test.each<[string, Records, boolean, string]>([
    ['nothing done, unticked', {}, false, 'Your Identity Card data has not been filled'],
    ['nothing done, ticked', {}, true, 'Your Identity Card data has not been filled'],
    ['only the KTP', { contactPerson: { ktp_number: person.ktp_number, ktp_image: person.ktp_image } }, true, 'Your NPWP / KK data has not been filled in'],
    ['no selfie', { contactPerson: { ...person, person_image: '' }, bankData: COMPLETE_BANK }, true, 'Selfie with your Identity Card has not been taken'],
    ['no bank', { contactPerson: person }, true, 'Your bank data has not been filled'],
    ['all four, unticked', { contactPerson: person, bankData: COMPLETE_BANK }, false, 'You must agree to the Terms of Service to continue'],
  ])('%s: only its toast, and nothing is sent', async (_case, records, tick, message) => {
    openHub('new', records);
    if (tick) fireEvent.press(await screen.findByTestId('legacy.kyc.agree'));
    fireEvent.press(await screen.findByTestId('legacy.kyc.submit'));
    // Comparing the whole list also proves that one press gives one toast, however many pieces are
    // missing.
    await waitFor(() => expect(toasts()).toEqual([message]));
    expect(await standIns.requests('POST')).toEqual([]);
    expect(screen.getByTestId('legacy.kyc')).toBeTruthy();
  });

  test('all there and ticked: the registration is sent, the session takes the reply and the hub goes back', async () => {
    const { navigation, store } = openHub('new', { contactPerson: person, bankData: COMPLETE_BANK });
    fireEvent.press(await screen.findByTestId('legacy.kyc.agree'));
    fireEvent.press(screen.getByTestId('legacy.kyc.submit'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('PreviewCatalog'));
    // The merchant is named in the path alone; the request is logged without a body.
    expect((await standIns.requests('POST')).map((request) => [request.path, request.bodyType])).toEqual([
      ['/pos/api/merchant/mch_new/submit_registration/', 'none'],
    ]);
    // The status changes from new to pending_review through the reply, while the id stays, so the
    // session needs no separate reload.
    expect(store.getState().user.userData?.merchant).toEqual(expect.objectContaining({ public_id: 'mch_new', status: 'pending_review' }));
    expect(analyticsRecorder.events.map((event) => event.name)).toEqual(['Registration Submit']);
    expect(toasts()).toEqual([]);
  });

  test('a refused registration shows the default toast and keeps the hub as it was, to send again', async () => {
    // Nothing lifts this fault later, yet the second submit below succeeds, so it answers a single
    // request.
    await standIns.fault({ method: 'POST', path: '/pos/api/merchant/mch_new/submit_registration/', status: 500 });
    const { navigation, store } = openHub('new', { contactPerson: person, bankData: COMPLETE_BANK });
    fireEvent.press(await screen.findByTestId('legacy.kyc.agree'));
    fireEvent.press(screen.getByTestId('legacy.kyc.submit'));
    await waitFor(() => expect(toasts()).toEqual(['Maaf telah terjadi error']));
    // The overlay must be gone after a failure, or it would block the retry.
    expect(screen.queryByTestId('legacy.kyc.busy')).toBeNull();
    // The tick survives the failure, so the merchant can press Submit again without agreeing anew.
    expect(screen.getByTestId('legacy.kyc.agree')).toBeChecked();
    expect(store.getState().user.userData?.merchant?.status).toBe('new');

    fireEvent.press(screen.getByTestId('legacy.kyc.submit'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('PreviewCatalog'));
    // Two requests are expected here: the refused one and the one that went through.
    expect(await standIns.requests('POST')).toHaveLength(2);
  });

  test('a second press while the registration runs sends nothing more', async () => {
    // The delay keeps the first request open long enough for the second press to fall inside it.
    await standIns.fault({ method: 'POST', path: '/pos/api/merchant/mch_new/submit_registration/', delayMs: 400 });
    const { navigation } = openHub('new', { contactPerson: person, bankData: COMPLETE_BANK });
    fireEvent.press(await screen.findByTestId('legacy.kyc.agree'));
    fireEvent.press(screen.getByTestId('legacy.kyc.submit'));
    expect(await screen.findByTestId('legacy.kyc.busy')).toBeTruthy();
    // fireEvent calls the button's handler directly and does not care what is drawn on top. So the
    // overlay cannot be what stops this press; the guard around the registration has to.
    fireEvent.press(screen.getByTestId('legacy.kyc.submit'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('PreviewCatalog'));
    expect(await standIns.requests('POST')).toHaveLength(1);
  });

  // An approved merchant would normally find the hub locked, but the lock is decided when the hub
  // opens.
  test('a status that turns approved while the hub is open does not lock it', async () => {
    const { store } = openHub('new');
    await screen.findByTestId('legacy.kyc.submit');
    // Waiting inside act lets the hub render with the new status first; otherwise the check below
    // could pass against the old screen.
    await act(async () => {
      await store.dispatch(setMerchantInfo({ status: 'approved' }));
    });
    expect(screen.getByTestId('legacy.kyc.submit')).toBeTruthy();
  });
});

// Counterpart to the lock test above: the done flags do follow the session while the hub is open.
// Clearing one field must change the tile and the answer of Submit together.
test('a photo field the session loses makes its tile not done, and Submit sees it', async () => {
  const { store } = openHub('new', { contactPerson: COMPLETE_PERSON, bankData: COMPLETE_BANK });
  expect(await screen.findByTestId('legacy.kyc.ktp.done')).toBeTruthy();
  await act(async () => {
    await store.dispatch(setContactPerson({ ktp_image: '' }));
  });
  // The KTP number is still stored, but a number without its photo is not enough.
  expect(tilesDone()).toEqual(['npwp', 'selfie', 'bank']);
  fireEvent.press(screen.getByTestId('legacy.kyc.agree'));
  fireEvent.press(screen.getByTestId('legacy.kyc.submit'));
  await waitFor(() => expect(toasts()).toEqual(['Your Identity Card data has not been filled']));
  expect(await standIns.requests('POST')).toEqual([]);
});
