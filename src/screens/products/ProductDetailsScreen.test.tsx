/*
 * Checks the product page as a merchant sees it: photo order, price and discount, the shortened
 * description, the goods-only lines, and the edit and delete actions. Each test mounts the screen
 * with one base product and overrides only the fields it is about. The page gets its product
 * through route params, so the display tests need no server answer. The delete tests hold the
 * request open, look at the waiting state, and then answer it with a success or a refusal.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderInStack } from '../../app/navigation/testing/renderInStack';
import { AmplitudeService } from '../../services/AmplitudeService';
import type { Product, ProductImage } from '../../services/api/types';
import { ErrorService } from '../../services/ErrorService';
import { failure, fakeServer, type Call } from '../../services/http/__testing__/fakeServer';
import ProductDetailsScreen from './ProductDetailsScreen';

/**
 * The base product: active goods with a percentage discount and all dimensions set. Tests compare
 * against these values directly, so changing one here changes what several of them expect.
 */
const kopi: Product = {
  id: 11,
  name: 'Kopi Gayo',
  amount: 85000,
  net_amount: 76500,
  is_discount: true,
  discount_type: 'percent',
  discount_amount: 15,
  description: 'Biji kopi arabika.',
  unit: 'kilogram',
  weight: 2,
  length: 10,
  width: 5,
  height: 3,
  is_active: true,
};
/**
 * The cover is in second place on purpose. If it came first, the ordering test would pass even
 * when the page simply kept the list order.
 */
const photos: ProductImage[] = [
  { product_id: 11, image: 'https://img.test/extra1.png', is_cover: false },
  { product_id: 11, image: 'https://img.test/cover.png', is_cover: true },
  { product_id: 11, image: 'https://img.test/extra2.png', is_cover: false },
];

/**
 * Only the merchant's status varies, since that decides whether delete and edit are offered.
 */
const session = (status = 'approved') =>
  ({ user: { userData: { token: 'tok-1', email: 'o@shop.test', name: 'O', merchant: { public_id: 'mch_1', status } } } }) as never;

/**
 * The method is part of the match, so another kind of request to the same product URL is not
 * counted as a delete.
 */
const isDelete = (call: Call) => call.method === 'DELETE' && call.url.endsWith('/catalog/catalog/product/11');

/**
 * The first argument overrides fields of the base product; the second sets the route's type and
 * the merchant's status. An empty type means goods. `StoreDetail` is placed under the page so that
 * a delete has a store page to return to, and `EditProduct` is registered as the target of edit.
 */
function mount(product: Partial<Product> = {}, { type = '', status = 'approved' } = {}) {
  const server = fakeServer();
  const view = renderInStack(ProductDetailsScreen, {
    preloadedState: session(status),
    routeName: 'ProductDetails',
    params: { listProducts: { ...kopi, ...product }, allImage: photos, productImage: 'https://img.test/cover.png', storeId: 7, storeName: 'Sinar', type },
    under: ['StoreDetail'],
    otherRoutes: ['EditProduct'],
  });
  return { server, ...view };
}

const text = (testID: string) => screen.getByTestId(testID);

