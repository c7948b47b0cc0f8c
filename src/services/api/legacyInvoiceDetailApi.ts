import { api, fromService, withSession } from './apiSlice';
import { useInvoiceQuery } from './invoicesApi';
import { VelunaroService } from './VelunaroService';

// The older detail reads and cancels an invoice through the mounted detail's endpoints:
// same operations, same answers, so both screens share one cached record.
export const legacyInvoiceDetailApi = api.injectEndpoints({
  endpoints: (build) => ({
    // Sent without the session's token, as the copy request has always gone; it changes no record.
    emailInvoiceCopy: build.mutation<unknown, { invoiceId: string; email: string }>({
      queryFn: async ({ invoiceId, email }) => fromService(await VelunaroService.emailInvoice(invoiceId, email)),
    }),
    // A page for the customer to pay on this phone; the invoice stays as it is until paid.
    qrisPaymentPage: build.mutation<{ url: string }, { invoiceId: string }>({
      queryFn: withSession((token, { invoiceId }) =>
        VelunaroService.generateQRIS(token, { invoice_id: invoiceId, payment_channel: 'WALLET', payment_provider: 'SHOPEE_QRIS' }),
      ),
    }),
  }),
});

export const useLegacyInvoiceQuery = useInvoiceQuery;
export const { useEmailInvoiceCopyMutation, useQrisPaymentPageMutation } = legacyInvoiceDetailApi;
