/*
 * Exercises the product management screen from the outside: it is mounted in a real navigation
 * stack against a fake server, driven by presses, and judged by what is drawn and which requests
 * went out. The server holds each request until the test answers it, so the state between press
 * and reply can be checked too. A typical test mounts, presses a row, presses a bar button, waits
 * for the request, answers it and then looks at the result. Error reporting and analytics are
 * replaced by spies, which record the calls.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderInStack } from '../../app/navigation/testing/renderInStack';
import { AmplitudeService } from '../../services/AmplitudeService';
import type { CatalogueRecord, Product, ProductImage } from '../../services/api/types';
import { ErrorService } from '../../services/ErrorService';
import { failure, fakeServer, type Call } from '../../services/http/__testing__/fakeServer';
import ManageProductScreen from './ManageProductScreen';

/**
 * The defaults describe an active product without a discount, so each fixture spells out only what
 * sets it apart.
 */
const product = (id: number, fields: Partial<Product> = {}): Product => ({
  id,
  name: `Produk ${id}`,
  amount: 20000,
  net_amount: 20000,
  is_discount: false,
  is_active: true,
  ...fields,
});

/**
 * Active with a percentage discount: 10 percent off 85000 leaves 76500.
 */
const kopi = product(1, { name: 'Kopi Gayo', amount: 85000, net_amount: 76500, is_discount: true, discount_type: 'percent', discount_amount: 10 });
/**
 * Active without a discount; the empty `discount_type` lets a later test check that no discount
 * fields are sent for it.
 */
const teh = product(2, { name: 'Teh Melati', amount: 25000, net_amount: 25000, discount_type: '' });
/**
 * The one product that starts hidden, with a fixed discount: 40000 less 5000 leaves 35000.
 */
const gula = product(3, { name: 'Gula Aren', amount: 40000, net_amount: 35000, is_active: false, is_discount: true, discount_type: 'fix', discount_amount: 5000 });
const products = [kopi, teh, gula];
const images: ProductImage[] = [{ product_id: 1, image: 'https://img.test/kopi.png', is_cover: true }];

/**
 * The list is a parameter so that a test can answer the refresh with changed products while the
 * store itself stays the same.
 */
const storeOf = (list: Product[]): CatalogueRecord => ({
  id: 7,
  merchant_id: 'mch_1',
  name: 'Sinar',
  type: 'velustore',
  support_delivery: false,
  delivery_options: [],
  products: list,
  image: images,
});

/**
 * Matches the first load and every later refresh alike, so counting its calls shows whether the
 * screen asked again.
 */
const isStore = (call: Call) => call.method === 'GET' && call.url.includes('/catalog/catalog/all?merchant_id=mch_1&catalog_id=7');
/**
 * The edit path names store 7 as well as the product, while the delete path below has only the
 * product id.
 */
const isPatch = (id: number) => (call: Call) => call.method === 'PATCH' && call.url.endsWith(`/catalog/catalog/7/product/${id}`);
const isDelete = (id: number) => (call: Call) => call.method === 'DELETE' && call.url.endsWith(`/catalog/catalog/product/${id}`);

/**
 * `hideProductInfo` set to true stands for a user who has already turned off the question before
 * hiding. The cast lets the test give only the part of the state it needs.
 */
const session = (hideProductInfo = false) =>
  ({
    user: {
      userData: { token: 'tok-1', email: 'o@shop.test', name: 'O', merchant: { public_id: 'mch_1', status: 'approved' } },
      hideProductInfo,
    },
  }) as never;

/**
 * Returns with the store's answer already in. This matters because the bar's buttons stay locked
 * while the store query is fetching, so an earlier press would do nothing.
 */
async function mount(hideProductInfo = false) {
  const server = fakeServer();
  const view = renderInStack(ManageProductScreen, {
    preloadedState: session(hideProductInfo),
    routeName: 'ManageProduct',
    params: { item: products, image: images, storeId: 7 },
  });
  // The request has to be waiting before it can be answered.
  await waitFor(() => expect(server.waiting.some((entry) => isStore(entry.call))).toBe(true));
  await server.answer(isStore, [storeOf(products)]);
  // The list adds its rows a few at a time.
  await screen.findByTestId('manageProduct.row.3');
  // The view's own results are passed on too, which is how a test gets at `store`.
  return { server, ...view };
}

const row = (id: number) => screen.getByTestId(`manageProduct.row.${id}`);
/**
 * Reads the checked state from either prop form, so the tests do not depend on which one the row
 * sets.
 */
const isChecked = (id: number) => row(id).props.accessibilityState?.checked ?? row(id).props['aria-checked'];

/**
 * Looks at the requests still unanswered, not at all calls made, so an earlier store load that was
 * already answered cannot satisfy a wait for the refresh.
 */
async function waitForRequest(server: ReturnType<typeof fakeServer>, match: (call: Call) => boolean) {
  await waitFor(() => expect(server.waiting.some((entry) => match(entry.call))).toBe(true));
}

