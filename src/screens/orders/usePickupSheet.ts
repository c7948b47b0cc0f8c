/*
 * Holds the chosen day, time and notes of a pickup and sends the request or the cancellation. A
 * platform picker either returns its choice from a promise or is drawn inside the sheet, in which
 * case the choice comes back through takeInline. Both submits check the two-hour rule against the
 * current clock before calling the server, then report by toast.
 */
import { useCallback, useRef, useState } from 'react';

import type { TranslationTable } from '../../i18n/en';
import { useCancelPickupMutation, useRequestPickupMutation } from '../../services/api/ordersApi';
import { ErrorService } from '../../services/ErrorService';
import { datePicker } from '../../services/platform/datePicker';
import type { BottomSheetHandle } from '../../ui/components/BottomSheet';
import { useSubmitGuard } from '../../ui/form/useSubmitGuard';
import { cancelWindowClosed } from './orderSteps';
import { failureToast, successToast } from './orderToasts';
import { cancelDate, pickupDayLimits, pickupRequestDate, pickupTooEarly } from './pickupRules';

type Options = { orderId: string; shippingDate: string | null | undefined; texts: TranslationTable };

/** The pickup sheet's state and its two requests, held by the order detail. */
export function usePickupSheet({ orderId, shippingDate, texts }: Options) {
  const sheet = useRef<BottomSheetHandle | null>(null);
  const [mounted, setMounted] = useState(false);
  const [date, setDate] = useState(() => new Date());
  const [time, setTime] = useState(() => new Date());
  // A ref rather than state, so typing does not render the owner again; confirm reads the latest
  // text when it runs.
  const notes = useRef('');
  const [requestPickup, pickupState] = useRequestPickupMutation();
  const [cancelPickup, cancelState] = useCancelPickupMutation();

  const open = useCallback(() => {
    setMounted(true);
    // The sheet's ref is filled only after the render that mounts it. Opening in the same tick
    // would find null on the first use and do nothing.
    setTimeout(() => sheet.current?.open(), 0);
  }, []);
  const close = useCallback(() => sheet.current?.close(), []);
  const unmount = useCallback(() => {
    sheet.current?.close();
    setMounted(false);
  }, []);

  // Where the picker is drawn in the sheet (iOS), which of the two is open.
  const [inline, setInline] = useState<'date' | 'time' | null>(null);

  const pickDate = useCallback(async () => {
    if (datePicker.inline) {
      setInline('date');
      return;
    }
    // The limits are worked out at each press, so a screen left open past midnight offers the
    // right days.
    const picked = await datePicker.pick(date, texts.deliveryDate, pickupDayLimits(new Date()));
    if (picked.type === 'set') setDate(new Date(picked.timestamp));
  }, [date, texts]);
  const pickTime = useCallback(async () => {
    if (datePicker.inline) {
      setInline('time');
      return;
    }
    const picked = await datePicker.pickTime(time, texts.deliveryTime);
    if (picked.type === 'set') setTime(new Date(picked.timestamp));
  }, [time, texts]);

  const confirm = useSubmitGuard(async () => {
    // The clock is read now, not when the sheet opened: at 09:30 a pickup today at 11:00 is only
    // 1.5 hours ahead and is turned down before any request.
    if (pickupTooEarly(date, time, new Date())) {
      close();
      ErrorService.handleLocal(texts.minimumPickUpTime);
      return;
    }
    const result = await requestPickup({
      order_id: orderId,
      pickup_request_date: pickupRequestDate(date, time),
      pickup_method: 'PICKUP',
      notes: notes.current,
    });
    close();
    if ('error' in result) failureToast(result.error);
    else successToast(texts.pickUpSuccess);
  });

  const cancel = useSubmitGuard(async () => {
    close();
    // With a pickup at 14:00, cancelling at 12:00 still goes through, as 2 is not under 2; at
    // 12:01 it is refused locally.
    if (cancelWindowClosed(shippingDate, Date.now())) {
      ErrorService.handleLocal(texts.cannotCancel);
      return;
    }
    const result = await cancelPickup({ order_id: orderId, cancel_date: cancelDate(new Date()) });
    close();
    if ('error' in result) failureToast(result.error);
    else successToast(texts.pickUpCancelled);
  });

  return {
    sheet,
    mounted,
    open,
    close,
    unmount,
    date,
    time,
    pickDate,
    pickTime,
    inline,
    // The open picker decides which value is set. Clearing it afterwards takes the picker away,
    // and a call with none open changes neither value.
    takeInline: (picked: Date) => {
      if (inline === 'date') setDate(picked);
      else if (inline === 'time') setTime(picked);
      setInline(null);
    },
    notesChange: (text: string) => {
      notes.current = text;
    },
    confirm: confirm.guarded,
    cancel: cancel.guarded,
    busy: pickupState.isLoading || cancelState.isLoading || confirm.busy || cancel.busy,
  };
}
