import type { HttpError, HttpResult } from '../http/HttpError';
import { isHttpError } from '../http/HttpError';
import { documentsBody, documentsToSend } from '../verification/documentsUpload';
import type { MerchantVerificationDraft } from '../verification/draftTypes';
import { api, noSession, recordTag, sessionToken, withSession } from './apiSlice';
import { sessionQuery } from './sessionQuery';
import type { Bank, BankAccountInquiry, BankAccountInquiryResult, MerchantStatus } from './types';
import { VelunaroService } from './VelunaroService';

/** The submission's calls, in the order they are sent. */
export type SubmissionStep = 'profile' | 'bank' | 'documents' | 'review';

export type SubmissionArg = {
  publicId: string;
  status: MerchantStatus | undefined;
  draft: MerchantVerificationDraft;
};

/**
 * How a submission ended: every call answered, or the step that was refused with its reply.
 * `changed` says whether an earlier step had already changed the merchant on the server.
 */
export type SubmissionOutcome =
  | { ok: true; changed: true }
  | { ok: false; step: SubmissionStep; reply: HttpError; changed: boolean };

// A photo that cannot be read never reaches the server: it fails the documents step.
async function sendDocuments(token: string, { publicId, draft }: SubmissionArg): Promise<HttpResult<unknown>> {
  let body: FormData;
  try {
    body = await documentsBody(draft);
  } catch (failure) {
    return { error: failure, msg: 'The document photos could not be read', targetUrl: '' };
  }
  return VelunaroService.updateContactPerson(token, publicId, body);
}

/**
 * The four calls one after the other, stopping at the first refusal. A documents answer
 * without a body (204) is a success like any other: only an error stops the sequence.
 */
export async function runSubmission(token: string, arg: SubmissionArg): Promise<SubmissionOutcome> {
  const { publicId, status, draft } = arg;
  const steps: [SubmissionStep, (() => Promise<HttpResult<unknown>>) | null][] = [
    ['profile', draft.personal_data ? () => VelunaroService.updateMerchant(token, publicId, draft.personal_data!) : null],
    ['bank', draft.bank_data ? () => VelunaroService.updateBank(token, publicId, draft.bank_data!) : null],
    ['documents', documentsToSend(status, draft) ? () => sendDocuments(token, arg) : null],
    ['review', () => VelunaroService.submitMerchantRegistration(token, publicId)],
  ];
  let changed = false;
  for (const [step, send] of steps) {
    if (!send) continue;
    const reply = await send();
    if (isHttpError(reply)) return { ok: false, step, reply: { ...reply }, changed };
    changed = true;
  }
  return { ok: true, changed: true };
}

export const verificationApi = api.injectEndpoints({
  endpoints: (build) => ({
    banks: build.query<Bank[], void>({
      queryFn: withSession((token) => VelunaroService.queryBanks(token)),
    }),
    // Asks the bank who holds an account; it changes nothing, so it stales nothing.
    bankInquiry: build.mutation<BankAccountInquiryResult, BankAccountInquiry>({
      queryFn: withSession((token, body) => VelunaroService.getMerchantBankDetail(token, body)),
    }),
    submitVerification: build.mutation<SubmissionOutcome, SubmissionArg>({
      queryFn: async (arg, { getState }) => {
        const token = sessionToken(getState);
        if (!token) return { error: { ...noSession } };
        return { data: await runSubmission(token, arg) };
      },
      // A refusal after the profile or bank went through still changed the merchant.
      invalidatesTags: (outcome, _error, { publicId }) =>
        outcome?.changed ? [recordTag('Merchant', publicId), 'Dashboard' as const] : [],
    }),
  }),
});

export const useBanksQuery = sessionQuery(verificationApi.useBanksQuery);
export const { useBankInquiryMutation, useSubmitVerificationMutation } = verificationApi;
