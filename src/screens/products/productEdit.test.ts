/*
 * Follows a product from the server's shape into the edit form and back into a request body. The
 * form values and held photos are derived from the product, then passed to the same builders that
 * saving uses, so a value lost or altered on the way shows up. Photos get the closest look: those
 * that do not fit the tiles must still be sent back.
 */
import type { Product } from '../../services/api/types';
import { withoutPhoto } from './ProductCreateForm';
import { productFormValuesOf, productPhotosOf } from './productEdit';
import { shownPhotoCount } from './ProductPhotos';
import { buildProductRequest, productImages } from './productRequest';

const kopi: Product = {
  id: 5,
  name: 'Kopi Gayo',
  amount: 900,
  is_discount: true,
  discount_type: 'percent',
  discount_amount: 10,
  description: 'Sangrai medium',
  unit: 'gram',
  weight: 250,
  length: 15,
  width: 10,
  height: 5,
  is_active: true,
};

/**
 * The product_id belongs to the server's shape only; it must not come back in the images that are
 * sent.
 */
const photo = (name: string, cover = false) => ({ image: `https://img.test/${name}`, is_cover: cover, product_id: 5 });

describe('editing starts from the product as the server sent it', () => {
  it('prefills every field as text, money as plain digits, and leaves a missing value empty', () => {
    expect(productFormValuesOf(kopi)).toEqual({
      productName: 'Kopi Gayo',
      productPrice: '900',
      isProvideDiscount: true,
      discountType: 'percent',
      discountAmount: '10',
      productDescription: 'Sangrai medium',
      productUnit: 'gram',
      productWeight: '250',
      length: '15',
      width: '10',
      height: '5',
    });
    // Missing values, null or undefined, must become '' and not the words "null" or "undefined"
    // that String would give.
    const bare = productFormValuesOf({ ...kopi, description: undefined, weight: undefined, discount_type: null, discount_amount: null });
    expect(bare).toMatchObject({ productDescription: '', productWeight: '', discountType: '', discountAmount: '' });
  });

  // The number is what the screen counts, the last list what is sent. Seven photos count as 5, the
  // cover plus four tiles, yet all seven go back. A second cover, d, becomes an ordinary photo and
  // keeps its place in the list.
  it.each([
    ['only a cover', [photo('c', true)], 1, [photo('c', true)]],
    ['the cover in the middle of the list', [photo('a'), photo('c', true), photo('b')], 3, [photo('a'), photo('b'), photo('c', true)]],
    [
      'more photos than tiles',
      [photo('c', true), photo('1'), photo('2'), photo('3'), photo('4'), photo('5'), photo('6')],
      5,
      [photo('1'), photo('2'), photo('3'), photo('4'), photo('5'), photo('6'), photo('c', true)],
    ],
    ['a second cover', [photo('c', true), photo('d', true), photo('1')], 3, [photo('d'), photo('1'), photo('c', true)]],
    ['no cover and an empty address', [photo('1'), { image: '', is_cover: true }], 1, [photo('1')]],
  ])('%s: counts %i and sends every photo back, the cover last', (_case, images, count, sent) => {
    const photos = productPhotosOf(images);
    expect(shownPhotoCount(photos)).toBe(count);
    // Drops product_id and a false is_cover, since productImages marks the cover alone.
    const strip = ({ image, is_cover }: { image: string; is_cover?: boolean }) => (is_cover ? { image, is_cover } : { image });
    expect(productImages(photos)).toEqual(sent.map(strip));
  });

  it('removing a tile photo leaves a held photo of the same address beyond the tiles', () => {
    // The extras get tiles 0 to 4, with address 1 at both tile 0 and tile 4. Removing by address
    // alone would lose both; only the one at tile 0 may go.
    const photos = productPhotosOf([photo('c', true), photo('1'), photo('2'), photo('3'), photo('4'), photo('1')]);
    const after = withoutPhoto(photos, { list: 'https://img.test/1' }, 0);
    expect(productImages(after).map((entry) => entry.image)).toEqual(['2', '3', '4', '1', 'c'].map((name) => `https://img.test/${name}`));
  });

  it('a price prefilled as 900 and typed on to IDR. 9.000 is sent as nine thousand', () => {
    // The dot is a thousands separator: moneyValue strips it and reads 9000, where a decimal
    // reading would give 9. The untouched discount '10' passes through the same function and stays
    // 10.
    const values = { ...productFormValuesOf(kopi), productPrice: 'IDR. 9.000' };
    expect(buildProductRequest(values, productPhotosOf([photo('c', true)]), false)).toMatchObject({ amount: 9000, discount_amount: 10 });
  });

  it('a service product is sent by the gram, without weight, 1 each way, whatever it held', () => {
    // Kilogram, weight 3 and the 15 by 10 by 5 size are all overruled by the service flag.
    const body = buildProductRequest(productFormValuesOf({ ...kopi, unit: 'kilogram', weight: 3 }), productPhotosOf([photo('c', true)]), true);
    expect(body).toMatchObject({ unit: 'gram', length: 1, width: 1, height: 1 });
    expect('weight' in body).toBe(false);
  });
});
