import type { TranslationTable } from '../../i18n/en';
import type { AppDispatch } from '../../store/store';
import { api, listTag, replyOf } from '../api/apiSlice';
import { invoicesApi } from '../api/invoicesApi';
import { errorBodyOf, isHttpError } from '../http/HttpError';
import { ErrorService } from '../ErrorService';
import { confirmDialog } from '../platform/confirmDialog';

export const ONLY_OPEN_CANCELLABLE = 'Only open Invoices can be cancelled';

/**
 * kept: the merchant said No. cancelled: done. refused: the invoice was no longer open
 * (the merchant has been told which way). failed: another server error (toast shown).
 * thrown: something broke on the way (toast shown).
 */
export type CancelOutcome = 'kept' | 'cancelled' | 'refused' | 'failed' | 'thrown';

type CancelArgs = {
  texts: TranslationTable;
  dispatch: AppDispatch;
  invoiceId: string;
  /** The caller shows a list of its own choosing afresh: the lists on screen need not reload. */
  callerReloadsList?: boolean;
  /** The toast of any other failure; the older screens keep the fixed Indonesian default. */
  failureText?: string;
};

/**
 * Asks the merchant, then cancels the invoice through the cancel mutation (which makes
 * the invoice and its lists stale), telling the merchant what came of it.
 */
export async function confirmAndCancelInvoice(args: CancelArgs): Promise<CancelOutcome> {
  const { texts } = args;
  const yes = await confirmDialog.confirm({
    title: texts.invoiceCancelHeader,
    message: texts.invoiceCancelDesc,
    confirmText: texts.invoiceButtonCancelled,
    cancelText: texts.invoiceButtonNoCancelled,
  });
  if (!yes) return 'kept';
  return cancelInvoiceAndTell(args);
}

/**
 * Cancels the invoice the merchant has already confirmed (a screen with a dialog of its
 * own), telling the merchant what came of it.
 */
export async function cancelInvoiceAndTell({
  texts,
  dispatch,
  invoiceId,
  callerReloadsList = false,
  failureText = texts.errorSorrySomethingHappen,
}: CancelArgs): Promise<Exclude<CancelOutcome, 'kept'>> {
  try {
    const result = replyOf(await dispatch(invoicesApi.endpoints.cancelInvoice.initiate({ invoiceId, callerReloadsList }, { track: false })));
    if (!isHttpError(result)) return 'cancelled';
    if (errorBodyOf(result)?.detail === ONLY_OPEN_CANCELLABLE) {
      // Paid or cancelled meanwhile: say which, from the invoice as it now stands.
      const now = replyOf(
        await dispatch(invoicesApi.endpoints.invoice.initiate({ invoiceId }, { forceRefetch: true, subscribe: false })),
      );
      const wasCancelled = !isHttpError(now) && now.status === 'cancelled';
      // The lists still show it as open; the detail was just read afresh.
      if (!callerReloadsList) dispatch(api.util.invalidateTags([listTag('Invoice')]));
      ErrorService.handleLocal(wasCancelled ? texts.errorCannotCancelInvoice : texts.errorInvoiceCannotCancelAnymore);
      return 'refused';
    }
    ErrorService.handle(result, failureText);
    return 'failed';
  } catch (error) {
    ErrorService.handle(error, failureText);
    return 'thrown';
  }
}
