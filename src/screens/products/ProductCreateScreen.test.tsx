/*
 * Drives the create screen for a service product through a fake server: a save without a cover, a
 * refused cover upload, and a full save that moves on to the store-created page. Requests wait in
 * the server until a test answers them, so each test can look at what was sent before it decides
 * the reply. The helpers must run after `mount`, because they act on the rendered form.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderInStack } from '../../app/navigation/testing/renderInStack';
import { ErrorService } from '../../services/ErrorService';
import { failure, fakeServer } from '../../services/http/__testing__/fakeServer';
import ProductCreateScreen from './ProductCreateScreen';
import { mockPhotoPicking } from './testing/photoPicking';

const signedIn = {
  user: { userData: { token: 'tok-1', email: 'o@shop.test', name: 'O', merchant: { public_id: 'mch_1', status: 'approved' } } },
} as never;

/**
 * These two matchers tell the upload from the product request, so a test can answer or count one
 * without touching the other. The product matcher contains 42, the `storeId` that `mount` passes.
 */
const isUpload = (call: { url: string }) => call.url.includes('/image/upload');
const isProduct = (call: { url: string }) => call.url.includes('/catalog/catalog/42/product');

/**
 * With `fromStoreDetail` false, a successful save goes to `CompleteStore`, which therefore has to
 * be among the routes.
 */
function mount() {
  return renderInStack(ProductCreateScreen, {
    preloadedState: signedIn,
    routeName: 'ProductCreate',
    params: { storeId: 42, storeName: 'Jasa', fromStoreDetail: false, type: 'Veluservice' },
    otherRoutes: ['CompleteStore'],
  });
}

/**
 * Fills only name and price, the two fields with rules that a service form mounts.
 */
async function fillService() {
  fireEvent.changeText(screen.getByTestId('productForm.name.input'), 'Cuci Sofa');
  fireEvent.changeText(screen.getByTestId('productForm.price.input'), '150000');
  // Waits for the formatted price, which shows that the typed value has gone through the store and
  // back before the test presses save.
  await waitFor(() => expect(screen.getByTestId('productForm.price.input').props.value).toBe('IDR. 150.000'));
}

/**
 * Picks from the gallery and answers the upload with `reply`, a success or a failure. It returns
 * once the answer is given, so callers still wait for the tile or count to change.
 */
async function addCover(server: ReturnType<typeof fakeServer>, reply: unknown) {
  fireEvent.press(screen.getByTestId('productForm.cover.empty'));
  fireEvent.press(await screen.findByTestId('imageSourceSheet.gallery'));
  await waitFor(() => expect(server.waiting.some((entry) => isUpload(entry.call))).toBe(true), { timeout: 3000 });
  await server.answer(isUpload, reply as never);
}

beforeEach(mockPhotoPicking);
afterEach(() => jest.restoreAllMocks());

describe('ProductCreateScreen', () => {
  test('no cover: the cover message and no request', async () => {
    const server = fakeServer();
    mount();
    await fillService();
    fireEvent.press(screen.getByTestId('productForm.save'));
    await waitFor(() => expect(ErrorService.handleLocal).toHaveBeenCalledWith('Cover image is required'));
    // The form itself is valid here, so the press reaches the screen's save handler and it is the
    // cover check there that stops the request.
    expect(server.calls.filter(isProduct)).toHaveLength(0);
  });

  test('a refused upload says why in words and leaves the tile empty', async () => {
    const server = fakeServer();
    mount();
    await addCover(server, failure('unused', 400, { error: { message: 'Invalid image file' } }));
    await waitFor(() => expect(ErrorService.handle).toHaveBeenCalledWith(expect.anything(), 'Invalid image file'));
    expect(screen.getByTestId('productForm.cover.empty')).toBeTruthy();
    expect(screen.getByTestId('productForm.photoCount').props.children).toBe('Product photo (0/5)');
  });

  test('the store-created page gets the store being filled, whatever record the answer holds', async () => {
    const server = fakeServer();
    mount();
    await fillService();
    await addCover(server, { secure_url: 'https://img.test/cover.png', eager: [] });
    await waitFor(() => expect(screen.getByTestId('productForm.photoCount').props.children).toBe('Product photo (1/5)'));
    fireEvent.press(screen.getByTestId('productForm.save'));
    await waitFor(() => expect(server.waiting.some((entry) => isProduct(entry.call))).toBe(true));
    const sent = server.calls.find(isProduct)!.body as Record<string, unknown>;
    // Unit and length were never typed: a service has no such fields on screen, yet the request
    // carries 'gram' and 1. The price shown as 'IDR. 150.000' goes out as the number 150000.
    expect(sent).toMatchObject({ amount: 150000, unit: 'gram', length: 1, image: [{ image: 'https://img.test/cover.png', is_cover: true }] });
    expect(sent).not.toHaveProperty('weight');
    // The answer deliberately names another id and merchant. The route must still get 42 from the
    // params and mch_1 from the session.
    await server.answer(isProduct, { id: 999, merchant_id: 'someone_else', name: 'Cuci Sofa' });
    await waitFor(() => expect(screen.getByTestId('route.CompleteStore')).toBeTruthy());
    expect(JSON.parse(screen.getByTestId('route.CompleteStore.params').props.children)).toEqual({ merchantId: 'mch_1', catalogId: 42 });
  });
});
