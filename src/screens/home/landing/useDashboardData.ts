import { useCallback, useEffect, useRef, useState } from 'react';

import type { TranslationTable } from '../../../i18n/en';
import type { BannerItem, Merchant, Rupiah } from '../../../services/api/types';
import { VelunaroService } from '../../../services/api/VelunaroService';
import { ErrorService } from '../../../services/ErrorService';
import { isHttpError } from '../../../services/http/HttpError';

type Credential = string | null | undefined;

type Options = {
  token: Credential;
  merchant: Merchant | null | undefined;
  texts: TranslationTable;
  refreshMerchant: () => Promise<void>;
};

const listOf = (reply: unknown): BannerItem[] => (Array.isArray(reply) ? (reply as BannerItem[]) : []);

/** The `message` of an error answer's body; undefined gives the default text. */
function messageOf(reply: unknown): string | undefined {
  const body = (reply as { error?: unknown }).error;
  if (body && typeof body === 'object' && typeof (body as { message?: unknown }).message === 'string') {
    return (body as { message: string }).message || undefined;
  }
  return undefined;
}

/**
 * What the dashboard loads each time it gains focus: the merchant record first, then
 * the loyalty check, banners, how-to-use cards and revenue, each filling its own part.
 */
export function useDashboardData({ token, merchant, texts, refreshMerchant }: Options) {
  const publicId = merchant?.public_id;
  const [banners, setBanners] = useState<BannerItem[]>([]);
  const [howToUse, setHowToUse] = useState<BannerItem[]>([]);
  const [revenue, setRevenue] = useState<Rupiah>(merchant?.invoice_summary?.paid_total ?? 0);
  const alive = useRef(true);
  const failureText = texts.errorSorrySomethingHappen;

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  /** Resolves once the merchant record has been refreshed; the rest answers later. */
  const load = useCallback(async () => {
    await refreshMerchant();
    if (!alive.current) return;

    if (publicId) {
      void VelunaroService.getMerchantDailyInfo(publicId).then((reply) => {
        const status = (reply as { status?: unknown } | null)?.status;
        if (typeof status === 'number' && status !== 200) ErrorService.handle(reply, messageOf(reply));
      });
    }
    void VelunaroService.getBanner(token).then((reply) => {
      if (isHttpError(reply)) ErrorService.handle(reply, failureText);
      else if (alive.current) setBanners(listOf(reply));
    });
    void VelunaroService.getHowToUse().then((reply) => {
      if (isHttpError(reply)) ErrorService.handle(reply, failureText);
      else if (alive.current) setHowToUse(listOf(reply));
    });
    void VelunaroService.getAppData(token).then((reply) => {
      if (isHttpError(reply) || !alive.current) return;
      const summary = reply?.merchant?.invoice_summary;
      if (summary) setRevenue(summary.paid_total ?? 0);
    });
  }, [refreshMerchant, publicId, token, failureText]);

  return { banners, howToUse, revenue, load };
}
