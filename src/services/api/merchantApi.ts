import { copyWithStructuralSharing } from '@reduxjs/toolkit/query/react';

import { api, fromService, recordTag, whenChanged, withSession } from './apiSlice';
import type { Merchant, MerchantPublicInfo, PaymentChannelSettings, PaymentChannelUpdate } from './types';
import { VelunaroService } from './VelunaroService';
import { merchantDataGeneration, merchantDataState } from '../merchant/merchantDataState';

export const merchantApi = api.injectEndpoints({
  endpoints: (build) => ({
    merchant: build.query<Merchant, { publicId: string }>({
      queryFn: withSession((token, { publicId }) => VelunaroService.getMerchant(token, publicId)),
      providesTags: (_result, _error, { publicId }) => [{ type: 'Merchant', id: publicId }],
      // The shared record is this cache's last answer, whoever asked: the two never disagree.
      async onQueryStarted(_arg, { queryFulfilled }) {
        const generation = merchantDataGeneration();
        const answer = await queryFulfilled.catch(() => undefined);
        // A logout while this was under way: the record belongs to the signed-out merchant.
        if (answer === undefined || generation !== merchantDataGeneration()) return;
        // An unchanged record keeps its object, so its readers do not draw again for it.
        merchantDataState.set((shown) => copyWithStructuralSharing(shown, answer.data));
      },
    }),
    merchantPublic: build.query<MerchantPublicInfo, { publicId: string }>({
      queryFn: async ({ publicId }) => fromService(await VelunaroService.getMerchantPublic(publicId)),
      providesTags: (_result, _error, { publicId }) => [{ type: 'MerchantPublic', id: publicId }],
    }),
    updatePaymentSettings: build.mutation<PaymentChannelSettings, { publicId: string; body: PaymentChannelUpdate }>({
      queryFn: withSession((token, { publicId, body }) => VelunaroService.updatePaymentSettings(publicId, body, token)),
      invalidatesTags: whenChanged(({ publicId }) => [recordTag('Merchant', publicId)]),
    }),
  }),
});

export const { useUpdatePaymentSettingsMutation } = merchantApi;
