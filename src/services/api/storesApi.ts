import { api, frozenAtTop, fromService, listTag, recordTag, whenChanged, withSession } from './apiSlice';
import type { ApiErrorBody, HttpError } from '../http/HttpError';
import type { Id } from './path';
import type {
  CatalogueCreateRequest,
  CatalogueEditRequest,
  CatalogueImageRequest,
  CatalogueQrReply,
  CatalogueQrRequest,
  CatalogueRecord,
  Courier,
} from './types';
import { sessionQuery } from './sessionQuery';
import { termsApi } from './termsApi';
import { VelunaroService } from './VelunaroService';

/** Stores by numeric `id`, newest (highest) first; ids that arrive as text are compared as numbers. */
export function newestFirst(stores: readonly CatalogueRecord[]): CatalogueRecord[] {
  return [...stores].sort((a, b) => Number(b.id) - Number(a.id));
}

/**
 * A store list that is not a list (a body marked with a status, a failed request) cannot be
 * shown: it becomes the query's failure, so the screen offers a retry instead of waiting.
 */
function storeList(result: Awaited<ReturnType<typeof VelunaroService.getCatalog>>): { data: CatalogueRecord[] } | { error: HttpError } {
  const reply = fromService(result);
  if ('error' in reply) return reply;
  if (!Array.isArray(reply.data)) {
    const body = reply.data as unknown;
    const status = typeof body === 'object' && body !== null ? Number((body as { status?: unknown }).status) : NaN;
    return { error: { status: Number.isNaN(status) ? 0 : status, error: (body ?? '') as ApiErrorBody | string, targetUrl: '' } };
  }
  return frozenAtTop({ data: newestFirst(reply.data) });
}

const storeTags = (catalogId: Id) => [recordTag('Catalogue', String(catalogId)), listTag('Catalogue')];

export const storesApi = api.injectEndpoints({
  endpoints: (build) => ({
    catalogues: build.query<CatalogueRecord[], { merchantId: string }>({
      queryFn: async ({ merchantId }) => storeList(await VelunaroService.getCatalog(merchantId)),
      providesTags: (result) => [
        listTag('Catalogue'),
        ...(result ?? []).map((store) => recordTag('Catalogue', String(store.id))),
      ],
    }),
    // One store with its products and their pictures: the first record of the filtered list.
    store: build.query<CatalogueRecord | null, { merchantId: string; catalogId: Id }>({
      queryFn: async ({ merchantId, catalogId }) => {
        const reply = storeList(await VelunaroService.getCatalog(merchantId, catalogId));
        return 'error' in reply ? reply : frozenAtTop({ data: reply.data[0] ?? null });
      },
      providesTags: (_result, _error, { catalogId }) => [recordTag('Catalogue', String(catalogId))],
    }),
    updateStoreImage: build.mutation<unknown, { catalogId: Id; body: CatalogueImageRequest }>({
      queryFn: async ({ catalogId, body }) => fromService(await VelunaroService.updateImageStore(body, catalogId)),
      invalidatesTags: whenChanged(({ catalogId }) => storeTags(catalogId)),
    }),
    deliveryOptions: build.query<Courier[], void>({
      queryFn: async () => fromService(await VelunaroService.getAllDeliveryOptions()),
    }),
    createStore: build.mutation<CatalogueRecord, { body: CatalogueCreateRequest }>({
      queryFn: async ({ body }) => fromService(await VelunaroService.createStore(body)),
      invalidatesTags: whenChanged(() => [listTag('Catalogue')]),
    }),
    editStore: build.mutation<unknown, { catalogId: Id; body: CatalogueEditRequest }>({
      queryFn: async ({ catalogId, body }) => fromService(await VelunaroService.editStore(body, catalogId)),
      invalidatesTags: whenChanged(({ catalogId }) => storeTags(catalogId)),
    }),
    deleteStore: build.mutation<unknown, { merchantId: string; catalogId: Id }>({
      queryFn: async ({ merchantId, catalogId }) =>
        fromService(await VelunaroService.deleteStore(null, merchantId, catalogId)),
      invalidatesTags: whenChanged(({ catalogId }) => storeTags(catalogId)),
    }),
    // A POST that changes nothing: the server draws the code of a store's link.
    storeQr: build.query<CatalogueQrReply, CatalogueQrRequest>({
      queryFn: async (body) => fromService(await VelunaroService.getQrImage(body)),
    }),
    // The merchant's public record says whether the catalogue terms were accepted.
    acceptCatalogueTerms: build.mutation<unknown, { publicId: string }>({
      queryFn: withSession((token, { publicId }) => VelunaroService.updateTncCatalog(token, publicId)),
      invalidatesTags: whenChanged(({ publicId }) => [recordTag('MerchantPublic', publicId)]),
    }),
  }),
});

export const useCataloguesQuery = sessionQuery(storesApi.useCataloguesQuery);
export const useStoreQuery = sessionQuery(storesApi.useStoreQuery);
export const { useUpdateStoreImageMutation } = storesApi;
export const { useDeliveryOptionsQuery, useCreateStoreMutation, useEditStoreMutation, useDeleteStoreMutation, useStoreQrQuery, useAcceptCatalogueTermsMutation } =
  storesApi;

/** A terms document by id (the catalogue terms: "tnc-catalog"). */
export const useTermsDocumentQuery = sessionQuery(termsApi.useTncQuery);
