import { useCallback } from 'react';

import type { TranslationTable } from '../../../i18n/en';
import type { BannerItem, Merchant, Rupiah } from '../../../services/api/types';
import { useFailureToast } from '../../../services/api/useFailureToast';
import type { HttpError } from '../../../services/http/HttpError';
import {
  useLazyBannersQuery,
  useLazyHowToUseQuery,
  useLazyMerchantDailyInfoQuery,
  useLazyRevenueQuery,
} from '../../../services/api/dashboardApi';

type Options = {
  merchant: Merchant | null | undefined;
  texts: TranslationTable;
  refreshMerchant: () => Promise<void>;
};

const noBanners: BannerItem[] = [];

/** The `message` of an error answer's body; undefined gives the default text. */
function messageOf(reply: HttpError): string | undefined {
  const body = (reply as { error?: unknown }).error;
  if (body && typeof body === 'object' && typeof (body as { message?: unknown }).message === 'string') {
    return (body as { message: string }).message || undefined;
  }
  return undefined;
}

/**
 * What the dashboard loads each time it gains focus: the merchant record first, then
 * the loyalty check, banners, how-to-use cards and revenue, each filling its own part
 * (a failed one keeps what it showed).
 */
export function useDashboardData({ merchant, texts, refreshMerchant }: Options) {
  const publicId = merchant?.public_id;
  const [checkDailyInfo, dailyInfo] = useLazyMerchantDailyInfoQuery();
  const [loadBanners, banners] = useLazyBannersQuery();
  const [loadHowToUse, howToUse] = useLazyHowToUseQuery();
  const [loadRevenue, revenue] = useLazyRevenueQuery();
  useFailureToast(dailyInfo.error, messageOf);
  useFailureToast(banners.error, texts.errorSorrySomethingHappen);
  useFailureToast(howToUse.error, texts.errorSorrySomethingHappen);

  /** Resolves once the merchant record has been refreshed; the rest answers later. */
  const load = useCallback(async () => {
    await refreshMerchant();
    if (publicId) void checkDailyInfo({ publicId });
    void loadBanners();
    void loadHowToUse();
    void loadRevenue();
  }, [refreshMerchant, publicId, checkDailyInfo, loadBanners, loadHowToUse, loadRevenue]);

  const shownRevenue: Rupiah = revenue.data?.paidTotal ?? merchant?.invoice_summary?.paid_total ?? 0;
  return { banners: banners.data ?? noBanners, howToUse: howToUse.data ?? noBanners, revenue: shownRevenue, load };
}
