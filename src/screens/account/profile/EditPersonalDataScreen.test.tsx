/*
 * Drives the profile edit screen inside a navigation stack, with a preloaded session and a fake
 * server that holds each request until the test answers it. Most tests mount the screen, change
 * fields, press Save and then answer the contact PATCH and the merchant PATCH in turn. Between the
 * answers they inspect the recorded calls, which is how the order of the two requests is proved.
 * The rest check validation, reinitialisation from the session and the choice of category.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderInStack } from '../../../app/navigation/testing/renderInStack';
import { AmplitudeService } from '../../../services/AmplitudeService';
import { ErrorService } from '../../../services/ErrorService';
import { failure, fakeServer } from '../../../services/http/__testing__/fakeServer';
import { linking } from '../../../services/platform/linking';
import { addContactPerson } from '../../../store/user/actionCreators';
import { EditPersonalDataScreen } from './EditPersonalDataScreen';
import { answerRegions, CONTACT_URL, MERCHANT_URL, profileSession } from './testing/profileSession';

/**
 * `params` are the route's own, `under` names the routes beneath the screen, and whatever remains
 * describes the session.
 */
type MountOptions = Parameters<typeof profileSession>[0] & { params?: object; under?: string[] };

/**
 * Returns only after the region requests are answered, so a test starts with that loading behind
 * it.
 */
async function mount({ params, under, ...session }: MountOptions = {}) {
  const rendered = renderInStack(EditPersonalDataScreen, {
    routeName: 'EditPersonalData',
    params,
    under,
    otherRoutes: ['homeBottomNavigation', 'ViewPersonalData'],
    preloadedState: profileSession(session),
  });
  await answerRegions(server);
  return rendered;
}

const input = (field: string) => screen.getByTestId(`editProfile.${field}.input`);
const save = () => screen.getByTestId('editProfile.save');
/**
 * Reads `server` at call time, so after a test replaces the server only calls to the new one are
 * counted.
 */
const patches = () => server.calls.filter((call) => call.method === 'PATCH');

/**
 * The async `act` lets the promises started by the press run, so the first PATCH is recorded
 * before the test goes on.
 */
async function pressSave() {
  await act(async () => {
    fireEvent.press(save());
  });
}

let server: ReturnType<typeof fakeServer>;
beforeEach(() => {
  server = fakeServer();
  // `handle` is replaced by an empty function, while `logEvent` is only watched and still runs.
  jest.spyOn(ErrorService, 'handle').mockImplementation(() => {});
  jest.spyOn(AmplitudeService, 'logEvent');
});
afterEach(() => jest.restoreAllMocks());

test('a form built again over the values its first build left still checks them and cannot save', async () => {
  // React may build a form twice on a first open: the second build finds its values in place.
  const blank = { address: '', province: '', city: '', subdistrict: '', postal_code: '', instagram_handle: '' };
  const first = await mount({ merchant: blank });
  // Takes the form state left by the first build, to be preloaded into the second store as if the
  // form had been built twice.
  const { values, initial } = first.store.getState().form.personalDataForm as unknown as { values: object; initial: object };
  first.unmount();
  // A fresh server keeps the first build's calls out of the final check that no PATCH was sent.
  server = fakeServer();
  renderInStack(EditPersonalDataScreen, {
    routeName: 'EditPersonalData',
    otherRoutes: ['homeBottomNavigation', 'ViewPersonalData'],
    preloadedState: { ...(profileSession({ merchant: blank }) as object), form: { personalDataForm: { values, initial } } } as never,
  });
  await answerRegions(server);
  expect(screen.getByText('Please input your store address to continue verification')).toBeTruthy();
  expect(save()).toBeDisabled();
  await pressSave();
  // Save was also pressed, so this shows that nothing is sent even then, beyond the button being
  // disabled.
  expect(patches()).toEqual([]);
});

