/*
 * Runs the store list screen against a fake server that holds requests until a test answers them.
 * Opening the screen sends two kinds of request, the terms check and the store list, and the tests
 * tell them apart by URL and answer each by hand. They cover the order of the stores, the way to
 * the terms, failure with retry, and the parameters handed to the store page. A test has to wait
 * for a request to be pending before it answers.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderInStack } from '../../app/navigation/testing/renderInStack';
import { ErrorService } from '../../services/ErrorService';
import { failure, fakeServer } from '../../services/http/__testing__/fakeServer';
import CatalogueScreen from './CatalogueScreen';

/**
 * The merchant's `public_id` matters most: the screen skips the terms check without a merchant id,
 * and both request matchers look for `mch_1` in the URL.
 */
const signedIn = {
  user: { userData: { token: 'tok-1', email: 'o@shop.test', name: 'O', merchant: { public_id: 'mch_1', status: 'approved' } } },
} as never;

/**
 * A store as the server would send it. The logo is the text "false", which the card treats as no
 * logo, and the product list is empty unless a number is given.
 */
const store = (id: number, products = 0) => ({
  id,
  merchant_id: 'mch_1',
  name: `Toko ${id}`,
  type: 'velustore',
  support_delivery: false,
  delivery_options: [],
  catalog_image: 'false',
  products: Array.from({ length: products }, (_, index) => ({ id: index + 1, name: 'P', amount: 1, is_discount: false, is_active: true })),
});

const isList = (call: { url: string }) => call.url.includes('/catalog/catalog/all?merchant_id=mch_1');
/**
 * Takes in whatever else carries the merchant id in its URL, so a further request of that kind
 * from the screen would match here as well.
 */
const isGate = (call: { url: string }) => call.url.includes('mch_1') && !isList(call);

/**
 * The other routes are the places the screen can navigate to; a test sees that one was reached by
 * its `route.<name>` test id.
 */
function mount() {
  return renderInStack(CatalogueScreen, {
    preloadedState: signedIn,
    routeName: 'Catalogue',
    otherRoutes: ['TncCatalog', 'SelectStore', 'DeleteCatalogueScreen', 'StoreDetail'],
  });
}

/**
 * Answers list requests until none is waiting, as opening and focus may ask for the list more than
 * once. It returns at once when nothing waits, so callers first wait for a request.
 */
async function answerLists(server: ReturnType<typeof fakeServer>, value: unknown) {
  while (server.waiting.some((entry) => isList(entry.call))) await server.answer(isList, value as never);
}

// Keeps reported errors from the real handler and lets the tests check the calls.
beforeEach(() => jest.spyOn(ErrorService, 'handle').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('CatalogueScreen', () => {
  // The ids 3, 10 and 7 tell number order from text order: sorted downwards as text they would
  // give 7, 3, 10 instead of 10, 7, 3.
  test('orders the stores by number, newest first, and counts one product in the plural', async () => {
    const server = fakeServer();
    mount();
    await waitFor(() => expect(server.waiting.some((entry) => isList(entry.call))).toBe(true));
    await server.answer(isGate, { public_id: 'mch_1', tnc_catalog_acceptance: '2026-01-01' });
    await answerLists(server, [store(3), store(10, 1), store(7)]);
    await waitFor(() => expect(screen.getAllByTestId('catalogueCard.name')).toHaveLength(3));
    expect(screen.getAllByTestId('catalogueCard.name').map((node) => node.props.children)).toEqual(['Toko 10', 'Toko 7', 'Toko 3']);
    expect(screen.getAllByTestId('catalogueCard.products')[0].props.children).toBe("1 products - let's add more product");
    expect(screen.queryByTestId('route.TncCatalog')).toBeNull();
  });

  // Both replies count as terms not accepted: an HTTP error with a numeric status, and a
  // successful answer whose acceptance is null.
  test.each([
    ['an error answer', failure('nope', 500)],
    ['no acceptance', { public_id: 'mch_1', tnc_catalog_acceptance: null }],
  ])('%s of the terms check opens the terms', async (_case, reply) => {
    const server = fakeServer();
    mount();
    await waitFor(() => expect(server.waiting.some((entry) => isGate(entry.call))).toBe(true));
    await server.answer(isGate, reply as never);
    await waitFor(() => expect(screen.getByTestId('route.TncCatalog')).toBeTruthy());
  });

  // The first reply is a plain body that only names a 404 in its `status` field, yet the list must
  // treat it as a failure just like a request that got no answer.
  test.each([
    ['a body marked "404"', { status: '404', message: 'Not found' }],
    ['a failed request', { error: new TypeError('offline'), msg: 'Network request failed', targetUrl: 'x' }],
  ])('%s shows the failure with a retry that loads the list', async (_case, reply) => {
    const server = fakeServer();
    mount();
    await waitFor(() => expect(server.waiting.some((entry) => isList(entry.call))).toBe(true));
    await server.answer(isGate, { public_id: 'mch_1', tnc_catalog_acceptance: true });
    await answerLists(server, reply);
    await waitFor(() => expect(screen.getByTestId('catalogue.list.retry')).toBeTruthy());
    expect(ErrorService.handle).toHaveBeenCalledWith(expect.anything(), 'There is an error. Please try again');

    // The retry has to put a new list request in the queue before it is answered; otherwise
    // `answerLists` would find nothing and the list would stay in its failed state.
    fireEvent.press(screen.getByTestId('catalogue.list.retry'));
    await waitFor(() => expect(server.waiting.some((entry) => isList(entry.call))).toBe(true));
    await answerLists(server, [store(5)]);
    await waitFor(() => expect(screen.getByTestId('catalogueCard.5')).toBeTruthy());
  });
  // Compares the complete parameter object, so a parameter added to or dropped from the navigation
  // call shows up here.
  test('a card opens the store page with the store it shows', async () => {
    const server = fakeServer();
    mount();
    await waitFor(() => expect(server.waiting.some((entry) => isList(entry.call))).toBe(true));
    await server.answer(isGate, { public_id: 'mch_1', tnc_catalog_acceptance: true });
    const shown = { ...store(10, 2), image: [{ product_id: 1, image: 'http://img/p1', is_cover: true }], delivery_options: [{ code: 'jne', name: 'JNE' }], support_delivery: true };
    await answerLists(server, [shown]);
    fireEvent.press(await screen.findByTestId('catalogueCard.10.open'));
    await waitFor(() => expect(screen.getByTestId('route.StoreDetail')).toBeTruthy());
    expect(JSON.parse(screen.getByTestId('route.StoreDetail.params').props.children as string)).toEqual({
      storeName: 'Toko 10',
      totalProducts: 2,
      listProducts: shown.products,
      storeId: 10,
      productImage: shown.image,
      deliveryOption: shown.delivery_options,
      isSupportDelivery: true,
      type: 'velustore',
      ctgImage: 'false',
    });
  });
});
