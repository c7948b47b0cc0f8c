import { withoutToken } from '../../../services/analyticsProperties';
import { AmplitudeService } from '../../../services/AmplitudeService';
import { replyOf } from '../../../services/api/apiSlice';
import { useCreateInvoiceMutation, useUpdateInvoiceMutation } from '../../../services/api/invoicesApi';
import type { InvoiceRecord } from '../../../services/api/types';
import { ErrorService } from '../../../services/ErrorService';
import { errorBodyOf, fieldErrorsOf, isHttpError, type HttpError } from '../../../services/http/HttpError';
import type { TranslationTable } from '../../../i18n/en';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { addPaymentSetting } from '../../../store/user/actionCreators';
import { useSubmitGuard } from '../../../ui/form/useSubmitGuard';
import { channelFlags, invoiceRequest, type InvoiceFormValues } from '../invoiceRequest';

export const MERCHANT_REJECTED = 'Merchant Status is Ditolak';
export const AMOUNT_ABOVE_LIMIT = 'Invoice amount must be less than 300000';

type Options = {
  texts: TranslationTable;
  fromEditScreen: boolean;
  invoiceId: string | undefined;
  /** Where a saved invoice goes: its detail. */
  openInvoice: (invoiceId: string) => void;
  /** A suspended merchant may not bill: the lock dialog instead of a request. */
  showLock: () => void;
  /** After a create: the form empties for the next invoice. */
  resetForm: () => void;
  /** What the channel sheets were used for, for the analytics record of a create. */
  channelUse: { editChannels: boolean; viewChannels: boolean; updateChannels: boolean };
};

/** The toast text of a refused create or update. */
function failureText(result: HttpError, texts: TranslationTable, fromEditScreen: boolean): string {
  const body = errorBodyOf(result);
  if (body?.detail === MERCHANT_REJECTED) return texts.errorLimitCreateInvoiceMerchantStatusRejected;
  if (body?.detail === AMOUNT_ABOVE_LIMIT) return texts.errorInvoiceAmountAboveLimit;
  if (fromEditScreen) {
    const [amount] = fieldErrorsOf(result, 'amount');
    if (amount) return amount;
    const [phone] = fieldErrorsOf(result, 'customer_phone');
    if (phone) return phone;
  }
  return texts.errorSorrySomethingHappen;
}

/**
 * Sends the invoice form: a create or an update through its mutation, one request per
 * press. A refused one keeps the values and the channel draft, so a retry sends the same.
 */
export function useInvoiceSubmit({ texts, fromEditScreen, invoiceId, openInvoice, showLock, resetForm, channelUse }: Options) {
  const dispatch = useAppDispatch();
  const userData = useAppSelector((state) => state.user.userData);
  const draft = useAppSelector((state) => state.user.paymentSetting);
  const [createInvoice] = useCreateInvoiceMutation();
  const [updateInvoice] = useUpdateInvoiceMutation();

  const { busy, guarded } = useSubmitGuard(async (values: InvoiceFormValues) => {
    if (userData?.merchant?.status === 'suspended') {
      showLock();
      return;
    }
    const body = invoiceRequest(values, channelFlags(draft, userData?.merchant?.paymentchannel, !fromEditScreen), !fromEditScreen);
    if (fromEditScreen) {
      const result = replyOf(await updateInvoice({ invoiceId: invoiceId ?? '', body }));
      if (isHttpError(result)) {
        ErrorService.handle(result, failureText(result, texts, fromEditScreen));
        return;
      }
      AmplitudeService.logEvent('Invoice Update', result);
      openInvoice(invoiceId ?? '');
      return;
    }
    const result = replyOf(await createInvoice({ body }));
    if (isHttpError(result)) {
      ErrorService.handle(result, failureText(result, texts, fromEditScreen));
      return;
    }
    const created = result as InvoiceRecord;
    dispatch(addPaymentSetting(null));
    AmplitudeService.logEvent('Invoice Create', { ...created, ...withoutToken(userData), ...channelUse });
    resetForm();
    openInvoice(created.public_id);
  });

  return { sending: busy, submit: guarded };
}
