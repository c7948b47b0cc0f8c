import type { Product, ProductImage, StoreKind } from '../../services/api/types';

/** Every row of the store page's list is drawn this high, the line below it included. */
export const STORE_ROW_HEIGHT = 64;

const NAME_LIMIT = 40;

/** A long product name is cut to its first 40 characters and " ...". */
export function shortName(name: string): string {
  return name.length > NAME_LIMIT ? `${name.slice(0, NAME_LIMIT)} ...` : name;
}

/** The type the product screens are handed: only a food store sells service products. */
export function productTypeOf(kind: StoreKind | string | undefined): string {
  return kind === 'velufood' ? 'veluservice' : '';
}

/**
 * Each product's picture: its first cover photo with an address, else its first photo,
 * else none (""). Worked out once for the whole store, so a row only looks it up.
 */
export function coverPictures(images: readonly ProductImage[]): Map<number, string> {
  const first = new Map<number, string>();
  const cover = new Map<number, string>();
  for (const image of images) {
    if (image.product_id === undefined) continue;
    if (!first.has(image.product_id)) first.set(image.product_id, image.image);
    if (image.is_cover && !cover.has(image.product_id)) cover.set(image.product_id, image.image);
  }
  const pictures = new Map(first);
  cover.forEach((address, id) => {
    if (address) pictures.set(id, address);
  });
  return pictures;
}

/** The photos of one product, in the store's order. */
export const picturesOf = (productId: number, images: readonly ProductImage[]) =>
  images.filter((image) => image.product_id === productId);

/** Products whose name holds the query, case ignored; an empty query keeps them all. */
export function matching(products: readonly Product[], query: string): readonly Product[] {
  const wanted = query.toLowerCase();
  if (wanted === '') return products;
  return products.filter((product) => String(product.name ?? '').toLowerCase().includes(wanted));
}

export type Section = 'shown' | 'hidden';

export type StoreRow =
  | { kind: 'heading'; key: string; section: Section; count: number; apart: boolean }
  | { kind: 'product'; key: string; product: Product; hidden: boolean; first: boolean; last: boolean }
  | { kind: 'noMatch'; key: string };

/**
 * The list under the search field: the shown section, then the hidden one, each a heading
 * and its products in the store's order. A query that matches nothing says so.
 */
export function storeRows(products: readonly Product[], query: string): StoreRow[] {
  const found = matching(products, query);
  if (found.length === 0) return products.length > 0 ? [{ kind: 'noMatch', key: 'noMatch' }] : [];
  const shown = found.filter((product) => product.is_active);
  const hidden = found.filter((product) => !product.is_active);
  const rows: StoreRow[] = [];
  const section = (section: Section, list: Product[], apart: boolean) => {
    if (list.length === 0) return;
    rows.push({ kind: 'heading', key: `heading.${section}`, section, count: list.length, apart });
    list.forEach((product, index) =>
      rows.push({
        kind: 'product',
        key: `product.${product.id}`,
        product,
        hidden: section === 'hidden',
        first: index === 0,
        last: index === list.length - 1,
      }),
    );
  };
  section('shown', shown, false);
  section('hidden', hidden, shown.length > 0);
  return rows;
}
