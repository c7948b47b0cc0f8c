/*
 * Builds the press handlers that the invoice cards share for support, cancel and edit. A handler
 * takes the pressed card's target, reads the session from the store at that moment for its
 * analytics event, and then navigates or hands over to the cancel flow. The texts and the change
 * callback reach the handlers through a ref, so a new value of either does not produce new
 * handlers.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';

import type { TransactionStackScreenProps } from '../../app/navigation/types';
import type { TranslationTable } from '../../i18n/en';
import { withoutToken } from '../../services/analyticsProperties';
import { AmplitudeService } from '../../services/AmplitudeService';
import { ErrorService } from '../../services/ErrorService';
import { confirmAndCancelInvoice } from '../../services/invoices/cancelInvoice';
import { useAppDispatch, useAppStore } from '../../store/hooks';
import type { CardTarget } from '../../ui/components/TransactionCard';

type Navigation = TransactionStackScreenProps['navigation'];

/**
 * What the list's cards do when pressed: stable callbacks, so the cards are not drawn
 * again. `onChanged` runs once a cancel has changed, or may have changed, the invoice.
 */
export function useInvoiceCardActions(navigation: Navigation, texts: TranslationTable, onChanged: () => void) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const latest = useRef({ texts, onChanged });
  // Without a dependency list this runs after every commit, so a press reads the texts and
  // callback of the latest render.
  useEffect(() => {
    latest.current = { texts, onChanged };
  });
  // Read on demand rather than selected, so a change of user data does not redraw the list.
  const session = useCallback(() => withoutToken(store.getState().user.userData), [store]);

  const onSupport = useCallback(
    ({ invoice, transactionId, transactionDate, state }: CardTarget) => {
      // The session is spread last: where both have a key of the same name, the session's value is
      // logged.
      AmplitudeService.logEvent('Click Support', { ...invoice, ...session() });
      navigation.navigate('Support', { transactionId, transactionDate, state });
    },
    [navigation, session],
  );

  const onCancel = useCallback(
    async ({ invoice, transactionId }: CardTarget) => {
      const outcome = await confirmAndCancelInvoice({
        texts: latest.current.texts,
        dispatch,
        invoiceId: transactionId,
        // The list goes to "All", asked afresh, whatever came of the cancel.
        callerReloadsList: true,
      });
      // Only a completed cancel is logged, while a refused or thrown one still refreshes the list
      // below. Any other outcome leaves the list as it is.
      if (outcome === 'cancelled') {
        AmplitudeService.logEvent('Cancel Invoice', { ...invoice, from: 'InvoiceList', ...session() });
      }
      // The ref is read after the await, so a callback replaced during the cancel is the one that
      // runs.
      if (outcome === 'cancelled' || outcome === 'refused' || outcome === 'thrown') latest.current.onChanged();
    },
    [dispatch, session],
  );

  const onEdit = useCallback(
    ({ invoice, transactionId }: CardTarget) => {
      const { texts: table } = latest.current;
      // A locked invoice stops here, before the event and the navigation. A target without an
      // invoice counts as unlocked and opens the form with amount 0.
      if (invoice?.is_locked) {
        ErrorService.handle({}, table.alertCannotEditInvoice);
        return;
      }
      AmplitudeService.logEvent(`${table.amplitudeTextNavigateTo} InvoiceFormNew`, {
        ...invoice,
        isEdit: true,
        from: 'InvoiceList',
        ...session(),
      });
      // The form gets a number and no nulls: an amount of "15000" becomes 15000, a null one 0, and
      // a null name or email becomes undefined.
      navigation.navigate('InvoiceEdit', {
        amount: Number(invoice?.amount ?? 0),
        customerName: invoice?.customer_name ?? undefined,
        customerEmail: invoice?.customer_email ?? undefined,
        customerPhone: invoice?.customer_phone ?? undefined,
        description: invoice?.raw_description ?? undefined,
        invoice_id: transactionId,
        admin_fee_paid_by_customer: invoice?.admin_fee_paid_by_customer,
        referenceNo: invoice?.internal_reference ?? undefined,
      });
    },
    [navigation, session],
  );

  // The list's renderItem depends on this object, so it must stay the same while the handlers do.
  return useMemo(() => ({ onSupport, onCancel, onEdit }), [onSupport, onCancel, onEdit]);
}