// With an empty implementation the spies report nothing outside the test, yet keep their arguments
// for the assertions.
beforeEach(() => {
  jest.spyOn(ErrorService, 'handle').mockImplementation(() => {});
  jest.spyOn(AmplitudeService, 'logEvent').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('ManageProductScreen', () => {
  test('lists the shown part then the hidden one, with discount marks, and offers the bar only for a chosen product', async () => {
    await mount();
    // The heading is the count followed by a fixed text, with no separate singular, hence '1
    // products hidden' below.
    expect(screen.getByTestId('manageProduct.shown.heading')).toHaveTextContent('2 products shown');
    expect(screen.getByTestId('manageProduct.hidden.heading')).toHaveTextContent('1 products hidden');
    expect(within(row(1)).getByText('10%')).toBeTruthy();
    expect(screen.getByTestId('manageProduct.row.1.price')).toHaveTextContent('Rp85.000');
    expect(screen.getByTestId('manageProduct.row.1.net')).toHaveTextContent('Rp76.500');
    expect(within(row(3)).getByTestId('drawing.fixDiscount')).toBeTruthy();
    // Without a discount there is no struck price; only the net price is drawn.
    expect(screen.queryByTestId('manageProduct.row.2.price')).toBeNull();
    expect(screen.queryByTestId('manageProduct.bar')).toBeNull();

    // Choosing a hidden product offers 'show', and choosing an active one afterwards must both
    // release the first and turn the button to 'hide'.
    fireEvent.press(row(3));
    expect(isChecked(3)).toBe(true);
    expect(screen.getByTestId('manageProduct.show')).toBeTruthy();
    fireEvent.press(row(1));
    expect(isChecked(3)).toBe(false);
    expect(screen.getByTestId('manageProduct.hide')).toBeTruthy();
  });

  test('hiding asks first; the body restates the discount; the answer refreshes the list and clears the choice', async () => {
    const { server } = await mount();
    fireEvent.press(row(1));
    fireEvent.press(screen.getByTestId('manageProduct.hide'));
    expect(await screen.findByTestId('manageProduct.hideSheet')).toBeTruthy();
    // Opening the sheet alone must not send anything; the request belongs to the confirming press.
    expect(server.calls.filter(isPatch(1))).toHaveLength(0);

    fireEvent.press(screen.getByTestId('manageProduct.continueHide'));
    await waitForRequest(server, isPatch(1));
    // An edit that changes only the visibility still carries the discount type and amount of a
    // discounted product.
    expect(server.calls.find(isPatch(1))!.body).toEqual({ is_active: false, discount_type: 'percent', discount_amount: 10 });
    await server.answer(isPatch(1), { ...kopi, is_active: false });
    expect(await screen.findByText('product has been hidden')).toBeTruthy();
    expect(AmplitudeService.logEvent).toHaveBeenCalledWith('Product edited', expect.objectContaining({ id: 1, is_active: false }));

    // The accepted edit makes the store query load again without any press.
    await waitForRequest(server, isStore);
    // Kopi now comes back inactive and joins gula, so the hidden count goes from 1 to 2. The new
    // list also ends the selection, which takes the bar away.
    await server.answer(isStore, [storeOf([{ ...kopi, is_active: false }, teh, gula])]);
    expect(screen.getByTestId('manageProduct.hidden.heading')).toHaveTextContent('2 products hidden');
    expect(screen.queryByTestId('manageProduct.bar')).toBeNull();
  });

  test('"don\'t show again" holds for the session: the next hide goes at once', async () => {
    const { server, store } = await mount();
    fireEvent.press(row(1));
    fireEvent.press(screen.getByTestId('manageProduct.hide'));
    // The tick alone is not yet the decision; it is stored when the hide is carried out.
    fireEvent.press(await screen.findByTestId('manageProduct.dontShowAgain'));
    fireEvent.press(screen.getByTestId('manageProduct.continueHide'));
    await waitForRequest(server, isPatch(1));
    // Checked before the server answers: the preference is stored as the change starts and does
    // not wait for its success.
    expect(store.getState().user.hideProductInfo).toBe(true);
    await server.answer(isPatch(1), { ...kopi, is_active: false });
    await waitForRequest(server, isStore);
    // The refresh must be answered before the next press, as the bar stays locked until it is in.
    await server.answer(isStore, [storeOf([{ ...kopi, is_active: false }, teh, gula])]);

    fireEvent.press(row(2));
    fireEvent.press(screen.getByTestId('manageProduct.hide'));
    await waitForRequest(server, isPatch(2));
    // Teh has no discount, so the body holds the visibility and nothing else.
    expect(server.calls.find(isPatch(2))!.body).toEqual({ is_active: false });
    expect(screen.queryByTestId('manageProduct.hideSheet')).toBeNull();
  });

  test('showing goes at once; a second press while it runs sends nothing more', async () => {
    const { server } = await mount();
    fireEvent.press(row(3));
    fireEvent.press(screen.getByTestId('manageProduct.show'));
    // The second press falls while the first change is still running; the count of one PATCH below
    // proves that it was dropped.
    fireEvent.press(screen.getByTestId('manageProduct.show'));
    await waitForRequest(server, isPatch(3));
    expect(screen.getByTestId('manageProduct.show')).toBeDisabled();
    // Delete is locked along with the show button during the change.
    fireEvent.press(screen.getByTestId('manageProduct.delete'));
    // The delete sheet is opened through a zero-delay timer, so its absence means something only
    // after real time has passed. Ten milliseconds give such a timer the chance to fire.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(screen.queryByTestId('manageProduct.deleteSheet')).toBeNull();
    expect(server.calls.filter(isPatch(3))).toHaveLength(1);
    expect(server.calls.find(isPatch(3))!.body).toEqual({ is_active: true, discount_type: 'fix', discount_amount: 5000 });
    await server.answer(isPatch(3), { ...gula, is_active: true });
    expect(await screen.findByText('Product shown successfully')).toBeTruthy();
  });

  test.each([
    ['hiding', 1, 'manageProduct.hide', isPatch(1)],
    ['showing', 3, 'manageProduct.show', isPatch(3)],
  ])('a refused %s leaves the product as it was, still chosen, with the server\'s message', async (_case, id, button, match) => {
    // The question before hiding is switched off, so both cases send their request straight from
    // the bar button.
    const { server } = await mount(true);
    fireEvent.press(row(id));
    fireEvent.press(screen.getByTestId(button));
    await waitForRequest(server, match);
    await server.answer(match, failure('unused', 400, { message: 'Product is locked' }));
    // The message in the server's reply becomes the second argument, the text meant for the user.
    await waitFor(() => expect(ErrorService.handle).toHaveBeenCalledWith(expect.anything(), 'Product is locked'));
    expect(screen.queryByTestId('manageProduct.snackbar')).toBeNull();
    expect(isChecked(id)).toBe(true);
    expect(screen.getByTestId(button)).toBeEnabled();
    // Still just the load from mounting: a refused change does not make the store query load
    // again.
    expect(server.calls.filter(isStore)).toHaveLength(1);
  });

  test('delete asks first, sends one DELETE for a double press, and takes the product off the list', async () => {
    const { server } = await mount();
    fireEvent.press(row(2));
    fireEvent.press(screen.getByTestId('manageProduct.delete'));
    expect(await screen.findByTestId('manageProduct.deleteSheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('manageProduct.confirmDelete'));
    // The sheet stays open while the delete runs, so a second press on its button is possible and
    // must not send a second DELETE.
    fireEvent.press(screen.getByTestId('manageProduct.confirmDelete'));
    await waitForRequest(server, isDelete(2));
    expect(screen.getByTestId('manageProduct.busy')).toBeTruthy();
    expect(server.calls.filter(isDelete(2))).toHaveLength(1);

    await server.answer(isDelete(2), { message: 'Product deleted.', id: 2 });
    expect(await screen.findByText('Product has been successfully deleted')).toBeTruthy();
    // No refreshed store has been answered at this point, so the row's absence shows that the
    // screen removes it by itself. The count falls from 2 to 1 for the same reason.
    expect(screen.queryByTestId('manageProduct.row.2')).toBeNull();
    expect(screen.getByTestId('manageProduct.shown.heading')).toHaveTextContent('1 products shown');
    expect(screen.queryByTestId('manageProduct.bar')).toBeNull();
    expect(AmplitudeService.logEvent).toHaveBeenCalledWith('Product removed', { message: 'Product deleted.', id: 2 });
  });

  test('a refused delete keeps the product, chosen, and closes the sheet', async () => {
    const { server } = await mount();
    fireEvent.press(row(2));
    fireEvent.press(screen.getByTestId('manageProduct.delete'));
    fireEvent.press(await screen.findByTestId('manageProduct.confirmDelete'));
    await waitForRequest(server, isDelete(2));
    await server.answer(isDelete(2), failure('unused', 500, {}));
    // The empty reply body offers no message, so no text is passed along.
    await waitFor(() => expect(ErrorService.handle).toHaveBeenCalledWith(expect.anything(), undefined));
    expect(screen.queryByTestId('manageProduct.deleteSheet')).toBeNull();
    // The product list did not change, so the choice made in it still holds and the user can try
    // again.
    expect(isChecked(2)).toBe(true);
    expect(screen.queryByTestId('manageProduct.busy')).toBeNull();
  });

  test('the question mark explains hiding and closes', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('manageProduct.question'));
    expect(await screen.findByTestId('manageProduct.questionSheet')).toHaveTextContent(/The hidden product cannot be seen by the customer/);
    fireEvent.press(screen.getByTestId('manageProduct.closeQuestion'));
    // Waits because the sheet need not be gone in the same instant as the press.
    await waitFor(() => expect(screen.queryByTestId('manageProduct.questionSheet')).toBeNull());
  });
});
