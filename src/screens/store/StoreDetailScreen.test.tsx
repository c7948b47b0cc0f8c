/*
 * Tests the store detail screen against a fake server whose requests wait until a test answers
 * them. Each test mounts the screen in a navigation stack with a signed-in merchant, answers the
 * store request, and then checks what is drawn or which route was opened with which parameters.
 * The order matters: the waiting state and handed-over data are checked before the answer, the
 * loaded products after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderInStack } from '../../app/navigation/testing/renderInStack';
import { ErrorService } from '../../services/ErrorService';
import { fakeServer } from '../../services/http/__testing__/fakeServer';
import StoreDetailScreen from './StoreDetailScreen';

/**
 * The merchant id has to agree with the one in isStore, or no request would match. The cast lets
 * this partial state pass as a preloaded one.
 */
const signedIn = (status = 'approved') =>
  ({
    user: {
      userData: { token: 'tok-1', email: 'o@shop.test', name: 'O', merchant: { public_id: 'mch_1', status, address: 'Jl. Melati 1' } },
    },
  }) as never;

/**
 * The extra fields are spread last, so they win over the defaults of an active, undiscounted
 * product at 20000.
 */
const product = (id: number, name: string, extra: object = {}) => ({
  id,
  name,
  amount: 20000,
  net_amount: 20000,
  is_discount: false,
  discount_type: '',
  discount_amount: 0,
  is_active: true,
  ...extra,
});

/**
 * The defaults cover three cases at once: a plain product, one with 15 percent off (20000 down to
 * 17000), and an inactive one that belongs in the hidden section.
 */
const store = (fields: object = {}) => ({
  id: 7,
  merchant_id: 'mch_1',
  name: 'Toko Teh',
  type: 'velustore',
  support_delivery: true,
  delivery_options: [{ code: 'jne', name: 'JNE' }],
  is_customer_paying_fee: false,
  catalog_image: 'false',
  // No product has a photo: the list must still show them.
  image: [],
  products: [
    product(1, 'Green tea'),
    product(2, 'Kue Lapis', { is_discount: true, discount_type: 'percent', discount_amount: 15, net_amount: 17000 }),
    product(3, 'Teh Hitam', { is_active: false }),
  ],
  ...fields,
});

const isStore = (call: { url: string }) => call.url.includes('/catalog/catalog/all?merchant_id=mch_1&catalog_id=7');
/**
 * The suspended-merchant test also goes through this list to prove that none of these routes was
 * entered.
 */
const OTHERS = ['ProductCreate', 'ManageProduct', 'ProductDetails', 'EditStoreScreen', 'QRSCreen'];

function mount({ status = 'approved', params = {} }: { status?: string; params?: object } = {}) {
  return renderInStack(StoreDetailScreen, { preloadedState: signedIn(status), routeName: 'StoreDetail', params: { storeId: 7, ...params }, otherRoutes: OTHERS });
}

/**
 * Waits for a store request to arrive, then gives the same answer to each matching request still
 * waiting, so that none is left pending when the checks begin.
 */
async function answerStore(server: ReturnType<typeof fakeServer>, value: unknown) {
  await waitFor(() => expect(server.waiting.some((entry) => isStore(entry.call))).toBe(true));
  while (server.waiting.some((entry) => isStore(entry.call))) await server.answer(isStore, value as never);
}

/**
 * The anchored pattern picks the name nodes alone, leaving out prices and pictures that share the
 * prefix. Names come back in tree order, so comparing the arrays checks the order too.
 */
const shownNames = () => screen.queryAllByTestId(/^storeProduct\.\d+\.name$/).map((node) => node.props.children);
/**
 * The parameters are read back from JSON, so fields that were undefined are gone by the time they
 * are compared.
 */
const paramsOf = (route: string) => JSON.parse(screen.getByTestId(`route.${route}.params`).props.children as string);

