/*
 * Adds the sign-in and sign-up requests to the shared API in two forms. Those made before a
 * session exists turn the service's reply into data or an error through `fromService`. The
 * registration and the app data go through `withSession`, which takes the token from the store and
 * answers with an error, sending nothing, when there is none.
 */
import { api, fromService, withSession } from './apiSlice';
import type { AppData, Merchant, MerchantInitRequest, OtpAction, OtpLang, ReferralCheckResult } from './types';
import { VelunaroService } from './VelunaroService';

/** Sign-in and sign-up: asked before a session exists, except the merchant's registration. */
export const authApi = api.injectEndpoints({
  endpoints: (build) => ({
    requestEmailOtp: build.mutation<unknown, { email: string; action?: OtpAction }>({
      queryFn: async ({ email, action }) => fromService(await VelunaroService.requestNewOtp(email, action)),
    }),
    requestWhatsappOtp: build.mutation<unknown, { phone: string; lang?: OtpLang }>({
      queryFn: async ({ phone, lang }) => fromService(await VelunaroService.requestOtpWhatsapp(phone, lang)),
    }),
    loginWithOtp: build.mutation<AppData, { identifier: string; code: string }>({
      // Hands the reply back without storing its token itself; the token must be in the user state
      // before initMerchant starts.
      queryFn: async ({ identifier, code }) => fromService(await VelunaroService.loginWithOtp(identifier, code)),
    }),
    checkReferralCode: build.query<ReferralCheckResult, { code: string }>({
      queryFn: async ({ code }) => fromService(await VelunaroService.checkReferralCode(code)),
    }),
    // Once signed in: the new user's token is the session's by now.
    initMerchant: build.mutation<Merchant, { body: MerchantInitRequest }>({
      queryFn: withSession((token, { body }) => VelunaroService.initMerchant(token, body)),
    }),
    appData: build.query<AppData, void>({
      queryFn: withSession((token) => VelunaroService.getAppData(token)),
    }),
  }),
});

export const {
  useRequestEmailOtpMutation,
  useRequestWhatsappOtpMutation,
  useLoginWithOtpMutation,
  useInitMerchantMutation,
} = authApi;
