import { useMemo } from 'react';

import type { StoreDetailParams } from '../../app/navigation/types';
import type { CatalogueRecord, Courier, Product, ProductImage } from '../../services/api/types';

export type StoreSummary = {
  name: string;
  deliveryOption: Courier[];
  isSupportDelivery: boolean;
  type: string | undefined;
  isCustomerFee: boolean | undefined;
  catalogImage: string | null | undefined;
};

type StorePage = {
  /** The store's own answer has come (an absent store counts as one). */
  answered: boolean;
  products: readonly Product[];
  images: readonly ProductImage[];
  summary: StoreSummary;
};

const none: never[] = [];

/**
 * What the page draws: the store's record once it has answered, until then what the
 * store list handed over. Nothing is kept beside the cache, so every change to the
 * store or its products shows as soon as the record is reloaded.
 */
export function useStorePage(record: CatalogueRecord | null | undefined, params: StoreDetailParams): StorePage {
  return useMemo(() => {
    if (record !== undefined) {
      return {
        answered: true,
        products: record?.products ?? none,
        images: record?.image ?? none,
        summary: {
          name: record?.name ?? params.storeName ?? '',
          deliveryOption: record?.delivery_options ?? none,
          isSupportDelivery: record?.support_delivery ?? false,
          type: record?.type,
          isCustomerFee: record?.is_customer_paying_fee,
          catalogImage: record?.catalog_image,
        },
      };
    }
    return {
      answered: false,
      products: params.listProducts ?? none,
      images: params.productImage ?? none,
      summary: {
        name: params.storeName ?? '',
        deliveryOption: params.deliveryOption ?? none,
        isSupportDelivery: params.isSupportDelivery ?? false,
        type: params.type,
        isCustomerFee: undefined,
        catalogImage: params.ctgImage,
      },
    };
  }, [record, params.storeName, params.listProducts, params.productImage, params.deliveryOption, params.isSupportDelivery, params.type, params.ctgImage]);
}
