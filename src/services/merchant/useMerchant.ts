import { useCallback, useEffect, useRef } from 'react';

import { useTranslation } from '../../i18n/LanguageProvider';
import type { Merchant, MerchantStatus } from '../api/types';
import { VelunaroService } from '../api/VelunaroService';
import { ErrorService } from '../ErrorService';
import { isHttpError } from '../http/HttpError';
import { useSharedState } from '../../store/sharedState/createSharedState';
import { merchantDataGeneration, merchantDataState } from './merchantDataState';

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
 * Fetches the merchant record into `merchantDataState`. A failure is shown and reported,
 * and the last record stays; the returned promise always resolves.
 */
export async function refreshMerchantRecord(token: Credential, publicId: Credential, failureText: string) {
  if (!token || !publicId) return;
  const generation = merchantDataGeneration();
  try {
    const reply = await VelunaroService.getMerchant(token, publicId);
    if (isHttpError(reply)) {
      ErrorService.handle(reply, failureText);
      return;
    }
    // A logout while this was under way: the record belongs to the signed-out merchant.
    if (generation !== merchantDataGeneration()) return;
    merchantDataState.set(reply);
  } catch (failure) {
    ErrorService.handle(failure, failureText);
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

  const refreshMerchant = useCallback(
    () => refreshMerchantRecord(token, publicId, failureText),
    [token, publicId, failureText],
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
