/*
 * Drives the checklist screen against a fake server, a stored draft and a navigation stack, and
 * checks what is drawn, sent, logged and left in storage. open() seeds the draft and renders,
 * tickAndSubmit() starts a submission, and reply() then answers its calls one at a time. Storage
 * and the analytics recorder outlive a single test, so the hooks clear them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderInStack } from '../../../app/navigation/testing/renderInStack';
import { Config } from '../../../config/Config';
import { analyticsRecorder } from '../../../services/AmplitudeService';
import type { Merchant } from '../../../services/api/types';
import { ErrorService } from '../../../services/ErrorService';
import { fakeServer, failure, type Call } from '../../../services/http/__testing__/fakeServer';
import { photoFiles } from '../../../services/platform/photoFiles';
import { MerchantLocalGetter, MerchantLocalSetter, type MerchantVerificationDraft } from '../../../services/verification';
import { initialUserState } from '../../../store/user/userReducer';
import { VerificationStoreListScreen } from './VerificationStoreListScreen';

// The phones' FormData, which takes a photo as its file address; the test runner's takes blobs only.
const PhoneFormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
/**
 * Kept so that afterAll can put the runner's class back.
 */
const RunnerFormData = globalThis.FormData;
// The swap has to be in place before a submission builds its documents form. The test of the four
// calls also reads that form back with getParts(), which the phone class offers.
beforeAll(() => {
  globalThis.FormData = PhoneFormData;
});
afterAll(() => {
  globalThis.FormData = RunnerFormData;
});

/**
 * M-1 is the public_id that open() gives the merchant. This address is also the beginning of the
 * three below, so calls are told apart by the whole address, not by a prefix.
 */
const MERCHANT = `${Config.api_base_url}/pos/api/merchant/M-1/`;
const BANK = `${MERCHANT}bank/`;
const DOCUMENTS = `${MERCHANT}contactperson/`;
const REVIEW = `${MERCHANT}submit_registration/`;

const address = {
  address: 'Jl. Melati 12',
  city: 'Kota Bandung',
  subdistrict: 'Coblong',
  postal_code: '40132',
  province: 'Jawa Barat',
  instagram_handle: '@toko',
};
const bank = { account_number: '8001234567890', account_holder_name: 'SITI NURHALIZA PERMATASARI', bank_name: 'CIMB Niaga' };
/**
 * Holds enough for a new merchant to submit. Tests that need less pick single keys from it.
 */
const complete: MerchantVerificationDraft = {
  personal_data: address,
  bank_data: bank,
  ktp_image: { filePath: 'file:///ktp.jpg' },
  ktp_number: '3273012345678901',
  person_image: { filePath: 'file:///selfie.jpg' },
  npwp_image: { filePath: 'file:///npwp.jpg' },
  npwp_number: '012345678901234',
};

type Open = { draft?: MerchantVerificationDraft; merchant?: Partial<Merchant>; whatsappVerified?: boolean };

/**
 * The defaults describe a merchant ready to submit once the terms are ticked, so a test names only
 * what differs.
 */
async function open({ draft = complete, merchant = {}, whatsappVerified = true }: Open = {}) {
  // Must finish before the render, because the screen reads the draft once, when it mounts.
  for (const [key, value] of Object.entries(draft)) await MerchantLocalSetter(key as never, value as never);
  const server = fakeServer();
  // The other routes are places a test may end up. The first two are needed for the stack that is
  // rebuilt after a refused KTP number.
  const rendered = renderInStack(VerificationStoreListScreen, {
    routeName: 'VerificationStoreList',
    otherRoutes: ['homeBottomNavigation', 'VerificationStoreDescription', 'SubmissionSent', 'VerificationStoreAddBank', 'ConfirmPreviewKtp', 'WebView'],
    preloadedState: {
      user: {
        ...initialUserState,
        bankData: bank,
        contactPerson: { name: 'Siti', phone: '6281234500002', email: 'siti@shop.test' },
        userData: {
          token: 'tok-1',
          email: 'siti@shop.test',
          name: 'Siti',
          is_whatsapp_verified: whatsappVerified,
          merchant: { public_id: 'M-1', name: 'Toko Siti', status: 'new', status_friendly: 'Baru', ...merchant },
        },
      },
    } as never,
  });
  // The screen shows a waiting view until the draft is read, so callers get control only when the
  // sections are drawn.
  await screen.findByTestId('checklist.screen');
  return { ...rendered, server };
}

/**
 * The method counts as well as the address, so a read of the merchant record at the same address
 * is not taken for part of the submission.
 */