beforeEach(() => jest.spyOn(ErrorService, 'handle').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('StoreDetailScreen', () => {
  // Teh Hitam is inactive, hence two shown and one hidden. Product 1 has no price node because the
  // struck-through original is drawn only with a discount.
  test('waits for the store, then lists products without photos in their sections with their prices', async () => {
    const server = fakeServer();
    mount();
    expect(screen.getByTestId('storeDetail.waiting')).toBeTruthy();
    await answerStore(server, [store()]);
    await waitFor(() => expect(shownNames()).toEqual(['Green tea', 'Kue Lapis', 'Teh Hitam']));
    expect(screen.queryByTestId('storeDetail.waiting')).toBeNull();
    expect(screen.getByTestId('storeSection.shown.title').props.children).toBe('2 products shown');
    expect(screen.getByTestId('storeSection.hidden.title').props.children).toBe('1 products hidden');
    expect(screen.getByTestId('storeProduct.1.noPicture')).toBeTruthy();
    expect(screen.getByTestId('storeProduct.2.percent')).toHaveTextContent('15%');
    expect(screen.getByTestId('storeProduct.2.price')).toHaveTextContent('Rp20.000');
    expect(screen.getByTestId('storeProduct.2.net')).toHaveTextContent('Rp17.000');
    expect(screen.queryByTestId('storeProduct.1.price')).toBeNull();
    expect(screen.getByTestId('storeInfo.address')).toHaveTextContent('Jl. Melati 1');
  });

  // The first checks follow the mount without waiting: the route parameters alone must fill the
  // first drawing. The answer then replaces both the name and the products.
  test('shows what the store list handed over until the store answers', async () => {
    const server = fakeServer();
    mount({ params: { storeName: 'Toko Lama', listProducts: [product(9, 'Kopi')], productImage: [] } });
    expect(shownNames()).toEqual(['Kopi']);
    expect(screen.getByTestId('storeInfo.name')).toHaveTextContent('Toko Lama');
    await answerStore(server, [store()]);
    await waitFor(() => expect(shownNames()).toEqual(['Green tea', 'Kue Lapis', 'Teh Hitam']));
    expect(screen.getByTestId('storeInfo.name')).toHaveTextContent('Toko Teh');
  });

  test('the search finds names whatever their case, and a query that finds nothing says so', async () => {
    const server = fakeServer();
    mount();
    await answerStore(server, [store()]);
    await waitFor(() => expect(shownNames()).toHaveLength(3));
    // TEA matches Green tea but not Teh Hitam, so the hidden section has no rows left and is not
    // drawn at all.
    fireEvent.changeText(screen.getByTestId('storeDetail.search'), 'TEA');
    expect(shownNames()).toEqual(['Green tea']);
    expect(screen.queryByTestId('storeSection.hidden')).toBeNull();
    fireEvent.changeText(screen.getByTestId('storeDetail.search'), 'sepatu');
    expect(shownNames()).toEqual([]);
    expect(screen.getByTestId('storeSection.noMatch')).toHaveTextContent('No product matches your search');
    fireEvent.changeText(screen.getByTestId('storeDetail.search'), '');
    expect(shownNames()).toHaveLength(3);
  });

  test('a store without products shows its empty state and no search; its add button opens the form', async () => {
    const server = fakeServer();
    mount();
    await answerStore(server, [store({ products: [], type: 'velufood' })]);
    await waitFor(() => expect(screen.getByTestId('noProduct')).toBeTruthy());
    expect(screen.getByText('No product yet')).toBeTruthy();
    expect(screen.queryByTestId('storeDetail.search')).toBeNull();
    fireEvent.press(screen.getByTestId('storeDetail.add'));
    await waitFor(() => expect(screen.getByTestId('route.ProductCreate')).toBeTruthy());
    // The velufood store is passed on to the product form with the type veluservice.
    expect(paramsOf('ProductCreate')).toEqual({ storeName: 'Toko Teh', storeId: 7, fromStoreDetail: true, type: 'veluservice' });
  });

  test('a failed first load says so once and offers a retry that loads the store', async () => {
    const server = fakeServer();
    mount();
    await answerStore(server, { status: 500, error: { message: 'down' }, targetUrl: 'x' });
    await waitFor(() => expect(screen.getByTestId('storeDetail.retry')).toBeTruthy());
    expect(ErrorService.handle).toHaveBeenCalledTimes(1);
    expect(ErrorService.handle).toHaveBeenCalledWith(expect.anything(), 'There is an error. Please try again');
    // The retry has to send a new request: the failed one is already answered, so answerStore
    // would otherwise wait in vain.
    fireEvent.press(screen.getByTestId('storeDetail.retry'));
    await answerStore(server, [store()]);
    await waitFor(() => expect(shownNames()).toHaveLength(3));
  });

  test.each(['storeInfo.edit', 'storeSection.shown.manage', 'storeSection.hidden.manage', 'storeDetail.add'])(
    'a suspended merchant pressing %s gets the lock dialog and goes nowhere',
    async (control) => {
      const server = fakeServer();
      mount({ status: 'suspended' });
      await answerStore(server, [store()]);
      await waitFor(() => expect(shownNames()).toHaveLength(3));
      // Counted after loading, so the comparison below shows that the press itself sent no
      // request.
      const sent = server.calls.length;
      fireEvent.press(screen.getByTestId(control));
      await waitFor(() => expect(screen.getByTestId('merchantLockFeature')).toBeTruthy());
      expect(OTHERS.some((route) => screen.queryByTestId(`route.${route}`))).toBe(false);
      expect(server.calls.length).toBe(sent);
    },
  );

  test('opens a product with its own photos and the store it belongs to', async () => {
    const server = fakeServer();
    mount();
    // Two images belong to product 1, and the later one is its cover. The product must therefore
    // open with that cover as its picture and with images 0 and 2 as its set, leaving out the
    // cover of product 2.
    const image = [
      { product_id: 1, image: 'http://img/a' },
      { product_id: 2, image: 'http://img/b', is_cover: true },
      { product_id: 1, image: 'http://img/c', is_cover: true },
    ];
    await answerStore(server, [store({ image, type: 'velufood' })]);
    await waitFor(() => expect(screen.getByTestId('storeProduct.1.picture')).toBeTruthy());
    fireEvent.press(screen.getByTestId('storeProduct.1'));
    await waitFor(() => expect(screen.getByTestId('route.ProductDetails')).toBeTruthy());
    expect(paramsOf('ProductDetails')).toMatchObject({
      storeName: 'Toko Teh',
      totalProducts: 3,
      listProducts: { id: 1, name: 'Green tea' },
      storeId: 7,
      productImage: 'http://img/c',
      allImage: [image[0], image[2]],
      type: 'veluservice',
      isSupportDelivery: true,
    });
  });

  test('coming back from a deletion shows the notice, which goes after three seconds', async () => {
    const server = fakeServer();
    const { navigation } = mount();
    await answerStore(server, [store()]);
    await waitFor(() => expect(shownNames()).toHaveLength(3));
    expect(screen.queryByTestId('storeDetail.deleted')).toBeNull();
    // Switched on after the store has loaded but before the notice appears, so the notice's timer
    // starts on the fake clock and three seconds can pass at once.
    jest.useFakeTimers();
    try {
      navigation.setParams({ storeId: 7, productDeleted: true } as never);
      await waitFor(() => expect(screen.getByTestId('storeDetail.deleted')).toHaveTextContent('Product has been successfully deleted'));
      act(() => jest.advanceTimersByTime(3000));
      await waitFor(() => expect(screen.queryByTestId('storeDetail.deleted')).toBeNull());
    } finally {
      // Done in finally so that a failed expectation does not leave the fake clock on for later
      // tests.
      jest.useRealTimers();
    }
  });
});
