/*
 * Checks the request body that creates a store together with its first product. One set of goods,
 * photos and store choices is the base, and each test changes a single aspect of it: the kind, the
 * discount, or something required. The product part is built by the shared product request code,
 * so these expectations also fix how this flow departs from it.
 */
import { initialProductValues, type ProductFormValues } from '../productRequest';
import { storeWithProductBody } from './storeWithProduct';

const goods: ProductFormValues = {
  ...initialProductValues,
  productName: 'Nasi Uduk',
  productPrice: 'IDR. 25.000',
  productUnit: 'gram',
  productWeight: '300',
  length: '10',
  width: '10',
  height: '4',
};
/**
 * Tile 2 is listed before tile 0, so the expected image order can only come from sorting by tile.
 */
const photos = { cover: 'https://img.test/c', extras: [{ url: 'https://img.test/2', tile: 2 }, { url: 'https://img.test/0', tile: 0 }] };
/**
 * The couriers are not in the order of the courier list; they must be sent just as they were
 * given.
 */
const chosen = { type: 'Velustore', storeName: 'Toko Baru', supportDelivery: true, deliveryOptions: ['jne', 'anteraja'] };

describe('the older flow creates the store with its first product', () => {
  it('sends the signed-in merchant, the chosen kind lower-cased and the product, photos in tile order', () => {
    expect(storeWithProductBody('mch_1', chosen, goods, photos)).toEqual({
      merchant_id: 'mch_1',
      name: 'Toko Baru',
      type: 'velustore',
      support_delivery: true,
      delivery_options: ['jne', 'anteraja'],
      is_customer_paying_fee: false,
      product: {
        name: 'Nasi Uduk',
        amount: 25000,
        is_discount: false,
        description: '',
        unit: 'gram',
        weight: 300,
        image: [{ image: 'https://img.test/0' }, { image: 'https://img.test/2' }, { image: 'https://img.test/c', is_cover: true }],
        length: 10,
        width: 10,
        height: 4,
      },
    });
  });

  // The store choices ask for delivery in each row. Velufood still gets false and an empty list,
  // because the kind overrules the choice.
  it.each([
    ['Veluservice', 'veluservice', true],
    ['velufood', 'velufood', false],
    ['VELUSTORE', 'velustore', true],
  ])('kind %s is sent as %s, with delivery only where the kind has it', (type, kind, delivery) => {
    const body = storeWithProductBody('mch_1', { ...chosen, type }, goods, photos);
    expect(body).toMatchObject({ type: kind, support_delivery: delivery, delivery_options: delivery ? ['jne', 'anteraja'] : [] });
  });

  it('a service product goes by the gram, without weight, 1 each way', () => {
    const product = storeWithProductBody('mch_1', { ...chosen, type: 'veluservice' }, goods, photos)?.product;
    expect(product).toMatchObject({ unit: 'gram', length: 1, width: 1, height: 1 });
    // The member has to be absent, not merely undefined, so the test uses `in`.
    expect(product && 'weight' in product).toBe(false);
  });

  it('a discount names its amount before its type', () => {
    const values = { ...goods, isProvideDiscount: true, discountType: 'fix' as const, discountAmount: 'IDR. 5.000' };
    const product = storeWithProductBody('mch_1', chosen, values, photos)?.product ?? {};
    // toEqual ignores the order of members, so the keys are compared as a list. The shared builder
    // writes discount_type first; firstProduct takes both out and adds them back the other way
    // round.
    expect(Object.keys(product).slice(-2)).toEqual(['discount_amount', 'discount_type']);
    expect(product).toMatchObject({ discount_amount: 5000, discount_type: 'fix' });
  });

  // Each row breaks one requirement. A missing kind is read as '' and matches no known kind, and a
  // name of blanks is refused here although the name screen lets it through.
  it.each([
    ['no signed-in merchant', undefined, chosen],
    ['an empty merchant id', '', chosen],
    ['no store chosen on the way here', 'mch_1', undefined],
    ['a kind that is none of the three', 'mch_1', { ...chosen, type: 'velumart' }],
    ['no kind', 'mch_1', { ...chosen, type: undefined }],
    ['a blank name', 'mch_1', { ...chosen, storeName: '  ' }],
  ])('%s: nothing to send', (_case, merchantId, store) => {
    expect(storeWithProductBody(merchantId, store, goods, photos)).toBeNull();
  });
});
