/*
 * Runs the older product form from typing to the create request, against a fake server whose
 * replies the tests give by hand. That lets them look at a request while it is still waiting and
 * then decide the answer. Each test picks a session and route params, and the saving ones share
 * fillAndSave. They cover a successful save, two ways of lacking store details, and the discount
 * tick.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderInStack } from '../../../app/navigation/testing/renderInStack';
import { ErrorService } from '../../../services/ErrorService';
import { fakeServer } from '../../../services/http/__testing__/fakeServer';
import AddProductScreen from './AddProductScreen';
import { mockPhotoPicking } from '../testing/photoPicking';

// A store copy left behind by another merchant's session, which the save must not use.
const leftOver = { merchant_id: 'mch_previous', name: 'Toko Lama', type: 'velustore', support_delivery: true, delivery_options: ['jne'] };
/**
 * A null merchant makes userData null, which is the signed-out case. The left-over store is
 * present in both cases, so a body built from it would betray itself by "mch_previous" or "Toko
 * Lama".
 */
const sessionOf = (merchant: object | null) =>
  ({ user: { userData: merchant && { token: 'tok-1', email: 'o@shop.test', name: 'O', merchant }, storeData: leftOver } }) as never;

const isUpload = (call: { url: string }) => call.url.includes('/image/upload');
/**
 * The pattern is anchored at the end, so a POST to a longer path such as /catalog/catalog/77 does
 * not count as a create.
 */
const isCreate = (call: { url: string; method?: string }) => call.method === 'POST' && /\/catalog\/catalog$/.test(call.url);

/**
 * The order matters: the cover has to be uploaded and shown before save is pressed, or the screen
 * would stop at its missing-cover message and never reach what these tests check.
 */
async function fillAndSave(server: ReturnType<typeof fakeServer>) {
  fireEvent.changeText(await screen.findByTestId('productForm.name.input'), 'Cuci Sofa');
  fireEvent.changeText(screen.getByTestId('productForm.price.input'), '150000');
  // Without a kind the product is goods, with its unit, weight and size to fill.
  if (screen.queryByTestId('productForm.unit.input')) {
    fireEvent.changeText(screen.getByTestId('productForm.unit.input'), 'gram');
    // The same 5 goes into all four fields, which makes typed values easy to tell from defaults.
    ['weight', 'length', 'width', 'height'].forEach((field) => fireEvent.changeText(screen.getByTestId(`productForm.${field}.input`), '5'));
  }
  fireEvent.press(screen.getByTestId('productForm.cover.empty'));
  fireEvent.press(await screen.findByTestId('imageSourceSheet.gallery'));
  // The upload has to be waiting before it can be answered. Three seconds replace the library's
  // default of one.
  await waitFor(() => expect(server.waiting.some((entry) => isUpload(entry.call))).toBe(true), { timeout: 3000 });
  await server.answer(isUpload, { secure_url: 'https://img.test/cover.png', eager: [] } as never);
  // The count reaches 1/5 once the uploaded cover is in the screen's photos, which is the sign
  // that saving can go ahead.
  await waitFor(() => expect(screen.getByTestId('productForm.photoCount')).toHaveTextContent('Product photo (1/5)'));
  fireEvent.press(screen.getByTestId('productForm.save'));
}

beforeEach(mockPhotoPicking);
afterEach(() => jest.restoreAllMocks());

describe('AddProductScreen', () => {
  test('the store goes out as the signed-in merchant’s, of the kind chosen, and opens the store-created page', async () => {
    const server = fakeServer();
    renderInStack(AddProductScreen, {
      preloadedState: sessionOf({ public_id: 'mch_1', status: 'approved' }),
      routeName: 'AddProduct',
      params: { type: 'Veluservice', storeName: 'Jasa Bersih', supportDelivery: false, deliveryOptions: [] },
      otherRoutes: ['CompleteStore'],
    });
    await fillAndSave(server);
    await waitFor(() => expect(server.waiting.some((entry) => isCreate(entry.call))).toBe(true));
    // The typed price "150000" goes out as a number and "Veluservice" in lower case. The length of
    // 1, not the 5 that fillAndSave types for goods, shows that the size fields were absent for a
    // service. Fields not listed here are ignored by toMatchObject.
    expect(server.calls.find(isCreate)!.body).toMatchObject({
      merchant_id: 'mch_1',
      name: 'Jasa Bersih',
      type: 'veluservice',
      support_delivery: false,
      delivery_options: [],
      product: { name: 'Cuci Sofa', amount: 150000, unit: 'gram', length: 1, image: [{ image: 'https://img.test/cover.png', is_cover: true }] },
    });
    await server.answer(isCreate, { id: 77, merchant_id: 'mch_1', name: 'Jasa Bersih' });
    await waitFor(() => expect(screen.getByTestId('route.CompleteStore')).toBeTruthy());
    // The page receives the reply's id, 77, under the name catalogId; the params are rendered as
    // JSON text, so they are parsed before comparing.
    expect(JSON.parse(screen.getByTestId('route.CompleteStore.params').props.children)).toEqual({
      merchantId: 'mch_1',
      catalogId: 77,
      catalogName: 'Jasa Bersih',
    });
  });

  // The first case has a merchant but no params, the second params but no merchant. Either gap
  // alone must stop the save.
  test.each([
    ['opened without the store chosen on the way', { public_id: 'mch_1', status: 'approved' }, undefined],
    ['signed out', null, { type: 'Veluservice', storeName: 'Jasa Bersih' }],
  ])('%s: says so and sends no store', async (_case, merchant, params) => {
    const server = fakeServer();
    renderInStack(AddProductScreen, { preloadedState: sessionOf(merchant), routeName: 'AddProduct', params, otherRoutes: ['CompleteStore'] });
    await fillAndSave(server);
    await waitFor(() => expect(ErrorService.handleLocal).toHaveBeenCalledWith('The store details are missing. Please start again from the store name.'));
    // Only creates are counted, because the cover upload is itself a recorded call.
    expect(server.calls.filter(isCreate)).toHaveLength(0);
  });

  test('only the box sets the discount tick, and setting it starts the amount again at 0', async () => {
    fakeServer();
    renderInStack(AddProductScreen, {
      preloadedState: sessionOf({ public_id: 'mch_1', status: 'approved' }),
      routeName: 'AddProduct',
      params: { type: 'velustore', storeName: 'Toko' },
    });
    // Pressing the words must leave the tick alone, so the amount field is still absent on the
    // next line.
    fireEvent.press(await screen.findByText('Provide discount'));
    expect(screen.queryByTestId('productForm.discountAmount')).toBeNull();
    fireEvent.press(screen.getByTestId('productForm.discount.box'));
    fireEvent.changeText(await screen.findByTestId('productForm.discountType.input'), 'percent');
    fireEvent.changeText(screen.getByTestId('productForm.discountAmount.input'), '50');
    // Unticking and ticking again has to drop the 50 typed before, leaving "0" in the field.
    fireEvent.press(screen.getByTestId('productForm.discount.box'));
    fireEvent.press(screen.getByTestId('productForm.discount.box'));
    await waitFor(() => expect(screen.getByTestId('productForm.discountAmount.input').props.value).toBe('0'));
  });
});