// Both services are replaced by empty functions, so errors and events are only recorded. The mocks
// are restored after each test, which keeps calls from one test out of the next.
beforeEach(() => {
  jest.spyOn(ErrorService, 'handle').mockImplementation(() => {});
  jest.spyOn(AmplitudeService, 'logEvent').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('ProductDetailsScreen', () => {
  test('shows the cover first, labelled "cover", then the other photos in list order, read-only', () => {
    mount();
    // Tile numbers follow the display order, not the list: tile 0 must hold the cover from list
    // position 1, and tiles 1 and 2 the extras in their original order.
    const shown = [0, 1, 2].map((index) => screen.getByTestId(`productDetails.photo${index}.filled`));
    expect(shown.map((tile) => tile.findByType('Image' as never).props.source.uri)).toEqual([
      'https://img.test/cover.png',
      'https://img.test/extra1.png',
      'https://img.test/extra2.png',
    ]);
    expect(screen.getByTestId('productDetails.photo0.filled')).toHaveTextContent('cover');
    expect(screen.getByTestId('productDetails.photo1.filled')).toHaveTextContent('');
    // Without a remove button on the tile, the photos can be looked at but not changed.
    expect(screen.queryByTestId('productDetails.photo0.remove')).toBeNull();
  });

  test.each([
    ['a percentage', { discount_type: 'percent', discount_amount: 15 }, '15%'],
    ['an amount, in the IDR form', { discount_type: 'fix', discount_amount: 5000 }, 'IDR. 5.000'],
  ] as const)('a discount of %s reads as such', (_case, discount, shown) => {
    mount(discount);
    expect(text('productDetails.price')).toHaveTextContent('IDR. 85.000');
    expect(text('productDetails.discount')).toHaveTextContent(shown);
  });

  test('no discount line when the product is not discounted, whatever amount is stored', () => {
    // The stored type and amount would read as 'IDR. 5.000' if the page looked at them alone, so
    // this shows that `is_discount` decides.
    mount({ is_discount: false, discount_type: 'fix', discount_amount: 5000 });
    expect(screen.queryByTestId('productDetails.discount')).toBeNull();
  });

  // The two lengths sit on either side of the limit: 200 still fits whole, and 201 is the first
  // length to be cut.
  test.each([
    ['exactly 200 characters shows whole, without a link', 200, false],
    ['201 characters shows 200 and "...Read more"', 201, true],
  ])('a description of %s', (_case, length, cut) => {
    // The closing 'Z' marks the last character. At 200 it must be visible; at 201 it is the one
    // character cut off, so the short text is exactly 200 times 'a'. With 'a' throughout, a text
    // that lost its end would be harder to tell apart.
    const description = 'a'.repeat(length - 1) + 'Z';
    mount({ description });
    expect(text('productDetails.description').props.children).toBe(cut ? 'a'.repeat(200) : description);
    if (!cut) {
      expect(screen.queryByTestId('productDetails.readMore')).toBeNull();
      return;
    }
    expect(text('productDetails.readMore')).toHaveTextContent('...Read more');
    fireEvent.press(text('productDetails.readMore'));
    expect(text('productDetails.description').props.children).toBe(description);
    expect(text('productDetails.readMore')).toHaveTextContent('Read less...');
    // A second press must shorten the text again, so the link works in both directions.
    fireEvent.press(text('productDetails.readMore'));
    expect(text('productDetails.description').props.children).toBe('a'.repeat(200));
  });

  test.each([
    ['goods show unit, weight and dimensions', '', true],
    ['a service product (upper case as handed over) shows none of them', 'Veluservice', false],
  ])('%s', (_case, type, shown) => {
    mount({}, { type });
    if (!shown) {
      // The base product still has a unit and dimensions here, so the lines are missing because of
      // the type and not for lack of data.
      expect(screen.queryByTestId('productDetails.unit')).toBeNull();
      expect(screen.queryByTestId('productDetails.dimension')).toBeNull();
      return;
    }
    expect(text('productDetails.unit')).toHaveTextContent('Kilogram');
    expect(text('productDetails.weight')).toHaveTextContent('2');
    // The order is length, width, height. The three base values differ, so a swapped pair would
    // fail.
    expect(text('productDetails.dimension')).toHaveTextContent('10 x 5 x 3 cm');
  });

  test('a suspended merchant sees the details without delete or edit', () => {
    mount({}, { status: 'suspended' });
    expect(text('productDetails.name')).toHaveTextContent('Kopi Gayo');
    // The name is checked first, so the missing buttons cannot be explained by a page that did not
    // render.
    expect(screen.queryByTestId('productDetails.delete')).toBeNull();
    expect(screen.queryByTestId('productDetails.edit')).toBeNull();
  });

  test('edit keeps the cover as the last picture and opens the edit form with the product and its lower-cased type', () => {
    const { store } = mount({}, { type: 'Veluservice' });
    fireEvent.press(text('productDetails.edit'));
    // The press writes the cover's URL to the user state as well as navigating, so both effects
    // are checked.
    expect(store.getState().user.image).toBe('https://img.test/cover.png');
    // The whole set of params is compared, so an added or missing key fails too. Only `type`
    // differs from what the page received: 'Veluservice' goes on as 'veluservice'.
    expect(JSON.parse(text('route.EditProduct.params').props.children)).toEqual({
      storeName: 'Sinar',
      listProducts: kopi,
      storeId: 7,
      productImage: 'https://img.test/cover.png',
      allImage: photos,
      type: 'veluservice',
    });
  });

  test('delete, confirmed twice over, sends one DELETE and goes back to the store page with the notice', async () => {
    const { server } = mount();
    fireEvent.press(text('productDetails.delete'));
    const confirm = await screen.findByTestId('productDetails.deleteSheet.confirm');
    fireEvent.press(confirm);
    // The second press comes at once, with no wait in between, so the guard must already hold
    // before the server has answered.
    fireEvent.press(confirm);
    await waitFor(() => expect(server.waiting.some((entry) => isDelete(entry.call))).toBe(true));
    // Counted once the request is waiting; a count taken right after the presses could run before
    // anything was sent.
    expect(server.calls.filter(isDelete)).toHaveLength(1);
    expect(text('productDetails.deleting')).toHaveTextContent('Please wait...');
    await server.answer(isDelete, { message: 'Product deleted.', id: 11 });
    // Back to the store page already below, not a second one on top.
    await waitFor(() => expect(screen.queryByTestId('productDetails.screen')).toBeNull());
    // The page below is reused and receives new params: the store's id and the flag for the
    // deletion notice.
    expect(JSON.parse(text('route.StoreDetail.params').props.children)).toEqual({ productDeleted: true, storeId: 7 });
    // The event carries the server's answer as it came, not the product shown on the page.
    expect(AmplitudeService.logEvent).toHaveBeenCalledWith('Product removed', { message: 'Product deleted.', id: 11 });
  });

  test('a refused delete stays on the page with the server\'s message', async () => {
    const { server } = mount();
    fireEvent.press(text('productDetails.delete'));
    fireEvent.press(await screen.findByTestId('productDetails.deleteSheet.confirm'));
    await waitFor(() => expect(server.waiting.some((entry) => isDelete(entry.call))).toBe(true));
    // The text expected below comes from the body's `message`; the first argument of `failure`
    // must not appear in it.
    await server.answer(isDelete, failure('unused', 404, { message: 'Product not found.' }));
    await waitFor(() => expect(ErrorService.handle).toHaveBeenCalledWith(expect.anything(), 'Product not found.'));
    expect(text('productDetails.name')).toHaveTextContent('Kopi Gayo');
    // The waiting notice has to go after a refusal, or the page would look busy for good. The name
    // still showing and the absent store page confirm that no navigation took place.
    expect(screen.queryByTestId('productDetails.deleting')).toBeNull();
    expect(screen.queryByTestId('route.StoreDetail')).toBeNull();
  });
});
