import { api, fromService, recordTag, whenChanged, withSession } from './apiSlice';
import type { Merchant, MerchantPublicInfo, PaymentChannelSettings, PaymentChannelUpdate } from './types';
import { VelunaroService } from './VelunaroService';

export const merchantApi = api.injectEndpoints({
  endpoints: (build) => ({
    merchant: build.query<Merchant, { publicId: string }>({
      queryFn: withSession((token, { publicId }) => VelunaroService.getMerchant(token, publicId)),
      providesTags: (_result, _error, { publicId }) => [{ type: 'Merchant', id: publicId }],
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
