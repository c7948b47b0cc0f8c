/*
 * Checks the pure functions behind the store page: short names, product types, cover pictures and
 * the rows of the list. Products are built by a small helper, and rows are boiled down to short
 * strings and ids, so an expected list reads in drawing order.
 */
import type { Product } from '../../services/api/types';
import { coverPictures, matching, productTypeOf, shortName, storeRows } from './storePage';

const product = (id: number, name: string, is_active = true): Product => ({ id, name, amount: 1000, is_discount: false, is_active });

describe('shortName', () => {
  // The two lengths sit on either side of the limit: only a name longer than 40 is cut.
  test.each([
    ['a 40-character name whole', 'x'.repeat(40), 'x'.repeat(40)],
    ['a 41-character name cut to 40 and " ..."', `${'y'.repeat(40)}z`, `${'y'.repeat(40)} ...`],
  ])('shows %s', (_case, name, shown) => expect(shortName(name)).toBe(shown));
});

test.each([
  ['velufood', 'veluservice'],
  ['veluservice', ''],
  ['velustore', ''],
  [undefined, ''],
])('a %s store hands the product type "%s" on', (kind, type) => expect(productTypeOf(kind)).toBe(type));

describe('coverPictures', () => {
  // Product 1 has its cover second, product 2 a cover without an address, product 3 two covers,
  // and product 4 no photo.
  test('takes the cover with an address, else the first photo, and gives nothing to a product without photos', () => {
    const pictures = coverPictures([
      { product_id: 1, image: 'a1' },
      { product_id: 1, image: 'a2', is_cover: true },
      { product_id: 2, image: 'b1' },
      { product_id: 2, image: '', is_cover: true },
      { product_id: 3, image: 'c1', is_cover: true },
      { product_id: 3, image: 'c2', is_cover: true },
    ]);
    // Product 4 has no entry in the map at all, so the fallback here supplies its empty result.
    expect([1, 2, 3, 4].map((id) => pictures.get(id) ?? '')).toEqual(['a2', 'b1', 'c1', '']);
  });
});

describe('storeRows', () => {
  const products = [product(1, 'Green tea'), product(2, 'Kopi'), product(3, 'Teh tarik', false), product(4, 'Roti')];
  // A heading becomes section:count, with :apart when it is set off from a section above; a
  // product becomes its id, and other rows their kind.
  const shape = (rows: ReturnType<typeof storeRows>) =>
    rows.map((row) => (row.kind === 'heading' ? `${row.section}:${row.count}${row.apart ? ':apart' : ''}` : row.kind === 'product' ? row.product.id : row.kind));

  test('lists the shown section, then the hidden one set apart, in the store order', () => {
    expect(shape(storeRows(products, ''))).toEqual(['shown:3', 1, 2, 4, 'hidden:1:apart', 3]);
  });

  test('a query finds names whatever their case and counts only what it found', () => {
    expect(matching(products, 'TEA').map((found) => found.name)).toEqual(['Green tea']);
    // "te" is found in Green tea and Teh tarik, so each section counts 1, not its full size.
    expect(shape(storeRows(products, 'te'))).toEqual(['shown:1', 1, 'hidden:1:apart', 3]);
  });

  test('a query that matches nothing lists no product and says so', () => {
    // The noMatch row needs a store that has products; the empty store in the next test gives no
    // row even with a query.
    expect(shape(storeRows(products, 'sepatu'))).toEqual(['noMatch']);
  });

  test('a store with only hidden products has no line above their section; an empty store has no rows', () => {
    // The hidden heading is set apart only when shown products stand above it.
    expect(shape(storeRows([product(5, 'A', false)], ''))).toEqual(['hidden:1', 5]);
    expect(storeRows([], 'x')).toEqual([]);
  });

  test('marks the first and last row of each section', () => {
    // Product 3 is alone in its section, so it is both first and last.
    const marks = storeRows(products, '').flatMap((row) => (row.kind === 'product' ? [`${row.product.id}${row.first ? 'F' : ''}${row.last ? 'L' : ''}`] : []));
    expect(marks).toEqual(['1F', '2', '4L', '3FL']);
  });
});
