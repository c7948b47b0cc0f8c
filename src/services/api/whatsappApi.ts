/*
 * Adds three mutations to the shared `api`, each sent with the session's token through
 * `withSession`. Two of them also mark cached merchant records as stale, so that screens reading
 * those records load them again.
 */
import { api, recordTag, whenChanged, withSession } from './apiSlice';
import type { MerchantPublicInfo, OtpLang, WhatsAppOtpReply, WhatsAppVerifyReply } from './types';
import { VelunaroService } from './VelunaroService';

/** The merchant's own WhatsApp number: the code sent to it, the code typed back, the prompt refused. */
export const whatsappApi = api.injectEndpoints({
  // Requesting a code declares no tags, as it leaves the merchant's record as it was. Verifying
  // without a `publicId` stales nothing either, since there is no record to name. A refusal stales
  // `MerchantPublic` rather than `Merchant`, because `wa_deny_prompt` is a field of
  // `MerchantPublicInfo`.
  endpoints: (build) => ({
    requestWhatsappCode: build.mutation<WhatsAppOtpReply, { phone: string; lang: OtpLang }>({
      queryFn: withSession((token, { phone, lang }) => VelunaroService.reqOTPwhatsApp(phone, token, lang)),
    }),
    verifyWhatsappCode: build.mutation<WhatsAppVerifyReply, { phone: string; otp: string; lang: OtpLang; publicId?: string }>({
      queryFn: withSession((token, { phone, otp, lang }) => VelunaroService.verifyOTPWhatsApp(phone, otp, token, lang)),
      // A verified number is the merchant's phone from now on.
      invalidatesTags: whenChanged(({ publicId }: { publicId?: string }) => (publicId ? [recordTag('Merchant', publicId)] : [])),
    }),
    refuseWhatsappPrompt: build.mutation<MerchantPublicInfo | unknown, { publicId: string }>({
      queryFn: withSession((token, { publicId }) => VelunaroService.updateWaDenyPrompt(token, publicId)),
      invalidatesTags: whenChanged(({ publicId }: { publicId: string }) => [recordTag('MerchantPublic', publicId)]),
    }),
  }),
});

export const { useRequestWhatsappCodeMutation, useVerifyWhatsappCodeMutation, useRefuseWhatsappPromptMutation } = whatsappApi;