const isSubmission = (call: Call) =>
  (call.method === 'PATCH' && [MERCHANT, BANK, DOCUMENTS].includes(call.url)) || (call.method === 'POST' && call.url === REVIEW);
/**
 * Reduces the calls to 'METHOD address' strings in the order sent, which lets a test compare the
 * whole sequence at once.
 */
const sent = (calls: Call[]) => calls.filter(isSubmission).map((call) => `${call.method} ${call.url}`);

/**
 * Returns while the submission is still running and its first call unanswered, so the test decides
 * how each call ends.
 */
async function tickAndSubmit() {
  fireEvent.press(screen.getByTestId('checklist.agreeTnC.box'));
  // The tick reaches the Submit gate through the screen's state, so the button has to be waited
  // for before it is pressed.
  await waitFor(() => expect(screen.getByTestId('checklist.submit')).toBeEnabled());
  fireEvent.press(screen.getByTestId('checklist.submit'));
  await screen.findByTestId('checklist.waiting');
}

const submitButton = () => screen.getByTestId('checklist.submit');

type Server = ReturnType<typeof fakeServer>;

/** Answers a call of the submission once it has been sent: each goes out after the last answer. */
async function reply(server: Server, url: string, value: Parameters<Server['answer']>[1]) {
  // Compares the address exactly: answering MERCHANT must not pick the bank or documents call that
  // starts with the same text.
  const match = (call: Call) => call.url === url && isSubmission(call);
  await waitFor(() => expect(server.waiting.map((entry) => `${entry.call.method} ${entry.call.url}`)).toContainEqual(expect.stringContaining(url)));
  await server.answer(match, value);
}

beforeEach(async () => {
  analyticsRecorder.clear();
  await MerchantLocalGetter();
});
// Without the clearing, a draft seeded by one test would be read by the next. Restoring the mocks
// gives ErrorService and photoFiles their own behaviour back.
afterEach(async () => {
  jest.restoreAllMocks();
  const { default: storage } = await import('@react-native-async-storage/async-storage');
  await storage.clear();
});

describe('the checklist', () => {
  it('draws the draft and opens the steps', async () => {
    // Profile and KTP are filled, bank and NPWP are not, so one render shows both finished and
    // unfinished sections.
    await open({ draft: { personal_data: address, ktp_image: complete.ktp_image, ktp_number: '1', person_image: complete.person_image } });
    expect(screen.getByTestId('checklist.profile.done')).toHaveTextContent(/Congrats! Your store profile is now complete./);
    expect(screen.getByTestId('checklist.bank.todo')).toHaveTextContent(/Add your bank account to receive payments/);
    // Once the number is verified there is nothing left to open, so the button of that section is
    // disabled.
    expect(screen.getByTestId('checklist.whatsapp.done.open')).toBeDisabled();
    expect(screen.getByTestId('checklist.ktp.done')).toBeOnTheScreen();
    expect(screen.getByTestId('checklist.npwp.upload')).toBeOnTheScreen();

    // The draft holds the photos, so the done tile leads to the preview rather than to the photo
    // step.
    fireEvent.press(screen.getByTestId('checklist.ktp.done'));
    const params = await screen.findByTestId('route.ConfirmPreviewKtp.params');
    expect(JSON.parse(String(params.props.children))).toEqual({
      heading: 'Review your ID photo',
      description: 'Make sure your ID card can be read clearly (not blurry, damaged, or covered with fingers/reflecting lights).',
    });
  });

  it('enables Submit only with the terms ticked and the number verified', async () => {
    // The draft is complete and the box gets ticked, which leaves the unverified number as the one
    // thing holding Submit back.
    await open({ whatsappVerified: false });
    fireEvent.press(screen.getByTestId('checklist.agreeTnC.box'));
    expect(submitButton()).toBeDisabled();
  });

  it('opens the terms in the language shown, logging where from', async () => {
    await open();
    fireEvent.press(screen.getByTestId('checklist.terms'));
    const params = await screen.findByTestId('route.WebView.params');
    // One trailing slash is cut from the base address, as the screen does, so that the path does
    // not follow a double slash.
    expect(JSON.parse(String(params.props.children))).toEqual({
      url: `${Config.base_url.replace(/\/$/, '')}/en/terms-and-condition`,
      title: 'Terms & conditions',
    });
    expect(analyticsRecorder.events.at(-1)).toEqual({ name: 'Navigate to Terms & Conditions', properties: { from: 'Signup' } });
  });
});

