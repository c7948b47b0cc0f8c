/*
 * Fixes the rules of the product form: the body it sends, how money is shown and read, and when a
 * discount is refused. Money is held as display text such as "IDR. 150.000" and becomes a number
 * only when the body is built or the discount is checked. Both go through the same reading
 * function, so the amount checked is the amount sent.
 */
import { en } from '../../i18n/en';
import { buildProductRequest, discountErrors, initialProductValues, moneyDisplay, moneyValue, type ProductFormValues } from './productRequest';

/**
 * The trailing blank in the name and the weight of 0 must both survive into the body.
 */
const goods: ProductFormValues = {
  ...initialProductValues,
  productName: 'Kopi ',
  productPrice: 'IDR. 150.000',
  productUnit: 'kilogram',
  productWeight: '0',
  length: '160',
  width: '10',
  height: '5',
};
/**
 * The extras are out of order and tile 2 is empty; the gap simply closes, giving 0, 1, 3.
 */
const photos = { cover: 'https://img/cover', extras: [{ url: 'https://img/3', tile: 3 }, { url: 'https://img/0', tile: 0 }, { url: 'https://img/1', tile: 1 }] };

describe('product body', () => {
  it('keeps the name as typed, sends whole rupiah, the extras in tile order and the cover last', () => {
    const body = buildProductRequest(goods, photos, false);
    expect(body).toEqual({
      name: 'Kopi ',
      amount: 150000,
      is_discount: false,
      description: '',
      unit: 'kilogram',
      weight: 0,
      image: [{ image: 'https://img/0' }, { image: 'https://img/1' }, { image: 'https://img/3' }, { image: 'https://img/cover', is_cover: true }],
      length: 160,
      width: 10,
      height: 5,
    });
    // toEqual does not look at the order of members, so it is checked separately here.
    expect(Object.keys(body)).toEqual(['name', 'amount', 'is_discount', 'description', 'unit', 'weight', 'image', 'length', 'width', 'height']);
  });

  it('a service product is sold by the gram, sends no weight member and measures 1 each way', () => {
    const body = buildProductRequest({ ...goods, productUnit: 'kilogram', productWeight: '7' }, photos, true);
    expect(body).toMatchObject({ unit: 'gram', length: 1, width: 1, height: 1 });
    expect('weight' in body).toBe(false);
  });

  it('a discount goes last, read from its own text', () => {
    const body = buildProductRequest({ ...goods, isProvideDiscount: true, discountType: 'fix', discountAmount: 'IDR. 5.000' }, photos, false);
    // Type before amount is the order of this builder; the older store flow swaps the two.
    expect(Object.keys(body).slice(-2)).toEqual(['discount_type', 'discount_amount']);
    expect(body).toMatchObject({ is_discount: true, discount_type: 'fix', discount_amount: 5000 });
  });
});

describe('money fields', () => {
  // The third row is a digit typed after an already formatted text: stripping gives 150001, which
  // is grouped afresh from the right. Text that is not all digits after stripping shows as ''.
  it.each([
    ['', ''],
    ['150000', 'IDR. 150.000'],
    ['IDR. 15.0001', 'IDR. 150.001'],
    ['0', 'IDR. 0'],
    ['abc', ''],
  ])('%j shows %j', (typed, shown) => {
    expect(moneyDisplay(typed)).toBe(shown);
  });

  // An empty text reads as null and not 0, so the discount rules can tell "nothing entered" from a
  // price of zero.
  it.each([
    ['IDR. 150.000', 150000],
    ['IDR. 0', 0],
    ['', null],
  ])('%j reads as %j', (text, value) => {
    expect(moneyValue(text)).toBe(value);
  });
});

describe('discount rules', () => {
  // The price is 10000 for each case, so the fixed amounts below lie just under, at and just over
  // it.
  const withDiscount = (discountType: ProductFormValues['discountType'], discountAmount: string) =>
    discountErrors({ ...goods, productPrice: 'IDR. 10.000', isProvideDiscount: true, discountType, discountAmount }, en);

  // A percentage may be at most 99. A fixed amount must stay below the price, with separate texts
  // for equal and above. '0' counts as no value given, and since 0 is under the price, no later
  // rule replaces that text. Without a type, neither limit applies and only the type is reported.
  it.each([
    ['percent', '99', {}],
    ['percent', '100', { discountAmount: en.errorDiscountAmountPercentage }],
    ['fix', 'IDR. 9.999', {}],
    ['fix', 'IDR. 10.000', { discountAmount: en.errorDiscountEqualToPrice }],
    ['fix', 'IDR. 10.001', { discountAmount: en.errorDiscountAmountFixed }],
    ['fix', '0', { discountAmount: en.errorProvideDiscountValue }],
    ['', '5', { discountType: en.errorProvideDiscountType }],
  ] as const)('%s %s gives %j', (type, amount, errors) => {
    expect(withDiscount(type, amount)).toEqual(errors);
  });

  it('unticked, the discount fields are neither checked nor sent', () => {
    // 500 percent would be refused if the box were ticked; unticked, the leftover values are
    // ignored by both functions.
    const values = { ...goods, isProvideDiscount: false, discountType: 'percent' as const, discountAmount: '500' };
    expect(discountErrors(values, en)).toEqual({});
    expect(buildProductRequest(values, photos, false)).not.toHaveProperty('discount_amount');
  });
});
