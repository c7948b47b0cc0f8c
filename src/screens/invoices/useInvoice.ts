import { useCallback, useEffect, useRef, useState } from 'react';

import { VelunaroService } from '../../services/api/VelunaroService';
import type { InvoiceRecord } from '../../services/api/types';
import { isHttpError } from '../../services/http/HttpError';
import { ErrorService } from '../../services/ErrorService';
import { useAppSelector } from '../../store/hooks';

export type UseInvoiceResult = [invoice: InvoiceRecord | undefined, loading: boolean, reload: () => void];

/**
 * Loads one invoice once, when the screen mounts. `reload` asks again (after a refused
 * cancel, to show the invoice's real state); an answer that arrives after a newer
 * request, or after the screen has gone, is dropped.
 */
export function useInvoice(invoiceId: string | undefined): UseInvoiceResult {
  const token = useAppSelector((state) => state.user.userData?.token);
  const [invoice, setInvoice] = useState<InvoiceRecord | undefined>(undefined);
  const [asked, setAsked] = useState(1);
  const [answered, setAnswered] = useState(0);
  const args = useRef({ token, invoiceId });
  useEffect(() => {
    args.current = { token, invoiceId };
  });

  useEffect(() => {
    let live = true;
    (async () => {
      const result = await VelunaroService.getInvoice(args.current.token, args.current.invoiceId ?? '');
      if (!live) return;
      setAnswered(asked);
      if (isHttpError(result)) {
        ErrorService.handle(result);
        return;
      }
      setInvoice(result);
    })();
    return () => {
      live = false;
    };
  }, [asked]);

  const reload = useCallback(() => setAsked((count) => count + 1), []);
  return [invoice, asked !== answered, reload];
}
