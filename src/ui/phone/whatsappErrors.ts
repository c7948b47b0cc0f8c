import type { TranslationTable } from '../../i18n/en';
import type { Language } from '../../i18n/languages';
import type { OtpLang, WhatsAppOtpReply } from '../../services/api/types';
import { errorBodyOf, fieldErrorsOf, isHttpError, isHttpErrorAnswer, type HttpResult } from '../../services/http/HttpError';

/** The language the code message is written in. */
export function otpLangOf(lang: Pick<Language, 'Name'>): OtpLang {
  return lang.Name === 'Indonesia' ? 'ID' : 'EN';
}

type Answer = HttpResult<unknown> | null | undefined;

const statusOf = (answer: Answer) => (isHttpErrorAnswer(answer) ? answer.status : undefined);

const textOrNothing = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** The first of the candidate texts that exists. */
export const firstText = (...candidates: unknown[]) => candidates.map(textOrNothing).find((text) => text !== undefined);

/** The server's `message` of an error answer. */
export const errorMessageText = (answer: Answer) => (isHttpError(answer) ? textOrNothing(errorBodyOf(answer)?.message) : undefined);

/** The first text the server gave for one field of an error answer. */
export const fieldErrorText = (answer: Answer, field: string) => (isHttpError(answer) ? fieldErrorsOf(answer, field)[0] : undefined);

/** `data.message` of a code request's reply. */
export const replyDataMessage = (answer: Answer) =>
  isHttpError(answer) ? undefined : textOrNothing((answer as WhatsAppOtpReply | null | undefined)?.data?.message);

/** The text for a WhatsApp code request that was not sent; nothing when the answer names no reason. */
export function handleErrorPostLoginWa(answer: Answer, texts: TranslationTable): string | undefined {
  if (statusOf(answer) === 403) return texts.waNumberAlreadyInUse;
  if (!isHttpError(answer) && (answer as WhatsAppOtpReply | null | undefined)?.response_code === '031') return texts.invalidRequestWa;
  return replyDataMessage(answer);
}
