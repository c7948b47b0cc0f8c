/*
 * Checks which photo represents a product and the body sent when a product is shown or hidden. The
 * photo tests work on one mixed list for a whole store, so each lookup must first narrow it to a
 * single product. The visibility tests fix when the discount has to be repeated beside is_active.
 */
import type { Product, ProductImage } from '../../services/api/types';
import { coverFirst, coverPictureOf, picturesOf } from './productPictures';
import { visibilityRequest } from './visibilityRequest';

const photo = (product_id: number, image: string, is_cover = false): ProductImage => ({ product_id, image, is_cover });

describe('the picture of a product', () => {
  // Product 1 has its cover in second place, product 2 has none, and product 3 has a cover with an
  // empty address.
  const store = [
    photo(1, 'https://img/1a.png'),
    photo(1, 'https://img/1cover.png', true),
    photo(2, 'https://img/2a.png'),
    photo(2, 'https://img/2b.png'),
    photo(3, '', true),
    photo(3, 'https://img/3a.png'),
  ];

  // For product 3 the empty cover is passed over, but the fallback takes the first photo in the
  // list, which is that same cover, so the result is '' and not 3a.png.
  it.each([
    ['its cover, wherever it stands', 1, 'https://img/1cover.png'],
    ['its first photo without a cover', 2, 'https://img/2a.png'],
    ['its first photo, here the empty cover itself, when the cover has no address', 3, ''],
    ['none for a product without photos', 4, ''],
  ])('is %s', (_case, id, shown) => {
    expect(coverPictureOf(store, id)).toBe(shown);
  });

  it('photos of one product keep their order, covers first for the details', () => {
    // Photo 1b is added after the photos of products 2 and 3, so the product's photos need not be
    // adjacent.
    const own = picturesOf([...store, photo(1, 'https://img/1b.png')], 1);
    expect(own.map((entry) => entry.image)).toEqual(['https://img/1a.png', 'https://img/1cover.png', 'https://img/1b.png']);
    expect(coverFirst(own).map((entry) => entry.image)).toEqual(['https://img/1cover.png', 'https://img/1a.png', 'https://img/1b.png']);
  });
});

describe('the visibility body', () => {
  const product = (fields: Partial<Product>): Product => ({ id: 9, name: 'Teh', amount: 25000, is_discount: false, is_active: true, ...fields });

  // A discount type of '' and one of null both count as no discount, and then discount_amount is
  // left out too, even when the product holds 0.
  it.each([
    ['hiding a product with a percentage discount restates it', product({ is_discount: true, discount_type: 'percent', discount_amount: 10 }), false, { is_active: false, discount_type: 'percent', discount_amount: 10 }],
    ['showing a product with a fixed discount restates it', product({ is_active: false, is_discount: true, discount_type: 'fix', discount_amount: 5000 }), true, { is_active: true, discount_type: 'fix', discount_amount: 5000 }],
    ['a product without a discount type sends is_active alone', product({ discount_type: '', discount_amount: 0 }), false, { is_active: false }],
    ['a missing discount type sends is_active alone', product({ discount_type: null }), true, { is_active: true }],
  ])('%s', (_case, given, isActive, body) => {
    expect(visibilityRequest(given, isActive)).toEqual(body);
  });
});
