/*
 * Adds the dashboard's queries and one mutation to the shared RTK Query slice and exports lazy
 * hooks for part of them. Each queryFn calls the service and shapes the reply into the data or
 * error object that RTK Query expects. Accepting the terms invalidates the MerchantPublic tag,
 * which makes a merchantPublic query in use fetch again.
 */
import { api, fromService } from '../../../services/api/apiSlice';
import type { BannerItem, MerchantPublicInfo, Rupiah, TncRecord } from '../../../services/api/types';
import { VelunaroService } from '../../../services/api/VelunaroService';
import { isHttpError, type HttpError } from '../../../services/http/HttpError';

type Token = string | null | undefined;

/**
 * A reply that is not an array becomes an empty list, so callers can map over the data; the items
 * themselves are not checked.
 */
const listOf = (reply: unknown): BannerItem[] => (Array.isArray(reply) ? (reply as BannerItem[]) : []);

/** The loyalty check fails when its answer carries a status other than 200. */
const refusedDailyInfo = (reply: unknown) => {
  // Optional chaining covers a null reply, and a reply without a numeric status counts as
  // accepted.
  const status = (reply as { status?: unknown } | null)?.status;
  return typeof status === 'number' && status !== 200;
};

export const dashboardApi = api.injectEndpoints({
  endpoints: (build) => ({
    banners: build.query<BannerItem[], Token>({
      queryFn: async (token) => {
        const reply = fromService(await VelunaroService.getBanner(token));
        return 'error' in reply ? reply : { data: listOf(reply.data) };
      },
    }),
    howToUse: build.query<BannerItem[], void>({
      queryFn: async () => {
        const reply = fromService(await VelunaroService.getHowToUse());
        return 'error' in reply ? reply : { data: listOf(reply.data) };
      },
    }),
    // Only the month's paid total is used; an answer without it is no revenue.
    revenue: build.query<{ paidTotal: Rupiah } | null, Token>({
      queryFn: async (token) => {
        const reply = await VelunaroService.getAppData(token);
        // An HTTP error ends as null data, not as a query error, so a failed load is treated like
        // an answer without a summary.
        const summary = isHttpError(reply) ? undefined : reply?.merchant?.invoice_summary;
        // A summary without paid_total gives 0, while no summary gives null. With 500 on show, the
        // first changes it to 0 and the second leaves 500, through merge below.
        return { data: summary ? { paidTotal: summary.paid_total ?? 0 } : null };
      },
      // An answer without the total leaves the revenue shown as it was.
      merge: (shown, fresh) => fresh ?? shown,
      providesTags: ['Dashboard'],
    }),
    // Its answer is not shown; a refusal is reported with the answer's own message.
    merchantDailyInfo: build.query<null, string>({
      queryFn: async (publicId) => {
        const reply = await VelunaroService.getMerchantDailyInfo(publicId);
        // The spread copies the reply's own fields into a plain object, which becomes the query's
        // error.
        return refusedDailyInfo(reply) ? { error: { ...(reply as HttpError) } } : { data: null };
      },
    }),
    merchantPublic: build.query<MerchantPublicInfo, string>({
      queryFn: async (publicId) => fromService(await VelunaroService.getMerchantPublic(publicId)),
      providesTags: ['MerchantPublic'],
    }),
    tnc: build.query<TncRecord[], { token: Token; tncId: string }>({
      queryFn: async ({ token, tncId }) => fromService(await VelunaroService.getTnc(token, tncId)),
    }),
    acceptTnc: build.mutation<unknown, { token: Token; publicId: string }>({
      queryFn: async ({ token, publicId }) => fromService(await VelunaroService.updateTnc(token, publicId)),
      invalidatesTags: ['MerchantPublic'],
    }),
  }),
});

export const {
  useLazyBannersQuery,
  useLazyHowToUseQuery,
  useLazyRevenueQuery,
  useLazyMerchantDailyInfoQuery,
  useAcceptTncMutation,
} = dashboardApi;