test('Save sends the contact person, then the merchant, and ends on the profile with the snackbar', async () => {
  const { store } = await mount();
  fireEvent.changeText(input('userName'), 'Ana Maria');
  await pressSave();
  // Only one call exists until the contact PATCH is answered, which shows that the merchant PATCH
  // waits for it.
  expect(patches()).toHaveLength(1);
  expect(patches()[0]).toMatchObject({ url: CONTACT_URL, body: { name: 'Ana Maria', phone: '081234567890' } });
  await server.answer((call) => call.url === CONTACT_URL, { name: 'Ana Maria' });
  expect(patches()[1]).toMatchObject({ url: MERCHANT_URL });
  // Comparing entries instead of the object fixes the order of the keys as well as their values,
  // and an extra key would fail too.
  expect(Object.entries(patches()[1].body as object)).toEqual([
    ['name', 'Toko Ana'],
    ['phone', '081234567890'],
    ['business_category', 'advertising'],
    ['instagram_handle', '@tokoana'],
    ['address', 'Jl. Melati 1'],
    ['city', 'Jakarta Selatan'],
    ['subdistrict', 'Tebet'],
    ['postal_code', '12810'],
    ['province', 'DKI Jakarta'],
  ]);
  await server.answer((call) => call.url === MERCHANT_URL, { public_id: 'M-1' });
  const params = await screen.findByTestId('route.ViewPersonalData.params');
  // The route shows its params as JSON text, so they are parsed before they are compared.
  expect(JSON.parse(params.props.children)).toEqual({ snackbarEditProfileSuccess: 'Changes on profile has been saved.' });
  expect(store.getState().user.contactPerson?.name).toBe('Ana Maria');
  // The event may carry any properties except a token that has a value.
  expect(AmplitudeService.logEvent).toHaveBeenCalledWith(
    'Registration User Basic Info Save',
    expect.not.objectContaining({ token: expect.anything() }),
  );
});

// Two fields are changed, one from each PATCH, to show that a refusal of the first request loses
// neither.
test('a refused contact person shows the server’s detail, sends no merchant PATCH and keeps the typed values', async () => {
  await mount();
  fireEvent.changeText(input('userName'), 'Ana Maria');
  fireEvent.changeText(input('storeAddress'), 'Jl. Mawar 2');
  await pressSave();
  await server.answer((call) => call.url === CONTACT_URL, failure('Name may not be blank.', 400));
  expect(ErrorService.handle).toHaveBeenCalledWith(expect.anything(), 'Name may not be blank.');
  expect(patches()).toHaveLength(1);
  expect(input('userName').props.value).toBe('Ana Maria');
  expect(input('storeAddress').props.value).toBe('Jl. Mawar 2');
});

test('a refused merchant PATCH says "Error updating merchant" and stays on the form', async () => {
  await mount();
  await pressSave();
  await server.answer((call) => call.url === CONTACT_URL, { name: 'Ana' });
  // The server's own text "nope" is not what the merchant sees: unlike a refused contact person,
  // this failure has a fixed message.
  await server.answer((call) => call.url === MERCHANT_URL, failure('nope', 500));
  expect(ErrorService.handle).toHaveBeenCalledWith(expect.anything(), 'Error updating merchant');
  expect(screen.getByTestId('editProfile.screen')).toBeTruthy();
  expect(screen.queryByTestId('route.ViewPersonalData')).toBeNull();
});

test('opened from the order detail, a save returns to it with its params, the status as stateParam', async () => {
  // Every param the order detail gets back; `previousScreen` is added only on the way in and must
  // not return with them, which the exact comparison at the end checks.
  const order = { orderDate: '2026-12-01', orderId: 'ORD1', stateParam: 'confirm', orderDetails: { item: { id: 1 } }, invoiceID: 'INV1', paymentMethod: 'qris' };
  await mount({ params: { previousScreen: 'OrderDetailScreen', ...order }, under: ['OrderDetail'] });
  await pressSave();
  await server.answer((call) => call.url === CONTACT_URL, { name: 'Ana' });
  await server.answer((call) => call.url === MERCHANT_URL, { public_id: 'M-1' });
  const params = await screen.findByTestId('route.OrderDetail.params');
  expect(JSON.parse(params.props.children)).toEqual(order);
});