describe('the submission', () => {
  it('sends the four calls in order and opens the confirmation, dropping the draft', async () => {
    const { server } = await open();
    await tickAndSubmit();
    // A second press while it runs sends nothing more.
    expect(submitButton()).toBeDisabled();
    fireEvent.press(submitButton());

    await reply(server, MERCHANT, { public_id: 'M-1' });
    await reply(server, BANK, bank);
    await reply(server, DOCUMENTS, { name: 'Siti' });
    await reply(server, REVIEW, { status: 'pending_review' });
    await screen.findByTestId('route.SubmissionSent');

    // Read from the calls the server received, so an extra call caused by the second press would
    // show up here.
    expect(sent(server.calls)).toEqual([`PATCH ${MERCHANT}`, `PATCH ${BANK}`, `PATCH ${DOCUMENTS}`, `POST ${REVIEW}`]);
    const [profile, bankCall, documents] = server.calls.filter(isSubmission);
    expect(profile.body).toEqual(address);
    expect(bankCall.body).toEqual(bank);
    // getParts() lists the fields in the order they were appended. The checks by index below
    // depend on it: 0 is the KTP photo, 1 the selfie, 3 the NPWP photo.
    const parts = (documents.body as { getParts(): { fieldName: string; uri?: string; type?: string; name?: string; string?: string }[] }).getParts();
    expect(parts.map((part) => part.fieldName)).toEqual(['ktp_image', 'person_image', 'ktp_number', 'npwp_image', 'npwp_number']);
    // The digits in the file name are not fixed by the test, so it is matched by pattern. The
    // selfie carries the same ktp_ prefix as the ID photo.
    expect(parts[0]).toMatchObject({ uri: 'file:///ktp.jpg', type: 'image/jpeg', name: expect.stringMatching(/^ktp_\d+\.jpg$/) });
    expect(parts[1]).toMatchObject({ uri: 'file:///selfie.jpg', name: expect.stringMatching(/^ktp_\d+\.jpg$/) });
    expect(parts[3]).toMatchObject({ uri: 'file:///npwp.jpg', name: expect.stringMatching(/^npwp_\d+\.jpg$/) });
    // Success empties the draft altogether, unlike a refused KTP number, which sets the document
    // keys to null and keeps the rest.
    expect(await MerchantLocalGetter()).toEqual({});

    const event = analyticsRecorder.events.find((logged) => logged.name === 'Registration Submit');
    expect(event?.properties).toMatchObject({ userData: { merchant: { public_id: 'M-1' } } });
    // None of the numbers, names or photo paths the merchant entered leave with the event.
    const logged = JSON.stringify(event);
    for (const secret of ['8001234567890', 'SITI NURHALIZA', '3273012345678901', '012345678901234', 'file:///', '6281234500002', 'tok-1', 'siti@shop.test']) {
      expect(logged).not.toContain(secret);
    }
  });

  it('deletes the photo files the app took once the submission has succeeded, never a gallery pick', async () => {
    // Makes the NPWP photo count as a gallery pick and the other two as files of the app.
    jest.spyOn(photoFiles, 'isAppFile').mockImplementation((address) => address !== 'file:///npwp.jpg');
    // Replaced by a stub, so nothing on disk is touched and the addresses can be read from its
    // calls.
    const remove = jest.spyOn(photoFiles, 'remove').mockResolvedValue();
    const { server } = await open();
    await tickAndSubmit();
    await reply(server, MERCHANT, { public_id: 'M-1' });
    await reply(server, BANK, bank);
    // Two calls have succeeded and two are open. A refusal now could leave a draft that still
    // points to these files, so they must not be gone yet.
    expect(remove).not.toHaveBeenCalled();
    await reply(server, DOCUMENTS, { name: 'Siti' });
    await reply(server, REVIEW, { status: 'pending_review' });
    await screen.findByTestId('route.SubmissionSent');

    // Sorted because the order of removal does not matter; the NPWP photo is missing from the
    // list.
    expect(remove.mock.calls.map(([address]) => address).sort()).toEqual(['file:///ktp.jpg', 'file:///selfie.jpg']);
    jest.restoreAllMocks();
  });

  it('goes on to the request for review after documents answered with no body', async () => {
    const { server } = await open();
    await tickAndSubmit();
    await reply(server, MERCHANT, { public_id: 'M-1' });
    await reply(server, BANK, bank);
    // A 204 reaches the caller as the empty text.
    await reply(server, DOCUMENTS, '');
    // That this call goes out at all shows the empty answer was not taken for a failure.
    await reply(server, REVIEW, { status: 'pending_review' });
    await screen.findByTestId('route.SubmissionSent');
  });

  // Each row gives the step, its index in the sending order, the refusal and the message expected.
  // With index 2 the profile and bank calls succeed, the documents call is refused, and three
  // calls have been sent in total. Status 413 gets a message of its own, while a 400 on the same
  // call gets the general one.
  it.each([
    ['the store profile', 0, failure('Bad postal code'), 'Sorry there was an error update personal data'],
    ['the bank account', 1, failure('Bad account'), 'Sorry there was an error update bank data'],
    ['the documents, too large', 2, failure('Image too large.', 413), 'Image to large'],
    ['the documents, refused', 2, failure('Bad photo', 400), 'Sorry there was an error upload data'],
    ['the request for review', 3, failure('Not now', 400), undefined],
  ])('stops at a refusal of %s with its message and no later call', async (_step, failingIndex, refusal, message) => {
    // Stubbed so that the error and message handed over can be checked without the handler acting
    // on them.
    const handle = jest.spyOn(ErrorService, 'handle').mockImplementation(() => {});
    const { server } = await open();
    await tickAndSubmit();
    const order = [MERCHANT, BANK, DOCUMENTS, REVIEW];
    for (let index = 0; index < failingIndex; index += 1) {
      await reply(server, order[index], { ok: true });
    }
    await reply(server, order[failingIndex], refusal);

    await waitFor(() => expect(handle).toHaveBeenCalledTimes(1));
    // The request for review falls back to the handler's default text.
    expect(handle.mock.calls[0][0]).toMatchObject({ status: refusal.status });
    expect(handle.mock.calls[0][1]).toBe(message);
    expect(sent(server.calls)).toHaveLength(failingIndex + 1);
    expect(screen.queryByTestId('route.SubmissionSent')).toBeNull();
    // The event stands for a finished submission, so a refusal at any of the four steps must leave
    // it unlogged.
    expect(analyticsRecorder.events.some((event) => event.name === 'Registration Submit')).toBe(false);
    // The draft stays as it was, the box ticked, so Submit can be pressed again.
    expect(await MerchantLocalGetter()).toEqual(complete);
    await waitFor(() => expect(screen.queryByTestId('checklist.waiting')).toBeNull());
    expect(screen.getByTestId('checklist.agreeTnC.box')).toBeChecked();
    expect(submitButton()).toBeEnabled();
  });

  it('empties the documents of the draft when the KTP number is refused, and reopens the checklist', async () => {
    const handle = jest.spyOn(ErrorService, 'handle').mockImplementation(() => {});
    const { server, navigation } = await open();
    await tickAndSubmit();
    await reply(server, MERCHANT, { public_id: 'M-1' });
    await reply(server, BANK, bank);
    // The ktp_number key in the answer is what sets this case apart: a 400 on the same call
    // without it leaves the draft untouched, as the table above checks.
    await reply(server, DOCUMENTS, failure('Refused', 400, { ktp_number: ['Already used.'] }));

    await waitFor(() => expect(handle).toHaveBeenCalledWith(expect.anything(), expect.stringMatching(/^Please change your ID Card & Selfie/)));
    // The stack is rebuilt with a new checklist on top, so going back leads to the description and
    // then home.
    expect(navigation.getRootState()!.routes.map((route) => route.name)).toEqual([
      'homeBottomNavigation',
      'VerificationStoreDescription',
      'VerificationStoreList',
    ]);
    // Only the five document keys are emptied. Address and bank data stay, so the merchant does
    // not have to enter them again.
    expect(await MerchantLocalGetter()).toEqual({
      personal_data: address,
      bank_data: bank,
      ktp_image: null,
      ktp_number: null,
      person_image: null,
      npwp_image: null,
      npwp_number: null,
    });
    expect(sent(server.calls)).not.toContain(`POST ${REVIEW}`);
  });

  it('sends only what a merchant asked for more information redid', async () => {
    // The social-media note reopens the profile section, and personal_notes marks it as redone.
    // There is no bank or document note, so those two calls are left out below.
    const { server } = await open({
      merchant: { status: 'missing_info', missing_social_media_notes: 'No such account' },
      draft: { personal_data: address, personal_notes: true },
    });
    await tickAndSubmit();
    await reply(server, MERCHANT, { public_id: 'M-1' });
    await reply(server, REVIEW, { status: 'updated' });
    await screen.findByTestId('route.SubmissionSent');
    expect(sent(server.calls)).toEqual([`PATCH ${MERCHANT}`, `POST ${REVIEW}`]);
  });
});
