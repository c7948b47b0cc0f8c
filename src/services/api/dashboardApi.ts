import type { HttpError } from '../http/HttpError';
import { isHttpError } from '../http/HttpError';
import { api, fromService, noSession, sessionToken, withSession } from './apiSlice';
import type { BannerItem, Rupiah } from './types';
import { VelunaroService } from './VelunaroService';

const listOf = (reply: unknown): BannerItem[] => (Array.isArray(reply) ? (reply as BannerItem[]) : []);

/** The loyalty check fails when its answer carries a status other than 200. */
const refusedDailyInfo = (reply: unknown) => {
  const status = (reply as { status?: unknown } | null)?.status;
  return typeof status === 'number' && status !== 200;
};

export const dashboardApi = api.injectEndpoints({
  endpoints: (build) => ({
    banners: build.query<BannerItem[], void>({
      queryFn: async (_arg, context) => {
        const reply = await withSession((token) => VelunaroService.getBanner(token))(undefined, context);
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
    revenue: build.query<{ paidTotal: Rupiah } | null, void>({
      queryFn: async (_arg, { getState }) => {
        const token = sessionToken(getState);
        if (!token) return { error: { ...noSession } };
        const reply = await VelunaroService.getAppData(token);
        const summary = isHttpError(reply) ? undefined : reply?.merchant?.invoice_summary;
        return { data: summary ? { paidTotal: summary.paid_total ?? 0 } : null };
      },
      // An answer without the total leaves the revenue shown as it was.
      merge: (shown, fresh) => fresh ?? shown,
      providesTags: ['Dashboard'],
    }),
    // Its answer is not shown; a refusal is reported with the answer's own message.
    merchantDailyInfo: build.query<null, { publicId: string }>({
      queryFn: async ({ publicId }) => {
        const reply = await VelunaroService.getMerchantDailyInfo(publicId);
        return refusedDailyInfo(reply) ? { error: { ...(reply as HttpError) } } : { data: null };
      },
    }),
  }),
});

export const { useLazyBannersQuery, useLazyHowToUseQuery, useLazyRevenueQuery, useLazyMerchantDailyInfoQuery } = dashboardApi;
