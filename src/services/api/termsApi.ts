/*
 * Reads a terms document by id and records a merchant's acceptance, both with the session token
 * that withSession hands to the service call.
 */
import { api, recordTag, whenChanged, withSession } from './apiSlice';
import type { TncRecord } from './types';
import { VelunaroService } from './VelunaroService';

export const termsApi = api.injectEndpoints({
  endpoints: (build) => ({
    tnc: build.query<TncRecord[], { tncId: string }>({
      queryFn: withSession((token, { tncId }) => VelunaroService.getTnc(token, tncId)),
    }),
    // The merchant's public record says which terms were accepted.
    acceptTnc: build.mutation<unknown, { publicId: string }>({
      queryFn: withSession((token, { publicId }) => VelunaroService.updateTnc(token, publicId)),
      invalidatesTags: whenChanged(({ publicId }) => [recordTag('MerchantPublic', publicId)]),
    }),
  }),
});

/**
 * The query hook is not exported here: storesApi wraps it in sessionQuery, so it is skipped while
 * signed out.
 */
export const { useAcceptTncMutation } = termsApi;
