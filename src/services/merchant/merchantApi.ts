/*
 * Adds a cached query for the merchant record to the shared API slice, passing the service's reply
 * through `fromService`.
 */
import { api, fromService } from '../api/apiSlice';
import type { Merchant } from '../api/types';
import { VelunaroService } from '../api/VelunaroService';

type Credential = string | false | null | undefined;

export const merchantApi = api.injectEndpoints({
  endpoints: (build) => ({
    merchant: build.query<Merchant, { token: Credential; publicId: Credential }>({
      // A credential that is false, null or undefined reaches the service as an empty string.
      queryFn: async ({ token, publicId }) => fromService(await VelunaroService.getMerchant(token || '', publicId || '')),
      providesTags: ['Merchant'],
    }),
  }),
});
