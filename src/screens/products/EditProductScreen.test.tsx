/*
 * Tests editing a product against a fake server that holds each request until the test answers it.
 * mount opens the form over two other routes with seven photos, more than its tiles can show. The
 * cases cover a successful save, a save blocked by a missing cover, and a save the server refuses.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderInStack } from '../../app/navigation/testing/renderInStack';
import { ErrorService } from '../../services/ErrorService';
import { failure, fakeServer } from '../../services/http/__testing__/fakeServer';
import type { Product } from '../../services/api/types';
import EditProductScreen from './EditProductScreen';

/**
 * Only the user slice is filled in; the cast to never lets this partial state pass the type check.
 */
const signedIn = {
  user: { userData: { token: 'tok-1', email: 'o@shop.test', name: 'O', merchant: { public_id: 'mch_1', status: 'approved' } } },
} as never;

const kopi: Product = {
  id: 5,
  name: 'Kopi Gayo',
  amount: 85000,
  is_discount: false,
  description: '',
  unit: 'gram',
  weight: 250,
  length: 15,
  width: 10,
  height: 5,
  is_active: true,
};
/**
 * Builds a distinct address per name, so the expected photo order can be written as a list of
 * short names.
 */
const img = (name: string) => `https://img.test/${name}.png`;
// A cover and six further photos: two more than the form has tiles for.
const allImage = [
  { product_id: 5, image: img('1'), is_cover: false },
  { product_id: 5, image: img('cover'), is_cover: true },
  ...['2', '3', '4', '5', '6'].map((name) => ({ product_id: 5, image: img(name), is_cover: false })),
];

/**
 * Matches by address alone, with store 42 and product 5 from the fixtures; the first test
 * therefore checks the method separately.
 */
const isPatch = (call: { url: string; method?: string }) => call.url.includes('/catalog/catalog/42/product/5');

/**
 * The routes in under lie beneath the form, so a finished save has to go back past ProductDetails
 * to reach StoreDetail.
 */
function mount() {
  return renderInStack(EditProductScreen, {
    preloadedState: signedIn,
    routeName: 'EditProduct',
    params: { listProducts: kopi, storeId: 42, allImage, type: 'velustore' },
    under: ['StoreDetail', 'ProductDetails'],
  });
}

// Both error handlers are silenced, and their calls become the evidence in the last two tests.
beforeEach(() => {
  jest.spyOn(ErrorService, 'handle').mockImplementation(() => {});
  jest.spyOn(ErrorService, 'handleLocal').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('EditProductScreen', () => {
  test('photos beyond the tiles are sent back with the edit, and the store page is two screens back', async () => {
    const server = fakeServer();
    mount();
    expect(await screen.findByTestId('productForm.photoCount')).toHaveTextContent('Product photo (5/5)');
    expect(screen.getByTestId('productForm.name.input').props.value).toBe('Kopi Gayo');
    fireEvent.changeText(screen.getByTestId('productForm.name.input'), 'Kopi Gayo Baru');
    fireEvent.press(screen.getByTestId('productForm.save'));
    // Waits until the request is held by the server; answering before it has arrived would leave
    // nothing to answer.
    await waitFor(() => expect(server.waiting.some((entry) => isPatch(entry.call))).toBe(true));
    const sent = server.calls.find(isPatch)!;
    expect(sent.method).toBe('PATCH');
    // Arrays are compared in order and by length, so this also proves that photos 5 and 6, which
    // have no tile, are kept. The cover moves from second place in the fixture to the end and is
    // the one entry expected to carry is_cover.
    expect(sent.body).toMatchObject({
      name: 'Kopi Gayo Baru',
      image: [...['1', '2', '3', '4', '5', '6'].map((name) => ({ image: img(name) })), { image: img('cover'), is_cover: true }],
    });
    await server.answer(isPatch, { id: 5, name: 'Kopi Gayo Baru' });
    await waitFor(() => expect(screen.getByTestId('route.StoreDetail')).toBeTruthy());
    expect(screen.queryByTestId('route.ProductDetails')).toBeNull();
  });

  test('a removed tile photo leaves the body; without the cover nothing is sent', async () => {
    const server = fakeServer();
    mount();
    fireEvent.press(await screen.findByTestId('productForm.tile1.remove'));
    // The count drops from 5 to 4 although two photos have no tile: they do not move up into the
    // freed one.
    expect(screen.getByTestId('productForm.photoCount')).toHaveTextContent('Product photo (4/5)');
    fireEvent.press(screen.getByTestId('productForm.cover.remove'));
    fireEvent.press(screen.getByTestId('productForm.save'));
    // Waiting for the message first ensures the save has been handled before the absence of a
    // request is checked.
    await waitFor(() => expect(ErrorService.handleLocal).toHaveBeenCalledWith('Cover image is required'));
    expect(server.calls.filter(isPatch)).toHaveLength(0);
  });

  test('a refused save shows the server’s words and keeps the form as it was', async () => {
    const server = fakeServer();
    mount();
    fireEvent.changeText(await screen.findByTestId('productForm.price.input'), '850000');
    fireEvent.press(screen.getByTestId('productForm.save'));
    await waitFor(() => expect(server.waiting.some((entry) => isPatch(entry.call))).toBe(true));
    // The text in the response body is what the user should see; the first argument must not
    // surface.
    await server.answer(isPatch, failure('unused', 400, { message: 'Product name may have at most 100 characters.' }));
    await waitFor(() => expect(ErrorService.handle).toHaveBeenCalledWith(expect.anything(), 'Product name may have at most 100 characters.'));
    // The typed 850000 is still there in its formatted form, rather than the original price of
    // 85000.
    expect(screen.getByTestId('productForm.price.input').props.value).toBe('IDR. 850.000');
    expect(screen.queryByTestId('route.StoreDetail')).toBeNull();
  });
});
