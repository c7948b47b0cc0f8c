import type { Product, ProductVisibilityUpdate } from '../../services/api/types';

/** Showing or hiding a product: the new `is_active`, with its current discount when it has a discount type. */
export function visibilityRequest(product: Product, isActive: boolean): ProductVisibilityUpdate {
  if (!product.discount_type) return { is_active: isActive };
  return { is_active: isActive, discount_type: product.discount_type, discount_amount: product.discount_amount ?? 0 };
}
