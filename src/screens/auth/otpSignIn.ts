import { AmplitudeService } from '../../services/AmplitudeService';
import type { Merchant, MerchantInitRequest } from '../../services/api/types';
import { replyOf } from '../../services/api/apiSlice';
import { authApi } from '../../services/api/authApi';
import { ErrorService } from '../../services/ErrorService';
import { errorBodyOf, isHttpError, isHttpErrorAnswer } from '../../services/http/HttpError';
import type { SignUpDraft } from '../../store/sharedState';
import type { AppDispatch } from '../../store/store';

export function merchantInitRequestOf(draft: SignUpDraft): MerchantInitRequest {
  return {
    email: draft.email,
    merchant_name: draft.storeName,
    name: draft.userName,
    phone: draft.phoneNumber,
    business_category: draft.categoryId,
    referral_code: draft.referral_code,
  } as MerchantInitRequest;
}

// One registration per sign-up: a draft whose merchant is being or has been registered
// is not sent again, however many codes are typed.
const registering = new WeakSet<SignUpDraft>();

export type RegisterOutcome = 'registered' | 'failed' | 'noMerchant';

type CompleteSession = (merchant: Merchant) => Promise<boolean>;

/**
 * Registers the merchant of a sign-up draft; the caller completes the session on 'registered'.
 * A draft sent before is not sent again: the server is asked for the merchant instead.
 */
export async function registerMerchantOnce(
  dispatch: AppDispatch,
  draft: SignUpDraft,
  complete: CompleteSession,
): Promise<RegisterOutcome> {
  if (registering.has(draft)) return merchantOfEarlierRegistration(dispatch, complete);
  registering.add(draft);
  const body = merchantInitRequestOf(draft);
  const reply = replyOf(await dispatch(authApi.endpoints.initMerchant.initiate({ body }, { track: false })));
  if (isHttpError(reply)) {
    const error = errorBodyOf(reply);
    const status = isHttpErrorAnswer(reply) ? reply.status : undefined;
    const text = status === 400 && error?.detail ? error.detail : status === 403 ? error?.message : undefined;
    // Refused: nothing was created, so a new code may try again.
    if (isHttpErrorAnswer(reply)) registering.delete(draft);
    ErrorService.handle(error ?? reply.error, text);
    return 'failed';
  }
  AmplitudeService.logEvent('User Sign Up', { ...reply, tnc: draft.agreeTnC, formData: body });
  return (await complete(reply)) ? 'registered' : 'failed';
}

// The answer to the first registration was lost on the way: it may or may not have created the merchant.
async function merchantOfEarlierRegistration(dispatch: AppDispatch, complete: CompleteSession): Promise<RegisterOutcome> {
  const record = replyOf(await dispatch(authApi.endpoints.appData.initiate(undefined, { forceRefetch: true, subscribe: false })));
  if (isHttpError(record)) {
    ErrorService.handle(errorBodyOf(record) ?? record.error);
    return 'failed';
  }
  const merchant = record.merchant;
  if (!merchant?.public_id) return 'noMerchant';
  return (await complete(merchant)) ? 'registered' : 'failed';
}
