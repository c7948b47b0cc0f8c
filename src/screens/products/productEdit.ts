import type { Product, ProductImage } from '../../services/api/types';
import { initialProductValues, type ExtraPhoto, type ProductFormValues, type ProductPhotos } from './productRequest';

const asField = (value: unknown) => (value == null ? '' : String(value));

/** The form as the product last came from the server: every value as text, money as plain digits. */
export function productFormValuesOf(product: Product): ProductFormValues {
  return {
    ...initialProductValues,
    productName: asField(product.name),
    productPrice: asField(product.amount),
    isProvideDiscount: Boolean(product.is_discount),
    discountType: product.discount_type === 'fix' || product.discount_type === 'percent' ? product.discount_type : '',
    discountAmount: asField(product.discount_amount),
    productDescription: asField(product.description),
    productUnit: product.unit === 'kilogram' || product.unit === 'gram' ? product.unit : '',
    productWeight: asField(product.weight),
    length: asField(product.length),
    width: asField(product.width),
    height: asField(product.height),
  };
}

/**
 * The held photos of a product: its first cover, and every other photo in the order given.
 * The first four sit in the tiles; the rest (and any second cover) ride along behind them so
 * that saving sends them back instead of dropping them.
 */
export function productPhotosOf(images: readonly ProductImage[] | undefined): ProductPhotos {
  const withAddress = (images ?? []).filter((entry) => typeof entry?.image === 'string' && entry.image !== '');
  const cover = withAddress.find((entry) => entry.is_cover === true) ?? null;
  const extras: ExtraPhoto[] = withAddress.filter((entry) => entry !== cover).map((entry, tile) => ({ url: entry.image, tile }));
  return { cover: cover?.image ?? null, extras };
}
