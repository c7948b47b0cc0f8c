import { useCallback, useEffect, useRef } from 'react';

import { useTranslation } from '../../i18n/LanguageProvider';
import type { Merchant, MerchantStatus } from '../api/types';
import { ErrorService } from '../ErrorService';
import { useAppDispatch } from '../../store/hooks';
import type { AppDispatch } from '../../store/store';
import { useSharedState } from '../../store/sharedState/createSharedState';
import { noSession } from '../api/apiSlice';
import { merchantApi } from '../api/merchantApi';
import { merchantDataState } from './merchantDataState';

/** Statuses for which no verification step is offered. */
export const submittedStatuses: readonly MerchantStatus[] = [
  'suspended',
  'rejected',
  'approved',
  'updated',
  'investigated',
  'pending_review',
];

export function isSubmittedStatus(status: string | null | undefined): boolean {
  return submittedStatuses.includes(status as MerchantStatus);
}

type Credential = string | false | null | undefined;

/**
 * Fetches the merchant record through the API cache, which puts it into
 * `merchantDataState`; refreshes made while one is on its way share its reply. A failure
 * is shown and reported, and the last record stays; the returned promise always resolves.
 */
export async function refreshMerchantRecord(
  dispatch: AppDispatch,
  token: Credential,
  publicId: Credential,
  failureText: string,
) {
  if (!token || !publicId) return;
  const reply = await dispatch(
    merchantApi.endpoints.merchant.initiate({ publicId }, { forceRefetch: true, subscribe: false }),
  );
  // The session ended before it was sent: nothing was asked, nothing to report.
  if (reply.error !== undefined && (reply.error as { name?: unknown }).name !== noSession.name) {
    ErrorService.handle(reply.error, failureText);
  }
}

export type UseMerchantResult = [
  merchant: Merchant | null,
  refreshMerchant: () => Promise<void>,
  submittedStatuses: readonly MerchantStatus[],
];

/** The shared merchant record; with a token and public id it is fetched once on first drawing. */
export function useMerchant(token: Credential = false, publicId: Credential = false): UseMerchantResult {
  const [merchant] = useSharedState(merchantDataState);
  const failureText = useTranslation().value.errorSorrySomethingHappen;
  const dispatch = useAppDispatch();

  const refreshMerchant = useCallback(
    () => refreshMerchantRecord(dispatch, token, publicId, failureText),
    [dispatch, token, publicId, failureText],
  );

  const fetchedOnMount = useRef(false);
  useEffect(() => {
    // Only the first drawing fetches by itself; later argument changes wait for the screen.
    if (fetchedOnMount.current) return;
    fetchedOnMount.current = true;
    if (token && publicId) void refreshMerchant();
  }, [token, publicId, refreshMerchant]);

  return [merchant, refreshMerchant, submittedStatuses];
}