test('a verified WhatsApp number cannot be edited here: the link asks support, and no body carries a phone', async () => {
  const open = jest.spyOn(linking, 'openURL').mockResolvedValue();
  // With the number verified, the form offers a link in place of the phone input.
  await mount({ waVerified: true, phone: '+6281234567890' });
  expect(screen.queryByTestId('editProfile.phoneNumber.input')).toBeNull();
  fireEvent.press(screen.getByTestId('editProfile.phoneChange'));
  const [url] = open.mock.calls[0];
  expect(url.startsWith('https://wa.me/+')).toBe(true);
  // The message is URL encoded after "text=", and it names the stored number without its plus
  // sign.
  expect(decodeURIComponent(url.split('/?text=')[1])).toContain('Nomor saat ini: 6281234567890');
  await pressSave();
  // The contact body is reduced to the name; the merchant body is checked for the missing phone
  // further down.
  expect(patches()[0].body).toEqual({ name: 'Ana' });
  await server.answer((call) => call.url === CONTACT_URL, { name: 'Ana' });
  expect(patches()[1].body).not.toHaveProperty('phone');
});

// Each value just misses its rule: nine digits where ten are the least, four where five are
// needed, and an address that has characters but only blanks.
test.each([
  ['a nine-digit phone', 'phoneNumber', '081234567', 'Phone number must be between 10 and 13'],
  ['a four-digit postal code', 'postalCode', '1281', 'Postal code should be 5 numbers long'],
  ['an address of blanks', 'storeAddress', '   ', 'Please input your store address to continue verification'],
])('%s shows its rule and disables Save', async (_name, field, value, message) => {
  await mount();
  // Save must start enabled, or its being disabled later would prove nothing about the typed
  // value.
  expect(save()).toBeEnabled();
  fireEvent.changeText(input(field), value);
  fireEvent(input(field), 'blur');
  expect(await screen.findByText(message)).toBeTruthy();
  expect(save()).toBeDisabled();
});

test('a stored phone with "+" keeps Save disabled until edited, and only digits are kept', async () => {
  await mount({ phone: '+6281234567890' });
  expect(save()).toBeDisabled();
  // Dropping the plus, the space and the dashes leaves 13 digits, the longest phone the rule
  // allows.
  fireEvent.changeText(input('phoneNumber'), '+62 812-3456-7890');
  expect(input('phoneNumber').props.value).toBe('6281234567890');
  expect(save()).toBeEnabled();
});

test('a session update while editing leaves the typed field alone and updates the others', async () => {
  const { store } = await mount();
  fireEvent.changeText(input('userName'), 'Typed Name');
  // Changes both the name and the phone in the session, but only the name has been typed over, so
  // only the phone may follow.
  act(() => {
    store.dispatch(addContactPerson({ name: 'Server Name', phone: '089999999999' }));
  });
  await waitFor(() => expect(input('phoneNumber').props.value).toBe('089999999999'));
  expect(input('userName').props.value).toBe('Typed Name');
});

test('a stored category outside the table is sent back unchanged', async () => {
  await mount({ merchant: { business_category: 'space_travel' } });
  // With no table entry to supply a name, the field shows the raw stored id.
  expect(input('businessCategory').props.value).toBe('space_travel');
  await pressSave();
  await server.answer((call) => call.url === CONTACT_URL, { name: 'Ana' });
  expect(patches()[1].body).toMatchObject({ business_category: 'space_travel' });
});

test('a category picked from the list is sent by its id', async () => {
  await mount();
  fireEvent.press(screen.getByTestId('editProfile.category'));
  expect(screen.getByText('Select a Business Category')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('categoryPicker.search'), 'travel');
  fireEvent.press(screen.getByTestId('categoryPicker.item.travel_and_leisure'));
  // The field shows the category's name, while the body checked below carries its id.
  expect(input('businessCategory').props.value).toBe('Travel & Leisure');
  await pressSave();
  await server.answer((call) => call.url === CONTACT_URL, { name: 'Ana' });
  expect(patches()[1].body).toMatchObject({ business_category: 'travel_and_leisure' });
});
