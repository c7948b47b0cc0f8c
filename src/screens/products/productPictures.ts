import type { ProductImage } from '../../services/api/types';

/** The photos of one product, among all the photos of its store, in list order. */
export function picturesOf(images: readonly ProductImage[], productId: number): ProductImage[] {
  return images.filter((image) => image.product_id === productId);
}

/**
 * The picture that stands for a product: its cover, else (no cover, or a cover without an
 * address) its first photo, else none ("").
 */
export function coverPictureOf(images: readonly ProductImage[], productId: number): string {
  const own = picturesOf(images, productId);
  const cover = own.find((image) => image.is_cover);
  if (cover?.image) return cover.image;
  return own[0]?.image ?? '';
}

/** The cover photos first, then the others, each group in list order. */
export function coverFirst(images: readonly ProductImage[]): ProductImage[] {
  return [...images.filter((image) => image.is_cover), ...images.filter((image) => !image.is_cover)];
}
