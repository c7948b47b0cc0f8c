import { CloudinaryService, type ImageDataUri } from '../CloudinaryService';
import { isHttpError } from '../http/HttpError';
import { api, fromService, listTag, recordTag, whenChanged } from './apiSlice';
import type { Id } from './path';
import type { ProductCreateReply, ProductRequest, ProductVisibilityUpdate } from './types';
import { VelunaroService } from './VelunaroService';

export const productsApi = api.injectEndpoints({
  endpoints: (build) => ({
    addProduct: build.mutation<ProductCreateReply, { catalogId: Id; body: ProductRequest }>({
      queryFn: async ({ catalogId, body }) => fromService(await VelunaroService.addNewProduct(body, catalogId)),
      // A store's product count and photos come with the store.
      invalidatesTags: whenChanged(({ catalogId }) => [recordTag('Catalogue', String(catalogId)), listTag('Catalogue')]),
    }),
    // An edit or a change of visibility; the store's record holds its products.
    editProduct: build.mutation<unknown, { catalogId: Id; productId: Id; body: ProductRequest | ProductVisibilityUpdate }>({
      queryFn: async ({ catalogId, productId, body }) =>
        fromService(await VelunaroService.editProduct(body, catalogId, productId)),
      invalidatesTags: whenChanged(({ catalogId }) => [recordTag('Catalogue', String(catalogId)), listTag('Catalogue')]),
    }),
    // The server needs only the product; the store is named so that its page goes stale.
    removeProduct: build.mutation<unknown, { catalogId: Id; productId: Id }>({
      queryFn: async ({ productId }) => fromService(await VelunaroService.removeProduct(productId)),
      invalidatesTags: whenChanged(({ catalogId }) => [recordTag('Catalogue', String(catalogId)), listTag('Catalogue')]),
    }),
    // The picture goes to the image host; the answer is the address the records keep.
    uploadProductImage: build.mutation<string, { merchantId: string; file: ImageDataUri }>({
      queryFn: async ({ merchantId, file }) => {
        const result = await CloudinaryService.uploadProductImage(merchantId, file);
        if (isHttpError(result)) return { error: { ...result } };
        return { data: CloudinaryService.getEagerImageUrlFromResponse(result) };
      },
    }),
  }),
});

export const {
  useAddProductMutation,
  useUploadProductImageMutation,
  useEditProductMutation,
  useRemoveProductMutation,
} = productsApi;
