import type { AddProductParams } from '../../../app/navigation/types';
import type { CatalogueCreateRequest, ProductRequest, StoreKind } from '../../../services/api/types';
import { buildProductRequest, type ProductFormValues, type ProductPhotos } from '../productRequest';

const STORE_KINDS: readonly StoreKind[] = ['velustore', 'veluservice', 'velufood'];

const storeKindOf = (type: unknown): StoreKind | undefined =>
  STORE_KINDS.find((kind) => kind === String(type ?? '').toLowerCase());

/** This flow's product names its discount amount before its type. */
function firstProduct(values: ProductFormValues, photos: ProductPhotos, service: boolean): ProductRequest {
  const { discount_type: discountType, discount_amount: discountAmount, ...product } = buildProductRequest(values, photos, service);
  return product.is_discount ? { ...product, discount_amount: discountAmount, discount_type: discountType } : product;
}

/**
 * The new store with its first product. The store is the signed-in merchant's and of the
 * kind chosen on the way here; without either, or without a name, there is nothing to send.
 */
export function storeWithProductBody(
  merchantId: string | undefined,
  store: AddProductParams,
  values: ProductFormValues,
  photos: ProductPhotos,
): CatalogueCreateRequest | null {
  const type = storeKindOf(store?.type);
  const name = store?.storeName ?? '';
  if (!merchantId || !type || name.trim() === '') return null;
  const delivery = type !== 'velufood' && Boolean(store?.supportDelivery);
  return {
    merchant_id: merchantId,
    name,
    type,
    support_delivery: delivery,
    delivery_options: delivery ? [...(store?.deliveryOptions ?? [])] : [],
    is_customer_paying_fee: false,
    product: firstProduct(values, photos, type === 'veluservice'),
  };
}
