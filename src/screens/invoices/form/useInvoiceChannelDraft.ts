import { useEffect, useRef } from 'react';

import { useInvoiceQuery } from '../../../services/api/invoicesApi';
import { useFailureToast } from '../../../services/api/useFailureToast';
import { useAppDispatch } from '../../../store/hooks';
import { addPaymentSetting } from '../../../store/user/actionCreators';
import { flagsFromInvoiceChannels } from '../invoiceRequest';

/**
 * On the edit screen the invoice's own channel choice becomes the draft, once, from the
 * invoice in the cache (the detail screen has usually loaded it). True while it waits.
 */
export function useInvoiceChannelDraft(fromEditScreen: boolean, invoiceId: string | undefined): boolean {
  const dispatch = useAppDispatch();
  const invoice = useInvoiceQuery({ invoiceId: invoiceId ?? '' }, { skip: !fromEditScreen });
  useFailureToast(invoice.error, undefined);
  const seeded = useRef(false);
  const channels = invoice.data?.payment_channel;
  const loaded = invoice.data !== undefined;
  useEffect(() => {
    if (!fromEditScreen || seeded.current || !loaded) return;
    seeded.current = true;
    dispatch(addPaymentSetting(flagsFromInvoiceChannels(channels)));
  }, [fromEditScreen, loaded, channels, dispatch]);
  return fromEditScreen && !loaded && !invoice.isError;
}
